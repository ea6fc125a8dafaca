// What the ad form's test files share: the answers of the mocked requests, a FormData that
// records its parts, the fixtures and the steps that open and publish the form. Each test file
// still declares its own jest.mock calls (they must be hoisted above that file's imports).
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
import { GetProfileInfoApi } from '../../services/api/operations/account';
import { CreateAdApi, UpdateAdApi } from '../../services/api/operations/ads';
import {
  GetCountriesApi,
  GetMediaCountSettingsApi,
} from '../../services/api/operations/catalogue';
import { GetAvailableCouponApi } from '../../services/api/operations/payments';
import type { Ad, Country } from '../../types/models';
import { AdCreationScreen } from './AdCreationScreen';

export const profile = GetProfileInfoApi as jest.Mock;
export const createAd = CreateAdApi as jest.Mock;
export const updateAd = UpdateAdApi as jest.Mock;
export const countriesApi = GetCountriesApi as jest.Mock;
export const mediaApi = GetMediaCountSettingsApi as jest.Mock;
export const couponsApi = GetAvailableCouponApi as jest.Mock;
export const picker = mediaPicker as unknown as typeof mediaPicker & {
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
export const fieldsOf = (form: unknown) =>
  Object.fromEntries((form as RecordingForm).parts) as Record<string, unknown>;

export const saudi = makeCountry({ id: 2, name: 'Saudi', phone_code: '+966' });
export const egypt = makeCountry({ id: 4, name: 'Egypt', phone_code: '+20' });
export const COUNTRY_LIST: Country[] = [
  saudi,
  egypt,
  makeCountry({ id: 90, name: 'Gulf', phone_code: '+96' }),
];

/** An ad of the user's that passes every check as it is. */
export const ownAd = (overrides: Partial<Ad> = {}) =>
  makeAd({ category: { id: 31, title: 'Phones' }, ...overrides });

export const photo = (
  size = 1000,
  mime = 'image/jpeg',
  path = `/tmp/p${Math.random()}.jpg`,
) => ({ path, mime, size });

export const flush = () => act(async () => {});

/** Call once at the top of a test file: fresh answers and the recording FormData for every test. */
export const setUpAdFormTests = () => {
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
};

type OpenOptions = { language?: 'ar' | 'en'; withPosition?: boolean };

/** Opens the form; a new ad finds no position unless asked (its place then comes by route or picker). */
export const open = async (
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
export const expectToast = (text: string) => {
  expect(
    within(screen.getByTestId('result-dialog')).getByText(text),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
};

export const publish = async () => {
  fireEvent.press(screen.getByTestId('ad-publish'));
  await flush();
};
