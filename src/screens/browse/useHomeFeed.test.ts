/*
 * Covers three rules behind the home screen: how an unread count is read from a notifications
 * answer, which country id the home requests use, and when requests waiting on the home load may
 * start. The first two are plain input and output tables. The last mounts the hook with five list
 * requests held open, then settles them in two steps to show that the gate opens only after the
 * fifth.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import {
  GetBannersApi,
  GetCategoriesApi,
  GetCountriesApi,
  GetFixedBannersApi,
} from '../../services/api/operations/catalogue';
import { GetLatestAdsApi } from '../../services/api/operations/ads';
import { afterHomeLoad, resetHomeLoadGate } from '../../services/startup/homeLoadGate';
import { homeCountryId } from '../../services/startup/homeAnswers';
import { unreadCountFrom, useHomeFeed } from './useHomeFeed';

jest.mock('../../services/api/operations/catalogue', () => ({
  GetBannersApi: jest.fn(),
  GetCategoriesApi: jest.fn(),
  GetCountriesApi: jest.fn(),
  GetFixedBannersApi: jest.fn(),
}));
jest.mock('../../services/api/operations/ads', () => ({ GetLatestAdsApi: jest.fn() }));
jest.mock('../../services/api/operations/notifications', () => ({ GetNotificationsApi: jest.fn() }));

describe('home data rules', () => {
  const unreadOf = (...isRead: unknown[]) => isRead.map((is_read, id) => ({ id, is_read }));

  // In the third row false, 0, '0' and undefined count as unread, giving 4. A total of 2.5 is
  // rejected, leaving one unread entry on the page. In the last row the key is STATUS, not status,
  // so the answer is no success and the result is null.
  it.each<[string, unknown, number | null]>([
    ['the server\'s total wins', { status: true, data: { meta: { total_unread: 12 }, notifications: unreadOf(0) } }, 12],
    ['a total of 0 counts', { status: true, data: { meta: { total_unread: 0 }, notifications: unreadOf(0) } }, 0],
    ['else the unread entries of the page', { status: true, data: { notifications: unreadOf(false, 0, '0', undefined, true, 1, '1') } }, 4],
    ['no entries give 0', { status: true, data: {} }, 0],
    ['a total that is no count gives way to the page', { status: true, data: { meta: { total_unread: 2.5 }, notifications: unreadOf(0, 1) } }, 1],
    ['null and non-record entries are not counted', { status: true, data: { notifications: [null, 'x', 0, { id: 1, is_read: 0 }] } }, 1],
    ['no data changes nothing', { status: true }, null],
    ['no success changes nothing', { STATUS: 200, data: { meta: { total_unread: 3 } } }, null],
  ])('%s', (_, answer, expected) => {
    expect(unreadCountFrom(answer as never)).toBe(expected);
  });

  it.each<[unknown, unknown]>([
    [null, 2],
    [{ id: '' }, 2],
    [{ id: 4 }, 4],
  ])('the home requests name country %p as %p', (country, expected) => {
    expect(homeCountryId(country as never)).toBe(expected);
  });
});

describe('home load and the requests that wait for it', () => {
  type Answer = { resolve: (value: unknown) => void; reject: (error: unknown) => void };
  const pending: Answer[] = [];
  const held = () =>
    new Promise((resolve, reject) => {
      // Requests are stored in the order they are made, so the test can settle them by position.
      pending.push({ resolve, reject });
    });

  beforeEach(() => {
    pending.length = 0;
    // The gate outlives a single test, so without the reset the second case could find it already
    // open.
    resetHomeLoadGate();
    [GetCountriesApi, GetBannersApi, GetLatestAdsApi, GetCategoriesApi, GetFixedBannersApi].forEach(api =>
      (api as jest.Mock).mockReset().mockImplementation(held),
    );
  });

  const mountFeed = () => {
    let feed: ReturnType<typeof useHomeFeed> | undefined;
    const Probe = () => {
      feed = useHomeFeed();
      return null;
    };
    renderWithProviders(React.createElement(Probe), { withNavigation: false });
    // Returns a getter because each render assigns a new hook result; a value copied at mount
    // would go stale.
    return () => feed!;
  };

  it.each([
    ['all five answer', (answer: Answer) => answer.resolve({ status: true, data: [] })],
    ['one of them fails', (answer: Answer, i: number) => (i === 2 ? answer.reject(new Error('down')) : answer.resolve({ status: true }))],
  ])('the waiting requests start once %s, not before', async (_name, settle) => {
    const feed = mountFeed();
    const waiting = jest.fn();
    afterHomeLoad(waiting);
    let load: Promise<boolean> | undefined;
    act(() => {
      load = feed().fetchHomeData(2, true);
    });
    // Four of five settled is not enough, as the load waits for every answer.
    pending.slice(0, 4).forEach(settle);
    await act(async () => undefined);
    expect(waiting).not.toHaveBeenCalled();
    // The slice restarts its index at 0, so adding 4 gives the fifth request its real position.
    pending.slice(4).forEach((answer, i) => settle(answer, i + 4));
    await act(async () => {
      await load;
    });
    expect(waiting).toHaveBeenCalledTimes(1);
  });
});
