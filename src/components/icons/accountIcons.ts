// Icons of the account menu, each one complete vector markup drawn with `SvgXml` into a square.
// They keep their own colours in both appearances and are never mirrored. Four rows have a day
// look (dark grey on no ground) and a `_NIGHT` look (the same parts in white) for the dark theme.

const RED = '#d84e61';
const SKY = '#20a0cb';
const GREEN = '#3ea382';
const AMBER = '#f4b35e';
const DEEP_BLUE = '#1678b1';
const ORANGE = '#f08c3d';
const RING_GREY = '#444';
const SIGN_GREY = '#474747';
const WHITE = '#ffffff';

const SIDE = 53.95;
const MID = 26.975;

const svg = (body: string, width = SIDE) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${SIDE}" viewBox="0 0 ${width} ${SIDE}">${body}</svg>`;

/** The coloured ground of the one-look icons: a full disc with a thin rim of its own colour. */
const disc = (colour: string) =>
  `<circle cx="${MID}" cy="${MID}" r="26.475" fill="${colour}" stroke="${colour}" stroke-width="1"/>`;

/** The outlined circle of the day/night icons. */
const ring = (colour: string) =>
  `<circle cx="${MID}" cy="${MID}" r="25.6" fill="none" stroke="${colour}" stroke-width="1.8"/>`;

const round = (n: number) => Number(n.toFixed(2));

/** Points of a five-pointed star, first point straight up. */
const starPoints = (cx: number, cy: number, outer: number, inner: number) =>
  Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    return `${round(cx + radius * Math.cos(angle))},${round(
      cy + radius * Math.sin(angle),
    )}`;
  }).join(' ');

const star = (cx: number, cy: number, outer: number, colour: string) =>
  `<polygon points="${starPoints(
    cx,
    cy,
    outer,
    outer * 0.42,
  )}" fill="${colour}"/>`;

const person = (colour: string) =>
  `<circle cx="${MID}" cy="20.6" r="6.6" fill="${colour}"/>` +
  `<path d="M14.4 40.2C14.4 32.9 20 28.9 26.975 28.9S39.55 32.9 39.55 40.2Z" fill="${colour}"/>`;

const tiles = (outline: string) =>
  [
    [16, 16, ORANGE],
    [28.95, 16, SKY],
    [16, 28.95, RED],
    [28.95, 28.95, GREEN],
  ]
    .map(
      ([x, y, colour]) =>
        `<rect x="${x}" y="${y}" width="9" height="9" rx="2.4" fill="${outline}" stroke="${colour}" stroke-width="2"/>`,
    )
    .join('');

const moon = (colour: string) =>
  `<path d="M29.2 13.8A13.4 13.4 0 1 0 40.3 33.4A10.6 10.6 0 1 1 29.2 13.8Z" fill="${colour}"/>` +
  star(36.4, 16.6, 2.6, colour) +
  star(41, 24.2, 1.9, colour);

const translation = (colour: string) =>
  `<g fill="none" stroke="${colour}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">` +
  // the Latin capital A at the upper left
  '<path d="M12.6 22.2L16.6 12.4L20.6 22.2M14.2 18.6H19"/>' +
  // an East Asian character at the lower right
  '<path d="M33.2 33.6H41.4M37.3 31.2V33.6M34.4 35.6L40.2 41.8M40.2 35.6L34.4 41.8"/>' +
  // the two open arcs around the globe
  '<path d="M30.4 12.2A15.2 15.2 0 0 1 41.6 22.6M23.6 41.8A15.2 15.2 0 0 1 12.4 31.4"/>' +
  '</g>' +
  `<circle cx="${MID}" cy="${MID}" r="6.8" fill="${SKY}"/>` +
  `<g fill="none" stroke="${WHITE}" stroke-width="0.9"><ellipse cx="${MID}" cy="${MID}" rx="2.9" ry="6.8"/><path d="M20.2 26.975H33.75"/></g>`;

/** A person's head and shoulders in dark grey inside a dark grey ring. */
export const PROFILE_ICON = svg(ring(RING_GREY) + person(RING_GREY));

