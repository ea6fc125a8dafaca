/*
 * Pins down the logic behind publishing an ad, without rendering a screen. The first group changes
 * a valid set of values and expects the first failed check or null. The second builds the request
 * body and reads it back through a recording `FormData`, covering field order, fallbacks, files
 * and deletions. The last turns failures into the text shown to the user. `valid` is spread into
 * fresh objects and never altered, so the cases do not affect one another.
 */
import { Platform } from 'react-native';
import { makeAd, makeCountry, makeLocation } from '../../../test/factories';
import {
  buildAdForm,
  firstFailedCheck,
  publishFailureText,
  updateIdOf,
  type AdFormValues,
  type Validity,
} from './adForm';

// Records the parts in order; the app's FormData is React Native's, which has no reader.
class RecordingForm {
  /**
   * A list of pairs and not a map, because the tests check the order of the parts and a map would
   * hide a name sent twice.
   */
  parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}
const globals = globalThis as unknown as { FormData: unknown };
/**
 * Read while the module loads, before any `beforeEach` has replaced the global; read later it
 * would hold the recorder, and the real class could not be put back.
 */
const realFormData = globals.FormData;
// Must run before a test calls `buildAdForm`, so that the form it constructs is the recorder.
beforeEach(() => {
  globals.FormData = RecordingForm;
});
afterEach(() => {
  globals.FormData = realFormData;
});
/**
 * The cast holds only while the recorder is installed, as the real class has no `parts`.
 */
const partsOf = (form: FormData) => (form as unknown as RecordingForm).parts;
/**
 * Drops the file parts, which are objects, and keeps the text ones. Numbers and flags are
 * therefore expected as strings, such as '31' or '0'; a raw number would be filtered out and its
 * assertion would fail.
 */
const textOf = (form: FormData) =>
  Object.fromEntries(
    partsOf(form).filter(([, v]) => typeof v === 'string'),
  ) as Record<string, string>;

const saudi = makeCountry({ id: 2, phone_code: '+966' });

/**
 * Passes every check as it stands. The contacts are empty but also hidden, and the offer of 1200
 * lies below the price of 1500. `adType: 0` shows that zero is a real choice, not a missing one.
 */
const valid: AdFormValues = {
  productNameAr: 'جوال',
  productNameEn: 'Phone',
  descriptionAr: 'وصف',
  descriptionEn: 'Description',
  selectedCategory: { id: 31, title: 'Phones' },
  adType: 0,
  price: '1500',
  offerPrice: '1200',
  phone: '',
  whatsapp: '',
  email: '',
  showPhone: false,
  showWhatsapp: false,
  showEmail: false,
  phoneSelectedCountry: saudi,
  whatsappSelectedCountry: saudi,
  selectedLocation: makeLocation(),
  mainImage: { path: '/tmp/main.jpg', mime: 'image/png', size: 10 },
  additionalImages: [],
  videos: [],
  deletedImages: [],
  deletedVideos: [],
  couponCode: '',
  appliedVoucherCode: '',
};
/**
 * Contact validity is passed in separately from the values, so a case can mark a number invalid
 * whatever its text is.
 */
const allValid: Validity = {
  isPhoneValid: true,
  isWhatsappValid: true,
  isEmailValid: true,
};

