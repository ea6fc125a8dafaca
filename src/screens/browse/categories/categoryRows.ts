import type { Category, Id } from '../../../types/models';

/** One level of the tree: its rows, its title and the id of the category whose children they are. */
export type CategoryLevel = { rows: Category[]; title: string; id: Id | null };

export type CategoryFeedItem =
  | { type: 'ad_item'; data: Category }
  | { type: 'banner_ad'; id: string };

/**
 * The rows a level shows: titled, not an outside link, and whose title contains the filter text
 * without regard to case.
 */
export const visibleCategories = (rows: readonly Category[], filterText: string): Category[] => {
  const needle = filterText.toLowerCase();
  return rows.filter(
    row =>
      typeof row?.title === 'string' &&
      row.title !== '' &&
      row.link_type !== 'external' &&
      row.title.toLowerCase().includes(needle),
  );
};

/** Category rows with a banner row after every `interval`-th visible row. */
export const categoryFeedRows = (
  visible: readonly Category[],
  interval: number,
): CategoryFeedItem[] => {
  const rows: CategoryFeedItem[] = [];
  visible.forEach((category, i) => {
    rows.push({ type: 'ad_item', data: category });
    if (interval > 0 && (i + 1) % interval === 0) {
      rows.push({ type: 'banner_ad', id: `banner_${i}` });
    }
  });
  return rows;
};

export const categoryRowKey = (item: CategoryFeedItem): string =>
  item.type === 'banner_ad' ? item.id : String(item.data.id);

export const categoryRowType = (item: CategoryFeedItem) => item.type;

/** The level a screen starts at: a given category's children under its title, else the whole top level. */
export const startLevel = (
  all: Category[],
  category: Category | undefined,
  topTitle: string,
): CategoryLevel =>
  category
    ? {
        rows: Array.isArray(category.children) ? category.children : [],
        title: category.title ?? '',
        id: category.id,
      }
    : { rows: all, title: topTitle, id: null };
