// The fake server's fixed marketplace: three countries, a category tree, ads with pictures, sellers,
// promotions and notifications, each text in Arabic and English. Records are built per request, in the
// request's language and with picture addresses on the server's own origin.
import type { Motif } from './pictures';

/**
 * Each text in this data exists in both languages, and a request's language picks the key.
 */
export type Lang = 'ar' | 'en';
/**
 * Both keys are required, so leaving out a translation fails to compile instead of showing up as a
 * blank text.
 */
type Bilingual = { ar: string; en: string };

/**
 * The id is what ties the data together: cities, users and ads point to it through country_id, and
 * the payment packages use it as the key of their prices.
 */
export type CountrySeed = {
  id: number;
  iso: string;
  name: Bilingual;
  /**
   * Written with its plus sign, as the user records have it. Registration strips the plus when it
   * builds a WhatsApp number, so "+20" contributes "20".
   */
  phone_code: string;
  currency: string;
};

/**
 * The countries route maps over this list, so its order is the order in the reply. Adding a
 * country also calls for cities of its own; a package without a price for it falls back to the
 * price of country 2.
 */
export const COUNTRIES: readonly CountrySeed[] = [
  { id: 2, iso: 'sa', name: { ar: 'السعودية', en: 'Saudi Arabia' }, phone_code: '+966', currency: 'SAR' },
  { id: 4, iso: 'eg', name: { ar: 'مصر', en: 'Egypt' }, phone_code: '+20', currency: 'EGP' },
  { id: 6, iso: 'ae', name: { ar: 'الإمارات', en: 'United Arab Emirates' }, phone_code: '+971', currency: 'AED' },
];

/** The country the server assumes when a request names none. */
export const DEFAULT_COUNTRY_ID = 2;

/**
 * The position is in decimal degrees, north and east being positive. country_id has to match an
 * entry of COUNTRIES.
 */
export type CitySeed = { id: number; country_id: number; name: Bilingual; lat: number; long: number };

/**
 * Ids run on across countries rather than starting again in each, so a city id alone identifies
 * the city: 1 to 3 are Saudi, 4 and 5 Egyptian, 6 and 7 Emirati. Ads created through the posting
 * form are given city 1 whatever country they name.
 */
export const CITIES: readonly CitySeed[] = [
  { id: 1, country_id: 2, name: { ar: 'الرياض', en: 'Riyadh' }, lat: 24.7136, long: 46.6753 },
  { id: 2, country_id: 2, name: { ar: 'جدة', en: 'Jeddah' }, lat: 21.5433, long: 39.1728 },
  { id: 3, country_id: 2, name: { ar: 'الدمام', en: 'Dammam' }, lat: 26.4207, long: 50.0888 },
  { id: 4, country_id: 4, name: { ar: 'القاهرة', en: 'Cairo' }, lat: 30.0444, long: 31.2357 },
  { id: 5, country_id: 4, name: { ar: 'الإسكندرية', en: 'Alexandria' }, lat: 31.2001, long: 29.9187 },
  { id: 6, country_id: 6, name: { ar: 'دبي', en: 'Dubai' }, lat: 25.2048, long: 55.2708 },
  { id: 7, country_id: 6, name: { ar: 'أبوظبي', en: 'Abu Dhabi' }, lat: 24.4539, long: 54.3773 },
];

/**
 * The type refers to itself, so the tree can be as deep as the data needs; the deepest branch
 * below has three levels, 6 to 61 to 611.
 */
export type CategorySeed = {
  id: number;
  title: Bilingual;
  /**
   * Names the drawing that stands for the category. The seeded ads use the same motif as the
   * category they sit in.
   */
  motif: Motif;
  /**
   * Absent for a category without subcategories; none of the entries uses an empty list for this.
   */
  children?: readonly CategorySeed[];
  /**
   * Set on a category that leads somewhere other than to its ads. Of the seeds, just category 8
   * has it, with "contact_us".
   */
  link_type?: 'external' | 'contact_us';
  /**
   * Belongs with the "external" link type, which no seeded category uses at present.
   */
  external_url?: string;
};

/**
 * A child's id starts with its parent's digits (61 under 6, 611 under 61), which makes the tree
 * easy to follow but is a habit of the data, not something checked. The order is that of the
 * array, so 9 comes before 8. Seeded ads refer to categories that have no children, such as 11 or
 * 4; keep to that when adding one.
 */
