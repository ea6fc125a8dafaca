// Icons of the account menu, each one complete vector markup drawn with `SvgXml` into a square.
// They keep their own colours in both appearances and are never mirrored.

/** A white fingerprint on a red disc; also the Login screen's biometric button. */
export const FINGERPRINT_ICON = `<svg xmlns="http://www.w3.org/2000/svg" width="53.95" height="53.95" viewBox="0 0 53.95 53.95"><circle cx="26.975" cy="26.975" r="26.475" fill="#d84e61" stroke="#d84e61" stroke-width="1"/><g fill="none" stroke="#ffffff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"><path d="M13.38 22.16A15 15 0 0 1 40.57 22.16"/><path d="M18.5 38.5L16.64 32.26A11 11 0 1 1 37.31 32.26L35.9 37.2"/><path d="M21.9 40.5L20.91 32A7 7 0 1 1 33.04 32L31.6 41"/><path d="M23.98 35.5V28.5A3 3 0 0 1 29.98 28.5V37.5"/></g></svg>`;