describe('the checks before publishing', () => {
  // Nearly everything required is missing at once, so the result also fixes which check comes
  // first: the main image.
  it('reports only the first failure of an empty form', () => {
    const empty: AdFormValues = {
      ...valid,
      mainImage: null,
      productNameAr: '',
      productNameEn: '',
      descriptionAr: '',
      descriptionEn: '',
      selectedCategory: null,
      adType: null,
      selectedLocation: null,
      price: '',
    };
    expect(firstFailedCheck(empty, allValid)).toEqual({
      key: 'ad_creation.error_image',
    });
  });

  // Each row breaks one thing in `valid`: its label, the changed values, the changed validity, the
  // expected key and the contact field at fault, or null where no contact is involved. The
  // hidden-contact rows show that an invalid number or address blocks publishing even when it is
  // not to be displayed, while an empty one matters only when it is.
  it.each<
    [string, Partial<AdFormValues>, Partial<Validity>, string, string | null]
  >([
    [
      'no name in either language',
      { productNameAr: '', productNameEn: '' },
      {},
      'ad_creation.error_title',
      null,
    ],
    [
      'no description',
      { descriptionAr: '', descriptionEn: '' },
      {},
      'ad_creation.error_description',
      null,
    ],
    [
      'no category',
      { selectedCategory: null },
      {},
      'ad_creation.error_category',
      null,
    ],
    ['no ad type', { adType: null }, {}, 'ad_creation.error_ad_type', null],
    [
      'no place',
      { selectedLocation: null },
      {},
      'ad_creation.error_location',
      null,
    ],
    [
      'phone shown but empty',
      { showPhone: true },
      {},
      'ad_creation.error_phone_required_to_show',
      'phone',
    ],
    [
      'WhatsApp shown but empty',
      { showWhatsapp: true },
      {},
      'ad_creation.error_whatsapp_required_to_show',
      'whatsapp',
    ],
    [
      'e-mail shown but empty',
      { showEmail: true },
      {},
      'ad_creation.error_email_required',
      'email',
    ],
    [
      'a hidden phone that is invalid',
      { phone: '123' },
      { isPhoneValid: false },
      'ad_creation.error_phone',
      'phone',
    ],
    [
      'a hidden WhatsApp that is invalid',
      { whatsapp: '1' },
      { isWhatsappValid: false },
      'ad_creation.error_whatsapp_invalid',
      'whatsapp',
    ],
    [
      'a hidden e-mail that is invalid',
      { email: 'a@b' },
      { isEmailValid: false },
      'contact_us.error_email',
      'email',
    ],
    ['no price', { price: '' }, {}, 'ad_creation.error_price', null],
    [
      'an offer above the price',
      { price: '12.5', offerPrice: '13' },
      {},
      'ad_creation.error_offer_price_greater',
      null,
    ],
  ])('%s', (_, change, validity, key, field) => {
    // Rows without a contact expect an object with just the key, so a stray `field` with a value
    // would fail them.
    expect(
      firstFailedCheck({ ...valid, ...change }, { ...allValid, ...validity }),
    ).toEqual(field ? { key, field } : { key });
  });

  // Marks the edge of the offer rule: 1500 against 1500 passes, so only a strictly greater offer
  // is refused. An empty offer passes too, and so does text such as 'ask' on either side, since it
  // gives no amount to compare.
  it.each([
    ['an equal offer', '1500', '1500'],
    ['no offer', '1500', ''],
    ['an offer that is no number', '1500', 'ask'],
    ['a price that is no number', 'ask', '900'],
  ])('passes %s', (_, price, offerPrice) => {
    expect(
      firstFailedCheck({ ...valid, price, offerPrice }, allValid),
    ).toBeNull();
  });
});