export const CATEGORIES: readonly CategorySeed[] = [
  {
    id: 1,
    title: { ar: 'سيارات', en: 'Cars' },
    motif: 'car',
    children: [
      { id: 11, title: { ar: 'سيارات للبيع', en: 'Cars for sale' }, motif: 'car' },
      { id: 12, title: { ar: 'قطع غيار', en: 'Spare parts' }, motif: 'wrench' },
      { id: 13, title: { ar: 'دراجات نارية', en: 'Motorcycles' }, motif: 'bike' },
    ],
  },
  {
    id: 2,
    title: { ar: 'عقارات', en: 'Real estate' },
    motif: 'house',
    children: [
      { id: 21, title: { ar: 'شقق للإيجار', en: 'Apartments for rent' }, motif: 'house' },
      { id: 22, title: { ar: 'فلل للبيع', en: 'Villas for sale' }, motif: 'house' },
      { id: 23, title: { ar: 'أراضي', en: 'Land' }, motif: 'land' },
    ],
  },
  {
    id: 3,
    title: { ar: 'إلكترونيات', en: 'Electronics' },
    motif: 'phone',
    children: [
      { id: 31, title: { ar: 'جوالات', en: 'Mobile phones' }, motif: 'phone' },
      { id: 32, title: { ar: 'لابتوبات', en: 'Laptops' }, motif: 'laptop' },
      { id: 33, title: { ar: 'كاميرات', en: 'Cameras' }, motif: 'camera' },
    ],
  },
  { id: 4, title: { ar: 'أثاث', en: 'Furniture' }, motif: 'sofa' },
  { id: 5, title: { ar: 'وظائف', en: 'Jobs' }, motif: 'briefcase' },
  {
    id: 6,
    title: { ar: 'خدمات', en: 'Services' },
    motif: 'wrench',
    children: [
      {
        id: 61,
        title: { ar: 'صيانة', en: 'Maintenance' },
        motif: 'wrench',
        children: [
          { id: 611, title: { ar: 'صيانة مكيفات', en: 'AC maintenance' }, motif: 'wrench' },
          { id: 612, title: { ar: 'سباكة', en: 'Plumbing' }, motif: 'wrench' },
        ],
      },
      { id: 62, title: { ar: 'نقل عفش', en: 'Furniture moving' }, motif: 'sofa' },
    ],
  },
  { id: 7, title: { ar: 'حيوانات', en: 'Animals' }, motif: 'paw' },
  { id: 9, title: { ar: 'ساعات وإكسسوارات', en: 'Watches & accessories' }, motif: 'watch' },
  { id: 8, title: { ar: 'أعلن معنا', en: 'Advertise with us' }, motif: 'megaphone', link_type: 'contact_us' },
];

/**
 * Registration writes records with these same fields plus a verified flag, so a new field here
 * usually needs a value there as well.
 */
export type UserSeed = {
  /**
   * Ads name their owner by this id. The seeds use 101 to 103 for users that can sign in and 201
   * to 204 for those that cannot.
   */
  id: number;
  name: string;
  /**
   * The national number without country code or leading zero. It is not unique on its own, since
   * 101 and 103 have the same one; it has to be paired with phone_code.
   */
  mobile: string;
  phone_code: string;
  country_id: number;
  /**
   * Registration refuses an email that an account holder already has, ignoring case, so two
   * accounts here should not share one.
   */
  email: string;
  /**
   * The phone code without its plus, followed by the mobile: "+971" and "529876543" give
   * "971529876543". It is stored, not worked out, so it has to be changed along with the other
   * two.
   */
  whatsapp: string;
  /**
   * Seeded by hand here; a newly registered user gets "ZELNEW" followed by the id.
   */
  referral_code: string;
  /** can sign in (sellers that only own ads cannot) */
  account: boolean;
};

