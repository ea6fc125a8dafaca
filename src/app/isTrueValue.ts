/** How the server's flags read as true: true, a non-zero number or a non-empty text. */
export const isTrueValue = (value: unknown): boolean =>
  value === true ||
  (typeof value === 'number' && value !== 0 && !Number.isNaN(value)) ||
  (typeof value === 'string' && value !== '');
