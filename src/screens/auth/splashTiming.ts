/** How long the splash stays before it routes on, in milliseconds. */
export const SPLASH_DELAY_MS = 2000;

/**
 * The wait the splash uses. Only the browser preview's entry ever changes it (so end-to-end
 * scenarios that are not about start-up need not sit through it); a phone always waits
 * SPLASH_DELAY_MS.
 */
export const splashTiming = { delayMs: SPLASH_DELAY_MS };
