/*
 * Draws the notifications page and wires it to useNotificationInbox, which supplies the list, the
 * selection, the loading flags and the handlers. Taps on the buttons and rows go to those
 * handlers, and the state they change comes back through the hook on the next render. Copying a
 * text is handled in the component itself and reports through the same toast function that the
 * hook receives, so one CustomToast serves both. Row keys and selection lookups both go through
 * idKey, so the two must keep using the same form of an id.
 */
import React, { useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ListRenderItemInfo,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { icons, images } from '../../../assets/imageRegistry';
import { BaseLayout } from '../../../components/BaseLayout';
import { CustomToast } from '../../../components/CustomToast';
import { Header } from '../../../components/Header';
import {
  brandRefreshControl,
  LoadingMoreFooter,
} from '../../../components/ListLoading';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { useCustomToast } from '../../../components/useCustomToast';
import { isRTLLanguage } from '../../../i18n/i18n';
import type { RootStackScreenProps } from '../../../navigation/types';
import { clipboard } from '../../../platform/clipboard';
import { layoutDirection } from '../../../platform/layoutDirection';
import { selectLanguage } from '../../../store/appSlice';
import { useAppSelector } from '../../../store/hooks';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../../theme/scale';
import { useTheme } from '../../../theme/useTheme';
import type { AppNotification } from '../../../types/models';
import { AdsPopupModal } from '../../../components/AdsPopupModal';
import { inboxPalette } from './inboxPalette';
import { idKey } from './inboxRules';
import { NotificationRow, SelectBox } from './NotificationRow';
import { useNotificationInbox } from './useNotificationInbox';

/**
 * Defined outside the component so that FlatList gets the same function on every render. The key
 * has the same form as the entries of the selection.
 */
const keyOf = (item: AppNotification) => idKey(item.id);

/**
 * The label and the icon take separate colours because the two mail buttons pair an amber icon
 * with a label in the normal text colour. Leaving out disabled means the button is enabled.
 */
type ActionButtonProps = {
  testID: string;
  label: string;
  icon: ImageSourcePropType;
  color: string;
  iconColor: string;
  onPress: () => void;
  disabled?: boolean;
};

/**
 * A missing disabled becomes false for accessibility through the double negation, while in the
 * style array undefined is simply ignored. The faded style only changes the look; it is the
 * Pressable's own disabled prop that stops onPress.
 */
const ActionButton = ({
  testID,
  label,
  icon,
  color,
  iconColor,
  onPress,
  disabled,
}: ActionButtonProps) => (
  <Pressable
    testID={testID}
    accessibilityRole="button"
    accessibilityState={{ disabled: !!disabled }}
    disabled={disabled}
    onPress={onPress}
    style={[styles.action, disabled && styles.disabled]}
  >
    <Image
      source={icon}
      style={[styles.actionIcon, { tintColor: iconColor }]}
    />
    <Text style={[styles.actionText, { color }]}>{label}</Text>
  </Pressable>
);

/** The user's notifications, page by page, with selection and the four bulk actions. */
export const NotificationScreen = ({
  navigation,
}: RootStackScreenProps<'Notification'>) => {
  const { t } = useTranslation();
  const { colors, isDark } = useTheme();
  const language = useAppSelector(selectLanguage);
  const { toastConfig, showToast, hideToast } = useCustomToast();
  // Has to follow useCustomToast, since it takes showToast as its argument.
  const inbox = useNotificationInbox(showToast);
  // The handlers that renderItem depends on are unpacked here so that its dependency list can name
  // each function instead of the whole inbox object. A new inbox object alone then does not
  // rebuild the row renderer.
  const {
    notifications,
    selectedIds,
    initialLoading,
    loadingMore,
    refreshing,
    busy,
    canMarkUnread,
    toggleSelectItem,
    handleReload,
    handleDeleteItem,
    handleDeleteAll,
  } = inbox;

  // Between a language switch and the restart the layout still runs the old way round.
  const reversed = isRTLLanguage(language) !== layoutDirection.isRTL();
  // Unlike reversed, this does not look at the current layout direction: on iOS it is true for a
  // right-to-left language both before and after the restart, and on other platforms it is false.
  const textAlignLeft = Platform.OS === 'ios' && isRTLLanguage(language);
  // A set lets each row test its own id without scanning the whole selection. It is rebuilt only
  // when selectedIds changes, so an unrelated render, such as a toast appearing, leaves renderItem
  // as it was.
  const selected = useMemo(() => new Set(selectedIds), [selectedIds]);
  // The length check keeps the box unticked for an empty list, where 0 === 0 would otherwise count
  // as everything selected. Comparing lengths is enough only while selectedIds holds no duplicates
  // and no ids that have left the list: with 3 notifications, 3 selected ids tick the box and 2 do
  // not.
  const allSelected =
    notifications.length > 0 && selectedIds.length === notifications.length;
  // Both tints depend on the theme: the dark look takes the lighter variants from the palette.
  // Wine colours the delete buttons, amber only the mail icons.
  const wine = isDark ? inboxPalette.wineOnDark : inboxPalette.wine;
  const amber = isDark ? inboxPalette.amberOnDark : inboxPalette.amber;

  const copyPromo = useCallback(
    (item: AppNotification) => {
      // The title is used only when the message is null or undefined. With neither present the
      // fallback is an empty string, as String(undefined) would put the word "undefined" on the
      // clipboard.
      clipboard.setString(String(item.message ?? item.title ?? ''));
      showToast({
        type: 'success',
        title: t('common.success_title'),
        message: t('notifications.msg_copied'),
      });
    },
    [showToast, t],
  );

  // The selection set is a dependency on purpose: a tap creates a new set, which creates a new
  // renderItem, and so the rows are drawn with current ticks. Without it the callback would keep
  // reading the old set. The lookup must use idKey, because a set compares strictly and the number
  // 1 does not match the string '1'. The row's onDeleteAll is the same handler as the button above
  // the list.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<AppNotification>) => (
      <NotificationRow
        item={item}
        selected={selected.has(idKey(item.id))}
        onToggle={toggleSelectItem}
        onCopy={copyPromo}
        onUpdate={handleReload}
        onDelete={handleDeleteItem}
        onDeleteAll={handleDeleteAll}
        reversed={reversed}
        textAlignLeft={textAlignLeft}
      />
    ),
    [
      selected,
      toggleSelectItem,
      copyPromo,
      handleReload,
      handleDeleteItem,
      handleDeleteAll,
      reversed,
      textAlignLeft,
    ],
  );

  // Example: with a right-to-left language chosen while the layout still runs left to right, true
  // !== false gives row-reverse. Once the layout runs right to left too, true !== true gives a
  // plain row, which the platform mirrors by itself; reversing it again would undo that.
  const row = reversed ? styles.rowReversed : styles.row;

  // The spinner replaces the list only during the first load, so the empty state cannot show
  // before that load ends. Refreshing and loading more keep the list mounted and show their
  // progress in the refresh control and the footer. With a threshold of 0.5, handleLoadMore is
  // called when the end of the content is within half a visible list length. The toast, the
  // overlay and the popup sit outside this choice and stay mounted in either case.
  return (
    <BaseLayout>
      <Header
        title={t('notifications.title')}
        onBackPress={navigation.goBack}
        rightComponent={
          <Pressable
            testID="notifications-settings"
            accessibilityRole="button"
            accessibilityLabel={t('app_settings.title')}
            hitSlop={10}
            onPress={() => navigation.navigate('AppSettings')}
          >
            <Image
              source={icons.SettingIcon}
              style={[styles.settingIcon, { tintColor: colors.ICONS }]}
            />
          </Pressable>
        }
      />
      <View style={[row, styles.controls]}>
        <Pressable
          testID="notifications-select-all"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: allSelected }}
          onPress={inbox.handleSelectAll}
          style={[row, styles.selectAll]}
        >
          <SelectBox checked={allSelected} />
          <Text style={[styles.controlText, { color: colors.TEXT }]}>
            {t('notifications.select_all')}
          </Text>
        </Pressable>
        <Pressable
          testID="notifications-cancel"
          accessibilityRole="button"
          onPress={inbox.handleCancel}
        >
          <Text style={[styles.controlText, { color: colors.TEXT_SECONDARY }]}>
            {`\u2715 ${t('notifications.cancel')}`}
          </Text>
        </Pressable>
      </View>
      <View style={[row, styles.actions, { borderBottomColor: colors.BORDER }]}>
        <ActionButton
          testID="notifications-delete"
          label={t('notifications.delete')}
          icon={icons.TrashIcon}
          color={wine}
          iconColor={wine}
          onPress={inbox.handleDelete}
        />
        <ActionButton
          testID="notifications-delete-all"
          label={t('notifications.delete_all')}
          icon={icons.TrashIcon}
          color={wine}
          iconColor={wine}
          onPress={inbox.handleDeleteAll}
        />
        <ActionButton
          testID="notifications-mark-unread"
          label={t('notifications.mark_as_unread')}
          icon={icons.MailIcon}
          color={colors.TEXT}
          iconColor={amber}
          onPress={inbox.handleMarkAsUnread}
          disabled={!canMarkUnread}
        />
        <ActionButton
          testID="notifications-mark-read"
          label={t('notifications.mark_as_read')}
          icon={icons.MailIcon}
          color={colors.TEXT}
          iconColor={amber}
          onPress={inbox.handleMarkAsRead}
        />
      </View>
      {initialLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator
            testID="notifications-loading"
            size="large"
            color={Colors.PRIMARY_BOTTON_COLOR}
          />
        </View>
      ) : (
        <FlatList
          testID="notifications-list"
          data={notifications}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onEndReached={inbox.handleLoadMore}
          onEndReachedThreshold={0.5}
          refreshControl={brandRefreshControl(refreshing, inbox.handleRefresh)}
          ListFooterComponent={
            loadingMore ? (
              <LoadingMoreFooter
                testID="notifications-loading-more"
                style={styles.footer}
              />
            ) : null
          }
          ListEmptyComponent={
            <View testID="notifications-empty" style={styles.empty}>
              <Image
                source={images.EmptyNotificationicon}
                style={styles.emptyImage}
              />
              <Text style={[styles.emptyTitle, { color: colors.TEXT }]}>
                {t('notifications.empty_title')}
              </Text>
              <Text
                style={[styles.emptySubtitle, { color: colors.TEXT_SECONDARY }]}
              >
                {t('notifications.empty_subtitle')}
              </Text>
            </View>
          }
          contentContainerStyle={
            notifications.length === 0 ? styles.grow : undefined
          }
        />
      )}
      <CustomToast
        visible={toastConfig.visible}
        type={toastConfig.type}
        title={toastConfig.title}
        message={toastConfig.message}
        onClose={hideToast}
      />
      <LoadingOverlay visible={busy} />
      <AdsPopupModal screen="notifications" />
    </BaseLayout>
  );
};

