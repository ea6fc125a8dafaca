// The one web view every map of the app is drawn in. It loads only the inline page and the maps
// hosts of the settings, hands on only the two map messages with valid coordinates, and moves the
// map through one page function (`centerOn`) whose payload is JSON, never pasted text.
import React, { forwardRef, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { Platform } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { AppWebView } from '../platform/webView';
import type { AppWebViewHandle, WebLoadRequest } from '../platform/webView';
import { describeError, logger } from '../services/logger';
import { CENTER_ON_FUNCTION, scriptJson } from './mapPages';
import { isAllowedMapLoad, isLatitude, isLongitude, MapMessageError, parseMapMessage } from './mapWebViewRules';
import type { MapMessage } from './mapWebViewRules';

export type { MapMessage } from './mapWebViewRules';

export type MapWebViewHandle = {
  /** Centres the page's map on a point (zoom, marker, and `text` in its info window when not empty). */
  centerOn: (latitude: number, longitude: number, text?: string) => void;
};

export type MapWebViewProps = {
  /** the whole page; keep it memoised on its inputs, a new text reloads the page */
  html: string;
  onMessage?: (message: MapMessage) => void;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// An address longer than this is no address; the info window shows the first part.
const MAX_TEXT = 500;

// "*" lets every load reach the filter below; a narrower list would hand refused addresses to the
// system to open outside the app, which is exactly what must not happen.
const ALL_ORIGINS = ['*'];

const refuseOrAllow = (request: WebLoadRequest): boolean => {
  const allowed = isAllowedMapLoad(request.url);
  if (!allowed) {
    logger.warn('MapWebView', 'refused a load', request.isTopFrame ? 'page' : 'frame');
  }
  return allowed;
};

export const MapWebView = forwardRef<MapWebViewHandle, MapWebViewProps>(function MapPage(
  { html, onMessage, scrollEnabled = false, style, testID },
  ref,
) {
  const web = useRef<AppWebViewHandle>(null);
  const source = useMemo(() => ({ html }), [html]);
  const listener = useRef(onMessage);
  listener.current = onMessage;

  useImperativeHandle(
    ref,
    () => ({
      centerOn: (latitude, longitude, text = '') => {
        if (!isLatitude(latitude) || !isLongitude(longitude)) {
          return;
        }
        const payload = { type: 'CENTER_ON', latitude, longitude, text: String(text).slice(0, MAX_TEXT) };
        if (Platform.OS === 'web') {
          web.current?.postMessage(JSON.stringify(payload));
        } else {
          web.current?.injectJavaScript(
            `(function(){if(typeof window.${CENTER_ON_FUNCTION}==="function"){window.${CENTER_ON_FUNCTION}(${scriptJson(payload)});}})();true;`,
          );
        }
      },
    }),
    [],
  );

  const handleMessage = useCallback((data: string) => {
    let message: MapMessage | null;
    try {
      message = parseMapMessage(data);
    } catch (e) {
      if (e instanceof MapMessageError) {
        logger.warn('MapWebView', 'Error parsing WebView message:', describeError(e));
        return;
      }
      throw e;
    }
    if (message) {
      listener.current?.(message);
    }
  }, []);

  return (
    <AppWebView
      ref={web}
      source={source}
      originWhitelist={ALL_ORIGINS}
      setSupportMultipleWindows={false}
      javaScriptEnabled
      scrollEnabled={scrollEnabled}
      onMessage={handleMessage}
      onShouldStartLoadWithRequest={refuseOrAllow}
      style={style}
      testID={testID}
    />
  );
});
