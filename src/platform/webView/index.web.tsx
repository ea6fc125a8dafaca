// Browser stand-in: an iframe. A page given as text is written into `srcdoc` with a small bridge that
// relays `window.ReactNativeWebView.postMessage` to the app; an address is loaded as the frame's `src`.
// Same-origin frames report each navigation (and can be refused after the fact: the frame is blanked);
// a link pressed in such a page is asked about before it is followed, as on a phone, so an address
// the browser cannot load (the app's own return scheme) still reaches the decision. A cross-origin
// frame cannot be watched, as in any browser.
import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { browser } from '../webGlobals';
import type { BrowserMessage, FrameClick, FrameElement } from '../webGlobals';
import type { AppWebViewHandle, AppWebViewProps } from './types';

export type { AppWebViewHandle, AppWebViewProps, WebLoadRequest, WebNavigationState, WebPageSource } from './types';

let frameCount = 0;

const DEFAULT_PAGE_BACKGROUND = '#FFFFFF';

const bridge = (id: string) =>
  `<script>(function(){var id=${JSON.stringify(id)};` +
  'window.ReactNativeWebView={postMessage:function(d){window.parent.postMessage({zelvarFrame:id,data:String(d)},"*");}};' +
  '})();</script>';

/** Puts the bridge first in the page's head (or at its very start when it has none). */
const withBridge = (html: string, id: string, baseUrl?: string) => {
  const head = bridge(id) + (baseUrl ? `<base href="${baseUrl.replace(/"/g, '&quot;')}">` : '');
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, m => m + head) : head + html;
};

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function WebPage(
  { source, onMessage, onShouldStartLoadWithRequest, onNavigationStateChange, onLoadEnd, style, testID },
  ref,
) {
  const frame = useRef<FrameElement | null>(null);
  const id = useMemo(() => `wv${++frameCount}`, []);
  const html = 'html' in source ? withBridge(source.html, id, source.baseUrl) : undefined;
  const uri = 'uri' in source ? source.uri : undefined;
  const handlers = useRef({ onMessage, onShouldStartLoadWithRequest, onNavigationStateChange, onLoadEnd });
  handlers.current = { onMessage, onShouldStartLoadWithRequest, onNavigationStateChange, onLoadEnd };

  useEffect(() => {
    const listen = (e: BrowserMessage) => {
      const d = e.data as { zelvarFrame?: string; data?: unknown } | null;
      if (d && d.zelvarFrame === id && typeof d.data === 'string' && e.source === frame.current?.contentWindow) {
        handlers.current.onMessage?.(d.data);
      }
    };
    browser.addEventListener('message', listen);
    return () => browser.removeEventListener('message', listen);
  }, [id]);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: script => {
        const win = frame.current?.contentWindow;
        try {
          win?.eval?.(script);
        } catch {
          // A cross-origin frame cannot be scripted from outside.
        }
      },
      postMessage: data => frame.current?.contentWindow?.postMessage(data, '*'),
    }),
    [],
  );

  const askBeforeFollowing = (e: FrameClick) => {
    const href = e.target?.closest?.('a[href]')?.href;
    const ask = handlers.current.onShouldStartLoadWithRequest;
    if (typeof href === 'string' && ask && ask({ url: href, isTopFrame: true }) === false) {
      e.preventDefault();
    }
  };

  const pageBackground = String(StyleSheet.flatten(style)?.backgroundColor ?? DEFAULT_PAGE_BACKGROUND);

  const onLoad = () => {
    let href: string | undefined;
    try {
      href = frame.current?.contentWindow?.location.href;
    } catch {
      href = undefined; // cross-origin: nothing can be read
    }
    if (href && href !== 'about:srcdoc' && !href.startsWith('about:')) {
      if (handlers.current.onShouldStartLoadWithRequest?.({ url: href, isTopFrame: true }) === false) {
        frame.current?.setAttribute('src', 'about:blank');
        return;
      }
      handlers.current.onNavigationStateChange?.({ url: href, loading: false });
    }
    if (href) {
      frame.current?.contentWindow?.document?.addEventListener('click', askBeforeFollowing, true);
    }
    handlers.current.onLoadEnd?.();
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        srcDoc: html,
        src: uri,
        onLoad,
        title: testID ?? 'web page',
        sandbox: 'allow-scripts allow-same-origin allow-forms',
        // A phone's web view draws a white page under a page without its own background unless
        // told otherwise; a browser frame is transparent, which puts dark text on the night look.
        style: { border: 0, width: '100%', height: '100%', background: pageBackground },
      })}
    </View>
  );
});

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
