// Browser stand-in: an iframe. A page given as text is written into `srcdoc` with a small bridge that
// relays `window.ReactNativeWebView.postMessage` to the app; an address is loaded as the frame's `src`.
// Same-origin frames report each navigation (and can be refused after the fact: the frame is blanked);
// a link pressed in such a page is asked about before it is followed, as on a phone, so an address
// the browser cannot load (the app's own return scheme) still reaches the decision. A cross-origin
// frame cannot be watched, as in any browser: such a page asks for a load itself by posting
// `{ zelvarNavigate: "<address>" }` to its parent, which goes to the same decision (and, when allowed,
// is loaded in the frame). Only the origin the frame was given may ask this.
import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { browser } from '../webGlobals';
import type { BrowserMessage, FrameClick, FrameElement } from '../webGlobals';
import type { AppWebViewHandle, AppWebViewProps } from './types';

export type { AppWebViewHandle, AppWebViewProps, WebLoadRequest, WebNavigationState, WebPageSource } from './types';

let frameCount = 0;

const DEFAULT_PAGE_BACKGROUND = '#FFFFFF';

/** The longest address a page may ask for (longer ones are no load request of ours). */
const MAX_ASKED_ADDRESS = 4096;

/** "scheme://host[:port]" of an http(s) address as a browser writes a message's origin, else undefined. */
export const originOf = (address: string): string | undefined => {
  const m = /^(https?):\/\/([^/?#]*)/i.exec(address);
  if (!m || m[2] === '' || /[@\s]/.test(m[2])) {
    return undefined;
  }
  const scheme = m[1].toLowerCase();
  const host = m[2].toLowerCase().replace(/:(\d*)$/, (_, port: string) =>
    port === '' || port === (scheme === 'https' ? '443' : '80') ? '' : `:${port}`,
  );
  return `${scheme}://${host}`;
};

/** The address in a page's own load request (`{ zelvarNavigate: "<address>" }`), if the data is one. */
const askedAddress = (data: unknown): string | undefined => {
  const url = (data as { zelvarNavigate?: unknown } | null)?.zelvarNavigate;
  return typeof url === 'string' && url !== '' && url.length <= MAX_ASKED_ADDRESS ? url : undefined;
};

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
  const pageOrigin = useRef<string | undefined>(undefined);
  pageOrigin.current = uri === undefined ? undefined : originOf(uri);

  useEffect(() => {
    const listen = (e: BrowserMessage) => {
      if (e.source !== frame.current?.contentWindow) {
        return;
      }
      const d = e.data as { zelvarFrame?: string; data?: unknown } | null;
      if (d && d.zelvarFrame === id && typeof d.data === 'string') {
        handlers.current.onMessage?.(d.data);
        return;
      }
      const asked = askedAddress(e.data);
      if (asked !== undefined && pageOrigin.current !== undefined && e.origin === pageOrigin.current) {
        const ask = handlers.current.onShouldStartLoadWithRequest;
        // A browser frame loads only web addresses; any other scheme is only asked about.
        if ((!ask || ask({ url: asked, isTopFrame: true }) !== false) && originOf(asked) !== undefined) {
          frame.current?.setAttribute('src', asked);
        }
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
