/*
 * Draws one inbox item as a pressable row that acts as a tick box, with a tinted icon, the texts,
 * a picture where there is one, and an unread dot or a promo's Copy pill. `lookOf` turns the
 * item's type into an icon and colours, which the row then combines with its selected and unread
 * states. An action item gets a further strip of buttons beneath the row. The row keeps no
 * selection of its own: presses go to the parent through callbacks, and the result comes back as
 * props. The memoised export skips a parent's render while its props are unchanged, which works
 * only if the parent passes the same callbacks each time.
 */
import React, { memo } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { icons, images } from '../../../assets/imageRegistry';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../../theme/scale';
import { useTheme } from '../../../theme/useTheme';
import type { AppNotification } from '../../../types/models';
import { inboxPalette } from './inboxPalette';
import { NotificationActionButtons } from './NotificationActionButtons';
import { idKey, isUnreadNotification } from './inboxRules';

export type NotificationRowProps = {
  item: AppNotification;
  selected: boolean;
  /**
   * Called with the string key made by `idKey`, not with the item's raw id.
   */
  onToggle: (id: string) => void;
  /** A promo's Copy pill. */
  onCopy: (item: AppNotification) => void;
  /** An action item's "Update" and "Update all". */
  onUpdate: () => void;
  /** An action item's "Delete": that item alone. */
  onDelete: (id: string) => void;
  /** An action item's "Delete all". */
  onDeleteAll: () => void;
  /** Rows run the other way while the language and the layout direction disagree. */
  reversed: boolean;
  /** iOS in Arabic: texts aligned "left" (the visual start there). */
  textAlignLeft: boolean;
};

/**
 * The part of a row's appearance that follows from its type and the theme alone.
 */
type Look = {
  icon: ImageSourcePropType;
  tint: string;
  circle: string;
  /**
   * Null leaves an unread row on the screen's ordinary background.
   */
  unreadBackground: string | null;
  /**
   * Null draws the title in the theme's text colour.
   */
  title: string | null;
};

/** The inbox's square tick box (a row's and "select all"'s). */
export const SelectBox = ({ checked }: { checked: boolean }) => {
  const { colors } = useTheme();
  // The box has the same size in both states, so ticking it moves nothing else in the row.
  return (
    <View
      style={[
        styles.checkbox,
        {
          borderColor: checked ? Colors.PRIMARY_BOTTON_COLOR : colors.BORDER,
        },
        checked && styles.checkboxOn,
      ]}
    >
      {checked ? <Image source={icons.TickIcon} style={styles.tick} /> : null}
    </View>
  );
};

/**
 * Dark mode swaps the wine and amber foregrounds for their own shades, while the circles behind
 * the icons keep one colour in both themes.
 */
const lookOf = (type: AppNotification['type'], isDark: boolean): Look => {
  const wine = isDark ? inboxPalette.wineOnDark : inboxPalette.wine;
  switch (type) {
    case 'announcement':
    case 'urgent':
      return {
        icon: icons.NotificationbingIcon,
        tint: wine,
        circle: inboxPalette.wineTint8,
        unreadBackground: inboxPalette.wineTint4,
        title: null,
      };
    case 'promo': {
      const amber = isDark ? inboxPalette.amberOnDark : inboxPalette.amber;
      return {
        icon: icons.BuyCouponIcon,
        tint: amber,
        circle: inboxPalette.amberTint12,
        unreadBackground: inboxPalette.amberTint7,
        title: amber,
      };
    }
    // The one type whose unread background differs between the light and the dark theme.
    case 'action':
      return {
        icon: icons.RefreshCircleIcon,
        tint: wine,
        circle: inboxPalette.wineTint10,
        unreadBackground: isDark
          ? inboxPalette.actionRowDark
          : inboxPalette.actionRowLight,
        title: wine,
      };
    // Also takes a missing or unknown type. Such a row has no unread background, so the bold title
    // and the dot alone show that it is unread.
    default:
      return {
        icon: icons.NotificationbingIcon,
        tint: wine,
        circle: inboxPalette.wineTint8,
        unreadBackground: null,
        title: null,
      };
  }
};

/**
 * Exported beside the memoised version so that it can be wrapped again, as the screen's test does
 * to count renders. It uses hooks, so a wrapper may call it only while rendering.
 */
