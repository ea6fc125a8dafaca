// Larger pictures (logo, backgrounds, empty states, placeholders) and the multi-colour marks
// (payment brands, the maker's logo, the avatar face).
const { palette: P, stroke, fill, knockout, starPoints, text, HEART, PIN } = require('./svg');

// The logo's "Z" as one polygon on a 160 square, so it can be cut out of the tile.
const LOGO_Z = '<path d="M50 46h60v14L74 102h36v14H50v-14l36-42H50z" fill="#000"/>';

/** A round tinted backdrop for empty-state pictures. */
const emptyBackdrop = size =>
  `<circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.46}" fill="${P.BRAND_TINT}"/>` +
  `<circle cx="${size * 0.2}" cy="${size * 0.22}" r="${size * 0.03}" fill="${P.BRAND_TINT_2}"/>` +
  `<circle cx="${size * 0.84}" cy="${size * 0.74}" r="${size * 0.04}" fill="${P.BRAND_TINT_2}"/>`;

/** Places a 24-grid drawing at (x, y) drawn `size` units wide. */
const place = (x, y, size, body) => `<g transform="translate(${x} ${y}) scale(${size / 24})">${body}</g>`;

/**
 * Walks a grid of 90 by 70 units and returns one faint outline group covering the given area. The
 * result depends on width and height alone: motif and tilt come from row and column arithmetic
 * instead of random numbers, so repeated runs give identical markup. For 375 by 812 it places 12
 * rows of 4 motifs, 48 in all. The motifs carry no colour or line width of their own; they inherit
 * both from the group added at the end.
 */
function backgroundPattern(width, height) {
  // Faint outlines of the app's own motifs (price tags, pins, hearts, dots) in a loose grid.
  const motifs = [
    '<path d="M3 12.5V4.5A1.5 1.5 0 0 1 4.5 3h8l8.5 8.5-9.5 9.5z"/><circle cx="8" cy="8" r="1.6"/>',
    `<path d="${PIN}"/><circle cx="12" cy="10" r="2.6"/>`,
    `<path d="${HEART}"/>`,
    '<circle cx="12" cy="12" r="8"/><circle cx="12" cy="12" r="3"/>',
  ];
  // Collects the markup of the placed motifs. It stays empty when width is 15 or less or height is
  // 20 or less, and the function then returns a valid but empty group.
  let out = '';
  // Kept apart from y because the stagger, the motif choice and the tilt need 0, 1, 2 and so on,
  // not the drawing position.
  let row = 0;
  // y is the top of a motif's 24-grid box, not its centre. At height 812 the last row starts at 20
  // + 11 * 70 = 790, and its box, 27.6 units tall once scaled, reaches past the lower edge, so the
  // pattern runs off the picture instead of stopping short of it.
  for (let y = 20; y < height; y += 70, row++) {
    // 45 is half the column spacing, so odd rows sit between the motifs of the even rows: x runs
    // 15, 105, 195, 285 in one row and 60, 150, 240, 330 in the next. Change it together with the
    // step of 90, or the stagger becomes uneven.
    const shift = row % 2 === 0 ? 0 : 45;
    // Restarts in each row, so the motif and tilt formulas see the position within the row and
    // take the row itself from the separate counter.
    let column = 0;
    // The strict comparison matters at width 375: a fifth motif in an even row would start at
    // exactly 375, outside the picture, and is left out. Both kinds of row therefore hold 4 motifs
    // at that width.
    for (let x = 15 + shift; x < width; x += 90, column++) {
      // Row 0 picks motifs 0, 3, 2, 1 and row 1 picks 1, 0, 3, 2, so neighbours in a row differ
      // and each row starts one motif further on. This works because 3 and the list length of 4
      // share no factor. With a list of 3 or any multiple of 3, the column term would lose
      // variety; with exactly 3, a whole row would repeat a single motif.
      const motif = motifs[(row + column * 3) % motifs.length];
      // Gives a whole-degree tilt from -25 to 24. With 4 columns, row * 4 + column is a running
      // index: 0 gives -25, 1 gives 37 - 25 = 12, 2 gives 74 % 50 - 25 = -1, and 4, the start of
      // row 1, gives 148 % 50 - 25 = 23. As 37 and 50 share no factor, 50 consecutive indexes give
      // different tilts, enough for 48 motifs. In a wider picture a fifth column would repeat the
      // tilt that starts the next row.
      const angle = (((row * 4 + column) * 37) % 50) - 25;
      // SVG applies these transforms from right to left: the motif is scaled, then turned, then
      // moved. The pivot is therefore in scaled units: the grid centre 12 becomes 12 * 1.15 =
      // 13.8, close to 14, so the motif turns about its own middle. A different scale needs a
      // pivot of about 12 times that scale, or the motifs swing away from their cells.
      out += `<g transform="translate(${x} ${y}) rotate(${angle} 14 14) scale(1.15)">${motif}</g>`;
    }
  }
  // The opacity sits on the outer group, so the outlines are blended as one layer and crossing
  // lines do not darken. The width of 1.4 is scaled with each motif and comes out at about 1.6
  // units.
  return `<g opacity="0.16">${stroke(P.BRAND, out, 1.4)}</g>`;
}