/** Sign-in accounts (code "1234") and the sellers of the ads. */
export const USERS: readonly UserSeed[] = [
  { id: 101, name: 'أحمد العتيبي', mobile: '501234567', phone_code: '+966', country_id: 2, email: 'ahmed@example.com', whatsapp: '966501234567', referral_code: 'ZELAHM101', account: true },
  { id: 102, name: 'Mona Hassan', mobile: '1012345678', phone_code: '+20', country_id: 4, email: 'mona@example.com', whatsapp: '201012345678', referral_code: 'ZELMON102', account: true },
  { id: 103, name: 'Omar Al Mansoori', mobile: '501234567', phone_code: '+971', country_id: 6, email: 'omar@example.com', whatsapp: '971501234567', referral_code: 'ZELOMR103', account: true },
  { id: 201, name: 'معرض الفخامة للسيارات', mobile: '551112233', phone_code: '+966', country_id: 2, email: 'cars@example.com', whatsapp: '966551112233', referral_code: 'ZELSEL201', account: false },
  { id: 202, name: 'خالد الشمري', mobile: '562223344', phone_code: '+966', country_id: 2, email: 'khalid@example.com', whatsapp: '966562223344', referral_code: 'ZELSEL202', account: false },
  { id: 203, name: 'Karim Adel', mobile: '1098765432', phone_code: '+20', country_id: 4, email: 'karim@example.com', whatsapp: '201098765432', referral_code: 'ZELSEL203', account: false },
  { id: 204, name: 'Sara Al Hashimi', mobile: '529876543', phone_code: '+971', country_id: 6, email: 'sara@example.com', whatsapp: '971529876543', referral_code: 'ZELSEL204', account: false },
];

/**
 * The place, category and owner are given by id and nothing here checks them, so a wrong id
 * compiles without complaint. Ads added through the posting route are pushed into the same state
 * list as these and add an extra callback for their own pictures and contacts.
 */
export type AdSeed = {
  id: number;
  country_id: number;
  /**
   * Should be a city of the ad's own country. The seeds keep to this: ads of country 4 use cities
   * 4 and 5, those of country 6 use 6 and 7.
   */
  city_id: number;
  category_id: number;
  user_id: number;
  /**
   * A code from 0 to 5 in the seeds. A posted ad takes it from the form and gets 0 when the form
   * has none.
   */
  type: number;
  /**
   * A bare amount: the currency follows from the ad's country, so 690000 on ad 1013 is in Egyptian
   * pounds. The seeded ads of types 3 and 4 have 0.
   */
  price: number;
  /**
   * Not above the price in any seed, and equal to it where there is no reduction, as in ad 1007
   * with 18000 for both. The posting form stores 0 when no offer is sent.
   */
  offer_price: number;
  title: Bilingual;
  description: Bilingual;
  address: Bilingual;
  /**
   * Chooses the drawing for a seeded ad's pictures. An ad created through the form is given
   * "phone" and shows its uploaded picture instead.
   */
  motif: Motif;
  /**
   * Independent of premium: ad 1001 has both, 1002 just this one and 1011 just the other. Absent
   * means no.
   */
  featured?: boolean;
  premium?: boolean;
  /**
   * A starting figure; ads posted during a run begin at 0.
   */
  views: number;
  /** days before "now" the ad was posted */
  age_days: number;
};

/**
 * Ids 1001 to 1012 are Saudi, 1013 to 1016 Egyptian and 1017 to 1020 Emirati, and each owner is
 * from the ad's country. Each account that can sign in owns two ads (101 has 1003 and 1012), which
 * gives the own-ad routes something to work on. Keep new ids below 5001, where posted ads begin.
 * The ages are relative, so the list does not grow old.
 */
