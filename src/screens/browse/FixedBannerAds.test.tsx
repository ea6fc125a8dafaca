/*
 * Checks the fixed banners through a rendered screen: which ones are shown, when the carousel
 * moves, which picture is drawn and where a press leads. renderBanners mounts the component in a
 * navigator with one more route, Sections, used both to cover the feed and as the target of a
 * press. The dots serve as the reading of carousel state: their number tells how many banners are
 * shown, their colour which slide is active. Cases that depend on time run on fake timers, with
 * queueMicrotask left real.
 */
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../test/render';
import { makePromotion } from '../../../test/factories';
import type { Promotion } from '../../types/models';
import { FeedColors } from '../../components/feedColors';
import { FixedBannerAds } from './FixedBannerAds';

const renderBanners = async (fixedBanners: Promotion[], language: 'ar' | 'en' = 'ar') => {
  // Host closes over one array, so the component gets the same list at each render and its
  // refilter timer is not restarted.
  const Host = () => <FixedBannerAds fixedBanners={fixedBanners} />;
  const utils = renderScreen(Host, {
    otherRoutes: ['Sections'],
    language,
    preloadedState: { app: { language } },
  });
  // The carousel hands its slide state back through a microtask: let it land inside act.
  await act(async () => {});
  return utils;
};

/**
 * Gives an empty array when there are no dots, which is also the case with a single banner.
 */
const dots = () => screen.queryAllByTestId(/^fixed-banner-dot-/);

beforeEach(() => {
  // The reset drops the mock's answer along with its recorded calls, so the answer is set again;
  // the check that nothing was opened then sees only its own case.
  (Linking.openURL as jest.Mock).mockReset().mockResolvedValue(true);
});

describe('fixed banners', () => {
  afterEach(() => jest.useRealTimers());

  it('drops banners whose end has passed, and those whose end is no date, within the next minute', async () => {
    // The carousel's microtasks stay real, so they can be let through inside act.
    jest.useFakeTimers({ now: new Date('2030-01-01T10:00:00'), doNotFake: ['queueMicrotask'] });
    // Ends 30 seconds after the fixed clock: valid at the first filter, over by the run at 60
    // seconds.
    const ending = makePromotion({ ends_at: '2030-01-01 10:00:30' });
    const lasting = makePromotion({ ends_at: null });
    const broken = makePromotion({ ends_at: 'next week' });
    const ended = makePromotion({ ends_at: '2029-12-31 23:00:00' });
    await renderBanners([ending, lasting, broken, ended]);
    // Two of the four are left at once: the one with no date and the one already ended go at the
    // first filter, without waiting for the timer.
    expect(dots()).toHaveLength(2);

    await act(async () => {
      jest.advanceTimersByTime(60000);
    });
    // One banner remains, and a single banner has no dots, so the count falls from 2 to 0 and not
    // to 1. The next check tells this from an empty carousel.
    expect(dots()).toHaveLength(0);
    expect(screen.getByTestId(`fixed-banner-${lasting.id}`)).toBeTruthy();
  });

  it('stops moving while another screen covers the feed, and moves on when it is back', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    // A null end keeps these banners valid however far the timers are moved.
    const banners = [1, 2, 3].map(() => makePromotion({ ends_at: null }));
    const { navigation } = await renderBanners(banners, 'en');
    // A covered screen stays mounted but hidden: its dots are still there to read.
    const activeDot = () =>
      screen
        .queryAllByTestId(/^fixed-banner-dot-/, { includeHiddenElements: true })
        .findIndex(dot => StyleSheet.flatten(dot.props.style).backgroundColor === FeedColors.DOT_ACTIVE);
    // One move: the 3000 ms wait, then the 1000 ms slide.
    const waitOneMove = () =>
      act(async () => {
        // 3000 + 1000 ms, with 100 ms to spare and well short of a second move.
        jest.advanceTimersByTime(4100);
      });
    expect(activeDot()).toBe(0);
    await waitOneMove();
    expect(activeDot()).toBe(1);

    act(() => navigation.navigate('Sections'));
    // Two full waits under cover, 8200 ms, would have moved a running carousel on.
    await waitOneMove();
    await waitOneMove();
    expect(activeDot()).toBe(1);

    act(() => navigation.goBack());
    await waitOneMove();
    // Goes on from slide 1 to slide 2: the pause neither resets the position nor catches up on
    // missed moves.
    expect(activeDot()).toBe(2);
  });

  it('draws nothing when every banner has ended', async () => {
    await renderBanners([makePromotion({ ends_at: '2001-01-01 00:00:00' })]);
    expect(screen.queryByTestId('fixed-banners')).toBeNull();
  });

  it('shows the other language\'s picture when its own is empty', async () => {
    // With English chosen and its picture an empty string, the Arabic address is expected.
    const banner = makePromotion({ image_en: '', image_ar: 'https://cdn.test/ar.png' });
    await renderBanners([banner], 'en');
    expect(screen.getByTestId(`fixed-banner-image-${banner.id}`).props.source).toEqual({
      uri: 'https://cdn.test/ar.png',
    });
  });

  // Each row gives the title, the fields set on the banner, the address expected to be opened
  // (null for none) and the route expected afterwards. Screen is the route the banners are drawn
  // on, so it stands for no navigation.
  it.each<[string, Partial<Promotion>, string | null, string]>([
    ['a link opens even without the external flag', { external: 0, referer_link: 'https://zelvar.test/sale' }, 'https://zelvar.test/sale', 'Screen'],
    ['an external banner without a link does nothing', { external: 1, referer_link: '' }, null, 'Screen'],
    ['a link that is not a web page is refused', { external: 1, referer_link: 'intent://pay#Intent;end' }, null, 'Screen'],
    ['a screen key opens its tab', { external: 0, referer_link: null, referer_screen: 'categories' }, null, 'Sections'],
    ['an unknown screen key does nothing', { external: 0, referer_link: null, referer_screen: 'wallet' }, null, 'Screen'],
  ])('%s', async (_, fields, opened, route) => {
    const banner = makePromotion(fields);
    const { navigation } = await renderBanners([banner]);
    fireEvent.press(screen.getByTestId(`fixed-banner-${banner.id}`));
    // The press handler is async and its promise is not returned to the press, so its work is let
    // through before the checks.
    await act(async () => {});
    if (opened) {
      expect(Linking.openURL).toHaveBeenCalledWith(opened);
    } else {
      expect(Linking.openURL).not.toHaveBeenCalled();
    }
    expect(navigation.getCurrentRoute()?.name).toBe(route);
  });
});
