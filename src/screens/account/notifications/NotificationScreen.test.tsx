/*
 * Runs the mounted inbox against mocked client calls and checks the requests, the drawn rows and
 * the unread count in the store together. `serve` answers the GET requests by page number, at once
 * or when a test releases them, which lets answers arrive in any order. It has to be called before
 * the render, because the set-up before each test leaves `getMock` with no answer. Timers are
 * fake: `flush` lets promises settle while time stands still, and `settleList` also moves the
 * clock on for the list's batches.
 */
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../../test/render';
import { makeCountry, makeNotification } from '../../../../test/factories';
import { apiDelete, apiGet, apiPost } from '../../../services/api/client';
import { clipboard } from '../../../platform/clipboard';
import { setSelectedCountry } from '../../../store/appSlice';
import type { AppNotification } from '../../../types/models';
import { expectNoObjectText } from '../../../../test/oddRecords';
import { NotificationScreen } from './NotificationScreen';
import type { NotificationRowProps } from './NotificationRow';

// The rest of the client module stays real; only the three request functions are replaced.
jest.mock('../../../services/api/client', () => ({
  ...jest.requireActual('../../../services/api/client'),
  apiGet: jest.fn(),
  apiPost: jest.fn(),
  apiDelete: jest.fn(),
}));

// Counts the renders of each row, keeping the real row and its memo rule.
const mockRowRenders: string[] = [];
// Jest hoists this call above the imports and lets the factory refer to outer variables only when
// their names begin with "mock", hence `mockRowRenders` and the requires inside.
jest.mock('./NotificationRow', () => {
  const actual = jest.requireActual('./NotificationRow');
  const { memo } = jest.requireActual('react');
  const Counting = (props: NotificationRowProps) => {
    mockRowRenders.push(String(props.item.id));
    // Called as a function and not drawn as an element, so the real row's hooks run as part of
    // `Counting`. The fresh `memo` around it compares props just as the real export does.
    return actual.NotificationRowView(props);
  };
  return { ...actual, NotificationRow: memo(Counting) };
});

const getMock = apiGet as jest.Mock;
const postMock = apiPost as jest.Mock;
const deleteMock = apiDelete as jest.Mock;

type Page = {
  items: AppNotification[];
  current?: number;
  last?: number;
  total?: number | null;
};

/**
 * Leaving out `total` leaves `total_unread` out of the answer altogether, while an explicit null
 * is sent as null.
 */
const answer = ({ items, current = 1, last = 1, total }: Page) => ({
  status: true,
  data: {
    notifications: items,
    meta: {
      current_page: current,
      last_page: last,
      ...(total === undefined ? {} : { total_unread: total }),
    },
  },
});

type Held = { page: number; release: (page: Page) => Promise<void> };

/** Serves pages from `pages` (by page number); with `hold`, keeps each answer until released. */
const serve = (pages: Record<number, Page>, hold = false) => {
  // Returned while still empty and filled as requests come in, so an index stands for the order of
  // asking and not for the page number.
  const held: Held[] = [];
  getMock.mockImplementation((path: string) => {
    // The popup request goes through the same mock. Answering it at once keeps it out of `held`,
    // where it would shift the indexes.
    if (path.startsWith('ads-popup')) {
      return Promise.resolve({ status: true, data: null });
    }
    // A path without a page number counts as page 1.
    const page = Number(/page=(\d+)/.exec(path)?.[1] ?? 1);
    if (!hold) {
      // A page the test did not describe is answered as an empty page 1 of 1.
      return Promise.resolve(answer(pages[page] ?? { items: [] }));
    }
    return new Promise(resolve => {
      held.push({
        page,
        release: async given => {
          await act(async () => resolve(answer(given)));
        },
      });
    });
  });
  return held;
};

/**
 * Lets answered promises and the updates they cause go through without moving the fake clock.
 */
const flush = () => act(async () => {});
// The list renders a changed data set in batches 50 ms apart, on timers this file drives.
const settleList = () =>
  act(async () => {
    jest.advanceTimersByTime(100);
  });
/**
 * Covers the calls since the last reset, in the order they were made, without the popup requests.
 */
const notificationCalls = () =>
  getMock.mock.calls
    .map(call => call[0] as string)
    .filter(p => p.startsWith('notifications'));

