// The one table of pictures packaged with the app. Screens take a picture from here by set and
// entry name and never name a file themselves. Pictures that come from the server (ad photos,
// banners, flags of the country list, profile photos) are web addresses and never pass through here.
//
// Every `require` below must stay a literal path: the bundler resolves the files (and their
// @2x/@3x variants) at build time. The pictures are drawn by `scripts/draw-images`; after adding
// an entry with a new file, add its drawing there and re-run the script.
//
// Several entries share one file on purpose (for example `icons.DepartmentsIcon` and
// `BottomSheetIcon.CategoriesIcon`); keep them pointing at the same file.
import type { ImageSourcePropType } from 'react-native';

export type ImageSet<Name extends string> = Readonly<Record<Name, ImageSourcePropType>>;

// Sets are frozen null-prototype records: reading a name the set does not hold, even one such as
// "constructor" or "toString", gives undefined instead of an inherited function, so
// `<Image source={icons[name]} />` with a name from data simply draws nothing.
function imageSet<Name extends string>(
  entries: Record<Name, ImageSourcePropType>,
): ImageSet<Name> {
  return Object.freeze(Object.assign(Object.create(null), entries));
}

const categoriesPicture: ImageSourcePropType = require('./images/CategoriesIcon.png');
const eyePicture: ImageSourcePropType = require('./images/EyeIcon.png');
const shareAppPicture: ImageSourcePropType = require('./images/ShareAppIcon.png');
const contactPicture: ImageSourcePropType = require('./images/ContactIcon.png');
const alertTrianglePicture: ImageSourcePropType = require('./images/AlertIcons.png');
// One envelope picture for e-mail and SMS. It has a real name and extension: the bundler packages
// only files with an image extension.
const emailSmsPicture: ImageSourcePropType = require('./images/EmailSmsIcon.png');

export const AppLogo: ImageSourcePropType = require('./images/AppLogo.png');
export const OnBoardingImage: ImageSourcePropType = require('./images/OnBoardingImage.png');
export const BackgroundTexture: ImageSourcePropType = require('./images/BackgroundTexcture.png');
export const Frame: ImageSourcePropType = require('./images/Frame.png');

export const icons = imageSet({
  SaudiFlag: require('./images/gemini-3-pro-image-preview-2k (nano-banana-pro)_a_3D_realistic_flag_of 1.png'),
  EgyptFlag: require('./images/image 99.png'),
  KuwaitFlag: require('./images/image 101.png'),
  UAEFlag: require('./images/gemini-3-pro-image-preview-2k (nano-banana-pro)_a_3D_realistic_flag_of (2) 1.png'),
  BahrainFlag: require('./images/image 102.png'),
  QatarFlag: require('./images/image 103.png'),
  OmanFlag: require('./images/image 104.png'),
  CountryFlags1: require('./images/CountryFlags1.png'),
  CountryFlags2: require('./images/CountryFlags2.png'),
  CountryFlags3: require('./images/CountryFlags3.png'),
  CountryFlags4: require('./images/CountryFlags4.png'),
  CountryFlags5: require('./images/CountryFlags5.png'),
  CountryFlags6: require('./images/CountryFlags6.png'),
  CountryFlags7: require('./images/CountryFlags7.png'),
  BackIcon: require('./images/BackIcon.png'),
  AlertIcons: alertTrianglePicture,
  PlusIcon: require('./images/PlusIcon.png'),
  NotificationIcon: require('./images/NotificationIcon.png'),
  FilterIcon: require('./images/FilterIcon.png'),
  SearchIcon: require('./images/SearchIcon.png'),
  ArrowDownIcon: require('./images/ArrowDownIcon.png'),
  CircleArrowDownIcon: require('./images/CircleArrowDownIcon.png'),
  DepartmentsIcon: categoriesPicture,
  Vehicleicon: require('./images/Vehicleicon.png'),
  GagetIcon: require('./images/GagetIcon.png'),
  ApplianceIcon: require('./images/ApplianceIcon.png'),
  BigApplianceIcon: require('./images/BigApplianceIcon.png'),
  FlagIcon: require('./images/FlagIcon.png'),
  DollerIcon: require('./images/DollerIcon.png'),
  ExchangeIcon: require('./images/ExchangeIcon.png'),
  FreeIcon: require('./images/FreeIcon.png'),
  RentIcon: require('./images/RentIcon.png'),
  RequiredIcon: require('./images/RequiredIcon.png'),
  AgreementIcon: require('./images/AgreementIcon.png'),
  LocationIcon: require('./images/Location.png'),
  ManagerIcon: require('./images/ManagerIcon.png'),
  EyeIcon: eyePicture,
  Calendar: require('./images/Calendar.png'),
  NeruxIcon: require('./images/NeruxIcon.png'),
  BigPlusIcon: require('./images/BigPlusIcon.png'),
  // `ShareIcons` (three linked dots) and `ShareIcon` (the share-app box) are different pictures.
  ShareIcons: require('./images/ShareIcon.png'),
  EyeIcons: eyePicture,
  MapIcons: require('./images/MapIcons.png'),
  WhitemapIcon: require('./images/WhitemapIcon.png'),
  LoactionPointer: require('./images/LoactionPointer.png'),
  RightIcon: require('./images/RightIcon.png'),
  GuestIcon: require('./images/GuestIcon.png'),
  MailIcon: require('./images/MailIcon.png'),
  WhatsappIcon: require('./images/WhatsappIcon.png'),
  CallIcon: require('./images/CallIcon.png'),
  MyCouponsIcon: require('./images/magicpen.png'),
  AlertIcon: require('./images/AlertIcon.png'),
  DangerIcon: require('./images/DangerIcon.png'),
  HomeIcon: require('./images/HomeIcon.png'),
  AddIcon: require('./images/AddIcon.png'),
  MyAdsIcon: require('./images/MyAdsIcon.png'),
  MoreIcon: require('./images/MoreIcon.png'),
  FrameIcon: require('./images/FrameIcon.png'),
  NotificationbingIcon: require('./images/NotificationbingIcon.png'),
  SettingIcon: require('./images/SettingIcon.png'),
  FingerIcon: require('./images/FingerIcon.png'),
  RightArrowIcon: require('./images/RightArrowIcon.png'),
  AnimojiIcon: require('./images/Animoji.png'),
  StarIcon: require('./images/StarIcon.png'),
  InputSuccesIcon: require('./images/InputSuccesIcon.png'),
  InputErrorIcon: require('./images/InputErrorIcon.png'),
  RIyalSimbol: require('./images/RIyalSimbol.png'),
  CopyIcon: require('./images/CopyIcon.png'),
  CopyReportIcon: require('./images/CopyReport.png'),
  EditIcon: require('./images/EditIcon.png'),
  TrashIcon: require('./images/TrashIcon.png'),
  ShareIcon: shareAppPicture,
  PhoneIcon: contactPicture,
  EmailIcon: emailSmsPicture,
  WarningIcon: alertTrianglePicture,
  ContectIcon: require('./images/ContectIcon.png'),
  TasksquareIcon: require('./images/TasksquareIcon.png'),
  HeartLightIcon: require('./images/HeartLightIcon.png'),
  MappinIcon: require('./images/MappinIcon.png'),
  CircleRightIcon: require('./images/CircleRight.png'),
  AiIcon: require('./images/AiIcon.png'),
  StopAdsIcon: require('./images/StopAdsIcon.png'),
  KingIcon: require('./images/KingIcon.png'),
  ApplepayIcon: require('./images/ApplepayIcon.png'),
  AppleIcon: require('./images/AppleIcon.png'),
  MasterCardIcon: require('./images/MasterCardIcon.png'),
  VisaIcon: require('./images/VisaIcon.png'),
  CasloMadaIcon: require('./images/CasloMadaIcon.png'),
  Call: require('./images/Call.png'),
  Sms: emailSmsPicture,
  ProfileIcons: require('./images/ProfileIcons.png'),
  Whatsapp: require('./images/Whatsapp.png'),
  TickIcon: require('./images/TickIcon.png'),
  BuyCouponIcon: require('./images/BuyCouponIcon.png'),
  DangerCircleIcon: require('./images/DangerCircleIcon.png'),
  RefreshCircleIcon: require('./images/RefreshCircle.png'),
});

