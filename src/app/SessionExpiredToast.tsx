/*
 * Shows a modal card with a lock, an explanation and a single button over the whole window. It
 * keeps no state: the owner opens and closes it through a prop, and the button hands the store's
 * dispatch and the navigation ref to the sign-out routine. The dialog does not wait for that
 * routine; it disappears when the owner's flag turns false. Card and text colours follow the
 * theme, while the lock's disc and the bar stay fixed.
 */
import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Button } from '../components/Button';
import { useAppDispatch } from '../store/hooks';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { moderateScale, scale, verticalScale } from '../theme/scale';
import { useTheme } from '../theme/useTheme';
import type { AppNavigationRef } from '../navigation/navigationRef';
import { handleLoginAgain } from './handleLoginAgain';

// The lock's soft red disc, the same in both appearances.
const LOCK_CIRCLE = '#FFF0F0';

export type SessionExpiredToastProps = {
  /**
   * The component never changes this itself, so a press leaves the dialog open until the owner
   * passes false.
   */
  visible: boolean;
  /**
   * Narrowed to a readiness check and a reset, which is all a caller or a test has to supply.
   * Being passed in rather than taken from a navigation hook, it lets the dialog work where no
   * navigation container is mounted.
   */
  navigationRef: Pick<AppNavigationRef, 'isReady' | 'reset'>;
};

/** Blocking dialog over every screen once the server has ended the session. */
export const SessionExpiredToast = ({
  visible,
  navigationRef,
}: SessionExpiredToastProps) => {
  // The default texts in the calls below appear only when the current language has no entry for
  // the key.
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      // The back action must not dismiss it: the only way on is signing in again.
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop}>
        <View
          style={[styles.card, { backgroundColor: colors.CARD }]}
          accessibilityViewIsModal
        >
          <View style={styles.lockCircle}>
            <Text style={styles.lock}>🔒</Text>
          </View>
          <View style={styles.bar} />
          <Text style={[styles.title, { color: colors.TEXT }]}>
            {t('session.expired_title', { defaultValue: 'Session Expired' })}
          </Text>
          <Text style={[styles.message, { color: colors.TEXT_SECONDARY }]}>
            {t('session.expired_message', {
              defaultValue:
                'Your account was signed in on another device. Please log in again to continue.',
            })}
          </Text>
          <Button
            title={t('session.login_again', { defaultValue: 'Login Again' })}
            onPress={() => void handleLoginAgain(dispatch, navigationRef)}
            style={styles.button}
          />
        </View>
      </View>
    </Modal>
  );
};

/**
 * The disc is round because its radius, 39, is half its side of 78 and both take the same scale.
 * The shadow properties draw the card's shadow on iOS, and elevation does so on Android.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.65)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '88%',
    borderRadius: moderateScale(24),
    alignItems: 'center',
    paddingHorizontal: scale(24),
    paddingVertical: verticalScale(28),
    shadowColor: Colors.BLACK,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.25,
    shadowRadius: 16,
    elevation: 12,
  },
  lockCircle: {
    width: scale(78),
    height: scale(78),
    borderRadius: scale(39),
    backgroundColor: LOCK_CIRCLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lock: { fontSize: moderateScale(34) },
  bar: {
    width: scale(40),
    height: verticalScale(4),
    borderRadius: 2,
    backgroundColor: Colors.PRIMARY_BOTTON_COLOR,
    marginVertical: verticalScale(16),
  },
  title: {
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(20),
    textAlign: 'center',
    marginBottom: verticalScale(8),
  },
  message: {
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(14),
    lineHeight: moderateScale(22),
    textAlign: 'center',
    marginBottom: verticalScale(24),
  },
  button: { alignSelf: 'stretch' },
});
