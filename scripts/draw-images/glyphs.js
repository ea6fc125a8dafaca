// Small one-colour icons, drawn on a 24-unit grid. Screens often tint these, so each is a single
// colour with details cut out rather than painted in a second colour.
const {
  palette: P,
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
} = require('./svg');

/** Base size of the "AI" picture: the widest it is drawn (90 design points, scaled for large phones). */
const AI_PICTURE_SIZE = 96;

/** A picture drawn on the 24 grid and shown `size` points square. */
const icon = (body, size = 24) => ({ width: size, height: size, viewBox: '0 0 24 24', body });

// Reusable pieces -----------------------------------------------------------------------------

const bell = color =>
  stroke(color, '<path d="M18 16.5v-5.3a6 6 0 1 0-12 0v5.3l-1.8 2h15.6z"/><path d="M10 21h4"/><path d="M12 3.3V5"/>');

/**
 * The squares are 7 units wide and start at 3.5 and 13.5, so the first column ends at 10.5, the
 * gap is 3 and the second ends at 20.5. That leaves 3.5 on every side of the 24 grid and keeps the
 * picture centred. To resize the squares, move the second start as well, or the margins stop
 * matching. The selected tab's ActiveCategoriesIcon has its own 8-unit squares and doesn't follow
 * a change made here.
 */
const grid = color =>
  stroke(
    color,
    '<rect x="3.5" y="3.5" width="7" height="7" rx="2"/><rect x="13.5" y="3.5" width="7" height="7" rx="2"/>' +
      '<rect x="3.5" y="13.5" width="7" height="7" rx="2"/><rect x="13.5" y="13.5" width="7" height="7" rx="2"/>',
  );

/**
 * One closed path draws roof, walls and doorway together. It climbs from the left eave at 3.5,10.5
 * to the ridge at 12,3.6 and drops to the right eave at 20.5,10.5. The floor line is interrupted
 * by the door, which goes up 6, across 5.6 and down 6, from x 14.8 to 9.2, centred on 12. The
 * moves are relative, so changing one shifts what follows it up to the next absolute command.
 * ActiveHomeIcon is a separate filled drawing with a door of its own.
 */
const house = color =>
  stroke(color, '<path d="M3.5 10.5 12 3.6l8.5 6.9v8.6a1.5 1.5 0 0 1-1.5 1.5h-4.2v-6h-5.6v6H5a1.5 1.5 0 0 1-1.5-1.5z"/>');

/**
 * Everything is balanced on y 12: the horn's mouth at x 15.5 runs from 19.5 up to 4.5, and the
 * sound wave runs from 9 to 15. The wave is an arc of radius 4 over a chord of 6, so it bulges
 * about 1.35 to the right and reaches x 19.85, well inside the grid. The handle is left as an open
 * path because the horn's lower edge closes it. ActiveMyAdsIcon repeats the idea with filled
 * shapes and its own numbers.
 */
const megaphone = color =>
  stroke(
    color,
    '<path d="M3.5 10v4a1 1 0 0 0 1 1H7l8.5 4.5v-15L7 9H4.5a1 1 0 0 0-1 1z"/><path d="M7 15l1.6 5h2.2l-1.3-4.4"/>' +
      '<path d="M18.5 9a4 4 0 0 1 0 6"/>',
  );

/**
 * The ridges share the centre 12,11. The inner loop has radius 3, from x 9 to 15, and the outer
 * one radius 7. The outer ridge stops at 17.2,6.3 and the second path picks the same circle up
 * again at 18.7,9.2, so the gap between them is part of the drawing. Moving one ridge alone breaks
 * the even spacing. FingerIcon draws this in ink and FingerIcons in the brand colour, so an edit
 * changes both.
 */
const fingerprint = color =>
  stroke(
    color,
    '<path d="M5 15.5V11a7 7 0 0 1 12.2-4.7"/><path d="M18.7 9.2c.2.6.3 1.2.3 1.8v3.5"/>' +
      '<path d="M8.2 19.5c.5-1.6.8-3.3.8-5V11a3 3 0 0 1 6 0v3"/><path d="M14.8 17.4c-.3 1.4-.8 2.7-1.4 3.8"/>' +
      '<path d="M12 11v3.5c0 2.4-.6 4.7-1.6 6.7"/><path d="M5.4 18.5c.3-.6.5-1.3.6-2"/>',
  );

