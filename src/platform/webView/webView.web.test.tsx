/*
 * Tests the iframe version of the web view without a browser. Fake listener functions on the
 * global object collect the component's `message` handler, and a fake frame node records the
 * addresses it is told to load. Each test renders the view with `show`, sends messages through the
 * returned `post`, then checks what the decision callback was asked and what reached the frame.
 * The address parser `originOf` is tested on its own at the end.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import type { AppWebView as WebPage, originOf as OriginOf } from './index.web';
import type { AppWebViewProps } from './types';

// The browser stand-in itself; the jest setup swaps the adapter for its mock everywhere else.
const { AppWebView, originOf } = jest.requireActual<{ AppWebView: typeof WebPage; originOf: typeof OriginOf }>(
  './index.web',
);

type Listener = (e: { data: unknown; source: unknown; origin: string }) => void;

const globals = globalThis as unknown as {
  addEventListener?: (type: string, l: Listener) => void;
  removeEventListener?: (type: string, l: Listener) => void;
};
/**
 * Stands in for the window's event registration. The component reaches these functions through
 * `globalThis`, so they must be in place before the first render, when its effect subscribes.
 */
const listeners = new Set<Listener>();
beforeAll(() => {
  globals.addEventListener = (_, l) => listeners.add(l);
  globals.removeEventListener = (_, l) => listeners.delete(l);
});
afterAll(() => {
  delete globals.addEventListener;
  delete globals.removeEventListener;
});

const BANK = 'http://127.0.0.1:9100/gateway-standin/3ds?id=CHK';
const BANK_ORIGIN = 'http://127.0.0.1:9100';

/** The page in the frame, as the browser would show it to the app's window. */
const frameWindow = { postMessage: jest.fn(), location: { href: 'about:blank' } };
/**
 * One node shared by all the tests; `setAttribute` only records, so no load ever happens.
 */
const frame = { contentWindow: frameWindow, setAttribute: jest.fn() };

/**
 * `props` is spread last, so a test can replace the source or a handler. When it passes its own
 * decision callback, the returned `decide` is not the one being asked.
 */
const show = (props: Partial<AppWebViewProps> = {}) => {
  const decide = jest.fn((_: { url: string; isTopFrame: boolean }) => true);
  const onMessage = jest.fn();
  // `createNodeMock` makes the component's frame ref point at `frame`. Its `contentWindow` is then
  // the same object as the default `source` in `post`, which the component's sender check compares
  // by identity.
  const view = render(
    <AppWebView source={{ uri: BANK }} onShouldStartLoadWithRequest={decide} onMessage={onMessage} {...props} />,
    { createNodeMock: () => frame },
  );
  // By default a message comes from the bank's origin and the frame's own window; a test overrides
  // one of these to play a wrong sender.
  const post = (data: unknown, origin = BANK_ORIGIN, source: unknown = frameWindow) =>
    listeners.forEach(l => l({ data, origin, source }));
  return { decide, onMessage, post, view };
};

/**
 * Lists only loads made through `setAttribute('src', …)`, in order. The first address is absent
 * because it is passed as a prop.
 */
const loadsInFrame = () => frame.setAttribute.mock.calls.filter(([name]) => name === 'src').map(([, value]) => value);

// The shared node would otherwise carry the loads of earlier tests into the next check.
beforeEach(() => frame.setAttribute.mockClear());

describe('a page on another origin asking for a load', () => {
  it('goes to the decision as a top-frame load and is loaded in the frame when allowed', () => {
    const { decide, post } = show();
    post({ zelvarNavigate: 'http://127.0.0.1:9100/payment/success?id=CHK' });
    expect(decide).toHaveBeenCalledWith({ url: 'http://127.0.0.1:9100/payment/success?id=CHK', isTopFrame: true });
    expect(loadsInFrame()).toEqual(['http://127.0.0.1:9100/payment/success?id=CHK']);
  });

  it('stays where it is when the decision refuses the load', () => {
    const { post } = show({ onShouldStartLoadWithRequest: () => false });
    post({ zelvarNavigate: 'https://elsewhere.example/' });
    expect(loadsInFrame()).toEqual([]);
  });

  it("asks about the app's own address but never loads a scheme a browser frame cannot", () => {
    const { decide, post } = show();
    post({ zelvarNavigate: 'zelvar://payment?id=CHK' });
    // Allowed by `decide`, yet not loaded: `originOf` yields undefined for anything but http(s),
    // and the component requires an origin before it sets `src`.
    post({ zelvarNavigate: 'data:text/html,hello' });
    expect(decide.mock.calls.map(([request]) => request.url)).toEqual(['zelvar://payment?id=CHK', 'data:text/html,hello']);
    expect(loadsInFrame()).toEqual([]);
  });

  // Each row breaks one condition and keeps the others valid. The overlong address has 18 + 5000 =
  // 5018 characters, above the limit of 4096.
  it.each([
    ['another origin', { zelvarNavigate: 'zelvar://payment' }, 'http://127.0.0.1:9200', undefined],
    ['the same host on another scheme', { zelvarNavigate: 'zelvar://payment' }, 'https://127.0.0.1:9100', undefined],
    ['a window other than the frame', { zelvarNavigate: 'zelvar://payment' }, BANK_ORIGIN, {}],
    ['text instead of a request', 'zelvar://payment', BANK_ORIGIN, undefined],
    ['an address that is no text', { zelvarNavigate: ['zelvar://payment'] }, BANK_ORIGIN, undefined],
    ['an empty address', { zelvarNavigate: '' }, BANK_ORIGIN, undefined],
    ['an overlong address', { zelvarNavigate: `https://a.example/${'x'.repeat(5000)}` }, BANK_ORIGIN, undefined],
  ])('is ignored from %s', (_, data, origin, source) => {
    const { decide, onMessage, post } = show();
    // A row with undefined as its source means the frame's own window; the row with `{}` is a
    // different object and fails the sender check.
    post(data, origin, source ?? frameWindow);
    expect(decide).not.toHaveBeenCalled();
    expect(onMessage).not.toHaveBeenCalled();
    expect(loadsInFrame()).toEqual([]);
  });

  it('is ignored from a page given as text, which has no origin of its own', () => {
    // With an `html` source the expected origin stays undefined, so neither "null" nor the origin
    // of `baseUrl` can match it.
    const { decide, post } = show({ source: { html: '<p>hi</p>', baseUrl: BANK } });
    post({ zelvarNavigate: 'zelvar://payment' }, 'null');
    post({ zelvarNavigate: 'zelvar://payment' }, BANK_ORIGIN);
    expect(decide).not.toHaveBeenCalled();
  });

  it('is no longer heard once the view is gone', () => {
    const { decide, post, view } = show();
    // Unmounting runs the effect's cleanup, which takes the handler out of `listeners`, so the
    // post below reaches nobody.
    view.unmount();
    post({ zelvarNavigate: 'zelvar://payment' });
    expect(decide).not.toHaveBeenCalled();
  });
});

// A port is dropped only when it is the scheme's default: 443 on https and 80 on http go, 8443
// stays. Letter case is lowered, and a host part containing "@" gives undefined rather than a
// guess.
describe('originOf', () => {
  it.each([
    ['http://127.0.0.1:9100/a?b#c', 'http://127.0.0.1:9100'],
    ['HTTPS://Bank.Example:443/acs', 'https://bank.example'],
    ['http://bank.example:80', 'http://bank.example'],
    ['https://bank.example:8443?x', 'https://bank.example:8443'],
    ['zelvar://payment', undefined],
    ['http://user@bank.example/', undefined],
  ])('%s -> %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});
