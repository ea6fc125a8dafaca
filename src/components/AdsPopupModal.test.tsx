/*
 * Checks when the promotional popup appears, what pressing it does and which requests it makes.
 * The popup request is a mock: a test queues an answer, renders a host screen holding the popup,
 * and moves between routes to end and restart its focus. The component remembers the last popup
 * per screen key at module level and nothing here clears that, so it carries over from test to
 * test: a popup with the id last shown under a key stays hidden there.
 */
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../test/render';
import { makeCountry, makePromotion } from '../../test/factories';
import { GetAdsPopupApi } from '../services/api/operations/catalogue';
import type { Promotion } from '../types/models';
import { openHomeLoadGate, resetHomeLoadGate } from '../services/startup/homeLoadGate';
import { AdsPopupModal, type PopupScreenKey } from './AdsPopupModal';

// Jest hoists this call above the imports, so the component receives the mock too. The factory
// replaces the whole module, leaving GetAdsPopupApi as its only export.
jest.mock('../services/api/operations/catalogue', () => ({ GetAdsPopupApi: jest.fn() }));

const askPopup = GetAdsPopupApi as jest.Mock;
/**
 * An empty async act lets promise callbacks that are already waiting run, along with the state
 * updates they cause, before the next assertion.
 */
const flush = () => act(async () => {});

/**
 * Serves one request only, after which the default from beforeEach applies again. It has to be
 * called before the render or refocus that sends the request.
 */
const answer = (popup: Promotion | null) => askPopup.mockResolvedValueOnce({ status: true, data: popup });

/**
 * The language goes into the store as well, because the component picks its picture by the store's
 * language.
 */
const renderHost = async (key: PopupScreenKey, language: 'ar' | 'en' = 'ar') => {
  const Host = () => <AdsPopupModal screen={key} />;
  const utils = renderScreen(Host, {
    otherRoutes: ['Elsewhere', 'Favorites'],
    language,
    preloadedState: { app: { language } },
  });
  await flush();
  return utils;
};

/** Leaves the host and comes back: a new focus period. */
const refocus = async (navigation: Awaited<ReturnType<typeof renderHost>>['navigation']) => {
  // Leaving runs the popup's focus cleanup and coming back sends a new request.
  act(() => navigation.navigate('Elsewhere'));
  act(() => navigation.goBack());
  await flush();
};

/**
 * Once closed, the popup keeps its Modal but with visible off, which renders no children; a
 * missing sheet therefore means closed as well as never opened.
 */
const shown = (key: PopupScreenKey) => screen.queryByTestId(`ads-popup-${key}`) !== null;

beforeEach(() => {
  // The gate is shared module state. Opening it here lets requests leave at once, and undoes the
  // reset made by the test that needs it closed.
  openHomeLoadGate();
  // The reset also drops queued answers that an earlier test left unused, and the default with it,
  // so the default has to be set afterwards.
  askPopup.mockReset();
  askPopup.mockResolvedValue({ status: true, data: null });
  (Linking.openURL as jest.Mock).mockReset().mockResolvedValue(true);
});

describe.each(['ar', 'en'] as const)('promotional popup in %s', language => {
  // The answers run a, a, b, a and the popup is shown, hidden, shown, shown. Only the last id is
  // kept per key, so b displaces a and a counts as new again.
  it('shows a popup once per screen key, and again after another one was shown there', async () => {
    const a = makePromotion({ image_ar: 'https://cdn.test/a-ar.png', image_en: 'https://cdn.test/a-en.png' });
    const b = makePromotion();
    answer(a);
    const { navigation } = await renderHost('home', language);
    expect(askPopup).toHaveBeenCalledWith('home', 2);
    expect(shown('home')).toBe(true);
    expect(screen.getByTestId('ads-popup-image').props.source).toEqual({
      uri: `https://cdn.test/a-${language}.png`,
    });

    fireEvent.press(screen.getByTestId('ads-popup-close'));
    expect(shown('home')).toBe(false);

    answer(a);
    await refocus(navigation);
    expect(shown('home')).toBe(false);

    answer(b);
    await refocus(navigation);
    expect(shown('home')).toBe(true);
    fireEvent.press(screen.getByTestId('ads-popup-backdrop'));

    answer(a);
    await refocus(navigation);
    expect(shown('home')).toBe(true);
  });
});