export const ADS: readonly AdSeed[] = [
  { id: 1001, country_id: 2, city_id: 1, category_id: 11, user_id: 201, type: 0, price: 85000, offer_price: 82000, motif: 'car', featured: true, premium: true, views: 1240, age_days: 1,
    title: { ar: 'تويوتا كامري 2021 فل كامل', en: 'Toyota Camry 2021, full option' },
    description: { ar: 'سيارة نظيفة جداً، ماشية 60 ألف كم، صيانة وكالة، بدون حوادث.', en: 'Very clean car, 60,000 km, dealer serviced, no accidents.' },
    address: { ar: 'حي الملقا، الرياض', en: 'Al Malqa, Riyadh' } },
  { id: 1002, country_id: 2, city_id: 1, category_id: 21, user_id: 202, type: 2, price: 45000, offer_price: 42000, motif: 'house', featured: true, views: 860, age_days: 2,
    title: { ar: 'شقة للإيجار ثلاث غرف في حي النرجس', en: 'Three-room apartment for rent in Al Narjis' },
    description: { ar: 'شقة حديثة بمدخل خاص، مطبخ راكب، قريبة من الخدمات. الإيجار سنوي.', en: 'Modern apartment with a private entrance and fitted kitchen, close to shops. Yearly rent.' },
    address: { ar: 'حي النرجس، الرياض', en: 'Al Narjis, Riyadh' } },
  { id: 1003, country_id: 2, city_id: 2, category_id: 31, user_id: 101, type: 0, price: 4600, offer_price: 4200, motif: 'phone', views: 530, age_days: 0,
    title: { ar: 'آيفون 15 برو ماكس 256 جيجا', en: 'iPhone 15 Pro Max 256 GB' },
    description: { ar: 'استخدام خفيف مع الكرتون وكامل الملحقات، البطارية 96٪.', en: 'Lightly used, boxed with all accessories, battery at 96%.' },
    address: { ar: 'حي الروضة، جدة', en: 'Al Rawdah, Jeddah' } },
  { id: 1004, country_id: 2, city_id: 3, category_id: 4, user_id: 202, type: 0, price: 1500, offer_price: 1200, motif: 'sofa', views: 210, age_days: 3,
    title: { ar: 'كنب زاوية مستعمل بحالة ممتازة', en: 'Used corner sofa in excellent condition' },
    description: { ar: 'كنب زاوية رمادي سبعة مقاعد، القماش سليم.', en: 'Grey seven-seat corner sofa, fabric in good shape.' },
    address: { ar: 'حي الشاطئ، الدمام', en: 'Al Shati, Dammam' } },
  { id: 1005, country_id: 2, city_id: 1, category_id: 32, user_id: 201, type: 0, price: 4200, offer_price: 3900, motif: 'laptop', views: 415, age_days: 4,
    title: { ar: 'ماك بوك إير M2 جديد', en: 'New MacBook Air M2' },
    description: { ar: 'جديد بالكرتون لم يفتح، ضمان سنة.', en: 'Brand new in a sealed box, one-year warranty.' },
    address: { ar: 'حي العليا، الرياض', en: 'Al Olaya, Riyadh' } },
  { id: 1006, country_id: 2, city_id: 1, category_id: 23, user_id: 202, type: 0, price: 980000, offer_price: 950000, motif: 'land', featured: true, views: 1930, age_days: 5,
    title: { ar: 'أرض سكنية 600 م² شمال الرياض', en: 'Residential plot, 600 m², north Riyadh' },
    description: { ar: 'أرض على شارعين، صك إلكتروني، قريبة من طريق الملك سلمان.', en: 'Corner plot on two streets, electronic deed, near King Salman Road.' },
    address: { ar: 'حي القيروان، الرياض', en: 'Al Qairawan, Riyadh' } },
  { id: 1007, country_id: 2, city_id: 2, category_id: 13, user_id: 201, type: 5, price: 18000, offer_price: 18000, motif: 'bike', views: 120, age_days: 6,
    title: { ar: 'دباب هوندا للبدل بسيارة صغيرة', en: 'Honda motorbike, exchange for a small car' },
    description: { ar: 'موديل 2020، ماشي 12 ألف كم، أبغى بدل بسيارة صغيرة.', en: '2020 model, 12,000 km, looking to swap for a small car.' },
    address: { ar: 'حي الصفا، جدة', en: 'Al Safa, Jeddah' } },
  { id: 1008, country_id: 2, city_id: 1, category_id: 5, user_id: 202, type: 3, price: 0, offer_price: 0, motif: 'briefcase', views: 98, age_days: 7,
    title: { ar: 'مطلوب محاسب بخبرة ثلاث سنوات', en: 'Wanted: accountant with three years of experience' },
    description: { ar: 'لشركة تجارية في الرياض، دوام كامل.', en: 'For a trading company in Riyadh, full time.' },
    address: { ar: 'حي الملز، الرياض', en: 'Al Malaz, Riyadh' } },
  { id: 1009, country_id: 2, city_id: 3, category_id: 7, user_id: 201, type: 4, price: 0, offer_price: 0, motif: 'paw', views: 340, age_days: 8,
    title: { ar: 'قطط شيرازي للتبني مجاناً', en: 'Persian kittens free to a good home' },
    description: { ar: 'عمر شهرين، مطعمة، تأكل وحدها.', en: 'Two months old, vaccinated, weaned.' },
    address: { ar: 'حي الفيصلية، الدمام', en: 'Al Faisaliyah, Dammam' } },
  { id: 1010, country_id: 2, city_id: 1, category_id: 33, user_id: 202, type: 1, price: 3200, offer_price: 2900, motif: 'camera', views: 77, age_days: 9,
    title: { ar: 'كاميرا كانون EOS R6 مع عدسة', en: 'Canon EOS R6 camera with lens' },
    description: { ar: 'تم البيع، شكراً للجميع.', en: 'Sold, thanks everyone.' },
    address: { ar: 'حي الياسمين، الرياض', en: 'Al Yasmin, Riyadh' } },
  { id: 1011, country_id: 2, city_id: 2, category_id: 22, user_id: 201, type: 0, price: 2400000, offer_price: 2300000, motif: 'house', premium: true, views: 2210, age_days: 10,
    title: { ar: 'فيلا للبيع في حي الشاطئ', en: 'Villa for sale in Al Shati' },
    description: { ar: 'فيلا دورين وملحق، مسبح، قريبة من البحر.', en: 'Two floors with an annex and a pool, close to the sea.' },
    address: { ar: 'حي الشاطئ، جدة', en: 'Al Shati, Jeddah' } },
  { id: 1012, country_id: 2, city_id: 1, category_id: 9, user_id: 101, type: 0, price: 41000, offer_price: 38000, motif: 'watch', views: 605, age_days: 11,
    title: { ar: 'ساعة رولكس صب مارينر', en: 'Rolex Submariner watch' },
    description: { ar: 'مع الفاتورة والعلبة الأصلية، موديل 2022.', en: 'With invoice and original box, 2022 model.' },
    address: { ar: 'حي حطين، الرياض', en: 'Hittin, Riyadh' } },
  { id: 1013, country_id: 4, city_id: 4, category_id: 11, user_id: 203, type: 0, price: 690000, offer_price: 650000, motif: 'car', featured: true, views: 780, age_days: 1,
    title: { ar: 'هيونداي إلنترا 2019 فابريكا', en: 'Hyundai Elantra 2019, original paint' },
    description: { ar: 'فابريكا بالكامل، صيانات توكيل.', en: 'Original paint throughout, dealer serviced.' },
    address: { ar: 'مدينة نصر، القاهرة', en: 'Nasr City, Cairo' } },
  { id: 1014, country_id: 4, city_id: 4, category_id: 21, user_id: 102, type: 2, price: 15000, offer_price: 15000, motif: 'house', views: 455, age_days: 2,
    title: { ar: 'شقة للإيجار في التجمع الخامس', en: 'Apartment for rent in Fifth Settlement' },
    description: { ar: 'ثلاث غرف، تشطيب سوبر لوكس، الإيجار شهري.', en: 'Three rooms, fully finished, monthly rent.' },
    address: { ar: 'التجمع الخامس، القاهرة', en: 'Fifth Settlement, Cairo' } },
  { id: 1015, country_id: 4, city_id: 5, category_id: 31, user_id: 203, type: 0, price: 42000, offer_price: 39500, motif: 'phone', views: 260, age_days: 3,
    title: { ar: 'سامسونج جالكسي S24 ألترا', en: 'Samsung Galaxy S24 Ultra' },
    description: { ar: 'جديد متبرشم، ضمان الوكيل.', en: 'New and sealed, local warranty.' },
    address: { ar: 'سموحة، الإسكندرية', en: 'Smouha, Alexandria' } },
  { id: 1016, country_id: 4, city_id: 4, category_id: 4, user_id: 102, type: 0, price: 18000, offer_price: 16500, motif: 'sofa', views: 90, age_days: 5,
    title: { ar: 'سفرة خشب زان ثماني كراسي', en: 'Beech dining set with eight chairs' },
    description: { ar: 'حالة ممتازة، خشب زان أحمر.', en: 'Excellent condition, red beech wood.' },
    address: { ar: 'المعادي، القاهرة', en: 'Maadi, Cairo' } },
  { id: 1017, country_id: 6, city_id: 6, category_id: 11, user_id: 204, type: 0, price: 225000, offer_price: 210000, motif: 'car', featured: true, views: 990, age_days: 1,
    title: { ar: 'نيسان باترول 2022 بلاتينيوم', en: 'Nissan Patrol 2022 Platinum' },
    description: { ar: 'مواصفات خليجية، تحت الضمان.', en: 'GCC specs, under warranty.' },
    address: { ar: 'الخليج التجاري، دبي', en: 'Business Bay, Dubai' } },
  { id: 1018, country_id: 6, city_id: 6, category_id: 21, user_id: 103, type: 2, price: 52000, offer_price: 48000, motif: 'house', views: 610, age_days: 2,
    title: { ar: 'استوديو للإيجار في قرية جميرا', en: 'Studio for rent in Jumeirah Village Circle' },
    description: { ar: 'مفروش بالكامل، شيك واحد أو أربعة.', en: 'Fully furnished, one or four cheques.' },
    address: { ar: 'قرية جميرا الدائرية، دبي', en: 'Jumeirah Village Circle, Dubai' } },
  { id: 1019, country_id: 6, city_id: 7, category_id: 32, user_id: 204, type: 0, price: 5200, offer_price: 4800, motif: 'laptop', views: 150, age_days: 4,
    title: { ar: 'لابتوب ديل XPS 15', en: 'Dell XPS 15 laptop' },
    description: { ar: 'معالج i7، ذاكرة 32 جيجا، شاشة لمس.', en: 'Core i7, 32 GB RAM, touch screen.' },
    address: { ar: 'جزيرة الريم، أبوظبي', en: 'Al Reem Island, Abu Dhabi' } },
  { id: 1020, country_id: 6, city_id: 6, category_id: 5, user_id: 103, type: 3, price: 0, offer_price: 0, motif: 'briefcase', views: 64, age_days: 6,
    title: { ar: 'مطلوب مصمم جرافيك', en: 'Wanted: graphic designer' },
    description: { ar: 'دوام جزئي، العمل عن بعد ممكن.', en: 'Part time, remote work possible.' },
    address: { ar: 'ديرة، دبي', en: 'Deira, Dubai' } },
];