describe('the ad form', () => {
  // The exact names and order for a new ad with a main image and no further media. A new field in
  // the builder has to be added here at the same position.
  const FIELD_ORDER = [
    'title[ar]',
    'title[en]',
    'description[ar]',
    'description[en]',
    'category_id',
    'type',
    'country_id',
    'price',
    'offer_price',
    'mobile',
    'whatsapp',
    'email',
    'show_phone',
    'show_whatsapp',
    'show_email',
    'featured',
    'coupon_code',
    'lat',
    'long',
    'address',
    'location[en]',
    'location[ar]',
    'uid',
    'main_image',
  ];

  // The Arabic title is blank and takes 'Phone' from the English one, while the blank English
  // description takes the Arabic text. The phone goes out with its country code in front, '+966'
  // and '501234567' giving '+966501234567'. The coupon keeps its surrounding spaces.
  it('sends a new ad field by field in the server order, one language filling both', async () => {
    // Showing an empty e-mail would be stopped by `firstFailedCheck`, yet the builder accepts it:
    // it does not repeat the checks, so they have to run first. The clock is passed in to make the
    // file name predictable.
    const form = await buildAdForm(
      {
        ...valid,
        productNameAr: '',
        descriptionEn: '',
        showPhone: true,
        phone: '501234567',
        showEmail: true,
        email: '',
        couponCode: ' CODE ',
      },
      { featured: 1, countryId: 2, now: () => 1700000000000 },
    );
    expect(partsOf(form).map(([name]) => name)).toEqual(FIELD_ORDER);
    const fields = textOf(form);
    expect(fields).toMatchObject({
      'title[ar]': 'Phone',
      'title[en]': 'Phone',
      'description[ar]': 'وصف',
      'description[en]': 'وصف',
      category_id: '31',
      type: '0',
      country_id: '2',
      mobile: '+966501234567',
      whatsapp: '',
      email: '',
      show_phone: '1',
      show_whatsapp: '0',
      show_email: '1',
      featured: '1',
      coupon_code: ' CODE ',
      lat: '24.7136',
      'location[ar]': 'طريق الملك فهد، العليا، الرياض، السعودية',
    });
    // A new ad has no id to reuse, so the value is generated and only its shape can be checked: 16
    // lowercase hexadecimal digits.
    expect(fields.uid).toMatch(/^[0-9a-f]{16}$/);
    // The type comes from the picked file, but the name ends in .jpg even for this PNG.
    expect(partsOf(form).find(([n]) => n === 'main_image')?.[1]).toEqual({
      uri: '/tmp/main.jpg',
      type: 'image/png',
      name: 'main_image_1700000000000.jpg',
    });
  });

  // The typed phone is withheld because `showPhone` is false. Missing amounts and coordinates
  // become '0' and not an empty string, while the missing address stays empty.
  it('leaves a hidden phone out and sends zeros for an empty price, offer and place', async () => {
    const fields = textOf(
      await buildAdForm(
        {
          ...valid,
          phone: '501234567',
          price: '',
          offerPrice: '',
          selectedLocation: null,
        },
        { featured: 0, countryId: 2 },
      ),
    );
    expect(fields).toMatchObject({
      mobile: '',
      show_phone: '0',
      price: '0',
      offer_price: '0',
      lat: '0',
      long: '0',
      address: '',
    });
  });

  // The two remote images are not sent again, yet they keep positions 0 and 1, so the new file
  // goes out as `images[2]`. Numbering only the uploads would give it `images[0]`.
  it('sends an edit with its own ids, keeps remote images in place and lists deletions in removal order', async () => {
    const ad = makeAd({ uuid: 'abc-uuid', uid: '0123456789abcdef' });
    // The fixed clock value 5 ends up in the file names, as in 'image_2_5.jpg'. The main image has
    // no type and the new one an empty type, and both fall back to 'image/jpeg'.
    const form = await buildAdForm(
      {
        ...valid,
        mainImage: { path: 'https://cdn.test/storage/7/main.jpg' },
        additionalImages: [
          {
            path: 'https://cdn.test/storage/11/a.jpg',
            isRemote: true,
            id: '11',
          },
          {
            path: 'https://cdn.test/storage/12/b.jpg',
            isRemote: true,
            id: '12',
          },
          { path: '/tmp/new.jpg', mime: '' },
        ],
        videos: [{ path: '/tmp/clip.mov', mime: 'video/quicktime' }],
        deletedImages: ['15', '13'],
        deletedVideos: ['https://cdn.test/v.mp4'],
      },
      { adData: ad, featured: 0, countryId: ad.country_id, now: () => 5 },
    );
    const parts = partsOf(form);
    expect(textOf(form)).toMatchObject({
      uid: '0123456789abcdef',
      uuid: 'abc-uuid',
    });
    expect(
      parts.filter(([n]) => /^(main_image|images|videos|delete_)/.test(n)),
    ).toEqual([
      [
        'main_image',
        {
          uri: 'https://cdn.test/storage/7/main.jpg',
          type: 'image/jpeg',
          name: 'main_image_5.jpg',
        },
      ],
      [
        'images[2]',
        { uri: '/tmp/new.jpg', type: 'image/jpeg', name: 'image_2_5.jpg' },
      ],
      [
        `videos[0]`,
        {
          uri: Platform.OS === 'ios' ? '/tmp/clip.mov' : 'file:///tmp/clip.mov',
          type: 'video/quicktime',
          name: 'video_0_5.mp4',
        },
      ],
      ['delete_images[0]', '15'],
      ['delete_images[1]', '13'],
      ['delete_videos[0]', 'https://cdn.test/v.mp4'],
    ]);
  });

  // Deletions are given on purpose but no `adData`, which shows that the ad being edited, and not
  // the lists, decides whether they are sent. The `uuid` part is absent for the same reason.
  it('sends no deletion fields for a new ad', async () => {
    const form = await buildAdForm(
      { ...valid, deletedImages: ['1'], deletedVideos: ['2'] },
      { featured: 0, countryId: 2 },
    );
    expect(partsOf(form).some(([n]) => n.startsWith('delete_'))).toBe(false);
    expect(partsOf(form).some(([n]) => n === 'uuid')).toBe(false);
  });

  // The first ad has both ids and the uuid wins; the second has a null uuid and falls back to the
  // uid.
  it('posts an update to the uuid, else the uid', () => {
    expect(updateIdOf(makeAd({ uuid: 'u-1', uid: 'x' }))).toBe('u-1');
    expect(updateIdOf(makeAd({ uuid: null, uid: 'feedc0de' }))).toBe(
      'feedc0de',
    );
  });
});

describe('the text of a failed publish', () => {
  // Wraps the key in angle brackets, so a translated text cannot be mistaken for a raw message
  // passed through.
  const t = (key: string) => `<${key}>`;
  // Failures arrive in different shapes, hence `unknown`. Time-outs and network errors get their
  // own translated text; `customMessage` is used where `message` is an object and not a string;
  // another error's message is shown as it is; and a value with neither gets the general text.
  it.each<[string, unknown, string]>([
    [
      'the client time-out',
      new Error('Request timeout'),
      '<ad_creation.error_publish_timeout>',
    ],
    [
      'a network failure',
      new TypeError('Network request failed'),
      '<ad_creation.error_publish_network>',
    ],
    [
      'the server message the operation kept',
      { message: { title: ['Too long'] }, customMessage: 'Too long' },
      'Too long',
    ],
    [
      'the failure message',
      new Error('Server returned non-JSON response'),
      'Server returned non-JSON response',
    ],
    [
      'nothing readable',
      { status: false },
      '<ad_creation.error_publish_failed>',
    ],
  ])('%s', (_, failure, text) => {
    expect(publishFailureText(failure, t)).toBe(text);
  });
});
