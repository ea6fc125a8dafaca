// The code screen's clock: the resend window the server allows and how the rest is shown.

/**
 * The resend window in seconds from the server's counter (minutes, a number or numeric text,
 * read from the start of its text); null when the counter gives no whole number above 0.
 */
export const resendWindowFrom = (counter: unknown): number | null => {
  if (!counter) {
    return null;
  }
  const minutes = parseInt(String(counter), 10);
  return Number.isFinite(minutes) && minutes > 0 ? minutes * 60 : null;
};

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "mm:ss": 59 shows as 00:59, 120 as 02:00, 600 as 10:00. */
export const formatCountdown = (seconds: number): string =>
  `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