/** The same person and ring in white, for the dark theme. */
export const PROFILE_ICON_NIGHT = svg(ring(WHITE) + person(WHITE));

/** A white heart on a red disc. */
export const FAVOURITE_ICON = svg(
  disc(RED) +
    `<path d="M26.975 39.6C13.2 31 12.8 18.8 20.4 17.1C23.3 16.5 25.8 18 26.975 20.5C28.15 18 30.65 16.5 33.55 17.1C41.15 18.8 40.75 31 26.975 39.6Z" fill="${WHITE}"/>`,
);

/** A white ticket notched at both ends with a sky-blue star and a dashed tear line. */
export const COUPON_ICON = svg(
  disc(SKY) +
    `<path d="M11.5 19H42.45V24A3 3 0 0 0 42.45 30V35H11.5V30A3 3 0 0 0 11.5 24Z" fill="${WHITE}"/>` +
    star(21.8, 27.2, 5.2, SKY) +
    `<path d="M32.6 20.8V33.2" stroke="${SKY}" stroke-width="1.4" stroke-dasharray="2 1.8"/>`,
);

/** A white ticket with an amber person, a second ticket's edge behind it, on a green disc. */
export const MY_COUPON_ICON = svg(
  disc(GREEN) +
    `<rect x="15.2" y="14.6" width="28" height="16.4" rx="2" fill="${WHITE}" fill-opacity="0.55"/>` +
    `<path d="M10.8 20.4H38.8V26.6A2.8 2.8 0 0 0 38.8 32.2V38.4H10.8Z" fill="${WHITE}"/>` +
    `<circle cx="19.6" cy="26.2" r="2.8" fill="${AMBER}"/>` +
    `<path d="M14.4 35.2C14.4 31.6 16.8 29.8 19.6 29.8S24.8 31.6 24.8 35.2Z" fill="${AMBER}"/>` +
    `<path d="M29.8 22.2V36.6" stroke="${GREEN}" stroke-width="1.4" stroke-dasharray="2 1.8"/>`,
);

/** A white fingerprint on a red disc; also the Login screen's biometric button. */
export const FINGERPRINT_ICON = `<svg xmlns="http://www.w3.org/2000/svg" width="53.95" height="53.95" viewBox="0 0 53.95 53.95"><circle cx="26.975" cy="26.975" r="26.475" fill="#d84e61" stroke="#d84e61" stroke-width="1"/><g fill="none" stroke="#ffffff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"><path d="M13.38 22.16A15 15 0 0 1 40.57 22.16"/><path d="M18.5 38.5L16.64 32.26A11 11 0 1 1 37.31 32.26L35.9 37.2"/><path d="M21.9 40.5L20.91 32A7 7 0 1 1 33.04 32L31.6 41"/><path d="M23.98 35.5V28.5A3 3 0 0 1 29.98 28.5V37.5"/></g></svg>`;

/**
 * A white megaphone lettered "AD" on a green disc, and a white badge with a green plus standing
 * half outside the disc: the only icon wider than high.
 */
export const ADD_ADS_ICON = svg(
  disc(GREEN) +
    `<path d="M13.6 22.4L32.4 14.2V39.8L13.6 31.6Z" fill="${WHITE}" stroke="${WHITE}" stroke-width="1.6" stroke-linejoin="round"/>` +
    `<rect x="33.6" y="21.6" width="3.2" height="10.8" rx="1.4" fill="${WHITE}"/>` +
    `<path d="M16.4 31.4L18.8 39.6H22.8L20.8 32.6Z" fill="${WHITE}"/>` +
    `<g fill="none" stroke="${GREEN}" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round">` +
    '<path d="M17.6 29.2L19.5 23.8L21.4 29.2M18.3 27.3H20.7"/>' +
    '<path d="M23.6 23.6V29.6H24.8A3 3 0 0 0 24.8 23.6Z"/>' +
    '</g>' +
    `<circle cx="50.41" cy="14.6" r="9" fill="${WHITE}" stroke="${GREEN}" stroke-width="1"/>` +
    `<path d="M50.41 9.6V19.6M45.41 14.6H55.41" stroke="${GREEN}" stroke-width="2.4" stroke-linecap="round"/>`,
  60.01,
);

