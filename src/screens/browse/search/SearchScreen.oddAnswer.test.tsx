// The search results drawn with the real ad card from an answer made of wrong types.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { expectNoObjectText, oddAd } from '../../../../test/oddRecords';
import { makeCountry } from '../../../../test/factories';
import { renderScreen } from '../../../../test/render';
import { apiGet } from '../../../services/api/client';
import { SearchScreen } from './SearchScreen';

// Only the request and the cache clearing are replaced; the module's other exports stay real, so
// the screen handles the answer with its usual code.
jest.mock('../../../services/api/client', () => ({
  ...jest.requireActual('../../../services/api/client'),
  apiGet: jest.fn(),
  clearApiCache: jest.fn(),
}));

const getMock = apiGet as jest.Mock;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Of the five entries only the two `oddAd` records are expected as cards. The page numbers and the
// slot interval also have wrong types, so paging must cope with them too.
it('shows the cards it can read, drops null and non-record entries, and draws no object', async () => {
  getMock.mockResolvedValue({
    status: true,
    data: {
      data: [null, oddAd(1, 'Camry'), 'x', { title: 'no id' }, oddAd(2, 'Accord')],
      meta: { current_page: { n: 1 }, last_page: '2.5' },
      adsCountSearch: { n: 2 },
    },
  });
  renderScreen(SearchScreen, {
    routeName: 'Search',
    language: 'en',
    preloadedState: { app: { selectedCountry: makeCountry({ id: 2 }) } },
  });
  // the list reports its layout on timers: let each land inside act
  const settle = () =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
  // The first wait lets the opened screen come to rest; the one after typing lets the answer
  // arrive and the list draw it.
  await settle();
  fireEvent.changeText(screen.getByTestId('search-input'), 'car');
  await settle();
  expect(screen.getByText('Camry')).toBeTruthy();
  expect(screen.getByText('Accord')).toBeTruthy();
  expectNoObjectText();
});
