/*
 * Shows where an ad is placed: a bordered map preview when there is a point and a page to draw,
 * and below it a field with the address or a prompt. It keeps no state; the location and the
 * ready-made map page come from the parent, and presses on the map and on the field go to two
 * separate handlers. The preview lies under layers that keep touches away from the web page, so a
 * press anywhere on it counts as a press on the card.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { icons } from '../../assets/imageRegistry';
import { MapWebView } from '../../components/MapWebView';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import type { FormLocation } from './adForm';
import { brandText, postPalette } from './postPalette';

export type LocationSectionProps = {
  /**
   * Null means no place has been chosen: no map is drawn, and the field shows its prompt in the
   * muted colour.
   */
  selectedLocation: FormLocation | null;
  /** the mini map page; nothing is drawn above the field while it is empty */
  miniMapHtml?: string | null;
  /**
   * Runs for a press anywhere on the preview, which exists only while the map is drawn.
   */
  handleMiniMapPress: () => void;
  /**
   * Runs for a press anywhere on the field, not just on its icon.
   */
  handleLocationIconPress: () => void;
};

/** The ad's place: a small map that acts as one button, and the field that opens the picker. */
const LocationSectionView = ({
  selectedLocation,
  miniMapHtml,
  handleMiniMapPress,
  handleLocationIconPress,
}: LocationSectionProps) => {
  const { t } = useTranslation();
  const { colors, isDark } = useTheme();
  // A zero coordinate counts as no place.
  const hasPoint =
    !!selectedLocation?.latitude && !!selectedLocation?.longitude;
  // Kept apart from the coordinates: a location with an address but no usable point still shows
  // its text, without a map.
  const address = selectedLocation?.address;

  // The map needs both a point and its page, so it can appear later than the address if the page
  // arrives later. In the field, the colour depends on whether a location exists, while the text
  // depends on whether its address is non-empty. The address is held to one line so the field
  // keeps its fixed height.
  return (
    <View style={styles.section}>
      {hasPoint && miniMapHtml ? (
        <Pressable
          testID="ad-mini-map"
          accessibilityRole="button"
          onPress={handleMiniMapPress}
          style={[styles.map, { borderColor: colors.BORDER }]}
        >
          <View pointerEvents="none" style={StyleSheet.absoluteFill}>
            <MapWebView
              html={miniMapHtml}
              style={StyleSheet.absoluteFill}
              testID="ad-mini-map-page"
            />
          </View>
          {/* keeps touches off the page: the whole card is one button */}
          <View style={StyleSheet.absoluteFill} />
        </Pressable>
      ) : null}
      <Text style={[styles.caption, { color: colors.TEXT }]}>
        {t('ad_creation.location')}
        <Text style={{ color: brandText(isDark, Colors.PRIMARY_BOTTON_COLOR) }}>
          *
        </Text>
      </Text>
      <Pressable
        testID="ad-location-field"
        accessibilityRole="button"
        onPress={handleLocationIconPress}
        style={[
          styles.field,
          { borderColor: colors.BORDER, backgroundColor: colors.CARD },
        ]}
      >
        <Text
          numberOfLines={1}
          style={[
            styles.text,
            {
              color: selectedLocation
                ? colors.TEXT
                : isDark
                ? colors.TEXT_SECONDARY
                : postPalette.mutedLight,
            },
          ]}
        >
          {address || t('ad_creation.select_location')}
        </Text>
        <Image
          source={icons.LocationIcon}
          style={[
            styles.pin,
            { tintColor: brandText(isDark, Colors.PRIMARY_BOTTON_COLOR) },
          ]}
        />
      </Pressable>
    </View>
  );
};

/**
 * Rendering is skipped while the props are the same by reference, so stable handlers spare the map
 * preview needless work.
 */
export const LocationSection = memo(LocationSectionView);

/**
 * The hidden overflow clips the map page to the card's rounded corners. The page is absolutely
 * filled, so the card's fixed height is what gives it its size.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: verticalScale(10) },
  map: {
    height: verticalScale(150),
    borderRadius: 12,
    borderWidth: 1,
    overflow: 'hidden',
    marginBottom: verticalScale(12),
  },
  caption: {
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(14),
    marginBottom: verticalScale(8),
    textAlign: 'left',
  },
  field: {
    height: verticalScale(50),
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: scale(12),
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: {
    flex: 1,
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(14),
    textAlign: 'left',
  },
  pin: { width: scale(18), height: scale(18), marginStart: scale(8) },
});
