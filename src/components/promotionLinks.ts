// What promotions (the popup and the fixed banners) lead to: a screen of the app named by a key,
// or an outside page. Outside links come from the server, so only web pages open.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { Promotion } from '../types/models';

/** Screen keys a promotion may name, and the routes they open. */
export const refererScreenRoutes = {
  home: 'Home',
  categories: 'Sections',
  ad_creation: 'AdCreation',
  favorites: 'Favorites',
  vouchers: 'Vouchers',
  notifications: 'Notification',
} as const;

export type RefererScreenKey = keyof typeof refererScreenRoutes;

export const refererRouteFor = (key: unknown): string | undefined =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(refererScreenRoutes, key)
    ? refererScreenRoutes[key as RefererScreenKey]
    : undefined;

/** The main shell's tabs that a promotion can name; they live inside the root route "Home". */
const TAB_ROUTES: readonly string[] = ['Home', 'Sections'];

const navigatorHolds = (navigation: NavigationProp<ParamListBase>, name: string): boolean => {
  let current: NavigationProp<ParamListBase> | undefined = navigation;
  while (current) {
    if (current.getState()?.routeNames?.includes(name)) {
      return true;
    }
    current = current.getParent();
  }
  return false;
};

/**
 * Opens a route by name from the host screen, served by the nearest navigator that has it. A
 * screen stacked above the main shell has no tab navigator around it; a tab is then reached
 * through the shell itself (root "Home" > "MainTabs" > the tab).
 */
export const navigateByName = (navigation: NavigationProp<ParamListBase>, name: string): void => {
  if (!navigatorHolds(navigation, name) && TAB_ROUTES.includes(name)) {
    navigation.navigate('Home', { screen: 'MainTabs', params: { screen: name } });
    return;
  }
  navigation.navigate(name);
};

/** The picture of the language ("ar" takes the Arabic one), else whichever of the two exists. */
export const promotionImage = (
  promotion: Pick<Promotion, 'image_ar' | 'image_en'>,
  language: string,
): string | undefined => {
  const own = language === 'ar' ? promotion.image_ar : promotion.image_en;
  const picked = [own, promotion.image_en, promotion.image_ar].find(
    uri => typeof uri === 'string' && uri !== '',
  );
  return picked ?? undefined;
};

/**
 * The server writes "2024-05-01 10:30:00"; not every engine reads the blank between date and
 * time, so it becomes the ISO "T" (still local time) before parsing.
 */
const readDate = (text: unknown): number | null => {
  if (typeof text !== 'string' && typeof text !== 'number') {
    return null;
  }
  const normalised =
    typeof text === 'string' ? text.trim().replace(/^(\d{4}-\d{2}-\d{2}) (?=\d)/, '$1T') : text;
  const ms = new Date(normalised).getTime();
  return Number.isNaN(ms) ? null : ms;
};

/** The popup's rule: no `ends_at`, or one that is no date, has not expired. */
export const isPopupExpired = (promotion: Pick<Promotion, 'ends_at'>, now = Date.now()): boolean => {
  if (promotion.ends_at === undefined || promotion.ends_at === null || promotion.ends_at === '') {
    return false;
  }
  const ends = readDate(promotion.ends_at);
  return ends !== null && ends <= now;
};

/** The fixed banners' rule: kept without `ends_at`, or while it is a date later than now. */
export const filterValidBanners = <T extends Pick<Promotion, 'ends_at'>>(
  banners: readonly T[],
  now = Date.now(),
): T[] =>
  banners.filter(banner => {
    if (banner.ends_at === undefined || banner.ends_at === null || banner.ends_at === '') {
      return true;
    }
    const ends = readDate(banner.ends_at);
    return ends !== null && ends > now;
  });
