// The owner's controls on the ad page, against the local fake server.
import Toast from 'react-native-toast-message';
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../test/render';
import { startScreenServer, type ScreenServer } from '../../../test/fakeServer/screenServer';
import { storage } from '../../platform/storage';
import type { storage as storageMock } from '../../platform/storage/mock';
import { clearApiCache } from '../../services/api/client';
import * as adOperations from '../../services/api/operations/ads';
import type { User } from '../../types/models';
import { ProductDetailsScreen } from './ProductDetailsScreen';

/**
 * The name begins with "mock" because Jest lifts jest.mock above the other statements and lets its
 * factory use only outer variables with that prefix.
 */
let mockBaseUrl = '';
jest.mock('../../services/api/endpoints', () => ({
  ...jest.requireActual('../../services/api/endpoints'),
  // A getter is needed because the server's address is known only once beforeAll has run. A plain
  // property would copy whatever the variable held when the mock was built.
  get baseUrl() {
    return mockBaseUrl;
  },
}));

const kv = storage as unknown as typeof storageMock;
// One wait may last 8 seconds and a test 20, so a single query that finds nothing fails with its
// own message before Jest ends the test.
configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(20000);

let server: ScreenServer;
let session: { token: string; user: Record<string, unknown> };

beforeAll(async () => {
  server = await startScreenServer();
  mockBaseUrl = server.apiUrl;
});
afterAll(() => server.close());

beforeEach(async () => {
  // React warns about state updates outside act only while this flag is true. Here answers come
  // from a running server at their own time, outside any act call.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  server.control.reset();
  clearApiCache();
  session = await server.signIn();
  // Signing in is itself a request, so the log is emptied after it and the tests count only what
  // the page sends.
  server.control.clearRequests();
});
// Real time passes here so that trailing timers and answers can run out before the next test
// resets the server.
afterEach(() => new Promise<void>(resolve => setTimeout(resolve, 100)));

const OWN_AD = 1003; // type 0, posted by the signed-in account 101

/** The owner's page; with `beneath`, over a "Previous" route. */
const openOwnAd = ({ beneath = true, language = 'en' as 'ar' | 'en' } = {}) => {
  // Storage is seeded before the render, so that code reading the session from there finds the
  // same account as the preloaded state.
  kv.__seed({ TOKEN: session.token, USER: JSON.stringify(session.user) });
  const params = { productId: OWN_AD };
  const view = renderScreen(ProductDetailsScreen, {
    language,
    routeName: 'ProductDetails',
    params,
    otherRoutes: ['Previous', 'Home', 'AdCreation'],
    preloadedState: {
      app: { language, isLoggedIn: true, user: session.user as unknown as User, selectedCountry: { id: 2, name: 'SA', phone_code: '+966' } },
    },
  });
  if (beneath) {
    // Index 1 makes the ad page the active route with "Previous" under it. The params are given
    // again because reset replaces the whole route list, and without them the page would have no
    // productId.
    view.navigation.reset({ index: 1, routes: [{ name: 'Previous' }, { name: 'ProductDetails', params }] });
  }
  return view;
};

/**
 * The log is read at each call, so an assertion sees the requests made up to that moment.
 */
const posts = (action: string) => server.control.requests(`ads/${OWN_AD}/${action}`).filter(r => r.method === 'POST');

const closeDialog = () => fireEvent.press(screen.getByText('OK'));