// Larger pictures for placeholders and empty states.
export const images = imageSet({
  Banner: require('./images/Banner.png'),
  ProductImage: require('./images/ProductImage.png'),
  EmptyNotificationicon: require('./images/EmptyNotificationicon.png'),
  NoFoundIcon: require('./images/NoFoundIcon.png'),
  DrawerBorder: require('./images/DrawerBorder.png'),
  MyAdsIcons: require('./images/MyAdsIcons.png'),
  FavoriteEmptyBackground: require('./images/FavoriteEmptyBackground.png'),
  MyReportEmptyBackground: require('./images/MyReportEmptyBackground.png'),
  SelectedHeart: require('./images/SelectedHeart.png'),
  TestCard: require('./images/TestCard.png'),
  TestProfile: require('./images/TestProfile.png'),
});

// The tab icons in their selected state (the tab bar itself draws vector icons).
export const BottomIcon = imageSet({
  ActiveHomeIcon: require('./images/ActiveHomeIcon.png'),
  ActiveCategoriesIcon: require('./images/ActiveCategoriesIcon.png'),
  ActiveMyAdsIcon: require('./images/ActiveMyAdsIcon.png'),
  ActiveMoreIcon: require('./images/ActiveMoreIcon.png'),
});

// Row icons of the account menu and its sheets.
export const BottomSheetIcon = imageSet({
  ProfileIcon: require('./images/ProfileIcon.png'),
  FavoriteAdsIcon: require('./images/FavoriteAdsIcon.png'),
  CouponsIcon: require('./images/CouponsIcon.png'),
  MyCouponsIcon: require('./images/MyCouponsIcon.png'),
  FingerIcons: require('./images/FingerIcons.png'),
  AddAdsIcon: require('./images/AddAdsIcon.png'),
  CategoriesIcon: categoriesPicture,
  AppSettingsIcon: require('./images/AppSettingsIcon.png'),
  RatingIcon: require('./images/RatingIcon.png'),
  NightModeIcon: require('./images/NightModeIcon.png'),
  LanguageIcon: require('./images/LanguageIcon.png'),
  ShareAppIcon: shareAppPicture,
  TermsIcon: require('./images/TermsIcon.png'),
  ContactIcon: contactPicture,
  LogoutIcon: require('./images/LogoutIcon.png'),
  PaymentSuccessfullIcon: require('./images/paymentSuccess.png'),
});

export type IconName = keyof typeof icons;
export type ImageName = keyof typeof images;
export type BottomIconName = keyof typeof BottomIcon;
export type BottomSheetIconName = keyof typeof BottomSheetIcon;

/**
 * Looks an entry up by a name known only at run time (from data or route params). A name the set
 * does not hold gives undefined, which an `<Image>` source accepts and draws as nothing.
 */
export function findImage<Name extends string>(
  set: ImageSet<Name>,
  name: string | null | undefined,
): ImageSourcePropType | undefined {
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(set, name)) {
    return undefined;
  }
  return set[name as Name];
}
