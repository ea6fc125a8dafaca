import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderScreen } from '../../../test/render';
import {
  makeAd,
  makeCountry,
  makeLocation,
  makeUser,
} from '../../../test/factories';
import { geolocation } from '../../platform/geolocation';
import { mediaPicker } from '../../platform/mediaPicker';
import { webViewMock } from '../../platform/webView/mock';
import { videoMock } from '../../platform/video/mock';
import { GetProfileInfoApi } from '../../services/api/operations/account';
import { CreateAdApi, UpdateAdApi } from '../../services/api/operations/ads';
import {
  GetCountriesApi,
  GetMediaCountSettingsApi,
} from '../../services/api/operations/catalogue';
import { GetAvailableCouponApi } from '../../services/api/operations/payments';
import type { Ad, Country } from '../../types/models';
import { AdCreationScreen } from './AdCreationScreen';

jest.mock('../../services/api/operations/account', () => ({
  GetProfileInfoApi: jest.fn(),
}));
jest.mock('../../services/api/operations/ads', () => ({
  CreateAdApi: jest.fn(),
  UpdateAdApi: jest.fn(),
}));
jest.mock('../../services/api/operations/catalogue', () => ({
  GetCountriesApi: jest.fn(),
  GetMediaCountSettingsApi: jest.fn(),
  GetAdsPopupApi: jest.fn(async () => ({ data: null })),
}));
jest.mock('../../services/api/operations/payments', () => ({
  GetAvailableCouponApi: jest.fn(),
  CheckFreeVoucherApi: jest.fn(),
}));
jest.mock('../../services/api/client', () => ({ clearApiCache: jest.fn() }));
jest.mock('../../services/maps/nominatim', () => ({
  nominatimAddress: jest.fn(async (_lat: number, _long: number, lang: string) =>
    lang === 'ar' ? 'العليا' : 'Al Olaya',
  ),
}));

const profile = GetProfileInfoApi as jest.Mock;
const createAd = CreateAdApi as jest.Mock;
const updateAd = UpdateAdApi as jest.Mock;
const countriesApi = GetCountriesApi as jest.Mock;
const mediaApi = GetMediaCountSettingsApi as jest.Mock;
const couponsApi = GetAvailableCouponApi as jest.Mock;
const picker = mediaPicker as unknown as typeof mediaPicker & {
  __queue: (...a: unknown[]) => void;
};

// The app's FormData is React Native's; under jest parts are recorded in order instead.
class RecordingForm {
  parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}
const globals = globalThis as unknown as { FormData: unknown };
const realFormData = globals.FormData;
const fieldsOf = (form: unknown) =>
  Object.fromEntries((form as RecordingForm).parts) as Record<string, unknown>;

const saudi = makeCountry({ id: 2, name: 'Saudi', phone_code: '+966' });
const egypt = makeCountry({ id: 4, name: 'Egypt', phone_code: '+20' });
const COUNTRY_LIST: Country[] = [
  saudi,
  egypt,
  makeCountry({ id: 90, name: 'Gulf', phone_code: '+96' }),
];

/** An ad of the user's that passes every check as it is. */
const ownAd = (overrides: Partial<Ad> = {}) =>
  makeAd({ category: { id: 31, title: 'Phones' }, ...overrides });

const photo = (
  size = 1000,
  mime = 'image/jpeg',
  path = `/tmp/p${Math.random()}.jpg`,
) => ({ path, mime, size });

const flush = () => act(async () => {});

beforeEach(() => {
  jest.clearAllMocks();
  // The pickers' contract hands `onSelect` through route parameters, which the navigation library
  // reports as unserialisable state; that report is expected here and nothing else is hidden.
  const warn = console.warn as jest.Mock;
  const passOn = warn.getMockImplementation();
  warn.mockImplementation((...args: unknown[]) => {
    if (
      !(
        typeof args[0] === 'string' &&
        args[0].startsWith(
          'Non-serializable values were found in the navigation state',
        )
      )
    ) {
      passOn?.(...args);
    }
  });
  globals.FormData = RecordingForm;
  countriesApi.mockResolvedValue({ status: true, data: COUNTRY_LIST });
  couponsApi.mockResolvedValue({ status: true, data: { counter: 3 } });
  profile.mockResolvedValue({
    status: true,
    data: makeUser({ ads_stats: { published: 1, remaining: 4 } }),
  });
  mediaApi.mockResolvedValue({ status: true, data: {} });
  createAd.mockResolvedValue({ status: true });
  updateAd.mockResolvedValue({ status: true });
});
afterEach(() => {
  globals.FormData = realFormData;
});

