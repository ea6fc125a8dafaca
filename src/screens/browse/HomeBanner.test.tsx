/*
 * Checks the featured ads carousel: the page a press opens, the placeholder picture, the order of
 * the dots, playing under focus, and the distance sums behind the dots. renderBanner mounts it in
 * a navigator with a ProductDetails route and takes extra app state, which is how a test signs a
 * user in. The cases that could depend on reading direction run in both Arabic and English;
 * slideDistance is called directly with numbers.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../test/render';
import { makeUser } from '../../../test/factories';
import { Carousel } from 'react-native-reanimated-carousel';
import { images } from '../../assets/imageRegistry';
import { HomeBanner, slideDistance, type HomeBannerAd } from './HomeBanner';

/**
 * The extra app fields are spread after the language, so they can add a user or override it.
 */
const renderBanner = async (banners: HomeBannerAd[], language: 'ar' | 'en', app: Record<string, unknown> = {}) => {
  const Host = () => <HomeBanner banners={banners} />;
  const utils = renderScreen(Host, {
    otherRoutes: ['ProductDetails'],
    language,
    preloadedState: { app: { language, ...app } },
  });
  // The carousel hands its slide state back through a microtask: let it land inside act.
  await act(async () => {});
  return utils;
};

/**
 * Reads the dots in tree order and keeps only the number at the end of each id, as a string.
 */
const dotOrder = () =>
  screen.queryAllByTestId(/^home-banner-dot-/).map(dot => dot.props.testID.replace('home-banner-dot-', ''));

describe.each(['ar', 'en'] as const)('featured ads carousel in %s', language => {
  it('opens the ad, as the owner\'s only for its poster, with the placeholder for a missing picture', async () => {
    // Both pictures are empty, so the placeholder is due in either language; user_id 7 matches the
    // signed-in user, which makes isMyAd true.
    const banner = { id: 31, image_ar: '', image_en: '', user_id: 7 };
    const { navigation } = await renderBanner([banner], language, { user: makeUser({ id: 7 }) });
    // One banner gets no dots.
    expect(dotOrder()).toEqual([]);
    expect(screen.UNSAFE_getByProps({ source: images.Banner })).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByTestId('home-banner-31'));
    });
    // A partial match, because the route object also carries fields of the navigator's own, such
    // as its key.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ProductDetails',
      params: { productId: 31, isMyAd: true },
    });
  });

  it('lists one dot per banner in slide order, so a mirrored row puts the first at the reading start', async () => {
    const banners = [1, 2, 3].map(id => ({ id, image_ar: `https://x.test/${id}-ar.png`, image_en: `https://x.test/${id}-en.png` }));
    await renderBanner(banners, language);
    // The same order is expected in both languages: mirroring is left to the layout, not done by
    // reversing the list.
    expect(dotOrder()).toEqual(['0', '1', '2']);
  });
});

describe('featured ads carousel', () => {
  it('plays only while the feed is not covered by another screen', async () => {
    // Two banners are the fewest that play; a single one would have autoplay off whatever the
    // focus.
    const banners = [1, 2].map(id => ({ id, image_en: `https://x.test/${id}.png` }));
    const { navigation } = await renderBanner(banners, 'en');
    // Looks at the prop handed to the carousel, so no timers are needed. It is read anew at each
    // call, since focus changes it.
    const playing = () => screen.UNSAFE_getByType(Carousel).props.autoplay as boolean;
    expect(playing()).toBe(true);
    await act(async () => navigation.navigate('ProductDetails', { productId: 1 }));
    expect(playing()).toBe(false);
    await act(async () => navigation.goBack());
    expect(playing()).toBe(true);
  });

  it('gives a guest the plain details page', async () => {
    const { navigation } = await renderBanner([{ id: 5, image_en: 'https://x.test/5.png', user_id: 7 }], 'en');
    await act(async () => {
      fireEvent.press(screen.getByTestId('home-banner-5'));
    });
    // The banner has an owner, 7, but no user is signed in, so isMyAd must be false and not
    // undefined.
    expect(navigation.getCurrentRoute()?.params).toEqual({ productId: 5, isMyAd: false });
  });

  // Columns are position, slide and expected distance. For position 2.75 and slide 0 the direct
  // way is 2.75 and the way round 3 - 2.75 = 0.25, the smaller. Position -0.25 is first brought to
  // 2.75, which is 0.75 from slide 2; position 4 becomes 1.
  it.each<[number, number, number]>([
    [0, 0, 0],
    [0.5, 0, 0.5],
    [2.75, 0, 0.25], // the wrap from the last slide to the first is one short step
    [-0.25, 2, 0.75],
    [4, 1, 0],
  ])('the dots read position %d against slide %d as %d slides away (of 3)', (progress, index, expected) => {
    // Compared with a tolerance, as the remainders are floating-point numbers.
    expect(slideDistance(progress, index, 3)).toBeCloseTo(expected);
  });
});
