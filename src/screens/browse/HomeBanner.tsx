import React from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, {
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { images } from '../../assets/imageRegistry';
import { FeedColors } from '../../components/feedColors';
import { useAppSelector } from '../../store/hooks';
import { selectLanguage, selectUser } from '../../store/appSlice';
import { scale, verticalScale } from '../../theme/scale';
import type { RootStackParamList } from '../../navigation/types';
import type { Id } from '../../types/models';

/** A featured ad as the banners answer gives it. */
export type HomeBannerAd = {
  id: Id;
  image_ar?: string | null;
  image_en?: string | null;
  user_id?: Id | null;
  [extra: string]: unknown;
};

export type HomeBannerProps = { banners?: HomeBannerAd[] };

const AUTOPLAY_MS = 3000;
const MOVE_MS = 600;

/**
 * Circular distance, in slides, between the carousel's position and slide `index`, so the wrap
 * from the last slide to the first is as smooth as any other step.
 */
export const slideDistance = (progress: number, index: number, count: number): number => {
  'worklet';
  const r = ((progress % count) + count) % count;
  const d = Math.abs(r - index);
  return Math.min(d, count - d);
};

const ProgressDot = ({
  progress,
  index,
  count,
}: {
  progress: SharedValue<number>;
  index: number;
  count: number;
}) => {
  // Computed on the animation side frame by frame; the component itself never redraws.
  const style = useAnimatedStyle(() => {
    const d = slideDistance(progress.value, index, count);
    return {
      width: interpolate(d, [0, 1], [scale(20), scale(8)], 'clamp'),
      backgroundColor: interpolateColor(
        Math.min(d, 1),
        [0, 1],
        [FeedColors.DOT_ACTIVE, FeedColors.DOT_IDLE],
      ),
    };
  });
  return <Animated.View testID={`home-banner-dot-${index}`} style={[styles.dot, style]} />;
};

/** The featured ads carousel of the home feed. */
export const HomeBanner = ({ banners = [] }: HomeBannerProps) => {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const language = useAppSelector(selectLanguage);
  const user = useAppSelector(selectUser);
  // Another screen over the feed: nobody sees the carousel, so it stops playing until it is back.
  const focused = useIsFocused();
  const { width: windowWidth } = useWindowDimensions();
  const progress = useSharedValue(0);

  if (banners.length === 0) {
    return null;
  }

  const count = banners.length;
  const many = count > 1;
  const width = windowWidth - scale(30);
  const height = verticalScale(150);

  const openAd = (banner: HomeBannerAd) => {
    const isMyAd =
      !!user &&
      banner.user_id !== undefined &&
      banner.user_id !== null &&
      String(user.id) === String(banner.user_id);
    navigation.navigate('ProductDetails', { productId: banner.id, isMyAd });
  };

  // The carousel runs the reading way (right to left in Arabic: it reads the layout direction), and
  // the row of dots is mirrored with the layout, so the first banner's dot sits at the reading start
  // and the active dot moves the way the slides do.
  const dotOrder = banners.map((_, index) => index);

  return (
    <View testID="home-banner" style={styles.frame}>
      <Carousel
        style={{ width, height }}
        data={banners}
        keyExtractor={(banner, index) => `${String(banner.id)}_${index}`}
        loop={many}
        scrollEnabled={many}
        autoplay={many && focused}
        autoplayInterval={AUTOPLAY_MS}
        animation={{ type: 'timing', duration: MOVE_MS }}
        progress={progress}
        renderItem={({ item }) => {
          const own = language === 'ar' ? item.image_ar : item.image_en;
          return (
            <Pressable
              testID={`home-banner-${String(item.id)}`}
              onPress={() => openAd(item)}
              style={({ pressed }) => [styles.slide, pressed ? styles.pressed : null]}
            >
              <Image
                source={typeof own === 'string' && own !== '' ? { uri: own } : images.Banner}
                style={styles.picture}
                resizeMode="cover"
              />
            </Pressable>
          );
        }}
      />
      {many ? (
        <View style={styles.dots} pointerEvents="none">
          {dotOrder.map(index => (
            <ProgressDot key={index} progress={progress} index={index} count={count} />
          ))}
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  frame: {
    marginHorizontal: scale(15),
    marginBottom: verticalScale(15),
    borderRadius: scale(10),
    overflow: 'hidden',
  },
  slide: { flex: 1 },
  pressed: { opacity: 0.9 },
  picture: { width: '100%', height: '100%' },
  dots: {
    position: 'absolute',
    bottom: scale(10),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    height: scale(8),
    borderRadius: scale(4),
    marginHorizontal: scale(3),
  },
});
