import type { ImageSourcePropType } from 'react-native';
import { icons } from '../assets/imageRegistry';
import { FeedColors } from './feedColors';

export type AdTypeBadge = {
  /** translation key of the badge text */
  textKey: string;
  icon: ImageSourcePropType;
  /** tints both the icon and the text */
  color: string;
};

/** The badge of each ad type; ad cards and the ad details page share it. */
export const AD_TYPE_BADGES: Readonly<Record<0 | 1 | 2 | 3 | 4 | 5, AdTypeBadge>> = {
  0: { textKey: 'home.ads.for_sale', icon: icons.DollerIcon, color: FeedColors.BADGE_FOR_SALE },
  1: { textKey: 'home.ads.sold', icon: icons.DollerIcon, color: FeedColors.BADGE_SOLD },
  2: { textKey: 'home.ads.for_rent', icon: icons.RentIcon, color: FeedColors.BADGE_FOR_RENT },
  3: { textKey: 'home.ads.required', icon: icons.RequiredIcon, color: FeedColors.BADGE_REQUIRED },
  4: { textKey: 'home.ads.free', icon: icons.FreeIcon, color: FeedColors.BADGE_FREE },
  5: { textKey: 'home.ads.exchange', icon: icons.ExchangeIcon, color: FeedColors.BADGE_EXCHANGE },
};

/**
 * The badge for an ad's `type`. Only the numbers 0 to 5 pick their own badge: an absent type,
 * a number sent as text or any other value shows "For Sale".
 */
export const getAdTypeBadge = (type: unknown): AdTypeBadge =>
  typeof type === 'number' && Object.prototype.hasOwnProperty.call(AD_TYPE_BADGES, type)
    ? AD_TYPE_BADGES[type as 0 | 1 | 2 | 3 | 4 | 5]
    : AD_TYPE_BADGES[0];