/**
 * The outline is computed by gearPath, so it is spliced into the path's `d` here, while the hub is
 * a plain ring of radius 3 in the middle of the grid. This is the one shared piece that passes its
 * own line width, 1.7, instead of taking the default of stroke. SettingIcon and AppSettingsIcon
 * both come from here and differ only in colour.
 */
const gear = color =>
  stroke(color, `<path d="${gearPath(12, 12, 9.3, 7, 8)}"/><circle cx="12" cy="12" r="3"/>`, 1.7);

/**
 * The head is centred at 12,8 with radius 4, so it ends at y 12, and the shoulders peak at y 14,
 * which leaves 2 units between the two lines; a thicker stroke eats into that gap from both sides.
 * The `s` command mirrors the previous control point, so the right shoulder flows out of the left
 * without a kink at the top. GuestIcon and ProfileIcon use this figure, while ManagerIcon and
 * ProfileIcons draw their own.
 */
const person = color =>
  stroke(color, '<circle cx="12" cy="8" r="4"/><path d="M4.5 21c0-4.1 3.4-7 7.5-7s7.5 2.9 7.5 7"/>');

/**
 * The shape comes from the shared HEART path, so HeartLightIcon and FavoriteAdsIcon keep the same
 * outline and differ only in colour. Reshape the heart in the shared path rather than here,
 * bearing in mind that other pictures may draw from it too.
 */
const heartOutline = color => stroke(color, `<path d="${HEART}"/>`);

/**
 * Returns a bare filled path, not a stroked group, so it can serve as paint or as a hole:
 * WhatsappIcon and Call pass black for the part that knockout removes, Whatsapp and ContactIcon
 * pass a real colour. SVG applies the rightmost transform first, so the handset is scaled and then
 * moved in unscaled grid units. With `translate(6.4 6.3) scale(0.47)` the grid centre 12,12 lands
 * at 12.04,11.94, still the middle of the bubble. An empty transform leaves the attribute out.
 * Both arguments go into quoted attributes as they are, so they must hold no double quotes.
 */
const handsetFilled = (color, transform = '') =>
  `<path d="${HANDSET}" fill="${color}" ${transform ? `transform="${transform}"` : ''}/>`;

/**
 * This is a fixed string rather than a function of a colour, because black here marks what is cut
 * out of the octagon and the circle and is not a visible colour. The bar is 2.2 wide from x 10.9,
 * so it is centred on 12, and its corner radius of 1.1 is half that width, which rounds the ends
 * fully. It stops at y 14 and the dot starts at 15.6. AlertIcons has its own mark, set lower in
 * its triangle, and isn't affected by edits here.
 */
const exclamationHoles =
  '<rect x="10.9" y="6.8" width="2.2" height="7.2" rx="1.1" fill="#000"/><circle cx="12" cy="16.9" r="1.3" fill="#000"/>';

/**
 * The page's closing `z` draws the cut corner, a diagonal from 19,8 back to 14,3. The second path
 * joins the same two points through 14,8, which makes the folded flap, so the two paths must
 * change together. The top text line is short for that reason: it ends at x 11.5, clear of the
 * fold at 14, while the lower two run on to 15.5.
 */
const documentLines = color =>
  stroke(
    color,
    '<path d="M14 3H6.5A1.5 1.5 0 0 0 5 4.5v15A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5V8z"/><path d="M14 3v5h5"/>' +
      '<path d="M8.5 12.5h7M8.5 16h7M8.5 9h3"/>',
  );

/**
 * The box is deliberately an open path: its top edge stops at x 8.5 and resumes at 15.5, and the
 * arrow rises through that gap from 14.5 to 3. Adding a closing `z` would draw a line across the
 * shaft. The arrowhead spans the same 8.5 to 15.5, so widen the gap and the head together.
 * ShareIcon, the three linked dots, is a different picture.
 */
const shareBox = color =>
  stroke(
    color,
    '<path d="M8.5 10H7a1.5 1.5 0 0 0-1.5 1.5v8A1.5 1.5 0 0 0 7 21h10a1.5 1.5 0 0 0 1.5-1.5v-8A1.5 1.5 0 0 0 17 10h-1.5"/>' +
      '<path d="M12 14.5V3"/><path d="M8.5 6.5 12 3l3.5 3.5"/>',
  );

