// Small SVG building blocks shared by the drawings. Every picture is plain SVG markup written
// here; nothing is traced or copied from other artwork.

const palette = {
  BRAND: '#A23646',
  BRAND_DARK: '#7E2433',
  BRAND_LIGHT: '#C64F52',
  BRAND_TINT: '#F9ECEE',
  BRAND_TINT_2: '#F1D5DA',
  INK: '#333333',
  TEXT: '#1A1A1A',
  WHITE: '#FFFFFF',
  GREY: '#9E9E9E',
  LIGHT_BG: '#F4F3F3',
  GREEN: '#0E8B13',
  RED: '#FF1616',
  BLUE: '#007AFF',
  GOLD: '#F5B301',
  // Colours the ad card tints its badges and detail icons with; drawn in them so an untinted
  // picture already matches.
  SALE: '#007AFF',
  RENT: '#FF3B30',
  REQUIRED: '#34C759',
  FREE: '#FF9500',
  EXCHANGE: '#5856D6',
  VIEWS: '#4CAF50',
  // Selected colours of the tab bar.
  TAB_HOME: '#A13545',
  TAB_CATEGORIES: '#0085FF',
  TAB_MY_ADS: '#FF6B00',
  TAB_MORE: '#00977B',
  WHATSAPP: '#25B35A',
};

/** A whole SVG document: `width`×`height` points, drawn in a viewBox of the same units unless given. */
function svgDocument(width, height, body, viewBox) {
  const box = viewBox || `0 0 ${width} ${height}`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${box}">${body}</svg>`;
}

/** Outline drawing: round caps and joins, no fill. */
function stroke(color, body, width = 1.8) {
  return `<g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;
}

function fill(color, body) {
  return `<g fill="${color}" stroke="none">${body}</g>`;
}

/**
 * `shape` with `holes` cut out (holes are drawn in black inside a mask). Cut-outs keep their
 * meaning when a screen tints the picture, which turns every opaque pixel one colour.
 */
function knockout(id, shape, holes) {
  return (
    `<defs><mask id="${id}" maskUnits="userSpaceOnUse" x="-500" y="-500" width="2000" height="2000">` +
    `<rect x="-500" y="-500" width="2000" height="2000" fill="#fff"/>${holes}</mask></defs>` +
    `<g mask="url(#${id})">${shape}</g>`
  );
}

const round = n => Math.round(n * 100) / 100;

/** Points of an n-pointed star, first point straight up. */
function starPoints(cx, cy, outer, inner, points = 5) {
  const out = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    out.push(`${round(cx + r * Math.cos(a))},${round(cy + r * Math.sin(a))}`);
  }
  return out.join(' ');
}

/** Outline of a cog wheel with flat-topped teeth. */
function gearPath(cx, cy, outer, inner, teeth) {
  const step = (Math.PI * 2) / teeth;
  const pts = [];
  for (let i = 0; i < teeth; i++) {
    const a = i * step - Math.PI / 2;
    const spots = [
      [inner, a - step * 0.5],
      [inner, a - step * 0.28],
      [outer, a - step * 0.16],
      [outer, a + step * 0.16],
      [inner, a + step * 0.28],
    ];
    for (const [r, t] of spots) {
      pts.push(`${round(cx + r * Math.cos(t))} ${round(cy + r * Math.sin(t))}`);
    }
  }
  return `M${pts.join('L')}Z`;
}

/** A heart in the 24-unit grid; scale and move it with a transform. */
const HEART =
  'M12 20.4C7.1 17.3 3 13.7 3 9.3 3 6.6 5.1 4.5 7.7 4.5c1.8 0 3.3.9 4.3 2.4 1-1.5 2.5-2.4 4.3-2.4 2.6 0 4.7 2.1 4.7 4.8 0 4.4-4.1 8-9 11.1z';

/** A telephone handset in the 24-unit grid (ear at top left, mouth at bottom right), filled. */
const HANDSET =
  'M5.6 3.2l2.6-.4c.5-.1 1 .2 1.2.7l1.3 3.3c.2.5 0 1-.4 1.3L8.6 9.2c1 2.5 3.6 5.2 6.2 6.2l1.1-1.7c.3-.4.8-.6 1.3-.4l3.3 1.3c.5.2.8.7.7 1.2l-.4 2.6c-.1.7-.8 1.3-1.6 1.2C11 19.1 4.9 13 4.4 4.8c-.1-.8.5-1.5 1.2-1.6z';

/** A round map pin in the 24-unit grid, its point at (12, 21.5). */
const PIN = 'M12 21.5s-7-6.1-7-11.6a7 7 0 0 1 14 0c0 5.5-7 11.6-7 11.6z';

/** Speech bubble with a tail at the bottom left (24-unit grid). */
const CHAT_BUBBLE = 'M12 2.6a9.4 9.4 0 0 0-8.2 14L2.6 21.4l4.9-1.3A9.4 9.4 0 1 0 12 2.6z';

/** A coupon ticket with a notch at each side (24-unit grid). */
const TICKET =
  'M3 7.5A1.5 1.5 0 0 1 4.5 6h15A1.5 1.5 0 0 1 21 7.5V10a2 2 0 0 0 0 4v2.5a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 16.5V14a2 2 0 0 0 0-4z';

/** Text in the app's own face (the renderer is given the Tajawal files, nothing else). */
function text(x, y, size, color, content, extra = '') {
  return `<text x="${x}" y="${y}" font-family="Tajawal" font-weight="700" font-size="${size}" fill="${color}" ${extra}>${content}</text>`;
}

module.exports = {
  palette,
  svgDocument,
  stroke,
  fill,
  knockout,
  starPoints,
  gearPath,
  text,
  HEART,
  HANDSET,
  PIN,
  CHAT_BUBBLE,
  TICKET,
};
