// When the drawer asks for the profile and the premium count: after the home feed's first load,
// and again only when the signed-in user or their country changes, not when the record is replaced.
import { act, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../test/render';
import { makeUser } from '../../../test/factories';
import { GetProfileInfoApi } from '../../services/api/operations/account';
import { GetAvailableCouponApi } from '../../services/api/operations/payments';
import {
  HOME_LOAD_GATE_FALLBACK_MS,
  openHomeLoadGate,
  resetHomeLoadGate,
} from '../../services/startup/homeLoadGate';
import { setUser } from '../../store/appSlice';
import { CustomDrawerContent } from './CustomDrawerContent';

// Jest lifts these mocks above the imports, so the drawer receives the bare jest.fn() versions. A
// factory stands for the whole module: an export not listed in it is undefined to its importers.
jest.mock('../../services/api/operations/account', () => ({
  GetProfileInfoApi: jest.fn(),
}));
jest.mock('../../services/api/operations/payments', () => ({
  GetAvailableCouponApi: jest.fn(),
  RedeemCouponApi: jest.fn(),
}));

type AsyncMock = jest.Mock<Promise<unknown>, unknown[]>;
const profileApi = GetProfileInfoApi as unknown as AsyncMock;
const couponCountApi = GetAvailableCouponApi as unknown as AsyncMock;

const openPanel = (user = makeUser({ id: 7, country_id: 4 })) =>
  renderScreen(CustomDrawerContent, {
    routeName: 'Home',
    language: 'en',
    preloadedState: { app: { isLoggedIn: true, user } },
  });

/** Lets the pending answers land. */
const settle = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));

beforeEach(() => {
  // The gate outlives a render, so one opened by an earlier test would let the requests out at
  // mount and spoil the checks that nothing was sent.
  resetHomeLoadGate();
  // mockReset clears recorded calls as well as answers, so call counts start at zero and the last
  // test's own answer does not leak.
  profileApi.mockReset().mockResolvedValue({ status: true, data: {} });
  couponCountApi.mockReset().mockResolvedValue({ status: true, data: { counter: 5 } });
});

// settle() waits on a real setTimeout, which would hang if the fake clock stayed on.
afterEach(() => jest.useRealTimers());

it('sends nothing before the home feed has answered, then both requests once', async () => {
  openPanel();
  await settle();
  expect(profileApi).not.toHaveBeenCalled();
  expect(couponCountApi).not.toHaveBeenCalled();

  act(() => openHomeLoadGate());
  await waitFor(() =>
    expect(screen.getByTestId('drawer-premium-count').props.children).toBe('Premium Ads: 5'),
  );
  expect(profileApi).toHaveBeenCalledTimes(1);
  expect(couponCountApi).toHaveBeenCalledTimes(1);
});

it('asks by itself when no home load answers in time', async () => {
  // The clock is replaced before the render, so a fallback timer started while mounting is one the
  // test can advance.
  jest.useFakeTimers();
  openPanel();
  expect(profileApi).not.toHaveBeenCalled();
  await act(async () => {
    jest.advanceTimersByTime(HOME_LOAD_GATE_FALLBACK_MS);
  });
  expect(profileApi).toHaveBeenCalledTimes(1);
  expect(couponCountApi).toHaveBeenCalledTimes(1);
});

it('asks for the premium count again for a new country or user, not for a refreshed record', async () => {
  openHomeLoadGate();
  // Id 7 and country 4 match the default user and only the name differs, so the count effect's
  // dependencies stay "7" and 4.
  profileApi.mockResolvedValue({ status: true, data: { id: 7, country_id: 4, name: 'Refreshed' } });
  const { store } = openPanel();
  await waitFor(() => expect(screen.getByText('Refreshed')).toBeTruthy());
  await settle();
  expect(couponCountApi).toHaveBeenCalledTimes(1);

  act(() => {
    store.dispatch(setUser(makeUser({ id: 7, country_id: 5 })));
  });
  await settle();
  act(() => {
    store.dispatch(setUser(makeUser({ id: 8, country_id: 5 })));
  });
  await settle();
  // The first argument is the country: 4 at mount, 5 when user 7 changes country, and 5 again when
  // the id becomes 8.
  expect(couponCountApi.mock.calls.map(call => call[0])).toEqual([4, 5, 5]);
});
