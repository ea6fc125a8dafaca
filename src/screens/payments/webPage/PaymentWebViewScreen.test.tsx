/*
 * Drives the payment page through a mocked web view: the tests call the handlers the screen passed
 * to it, as a real page load would, then check the route and parameters the user ends on. An
 * address can reach the screen in three ways: as its opening url, through the load request
 * handler, or through the navigation state handler. The first return or failure settles the page,
 * and later loads are refused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { webViewMock } from '../../../platform/webView/mock';
import { renderScreen } from '../../../../test/render';
import { PaymentWebViewScreen } from './PaymentWebViewScreen';

// The build settings under test: https server at api.zelvar.com, the gateway's "zelvar://payment".
const SUCCESS = 'https://api.zelvar.com/payment/success?id=from-page';
const FAILED = 'https://api.zelvar.com/payment/failed';
const PAGE = 'https://gateway.example/3ds';

const open = (params: Record<string, unknown>, language: 'ar' | 'en' = 'en') =>
  renderScreen(PaymentWebViewScreen, {
    routeName: 'PaymentWebView',
    params,
    otherRoutes: ['PaymentTest', 'HPay3Screen'],
    language,
  });

/**
 * Reads the props of the latest web view render, so it works only once the page has been rendered;
 * tests where nothing may load look at the list of renders instead.
 */
const page = () => webViewMock.last()!.props;

describe('PaymentWebViewScreen', () => {
  it('hands a return back to the opener with its checkout id and refuses every later load', async () => {
    const { navigation } = open({ url: PAGE, checkoutId: 'chk-1', returnTo: 'HPay3Screen' });
    expect(page().source).toEqual({ uri: PAGE });
    expect(page().onShouldStartLoadWithRequest!({ url: 'https://gateway.example/step2', isTopFrame: true })).toBe(true);

    // The handler is kept because the screen is gone after the return. It reads a ref rather than
    // state, so even this old copy refuses later loads.
    const load = page().onShouldStartLoadWithRequest!;
    let allowed: boolean | undefined;
    await act(async () => {
      allowed = load({ url: SUCCESS, isTopFrame: true });
    });
    expect(allowed).toBe(false);
    expect(await screen.findByText('route:HPay3Screen')).toBeTruthy();
    // The opener's id wins: the return address carries "from-page", yet "chk-1" is handed back.
    expect(navigation.getCurrentRoute()?.params).toEqual({ paymentReturn: { checkoutId: 'chk-1' } });
    expect(load({ url: PAGE, isTopFrame: true })).toBe(false);
  });

  it('takes the id from the return address when the opener gave none, and returns to the payment methods by default', async () => {
    const { navigation } = open({ url: PAGE });
    await act(async () => {
      // Reports the return as a navigation that already happened, the second route to the same
      // outcome when no load request was seen for it.
      page().onNavigationStateChange!({ url: SUCCESS, loading: false });
    });
    expect(await screen.findByText('route:PaymentTest')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.params).toEqual({ paymentReturn: { checkoutId: 'from-page' } });
  });

  it('shows the failure view on a failure address and ignores a success after it', async () => {
    open({ url: PAGE }, 'ar');
    const load = page().onShouldStartLoadWithRequest!;
    await act(async () => {
      expect(load({ url: FAILED, isTopFrame: true })).toBe(false);
    });
    expect(screen.getByTestId('payment-web-failure')).toBeTruthy();
    // This address would normally lead back to the opener; the earlier failure has already settled
    // the page, so it is refused without navigating.
    expect(load({ url: SUCCESS, isTopFrame: true })).toBe(false);
    expect(screen.queryByText('route:PaymentTest')).toBeNull();
  });

  it.each([
    ['another scheme', 'http://gateway.example/3ds'],
    ['a script address', 'javascript' + ':alert(1)'],
    ['the failure address', FAILED],
  ])('never loads %s it is opened with', (_what, url) => {
    // The address is judged while the first state is set up, so the failure view is there from the
    // first render and no web view is created.
    open({ url });
    expect(screen.getByTestId('payment-web-failure')).toBeTruthy();
    expect(webViewMock.renders).toHaveLength(0);
  });

  // The screen renders no page for such an address; an effect after mounting goes back with the id
  // from the query, here "z9".
  it('goes back at once, without loading, when opened on a return address', async () => {
    const { navigation } = open({ url: 'zelvar://payment?id=z9' });
    expect(await screen.findByText('route:PaymentTest')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.params).toEqual({ paymentReturn: { checkoutId: 'z9' } });
    expect(webViewMock.renders).toHaveLength(0);
  });

  it('refuses other schemes while the page runs, without ending the payment', () => {
    open({ url: PAGE });
    const load = page().onShouldStartLoadWithRequest!;
    expect(load({ url: 'intent://pay#Intent;end', isTopFrame: true })).toBe(false);
    // The refusal before it did not settle the page, so an ordinary https step still loads.
    expect(load({ url: 'https://gateway.example/next', isTopFrame: true })).toBe(true);
    expect(screen.queryByTestId('payment-web-failure')).toBeNull();
  });

  it('goes back to the opener from the failure view, abandoning the page', async () => {
    const { navigation } = open({ url: PAGE });
    await act(async () => {
      // Puts an opener directly beneath the failing page, so there is a known screen to go back
      // to.
      navigation.dispatch(StackActions.push('PaymentTest'));
    });
    await act(async () => {
      navigation.dispatch(StackActions.push('PaymentWebView', { url: FAILED }));
    });
    fireEvent.press(screen.getByText('Back'));
    expect(await screen.findByText('route:PaymentTest')).toBeTruthy();
    // Back from a failure is a plain step back, so the opener gets no paymentReturn and has no
    // checkout to ask about.
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
  });
});
