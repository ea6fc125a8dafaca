/*
 * Shows the app settings and carries a change from the press to the Redux store, device storage
 * and the server. Rows and switch display store values, while the handlers read the store again at
 * the moment of use, because it may have changed since the last render or during an await. On
 * opening, a signed-in user's profile is fetched and may overwrite the stored user and the
 * notification switch. An appearance or notification change is sent without waiting; a language
 * change runs through a fixed order of steps that ends in an app restart.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { BaseLayout } from '../../../components/BaseLayout';
import { Header } from '../../../components/Header';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import type { RootStackScreenProps } from '../../../navigation/types';
import { appRestart } from '../../../platform/appRestart';
import { storage } from '../../../platform/storage';
import { GetProfileInfoApi } from '../../../services/api/operations/account';
import { flagOf } from '../../../services/api/records/fields';
import { readUserFields } from '../../../services/api/records/userRecords';
import { describeError, logger } from '../../../services/logger';
import {
  setAppearance,
  setNotificationsEnabled,
  setUser,
  type Appearance,
} from '../../../store/appSlice';
import {
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '../../../store/hooks';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../../theme/scale';
import { useTheme } from '../../../theme/useTheme';
import { accountPalette } from '../accountPalette';
import { applyLanguage, storeLanguage } from '../languageSwitch';
import { syncProfileSettings, type SettingsField } from './profileSettingsForm';
import { isFlagOn } from '../../../components/helpers';

const TAG = 'AppSettings';

/** The restart waits this long after the language and direction were switched. */
export const SETTINGS_RESTART_DELAY_MS = 300;
/** The longest a language switch waits for the server to learn the new language. */
export const LANGUAGE_SYNC_WAIT_MS = 5000;

/**
 * The row keeps no state of its own: `selected` comes from the caller, so a press shows only once
 * the caller's value has changed.
 */
type RadioItemProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
};

/**
 * One option of a radio group. Selection is shown by label colour, font weight and the dot, and is
 * also passed to accessibility as `checked`.
 */
export const RadioItem = ({
  label,
  selected,
  onPress,
  testID,
}: RadioItemProps) => {
  const { colors, isDark } = useTheme();
  // A selected label takes the brand colour only in the light theme; in the dark theme it uses the
  // normal text colour and differs from the others by that and the bold font.
  const labelColor = selected
    ? isDark
      ? colors.TEXT
      : Colors.PRIMARY_BOTTON_COLOR
    : colors.TEXT_SECONDARY;
  // Shared by the ring and the dot so that they match. It comes after styles.dot in the style list
  // and therefore overrides the colour given there.
  const brand = isDark
    ? accountPalette.brandNight
    : Colors.PRIMARY_BOTTON_COLOR;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      style={styles.radioRow}
    >
      <Text
        style={[
          styles.radioLabel,
          {
            color: labelColor,
            fontFamily: selected ? Fonts.Bold : Fonts.Regular,
          },
        ]}
      >
        {label}
      </Text>
      <View
        style={[
          styles.ring,
          {
            borderColor: selected ? brand : colors.BORDER,
          },
        ]}
      >
        {selected ? (
          <View style={[styles.dot, { backgroundColor: brand }]} />
        ) : null}
      </View>
    </Pressable>
  );
};

const SectionHeader = ({ title }: { title: string }) => {
  const { colors } = useTheme();
  return <Text style={[styles.section, { color: colors.TEXT }]}>{title}</Text>;
};

/**
 * The code is what gets compared with the store, saved and sent, and it also forms the testID, so
 * changing one affects more than the label.
 */
const LANGUAGES = [
  { code: 'ar', key: 'app_settings.arabic' },
  { code: 'en', key: 'app_settings.english' },
] as const;

/**
 * These codes are also the keys that the settings form turns into server codes ('default' to '0',
 * 'light' to '1', 'dark' to '2'). A new code without an entry there would be sent as '0'.
 */
const APPEARANCES = [
  { code: 'default', key: 'app_settings.default_device' },
  { code: 'light', key: 'app_settings.light_mode' },
  { code: 'dark', key: 'app_settings.dark_mode' },
] as const;

/**
 * The cast to object hides the prop's name from the type checker, which lets it be spread into
 * Switch without a type error.
 */