/**
 * Banners and popups share this shape; they differ in which list they stand in.
 */
export type PromotionSeed = {
  id: number;
  /**
   * The screen that shows the promotion, not the one it leads to, which is referer_screen.
   */
  screen: string;
  motif: Motif;
  /** days from now until it ends; negative: already ended; absent: no end */
  ends_in_days?: number;
  /**
   * Says which of the two targets below applies: in the seeds, true comes with referer_link and
   * false with referer_screen. The type does not enforce the pairing, so a new entry has to keep
   * it by hand.
   */
  external: boolean;
  referer_link?: string;
  /**
   * A screen name inside the app, such as "vouchers" or "ad_creation".
   */
  referer_screen?: string;
};

/** Fixed banners by screen (the home feed asks for "home"). */
export const FIXED_BANNERS: readonly PromotionSeed[] = [
  { id: 501, screen: 'home', motif: 'megaphone', ends_in_days: 30, external: false, referer_screen: 'vouchers' },
  { id: 502, screen: 'home', motif: 'car', ends_in_days: 10, external: false, referer_screen: 'categories' },
  { id: 503, screen: 'home', motif: 'house', ends_in_days: -2, external: true, referer_link: 'https://example.com/expired-offer' },
];

/** One popup per screen at most. */
export const POPUPS: readonly PromotionSeed[] = [
  { id: 601, screen: 'home', motif: 'megaphone', ends_in_days: 20, external: false, referer_screen: 'ad_creation' },
  { id: 602, screen: 'categories', motif: 'house', ends_in_days: 20, external: false, referer_screen: 'vouchers' },
];

