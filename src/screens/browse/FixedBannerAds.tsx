/*
 * Draws the home feed's fixed banners as a carousel and carries out a press on one. The list from
 * the props is filtered into local state when it arrives and again on a timer, and that state, not
 * the props, feeds the slides and the dots. The carousel moves by itself only with two or more
 * banners and while its screen has focus. A press goes to handleBannerPress, which picks either a
 * link or a screen, never both.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import {
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { openExternalUrl } from '../../components/externalLinks';
import { FeedColors } from '../../components/feedColors';
import { logger } from '../../services/logger';
import { useAppSelector } from '../../store/hooks';
import { selectLanguage } from '../../store/appSlice';
import { scale, verticalScale } from '../../theme/scale';
import type { Promotion } from '../../types/models';
import {
  filterValidBanners,
  navigateByName,
  promotionImage,
  refererRouteFor,
} from '../../components/promotionLinks';

/**
 * The longest a banner can outstay its end while the feed stays open, give or take timer delay.
 */
export const BANNER_REFILTER_MS = 60000;
/**
 * The wait between moves; the slide of MOVE_MS comes on top, so a banner changes about every 4000
 * ms.
 */
const AUTOPLAY_MS = 3000;
const MOVE_MS = 1000;

export type FixedBannerAdsProps = { fixedBanners?: Promotion[] };

/**
 * A banner leads to its link when it is external or simply carries one; otherwise to the screen
 * it names. Links open only as web pages.
 */
export const handleBannerPress = async (
  banner: Promotion,
  navigation: NavigationProp<ParamListBase>,
): Promise<void> => {
  // A link that is missing, null or not a string is treated as empty.
  const link = typeof banner.referer_link === 'string' ? banner.referer_link : '';
  // With external 0 and a link set, the link wins over referer_screen. With external 1 and no
  // link, the press is logged and ends here, without trying the screen.
  if (banner.external || link !== '') {
    // The empty check comes first, so openExternalUrl is not called without an address.
    if (link === '' || !(await openExternalUrl(link))) {
      logger.log('FixedBannerAds', 'Banner link could not be opened');
    }
    return;
  }
  // The screen key comes from data, so one that has no route is logged instead of navigated to.
  const route = refererRouteFor(banner.referer_screen);
  if (route) {
    navigateByName(navigation, route);
  } else {
    logger.log('FixedBannerAds', 'Banner names no known screen');
  }
};

/** The home feed's fixed banners: a looping picture carousel that drops banners once they end. */
export const FixedBannerAds = ({ fixedBanners }: FixedBannerAdsProps) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const language = useAppSelector(selectLanguage);
  // Another screen over the feed: nobody sees the carousel, so it stops moving until it is back.
  const focused = useIsFocused();
  const { width: windowWidth } = useWindowDimensions();
  // Empty until the effect has run, so the first render draws nothing.
  const [shown, setShown] = useState<Promotion[]>([]);
  // Not reset when banners drop out, so it can point past the end of the shorter list. The dots
  // take it modulo the count: index 2 with two banners left marks dot 2 % 2 = 0.
  const [pageIndex, setPageIndex] = useState(0);

  // Runs again for a new array, even one with the same banners, and that restarts the minute. A
  // parent should pass the same array between renders.
  useEffect(() => {
    const list = fixedBanners ?? [];
    // Filters at once; the interval's first run is a full minute away.
    setShown(filterValidBanners(list));
    // Banners whose end passes while the feed stays on screen go at the next run.
    const timer = setInterval(() => setShown(filterValidBanners(list)), BANNER_REFILTER_MS);
    // Without this, a timer holding the old list would keep putting it back over the new one.
    return () => clearInterval(timer);
  }, [fixedBanners]);

  // Has to stay below the hooks, which must run in the same order at each render.
  if (shown.length === 0) {
    return null;
  }

  // A single banner does not loop, scroll, play or get dots.
  const many = shown.length > 1;
  // The 30 is the frame's side margin of 15 taken twice; change them together.
  const width = windowWidth - scale(30);
  const height = verticalScale(150);

  return (
    <View testID="fixed-banners" style={styles.frame}>
      <Carousel
        style={{ width, height }}
        data={shown}
        keyExtractor={(banner, index) => `${String(banner.id)}_${index}`}
        loop={many}
        scrollEnabled={many}
        autoplay={many && focused}
        autoplayInterval={AUTOPLAY_MS}
        animation={{ type: 'timing', duration: MOVE_MS }}
        onSnapToItem={setPageIndex}
        renderItem={({ item }) => {
          // Without a picture the page is drawn empty but can still be pressed.
          const uri = promotionImage(item, language);
          return (
            <Pressable
              testID={`fixed-banner-${String(item.id)}`}
              onPress={() => void handleBannerPress(item, navigation)}
              style={({ pressed }) => [styles.page, pressed ? styles.pressed : null]}
            >
              {uri ? (
                <Image
                  testID={`fixed-banner-image-${String(item.id)}`}
                  source={{ uri }}
                  style={styles.picture}
                  resizeMode="cover"
                />
              ) : null}
            </Pressable>
          );
        }}
      />
      {many ? (
        // The dots stay left to right in both reading directions.
        <View style={styles.dots} pointerEvents="none">
          {shown.map((banner, index) => (
            <View
              key={`${String(banner.id)}_${index}`}
              testID={`fixed-banner-dot-${index}`}
              style={[styles.dot, index === pageIndex % shown.length ? styles.activeDot : null]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
};

/**
 * The frame's hidden overflow is what rounds the pictures' corners. activeDot comes after dot in
 * the style array, so its width and colour win.
 */
const styles = StyleSheet.create({
  frame: {
    marginHorizontal: scale(15),
    marginBottom: verticalScale(20),
    borderRadius: scale(10),
    overflow: 'hidden',
  },
  page: { flex: 1 },
  pressed: { opacity: 0.9 },
  picture: { width: '100%', height: '100%' },
  dots: {
    position: 'absolute',
    bottom: verticalScale(10),
    left: 0,
    right: 0,
    flexDirection: 'row',
    direction: 'ltr',
    justifyContent: 'center',
  },
  dot: {
    width: scale(8),
    height: scale(8),
    borderRadius: scale(4),
    marginHorizontal: scale(4),
    backgroundColor: FeedColors.DOT_IDLE,
  },
  activeDot: { width: scale(12), backgroundColor: FeedColors.DOT_ACTIVE },
});
