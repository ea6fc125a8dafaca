// Pictures the fake server serves: flags, ad photos, category icons, banners and avatars, drawn from
// simple shapes into PNG files at first request. No outside files: the server must run offline.
import zlib from 'zlib';

/**
 * Red, green, blue and alpha, each from 0 to 255. Alpha uses the same scale and is turned into a
 * fraction in `blend`.
 */
type Rgba = readonly [number, number, number, number];

/**
 * Needs six hex digits: '#A23646' gives 162, 54, 70. The short form '#FFF' would leave blue as
 * NaN.
 */
const hex = (value: string, alpha = 255): Rgba => {
  const v = value.replace('#', '');
  return [
    parseInt(v.slice(0, 2), 16),
    parseInt(v.slice(2, 4), 16),
    parseInt(v.slice(4, 6), 16),
    alpha,
  ];
};

/* eslint-disable no-bitwise -- the PNG checksum is bit arithmetic */
const CRC_TABLE = (() => {
  // Entry n holds the checksum step for the byte value n, worked out bit by bit once, so that
  // `crc32` needs one lookup per byte.
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) {
      // Bits leave at the low end, so the shift goes right; the constant is mixed in when the bit
      // shifted out was 1.
      c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Starts from all ones and inverts at the end, as PNG requires. The final `>>> 0` matters: `^`
 * yields a signed number, and writeUInt32BE throws on a negative one.
 */
const crc32 = (buf: Buffer): number => {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) {
    c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
};
/* eslint-enable no-bitwise */

const chunk = (type: string, data: Buffer): Buffer => {
  // The length counts the data alone, while the checksum covers type and data. An empty IEND chunk
  // therefore takes 12 bytes: 4 for the length, 4 for the type, 4 for the checksum.
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

/** A small RGBA drawing surface with the shapes the pictures need. */
export class Canvas {
  /**
   * Four bytes per pixel, row after row without padding. Buffer.alloc zeroes them, so a new
   * surface is fully transparent.
   */
  readonly pixels: Buffer;

  constructor(readonly width: number, readonly height: number) {
    this.pixels = Buffer.alloc(width * height * 4);
  }

  /**
   * Points outside the surface are dropped, so shapes may run over an edge. Coordinates must be
   * whole numbers, because a fractional one gives an index that hits no byte; the shape methods
   * round first.
   */
  private blend(x: number, y: number, [r, g, b, a]: Rgba): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) {
      return;
    }
    // On a surface 120 wide, the pixel (2, 1) starts at (1 × 120 + 2) × 4 = 488.
    const i = (y * this.width + x) * 4;
    const alpha = a / 255;
    const keep = 1 - alpha;
    // Weights the new colour by its alpha and the old one by the rest: 255 at alpha 230 over 100
    // gives 230 + 9.8, stored as 240.
    this.pixels[i] = Math.round(r * alpha + this.pixels[i] * keep);
    this.pixels[i + 1] = Math.round(g * alpha + this.pixels[i + 1] * keep);
    this.pixels[i + 2] = Math.round(b * alpha + this.pixels[i + 2] * keep);
    // An opaque pixel stays opaque under a translucent colour: for alpha 70, 70 + 255 × 185 / 255
    // = 255.
    this.pixels[i + 3] = Math.min(255, Math.round(a + this.pixels[i + 3] * keep));
  }

  /**
   * Goes through `rect` and so blends: a translucent colour tints what is already there instead of
   * replacing it.
   */
  fill(color: Rgba): this {
    return this.rect(0, 0, this.width, this.height, color);
  }

  /** Vertical gradient over the whole surface. */
  gradient(top: Rgba, bottom: Rgba): this {
    for (let y = 0; y < this.height; y++) {
      // Dividing by height - 1 makes the last row reach the bottom colour exactly; a one-row
      // surface would divide zero by zero, hence the guard. The alphas of both colours are
      // ignored.
      const t = this.height > 1 ? y / (this.height - 1) : 0;
      const c: Rgba = [
        Math.round(top[0] + (bottom[0] - top[0]) * t),
        Math.round(top[1] + (bottom[1] - top[1]) * t),
        Math.round(top[2] + (bottom[2] - top[2]) * t),
        255,
      ];
      for (let x = 0; x < this.width; x++) {
        this.blend(x, y, c);
      }
    }
    return this;
  }

  rect(x: number, y: number, w: number, h: number, color: Rgba, radius = 0): this {
    // Both edges are rounded, rather than the size, and the far edge is exclusive, so rectangles
    // that share an edge meet without a gap or a doubled row.
    const x0 = Math.round(x);
    const y0 = Math.round(y);
    const x1 = Math.round(x + w);
    const y1 = Math.round(y + h);
    // Limited to half the shorter side. A 180 × 56 bar with radius 28 gets fully round ends.
    const r = Math.min(radius, w / 2, h / 2);
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) {
        if (r > 0) {
          // Moves the pixel to the nearest corner centre; along the straight parts one difference
          // is zero and the pixel stays. With the box at 0, 0 and radius 14, pixel (2, 2) is
          // measured from (14, 14): 144 + 144 exceeds 196, so it is skipped.
          const cx = px < x0 + r ? x0 + r : px >= x1 - r ? x1 - r - 1 : px;
          const cy = py < y0 + r ? y0 + r : py >= y1 - r ? y1 - r - 1 : py;
          if ((px - cx) ** 2 + (py - cy) ** 2 > r * r) {
            continue;
          }
        }
        this.blend(px, py, color);
      }
    }
    return this;
  }

  circle(cx: number, cy: number, radius: number, color: Rgba): this {
    // Walks the bounding square and keeps pixels whose squared distance fits, the rim included.
    // Edges are hard, without smoothing.
    for (let py = Math.floor(cy - radius); py <= Math.ceil(cy + radius); py++) {
      for (let px = Math.floor(cx - radius); px <= Math.ceil(cx + radius); px++) {
        if ((px - cx) ** 2 + (py - cy) ** 2 <= radius * radius) {
          this.blend(px, py, color);
        }
      }
    }
    return this;
  }

  /** Filled triangle by its three corners. */
  triangle(
    a: readonly [number, number],
    b: readonly [number, number],
    c: readonly [number, number],
    color: Rgba,
  ): this {
    const minY = Math.floor(Math.min(a[1], b[1], c[1]));
    const maxY = Math.ceil(Math.max(a[1], b[1], c[1]));
    const minX = Math.floor(Math.min(a[0], b[0], c[0]));
    const maxX = Math.ceil(Math.max(a[0], b[0], c[0]));
    // The sign tells on which side of the line from p to q the point lies; zero means on the line.
    const side = (p: readonly [number, number], q: readonly [number, number], x: number, y: number) =>
      (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
    for (let y = minY; y <= maxY; y++) {
      for (let x = minX; x <= maxX; x++) {
        const d1 = side(a, b, x, y);
        const d2 = side(b, c, x, y);
        const d3 = side(c, a, x, y);
        const hasNeg = d1 < 0 || d2 < 0 || d3 < 0;
        const hasPos = d1 > 0 || d2 > 0 || d3 > 0;
        // Inside means no mixed signs, so corners may be given in either direction. For (92,50),
        // (92,58), (99,54), the point (94,54) gives -16, -20, -20 and is painted; (90,54) gives 16
        // for the first edge and -36 for the second and is not.
        if (!(hasNeg && hasPos)) {
          this.blend(x, y, color);
        }
      }
    }
    return this;
  }

  png(): Buffer {
    // Bytes 10 to 12 stay zero, which selects PNG's standard compression and filtering and no
    // interlacing.
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 6; // RGBA
    const stride = this.width * 4;
    // Each row is preceded by one filter byte, so a 120 × 80 flag needs 481 × 80 = 38480 bytes
    // before compression.
    const raw = Buffer.alloc((stride + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (stride + 1)] = 0; // no filter
      this.pixels.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
    }
    // The signature and IHDR must come first and IEND last, or decoders reject the file.
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', zlib.deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const WHITE = hex('#FFFFFF');
const BRAND = hex('#A23646');
const BRAND_DARK = hex('#6D1A24');

/** The subjects an ad photo, a category icon or a banner can show. */
export type Motif =
  | 'car'
  | 'house'
  | 'phone'
  | 'laptop'
  | 'sofa'
  | 'watch'
  | 'bike'
  | 'briefcase'
  | 'wrench'
  | 'paw'
  | 'camera'
  | 'megaphone'
  | 'land';

/** Draws a motif inside the box (x, y, size × size). */
const drawMotif = (c: Canvas, motif: Motif, x: number, y: number, s: number, ink: Rgba, accent: Rgba) => {
  // One unit is a tenth of the box, so the same drawing scales to any size: in a 300-pixel box the
  // car body, 8 by 2.6 units, is 240 × 78 pixels. Later shapes cover earlier ones, so the order
  // within a case matters.
  const u = s / 10;
  // There is no default: a motif added to the type without a case here would leave its picture
  // with just the background.
  switch (motif) {
    case 'car':
      c.rect(x + u, y + 4.5 * u, 8 * u, 2.6 * u, ink, u);
      c.rect(x + 2.6 * u, y + 2.8 * u, 4.6 * u, 2.2 * u, ink, u);
      c.rect(x + 3.2 * u, y + 3.3 * u, 1.7 * u, 1.3 * u, accent, 0.3 * u);
      c.rect(x + 5.2 * u, y + 3.3 * u, 1.5 * u, 1.3 * u, accent, 0.3 * u);
      // Tyres and hubs have fixed greys and do not follow `ink` or `accent`; the hubs must come
      // after the tyres to be seen.
      c.circle(x + 3 * u, y + 7.2 * u, 1.1 * u, hex('#222222'));
      c.circle(x + 7 * u, y + 7.2 * u, 1.1 * u, hex('#222222'));
      c.circle(x + 3 * u, y + 7.2 * u, 0.45 * u, hex('#BBBBBB'));
      c.circle(x + 7 * u, y + 7.2 * u, 0.45 * u, hex('#BBBBBB'));
      break;
    case 'house':
      c.triangle([x + 5 * u, y + u], [x + 0.8 * u, y + 4.6 * u], [x + 9.2 * u, y + 4.6 * u], accent);
      // The walls start 0.1 unit above the roof's base, so no gap opens between them after
      // rounding.
      c.rect(x + 1.8 * u, y + 4.5 * u, 6.4 * u, 4.3 * u, ink);
      c.rect(x + 4.2 * u, y + 6 * u, 1.6 * u, 2.8 * u, accent);
      c.rect(x + 2.5 * u, y + 5.2 * u, 1.2 * u, 1.2 * u, WHITE);
      c.rect(x + 6.3 * u, y + 5.2 * u, 1.2 * u, 1.2 * u, WHITE);
      break;
    case 'land':
      c.rect(x + 0.5 * u, y + 6 * u, 9 * u, 3 * u, ink, 0.5 * u);
      c.triangle([x + 3 * u, y + 2 * u], [x + u, y + 6 * u], [x + 5 * u, y + 6 * u], accent);
      c.triangle([x + 6.5 * u, y + 3 * u], [x + 4.5 * u, y + 6 * u], [x + 8.5 * u, y + 6 * u], accent);
      c.circle(x + 8 * u, y + 1.8 * u, 0.9 * u, hex('#F4C430'));
      break;
    case 'phone':
      c.rect(x + 3 * u, y + 0.8 * u, 4 * u, 8.4 * u, ink, 0.8 * u);
      c.rect(x + 3.4 * u, y + 1.6 * u, 3.2 * u, 6.4 * u, accent, 0.3 * u);
      c.circle(x + 5 * u, y + 8.6 * u, 0.3 * u, accent);
      break;
    case 'laptop':
      c.rect(x + 1.8 * u, y + 2 * u, 6.4 * u, 4.4 * u, ink, 0.4 * u);
      c.rect(x + 2.3 * u, y + 2.5 * u, 5.4 * u, 3.4 * u, accent);
      c.rect(x + 0.8 * u, y + 6.5 * u, 8.4 * u, 0.9 * u, ink, 0.4 * u);
      break;
    case 'sofa':
      c.rect(x + 1.5 * u, y + 3 * u, 7 * u, 3 * u, ink, 0.8 * u);
      c.rect(x + 0.6 * u, y + 4.4 * u, 1.6 * u, 3.2 * u, ink, 0.6 * u);
      c.rect(x + 7.8 * u, y + 4.4 * u, 1.6 * u, 3.2 * u, ink, 0.6 * u);
      c.rect(x + 2 * u, y + 5.4 * u, 6 * u, 1.8 * u, accent, 0.4 * u);
      c.rect(x + 1.2 * u, y + 7.6 * u, 0.6 * u, 0.9 * u, hex('#333333'));
      c.rect(x + 8.2 * u, y + 7.6 * u, 0.6 * u, 0.9 * u, hex('#333333'));
      break;
    case 'watch':
      c.rect(x + 4 * u, y + 0.6 * u, 2 * u, 8.8 * u, ink, 0.6 * u);
      // The case covers the middle of the strap, the dial covers the case, and the hands come
      // last.
      c.circle(x + 5 * u, y + 5 * u, 2.6 * u, ink);
      c.circle(x + 5 * u, y + 5 * u, 2.1 * u, accent);
      c.rect(x + 4.85 * u, y + 3.4 * u, 0.3 * u, 1.7 * u, ink);
      c.rect(x + 4.9 * u, y + 4.85 * u, 1.4 * u, 0.3 * u, ink);
      break;
    case 'bike':
      c.circle(x + 2.6 * u, y + 6.5 * u, 1.9 * u, ink);
      c.circle(x + 2.6 * u, y + 6.5 * u, 1.3 * u, accent);
      c.circle(x + 7.4 * u, y + 6.5 * u, 1.9 * u, ink);
      c.circle(x + 7.4 * u, y + 6.5 * u, 1.3 * u, accent);
      c.rect(x + 2.6 * u, y + 4.4 * u, 4.8 * u, 0.7 * u, ink, 0.3 * u);
      c.triangle([x + 3.2 * u, y + 4.6 * u], [x + 5 * u, y + 6.6 * u], [x + 6.6 * u, y + 4.6 * u], ink);
      break;
    case 'briefcase':
      c.rect(x + 3.5 * u, y + 1.8 * u, 3 * u, 1.8 * u, ink, 0.5 * u);
      c.rect(x + 4 * u, y + 2.3 * u, 2 * u, 1.3 * u, accent);
      c.rect(x + 1.2 * u, y + 3.3 * u, 7.6 * u, 5 * u, ink, 0.7 * u);
      c.rect(x + 1.2 * u, y + 5.3 * u, 7.6 * u, 0.5 * u, accent);
      break;
    case 'wrench':
      c.circle(x + 3 * u, y + 3 * u, 2 * u, ink);
      c.circle(x + 3 * u, y + 3 * u, 0.9 * u, accent);
      // This triangle and the next share the edge from (3.6, 2.2) to (7.6, 8.8) and together form
      // the slanted handle.
      c.triangle([x + 3.6 * u, y + 2.2 * u], [x + 8.8 * u, y + 7.6 * u], [x + 7.6 * u, y + 8.8 * u], ink);
      c.triangle([x + 2.2 * u, y + 3.6 * u], [x + 3.6 * u, y + 2.2 * u], [x + 7.6 * u, y + 8.8 * u], ink);
      break;
    case 'paw':
      c.circle(x + 5 * u, y + 6.2 * u, 2.2 * u, ink);
      c.circle(x + 2.4 * u, y + 3.8 * u, 1 * u, ink);
      c.circle(x + 4 * u, y + 2.4 * u, 1 * u, ink);
      c.circle(x + 6 * u, y + 2.4 * u, 1 * u, ink);
      c.circle(x + 7.6 * u, y + 3.8 * u, 1 * u, ink);
      break;
    case 'camera':
      c.rect(x + 1 * u, y + 3 * u, 8 * u, 5.4 * u, ink, 0.8 * u);
      c.rect(x + 3.4 * u, y + 2 * u, 3.2 * u, 1.4 * u, ink, 0.4 * u);
      c.circle(x + 5 * u, y + 5.7 * u, 1.9 * u, accent);
      c.circle(x + 5 * u, y + 5.7 * u, 1.1 * u, ink);
      break;
    case 'megaphone':
      c.triangle([x + 2.5 * u, y + 4 * u], [x + 8 * u, y + 1.5 * u], [x + 8 * u, y + 8.5 * u], ink);
      c.rect(x + 1.2 * u, y + 3.8 * u, 2 * u, 2.6 * u, ink, 0.4 * u);
      c.rect(x + 2.6 * u, y + 6 * u, 1.2 * u, 2.6 * u, accent, 0.4 * u);
      break;
  }
};

const PALETTES: readonly (readonly [string, string, string])[] = [
  ['#E8F1FB', '#C9DDF5', '#1F4E8C'],
  ['#FDF1E7', '#F7D9BF', '#9C4A12'],
  ['#EAF7EF', '#C6EBD4', '#1E6B3D'],
  ['#F6ECF7', '#E5CCE8', '#6B2A75'],
  ['#FFF8E1', '#FCE8A8', '#8A6500'],
  ['#ECEFF1', '#CFD8DC', '#37474F'],
];

/** An ad photo, 600 × 450, a motif on a soft backdrop in one of six palettes. */
export const drawAdPhoto = (motif: Motif, variant: number): Buffer => {
  // The remainder wraps the variant, so 7 uses the second palette. It must be a whole number from
  // 0 up; a negative one finds no palette and throws.
  const [top, bottom, ink] = PALETTES[variant % PALETTES.length];
  const c = new Canvas(600, 450).gradient(hex(top), hex(bottom));
  // Reaches x = 640 and y = -50, beyond the surface; `blend` cuts off the excess.
  c.circle(520, 70, 120, hex('#FFFFFF', 70));
  c.rect(0, 380, 600, 70, hex('#000000', 18));
  // A 300-pixel box at (150, 75) is centred in 600 × 450 and ends at y = 375, just above the
  // darker strip that begins at 380.
  drawMotif(c, motif, 150, 75, 300, hex(ink), hex('#FFFFFF', 230));
  return c.png();
};

/** A category icon, 128 × 128, the motif in the brand colour on a light disc. */
export const drawCategoryIcon = (motif: Motif): Buffer => {
  // The surface is not filled, so the corners outside the disc stay transparent. The 80-pixel box
  // leaves 24 pixels on every side.
  const c = new Canvas(128, 128);
  c.circle(64, 64, 62, hex('#FDF0F2'));
  drawMotif(c, motif, 24, 24, 80, BRAND, hex('#FFFFFF'));
  return c.png();
};

/** A wide promotional picture, 1000 × 400 (fixed banners, popups, featured slides). */
export const drawBanner = (motif: Motif, variant: number, mirrored: boolean): Buffer => {
  const tints = [BRAND, hex('#1F4E8C'), hex('#1E6B3D'), hex('#8A6500')];
  const tint = tints[variant % tints.length];
  // Odd variants fade to the dark brand colour, even ones to dark grey. With four tints the look
  // repeats after four: 5 equals 1.
  const c = new Canvas(1000, 400).gradient(tint, variant % 2 ? BRAND_DARK : hex('#2B2B2B'));
  c.circle(mirrored ? 880 : 120, 60, 180, hex('#FFFFFF', 28));
  c.circle(mirrored ? 120 : 880, 360, 140, hex('#FFFFFF', 20));
  // three "text" bars where the promotion's words would stand
  const textX = mirrored ? 480 : 80;
  c.rect(textX, 110, 440, 46, hex('#FFFFFF', 235), 14);
  c.rect(textX, 180, 340, 30, hex('#FFFFFF', 160), 10);
  c.rect(textX, 250, 180, 56, hex('#F4C430'), 28);
  // Mirroring swaps the halves: normally the bars span 80 to 520 and the motif 630 to 930,
  // mirrored 480 to 920 and 70 to 370. Passing the tint as accent keeps the motif's details in the
  // banner's own colour.
  drawMotif(c, motif, mirrored ? 70 : 630, 70, 300, WHITE, tint);
  return c.png();
};

/** A round avatar, 200 × 200, a head and shoulders in the given colour. */
export const drawAvatar = (variant: number): Buffer => {
  const colors = ['#A23646', '#1F4E8C', '#1E6B3D', '#6B2A75'];
  const c = new Canvas(200, 200);
  c.circle(100, 100, 99, hex(colors[variant % colors.length]));
  c.circle(100, 80, 36, hex('#FFFFFF', 235));
  // The centre lies low, so the bottom of the circle is cut off and the rest reads as shoulders.
  // It starts at y = 122, below the head's end at 116, so the two translucent shapes do not
  // overlap.
  c.circle(100, 190, 68, hex('#FFFFFF', 235));
  return c.png();
};

/** Flags, 120 × 80, in their colours, simplified. */
export const drawFlag = (iso: string): Buffer => {
  const c = new Canvas(120, 80);
  // The code is compared as it stands, in lower case; 'SA' would get the plain grey of the
  // default.
  switch (iso) {
    case 'sa': {
      c.fill(hex('#006C35'));
      // the inscription as a white band and the sword beneath it
      c.rect(28, 22, 64, 10, hex('#FFFFFF'), 4);
      c.rect(34, 36, 52, 6, hex('#FFFFFF'), 3);
      c.rect(26, 52, 66, 4, hex('#FFFFFF'), 2);
      c.triangle([92, 50], [92, 58], [99, 54], hex('#FFFFFF'));
      break;
    }
    case 'eg': {
      // Stripes of 27, 26 and 27 rows add up to exactly 80.
      c.rect(0, 0, 120, 27, hex('#CE1126'));
      c.rect(0, 27, 120, 26, hex('#FFFFFF'));
      c.rect(0, 53, 120, 27, hex('#000000'));
      c.circle(60, 40, 9, hex('#C09300'));
      c.triangle([51, 36], [60, 30], [69, 36], hex('#C09300'));
      break;
    }
    case 'ae': {
      // The stripes start at x = 30, where the upright red bar ends.
      c.rect(30, 0, 90, 27, hex('#00732F'));
      c.rect(30, 27, 90, 26, hex('#FFFFFF'));
      c.rect(30, 53, 90, 27, hex('#000000'));
      c.rect(0, 0, 30, 80, hex('#FF0000'));
      break;
    }
    default:
      c.fill(hex('#CCCCCC'));
  }
  return c.png();
};
