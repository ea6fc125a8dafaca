import type { ImageSourcePropType } from 'react-native';
import { icons } from '../assets/imageRegistry';
import { FeedColors, FeedNightColors } from './feedColors';

export type AdTypeBadge = {
  /** translation key of the badge text */
  textKey: string;
  icon: ImageSourcePropType;
  /** tints both the icon and the text */
  color: string;
  /** the same at night, where the day colour would be too dark to read on the night card */
  nightColor: string;
};

const badge = (textKey: string, icon: ImageSourcePropType, color: string, nightColor = color): AdTypeBadge => ({
  textKey,
  icon,
  color,
  nightColor,
});

/** The badge of each ad type; ad cards and the ad details page share it. */
export const AD_TYPE_BADGES: Readonly<Record<0 | 1 | 2 | 3 | 4 | 5, AdTypeBadge>> = {
  0: badge('home.ads.for_sale', icons.DollerIcon, FeedColors.BADGE_FOR_SALE, FeedNightColors.BADGE_FOR_SALE),
  1: badge('home.ads.sold', icons.DollerIcon, FeedColors.BADGE_SOLD),
  2: badge('home.ads.for_rent', icons.RentIcon, FeedColors.BADGE_FOR_RENT),
  3: badge('home.ads.required', icons.RequiredIcon, FeedColors.BADGE_REQUIRED),
  4: badge('home.ads.free', icons.FreeIcon, FeedColors.BADGE_FREE),
  5: badge('home.ads.exchange', icons.ExchangeIcon, FeedColors.BADGE_EXCHANGE, FeedNightColors.BADGE_EXCHANGE),
};

/**
 * The badge for an ad's `type`. Only the numbers 0 to 5 pick their own badge: an absent type,
 * a number sent as text or any other value shows "For Sale".
 */
export const getAdTypeBadge = (type: unknown): AdTypeBadge =>
  typeof type === 'number' && Object.prototype.hasOwnProperty.call(AD_TYPE_BADGES, type)
    ? AD_TYPE_BADGES[type as 0 | 1 | 2 | 3 | 4 | 5]
    : AD_TYPE_BADGES[0];
