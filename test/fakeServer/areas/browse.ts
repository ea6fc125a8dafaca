// Browsing: the signed-in Saudi account (101) keeps eleven favourites, so its favourites list runs
// over two pages of ten, as the Saudi search and latest-ads lists do with their twelve ads.
import type { AreaFactory } from './kit';

/** The account whose favourites fill two pages. */
export const TWO_PAGE_FAVOURITES_USER = 101;
/** Its favourites beyond the core's own two (1002 and 1006). */
export const EXTRA_FAVOURITES: readonly number[] = [1011, 1013, 1014, 1015, 1016, 1017, 1018, 1019, 1020];

export const browseArea: AreaFactory = kit => {
  const seed = () => {
    const set = kit.favouritesOf(TWO_PAGE_FAVOURITES_USER);
    EXTRA_FAVOURITES.forEach(id => set.add(id));
  };
  seed();
  kit.onReset(seed);
  return {};
};