/**
 * Three panels, each 6 wide and 13.5 high, lean alternately up and down. The creases at x 9 and 15
 * have to meet the corners of the zigzag edge: 4 and 17.5 on the first, 6.5 and 20 on the second.
 * If a corner moves, its crease must move with it, or the line falls short of the edge or pokes
 * out. MapIcons and WhitemapIcon share the shape in ink and white.
 */
const foldedMap = color =>
  stroke(color, '<path d="M3 6.5 9 4l6 2.5L21 4v13.5L15 20l-6-2.5L3 20z"/><path d="M9 4v13.5M15 6.5V20"/>');

// The pictures --------------------------------------------------------------------------------

const glyphs = {
  // Points right (the reading start in Arabic); the screens turn it half a turn in English.
  BackIcon: icon(stroke(P.INK, '<path d="M4.5 12h15"/><path d="M13.5 6l6 6-6 6"/>', 2)),
  RightArrowIcon: icon(stroke(P.INK, '<path d="M4.5 12h15"/><path d="M13.5 6l6 6-6 6"/>', 2)),
  RightIcon: icon(stroke(P.INK, '<path d="M9 5.5 15.5 12 9 18.5"/>', 2.2)),
  ArrowDownIcon: icon(stroke(P.INK, '<path d="M5.5 9 12 15.5 18.5 9"/>', 2.2)),
  CircleArrowDownIcon: icon(stroke(P.INK, '<circle cx="12" cy="12" r="9.2"/><path d="M8 10.5l4 4 4-4"/>')),
  CircleRight: icon(stroke(P.INK, '<circle cx="12" cy="12" r="9.2"/><path d="M10.5 8l4 4-4 4"/>')),
  PlusIcon: icon(stroke(P.INK, '<path d="M12 5v14M5 12h14"/>', 2.2)),
  BigPlusIcon: icon(stroke(P.BRAND, '<path d="M12 3.5v17M3.5 12h17"/>', 3.6), 40),
  AddIcon: icon(stroke(P.INK, '<rect x="3" y="3" width="18" height="18" rx="5"/><path d="M12 8v8M8 12h8"/>')),
  NotificationIcon: icon(bell(P.INK)),
  NotificationbingIcon: icon(bell(P.INK) + `<circle cx="18" cy="5.5" r="3.4" fill="${P.BRAND}" stroke="#fff" stroke-width="1.2"/>`),
  FilterIcon: icon(
    stroke(
      P.INK,
      '<path d="M3.5 7h9M18.5 7h2M3.5 17h2M11.5 17h9"/><circle cx="15.5" cy="7" r="2.6"/><circle cx="8.5" cy="17" r="2.6"/>',
    ),
  ),
  SearchIcon: icon(stroke(P.INK, '<circle cx="11" cy="11" r="7"/><path d="M20.5 20.5 16 16"/>', 2)),
  CategoriesIcon: icon(grid(P.BRAND)),
  Vehicleicon: icon(
    stroke(
      P.INK,
      '<path d="M4.6 16.5H3.5v-4l1.8-4.3A2 2 0 0 1 7.1 7h8.6a2 2 0 0 1 1.5.7l2.8 3.3 1.2.4a1 1 0 0 1 .8 1v4.1h-1.4"/>' +
        '<path d="M9.4 16.5h5.2M4.5 11h15"/><circle cx="7" cy="16.7" r="2.3"/><circle cx="17" cy="16.7" r="2.3"/>',
    ),
  ),
  GagetIcon: icon(
    stroke(
      P.INK,
      '<rect x="3" y="2.8" width="9.5" height="18.4" rx="2.2"/><path d="M6.5 17.8h2.5"/>' +
        '<rect x="14.5" y="8.5" width="6.5" height="8" rx="2"/><path d="M16 8.5V6h3.5v2.5M16 16.5V19h3.5v-2.5"/>',
    ),
  ),
  ApplianceIcon: icon(
    stroke(P.INK, '<rect x="2.5" y="5" width="19" height="14" rx="2"/><rect x="5.5" y="8" width="9.5" height="8" rx="1.2"/><path d="M6.5 21v-2M17.5 21v-2"/>') +
      fill(P.INK, '<circle cx="18.3" cy="9.5" r="1.1"/><circle cx="18.3" cy="13.5" r="1.1"/>'),
  ),
  BigApplianceIcon: icon(
    stroke(P.INK, '<rect x="4" y="2.5" width="16" height="19" rx="2"/><path d="M4 7.2h16"/><circle cx="12" cy="14.2" r="4.6"/><path d="M9.6 15a2.8 2.8 0 0 0 3.6 1.6"/>') +
      fill(P.INK, '<circle cx="7" cy="4.9" r="0.9"/><circle cx="9.6" cy="4.9" r="0.9"/>'),
  ),
  FlagIcon: icon(stroke(P.INK, '<path d="M5.5 21.5V3.5"/><path d="M5.5 4h12.3l-2.6 4.5 2.6 4.5H5.5"/>')),
  DollerIcon: icon(
    stroke(
      P.SALE,
      '<circle cx="12" cy="12" r="9.3"/><path d="M15 9c-.5-1.3-1.7-2-3.1-2-1.8 0-3.1.9-3.1 2.4 0 3.3 6.4 1.7 6.4 5 0 1.5-1.4 2.5-3.3 2.5-1.5 0-2.8-.8-3.3-2"/>' +
        '<path d="M12 5v2M12 17v2"/>',
    ),
  ),
  ExchangeIcon: icon(stroke(P.EXCHANGE, '<path d="M4 8.5h15.5"/><path d="M16 5l3.5 3.5L16 12"/><path d="M20 15.5H4.5"/><path d="M8 12l-3.5 3.5L8 19"/>')),
  FreeIcon: icon(
    stroke(
      P.FREE,
      '<rect x="4" y="11" width="16" height="9.5" rx="1.5"/><rect x="2.8" y="7.5" width="18.4" height="3.5" rx="1"/><path d="M12 7.5v13"/>' +
        '<path d="M12 7.5C10.5 4.5 7 4 7 6.2 7 7.5 9.6 7.5 12 7.5c2.4 0 5 0 5-1.3 0-2.2-3.5-1.7-5 1.3z"/>',
    ),
  ),
  RentIcon: icon(stroke(P.RENT, '<circle cx="8" cy="15.5" r="4.6"/><circle cx="7.2" cy="16.3" r="1.1"/><path d="M11.3 12.2 20 3.5"/><path d="M17 6.5l2.6 2.6M14.4 9.1l1.9 1.9"/>', 2)),
  RequiredIcon: icon(
    stroke(P.REQUIRED, '<circle cx="10.5" cy="10.5" r="7"/><path d="M15.7 15.7 21 21"/><path d="M8.5 8.8a2.1 2.1 0 1 1 3 1.9c-.6.3-1 .7-1 1.3v.5"/>', 2) +
      fill(P.REQUIRED, '<circle cx="10.5" cy="14.6" r="1.1"/>'),
  ),
  // A handshake: two sleeves meeting in clasped hands.
  AgreementIcon: icon(
    stroke(
      P.SALE,
      '<path d="M2 9.5 5.5 6l3 1.5"/><path d="M22 9.5 18.5 6 15.5 7.5h-4L8 11a1.4 1.4 0 0 0 2 2l2.2-1.7"/>' +
        '<path d="M19.5 12.5 12.2 11.3M5 12.5l2 2M19.5 12.5l-5.3 5.2a1.3 1.3 0 0 1-1.9 0M16.3 15.5l-2.6-2.4M14.5 17.3l-2.3-2"/>' +
        '<path d="M7 14.5l2 2a1.3 1.3 0 0 0 1.8-1.8M10.8 14.7l1.4 1.4a1.3 1.3 0 0 0 1.8-1.8M12.3 17.7l-1.4-1.4"/>',
      1.6,
    ),
  ),
  Location: icon(stroke(P.FREE, `<path d="${PIN}"/><circle cx="12" cy="10" r="2.6"/>`)),
  ManagerIcon: icon(
    stroke(P.BRAND_LIGHT, '<circle cx="12" cy="7" r="3.8"/><path d="M4.5 21c.4-4.2 3.5-7 7.5-7s7.1 2.8 7.5 7"/>') +
      fill(P.BRAND_LIGHT, '<path d="M12 14.6l1.3 1.5-1.3 4.6-1.3-4.6z"/>'),
  ),
  EyeIcon: icon(stroke(P.VIEWS, '<path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"/><circle cx="12" cy="12" r="3.2"/>')),
  Calendar: icon(
    stroke(P.VIEWS, '<rect x="3.5" y="5" width="17" height="15.5" rx="2.5"/><path d="M3.5 10h17M8 3v4M16 3v4"/>') +
      fill(P.VIEWS, '<circle cx="8" cy="14" r="1.1"/><circle cx="12" cy="14" r="1.1"/><circle cx="16" cy="14" r="1.1"/><circle cx="8" cy="17.4" r="1.1"/><circle cx="12" cy="17.4" r="1.1"/>'),
  ),
  ShareIcon: icon(
    stroke(P.INK, '<circle cx="17.5" cy="5.5" r="2.7"/><circle cx="6.5" cy="12" r="2.7"/><circle cx="17.5" cy="18.5" r="2.7"/><path d="M8.9 10.6l6.2-3.7M8.9 13.4l6.2 3.7"/>'),
  ),
  ShareAppIcon: icon(shareBox(P.BRAND)),
  MapIcons: icon(foldedMap(P.INK)),
  WhitemapIcon: icon(foldedMap(P.WHITE)),
  LoactionPointer: icon(
    `<ellipse cx="12" cy="21.6" rx="4.5" ry="1.4" fill="${P.BRAND}" opacity="0.35"/>` +
      knockout('pointer', `<path d="M12 20.8s-7.4-6.3-7.4-12a7.4 7.4 0 0 1 14.8 0c0 5.7-7.4 12-7.4 12z" fill="${P.BRAND}"/>`, '<circle cx="12" cy="8.8" r="2.9" fill="#000"/>'),
    32,
  ),
  MappinIcon: icon(
    stroke(
      P.INK,
      '<path d="M12 17s-5-4.4-5-8.6a5 5 0 0 1 10 0C17 12.6 12 17 12 17z"/><circle cx="12" cy="8.5" r="1.9"/>' +
        '<path d="M7.8 17.8c-2.3.4-3.8 1.1-3.8 1.9 0 1.3 3.6 2.3 8 2.3s8-1 8-2.3c0-.8-1.5-1.5-3.8-1.9"/>',
    ),
  ),
  GuestIcon: icon(person(P.INK)),
  ProfileIcons: icon(
    stroke(P.INK, '<circle cx="12" cy="12" r="9.3"/><circle cx="12" cy="10" r="3.2"/><path d="M6.4 18.6c1.2-2.2 3.2-3.4 5.6-3.4s4.4 1.2 5.6 3.4"/>'),
  ),
  MailIcon: icon(stroke(P.INK, '<rect x="2.8" y="5" width="18.4" height="14" rx="2.5"/><path d="M3.5 6.8 12 13l8.5-6.2"/>')),
  // Shared by the e-mail and the text-message entries: a speech bubble holding a letter.
  EmailSmsIcon: icon(
    knockout(
      'bubble',
      `<path d="M4.5 3h15A2.5 2.5 0 0 1 22 5.5v10a2.5 2.5 0 0 1-2.5 2.5H10l-5.2 3.8V18h-.3A2.5 2.5 0 0 1 2 15.5v-10A2.5 2.5 0 0 1 4.5 3z" fill="${P.BRAND}"/>`,
      '<g fill="none" stroke="#000" stroke-width="1.5" stroke-linejoin="round"><rect x="6.3" y="6.5" width="11.4" height="8" rx="1.2"/><path d="M6.8 7.2 12 11l5.2-3.8"/></g>',
    ),
  ),
  WhatsappIcon: icon(
    knockout('wa', `<path d="${CHAT_BUBBLE}" fill="${P.WHATSAPP}"/>`, handsetFilled('#000', 'translate(6.4 6.3) scale(0.47)')),
  ),
  Whatsapp: icon(stroke(P.WHATSAPP, `<path d="${CHAT_BUBBLE}"/>`, 1.7) + handsetFilled(P.WHATSAPP, 'translate(6.4 6.3) scale(0.47)')),
  CallIcon: icon(stroke(P.BRAND, `<path d="${HANDSET}"/>`, 1.7)),
  Call: icon(knockout('call', `<circle cx="12" cy="12" r="11" fill="${P.BRAND}"/>`, handsetFilled('#000', 'translate(5.6 5.6) scale(0.53)'))),
  ContactIcon: icon(handsetFilled(P.BRAND, 'translate(0 0.4)')),
  magicpen: icon(
    stroke(P.BRAND, '<path d="M3.5 20.5 14.5 9.5"/><path d="M13 8l3 3"/>', 2.2) +
      fill(
        P.BRAND,
        `<polygon points="${starPoints(17.5, 4.5, 2.6, 0.8, 4)}"/><polygon points="${starPoints(20.5, 11, 1.8, 0.6, 4)}"/><polygon points="${starPoints(9.5, 4, 1.8, 0.6, 4)}"/>`,
      ),
  ),
  AlertIcon: icon(stroke(P.BRAND, '<circle cx="12" cy="12" r="9.3"/><path d="M12 7.5v5.5"/>', 2) + fill(P.BRAND, '<circle cx="12" cy="16.4" r="1.2"/>')),
  AlertIcons: icon(
    knockout('tri', `<path d="M10.3 3.6a2 2 0 0 1 3.4 0l8.4 14.8a2 2 0 0 1-1.7 3H3.6a2 2 0 0 1-1.7-3z" fill="${P.BRAND}"/>`, '<rect x="10.9" y="8.2" width="2.2" height="6.8" rx="1.1" fill="#000"/><circle cx="12" cy="17.8" r="1.3" fill="#000"/>'),
  ),
  DangerIcon: icon(
    knockout('oct', `<polygon points="8.1,2.5 15.9,2.5 21.5,8.1 21.5,15.9 15.9,21.5 8.1,21.5 2.5,15.9 2.5,8.1" fill="${P.RED}" stroke="${P.RED}" stroke-width="1" stroke-linejoin="round"/>`, exclamationHoles),
  ),
  DangerCircleIcon: icon(knockout('dc', `<circle cx="12" cy="12" r="10" fill="${P.RED}"/>`, exclamationHoles)),
  InputSuccesIcon: icon(
    knockout('ok', `<circle cx="12" cy="12" r="10" fill="${P.GREEN}"/>`, '<path d="M7.3 12.3l3.2 3.2 6.3-6.6" fill="none" stroke="#000" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>'),
  ),
  InputErrorIcon: icon(
    knockout('err', `<circle cx="12" cy="12" r="10" fill="${P.RED}"/>`, '<path d="M8.5 8.5l7 7M15.5 8.5l-7 7" fill="none" stroke="#000" stroke-width="2.2" stroke-linecap="round"/>'),
  ),
  HomeIcon: icon(house(P.INK)),
  MyAdsIcon: icon(megaphone(P.INK)),
  MoreIcon: icon(stroke(P.INK, '<circle cx="12" cy="12" r="9.3"/>') + fill(P.INK, '<circle cx="7.6" cy="12" r="1.4"/><circle cx="12" cy="12" r="1.4"/><circle cx="16.4" cy="12" r="1.4"/>')),
  FrameIcon: icon(
    stroke(
      P.INK,
      '<path d="M3 8.5V5.5A2.5 2.5 0 0 1 5.5 3h3M15.5 3h3A2.5 2.5 0 0 1 21 5.5v3M21 15.5v3a2.5 2.5 0 0 1-2.5 2.5h-3M8.5 21h-3A2.5 2.5 0 0 1 3 18.5v-3"/>' +
        '<circle cx="12" cy="10" r="2.6"/><path d="M7.6 17c.8-1.8 2.4-2.8 4.4-2.8s3.6 1 4.4 2.8"/>',
    ),
  ),
  SettingIcon: icon(gear(P.INK)),
  FingerIcon: icon(fingerprint(P.INK)),
  StarIcon: icon(`<polygon points="${starPoints(12, 12.6, 10.5, 4.6)}" fill="${P.GOLD}" stroke="${P.GOLD}" stroke-width="1.2" stroke-linejoin="round"/>`),
  // The riyal sign: two upright strokes, the left one taller and bending out at its foot, crossed
  // by two parallel bars that rise towards the right; the lower bar starts at the left stroke.
  RIyalSimbol: icon(
    `<g fill="none" stroke="${P.TEXT}" stroke-width="2.4" stroke-linejoin="round">` +
      '<path d="M8.6 2.5v13.2c0 2.6-1.6 4.4-4.4 5.6"/><path d="M14.6 5.2v13.3"/>' +
      '<path d="M2.8 12.6 21.2 8.4"/><path d="M8.6 17.7 21.2 14.8"/></g>',
  ),
  CopyIcon: icon(stroke(P.INK, '<rect x="8.5" y="8.5" width="12" height="12" rx="2.2"/><path d="M15.5 8.5V5.7a2.2 2.2 0 0 0-2.2-2.2H5.7a2.2 2.2 0 0 0-2.2 2.2v7.6a2.2 2.2 0 0 0 2.2 2.2h2.8"/>')),
  CopyReport: icon(
    stroke(
      P.BRAND,
      '<path d="M8 6.5V4.5A1.5 1.5 0 0 1 9.5 3h6.2L20 7.3v9.2a1.5 1.5 0 0 1-1.5 1.5H16"/>' +
        '<rect x="4" y="6.5" width="12" height="14.5" rx="1.5"/><path d="M7 11h6M7 14h6M7 17h3.5"/>',
    ),
  ),
  EditIcon: icon(stroke(P.INK, '<path d="M4 20h4L19.2 8.8a2 2 0 0 0 0-2.8l-1.2-1.2a2 2 0 0 0-2.8 0L4 16z"/><path d="M13.5 6.5l4 4M13 20h7"/>')),
  TrashIcon: icon(
    stroke(P.RED, '<path d="M4 6.5h16"/><path d="M9.5 6.5V4.3h5v2.2"/><path d="M6 6.5l1 13a1.5 1.5 0 0 0 1.5 1.4h7a1.5 1.5 0 0 0 1.5-1.4l1-13"/><path d="M10 10.5v6.5M14 10.5v6.5"/>'),
  ),
  ContectIcon: icon(
    stroke(
      P.INK,
      '<rect x="2.5" y="4.5" width="19" height="15" rx="2.5"/><circle cx="8.5" cy="10.3" r="2.3"/><path d="M5 16.5c.5-1.9 1.8-2.9 3.5-2.9s3 1 3.5 2.9"/>' +
        '<path d="M14.5 9.5h4.5M14.5 13h4.5M14.5 16.2h2.5"/>',
    ),
  ),
  TasksquareIcon: icon(
    stroke(P.INK, '<rect x="3" y="3" width="18" height="18" rx="5"/><path d="M12.5 9h5M12.5 15h5"/><path d="M6.5 9l1.3 1.3 2.4-2.5M6.5 15l1.3 1.3 2.4-2.5"/>'),
  ),
  HeartLightIcon: icon(heartOutline(P.INK)),
  // Drawn 70 and 90 points wide (contact us, referral): drawn at that size, so it stays sharp.
  AiIcon: icon(
    text(2.2, 19, 14, P.BRAND, 'AI') + fill(P.BRAND, `<polygon points="${starPoints(19.3, 5.2, 3.8, 1.1, 4)}"/>`),
    AI_PICTURE_SIZE,
  ),
  StopAdsIcon: icon(stroke(P.RED, '<circle cx="12" cy="12" r="9.3"/>', 2) + fill(P.RED, '<rect x="8.4" y="8.4" width="7.2" height="7.2" rx="1.3"/>')),
  KingIcon: icon(
    fill(P.GOLD, '<path d="M3 7.5l4.7 4.2L12 4.5l4.3 7.2L21 7.5l-1.8 10H4.8z" stroke="#F5B301" stroke-width="1" stroke-linejoin="round"/><rect x="4.8" y="18.5" width="14.4" height="2.2" rx="1"/>') +
      fill('#FFF3C4', '<circle cx="12" cy="13.3" r="1.5"/>'),
  ),
  // A plain apple: round body, stalk and leaf.
  AppleIcon: icon(
    fill(
      '#000000',
      '<path d="M12 8c-1.6-1.3-5.2-1.7-6.6 1.3-1.6 3.4.4 8.8 2.7 11 1 .9 2 .8 2.6.4.8-.4 1.8-.4 2.6 0 .6.4 1.6.5 2.6-.4 2.3-2.2 4.3-7.6 2.7-11C17.2 6.3 13.6 6.7 12 8z"/>' +
        '<path d="M12.1 6.8c-.1-2.3 1.4-4.1 3.7-4.4.1 2.3-1.4 4-3.7 4.4z"/>',
    ),
  ),
  TickIcon: icon(stroke(P.GREEN, '<path d="M4.5 12.5 9.5 17.5 19.5 7"/>', 2.6)),
  BuyCouponIcon: icon(stroke(P.BRAND, `<path d="${TICKET}"/><path d="M12 9.3v5.4M9.3 12h5.4"/>`)),
  RefreshCircle: icon(
    stroke(
      P.INK,
      '<circle cx="12" cy="12" r="9.3"/><path d="M16.3 10.5a4.5 4.5 0 0 0-8.3-.7"/><path d="M7.7 13.5a4.5 4.5 0 0 0 8.3.7"/>' +
        '<path d="M8 7.3v2.6h2.6M16 16.7v-2.6h-2.6"/>',
      1.6,
    ),
  ),

  // Row icons of the account menu: brand-coloured outlines.
  ProfileIcon: icon(person(P.BRAND)),
  FavoriteAdsIcon: icon(heartOutline(P.BRAND)),
  CouponsIcon: icon(
    stroke(P.BRAND, `<path d="${TICKET}"/><path d="M9.5 14.5l5-5"/>`) + fill(P.BRAND, '<circle cx="9.8" cy="9.8" r="1.1"/><circle cx="14.2" cy="14.2" r="1.1"/>'),
  ),
  MyCouponsIcon: icon(stroke(P.BRAND, `<path d="${TICKET}"/><path d="M9 12l2.2 2.2 4-4.3"/>`)),
  FingerIcons: icon(fingerprint(P.BRAND)),
  AddAdsIcon: icon(stroke(P.BRAND, '<circle cx="12" cy="12" r="9.3"/><path d="M12 7.8v8.4M7.8 12h8.4"/>')),
  AppSettingsIcon: icon(gear(P.BRAND)),
  RatingIcon: icon(`<polygon points="${starPoints(12, 12.6, 10, 4.4)}" fill="none" stroke="${P.BRAND}" stroke-width="1.8" stroke-linejoin="round"/>`),
  NightModeIcon: icon(stroke(P.BRAND, '<path d="M20.5 14.6A8.6 8.6 0 1 1 9.4 3.5a7 7 0 0 0 11.1 11.1z"/>')),
  LanguageIcon: icon(stroke(P.BRAND, '<circle cx="12" cy="12" r="9.3"/><ellipse cx="12" cy="12" rx="4" ry="9.3"/><path d="M2.7 12h18.6M4.2 7h15.6M4.2 17h15.6"/>', 1.6)),
  TermsIcon: icon(documentLines(P.BRAND)),
  LogoutIcon: icon(stroke(P.BRAND, '<path d="M13.5 4H6.5A1.5 1.5 0 0 0 5 5.5v13A1.5 1.5 0 0 0 6.5 20h7"/><path d="M10 12h10.5"/><path d="M17 8.5l3.5 3.5-3.5 3.5"/>')),

  // Selected tab icons, filled in each tab's own colour.
  ActiveHomeIcon: icon(
    knockout('home', `<path d="M3 10.4 12 3l9 7.4V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z" fill="${P.TAB_HOME}" stroke="${P.TAB_HOME}" stroke-width="1" stroke-linejoin="round"/>`, '<rect x="9.4" y="14" width="5.2" height="8" rx="1.2" fill="#000"/>'),
    30,
  ),
  ActiveCategoriesIcon: icon(
    fill(P.TAB_CATEGORIES, '<rect x="3" y="3" width="8" height="8" rx="2.2"/><rect x="13" y="3" width="8" height="8" rx="2.2"/><rect x="3" y="13" width="8" height="8" rx="2.2"/><rect x="13" y="13" width="8" height="8" rx="2.2"/>'),
    30,
  ),
  ActiveMyAdsIcon: icon(
    fill(P.TAB_MY_ADS, '<path d="M3 9.8v4.4A1.3 1.3 0 0 0 4.3 15.5H7l8.8 4.8V3.7L7 8.5H4.3A1.3 1.3 0 0 0 3 9.8z"/><path d="M7.2 16.3h3.2l1.2 4.2H8.5z"/>') +
      stroke(P.TAB_MY_ADS, '<path d="M18.6 8.8a4.3 4.3 0 0 1 0 6.4"/>', 2),
    30,
  ),
  ActiveMoreIcon: icon(
    knockout('more', `<circle cx="12" cy="12" r="10" fill="${P.TAB_MORE}"/>`, '<circle cx="7.5" cy="12" r="1.6" fill="#000"/><circle cx="12" cy="12" r="1.6" fill="#000"/><circle cx="16.5" cy="12" r="1.6" fill="#000"/>'),
    30,
  ),
};

// Each entry was built by `icon`, which changes only the shown size and keeps the 24-unit view
// box. A larger size therefore magnifies the lines as well: the selected tab icons at 30 are
// scaled by 1.25, so a stroke of 2 shows as 2.5 points. Keep new drawings on the 24 grid whatever
// their size. The entries that cut out details each give knockout a different short name as its
// first argument, and a new one should keep to that.
module.exports = { glyphs, icon };
