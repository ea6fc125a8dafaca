// Small builders of server records with realistic values; pass overrides for what a test
// cares about. Ids count up per test file so records don't collide.
import type {
  Ad,
  AppNotification,
  Category,
  Country,
  Location,
  Promotion,
  User,
} from '../src/types/models';

/**
 * Starting at 100 keeps generated ids clear of the small fixed ones below, such as countries 2 to
 * 9 and seller 7.
 */
let nextId = 100;
/**
 * Hands out the current number, then advances. The builders call this even when an override
 * supplies the id, so the counter moves on regardless.
 */
const newId = () => nextId++;

/**
 * The id is fixed instead of counted, so repeated calls give the same country, the one `makeUser`
 * and `makeAd` refer to with `country_id: 2`.
 */
export const makeCountry = (overrides: Partial<Country> = {}): Country => ({
  id: 2,
  name: 'السعودية',
  phone_code: '966',
  image: 'https://cdn.zelvar.test/flags/sa.png',
  code: 'SA',
  ...overrides,
});

/** The seven countries the server knows, by id, with their dialling codes. */
export const COUNTRIES: Country[] = [
  makeCountry(),
  makeCountry({ id: 4, name: 'مصر', phone_code: '20', code: 'EG' }),
  makeCountry({ id: 5, name: 'الكويت', phone_code: '965', code: 'KW' }),
  makeCountry({ id: 6, name: 'الإمارات', phone_code: '971', code: 'AE' }),
  makeCountry({ id: 7, name: 'قطر', phone_code: '974', code: 'QA' }),
  makeCountry({ id: 8, name: 'عمان', phone_code: '968', code: 'OM' }),
  makeCountry({ id: 9, name: 'البحرين', phone_code: '973', code: 'BH' }),
];

/**
 * Overrides are spread last and shallowly: passing `ads_stats: { remaining: 0 }` replaces the
 * whole object and loses `published`. An explicit `undefined` also replaces the default.
 */
export const makeUser = (overrides: Partial<User> = {}): User => ({
  id: newId(),
  name: 'أحمد العتيبي',
  mobile: '501234567',
  phone_code: '966',
  country_id: 2,
  email: 'ahmed@example.com',
  whatsapp: '501234567',
  profile_image: 'https://cdn.zelvar.test/users/ahmed.jpg',
  show_email: 1,
  show_phone: 1,
  show_whatsapp: 0,
  ads_stats: { published: 3, remaining: 7 },
  referral_code: 'ZEL123',
  ...overrides,
});

/**
 * An active, plain category without a link or a temporary period. `children` is a new array on
 * each call, so changing one record's list leaves the others alone.
 */
export const makeCategory = (overrides: Partial<Category> = {}): Category => ({
  id: newId(),
  title: 'سيارات',
  image: 'https://cdn.zelvar.test/categories/cars.png',
  count_ads: 42,
  children: [],
  link_type: null,
  external_url: null,
  is_active: 1,
  temp_link_type: null,
  temp_start_date: null,
  temp_end_date: null,
  ...overrides,
});

/**
 * Builds an ad for sale whose flags mix 0/1 with a real boolean, both forms that `ServerFlag`
 * allows.
 */
export const makeAd = (overrides: Partial<Ad> = {}): Ad => {
  // Taken once up front so that the id, uuid, picture address and ad link agree. Overriding `id`
  // changes that field alone; the others keep the generated number.
  const id = newId();
  return {
    id,
    uuid: `9f1c2e4a-0000-4000-8000-${String(id).padStart(12, '0')}`,
    title: 'تويوتا كامري 2020 نظيفة جداً',
    description: 'ماشية 60 ألف كم، صيانة وكالة، بدون حوادث.',
    created_at: '2024-05-01 10:30:00',
    type: 0,
    price: 85000,
    offer_price: 82000,
    main_image: `https://cdn.zelvar.test/ads/${id}/main.jpg`,
    more_images: [],
    videos: [],
    lat: 24.7136,
    long: 46.6753,
    address: 'حي العليا، الرياض',
    location: 'الرياض',
    city: { id: 1, name: 'الرياض' },
    category: null,
    country_id: 2,
    user_id: 7,
    user_name: 'محمد القحطاني',
    user_image: null,
    phone: '551234567',
    phone_code: '966',
    email: 'seller@example.com',
    whatsapp: '551234567',
    show_phone: 1,
    show_email: 0,
    show_whatsapp: 1,
    views: 120,
    is_featured: 0,
    is_premium: 0,
    is_stopped: 0,
    is_favorite: false,
    ad_link: `https://zelvar.test/ad/${id}`,
    ...overrides,
  };
};

/**
 * Unread by default; pass `is_read: 1` for a read one.
 */
export const makeNotification = (
  overrides: Partial<AppNotification> = {},
): AppNotification => ({
  id: newId(),
  is_read: 0,
  type: 'announcement',
  title: 'عرض جديد',
  message: 'احصل على إعلان مميز مجاناً هذا الأسبوع.',
  created_at: '2024-05-02 09:00:00',
  image: null,
  ...overrides,
});

/**
 * Carries no id, as `Location` has none. `address` repeats the English text, and overriding it
 * leaves `address_en` and `address_ar` as they are.
 */
export const makeLocation = (overrides: Partial<Location> = {}): Location => ({
  address: 'King Fahd Rd, Al Olaya, Riyadh, Saudi Arabia',
  address_en: 'King Fahd Rd, Al Olaya, Riyadh, Saudi Arabia',
  address_ar: 'طريق الملك فهد، العليا، الرياض، السعودية',
  latitude: 24.7136,
  longitude: 46.6753,
  ...overrides,
});

/**
 * The end date lies far ahead so the promotion counts as running; a test about expiry has to
 * override `ends_at`. The target is an in-app screen, with no external link.
 */
export const makePromotion = (
  overrides: Partial<Promotion> = {},
): Promotion => ({
  id: newId(),
  image_ar: 'https://cdn.zelvar.test/banners/promo-ar.jpg',
  image_en: 'https://cdn.zelvar.test/banners/promo-en.jpg',
  ends_at: '2099-12-31 23:59:59',
  external: 0,
  referer_link: null,
  referer_screen: 'home',
  ...overrides,
});

/** An ad package as the packages list sends it. */
export const makePackage = (overrides: Record<string, unknown> = {}) => ({
  id: newId(),
  name: 'الباقة الذهبية',
  color: '#C9A227',
  duration_in_days: 30,
  count_ads: 15,
  cost: 99,
  ...overrides,
});

/** A saved card as the server lists it: brand, holder and the last four digits only. */
export const makeUserCard = (overrides: Record<string, unknown> = {}) => ({
  id: newId(),
  brand: 'visa',
  card_holder_name: 'AHMED ALI',
  card_number: '************1111',
  ...overrides,
});

/** The country's payment methods as the server names them. */
export const PAYMENT_METHODS = [
  { id: 11, name: 'mada' },
  { id: 12, name: 'Visa / Mastercard' },
  { id: 13, name: 'Apple Pay' },
  { id: 14, name: 'STC Pay' },
];
