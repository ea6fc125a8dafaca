/*
 * Shows the user's own record and lets them switch contact visibility or delete the account. The
 * stored user appears first; each focus then loads a new record, which goes through keepRecord
 * into the ref, the page's state and the store. Switch moves join a promise chain, so each form is
 * built from the record the previous answer left. A deletion is guarded by a ref, and on success
 * ends the session before the navigation is reset to Login. Failed requests are logged and leave
 * the record as it was.
 */
import React, { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { icons } from '../../assets/imageRegistry';
import { BaseLayout } from '../../components/BaseLayout';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import type { RootStackScreenProps } from '../../navigation/types';
import { clearApiCache } from '../../services/api/client';
import {
  DeleteAccountApi,
  GetProfileInfoApi,
  UpdateProfileApi,
} from '../../services/api/operations/account';
import { readUserFields } from '../../services/api/records/userRecords';
import { describeError, logger } from '../../services/logger';
import { selectUser, setUser } from '../../store/appSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import type { User } from '../../types/models';
import { endDeletedAccountSession } from './accountActions';
import { accountPalette, dangerColour } from './accountPalette';
import {
  DeleteAccountSheet,
  type DeleteAccountSheetHandle,
} from './DeleteAccountSheet';
import { ProfileHeader } from './ProfileHeader';
import { InfoRow, StatBox } from './ProfileParts';
import {
  DEFAULT_PHONE_CODE,
  buildProfileUpdateForm,
  mergeUpdatedRecord,
  phoneDisplay,
  type VisibilityField,
} from './profileRecord';

const TAG = 'Profile';

type Props = RootStackScreenProps<'Profile'>;

/**
 * The signed-in user's own page: picture, ad counts, personal information with one visibility
 * switch per contact, the way to the editor, and the account deletion.
 */
export const ProfileScreen = ({ navigation }: Props) => {
  const { t } = useTranslation();
  const { colors, isDark } = useTheme();
  const dispatch = useAppDispatch();
  const storeUser = useAppSelector(selectUser);
  // Shared by the load and the deletion. The spinner also requires that there is no record, so
  // reloading over shown data stays invisible.
  const [loading, setLoading] = useState(false);
  // Null until an answer has been accepted; from then on it takes precedence over the store's
  // user.
  const [record, setRecord] = useState<User | null>(null);
  const sheet = useRef<DeleteAccountSheetHandle>(null);
  // One deletion at a time: a second confirm while one runs sends nothing.
  const deleting = useRef(false);
  // The rendered side of the ref above: it disables the button and shows the overlay. State
  // changes only with the next render, too late to stop a second confirm by itself.
  const [isDeleting, setIsDeleting] = useState(false);
  // May be null, in which case the rows show "-", the counts 0, and the switches are off.
  const shown = record ?? storeUser;

  // The newest record, read by work that runs after an earlier answer has replaced it.
  const latest = useRef<User | null>(null);
  // Brought up to date on every render, so a user changed in the store is also picked up while
  // there is no record here.
  latest.current = record ?? storeUser;
  // Switch moves run one after another, each built from the record the one before left.
  const updates = useRef<Promise<void>>(Promise.resolve());

  // The single way a new record comes in, used by the load and by the switches, so the three
  // copies stay in step.
  const keepRecord = useCallback(
    (next: User) => {
      // Set right away, since the next queued switch move may start before React has rendered the
      // new state.
      latest.current = next;
      setRecord(next);
      dispatch(setUser(next));
    },
    [dispatch],
  );

  // Doesn't reject on a failed request: the error is logged and the old record stays on the page.
  const fetchProfileInfo = useCallback(async () => {
    setLoading(true);
    // Has to come before the request, or a cached answer could hide what was just saved in the
    // editor.
    clearApiCache();
    try {
      const answer = await GetProfileInfoApi();
      const read = readUserFields(answer.data);
      // Both are needed: a refused answer or one without readable user fields must not replace a
      // good record.
      if (answer.status === true && read) {
        keepRecord(read as User);
      }
    } catch (error) {
      logger.warn(TAG, 'Error fetching profile info:', describeError(error));
    } finally {
      setLoading(false);
    }
  }, [keepRecord]);

  // useFocusEffect runs again whenever its callback changes, so the callback is memoised; a new
  // one per render would reload after every state change. The braces and void keep the promise
  // from being returned, as an effect may only return a cleanup function.
  useFocusEffect(
    useCallback(() => {
      void fetchProfileInfo();
    }, [fetchProfileInfo]),
  );

  // Nothing is set ahead of the answer, so a switch stays at the recorded flag until keepRecord
  // brings a new one.
  const handleToggle = useCallback(
    (field: VisibilityField, on: boolean) => {
      // Appending to the chain makes the moves run in order. With email and phone both turned off
      // quickly, the phone form waits for the email answer and so already carries show_email as 0.
      updates.current = updates.current.then(async () => {
        // Read when the move's turn comes, not when the switch was touched; otherwise the form
        // would send old flags and undo the move before it.
        const current = latest.current;
        if (!current) {
          return;
        }
        // The catch also protects the queue: a rejected link would make every later then skip its
        // callback, and the switches would stop sending.
        try {
          const answer = await UpdateProfileApi(
            buildProfileUpdateForm(current, field, on),
            { skipToast: true },
          );
          const read = readUserFields(answer.data);
          if (answer.status === true && read) {
            // The answer is merged into the record the form was built from, rather than taken
            // alone.
            keepRecord(mergeUpdatedRecord(current, read as User));
          }
        } catch (error) {
          logger.warn(
            TAG,
            'Error toggling profile visibility:',
            describeError(error),
          );
        }
      });
    },
    [keepRecord],
  );

  // Started from the sheet's confirm button. A refusal or an error leaves the session and the page
  // as they are, and the user can try again.
  const handleDeleteAccount = async () => {
    if (!shown || deleting.current) {
      return;
    }
    // Set before the first await, so a second confirm in the same moment already finds it.
    deleting.current = true;
    setIsDeleting(true);
    setLoading(true);
    try {
      // Each field is looked up separately, first in the loaded record, then in the store. Since
      // || also skips empty strings, a loaded code of '' still falls through to the stored code
      // and then to the default.
      const answer = await DeleteAccountApi({
        mobile: record?.mobile || storeUser?.mobile || '',
        phone_code:
          record?.phone_code || storeUser?.phone_code || DEFAULT_PHONE_CODE,
      });
      if (answer.status === true) {
        // Awaited, so the session is over before Login appears.
        await endDeletedAccountSession(dispatch);
        // Replaces the whole route history, which leaves no way back to the deleted account's
        // pages.
        navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
      }
    } catch (error) {
      logger.warn(TAG, 'Error deleting account:', describeError(error));
    } finally {
      // Runs after success, refusal and error alike; if the ref stayed true, no further deletion
      // could be sent.
      deleting.current = false;
      setIsDeleting(false);
      setLoading(false);
    }
  };

  // Either spelling of the field may hold the address; an empty string counts as missing, and
  // without both the header shows its placeholder.
  const picture = shown?.profileImage || shown?.profile_image;
  const mobile = shown?.mobile;
  // Falls back to the mobile: with whatsapp null and mobile 512345678, both rows show the same
  // number. If both are empty, the row shows "-".
  const whatsapp = shown?.whatsapp || mobile;
  const danger = dangerColour(isDark);
  // Shared by the avatar's badge and the edit icon on the card.
  const openEditor = () => navigation.navigate('EditProfile');

  return (
    <BaseLayout
      backgroundColor={colors.BACKGROUND}
      noPadding
      translucent
      statusBarStyle="light-content"
      edges={['bottom', 'left', 'right']}
    >
      <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
        <ProfileHeader
          picture={picture}
          onBack={() => navigation.goBack()}
          onEdit={openEditor}
        />
        <View style={styles.body}>
          {loading && !shown ? (
            <ActivityIndicator
              testID="profile-loading"
              size="large"
              color={Colors.PRIMARY_BOTTON_COLOR}
            />
          ) : null}
          <Text style={[styles.section, { color: colors.TEXT }]}>
            {t('profile.my_ads')}
          </Text>
          <View style={styles.stats}>
            <StatBox
              testID="profile-published"
              count={Number(shown?.ads_stats?.published) || 0}
              label={t('profile.published')}
              color={accountPalette.statGreen}
              bgColor={accountPalette.statGreenGround}
            />
            <View style={styles.statGap} />
            <StatBox
              testID="profile-remaining"
              count={Number(shown?.ads_stats?.remaining) || 0}
              label={t('profile.available')}
              color={accountPalette.statBlue}
              bgColor={accountPalette.statBlueGround}
            />
          </View>
          <View
            style={[
              styles.card,
              { backgroundColor: colors.CARD, borderColor: colors.BORDER },
            ]}
          >
            <View style={styles.cardTitleRow}>
              <Text style={[styles.cardTitle, { color: colors.TEXT }]}>
                {t('profile.personal_info')}
              </Text>
              <Pressable
                testID="profile-edit"
                accessibilityRole="button"
                accessibilityLabel={t('profile.edit_title')}
                onPress={openEditor}
                hitSlop={10}
              >
                <Image
                  source={icons.EditIcon}
                  resizeMode="contain"
                  style={[
                    styles.editIcon,
                    { tintColor: colors.TEXT_SECONDARY },
                  ]}
                />
              </Pressable>
            </View>
            <InfoRow
              testID="profile-name"
              icon={icons.ProfileIcons}
              value={shown?.name}
            />
            <InfoRow
              testID="profile-email"
              icon={icons.Sms}
              value={shown?.email}
              showToggle
              toggleValue={shown?.show_email}
              onToggle={on => handleToggle('email', on)}
            />
            <InfoRow
              testID="profile-phone"
              icon={icons.Call}
              value={mobile ? phoneDisplay(shown?.phone_code, mobile) : null}
              showToggle
              toggleValue={shown?.show_phone}
              onToggle={on => handleToggle('phone', on)}
            />
            <InfoRow
              testID="profile-whatsapp"
              icon={icons.Whatsapp}
              value={
                whatsapp ? phoneDisplay(shown?.phone_code, whatsapp) : null
              }
              showToggle
              toggleValue={shown?.show_whatsapp}
              onToggle={on => handleToggle('whatsapp', on)}
            />
          </View>
          <Pressable
            testID="profile-delete"
            accessibilityRole="button"
            disabled={isDeleting}
            accessibilityState={{ disabled: isDeleting, busy: isDeleting }}
            onPress={() => sheet.current?.present()}
            style={({ pressed }) => [
              styles.delete,
              isDark
                ? { backgroundColor: colors.CARD, borderColor: colors.BORDER }
                : {
                    backgroundColor: accountPalette.paleRed,
                    borderColor: accountPalette.paleRed,
                  },
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.deleteText, { color: danger }]}>
              {t('profile.delete_account')}
            </Text>
            <Image
              source={icons.TrashIcon}
              resizeMode="contain"
              style={[styles.trash, { tintColor: danger }]}
            />
          </Pressable>
        </View>
      </ScrollView>
      <LoadingOverlay visible={isDeleting} />
      <DeleteAccountSheet
        ref={sheet}
        onCancel={() => sheet.current?.dismiss()}
        onConfirm={() => {
          // The sheet is closed first, so that it doesn't stay open beside the loading overlay.
          // The deletion isn't awaited, as it handles its own request errors.
          sheet.current?.dismiss();
          void handleDeleteAccount();
        }}
      />
    </BaseLayout>
  );
};

/**
 * Scaled sizes follow the screen, while the 18 point icons stay fixed. marginStart on the trash
 * icon follows the layout direction, so the gap stays between text and icon in Arabic too.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: scale(16), paddingTop: verticalScale(16) },
  section: {
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(16),
    marginBottom: verticalScale(10),
    textAlign: 'left',
  },
  stats: { flexDirection: 'row' },
  statGap: { width: scale(12) },
  card: {
    marginTop: verticalScale(16),
    borderRadius: moderateScale(14),
    borderWidth: 1,
    padding: scale(12),
  },
  cardTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cardTitle: {
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(15),
    textAlign: 'left',
  },
  editIcon: { width: 18, height: 18 },
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: verticalScale(20),
    marginBottom: verticalScale(30),
    paddingVertical: verticalScale(14),
    borderRadius: moderateScale(12),
    borderWidth: 1,
  },
  pressed: { opacity: 0.7 },
  deleteText: { fontFamily: Fonts.Bold, fontSize: moderateScale(15) },
  trash: { width: 18, height: 18, marginStart: scale(8) },
});
