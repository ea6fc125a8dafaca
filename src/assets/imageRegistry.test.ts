/*
 * Holds the picture tables to fixed lists of names, to the files they should show and to the
 * images folder itself. The four sets and the four single pictures are flattened into allEntries,
 * and fileOf turns each source into a file name that the later tests count, compare and look up on
 * disk. Adding, renaming or dropping an entry or a file therefore means changing the lists and
 * totals here too.
 */
import fs from 'fs';
import path from 'path';
import type { ImageSourcePropType } from 'react-native';
import {
  AppLogo,
  BackgroundTexture,
  BottomIcon,
  BottomSheetIcon,
  Frame,
  OnBoardingImage,
  findImage,
  icons,
  images,
} from './imageRegistry';

const imagesDir = path.join(__dirname, 'images');

// Under jest a required picture is `{ testUri }`, the path of the file the bundler would pack.
function fileOf(source: ImageSourcePropType | undefined): string {
  // A missing entry arrives as undefined; the optional read lets it reach the error below, which
  // prints what was found.
  const uri = (source as { testUri?: unknown } | undefined)?.testUri;
  if (typeof uri !== 'string') {
    throw new Error(`not a bundled picture: ${JSON.stringify(source)}`);
  }
  return path.basename(uri);
}

/**
 * Order counts: Object.keys gives these names in the order they were written in the registry, and
 * the arrays are compared position by position.
 */
const expectedIcons = [
  'SaudiFlag', 'EgyptFlag', 'KuwaitFlag', 'UAEFlag', 'BahrainFlag', 'QatarFlag', 'OmanFlag',
  'CountryFlags1', 'CountryFlags2', 'CountryFlags3', 'CountryFlags4', 'CountryFlags5', 'CountryFlags6',
  'CountryFlags7', 'BackIcon', 'AlertIcons', 'PlusIcon', 'NotificationIcon', 'FilterIcon', 'SearchIcon',
  'ArrowDownIcon', 'CircleArrowDownIcon', 'DepartmentsIcon', 'Vehicleicon', 'GagetIcon', 'ApplianceIcon',
  'BigApplianceIcon', 'FlagIcon', 'DollerIcon', 'ExchangeIcon', 'FreeIcon', 'RentIcon', 'RequiredIcon',
  'AgreementIcon', 'LocationIcon', 'ManagerIcon', 'EyeIcon', 'Calendar', 'NeruxIcon', 'BigPlusIcon',
  'ShareIcons', 'EyeIcons', 'MapIcons', 'WhitemapIcon', 'LoactionPointer', 'RightIcon', 'GuestIcon',
  'MailIcon', 'WhatsappIcon', 'CallIcon', 'MyCouponsIcon', 'AlertIcon', 'DangerIcon', 'HomeIcon', 'AddIcon',
  'MyAdsIcon', 'MoreIcon', 'FrameIcon', 'NotificationbingIcon', 'SettingIcon', 'FingerIcon',
  'RightArrowIcon', 'AnimojiIcon', 'StarIcon', 'InputSuccesIcon', 'InputErrorIcon', 'RIyalSimbol',
  'CopyIcon', 'CopyReportIcon', 'EditIcon', 'TrashIcon', 'ShareIcon', 'PhoneIcon', 'EmailIcon',
  'WarningIcon', 'ContectIcon', 'TasksquareIcon', 'HeartLightIcon', 'MappinIcon', 'CircleRightIcon',
  'AiIcon', 'StopAdsIcon', 'KingIcon', 'ApplepayIcon', 'AppleIcon', 'MasterCardIcon', 'VisaIcon',
  'CasloMadaIcon', 'Call', 'Sms', 'ProfileIcons', 'Whatsapp', 'TickIcon', 'BuyCouponIcon',
  'DangerCircleIcon', 'RefreshCircleIcon',
];
const expectedImages = [
  'Banner', 'ProductImage', 'EmptyNotificationicon', 'NoFoundIcon', 'DrawerBorder', 'MyAdsIcons',
  'FavoriteEmptyBackground', 'MyReportEmptyBackground', 'SelectedHeart', 'TestCard', 'TestProfile',
];
const expectedBottomIcons = ['ActiveHomeIcon', 'ActiveCategoriesIcon', 'ActiveMyAdsIcon', 'ActiveMoreIcon'];
const expectedBottomSheetIcons = [
  'ProfileIcon', 'FavoriteAdsIcon', 'CouponsIcon', 'MyCouponsIcon', 'FingerIcons', 'AddAdsIcon',
  'CategoriesIcon', 'AppSettingsIcon', 'RatingIcon', 'NightModeIcon', 'LanguageIcon', 'ShareAppIcon',
  'TermsIcon', 'ContactIcon', 'LogoutIcon', 'PaymentSuccessfullIcon',
];

