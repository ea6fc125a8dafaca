// The payment page's load decision with the web-view library's own gate in the loop: the real
// adapter renders a recording stand-in of react-native-webview, and each load goes through the
// library's createOnShouldStartLoadWithRequest (its origin list first, then our handler).
import { Linking } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../../test/render';
import { PaymentWebViewScreen } from './PaymentWebViewScreen';

type LoadEvent = { nativeEvent: { url: string; isTopFrame?: boolean; lockIdentifier: number } };
type GateProps = {
  originWhitelist?: string[];
  setSupportMultipleWindows?: boolean;
  onShouldStartLoadWithRequest?: (request: LoadEvent['nativeEvent']) => boolean;
};

/**
 * Props of each WebView render, oldest first, so the last entry holds the handler now in force.
 * The "mock" prefix is needed: jest lifts jest.mock above the other code and lets its factory use
 * outer variables only when they are named this way.
 */
const mockRendered: GateProps[] = [];
jest.mock('react-native-webview', () => {
  const ReactLib = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebView: ReactLib.forwardRef((props: GateProps & { testID?: string }, _ref: unknown) => {
      mockRendered.push(props);
      return ReactLib.createElement(View, { testID: props.testID });
    }),
  };
});
// Puts the adapter's real index module behind this path, so the props recorded above are the ones
// the adapter itself passes on.
jest.mock('../../../platform/webView', () => jest.requireActual('../../../platform/webView/index'));

const { createOnShouldStartLoadWithRequest } = jest.requireActual('react-native-webview/lib/WebViewShared') as {
  createOnShouldStartLoadWithRequest: (
    loadRequest: (shouldStart: boolean, url: string, lockIdentifier: number) => void,
    originWhitelist: string[] | undefined,
    handler: GateProps['onShouldStartLoadWithRequest'],
  ) => (event: LoadEvent) => void;
};

const PAGE = 'https://gateway.example/3ds';

/** What the library does with one load: the answer given to the native side, and what it opened elsewhere. */
const throughGate = async (url: string, isTopFrame = true) => {
  // A screen must have been rendered first: with nothing recorded, `props` is undefined and
  // reading its origin list throws.
  const props = mockRendered[mockRendered.length - 1];
  // The gate gives its answer through a callback and returns nothing, so the answer is collected
  // here. If it never answers, the helper returns undefined, which matches neither true nor false
  // in the table.
  const answers: boolean[] = [];
  await act(async () => {
    createOnShouldStartLoadWithRequest(
      shouldStart => answers.push(shouldStart),
      props.originWhitelist,
      props.onShouldStartLoadWithRequest,
    )({ nativeEvent: { url, isTopFrame, lockIdentifier: 1 } });
    // the library opens a refused address elsewhere a few ticks later
    await new Promise(resolve => setTimeout(resolve, 0));
  });
  return answers[0];
};

let openURL: jest.SpyInstance;

beforeEach(() => {
  mockRendered.length = 0;
  // The device claims it can open any address. With false here, openURL would not be reached even
  // for an address the library wanted to hand over, and the check that it was not called would
  // prove nothing.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

/**
 * "PaymentTest" has to be registered next to the payment page, since a returned payment lands on
 * it.
 */
const open = () =>
  renderScreen(PaymentWebViewScreen, {
    routeName: 'PaymentWebView',
    params: { url: PAGE, checkoutId: undefined, returnTo: 'PaymentTest' },
    otherRoutes: ['PaymentTest'],
    language: 'en',
  });

describe('the payment page through the web view library', () => {
  it('keeps a target=_blank window inside the view, on the payment page', () => {
    open();
    expect(mockRendered[mockRendered.length - 1].setSupportMultipleWindows).toBe(false);
  });

  // "about:blank" stands here twice with opposite answers: it loads in a subframe and is refused
  // in the top frame. The classifier sees only the address and calls it "refused" both times, so
  // the frame has to be weighed outside the classifier.
  it.each([
    // address, top frame, the load goes ahead, the payment comes back to the app
    ['zelvar://payment?id=CH1', true, false, 'returned'],
    ['zelvar://payment', true, false, 'returned'],
    ['https://api.zelvar.com:443/payment/success?id=CH1', true, false, 'returned'],
    ['https://API.ZELVAR.COM./payment/success?id=CH1', true, false, 'returned'],
    ['https://api.zelvar.com:443/payment/failed', true, false, 'failed'],
    ['https://gateway.example/acs/challenge', true, true, 'open'],
    ['HTTPS://gateway.example/acs/challenge', true, true, 'open'],
    ['intent://pay#Intent;scheme=bank;end', true, false, 'open'],
    ['market://details?id=bank', true, false, 'open'],
    ['tel:+966500000000', true, false, 'open'],
    ['javascript' + ':alert(1)', true, false, 'open'],
    ['file:///data/data/app/secret', true, false, 'open'],
    ['data:text/html,<b>x</b>', true, false, 'open'],
    ['about:blank', false, true, 'open'],
    ['about:srcdoc', false, true, 'open'],
    ['about:blank', true, false, 'open'],
  ])('%s (top frame %s): loads %s, the page is %s, nothing is opened elsewhere', async (url, top, loads, outcome) => {
    const { navigation } = open();
    expect(await throughGate(url, top)).toBe(loads);
    expect(openURL).not.toHaveBeenCalled();
    const route = navigation.getCurrentRoute();
    if (outcome === 'returned') {
      expect(route?.name).toBe('PaymentTest');
      expect(route?.params).toEqual({ paymentReturn: { checkoutId: url.includes('CH1') ? 'CH1' : '' } });
    } else {
      expect(route?.name).toBe('PaymentWebView');
      // A failed payment stays on the payment page and shows its failure view; for "open" the same
      // line checks that this view is absent.
      expect(screen.queryByTestId('payment-web-failure') !== null).toBe(outcome === 'failed');
    }
  });
});
