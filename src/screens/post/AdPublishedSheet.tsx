/*
 * Shows the success sheet after an ad is saved and leads the user on to the ad. A parent opens it
 * through the ref handle, and useSlideSheet supplies the visibility and the animated values that
 * SlideSheet draws. Pressing the button closes the sheet, offers an in-app review and then calls
 * onViewAd, in that order. A swipe on the handle calls dismiss alone, so onViewAd does not run on
 * that path.
 */
import React, { useImperativeHandle, type Ref } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { icons } from '../../assets/imageRegistry';
import { Button } from '../../components/Button';
import { SlideSheet, useSlideSheet } from '../../components/SlideSheet';
import { inAppReview } from '../../platform/inAppReview';
import { describeError, logger } from '../../services/logger';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import type { ThemeColors } from '../../theme/colors';
import { useBottomSheetSwipe } from '../../components/useBottomSheetSwipe';
import { postPalette } from './postPalette';

/**
 * What a parent can do through the ref. Visibility is not a prop, so rendering the component shows
 * nothing until present is called.
 */
export type AdPublishedSheetHandle = {
  present: () => void;
  dismiss: () => void;
};

export type AdPublishedSheetProps = {
  isEdit: boolean;
  onViewAd?: () => void;
  onClose?: () => void;
  isDarkMode?: boolean;
  themeColors?: ThemeColors;
  ref?: Ref<AdPublishedSheetHandle>;
};

/**
 * How far the panel reaches below the screen edge. The same amount is added to its bottom padding,
 * so the content stays clear of the edge: with an inset of 34 the padding is 134, of which 100
 * lies off screen. Both uses must change together.
 */
const BELOW_EDGE = 100;
/**
 * Given to SlideSheet for both the close request and the backdrop press, which keeps those two
 * events from reaching dismiss.
 */
const ignore = () => undefined;

/**
 * Confirms a published or updated ad. Only "View ad" and a swipe on the handle close it: the
 * backdrop and the back key are inert, so the user cannot land on the form by accident.
 */
export const AdPublishedSheet = ({
  isEdit,
  onViewAd,
  onClose,
  isDarkMode,
  themeColors,
  ref,
}: AdPublishedSheetProps) => {
  const { t } = useTranslation();
  const theme = useTheme();
  // ?? falls back only on null or undefined, so an explicit false forces light mode even under a
  // dark theme. The colour set below falls back on its own, independently of this flag.
  const isDark = isDarkMode ?? theme.isDark;
  const colors = themeColors ?? theme.colors;
  const insets = useSafeAreaInsets();
  const { shown, offset, opacity, present, dismiss } = useSlideSheet(onClose);

  // ref is read as an ordinary prop, without forwardRef. The dependency list keeps the same handle
  // object until present or dismiss changes.
  useImperativeHandle(ref, () => ({ present, dismiss }), [present, dismiss]);
  // Works on the same offset that positions the sheet, so the drag and the slide animation share
  // one value.
  const swipe = useBottomSheetSwipe(offset, dismiss);

  // The review is optional and must not hold the user back: an error from either review call is
  // logged as a warning and the flow goes on. onViewAd stands after the try block, so it runs on
  // success, on failure and when no review is available, but only once a started request has
  // settled.
  const viewAd = async () => {
    dismiss();
    try {
      if (inAppReview.isAvailable()) {
        await inAppReview.request();
      }
    } catch (e) {
      logger.warn('AdPublished', 'InAppReview error:', describeError(e));
    }
    onViewAd?.();
  };

  return (
    <SlideSheet
      visible={shown}
      opacity={opacity}
      offset={offset}
      onRequestClose={ignore}
      backdropColor={postPalette.sheetBackdrop}
      onBackdropPress={ignore}
      backdropTestID="ad-published-backdrop"
      testID="ad-published-sheet"
      style={[
        styles.panel,
        {
          backgroundColor: isDark ? colors.CARD : Colors.WHITE,
          paddingBottom: (insets.bottom || verticalScale(20)) + BELOW_EDGE,
        },
      ]}
    >
      <View style={styles.handleStrip} {...swipe} testID="ad-published-handle">
        <View style={[styles.handle, { backgroundColor: colors.BORDER }]} />
      </View>
      <View
        style={[
          styles.outer,
          {
            backgroundColor: isDark
              ? postPalette.successOuterDark
              : postPalette.successOuterLight,
          },
        ]}
      >
        <View
          style={[
            styles.inner,
            {
              backgroundColor: isDark
                ? postPalette.successInnerDark
                : postPalette.successInnerLight,
            },
          ]}
        >
          <Image
            source={icons.CircleRightIcon}
            style={[
              styles.icon,
              {
                tintColor: isDark
                  ? postPalette.successIconDark
                  : postPalette.successIconLight,
              },
            ]}
          />
        </View>
      </View>
      <Text style={[styles.title, { color: colors.TEXT }]}>
        {t(
          isEdit
            ? 'ad_creation.update_success_bottom_sheet_title'
            : 'ad_creation.success_bottom_sheet_title',
        )}
      </Text>
      <Text style={[styles.description, { color: colors.TEXT_SECONDARY }]}>
        {t(
          isEdit
            ? 'ad_creation.update_success_bottom_sheet_description'
            : 'ad_creation.success_bottom_sheet_description',
        )}
      </Text>
      <Button
        testID="ad-published-view"
        title={t('ad_creation.view_ad')}
        onPress={viewAd}
        style={styles.button}
      />
    </SlideSheet>
  );
};

/**
 * The circles are drawn by making the radius half the side: 45 for 90 and 33 for 66. Resizing one
 * means changing both numbers.
 */
const styles = StyleSheet.create({
  panel: {
    bottom: -BELOW_EDGE,
    borderTopStartRadius: 25,
    borderTopEndRadius: 25,
    paddingHorizontal: 24,
    alignItems: 'center',
  },
  handleStrip: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 12,
  },
  handle: { width: 60, height: 5, borderRadius: 3 },
  outer: {
    width: 90,
    height: 90,
    borderRadius: 45,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: verticalScale(8),
  },
  inner: {
    width: 66,
    height: 66,
    borderRadius: 33,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 34, height: 34 },
  title: {
    marginTop: verticalScale(16),
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(17),
    textAlign: 'center',
  },
  description: {
    marginTop: verticalScale(8),
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(14),
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 12,
    marginTop: verticalScale(24),
  },
});