/**
 * One row per set: the label put in the test title, the set, and its expected names.
 */
const sets: Array<[string, Record<string, ImageSourcePropType>, string[]]> = [
  ['icons', icons, expectedIcons],
  ['images', images, expectedImages],
  ['BottomIcon', BottomIcon, expectedBottomIcons],
  ['BottomSheetIcon', BottomSheetIcon, expectedBottomSheetIcons],
];

/**
 * The set name goes in front because names repeat across sets: icons.MyCouponsIcon and
 * BottomSheetIcon.MyCouponsIcon are two entries with different files.
 */
const allEntries: Array<[string, ImageSourcePropType]> = [
  ['AppLogo', AppLogo],
  ['OnBoardingImage', OnBoardingImage],
  ['BackgroundTexture', BackgroundTexture],
  ['Frame', Frame],
  ...sets.flatMap(([setName, set]) =>
    Object.entries(set).map(([name, source]): [string, ImageSourcePropType] => [`${setName}.${name}`, source]),
  ),
];

/**
 * Reads the size straight from the PNG header: an 8-byte signature, then the first chunk's length
 * and type in 4 bytes each, so the width sits at byte 16 and the height at byte 20, both
 * big-endian. 24 bytes are enough for both.
 */
function pngSize(file: string): { width: number; height: number } {
  const header = fs.readFileSync(file).subarray(0, 24);
  // Bytes 1 to 3 of the signature spell PNG, so another format saved under a .png name fails here
  // instead of giving a nonsense size.
  expect(header.subarray(1, 4).toString('ascii')).toBe('PNG');
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

describe('image registry', () => {
  it.each(sets)('%s holds exactly the listed entries, in order', (_name, set, expected) => {
    expect(Object.keys(set)).toEqual(expected);
  });

  // The sets hold 96, 11, 4 and 16 entries, and the four single pictures make 131. Six files are
  // each shown by two entries, which leaves 125 distinct names.
  it('has 131 entries over 125 files, every one a bundled picture', () => {
    expect(allEntries).toHaveLength(131);
    // fileOf throws on anything that is not a bundled picture, so this pass also proves that every
    // entry is one.
    const files = new Set(allEntries.map(([, source]) => fileOf(source)));
    expect(files.size).toBe(125);
  });

  // Pins entries to exact files where the name alone can mislead: icons.MyCouponsIcon shows
  // magicpen.png while the entry of the same name in BottomSheetIcon shows MyCouponsIcon.png. Two
  // swapped files would leave the names and totals above unchanged, and only a table like this
  // notices.
  it.each([
    ['AppLogo', 'AppLogo.png', AppLogo],
    ['BackgroundTexture', 'BackgroundTexcture.png', BackgroundTexture],
    ['icons.DepartmentsIcon', 'CategoriesIcon.png', icons.DepartmentsIcon],
    ['BottomSheetIcon.CategoriesIcon', 'CategoriesIcon.png', BottomSheetIcon.CategoriesIcon],
    ['icons.EyeIcons', 'EyeIcon.png', icons.EyeIcons],
    ['icons.ShareIcons', 'ShareIcon.png', icons.ShareIcons],
    ['icons.ShareIcon', 'ShareAppIcon.png', icons.ShareIcon],
    ['BottomSheetIcon.ShareAppIcon', 'ShareAppIcon.png', BottomSheetIcon.ShareAppIcon],
    ['icons.PhoneIcon', 'ContactIcon.png', icons.PhoneIcon],
    ['BottomSheetIcon.ContactIcon', 'ContactIcon.png', BottomSheetIcon.ContactIcon],
    ['icons.WarningIcon', 'AlertIcons.png', icons.WarningIcon],
    ['icons.AlertIcons', 'AlertIcons.png', icons.AlertIcons],
    ['icons.EmailIcon', 'EmailSmsIcon.png', icons.EmailIcon],
    ['icons.Sms', 'EmailSmsIcon.png', icons.Sms],
    ['icons.LocationIcon', 'Location.png', icons.LocationIcon],
    ['icons.MyCouponsIcon', 'magicpen.png', icons.MyCouponsIcon],
    ['BottomSheetIcon.MyCouponsIcon', 'MyCouponsIcon.png', BottomSheetIcon.MyCouponsIcon],
    ['icons.SaudiFlag', 'gemini-3-pro-image-preview-2k (nano-banana-pro)_a_3D_realistic_flag_of 1.png', icons.SaudiFlag],
    ['icons.EgyptFlag', 'image 99.png', icons.EgyptFlag],
    ['icons.RefreshCircleIcon', 'RefreshCircle.png', icons.RefreshCircleIcon],
    ['BottomSheetIcon.PaymentSuccessfullIcon', 'paymentSuccess.png', BottomSheetIcon.PaymentSuccessfullIcon],
  ])('%s shows %s', (_entry, file, source) => {
    expect(fileOf(source)).toBe(file);
  });

  // Near-identical names that must not be merged into a shared file: Call.png and CallIcon.png,
  // for example, are separate drawings.
  it.each([
    ['icons.Call', icons.Call, icons.CallIcon],
    ['icons.Whatsapp', icons.Whatsapp, icons.WhatsappIcon],
    ['icons.ShareIcons', icons.ShareIcons, icons.ShareIcon],
  ])('%s is a picture of its own', (_entry, a, b) => {
    expect(fileOf(a)).not.toBe(fileOf(b));
  });

  // 'CalendarIcon' is a plausible slip for the real entry 'Calendar'; the other four names exist
  // on every ordinary object and would be found if the sets had the usual prototype.
  it.each(['CalendarIcon', 'constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'an unknown name (%s) gives no picture and no error',
    name => {
      // The direct read relies on the null prototype, while findImage below relies on its
      // own-property check, so both routes are tested.
      expect((icons as Record<string, unknown>)[name]).toBeUndefined();
      expect((BottomSheetIcon as Record<string, unknown>)[name]).toBeUndefined();
      expect(findImage(icons, name)).toBeUndefined();
      expect(findImage(images, name)).toBeUndefined();
    },
  );

  it('finds an entry by a run-time name and accepts a missing one', () => {
    expect(findImage(icons, 'BackIcon')).toBe(icons.BackIcon);
    expect(findImage(BottomSheetIcon, 'LogoutIcon')).toBe(BottomSheetIcon.LogoutIcon);
    expect(findImage(icons, undefined)).toBeUndefined();
    expect(findImage(icons, null)).toBeUndefined();
  });

  it.each(sets)('%s cannot be changed by a screen', (_name, set) => {
    // The freeze covers the record, so entries cannot be added, replaced or removed; it does not
    // reach into the picture values.
    expect(Object.isFrozen(set)).toBe(true);
  });

  it('every file exists at 1x, 2x and 3x with matching pixel sizes, and the folder holds nothing else', () => {
    // Shared files are reduced to one name each, so every file is measured once.
    const files = [...new Set(allEntries.map(([, source]) => fileOf(source)))];
    const expectedOnDisk = new Set<string>();
    for (const file of files) {
      const base = file.slice(0, -'.png'.length);
      const one = pngSize(path.join(imagesDir, file));
      for (const density of [2, 3]) {
        const variant = `${base}@${density}x.png`;
        expectedOnDisk.add(variant);
        expect({ variant, ...pngSize(path.join(imagesDir, variant)) }).toEqual({
          variant,
          width: one.width * density,
          height: one.height * density,
        });
      }
      expectedOnDisk.add(file);
    }
    // Hidden files that a system may leave in the folder are not pictures and are skipped.
    const onDisk = fs.readdirSync(imagesDir).filter(f => !f.startsWith('.'));
    // Both sides are sorted because the folder listing and the set follow different orders. Three
    // densities of 125 files make 375 names, and a leftover file fails as surely as a missing one.
    expect(onDisk.sort()).toEqual([...expectedOnDisk].sort());
  });

  it('gives every file a distinct Android resource name', () => {
    // Android packs pictures as resources named by lower-cased letters, digits and underscores only,
    // so two names that differ just in case or punctuation would collide at build time.
    const files = [...new Set(allEntries.map(([, source]) => fileOf(source)))];
    // 'image 99.png' becomes 'image99'. Lower-casing has to come before the replace, which would
    // otherwise delete capitals and turn 'ShareIcon' into 'harecon'.
    const resourceNames = files.map(f => f.slice(0, -4).toLowerCase().replace(/[^a-z0-9_]/g, ''));
    expect(new Set(resourceNames).size).toBe(files.length);
  });
});