/**
 * Title and message are kept in both languages, and the time as an age, so a notification stays
 * equally recent however late the server is started.
 */
export type NotificationSeed = {
  id: number;
  type: 'announcement' | 'urgent' | 'promo' | 'action';
  title: Bilingual;
  message: Bilingual;
  /**
   * The starting state. Two of the five seeds, 701 and 702, are unread, so an unread count taken
   * straight from this list is 2.
   */
  read: boolean;
  /**
   * Hours before now, unlike the ads' ages, which are in days: 120 here is five days.
   */
  age_hours: number;
};

/**
 * Listed from newest to oldest, 2 hours up to 120, so a new entry belongs at the place its age
 * gives it. The iPhone and Rolex messages speak of ads 1003 and 1012, both owned by user 101;
 * changing those ads leaves these texts out of step.
 */
export const NOTIFICATIONS: readonly NotificationSeed[] = [
  { id: 701, type: 'action', read: false, age_hours: 2,
    title: { ar: 'تم نشر إعلانك', en: 'Your ad is live' },
    message: { ar: 'إعلانك "آيفون 15 برو ماكس" منشور الآن ويمكن للجميع رؤيته.', en: 'Your ad "iPhone 15 Pro Max" is now published and visible to everyone.' } },
  { id: 702, type: 'promo', read: false, age_hours: 20,
    title: { ar: 'خصم 30٪ على الباقات', en: '30% off ad packages' },
    message: { ar: 'استخدم الكود ZEL30 قبل نهاية الأسبوع.', en: 'Use the code ZEL30 before the end of the week.' } },
  { id: 703, type: 'announcement', read: true, age_hours: 50,
    title: { ar: 'مرحباً بك في زلفار', en: 'Welcome to Zelvar' },
    message: { ar: 'ابدأ بنشر أول إعلان لك مجاناً.', en: 'Post your first ad for free.' } },
  { id: 704, type: 'urgent', read: true, age_hours: 75,
    title: { ar: 'تحديث الشروط والأحكام', en: 'Terms and conditions updated' },
    message: { ar: 'قمنا بتحديث الشروط والأحكام، يرجى مراجعتها.', en: 'We have updated our terms and conditions; please review them.' } },
  { id: 705, type: 'action', read: true, age_hours: 120,
    title: { ar: 'إعلانك قارب على الانتهاء', en: 'Your ad is about to expire' },
    message: { ar: 'جدد إعلان "ساعة رولكس" ليبقى ظاهراً.', en: 'Renew your "Rolex" ad to keep it visible.' } },
];