/**
 * Builds a 48 by 32 picture entry with a white card under the given markup; inner is drawn last,
 * in the coordinates of the whole badge. The rectangle is inset by 0.5 because its outline of
 * width 1 is centred on the edge: it then covers 0 to 48 and 0 to 32 exactly, where a full-size
 * rectangle would lose half its outline to clipping. ApplepayIcon draws its own black tile
 * instead.
 */
function cardBadge(inner) {
  return {
    width: 48,
    height: 32,
    body:
      `<rect x="0.5" y="0.5" width="47" height="31" rx="5" fill="#fff" stroke="#D9D9D9" stroke-width="1"/>${inner}`,
  };
}

/**
 * Each key is the name pictureSvg looks up, so renaming one breaks callers using the old name. No
 * entry sets a viewBox, so coordinates run from 0 to its width and height. Bodies are strings
 * built once at load, which is why the arrow helpers must be defined above. Later markup paints
 * over earlier markup, so backdrops come first. Line widths passed inside place grow with it:
 * EmptyNotificationicon is drawn 90 wide, a scale of 90 / 24 = 3.75, so 1.4 becomes 5.25 units.
 * Gradient, clip and mask ids must match their url references within one body.
 */
const illustrations = {
  // Brand tile with the "Z" cut out and the hole of a price tag at its corner.
  AppLogo: {
    width: 160,
    height: 160,
    body: knockout(
      'logo',
      `<rect x="8" y="8" width="144" height="144" rx="38" fill="${P.BRAND}"/>`,
      `${LOGO_Z}<circle cx="124" cy="36" r="8" fill="#000"/>`,
    ),
  },

  OnBoardingImage: {
    width: 320,
    height: 260,
    body:
      `<ellipse cx="160" cy="236" rx="120" ry="12" fill="${P.BRAND_TINT_2}"/>` +
      `<circle cx="160" cy="120" r="110" fill="${P.BRAND_TINT}"/>` +
      // A phone showing a list of ads.
      `<rect x="112" y="28" width="96" height="196" rx="16" fill="${P.TEXT}"/>` +
      '<rect x="118" y="40" width="84" height="172" rx="10" fill="#fff"/>' +
      `<rect x="124" y="48" width="72" height="14" rx="7" fill="${P.LIGHT_BG}"/>` +
      [70, 112, 154]
        .map(
          y =>
            `<rect x="124" y="${y}" width="72" height="36" rx="6" fill="${P.LIGHT_BG}"/>` +
            `<rect x="128" y="${y + 4}" width="28" height="28" rx="4" fill="${P.BRAND_TINT_2}"/>` +
            `<rect x="160" y="${y + 7}" width="30" height="5" rx="2.5" fill="#C8C8C8"/>` +
            `<rect x="160" y="${y + 17}" width="22" height="5" rx="2.5" fill="${P.BRAND_LIGHT}"/>`,
        )
        .join('') +
      `<rect x="148" y="200" width="24" height="5" rx="2.5" fill="${P.BRAND}"/>` +
      // A price tag and a map pin beside the phone.
      `<g transform="translate(28 70) rotate(-18 40 40)"><path d="M10 10h40l26 30-26 30H10a6 6 0 0 1-6-6V16a6 6 0 0 1 6-6z" fill="${P.BRAND}"/>` +
      '<circle cx="56" cy="40" r="6" fill="#fff"/>' +
      text(14, 48, 22, '#fff', '$') +
      '</g>' +
      `<g transform="translate(224 62) scale(3.2)"><path d="${PIN}" fill="${P.BRAND_LIGHT}"/><circle cx="12" cy="10" r="2.8" fill="#fff"/></g>` +
      `<polygon points="${starPoints(244, 186, 12, 5)}" fill="${P.GOLD}"/>` +
      `<circle cx="64" cy="190" r="8" fill="${P.BRAND_TINT_2}"/>`,
  },

  BackgroundTexcture: {
    width: 375,
    height: 812,
    body: backgroundPattern(375, 812),
  },

  // Brand header with a pattern of rings and diagonal light bands.
  Frame: {
    width: 375,
    height: 200,
    body:
      '<defs><linearGradient id="fg" x1="0" y1="0" x2="1" y2="1">' +
      `<stop offset="0" stop-color="${P.BRAND_LIGHT}"/><stop offset="1" stop-color="${P.BRAND_DARK}"/></linearGradient></defs>` +
      '<rect width="375" height="200" fill="url(#fg)"/>' +
      '<g fill="none" stroke="#fff" stroke-opacity="0.12" stroke-width="14">' +
      '<circle cx="330" cy="30" r="70"/><circle cx="40" cy="190" r="60"/><circle cx="210" cy="-20" r="44"/></g>' +
      '<g stroke="#fff" stroke-opacity="0.07" stroke-width="10">' +
      Array.from({ length: 10 }, (_, i) => `<path d="M${i * 48 - 120} 200L${i * 48 + 40} 0"/>`).join('') +
      '</g>',
  },

  Banner: {
    width: 343,
    height: 150,
    body:
      '<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="0">' +
      `<stop offset="0" stop-color="${P.BRAND}"/><stop offset="1" stop-color="${P.BRAND_LIGHT}"/></linearGradient></defs>` +
      '<rect width="343" height="150" rx="14" fill="url(#bg)"/>' +
      '<circle cx="300" cy="20" r="60" fill="#fff" fill-opacity="0.08"/><circle cx="40" cy="150" r="50" fill="#fff" fill-opacity="0.08"/>' +
      '<rect x="28" y="42" width="130" height="14" rx="7" fill="#fff" fill-opacity="0.9"/>' +
      '<rect x="28" y="66" width="96" height="10" rx="5" fill="#fff" fill-opacity="0.6"/>' +
      '<rect x="28" y="96" width="70" height="24" rx="12" fill="#fff"/>' +
      `<rect x="42" y="105" width="42" height="6" rx="3" fill="${P.BRAND}"/>` +
      // A megaphone calling out the offer.
      place(196, 28, 96, stroke('#fff', '<path d="M3.5 10v4a1 1 0 0 0 1 1H7l8.5 4.5v-15L7 9H4.5a1 1 0 0 0-1 1z"/><path d="M7 15l1.6 5h2.2l-1.3-4.4"/><path d="M18.5 9a4 4 0 0 1 0 6"/><path d="M20.5 6.5a7.5 7.5 0 0 1 0 11"/>', 1.5)),
  },

  // Stands in for an ad without a photo: a parcel on a light tile.
  ProductImage: {
    width: 120,
    height: 120,
    body:
      `<rect width="120" height="120" rx="12" fill="${P.LIGHT_BG}"/>` +
      place(30, 28, 60, stroke(P.GREY, '<path d="M12 2.8 20.5 7v10L12 21.2 3.5 17V7z"/><path d="M3.5 7 12 11.2 20.5 7M12 11.2v10M7.8 4.9l8.5 4.2"/>', 1.3)),
  },

  EmptyNotificationicon: {
    width: 180,
    height: 180,
    body:
      emptyBackdrop(180) +
      place(45, 42, 90, stroke(P.BRAND, '<path d="M18 16.5v-5.3a6 6 0 1 0-12 0v5.3l-1.8 2h15.6z"/><path d="M10 21h4"/><path d="M12 3.3V5"/>', 1.4)) +
      place(45, 42, 90, stroke(P.BRAND, '<path d="M3.5 3.5l17 17"/>', 1.4)),
  },

  NoFoundIcon: {
    width: 180,
    height: 180,
    body:
      emptyBackdrop(180) +
      place(42, 40, 96, stroke(P.BRAND, '<circle cx="10.5" cy="10.5" r="7"/><path d="M15.7 15.7 21 21"/><path d="M8.2 8.2l4.6 4.6M12.8 8.2l-4.6 4.6"/>', 1.4)),
  },

  // The strip across the top of the drawer: a brand wave.
  DrawerBorder: {
    width: 375,
    height: 50,
    body:
      `<path d="M0 0h375v26c-40 16-80 18-125 8S160 14 110 26 35 44 0 34z" fill="${P.BRAND_TINT_2}"/>` +
      `<path d="M0 0h375v14c-45 14-90 14-135 4S150 6 100 18 30 30 0 22z" fill="${P.BRAND}"/>`,
  },

  MyAdsIcons: {
    width: 180,
    height: 180,
    body:
      emptyBackdrop(180) +
      '<rect x="44" y="56" width="92" height="26" rx="6" fill="#fff"/><rect x="44" y="90" width="92" height="26" rx="6" fill="#fff"/>' +
      `<rect x="50" y="61" width="16" height="16" rx="3" fill="${P.BRAND_TINT_2}"/><rect x="50" y="95" width="16" height="16" rx="3" fill="${P.BRAND_TINT_2}"/>` +
      '<rect x="72" y="64" width="50" height="4" rx="2" fill="#D0D0D0"/><rect x="72" y="98" width="50" height="4" rx="2" fill="#D0D0D0"/>' +
      `<rect x="72" y="71" width="30" height="4" rx="2" fill="${P.BRAND_LIGHT}"/><rect x="72" y="105" width="30" height="4" rx="2" fill="${P.BRAND_LIGHT}"/>` +
      place(100, 104, 44, `<circle cx="12" cy="12" r="11" fill="${P.BRAND}"/>` + stroke('#fff', '<path d="M3.5 10v4a1 1 0 0 0 1 1H7l8.5 4.5v-15L7 9H4.5a1 1 0 0 0-1 1z" transform="translate(3 3) scale(0.75)"/>', 1.6)),
  },

  FavoriteEmptyBackground: {
    width: 200,
    height: 200,
    body:
      emptyBackdrop(200) +
      place(50, 52, 100, stroke(P.BRAND, `<path d="${HEART}"/>`, 1.3)) +
      place(138, 40, 26, `<path d="${HEART}" fill="${P.BRAND_LIGHT}"/>`) +
      place(34, 120, 18, `<path d="${HEART}" fill="${P.BRAND_TINT_2}"/>`),
  },

  MyReportEmptyBackground: {
    width: 200,
    height: 200,
    body:
      emptyBackdrop(200) +
      place(46, 44, 104, stroke(P.BRAND, '<path d="M14 3H6.5A1.5 1.5 0 0 0 5 4.5v15A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5V8z"/><path d="M14 3v5h5"/><path d="M8.5 12.5h7M8.5 16h4.5"/>', 1.2)) +
      place(110, 104, 44, `<circle cx="12" cy="12" r="11" fill="${P.BRAND}"/>` + stroke('#fff', '<path d="M8 18V6.5M8 7h8l-1.8 3 1.8 3H8"/>', 1.8)),
  },

  SelectedHeart: {
    width: 24,
    height: 24,
    body: `<path d="${HEART}" fill="${P.BRAND}" stroke="${P.BRAND}" stroke-width="1" stroke-linejoin="round"/>`,
  },

  // A sample payment card.
  TestCard: {
    width: 320,
    height: 200,
    body:
      '<defs><linearGradient id="cg" x1="0" y1="0" x2="1" y2="1">' +
      `<stop offset="0" stop-color="${P.BRAND}"/><stop offset="1" stop-color="${P.BRAND_DARK}"/></linearGradient></defs>` +
      '<rect width="320" height="200" rx="18" fill="url(#cg)"/>' +
      '<circle cx="290" cy="10" r="90" fill="#fff" fill-opacity="0.07"/>' +
      `<rect x="26" y="64" width="44" height="34" rx="6" fill="${P.GOLD}"/>` +
      '<path d="M26 81h44M48 64v34M37 64v34M59 64v34" stroke="#C98E00" stroke-width="1.2"/>' +
      text(26, 140, 22, '#fff', '4242  4242  4242  4242', 'letter-spacing="1"') +
      text(26, 176, 13, '#fff', 'CARD HOLDER', 'fill-opacity="0.8"') +
      text(240, 176, 13, '#fff', '12/30', 'fill-opacity="0.8"') +
      text(26, 40, 18, '#fff', 'Zelvar'),
  },

  TestProfile: {
    width: 120,
    height: 120,
    body:
      '<defs><clipPath id="tp"><circle cx="60" cy="60" r="60"/></clipPath></defs>' +
      `<circle cx="60" cy="60" r="60" fill="${P.BRAND_TINT_2}"/>` +
      `<g clip-path="url(#tp)" fill="${P.BRAND_LIGHT}"><circle cx="60" cy="46" r="22"/><ellipse cx="60" cy="112" rx="40" ry="36"/></g>`,
  },

  // The avatar used when a user has no photo: a smiling face.
  Animoji: {
    width: 64,
    height: 64,
    body:
      `<circle cx="32" cy="32" r="31" fill="${P.BRAND_TINT}"/>` +
      '<circle cx="32" cy="33" r="22" fill="#FFC83D"/>' +
      `<ellipse cx="24.5" cy="29" rx="2.6" ry="3.4" fill="${P.TEXT}"/><ellipse cx="39.5" cy="29" rx="2.6" ry="3.4" fill="${P.TEXT}"/>` +
      `<path d="M22.5 38.5c2.4 3.6 5.6 5.4 9.5 5.4s7.1-1.8 9.5-5.4" fill="none" stroke="${P.TEXT}" stroke-width="2.6" stroke-linecap="round"/>` +
      '<circle cx="19" cy="37" r="3" fill="#FF8A80" fill-opacity="0.6"/><circle cx="45" cy="37" r="3" fill="#FF8A80" fill-opacity="0.6"/>',
  },

  paymentSuccess: {
    width: 96,
    height: 96,
    body:
      `<circle cx="48" cy="48" r="46" fill="${P.GREEN}" fill-opacity="0.14"/>` +
      knockout('ps', `<circle cx="48" cy="48" r="32" fill="${P.GREEN}"/>`, '<path d="M34 49l10 10 19-20" fill="none" stroke="#000" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>'),
  },

  // The maker's mark for the menu footers: a hexagon with an N and the name beside it.
  NeruxIcon: {
    width: 96,
    height: 28,
    body:
      // One colour with the N cut out, so the night theme can tint the whole mark lighter.
      knockout(
        'nerux-n',
        `<polygon points="14,1.5 25,7.75 25,20.25 14,26.5 3,20.25 3,7.75" fill="${P.TEXT}"/>`,
        '<path d="M9.5 19.5V8.5l9 11V8.5" fill="none" stroke="#000" stroke-width="2.4" stroke-linejoin="round" stroke-linecap="round"/>',
      ) +
      text(31, 20.5, 16, P.TEXT, 'NERUX', 'letter-spacing="1.5"'),
  },

  // Payment marks as simple lettered badges.
  VisaIcon: cardBadge(text(8.5, 22, 15, '#1A1F71', 'VISA', 'transform="skewX(-12) translate(3 0)" letter-spacing="0.5"')),
  MasterCardIcon: cardBadge(
    '<circle cx="19.5" cy="13" r="8" fill="#EB001B"/><circle cx="28.5" cy="13" r="8" fill="#F79E1B"/>' +
      '<path d="M24 6.4a8 8 0 0 1 0 13.2 8 8 0 0 1 0-13.2z" fill="#FF5F00"/>' +
      text(24, 28.5, 6, P.TEXT, 'mastercard', 'text-anchor="middle"'),
  ),
  CasloMadaIcon: cardBadge(
    '<rect x="5" y="10.5" width="10" height="4" rx="1" fill="#259BD6"/><rect x="5" y="17.5" width="10" height="4" rx="1" fill="#84B740"/>' +
      text(18, 20.5, 11.5, '#1A1F71', 'mada'),
  ),
  ApplepayIcon: {
    width: 48,
    height: 32,
    body:
      '<rect x="0.5" y="0.5" width="47" height="31" rx="5" fill="#000"/>' +
      place(6, 8, 16, fill('#fff', '<path d="M12 8c-1.6-1.3-5.2-1.7-6.6 1.3-1.6 3.4.4 8.8 2.7 11 1 .9 2 .8 2.6.4.8-.4 1.8-.4 2.6 0 .6.4 1.6.5 2.6-.4 2.3-2.2 4.3-7.6 2.7-11C17.2 6.3 13.6 6.7 12 8z"/><path d="M12.1 6.8c-.1-2.3 1.4-4.1 3.7-4.4.1 2.3-1.4 4-3.7 4.4z"/>')) +
      text(22, 21.5, 12, '#fff', 'Pay'),
  },
};

// Only the table leaves the module. The pictures module merges it with the glyphs and flags and
// throws while loading if a name is already taken, so a new key must be unique across all three
// tables.
module.exports = { illustrations };
