/*
 * Tests the map web view at two levels: tables for the plain load filter and message parser, then
 * the mounted component through a web view mock that keeps the last props, injected scripts and
 * posted messages. Incoming messages are sent by calling the captured onMessage; outgoing ones
 * start at the ref's centerOn and land in one of the two records, depending on the platform. The
 * length checks need those records to be empty when a test starts.
 */
import React, { createRef } from 'react';
import { Platform } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { webViewMock } from '../platform/webView/mock';
import { MapWebView } from './MapWebView';
import type { MapWebViewHandle } from './MapWebView';
import { isAllowedMapLoad, parseMapMessage } from './mapWebViewRules';

// The test build's settings: https, services and script on maps.googleapis.com, embed on www.google.com.
describe('the map load filter', () => {
  it.each([
    ['about:blank', true],
    ['https://maps.googleapis.com/maps/api/js?key=k&callback=initMap', true],
    ['HTTPS://MAPS.GOOGLEAPIS.COM/maps/api/js', true],
    ['https://www.google.com/maps?q=1,2&output=embed', true],
    ['http://maps.googleapis.com/maps/api/js', false],
    ['https://maps.googleapis.com.evil.example/x', false],
    ['https://evil.example/?u=https://maps.googleapis.com', false],
    ['https://maps.googleapis.com@evil.example/', false],
    ['https://evil.example\\@maps.googleapis.com/', false],
    ['https://maps.googleapis.com:8443/', false],
    ['https://nominatim.openstreetmap.org/reverse', false],
    // eslint-disable-next-line no-script-url
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/com.zelvar/shared_prefs/a.xml', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['about:srcdoc', false],
    [' https://maps.googleapis.com/', false],
    ['', false],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedMapLoad(url)).toBe(allowed);
  });
});

describe('map page messages', () => {
  // Coordinates must be real numbers within -90 to 90 and -180 to 180, limits included. Numeric
  // strings fail, and 1e400 overflows to Infinity and fails as well. Unknown extra fields are
  // dropped from the result. CENTER_ON is refused because it only travels from the app to the
  // page.
  it.each([
    ['{"type":"MAP_READY"}', { type: 'MAP_READY' }],
    ['{"type":"UPDATE_COORDS","latitude":24.7,"longitude":46.6}', { type: 'UPDATE_COORDS', latitude: 24.7, longitude: 46.6 }],
    ['{"type":"UPDATE_COORDS","latitude":-90,"longitude":180,"extra":"<b>"}', { type: 'UPDATE_COORDS', latitude: -90, longitude: 180 }],
    ['{"type":"UPDATE_COORDS","latitude":"24.7","longitude":"46.6"}', null],
    ['{"type":"UPDATE_COORDS","latitude":91,"longitude":46.6}', null],
    ['{"type":"UPDATE_COORDS","latitude":24.7,"longitude":-180.5}', null],
    ['{"type":"UPDATE_COORDS","latitude":24.7}', null],
    ['{"type":"UPDATE_COORDS","latitude":1e400,"longitude":1}', null],
    ['{"type":"CENTER_ON","latitude":1,"longitude":1}', null],
    ['{"type":"</script>"}', null],
    ['["MAP_READY"]', null],
    ['"MAP_READY"', null],
    ['null', null],
    ['0', null],
  ])('%s', (text, expected) => {
    expect(parseMapMessage(text)).toEqual(expected);
  });

  it('hands on only checked messages and logs text that is not JSON', () => {
    const onMessage = jest.fn();
    render(<MapWebView html="<p>map</p>" onMessage={onMessage} />);
    const send = webViewMock.last()!.props.onMessage!;
    send('not json');
    // NaN is not a JSON literal, so this text takes the logged error path like the one before it.
    // The next message is well-formed JSON with a string longitude, so it is dropped without an
    // error.
    send('{"type":"UPDATE_COORDS","latitude":NaN,"longitude":1}');
    send('{"type":"UPDATE_COORDS","latitude":0,"longitude":"x"}');
    send('{"type":"MAP_READY"}');
    expect(onMessage.mock.calls).toEqual([[{ type: 'MAP_READY' }]]);
    // This matcher works only on a mock function, so console.warn must already be replaced when
    // the test runs.
    expect(console.warn).toHaveBeenCalledWith(
      '[MapWebView] Error parsing WebView message:',
      expect.any(String),
    );
  });
});