/**
 * The ids are what a client can send back for a choice, so renaming a reason is harmless while
 * renumbering one changes what an id means.
 */
export const CONTACT_REASONS: readonly { id: number; name: Bilingual }[] = [
  { id: 1, name: { ar: 'استفسار عام', en: 'General enquiry' } },
  { id: 2, name: { ar: 'مشكلة تقنية', en: 'Technical problem' } },
  { id: 3, name: { ar: 'الإبلاغ عن إعلان', en: 'Report an ad' } },
  { id: 4, name: { ar: 'الباقات والدفع', en: 'Packages and payments' } },
];

/**
 * Holds the same ids, names, ad counts, days and Saudi prices as PAYMENT_PACKAGES in the payments
 * area, for example 49 for 5 ads over 30 days. The two lists are not linked, so a change to one
 * has to be repeated in the other. This one has a single cost per package and no price by country.
 */
export const PACKAGES: readonly { id: number; name: Bilingual; cost: number; ads_count: number; days: number }[] = [
  { id: 1, name: { ar: 'الباقة الأساسية', en: 'Basic package' }, cost: 49, ads_count: 5, days: 30 },
  { id: 2, name: { ar: 'الباقة الذهبية', en: 'Gold package' }, cost: 99, ads_count: 15, days: 60 },
  { id: 3, name: { ar: 'الباقة الماسية', en: 'Diamond package' }, cost: 199, ads_count: 40, days: 90 },
];

/**
 * The text contains HTML tags, so whatever shows it has to render markup. Both languages have one
 * heading and two paragraphs; keep them parallel when editing.
 */
export const TERMS: Bilingual = {
  ar: '<h3>الشروط والأحكام</h3><p>باستخدامك تطبيق زلفار فإنك توافق على نشر إعلانات صحيحة وعدم نشر ما يخالف الأنظمة.</p><p>يحق لإدارة التطبيق حذف أي إعلان مخالف دون إشعار.</p>',
  en: '<h3>Terms and Conditions</h3><p>By using Zelvar you agree to post truthful ads and nothing that breaks the law.</p><p>The app may remove any ad that breaks these terms without notice.</p>',
};

/** "YYYY-MM-DD HH:mm:ss", the server's date format, for a moment given relative to now. */
export const serverDate = (offsetMs: number, now = Date.now()): string => {
  // A negative offset lies in the past: -30 * DAY_MS is thirty days ago. Passing now fixes the
  // starting point, which lets several dates be worked out from the same moment; left out, each
  // call reads the clock again.
  const d = new Date(now + offsetMs);
  // Pads to two digits, so 7 becomes "07". Fixed widths also make these strings sort in time
  // order.
  const p = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1: January's 0 is written as "01". The getters use the
  // time zone of the machine running the server and the text names no zone, so the same moment
  // reads differently on machines in different zones.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

/**
 * 86,400,000 milliseconds. It is a fixed 24 hours, not a calendar day, so an offset that crosses a
 * clock change lands an hour earlier or later by the local clock.
 */
export const DAY_MS = 24 * 60 * 60 * 1000;