export const NotificationRowView = ({
  item,
  selected,
  onToggle,
  onCopy,
  onUpdate,
  onDelete,
  onDeleteAll,
  reversed,
  textAlignLeft,
}: NotificationRowProps) => {
  const { t } = useTranslation();
  const { colors, isDark } = useTheme();
  // The raw flag comes in several forms: the tests send 0, "0" and false for unread.
  const unread = isUnreadNotification(item.is_read);
  const look = lookOf(item.type, isDark);
  const isPromo = item.type === 'promo';
  const isAction = item.type === 'action';
  // One string form for the test ids and the callbacks, so an item with id 7 is "7" to the
  // parent's selection.
  const key = idKey(item.id);
  // Selection comes before unread. An unread promo has its amber tint until it is ticked, then
  // takes the selected colour; a read row that is not ticked has the plain background.
  const background = selected
    ? isDark
      ? colors.SURFACE
      : inboxPalette.selectedRowLight
    : unread && look.unreadBackground
    ? look.unreadBackground
    : colors.BACKGROUND;
  const align = textAlignLeft ? styles.alignLeft : null;
  // The item's own image comes first. Without one, or with an empty string, an action item falls
  // back to a bundled picture and other types show none.
  const picture = item.image
    ? { uri: item.image }
    : item.type === 'action'
    ? images.ProductImage
    : null;

  // Built as a value first, because an action item needs the same row inside a wrapper. The Copy
  // pill is a pressable within this one and takes its own touches, so copying does not tick the
  // row. The text column fills the free width, which pushes the picture, the dot and the pill to
  // the far edge.
  const row = (
    <Pressable
      testID={`notification-row-${key}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      onPress={() => onToggle(key)}
      style={[
        styles.row,
        reversed && styles.reversed,
        { backgroundColor: background, borderBottomColor: colors.BORDER },
        isAction && styles.noBorder,
      ]}
    >
      <SelectBox checked={selected} />
      <View style={[styles.iconCircle, { backgroundColor: look.circle }]}>
        <Image
          source={look.icon}
          style={[styles.icon, { tintColor: look.tint }]}
        />
      </View>
      <View style={styles.texts}>
        <Text
          style={[
            styles.title,
            align,
            {
              color: look.title ?? colors.TEXT,
              fontFamily: unread ? Fonts.Bold : Fonts.Medium,
            },
          ]}
        >
          {item.title}
        </Text>
        <Text
          numberOfLines={2}
          style={[styles.message, align, { color: colors.TEXT_SECONDARY }]}
        >
          {item.message}
        </Text>
        {/* The date and time keep their order inside an Arabic line (a left-to-right run). */}
        <Text style={[styles.date, align, { color: colors.TEXT_SECONDARY }]}>
          {item.created_at ? `\u202A${item.created_at}\u202C` : ''}
        </Text>
      </View>
      {picture ? <Image source={picture} style={styles.picture} /> : null}
      {unread && !isPromo ? (
        <View testID={`notification-unread-${key}`} style={styles.dot} />
      ) : null}
      {isPromo ? (
        <Pressable
          testID={`notification-copy-${key}`}
          accessibilityRole="button"
          onPress={() => onCopy(item)}
          style={[styles.copyPill, { borderColor: look.tint }]}
        >
          <Image
            source={icons.CopyIcon}
            style={[styles.copyIcon, { tintColor: look.tint }]}
          />
          <Text style={[styles.copyText, { color: look.tint }]}>
            {t('notifications.copy')}
          </Text>
        </Pressable>
      ) : null}
    </Pressable>
  );
  if (!isAction) {
    return row;
  }
  // The wrapper repeats the row's background and draws the bottom line that the row itself leaves
  // out for this type, so row and buttons look like one item with the line beneath both. The
  // buttons sit outside the row's pressable, so pressing one does not change the selection.
  return (
    <View
      style={[
        styles.actionItem,
        { backgroundColor: background, borderBottomColor: colors.BORDER },
      ]}
    >
      {row}
      <NotificationActionButtons
        id={key}
        onUpdate={onUpdate}
        onDelete={onDelete}
        onDeleteAll={onDeleteAll}
        reversed={reversed}
      />
    </View>
  );
};

/** One inbox row; a change of another row's selection leaves this one alone. */
export const NotificationRow = memo(NotificationRowView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(14),
    paddingVertical: verticalScale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  reversed: { flexDirection: 'row-reverse' },
  noBorder: { borderBottomWidth: 0 },
  actionItem: { borderBottomWidth: StyleSheet.hairlineWidth },
  checkbox: {
    width: moderateScale(20),
    height: moderateScale(20),
    borderRadius: moderateScale(5),
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxOn: { backgroundColor: Colors.PRIMARY_BOTTON_COLOR },
  tick: {
    width: moderateScale(12),
    height: moderateScale(12),
    tintColor: Colors.WHITE,
  },
  iconCircle: {
    width: moderateScale(40),
    height: moderateScale(40),
    borderRadius: moderateScale(20),
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: scale(10),
  },
  icon: {
    width: moderateScale(22),
    height: moderateScale(22),
    resizeMode: 'contain',
  },
  texts: { flex: 1 },
  title: { fontSize: moderateScale(14) },
  message: {
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(12),
    marginTop: verticalScale(2),
  },
  date: {
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(11),
    marginTop: verticalScale(4),
  },
  alignLeft: { textAlign: 'left' },
  picture: { width: 60, height: 50, borderRadius: 8, marginStart: scale(8) },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: inboxPalette.wine,
    marginStart: scale(8),
  },
  copyPill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: moderateScale(12),
    paddingHorizontal: scale(8),
    paddingVertical: verticalScale(3),
    marginStart: scale(8),
  },
  copyIcon: {
    width: moderateScale(12),
    height: moderateScale(12),
    marginEnd: scale(4),
  },
  copyText: { fontFamily: Fonts.Medium, fontSize: moderateScale(11) },
});