describe('MapWebView', () => {
  it('gives the adapter the filter, every origin, one window and a page source that keeps its identity', () => {
    const { rerender } = render(<MapWebView html="<p>a</p>" onMessage={() => undefined} />);
    const first = webViewMock.last()!.props;
    expect(first.originWhitelist).toEqual(['*']);
    // a target=_blank link must not open a window outside the filter
    expect(first.setSupportMultipleWindows).toBe(false);
    // The filter gives its answer from the address alone; isTopFrame only changes the word written
    // to the log.
    expect(first.onShouldStartLoadWithRequest!({ url: 'intent://x', isTopFrame: false })).toBe(false);
    expect(first.onShouldStartLoadWithRequest!({ url: 'about:blank', isTopFrame: true })).toBe(true);
    rerender(<MapWebView html="<p>a</p>" onMessage={() => undefined} />);
    // Compares identity, not content: the same html must keep the same source object even though
    // onMessage is a new function, because a new source reloads the page.
    expect(webViewMock.last()!.props.source).toBe(first.source);
    rerender(<MapWebView html="<p>b</p>" />);
    expect(webViewMock.last()!.props.source).toEqual({ html: '<p>b</p>' });
  });

  it('centres natively through one page function with a JSON payload, whatever the text holds', () => {
    const ref = createRef<MapWebViewHandle>();
    render(<MapWebView ref={ref} html="<p>a</p>" />);
    // Mixes both kinds of quote, a closing script tag, markup and U+2028, a line separator that
    // older JavaScript engines reject inside string literals.
    const hostile = 'O\'Reilly "St" </script><img src=x onerror=alert(1)>\u2028';
    act(() => ref.current!.centerOn(24.5, 46.25, hostile));
    expect(webViewMock.injectedScripts).toHaveLength(1);
    const script = webViewMock.injectedScripts[0];
    expect(script).not.toContain('</script>');
    expect(script).not.toContain('<img');
    // Cuts out the argument of the centerOn call. Parsing it back to the exact input shows that
    // the escaping changes only the spelling of the text, not its value.
    const payload = /window\.centerOn\((.*)\);\}\}\)\(\);true;$/.exec(script)![1];
    expect(JSON.parse(payload)).toEqual({ type: 'CENTER_ON', latitude: 24.5, longitude: 46.25, text: hostile });
  });

  // Each coordinate fails once by not being finite and once by being out of range, with the other
  // one valid, so both checks are exercised separately.
  it.each([
    [NaN, 46],
    [24, Infinity],
    [95, 46],
    [24, -181],
  ])('sends nothing for the point %p, %p', (lat, lng) => {
    const ref = createRef<MapWebViewHandle>();
    render(<MapWebView ref={ref} html="<p>a</p>" />);
    act(() => ref.current!.centerOn(lat, lng, 'x'));
    expect(webViewMock.injectedScripts).toHaveLength(0);
    expect(webViewMock.postedMessages).toHaveLength(0);
  });

  it('centres in the browser by a message into the frame', () => {
    const os = Platform.OS;
    // centerOn reads Platform.OS when it is called, so the swap takes effect without reloading the
    // module. It has to stay configurable, or the restore in the finally block would throw and
    // later tests would run as web.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      const ref = createRef<MapWebViewHandle>();
      render(<MapWebView ref={ref} html="<p>a</p>" />);
      act(() => ref.current!.centerOn(30, 31));
      expect(webViewMock.injectedScripts).toHaveLength(0);
      // The text argument was left out, so the payload carries the default empty string.
      expect(webViewMock.postedMessages.map(m => JSON.parse(m))).toEqual([
        { type: 'CENTER_ON', latitude: 30, longitude: 31, text: '' },
      ]);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