/**
 * The styles grow and empty work as a pair: the content container must first stretch to the height
 * of the list before flex: 1 can centre the empty state in it. For that reason grow is applied
 * only when there are no notifications.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowReversed: { flexDirection: 'row-reverse', alignItems: 'center' },
  settingIcon: {
    width: moderateScale(24),
    height: moderateScale(24),
    resizeMode: 'contain',
  },
  controls: {
    justifyContent: 'space-between',
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(8),
  },
  selectAll: { gap: scale(8) },
  controlText: { fontFamily: Fonts.Medium, fontSize: moderateScale(13) },
  actions: {
    justifyContent: 'space-between',
    paddingHorizontal: scale(10),
    paddingBottom: verticalScale(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(4),
  },
  disabled: { opacity: 0.4 },
  actionIcon: {
    width: moderateScale(16),
    height: moderateScale(16),
    marginEnd: scale(4),
  },
  actionText: { fontFamily: Fonts.Medium, fontSize: moderateScale(12) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { paddingVertical: verticalScale(14) },
  grow: { flexGrow: 1 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(30),
  },
  emptyImage: {
    width: moderateScale(140),
    height: moderateScale(140),
    resizeMode: 'contain',
  },
  emptyTitle: {
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(16),
    marginTop: verticalScale(16),
    textAlign: 'center',
  },
  emptySubtitle: {
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(13),
    marginTop: verticalScale(6),
    textAlign: 'center',
  },
});