/** Four rounded tiles in orange, sky blue, red and green inside a dark grey ring. */
export const CATEGORIES_ICON = svg(ring(RING_GREY) + tiles('none'));

/** The same four tiles on a filled white disc, for the dark theme. */
export const CATEGORIES_ICON_NIGHT = svg(
  `<circle cx="${MID}" cy="${MID}" r="26.475" fill="${WHITE}"/>` + tiles(WHITE),
);

const GEAR_TEETH = [0, 45, 90, 135, 180, 225, 270, 315]
  .map(
    angle =>
      `<rect x="24.175" y="11.2" width="5.6" height="7.2" rx="1.2" transform="rotate(${angle} ${MID} ${MID})"/>`,
  )
  .join('');

/** A white gear with a dark grey ring and a sky-blue hub, on a dark grey disc. */
export const APP_SETTINGS_ICON = svg(
  disc(RING_GREY) +
    `<g fill="${WHITE}">${GEAR_TEETH}<circle cx="${MID}" cy="${MID}" r="11.4"/></g>` +
    `<circle cx="${MID}" cy="${MID}" r="6.4" fill="${RING_GREY}"/>` +
    `<circle cx="${MID}" cy="${MID}" r="4" fill="${SKY}"/>`,
);

/** A large white star above a row of five small ones, on an amber disc. */
export const RATING_ICON = svg(
  disc(AMBER) +
    star(MID, 22.4, 11, WHITE) +
    [14.975, 20.975, 26.975, 32.975, 38.975]
      .map(cx => star(cx, 39.2, 2.7, WHITE))
      .join(''),
);

/** A dark grey crescent moon with two small stars inside a dark grey ring. */
export const NIGHT_MODE_ICON_DAY = svg(ring(RING_GREY) + moon(SIGN_GREY));

/** The same moon, stars and ring in white, for the dark theme. */
export const NIGHT_MODE_ICON_NIGHT = svg(ring(WHITE) + moon(WHITE));

/** A translation sign (A, a sky-blue globe, an East Asian character) inside a dark grey ring. */
export const LANGUAGE_ICON = svg(ring(RING_GREY) + translation(SIGN_GREY));

/** The same sign with letters, arcs and ring in white; the globe stays sky blue. */
export const LANGUAGE_ICON_NIGHT = svg(ring(WHITE) + translation(WHITE));

/** The white share sign, three nodes joined by two bars, on a deep blue disc. */
export const SHARE_APP_ICON = svg(
  disc(DEEP_BLUE) +
    `<path d="M34.6 17.2L19.4 26.975L34.6 36.75" fill="none" stroke="${WHITE}" stroke-width="2.6"/>` +
    `<g fill="${WHITE}"><circle cx="34.6" cy="17.2" r="4.6"/><circle cx="19.4" cy="26.975" r="4.6"/><circle cx="34.6" cy="36.75" r="4.6"/></g>`,
);

/** A white letter i inside a white ring, on a green disc. */
export const TERMS_ICON = svg(
  disc(GREEN) +
    `<circle cx="${MID}" cy="${MID}" r="13.6" fill="none" stroke="${WHITE}" stroke-width="2.4"/>` +
    `<circle cx="${MID}" cy="20.2" r="1.9" fill="${WHITE}"/>` +
    `<rect x="25.375" y="24.2" width="3.2" height="10.6" rx="1.6" fill="${WHITE}"/>`,
);

/** A white envelope with a second card behind it, on a sky-blue disc. */
export const CONTACT_US_ICON = svg(
  disc(SKY) +
    `<rect x="17.4" y="14" width="25" height="16.6" rx="2" fill="${WHITE}" fill-opacity="0.55"/>` +
    `<rect x="11.6" y="20.4" width="27" height="18.4" rx="2.2" fill="${WHITE}"/>` +
    `<path d="M13.2 22.4L25.1 31L37 22.4" fill="none" stroke="${SKY}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
);
