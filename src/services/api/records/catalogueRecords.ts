// Countries, categories and promotions as the browsing and sign-in screens read them.
import type { Category, Country, Promotion } from '../../../types/models';
import {
  compact,
  countOf,
  flagOf,
  keepingRest,
  listOf,
  textOf,
  withId,
  type Loose,
} from './fields';

/** A country, stored whole when chosen; null without an id (it could be neither chosen nor stored). */
export const readCountry = (record: Loose): Country | null =>
  withId(record, id =>
    keepingRest<Country>(record, {
      id,
      name: textOf(record.name) ?? '',
      phone_code: textOf(record.phone_code) ?? '',
      image: textOf(record.image),
      code: textOf(record.code),
    }),
  );

/**
 * How many levels of the category tree are read; deeper sub-categories are left out, so a tree
 * nested thousands of levels deep cannot exhaust the stack (real trees have a handful).
 */
export const CATEGORY_DEPTH = 32;

const readCategoryAt = (record: Loose, depth: number): Category | null =>
  withId(record, id =>
    keepingRest<Category>(record, {
      id,
      title: textOf(record.title),
      image: textOf(record.image),
      count_ads: countOf(record.count_ads),
      children:
        Array.isArray(record.children) && depth < CATEGORY_DEPTH
          ? (listOf(record.children, child => readCategoryAt(child, depth + 1)) ?? undefined)
          : undefined,
      link_type: textOf(record.link_type),
      external_url: textOf(record.external_url),
      is_active: flagOf(record.is_active),
      temp_link_type: textOf(record.temp_link_type),
      temp_start_date: textOf(record.temp_start_date),
      temp_end_date: textOf(record.temp_end_date),
    }),
  );

/** A popup or fixed banner; null without an id. */
export const readPromotion = (record: Loose): Promotion | null =>
  withId(record, id =>
    compact<Promotion>({
      id,
      image_ar: textOf(record.image_ar),
      image_en: textOf(record.image_en),
      ends_at: textOf(record.ends_at),
      external: flagOf(record.external),
      referer_link: textOf(record.referer_link),
      referer_screen: textOf(record.referer_screen),
    }),
  );

export const readCountries = (value: unknown) => listOf(value, readCountry);
/** A category with its sub-categories read the same way, handed on whole by the picker; null without an id. */
export const readCategory = (record: Loose): Category | null => readCategoryAt(record, 1);

export const readCategories = (value: unknown): Category[] | null =>
  listOf(value, readCategory);
export const readPromotions = (value: unknown) => listOf(value, readPromotion);