const WEB_THUMB = { activeThumbColor: Colors.WHITE } as object;


/** Language, appearance and (signed in) notifications; each change is stored and sent to the server. */
export const AppSettingsScreen = ({
  navigation,
}: RootStackScreenProps<'AppSettings'>) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  // Gives the handlers the state of the moment; the selected values below are those of the last
  // render.
  const store = useAppStore();
  const language = useAppSelector(s => s.app.language);
  const appearance = useAppSelector(s => s.app.appearance);
  const user = useAppSelector(s => s.app.user);
  const notificationsEnabled = useAppSelector(s => s.app.notificationsEnabled);
  // Set only by a signed-in language change, and left on through the restart delay so the screen
  // stays covered.
  const [busy, setBusy] = useState(false);
  const signedIn = !!user;
  // Lets the language handler, which continues after awaits, know whether the screen is still
  // there.
  const mounted = useRef(true);

  // The flag is set again in the effect body because React can run the cleanup and then the effect
  // once more, as Strict Mode does in development; the initial value alone would then stay false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Read once per opening: the server's own copy of the profile and its notification choice.
  useEffect(() => {
    // The user is read from the store and not from the selector, so it need not be a dependency.
    // As one, the setUser below would start the effect, and the request, again.
    if (!store.getState().app.user) {
      return;
    }
    const fetchProfileInfo = () =>
      GetProfileInfoApi()
        .then(answer => {
          // a record that cannot stand changes nothing of the stored user
          const read = answer?.status ? readUserFields(answer.data) : null;
          if (!read) {
            return;
          }
          dispatch(setUser(read));
          // An answer without a usable flag gives undefined and leaves the switch alone. For
          // example, '0' turns it off, while a missing value keeps the current setting.
          const notification = flagOf(read.notification);
          if (notification !== undefined) {
            dispatch(setNotificationsEnabled(isFlagOn(notification)));
          }
        })
        .catch(error =>
          logger.warn(TAG, 'Profile not read', describeError(error)),
        );

    // Not awaited: failures are already caught and logged inside, and the screen is usable with
    // the stored values meanwhile.
    void fetchProfileInfo();
  }, [dispatch, store]);

  // Takes the snapshot at call time, so the unchanged fields go out with their current values. The
  // returned promise resolves after a failed request too, which lets the language change wait for
  // it without a catch.
  const sync = useCallback(
    (field: SettingsField, value: string | boolean) => {
      const { app } = store.getState();
      return syncProfileSettings(
        {
          user: app.user,
          language: app.language,
          appearance: app.appearance,
          notificationsEnabled: app.notificationsEnabled,
        },
        field,
        value,
        dispatch,
      );
    },
    [store, dispatch],
  );

  // Stores the choice, starts the sync, switches language and direction, waits for the sync or the
  // time limit, then schedules the restart. Starting the sync before applyLanguage lets the
  // request run while the switch is applied.
  const handleLanguageChange = async (next: string) => {
    const { app } = store.getState();
    if (next === app.language) {
      return;
    }
    // Captured before the first await, so the sync and the overlay below follow the same decision
    // even if the user changes in between.
    const withUser = !!app.user;
    // A failed write leaves the server as it is too.
    if (!(await storeLanguage(next, dispatch, TAG))) {
      // Leaving here means no sync, no direction change and no restart, so the app goes on in the
      // old language.
      return;
    }
    // This mark has its own catch: losing it is only logged, and the language change, already
    // stored, goes on.
    try {
      await storage.setItem('isLanguageSelected', 'true');
    } catch (error) {
      logger.warn(TAG, 'Language choice mark not stored', describeError(error));
    }
    // The restart ends this run: the server must have the new language before it.
    const synced = withUser ? sync('language', next) : Promise.resolve();
    // Awaits have passed since the press, so the screen may be gone; the switch itself continues
    // either way.
    if (withUser && mounted.current) {
      setBusy(true);
    }
    await applyLanguage(next, TAG);
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Whichever ends first releases the restart. If the sync ends 1200 ms into the wait, the
    // restart comes at about 1500 ms; if it hangs, at 5000 + 300 = 5300 ms. For a guest `synced`
    // is already resolved, so only the 300 ms remain.
    await Promise.race([
      synced,
      new Promise<void>(resolve => {
        timer = setTimeout(resolve, LANGUAGE_SYNC_WAIT_MS);
      }),
    ]);
    // Removes the limit timer when the sync won; after the timer has fired this does nothing.
    clearTimeout(timer);
    // The timer is not tied to the component, so leaving the screen does not cancel the restart.
    setTimeout(() => appRestart.restart(), SETTINGS_RESTART_DELAY_MS);
  };

  // Unlike the language, the appearance is applied first and written afterwards: a failed write is
  // logged, and the choice still holds for this run and is still sent.
  const handleAppearanceChange = async (next: Appearance) => {
    const { app } = store.getState();
    if (next === app.appearance) {
      return;
    }
    dispatch(setAppearance(next));
    try {
      await storage.setItem('appearance', next);
    } catch (error) {
      logger.warn(TAG, 'Appearance not stored', describeError(error));
    }
    // Read again after the await, so a user who signed out during the write causes no request.
    if (store.getState().app.user) {
      void sync('appearance', next);
    }
  };

  // The switch shows the store value, so the dispatch is what moves it. Nothing is written to
  // device storage here.
  const handleNotificationToggle = (on: boolean) => {
    dispatch(setNotificationsEnabled(on));
    if (store.getState().app.user) {
      void sync('notification', on);
    }
  };

  // The language and appearance rows are there for guests too; the notification row needs a user,
  // since that choice is kept on the server. `void` marks the handlers' promises as deliberately
  // not awaited.
  return (
    <BaseLayout>
      <Header title={t('app_settings.title')} onBackPress={navigation.goBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <SectionHeader title={t('app_settings.app_language')} />
        {LANGUAGES.map(option => (
          <RadioItem
            key={option.code}
            testID={`settings-language-${option.code}`}
            label={t(option.key)}
            selected={language === option.code}
            onPress={() => void handleLanguageChange(option.code)}
          />
        ))}
        <View style={[styles.divider, { backgroundColor: colors.BORDER }]} />
        <SectionHeader title={t('app_settings.appearance')} />
        {APPEARANCES.map(option => (
          <RadioItem
            key={option.code}
            testID={`settings-appearance-${option.code}`}
            label={t(option.key)}
            selected={appearance === option.code}
            onPress={() => void handleAppearanceChange(option.code)}
          />
        ))}
        {signedIn ? (
          <>
            <View
              style={[styles.divider, { backgroundColor: colors.BORDER }]}
            />
            <View style={styles.switchRow}>
              <Text style={[styles.switchLabel, { color: colors.TEXT }]}>
                {t('app_settings.notifications')}
              </Text>
              <Switch
                testID="settings-notifications"
                value={notificationsEnabled}
                onValueChange={handleNotificationToggle}
                trackColor={{
                  true: Colors.PRIMARY_BOTTON_COLOR,
                  false: colors.BORDER,
                }}
                thumbColor={Colors.WHITE}
                // The browser build draws the thumb of an "on" switch from this one.
                {...WEB_THUMB}
              />
            </View>
          </>
        ) : null}
      </ScrollView>
      <LoadingOverlay visible={busy} />
    </BaseLayout>
  );
};

/**
 * The ring and the dot are round because each radius is half the width (11 of 22, 5 of 10), so the
 * pairs must change together.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: scale(20), paddingBottom: verticalScale(30) },
  section: {
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(16),
    marginTop: verticalScale(20),
    marginBottom: verticalScale(8),
    // "left" is the reading start: React Native swaps it in a right-to-left layout.
    textAlign: 'left',
  },
  radioRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: verticalScale(12),
  },
  radioLabel: { fontSize: moderateScale(14) },
  ring: {
    width: moderateScale(22),
    height: moderateScale(22),
    borderRadius: moderateScale(11),
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: moderateScale(10),
    height: moderateScale(10),
    borderRadius: moderateScale(5),
    backgroundColor: Colors.PRIMARY_BOTTON_COLOR,
  },
  divider: { height: StyleSheet.hairlineWidth, marginTop: verticalScale(12) },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: verticalScale(16),
  },
  switchLabel: { fontFamily: Fonts.Bold, fontSize: moderateScale(16) },
});