type OpenOptions = { language?: 'ar' | 'en'; withPosition?: boolean };

/** Opens the form; a new ad finds no position unless asked (its place then comes by route or picker). */
const open = async (
  params: {
    adData?: Ad;
    couponCode?: string;
    selectedLocation?: ReturnType<typeof makeLocation>;
  } = {},
  { language = 'en', withPosition = false }: OpenOptions = {},
) => {
  if (!withPosition) {
    (geolocation as unknown as { __failNext: () => void }).__failNext();
  }
  const utils = renderScreen(AdCreationScreen, {
    routeName: 'AdCreation',
    params,
    language,
    otherRoutes: ['CategorySelection', 'LocationSelection', 'Vouchers', 'Home'],
    preloadedState: { app: { selectedCountry: saudi } },
  });
  await flush();
  return utils;
};

/** The form's result dialog shows this text; it is then closed (while open it hides the screen from queries). */
const expectToast = (text: string) => {
  expect(
    within(screen.getByTestId('result-dialog')).getByText(text),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
};

const publish = async () => {
  fireEvent.press(screen.getByTestId('ad-publish'));
  await flush();
};

describe('opening the form', () => {
  it('sends its four requests at once, behind the overlay until all have answered', async () => {
    const pending: ((v: unknown) => void)[] = [];
    const hold = (value: unknown) => () =>
      new Promise(resolve => pending.push(() => resolve(value)));
    countriesApi.mockImplementation(hold({ status: true, data: COUNTRY_LIST }));
    couponsApi.mockImplementation(hold({ status: true, data: { counter: 3 } }));
    profile.mockImplementation(hold({ status: true, data: makeUser() }));
    mediaApi.mockImplementation(hold({ status: true, data: {} }));
    await open();
    expect(pending).toHaveLength(4);
    expect(couponsApi).toHaveBeenCalledWith(2, { skipToast: true });
    expect(mediaApi).toHaveBeenCalledWith(2, { skipToast: true });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => pending.forEach(answer => answer(undefined)));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('offers "Sold" only when editing, and an edited ad of type 1 opens on it', async () => {
    await open();
    expect(screen.queryByTestId('ad-type-1')).toBeNull();
    screen.unmount();
    await open({ adData: makeAd({ type: 1 }) });
    expect(
      screen.getByTestId('ad-type-1').props.accessibilityState,
    ).toMatchObject({ selected: true });
  });

  it.each<[string, number, boolean, string]>([
    ['no ads left', 0, false, 'Limit Reached'],
    ['ads left', 2, false, 'Publish Advertisement'],
    ['no ads left, editing', 0, true, 'Update Ad'],
  ])('reads the button by the count: %s', async (_, remaining, edit, label) => {
    profile.mockResolvedValue({
      status: true,
      data: makeUser({ ads_stats: { remaining } }),
    });
    await open(edit ? { adData: makeAd() } : {});
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('does not read a failed count as "Limit Reached" and says so', async () => {
    profile.mockRejectedValue(new Error('Network request failed'));
    await open();
    expectToast(
      'Could not check how many ads you can still publish. Publishing will check again.',
    );
    expect(screen.getByTestId('ad-publish')).toHaveTextContent(
      'Publish Advertisement',
    );
  });

  it('hides the slots the limits leave no room for', async () => {
    mediaApi.mockResolvedValue({
      status: true,
      data: { max_images_count: 1, max_videos_count: 0 },
    });
    await open();
    expect(screen.getByTestId('media-main')).toBeTruthy();
    expect(screen.queryByTestId('media-images')).toBeNull();
    expect(screen.queryByTestId('media-videos')).toBeNull();
  });

  it('takes a place handed back by route and clears it from the parameters', async () => {
    const { navigation } = await open({
      selectedLocation: makeLocation({ address: 'Olaya' }),
    });
    expect(screen.getByText('Olaya')).toBeTruthy();
    expect(
      (navigation.getCurrentRoute()?.params as { selectedLocation?: unknown })
        .selectedLocation,
    ).toBeUndefined();
  });

  it('fills an edited ad, splitting its numbers by the longest code', async () => {
    await open({
      adData: makeAd({
        title_en: 'Camry',
        mobile: '+966551234567',
        whatsapp: '+201012345678',
        price: 900,
      }),
    });
    expect(screen.getByTestId('ad-name-input').props.value).toBe('Camry');
    expect(screen.getByTestId('contact-phone-text').props.value).toBe(
      '551234567',
    );
    expect(screen.getByTestId('contact-whatsapp-text').props.value).toBe(
      '1012345678',
    );
    expect(screen.getByTestId('contact-whatsapp-country')).toHaveTextContent(
      '+20',
    );
    expect(screen.getByTestId('ad-price-input').props.value).toBe('900');
  });
});

describe('media', () => {
  it('takes a main image at the exact size limit and refuses one byte more', async () => {
    await open();
    picker.__queue(photo(5 * 1024 * 1024 + 1));
    fireEvent.press(screen.getByTestId('media-main-add'));
    await flush();
    expectToast('Image size exceeds 5 MB');
    expect(screen.queryByTestId('media-main-item-0')).toBeNull();
    picker.__queue(photo(5 * 1024 * 1024));
    fireEvent.press(screen.getByTestId('media-main-add'));
    await flush();
    expect(screen.getByTestId('media-main-item-0')).toBeTruthy();
    expect(mediaPicker.pickImage).toHaveBeenLastCalledWith({
      width: 800,
      height: 800,
      cropping: true,
    });
  });

  it('adds the first two of four photos when two places are left, and says how many fit', async () => {
    await open();
    picker.__queue(photo(), [photo(), photo()]);
    fireEvent.press(screen.getByTestId('media-main-add'));
    await flush();
    fireEvent.press(screen.getByTestId('media-images-add'));
    await flush();
    const four = [
      photo(1, 'image/png', '/a'),
      photo(1, 'image/png', '/b'),
      photo(1, 'image/png', '/c'),
      photo(1, 'image/png', '/d'),
    ];
    picker.__queue(four);
    fireEvent.press(screen.getByTestId('media-images-add'));
    await flush();
    expectToast('Total 5 images can be upload');
    expect(screen.getByTestId('media-images-item-3')).toBeTruthy();
    expect(screen.queryByTestId('media-images-item-4')).toBeNull();
    fireEvent.press(screen.getByTestId('media-images-add'));
    await flush();
    expectToast('Maximum number of images reached: 5');
  });

  it('drops photos of a refused type and tells which types are allowed', async () => {
    mediaApi.mockResolvedValue({
      status: true,
      data: { allowed_image_types: 'jpg,jpeg' },
    });
    await open();
    picker.__queue([photo(10, 'image/png'), photo(10, 'image/jpeg')]);
    fireEvent.press(screen.getByTestId('media-images-add'));
    await flush();
    expectToast(
      'Some images have invalid type or exceed size limit (5 MB). Allowed: jpg,jpeg',
    );
    expect(screen.getByTestId('media-images-item-0')).toBeTruthy();
    expect(screen.queryByTestId('media-images-item-1')).toBeNull();
  });

  it('records removed stored images and videos for deletion in edit mode, in removal order', async () => {
    const ad = ownAd({
      more_images: [
        'https://cdn.test/storage/21/a.jpg',
        'https://cdn.test/storage/22/b.jpg',
        'https://cdn.test/c.jpg',
      ],
      videos: ['https://cdn.test/storage/30/v.mp4'],
    });
    await open({ adData: ad });
    fireEvent.press(screen.getByTestId('media-images-remove-1'));
    fireEvent.press(screen.getByTestId('media-images-remove-1'));
    fireEvent.press(screen.getByTestId('media-videos-remove-0'));
    await publish();
    const fields = fieldsOf(updateAd.mock.calls[0][1]);
    expect(fields).toMatchObject({
      'delete_images[0]': '22',
      'delete_images[1]': 'https://cdn.test/c.jpg',
      'delete_videos[0]': '30',
    });
    expect(updateAd.mock.calls[0][0]).toBe(ad.uuid);
  });

  it('redraws neither the media strips nor the mini map while the name is typed', async () => {
    await open({}, { withPosition: true });
    expect(screen.getByTestId('ad-mini-map')).toBeTruthy();
    expect(screen.getByText('Al Olaya')).toBeTruthy();
    picker.__queue({ path: '/tmp/v.mp4', mime: 'video/mp4', size: 100 });
    fireEvent.press(screen.getByTestId('media-videos-add'));
    await flush();
    const drawn = videoMock.renders.length;
    const maps = webViewMock.renders.length;
    fireEvent.changeText(screen.getByTestId('ad-name-input'), 'P');
    fireEvent.changeText(screen.getByTestId('ad-name-input'), 'Ph');
    expect(videoMock.renders.length).toBe(drawn);
    expect(webViewMock.renders.length).toBe(maps);
  });
});
