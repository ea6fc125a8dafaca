/*
 * Draws a captioned row with an add button and, below it, square tiles for the media it is given.
 * It keeps no state of its own: the parent passes the data in, and adding or removing is only
 * reported back through callbacks, so a tile disappears once the parent supplies new data.
 * Incoming data is first brought into list form, then each item goes through one tile builder,
 * which picks a picture or a paused video and puts a remove button on top. The slot type decides
 * between a single tile and a scrolling strip, and also what the remove callback receives.
 */
import React, { memo } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { icons } from '../../assets/imageRegistry';
import { logger } from '../../services/logger';
import { VideoView } from '../../platform/video';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import type { MediaItem, MediaLimits } from './mediaRules';
import { postPalette } from './postPalette';

/**
 * 'single' shows one picture, 'multiple' a scrolling strip of pictures, and 'video' the same strip
 * with paused players in place of images.
 */
export type MediaSlotType = 'single' | 'multiple' | 'video';

export type MediaUploadSectionProps = {
  /**
   * Doubles as the accessibility label of the add button, which has only an icon.
   */
  label: string;
  subLabel?: string;
  onAdd: () => void;
  type?: MediaSlotType;
  /**
   * A lone item, a list or null are all accepted, whatever the slot type.
   */
  data: MediaItem | MediaItem[] | null;
  /**
   * The item is optional because a 'single' slot calls this with no argument; handlers for the
   * other types receive the item to drop.
   */
  onRemove: (item?: MediaItem) => void;
  /** accepted for the form's convenience; the slot draws without them */
  isMain?: boolean;
  mediaSettings?: MediaLimits;
  testID?: string;
};

/**
 * Shared by the tile, the thumbnail and the play badge's centring, so a change here keeps the
 * three in step.
 */
const TILE = scale(60);

/**
 * The index keeps keys distinct when the same file is added twice: two items without an id and
 * with path a.jpg give |a.jpg|0 and |a.jpg|1. Because position is part of the key, removing an
 * item gives those after it new keys and remounts their tiles.
 */
const keyOf = (item: MediaItem, index: number) =>
  `${item.id ?? ''}|${item.path}|${index}`;

/** One media slot of the ad form: caption, add button and the thumbnails (or paused video tiles). */
const MediaUploadSectionView = ({
  label,
  subLabel,
  onAdd,
  type = 'single',
  data,
  onRemove,
  testID = 'media-slot',
}: MediaUploadSectionProps) => {
  const { t } = useTranslation();
  const { colors, isDark } = useTheme();
  // Null becomes an empty list and a lone item a list of one, so the drawing code below deals with
  // arrays only.
  const items: MediaItem[] = Array.isArray(data) ? data : data ? [data] : [];

  // The index serves the test id alone; the parent identifies what to remove by the item object.
  // The hit slop of 8 on each side widens the 20-point button to a 36-point target.
  const remove = (item: MediaItem, index: number) => (
    <Pressable
      testID={`${testID}-remove-${index}`}
      accessibilityRole="button"
      accessibilityLabel={t('ad_creation.remove')}
      onPress={() => (type === 'single' ? onRemove() : onRemove(item))}
      hitSlop={8}
      style={styles.remove}
    >
      <Text style={styles.removeMark}>{'\u2715'}</Text>
    </Pressable>
  );

  // The play badge ignores touches because it is mere decoration over a player that stays paused
  // and muted. The remove button is drawn last so that it lies above the picture or video.
  const tile = (item: MediaItem, index: number) => (
    <View
      key={keyOf(item, index)}
      style={styles.tile}
      testID={`${testID}-item-${index}`}
    >
      {type === 'video' ? (
        <View
          style={[
            styles.thumb,
            {
              backgroundColor: isDark
                ? postPalette.videoGroundDark
                : postPalette.videoGroundLight,
            },
          ]}
        >
          <VideoView
            uri={item.path}
            paused
            muted
            resizeMode="contain"
            style={StyleSheet.absoluteFill}
            onLoad={() => logger.log('AdCreation', 'video tile loaded')}
          />
          <View style={styles.playBadge} pointerEvents="none">
            <Text style={styles.play}>{'\u25B6'}</Text>
          </View>
        </View>
      ) : (
        <Image source={{ uri: item.path }} style={styles.thumb} />
      )}
      {remove(item, index)}
    </View>
  );

  // An empty list draws no strip at all, leaving just the caption row. A 'single' slot draws the
  // first item even if the list holds more, and an empty subLabel takes up no space.
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.header}>
        <View style={styles.captions}>
          <Text style={[styles.label, { color: colors.TEXT }]}>{label}</Text>
          {subLabel ? (
            <Text style={[styles.subLabel, { color: colors.TEXT_SECONDARY }]}>
              {subLabel}
            </Text>
          ) : null}
        </View>
        <Pressable
          testID={`${testID}-add`}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onAdd}
          style={[
            styles.add,
            {
              backgroundColor: isDark ? colors.CARD : postPalette.addTintLight,
            },
          ]}
        >
          <Image
            source={icons.PlusIcon}
            style={[
              styles.plus,
              { tintColor: isDark ? colors.TEXT : Colors.PRIMARY_BOTTON_COLOR },
            ]}
          />
        </Pressable>
      </View>
      {items.length === 0 ? null : type === 'single' ? (
        <View style={styles.strip}>{tile(items[0], 0)}</View>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        >
          {items.map(tile)}
        </ScrollView>
      )}
    </View>
  );
};

/**
 * The memo compares props shallowly, so it saves a render only if the parent keeps data and the
 * callbacks identical between renders. A list changed in place would go unnoticed; pass a new
 * array instead.
 */
export const MediaUploadSection = memo(MediaUploadSectionView);

/**
 * The badge is centred by subtracting half its 24-point size: for a TILE of 60 the offset is 60 /
 * 2 - 12 = 18, and 18 + 24 + 18 = 60. The remove button overhangs the tile's corner by 6, and the
 * strip's top padding leaves room for it. Using start and end in place of left and right mirrors
 * the layout in right-to-left languages.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: verticalScale(10) },
  header: { flexDirection: 'row', alignItems: 'center' },
  captions: { flex: 1 },
  label: {
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(15),
    textAlign: 'left',
  },
  subLabel: {
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(12),
    marginTop: 2,
    textAlign: 'left',
  },
  add: {
    width: scale(36),
    height: scale(36),
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginStart: scale(10),
  },
  plus: { width: scale(16), height: scale(16) },
  strip: { flexDirection: 'row', paddingTop: verticalScale(10) },
  tile: { width: TILE, height: TILE, marginEnd: scale(10) },
  thumb: { width: TILE, height: TILE, borderRadius: 8, overflow: 'hidden' },
  remove: {
    position: 'absolute',
    top: -6,
    end: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: postPalette.removeRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeMark: { color: Colors.WHITE, fontSize: 11, fontFamily: Fonts.Bold },
  playBadge: {
    position: 'absolute',
    top: TILE / 2 - 12,
    start: TILE / 2 - 12,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: postPalette.playBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { color: Colors.WHITE, fontSize: 10 },
});