/**
 * Two of the three are unread: id 1 with the number 0 and id 3 with the text "0". The counts
 * expected further down build on this.
 */
const three = [
  makeNotification({ id: 1, is_read: 0, title: 'First' }),
  makeNotification({ id: 2, is_read: 1, title: 'Second' }),
  makeNotification({
    id: 3,
    is_read: '0',
    title: 'Third',
    type: 'promo',
    message: 'Use ZEL30',
  }),
];

/**
 * `unread` is the count in the store before the first answer arrives.
 */
const renderInbox = async (unread = 0, language: 'ar' | 'en' = 'en') => {
  const utils = renderScreen(NotificationScreen, {
    language,
    otherRoutes: ['AppSettings'],
    preloadedState: {
      app: {
        selectedCountry: makeCountry({ id: 4 }),
        unreadNotificationCount: unread,
      },
    },
  });
  await flush();
  return utils;
};

/**
 * Waits for the list's batches too, so that removed rows are gone when the test looks.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settleList();
};

beforeEach(() => {
  // These three stay real because `act` and the awaited answers need them to move on while the
  // other timers stand still.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  getMock.mockReset();
  // Resetting first also drops a one-time answer that an earlier test queued but never used.
  postMock.mockReset().mockResolvedValue({ status: true });
  deleteMock.mockReset().mockResolvedValue({ status: true });
  // Emptied in place, since the counting row holds on to this very array.
  mockRowRenders.length = 0;
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Timers still waiting run inside `act` before the real clock returns, so no update of this test
  // reaches the next one.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('loading', () => {
  it('asks for page 1 of the chosen country, uncached, and takes the server total', async () => {
    serve({ 1: { items: three, total: 9 } });
    const { store } = await renderInbox();
    expect(getMock).toHaveBeenCalledWith(
      'notifications?page=1&country_id=4',
      undefined,
      {},
      false,
    );
    expect(screen.getByText('First')).toBeTruthy();
    // The server's 9 is taken, although only two of the listed rows are unread.
    expect(store.getState().app.unreadNotificationCount).toBe(9);
  });

  it('counts the whole loaded list when the server sends no total, "0" as unread', async () => {
    serve({
      1: { items: three, current: 1, last: 2 },
      2: {
        items: [makeNotification({ id: 4, is_read: false })],
        current: 2,
        last: 2,
      },
    });
    const { store } = await renderInbox();
    // Ids 1 and 3 are counted. Page 2 then brings a row whose flag is `false`, which makes three.
    expect(store.getState().app.unreadNotificationCount).toBe(2);
    // Called through the prop, as the test renderer has no layout that could be scrolled to its
    // end.
    await act(async () =>
      screen.UNSAFE_getByType(FlatList).props.onEndReached(),
    );
    expect(notificationCalls()).toContain('notifications?page=2&country_id=4');
    expect(screen.getByTestId('notification-row-4')).toBeTruthy();
    expect(store.getState().app.unreadNotificationCount).toBe(3);
  });

  it('drops a further page that a refresh overtook, in either order of the answers', async () => {
    const held = serve({}, true);
    await renderInbox();
    await held[0].release({ items: three, current: 1, last: 3 });
    const list = () => screen.UNSAFE_getByType(FlatList);

    await act(async () => list().props.onEndReached());
    await act(async () =>
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh(),
    );
    // No further page is asked for while the refresh runs.
    await act(async () => list().props.onEndReached());
    // Page 2 is still open when the refresh asks for page 1, and the second reach of the end adds
    // no fourth request.
    expect(held.map(h => h.page)).toEqual([1, 2, 1]);

    const fresh = [makeNotification({ id: 10, title: 'Fresh' })];
    await held[2].release({ items: fresh, current: 1, last: 3 });
    // `held[1]` is the overtaken page 2; arriving after the refresh, it must not be appended.
    await held[1].release({
      items: [makeNotification({ id: 20, title: 'Stale' })],
      current: 2,
      last: 3,
    });
    expect(list().props.data.map((n: AppNotification) => n.id)).toEqual([10]);

    // And the other way round: a stale page arriving first is dropped too.
    await act(async () => list().props.onEndReached());
    await act(async () =>
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh(),
    );
    // This time the overtaken page 2 is `held[3]` and the refresh is `held[4]`, so the stale
    // answer comes while page 1 is still open.
    await held[3].release({
      items: [makeNotification({ id: 21 })],
      current: 2,
      last: 3,
    });
    await held[4].release({ items: three, current: 1, last: 3 });
    expect(list().props.data.map((n: AppNotification) => n.id)).toEqual([
      1, 2, 3,
    ]);
  });

  it('asks for each further page once, however often and however late the end is reached', async () => {
    const held = serve({}, true);
    await renderInbox();
    const list = () => screen.UNSAFE_getByType(FlatList);
    const ids = () => list().props.data.map((n: AppNotification) => n.id);
    await held[0].release({ items: three, current: 1, last: 3 });

    // twice in one frame, then again while the page is on its way
    const end = list().props.onEndReached;
    // No render takes place between the two calls, so state alone could not tell the second that
    // the first has already asked.
    act(() => {
      end();
      end();
    });
    await act(async () => end());
    expect(held.map(h => h.page)).toEqual([1, 2]);

    // page 2 starts with the last row of page 1 (the boundary moved on the server)
    await held[1].release({
      items: [3, 4, 5].map(id => makeNotification({ id })),
      current: 2,
      last: 3,
    });
    // the callback of the render before the answer still leads to page 3
    await act(async () => end());
    expect(held.map(h => h.page)).toEqual([1, 2, 3]);
    await held[2].release({
      items: [5, 6].map(id => makeNotification({ id })),
      current: 3,
      last: 3,
    });
    // Ids 3 and 5 were each sent on two pages and stay where they were first listed.
    expect(ids()).toEqual([1, 2, 3, 4, 5, 6]);
    await act(async () => list().props.onEndReached());
    // Page 3 of 3 is in, so reaching the end once more asks for nothing.
    expect(held).toHaveLength(3);
  });

  it('starts again from page 1 on a country change, dropping the page asked before it', async () => {
    const held = serve({}, true);
    const { store } = await renderInbox();
    await held[0].release({ items: three, current: 1, last: 3 });
    const list = () => screen.UNSAFE_getByType(FlatList);
    // Leaves page 2 of country 4 open, to be overtaken by the change of country.
    await act(async () => list().props.onEndReached());
    await act(async () => {
      store.dispatch(setSelectedCountry(makeCountry({ id: 6 })));
    });
    expect(notificationCalls()).toEqual([
      'notifications?page=1&country_id=4',
      'notifications?page=2&country_id=4',
      'notifications?page=1&country_id=6',
    ]);
    // The old country's page answers first and is dropped, so id 30 of the new country is the only
    // row.
    await held[1].release({ items: [makeNotification({ id: 20 })], current: 2, last: 3 });
    await held[2].release({ items: [makeNotification({ id: 30 })], current: 1, last: 2 });
    expect(list().props.data.map((n: AppNotification) => n.id)).toEqual([30]);
    await act(async () => list().props.onEndReached());
    expect(notificationCalls()[3]).toBe('notifications?page=2&country_id=6');
    // Answers the last open request, so the test leaves none behind.
    await held[3].release({ items: [], current: 2, last: 2 });
  });

  it('keeps one row per id when a page repeats one', async () => {
    const twice = makeNotification({ id: 7, title: 'Twice' });
    // The repeat is within a single page here, unlike the overlap between pages above.
    serve({ 1: { items: [twice, ...three, twice] } });
    await renderInbox();
    expect(screen.getAllByText('Twice')).toHaveLength(1);
  });

  it('shows the empty view for an empty inbox', async () => {
    serve({ 1: { items: [] } });
    await renderInbox();
    expect(screen.getByText('No notifications yet')).toBeTruthy();
  });
});

describe('selection', () => {
  // Each case gives the rows ticked beforehand and those that must be ticked after one press. A
  // partial selection is completed, not cleared.
  it.each([
    ['nothing selected selects all', [], ['1', '2', '3']],
    ['some selected selects all', ['2'], ['1', '2', '3']],
    ['all selected clears', ['1', '2', '3'], []],
  ])('select all: %s', async (_name, before, after) => {
    serve({ 1: { items: three } });
    await renderInbox();
    for (const id of before) {
      fireEvent.press(screen.getByTestId(`notification-row-${id}`));
    }
    fireEvent.press(screen.getByTestId('notifications-select-all'));
    for (const id of ['1', '2', '3']) {
      expect(
        screen.getByTestId(`notification-row-${id}`).props.accessibilityState
          .checked,
      ).toBe(after.includes(id));
    }
  });

  it('select all on an empty list stays clear', async () => {
    serve({ 1: { items: [] } });
    await renderInbox();
    fireEvent.press(screen.getByTestId('notifications-select-all'));
    // "All rows are selected" also holds for a list of no rows, so the box needs the empty list
    // ruled out to stay clear.
    expect(
      screen.getByTestId('notifications-select-all').props.accessibilityState
        .checked,
    ).toBe(false);
  });

  it('toggling one of 100 rows re-renders that row only', async () => {
    const many = Array.from({ length: 100 }, (_, i) =>
      makeNotification({ id: 1000 + i }),
    );
    serve({ 1: { items: many } });
    await renderInbox();
    // Drops the renders of the first drawing, so that only those caused by the press are counted.
    mockRowRenders.length = 0;
    fireEvent.press(screen.getByTestId('notification-row-1003'));
    await flush();
    // A callback or an item that changed its identity with the selection would bring the other
    // drawn rows into this list.
    expect(mockRowRenders).toEqual(['1003']);
    fireEvent.press(screen.getByTestId('notification-row-1003'));
    await flush();
    expect(mockRowRenders).toEqual(['1003', '1003']);
  });
});

describe('actions', () => {
  it('refuses to delete nothing, without a request', async () => {
    serve({ 1: { items: three } });
    await renderInbox();
    await press('notifications-delete');
    expect(
      screen.getByText('Please select at least one notification to delete.'),
    ).toBeTruthy();
    // Neither the single nor the multiple delete may be sent; the message is the only effect.
    expect(deleteMock).not.toHaveBeenCalled();
    expect(postMock).not.toHaveBeenCalled();
  });

  // One row goes out as a DELETE with its id in the path, several as one POST. The ids in the body
  // are numbers, although the selection works with strings. From a total of 5, deleting unread row
  // 1 leaves 4, and deleting unread rows 1 and 3 leaves 3.
  it.each([
    [
      'one',
      ['1'],
      () => expect(deleteMock).toHaveBeenCalledWith('notifications/1'),
      '1 notification deleted.',
      4,
    ],
    [
      'several',
      ['1', '3'],
      () =>
        expect(postMock).toHaveBeenCalledWith('notifications/delete-multiple', {
          ids: [1, 3],
        }),
      '2 notifications deleted.',
      3,
    ],
  ])(
    'deletes %s selected and lowers the count by the unread among them',
    async (_n, ids, sent, message, left) => {
      serve({ 1: { items: three, total: 5 } });
      const { store } = await renderInbox();
      ids.forEach(id =>
        fireEvent.press(screen.getByTestId(`notification-row-${id}`)),
      );
      await press('notifications-delete');
      sent();
      expect(screen.getByText(message)).toBeTruthy();
      ids.forEach(id =>
        expect(screen.queryByTestId(`notification-row-${id}`)).toBeNull(),
      );
      expect(store.getState().app.unreadNotificationCount).toBe(left);
    },
  );

  it('deletes all on an empty list too', async () => {
    serve({ 1: { items: [] } });
    const { store } = await renderInbox(3);
    await press('notifications-delete-all');
    expect(postMock).toHaveBeenCalledWith('notifications/delete-all', {});
    expect(
      screen.getByText('All notifications have been deleted.'),
    ).toBeTruthy();
    expect(store.getState().app.unreadNotificationCount).toBe(0);
  });

  it('marks everything read with a count of 0, and a selection with its own request', async () => {
    // The total of 40 goes far beyond the three loaded rows. The count must become 0, not 40 less
    // the two unread rows on view.
    serve({ 1: { items: three, total: 40 } });
    const { store } = await renderInbox();
    await press('notifications-mark-read');
    expect(postMock).toHaveBeenCalledWith('notifications/mark-all-read', {});
    expect(store.getState().app.unreadNotificationCount).toBe(0);
    expect(screen.queryByTestId('notification-unread-1')).toBeNull();

    // Closes the message of the first action before the next one opens its own.
    fireEvent.press(screen.getByText('OK'));
    // Takes the place of the earlier answers, so the refresh brings the rows back unread with a
    // total of 2.
    serve({ 1: { items: three, total: 2 } });
    await act(async () =>
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh(),
    );
    fireEvent.press(screen.getByTestId('notification-row-1'));
    await press('notifications-mark-read');
    expect(postMock).toHaveBeenCalledWith('notifications/1/mark-read', {});
    expect(screen.getByText('1 notification marked as read.')).toBeTruthy();
    // Row 1 was unread, so 2 becomes 1.
    expect(store.getState().app.unreadNotificationCount).toBe(1);
  });

  it('marks each listed id read once after pages that overlapped', async () => {
    // Id 3 comes on both pages, so five rows are sent but four are listed and selected.
    serve({
      1: { items: three, current: 1, last: 2 },
      2: { items: [three[2], makeNotification({ id: 4 })], current: 2, last: 2 },
    });
    await renderInbox();
    await act(async () =>
      screen.UNSAFE_getByType(FlatList).props.onEndReached(),
    );
    await settleList();
    fireEvent.press(screen.getByTestId('notifications-select-all'));
    await press('notifications-mark-read');
    // One request with four different ids; the number in the message has to agree with it.
    expect(postMock).toHaveBeenCalledWith(
      'notifications/mark-multiple-read',
      { ids: [1, 2, 3, 4] },
    );
    expect(screen.getByText('4 notifications marked as read.')).toBeTruthy();
  });

  it('keeps list, count and selection when an action fails', async () => {
    serve({ 1: { items: three, total: 2 } });
    const { store } = await renderInbox();
    fireEvent.press(screen.getByTestId('notification-row-1'));
    // Shaped like an axios error, so the server's own message can be found and shown in the toast.
    // Only the next delete fails; later ones succeed again.
    deleteMock.mockRejectedValueOnce({
      response: { status: 500, data: { message: 'Down' } },
    });
    await press('notifications-delete');
    expect(
      screen.getByTestId('notification-row-1').props.accessibilityState.checked,
    ).toBe(true);
    expect(store.getState().app.unreadNotificationCount).toBe(2);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text2: 'Down' }),
    );
    // The overlay has to go after a failure too, or it would keep covering the inbox.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('offers Mark as Unread only without a selection, then reloads for the server count', async () => {
    serve({ 1: { items: three, total: 1 } });
    const { store } = await renderInbox();
    fireEvent.press(screen.getByTestId('notification-row-2'));
    // This action has no form for single rows, so one ticked row is enough to disable it until the
    // selection is cancelled.
    expect(screen.getByTestId('notifications-mark-unread')).toBeDisabled();
    fireEvent.press(screen.getByTestId('notifications-cancel'));
    expect(screen.getByTestId('notifications-mark-unread')).toBeEnabled();

    // Set before the press, because the action itself sets off the reload.
    serve({ 1: { items: three, total: 3 } });
    await press('notifications-mark-unread');
    expect(postMock).toHaveBeenCalledWith('notifications/mark-all-unread', {});
    expect(
      screen.getByText('All notifications marked as unread.'),
    ).toBeTruthy();
    // One page 1 request from opening the screen and one from the reload.
    expect(notificationCalls().filter(p => p.includes('page=1'))).toHaveLength(
      2,
    );
    // The listed rows alone would give 2, so 3 can only have come from the server's total.
    expect(store.getState().app.unreadNotificationCount).toBe(3);
  });

  it('copies a promo text with its Copy pill', async () => {
    serve({ 1: { items: three } });
    await renderInbox(0, 'ar');
    await press('notification-copy-3');
    // The whole message is copied as it stands, without the title.
    expect(clipboard.setString).toHaveBeenCalledWith('Use ZEL30');
    expect(screen.getByText('تم النسخ إلى الحافظة.')).toBeTruthy();
  });
});

describe('an odd answer', () => {
  it('lists what it can read, counts it itself when total_unread is no count, and the actions hold', async () => {
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    // A promise the screen does not wait for could fail without failing the test, so rejections
    // are collected from the process itself.
    process.on('unhandledRejection', onRejection);
    // Null, the bare string and the object without an id cannot be listed. Id 1 has objects where
    // texts belong and must still appear as a row.
    const odd = [
      null,
      { id: 1, is_read: 0, title: { ar: 'س' }, message: { text: 'x' }, created_at: { date: 'x' }, image: {} },
      'x',
      { title: 'no id' },
      { id: 2, is_read: 1, title: 'Readable' },
    ] as unknown as AppNotification[];
    serve({ 1: { items: odd, total: 2.5 } });
    const { store } = await renderInbox(9);
    await settleList();

    expect(screen.getByText('Readable')).toBeTruthy();
    // A total of 2.5 is not used, and neither is the 9 from before: of the two readable rows only
    // id 1 is unread.
    expect(store.getState().app.unreadNotificationCount).toBe(1);
    expectNoObjectText();

    await press('notifications-select-all');
    await press('notifications-delete');
    await flush();
    expect(screen.getByText('2 notifications deleted.')).toBeTruthy();
    // Deleting both rows takes away the one unread, and 1 becomes 0.
    expect(store.getState().app.unreadNotificationCount).toBe(0);

    // `setImmediate` is one of the functions left real. By the time it fires, Node has reported
    // the rejections nobody handled.
    await new Promise(resolve => setImmediate(resolve));
    // Removed before the check, so a failing expectation does not leave the listener on the
    // process.
    process.off('unhandledRejection', onRejection);
    expect(rejections).toEqual([]);
  });
});

describe("an action item's buttons", () => {
  // Adds an unread action item to the two unread rows of `three`.
  const withAction = [
    ...three,
    makeNotification({ id: 7, is_read: 0, title: 'Renew', type: 'action' }),
  ];
  const button = (name: string) => screen.getByTestId(`notification-${name}-7`);

  it.each([
    ['en', ['Update', 'Update all', 'Delete', 'Delete all']],
    ['ar', ['Update', 'Update all', 'Delete', 'Delete all']],
  ] as const)('draws four under that item alone with the same fixed texts, in %s', async (language, texts) => {
    serve({ 1: { items: withAction } });
    await renderInbox(0, language);
    expect(screen.queryByTestId('notification-actions-1')).toBeNull();
    const names = ['update', 'update-all', 'delete', 'delete-all'];
    expect(names.map(name => button(name))).toHaveLength(4);
    names.forEach((name, i) => expect(button(name)).toHaveTextContent(texts[i]));
    // The style reaches the element as an array, so it is merged into one object before the colour
    // is read.
    const colourOf = (name: string) => StyleSheet.flatten(button(name).props.style).backgroundColor;
    expect(names.map(colourOf)).toEqual(['#64A48A', '#64A48A', '#A13545', '#A13545']);
  });

  it('"Delete" deletes that item alone and keeps the rest of the selection', async () => {
    serve({ 1: { items: withAction, total: 5 } });
    const { store } = await renderInbox();
    fireEvent.press(screen.getByTestId('notification-row-1'));
    await press('notification-delete-7');
    // Row 1 is ticked, yet the request names item 7 alone; the button goes by its own item and not
    // by the selection.
    expect(deleteMock).toHaveBeenCalledWith('notifications/7');
    expect(screen.getByText('1 notification deleted.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('notification-row-7')).toBeNull();
    expect(screen.getByTestId('notification-row-1')).toBeChecked();
    // Item 7 was unread, so 5 becomes 4.
    expect(store.getState().app.unreadNotificationCount).toBe(4);
  });

  it('"Delete all" deletes everything, as the screen\'s own Delete All', async () => {
    serve({ 1: { items: withAction, total: 5 } });
    const { store } = await renderInbox();
    // Nothing is ticked here: this button needs no selection.
    await press('notification-delete-all-7');
    expect(postMock).toHaveBeenCalledWith('notifications/delete-all', {});
    expect(screen.getByText('All notifications have been deleted.')).toBeTruthy();
    expect(store.getState().app.unreadNotificationCount).toBe(0);
  });

  // Both buttons have the same effect: one more request for page 1 after the one made on opening.
  it.each(['update', 'update-all'])('"%s" loads the inbox afresh', async name => {
    serve({ 1: { items: withAction } });
    await renderInbox();
    expect(notificationCalls()).toHaveLength(1);
    await press(`notification-${name}-7`);
    expect(notificationCalls()).toHaveLength(2);
    expect(notificationCalls()[1]).toContain('page=1');
  });
});