describe('promotional popup', () => {
  it('puts its close button at the reading end of the top bar, which the layout mirrors in Arabic', async () => {
    answer(makePromotion());
    await renderHost('home', 'ar');
    // The style prop is an array, so it is flattened before its values are read. A left or right
    // value would pin the button to one physical side, hence both must be absent.
    const style = StyleSheet.flatten(screen.getByTestId('ads-popup-close').props.style);
    expect(style).toMatchObject({ position: 'absolute', end: 0 });
    expect(style.right).toBeUndefined();
    expect(style.left).toBeUndefined();
  });

  it('asks only once the home feed has answered, so it takes no connection from it', async () => {
    // Closes the gate that beforeEach opened; this must come before the render, which would
    // otherwise send the request straight away.
    resetHomeLoadGate();
    answer(makePromotion());
    await renderHost('home');
    expect(askPopup).not.toHaveBeenCalled();
    act(() => openHomeLoadGate());
    await flush();
    expect(askPopup).toHaveBeenCalledWith('home', 2);
    expect(shown('home')).toBe(true);
  });

  // Both screens get the same popup and so the same id; the second still shows it because the
  // memory is held per key.
  it('counts each screen key on its own', async () => {
    const popup = makePromotion();
    answer(popup);
    const first = await renderHost('categories');
    expect(shown('categories')).toBe(true);
    first.unmount();

    answer(popup);
    await renderHost('favorites');
    expect(shown('favorites')).toBe(true);
  });

  // The dates are functions so that they are computed when each case runs, not when the table is
  // built. The present-moment row fixes the boundary: an end equal to now already counts as over.
  it.each<[string, () => string, boolean]>([
    ['has passed is not shown', () => new Date(Date.now() - 1000).toISOString(), false],
    ['is the present moment is not shown', () => new Date(Date.now()).toISOString(), false],
    ['passed, in the server\'s date form, is not shown', () => '2020-01-01 10:00:00', false],
    ['is no date is shown', () => 'soon', true],
    ['lies ahead is shown', () => '2099-01-01 10:00:00', true],
  ])('a popup whose ends_at %s', async (_, endsAt, expected) => {
    answer(makePromotion({ ends_at: endsAt() }));
    await renderHost('home');
    expect(shown('home')).toBe(expected);
  });

  // Each row gives the promotion's fields, the address expected to be opened or null, and the
  // route expected afterwards, where 'Screen' means staying on the host. The flag appears as both
  // 1 and true, since both must count as external.
  it.each<[string, Partial<Promotion>, string | null, string]>([
    ['an external web link opens', { external: 1, referer_link: 'https://zelvar.test/offer' }, 'https://zelvar.test/offer', 'Screen'],
    // eslint-disable-next-line no-script-url -- the very link that must be refused
    ['an external script link is refused', { external: true, referer_link: 'javascript:alert(1)' }, null, 'Screen'],
    ['a named screen opens', { external: 0, referer_screen: 'favorites' }, null, 'Favorites'],
    ['a link without the external flag only closes', { external: 0, referer_link: 'https://zelvar.test', referer_screen: null }, null, 'Screen'],
    ['an unknown screen key only closes', { external: 0, referer_screen: 'wallet' }, null, 'Screen'],
  ])('press on the picture: %s', async (_, fields, opened, route) => {
    answer(makePromotion(fields));
    const { navigation } = await renderHost('home');
    fireEvent.press(screen.getByTestId('ads-popup-picture'));
    await flush();
    expect(shown('home')).toBe(false);
    if (opened) {
      expect(Linking.openURL).toHaveBeenCalledWith(opened);
    } else {
      expect(Linking.openURL).not.toHaveBeenCalled();
    }
    expect(navigation.getCurrentRoute()?.name).toBe(route);
  });

  it('drops an answer that arrives after the screen lost focus, so it can show at the next focus', async () => {
    const popup = makePromotion();
    let late: (value: unknown) => void = () => undefined;
    // Keeps the resolver, so the test can answer the first request after focus has gone.
    askPopup.mockReturnValueOnce(new Promise(resolve => (late = resolve)));
    const { navigation } = await renderHost('home');
    act(() => navigation.navigate('Elsewhere'));
    await act(async () => late({ status: true, data: popup }));
    // The same popup is offered again. Had the late answer been recorded as shown, this one would
    // be hidden and the test would fail.
    answer(popup);
    act(() => navigation.goBack());
    await flush();
    expect(shown('home')).toBe(true);
  });

  it('asks again with the new country while focused', async () => {
    const { store } = await renderHost('home');
    // Focus never changes here; the new country id alone has to restart the request.
    await act(async () => {
      store.dispatch({ type: 'app/setSelectedCountry', payload: makeCountry({ id: 4 }) });
    });
    expect(askPopup).toHaveBeenLastCalledWith('home', 4);
  });
});