describe('owner actions', () => {
  it('stops the ad, then reactivates it, each confirmed and reloaded', async () => {
    // The stack is left as first rendered: a reset creates a new route for the page, whose own
    // load could upset the count of GET requests at the end.
    openOwnAd({ beneath: false });
    await screen.findByTestId('owner-bar');
    expect(screen.queryByTestId('stop-sheet-confirm')).toBeNull();
    fireEvent.press(screen.getByTestId('owner-stop'));
    expect(screen.getByText('Are you sure you want to stop the ad?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('stop-sheet-confirm'));

    expect(await screen.findByText('Ad stopped successfully')).toBeTruthy();
    closeDialog();
    expect(screen.getByTestId('owner-reactivate')).toBeTruthy();
    expect(screen.queryByTestId('owner-bar')).toBeNull();
    expect(screen.getByTestId('owner-trash')).toBeTruthy();
    expect(posts('stop')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('owner-reactivate'));
    fireEvent.press(screen.getByTestId('reactivate-sheet-confirm'));
    expect(await screen.findByText('Ad reactivated successfully')).toBeTruthy();
    closeDialog();
    expect(screen.getByTestId('owner-bar')).toBeTruthy();
    // each success empties the cache: the reload went to the server
    expect(server.control.requests(`ads/${OWN_AD}`).filter(r => r.method === 'GET')).toHaveLength(3);
  });

  it('keeps the page when a stop fails, with only the error toast', async () => {
    // The hook's run only logs a failed request, so the error toast expected here is raised below
    // the hook, not by it.
    const toast = jest.spyOn(Toast, 'show');
    openOwnAd();
    await screen.findByTestId('owner-bar');
    server.control.set({ failNext: { path: `ads/${OWN_AD}/stop`, status: 500, message: 'Server busy' } });
    fireEvent.press(screen.getByTestId('owner-stop'));
    fireEvent.press(screen.getByTestId('stop-sheet-confirm'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: 'Server busy' })));
    // A failed stop never reaches succeedWith, so nothing is reloaded and the ad still counts as
    // running.
    expect(screen.getByTestId('owner-bar')).toBeTruthy();
    expect(screen.queryByText('Ad stopped successfully')).toBeNull();
  });

  it('sends one request for a double confirm and holds the controls while it runs', async () => {
    openOwnAd();
    await screen.findByTestId('owner-bar');
    // The 400 ms delay keeps the request open while the second press and the two disabled checks
    // take place.
    server.control.set({ delayNext: { path: `ads/${OWN_AD}/stop`, ms: 400 } });
    fireEvent.press(screen.getByTestId('owner-stop'));
    // The element is kept in a variable because the sheet closes on the first press, after which a
    // new query might not find the button.
    const confirm = screen.getByTestId('stop-sheet-confirm');
    fireEvent.press(confirm);
    // If this press gets through to run, busyRef is already true and run returns before sending.
    // The ref changes at once, whereas the busy state only shows after a render.
    fireEvent.press(confirm);
    expect(screen.getByTestId('owner-stop')).toBeDisabled();
    expect(screen.getByTestId('owner-trash')).toBeDisabled();
    await screen.findByText('Ad stopped successfully');
    expect(posts('stop')).toHaveLength(1);
  });

  it('changes the type from a sheet preset to the current one, also to the same type', async () => {
    openOwnAd();
    await screen.findByTestId('owner-bar');
    fireEvent.press(screen.getByTestId('owner-change-type'));
    // The ad's type is 0, which typeOf must keep as a number: treating it as missing would open
    // the sheet with no chip checked.
    expect(screen.getByTestId('type-chip-0').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('type-chip-4'));
    fireEvent.press(screen.getByTestId('change-type-confirm'));
    expect(await screen.findByText('Ad type updated successfully')).toBeTruthy();
    expect(posts('change-type').map(r => r.body)).toEqual([{ type: 4 }]);
    closeDialog();
    expect(screen.getByTestId('ad-type-text')).toHaveTextContent('Free');
    // Unlike the confirmation sheets, this one stays open during its request and is dismissed by
    // run when the request ends.
    expect(screen.queryByTestId('change-type-confirm')).toBeNull();

    // a tapped chip is forgotten on Cancel: the next opening presets the ad's type again
    fireEvent.press(screen.getByTestId('owner-change-type'));
    expect(screen.getByTestId('type-chip-4').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('type-chip-1'));
    fireEvent.press(screen.getByTestId('change-type-cancel'));
    fireEvent.press(screen.getByTestId('owner-change-type'));
    expect(screen.getByTestId('type-chip-4').props.accessibilityState.checked).toBe(true);
    // Only a null choice stops the handler, so confirming the unchanged type 4 sends a second
    // request with the same body.
    fireEvent.press(screen.getByTestId('change-type-confirm'));
    // The first success dialog was closed above, so this text can only belong to the second
    // change.
    expect(await screen.findByText('Ad type updated successfully')).toBeTruthy();
    expect(posts('change-type').map(r => r.body)).toEqual([{ type: 4 }, { type: 4 }]);
  });

  // The second value is the text shown by the route where leavePage should land: back to what lies
  // beneath, or "Home" when there is nothing.
  it.each([
    [true, 'route:Previous'],
    [false, 'route:Home'],
  ])('leaves after a delete with the app-wide toast (something beneath: %p)', async (beneath, landing) => {
    const toast = jest.spyOn(Toast, 'show');
    openOwnAd({ beneath });
    await screen.findByTestId('owner-bar');
    fireEvent.press(screen.getByTestId('owner-trash'));
    expect(screen.getByText('Are you sure you want to delete the ad?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-sheet-confirm'));
    expect(await screen.findByText(landing)).toBeTruthy();
    // The toast call comes before leavePage in the handler, so once the landing route is visible
    // it has already been made.
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text2: 'Ad deleted successfully' }));
    // The server is asked directly, past the page and its cache, and no longer finds the ad.
    const gone = await server.callServer('GET', `ads/${OWN_AD}`);
    expect(gone.status).toBe(false);
  });

  it('stays when a delete is answered without data', async () => {
    // The status is true but data is absent. The delete handler demands both, so it neither shows
    // the message nor leaves.
    jest.spyOn(adOperations, 'DeleteAdApi').mockResolvedValue({ status: true, message: 'ok' });
    const toast = jest.spyOn(Toast, 'show');
    openOwnAd();
    await screen.findByTestId('owner-bar');
    fireEvent.press(screen.getByTestId('owner-trash'));
    fireEvent.press(screen.getByTestId('delete-sheet-confirm'));
    await waitFor(() => expect(adOperations.DeleteAdApi).toHaveBeenCalledWith(OWN_AD));
    // The button is enabled again only when run has finished. Without this wait the checks below
    // could pass before the answer was handled.
    await waitFor(() => expect(screen.getByTestId('owner-trash')).toBeEnabled());
    expect(screen.getByTestId('owner-bar')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });

  it('closes a confirmation by Back without calling anything, and edits through the ad form', async () => {
    const view = openOwnAd();
    await screen.findByTestId('owner-bar');
    fireEvent.press(screen.getByTestId('owner-stop'));
    // Back only closes the sheet; the request belongs to the confirm button, so no POST may appear
    // in the log.
    fireEvent.press(screen.getByTestId('stop-sheet-back'));
    expect(screen.queryByTestId('stop-sheet-confirm')).toBeNull();
    expect(posts('stop')).toEqual([]);

    fireEvent.press(screen.getByTestId('owner-edit'));
    await screen.findByText('route:AdCreation');
    const params = view.navigation.getCurrentRoute()?.params as { adData: { id: number; address: unknown } };
    expect(params.adData.id).toBe(OWN_AD);
    // The loaded ad has its address put through flattenAddress before it is stored, and the form
    // must receive text rather than an address record.
    expect(typeof params.adData.address).toBe('string');
  });
});
