import type { Category } from '../types/models';

export type CategoryRedirectAction = 'INTERNAL' | 'CONTACT_US' | 'EXTERNAL';

type RedirectFields = Pick<
  Category,
  | 'is_active'
  | 'temp_link_type'
  | 'temp_start_date'
  | 'temp_end_date'
  | 'link_type'
  | 'external_url'
>;

/** A server flag is on only for 1, "1" and true; everything else, the text "true" included, is off. */
export const isFlagOn = (value: unknown): boolean =>
  value === true || value === 1 || value === '1';

const parseDate = (text: unknown): number | null => {
  if (typeof text !== 'string' || text.trim() === '') {
    return null;
  }
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : ms;
};

/**
 * What a press on a category does. The server can turn any category into a contact link for a
 * period (the temporary window, both ends inclusive) without touching its `link_type`.
 */
export const getCategoryRedirectAction = (
  category: RedirectFields | null | undefined,
  now: number = Date.now(),
): CategoryRedirectAction => {
  if (!category) {
    return 'INTERNAL';
  }
  if (
    isFlagOn(category.is_active) &&
    category.temp_link_type === 'contact_us'
  ) {
    const start = parseDate(category.temp_start_date);
    const end = parseDate(category.temp_end_date);
    if (start !== null && end !== null && now >= start && now <= end) {
      return 'CONTACT_US';
    }
  }
  if (category.link_type === 'contact_us') {
    return 'CONTACT_US';
  }
  if (
    category.link_type === 'external' &&
    typeof category.external_url === 'string' &&
    category.external_url !== ''
  ) {
    return 'EXTERNAL';
  }
  return 'INTERNAL';
};

/** One element of a geocoding result's `address_components`. */
export interface AddressComponent {
  long_name: string;
  short_name?: string;
  types: string[];
}

const ADDRESS_GROUPS = {
  building: ['premise', 'subpremise'],
  number: ['street_number'],
  street: ['route'],
  district: ['sublocality_level_1', 'sublocality', 'neighborhood'],
  city: ['locality', 'administrative_area_level_2'],
  province: ['administrative_area_level_1'],
  postalCode: ['postal_code'],
  country: ['country'],
} as const;

/**
 * One line from geocoder components: "building number street, district, city province
 * postal, country", empty parts left out. Within a group the first component in list order
 * wins, whatever the order of the type names.
 */
export const formatAddress = (components: unknown): string => {
  if (!Array.isArray(components)) {
    return '';
  }
  const pick = (types: readonly string[]) => {
    const found = components.find(
      (c): c is AddressComponent =>
        !!c &&
        Array.isArray((c as AddressComponent).types) &&
        (c as AddressComponent).types.some(t => types.includes(t)),
    );
    return typeof found?.long_name === 'string' ? found.long_name : '';
  };
  const g = ADDRESS_GROUPS;
  const joinNonEmpty = (parts: string[], sep: string) =>
    parts.filter(p => p !== '').join(sep);
  return joinNonEmpty(
    [
      joinNonEmpty([pick(g.building), pick(g.number), pick(g.street)], ' '),
      pick(g.district),
      // city and province are two parts of the line ("Riyadh, Riyadh Province"), not one name
      pick(g.city),
      joinNonEmpty([pick(g.province), pick(g.postalCode)], ' '),
      pick(g.country),
    ],
    ', ',
  );
};

const HEX = '0123456789abcdef';

/**
 * A fresh lower-case hexadecimal identifier (the `uid` of registrations and new ads). Uses the
 * platform's random source when there is one; it only needs to be fresh, not secret.
 */
export const generateUID = (length = 16): string => {
  const cryptoApi = (
    globalThis as {
      crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array };
    }
  ).crypto;
  const bytes = new Uint8Array(Math.max(0, length));
  if (typeof cryptoApi?.getRandomValues === 'function') {
    cryptoApi.getRandomValues(bytes);
  } else {
    for (let i = 0; i < bytes.length; i++) {
      bytes[i] = Math.floor(Math.random() * 256);
    }
  }
  let out = '';
  for (const b of bytes) {
    out += HEX[b % 16];
  }
  return out;
};
