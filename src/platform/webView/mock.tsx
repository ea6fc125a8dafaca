// Test double of the web view: a View that keeps its props, so tests read the page text, deliver
// messages (`webViewMock.last()?.props.onMessage?.(...)`) and count source changes; commands are recorded.
import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { AppWebViewHandle, AppWebViewProps } from './types';

export type { AppWebViewHandle, AppWebViewProps, WebLoadRequest, WebNavigationState, WebPageSource } from './types';

type Rendered = { props: AppWebViewProps };

const renders: Rendered[] = [];
const injectedScripts: string[] = [];
const postedMessages: string[] = [];

export const webViewMock = {
  /** every render so far, oldest first (a source change shows as a new page text or address) */
  renders: renders as readonly Rendered[],
  /** the latest render of any web view */
  last: (): Rendered | undefined => renders[renders.length - 1],
  injectedScripts: injectedScripts as readonly string[],
  postedMessages: postedMessages as readonly string[],
  __reset: () => {
    renders.length = 0;
    injectedScripts.length = 0;
    postedMessages.length = 0;
  },
};

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function WebPage(props, ref) {
  useImperativeHandle(ref, () => ({
    injectJavaScript: script => {
      injectedScripts.push(script);
    },
    postMessage: data => {
      postedMessages.push(data);
    },
  }));
  renders.push({ props });
  return <View testID={props.testID ?? 'web-view'} style={props.style} />;
});
