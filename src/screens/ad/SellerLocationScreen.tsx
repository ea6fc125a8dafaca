// Route "SellerLocation": the seller's place on a full-size, read-only embed map under its address.
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { BaseLayout } from '../../components/BaseLayout';
import { Header } from '../../components/Header';
import { buildEmbedMapHtml, pageNumber } from '../../components/mapPages';
import { MapWebView } from '../../components/MapWebView';
import type { RootStackScreenProps } from '../../navigation/types';
import { selectLanguage } from '../../store/appSlice';
import { useAppSelector } from '../../store/hooks';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';

type Props = RootStackScreenProps<'SellerLocation'>;

export const DEFAULT_SELLER_POINT = { lat: 24.7136, lng: 46.6753 };

/** A coordinate, or `fallback` when it is absent, 0, not a number or out of range. */
export const sellerCoordinate = (value: unknown, limit: 90 | 180, fallback: number): number => {
  const n = pageNumber(value);
  return n === null || n === 0 || Math.abs(n) > limit ? fallback : n;
};

export const SellerLocationScreen = ({ navigation, route }: Props) => {
  const { t } = useTranslation();
  const language = useAppSelector(selectLanguage);
  const { colors, isDark } = useTheme();
  const lat = sellerCoordinate(route.params?.location?.lat, 90, DEFAULT_SELLER_POINT.lat);
  const lng = sellerCoordinate(route.params?.location?.lng, 180, DEFAULT_SELLER_POINT.lng);
  const address = route.params?.address || t('location_selection.seller_location_fallback');
  const html = useMemo(() => buildEmbedMapHtml(lat, lng, language), [lat, lng, language]);

  return (
    // The page follows the look; only the embed map itself (it has no night look) stays light.
    <BaseLayout backgroundColor={colors.BACKGROUND}>
      <Header
        title={t('product_details.seller_location', { defaultValue: "Seller's Location" })}
        onBackPress={() => navigation.goBack()}
      />
      <Text
        numberOfLines={2}
        style={[styles.address, isDark ? { color: colors.TEXT_SECONDARY } : null]}
      >
        {address}
      </Text>
      <View style={[styles.map, isDark ? { backgroundColor: colors.SURFACE } : null]}>
        <MapWebView html={html} style={styles.web} testID="seller-location-map" />
      </View>
    </BaseLayout>
  );
};

const styles = StyleSheet.create({
  address: {
    marginHorizontal: scale(16),
    marginVertical: verticalScale(10),
    // Grey that still reads at 4.5:1 on the white page (the night look's own grey at night).
    color: Colors.PLACEHOLDER_TEXT_COLOR,
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(14),
    textAlign: 'left',
  },
  map: {
    flex: 1,
    marginHorizontal: scale(16),
    marginBottom: verticalScale(16),
    borderRadius: moderateScale(14),
    overflow: 'hidden',
    backgroundColor: Colors.DEFAULT_BACKGROUND_COLOR,
  },
  web: { flex: 1, backgroundColor: 'transparent' },
});
