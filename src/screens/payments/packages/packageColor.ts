const DEFAULT_PACKAGE_COLOR = '#707070';

/** The package's colour, "#707070" when it has none. */
export const packageColor = (color: string | null | undefined): string => color || DEFAULT_PACKAGE_COLOR;

/**
 * The faint fill of a package's details box: its colour at alpha 0x08. Only a "#RRGGBB" colour
 * can take the alpha digits; any other form falls back to the grey's faint fill.
 */
export const packageTint = (color: string | null | undefined): string => {
  const base = packageColor(color);
  return /^#[0-9a-fA-F]{6}$/.test(base) ? `${base}08` : `${DEFAULT_PACKAGE_COLOR}08`;
};
