// What the app asks of an embedded web page, on every platform.
import type { StyleProp, ViewStyle } from 'react-native';

/** A page given as text (with the address it is deemed to come from) or loaded from an address. */
export type WebPageSource = { html: string; baseUrl?: string } | { uri: string };

/** A load the page is about to make: the answer decides whether it happens. */
export type WebLoadRequest = { url: string; isTopFrame: boolean };

export type WebNavigationState = { url: string; loading: boolean };

export type AppWebViewProps = {
  source: WebPageSource;
  /** text the page sent with `window.ReactNativeWebView.postMessage(text)` */
  onMessage?: (data: string) => void;
  /** false refuses the load; the web stand-in can only refuse same-origin loads after the fact */
  onShouldStartLoadWithRequest?: (request: WebLoadRequest) => boolean;
  onNavigationStateChange?: (state: WebNavigationState) => void;
  onLoadEnd?: () => void;
  onError?: (description: string) => void;
  /**
   * origins the page may be loaded from before `onShouldStartLoadWithRequest` is asked (native);
   * the library hands every other address to the system, unasked
   */
  originWhitelist?: string[];
  /** Android: false keeps a `target=_blank` link in this view, under the same load decision */
  setSupportMultipleWindows?: boolean;
  javaScriptEnabled?: boolean;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type AppWebViewHandle = {
  /** runs a script in the page (native); the web stand-in evaluates it in a same-origin frame only */
  injectJavaScript: (script: string) => void;
  /** delivers text to the page's `message` listeners */
  postMessage: (data: string) => void;
};
