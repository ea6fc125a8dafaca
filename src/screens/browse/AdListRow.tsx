import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { AdCard } from '../../components/AdCard';
import { InFeedBannerAd } from '../../components/InFeedBannerAd';
import { useTheme } from '../../theme/useTheme';
import { scale, verticalScale } from '../../theme/scale';
import type { FeedItem } from '../../types/models';

/** FlashList recycles ad cards and slots apart. */
export const feedRowType = (item: FeedItem) => item.type;

/**
 * The row renderer of the ad lists (search, latest, favourites): an `AdCard`, or an ad-network
 * slot framed as a card in the theme's colours. Stable while the theme is, so a list redraw
 * that keeps its rows redraws no card.
 */
export const useAdRowRenderer = (showHeart = false) => {
  const { colors } = useTheme();
  const slotStyle = useMemo(
    () => [styles.slot, { backgroundColor: colors.CARD, borderColor: colors.BORDER }],
    [colors],
  );
  return useCallback(
    ({ item }: ListRenderItemInfo<FeedItem>) =>
      item.type === 'banner_ad' ? (
        <InFeedBannerAd style={slotStyle} />
      ) : (
        <View style={styles.adRow}>
          <AdCard item={item.data} showHeart={showHeart} />
        </View>
      ),
    [slotStyle, showHeart],
  );
};

const styles = StyleSheet.create({
  adRow: { paddingHorizontal: scale(15) },
  slot: {
    marginHorizontal: scale(15),
    marginBottom: verticalScale(15),
    borderRadius: scale(12),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
