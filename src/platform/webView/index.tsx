// Embedded web pages (react-native-webview).
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';
import type { AppWebViewHandle, AppWebViewProps } from './types';

export type { AppWebViewHandle, AppWebViewProps, WebLoadRequest, WebNavigationState, WebPageSource } from './types';

/**
 * Adapts the library's view to the app's own props: message text and error descriptions are
 * unpacked from `nativeEvent`, and load requests are reduced to the two fields the app decides on.
 * A request that does not say which frame it is for counts as a top-frame load.
 */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function WebPage(
  { onMessage, onShouldStartLoadWithRequest, onNavigationStateChange, onLoadEnd, onError, ...rest },
  ref,
) {
  const inner = useRef<WebView>(null);
  // Exposes just two commands, not the whole library view. The handle can be built once because it
  // reads `inner.current` at call time; with no view mounted, a command does nothing.
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: script => inner.current?.injectJavaScript(script),
      postMessage: data => inner.current?.postMessage(data),
    }),
    [],
  );
  return (
    <WebView
      ref={inner}
      {...rest}
      onMessage={onMessage ? e => onMessage(e.nativeEvent.data) : undefined}
      onShouldStartLoadWithRequest={
        onShouldStartLoadWithRequest
          ? req => onShouldStartLoadWithRequest({ url: req.url, isTopFrame: req.isTopFrame ?? true })
          : undefined
      }
      onNavigationStateChange={
        onNavigationStateChange ? s => onNavigationStateChange({ url: s.url, loading: s.loading }) : undefined
      }
      onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
      onError={onError ? e => onError(e.nativeEvent.description) : undefined}
    />
  );
});
