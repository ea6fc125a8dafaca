/*
 * Shows a dialog with a live countdown for as long as it is given a limit. The parent owns the
 * limit and clears it through `onClose`; the component keeps nothing but the formatted countdown
 * text. An effect tied to the end of the wait refreshes that text and removes its timer when the
 * end changes or the component unmounts.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../../theme/scale';
import { useTheme } from '../../../theme/useTheme';
import { HourglassIcon } from './HourglassIcon';
import { formatCountdown, type RateLimit } from '../shared/paymentStatus';

/**
 * A null limit hides the dialog. The close button and the system's close request both call
 * `onClose`, and the dialog goes away once the parent passes null.
 */
export type RateLimitModalProps = { limit: RateLimit | null; onClose: () => void };

/** "Try again in hh:mm:ss", ticking each second while open. Closing only closes it. */
export const RateLimitModal = ({ limit, onClose }: RateLimitModalProps) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Taken out of the limit so the effect can depend on it alone: a new limit object with the same
  // end does not restart the ticker.
  const waitUntil = limit?.waitUntil;
  // The initialiser runs on the first render only, so a dialog mounted with a limit has its text
  // at once. Mounted with null it starts empty, and the effect fills it when a limit arrives.
  const [countdown, setCountdown] = useState(() => (waitUntil ? formatCountdown(waitUntil) : ''));

  useEffect(() => {
    // With no end to count towards, no timer is started.
    if (!waitUntil) {
      return;
    }
    // Sets the text straight away, since the interval first fires a full second later and would
    // leave the old text until then.
    setCountdown(formatCountdown(waitUntil));
    // The text is worked out afresh from the end of the wait, not by subtracting a second, so late
    // ticks do not add up to an error.
    const ticker = setInterval(() => setCountdown(formatCountdown(waitUntil)), 1000);
    // Without this a changed limit would leave two timers writing different countdowns.
    return () => clearInterval(ticker);
  }, [waitUntil]);

  return (
    <Modal visible={limit !== null} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: colors.CARD }]} testID="rate-limit-modal">
          <HourglassIcon color={Colors.PRIMARY_BOTTON_COLOR} />
          <Text style={[styles.title, { color: colors.TEXT }]}>{t('payment.rate_limit_title')}</Text>
          <Text style={[styles.text, { color: colors.TEXT_SECONDARY }]}>
            {limit?.message || t('payment.rate_limit_error')}
          </Text>
          <Text style={[styles.text, { color: colors.TEXT_SECONDARY }]}>{t('payment.rate_limit_retry_after')}</Text>
          {/* Figures read left to right in both languages. */}
          <Text style={[styles.countdown, { color: colors.TEXT }]} testID="rate-limit-countdown">
            {countdown}
          </Text>
          <Pressable style={styles.button} onPress={onClose} accessibilityRole="button" testID="rate-limit-close">
            <Text style={styles.buttonText}>{t('payment.rate_limit_close')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
};

/**
 * The card centres its children, so the button needs `alignSelf: 'stretch'` to fill the width.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', alignItems: 'center' },
  card: { width: '85%', borderRadius: moderateScale(16), padding: scale(20), alignItems: 'center' },
  title: { fontFamily: Fonts.Bold, fontSize: moderateScale(17), textAlign: 'center', marginTop: verticalScale(8) },
  text: { fontFamily: Fonts.Regular, fontSize: moderateScale(14), textAlign: 'center', marginTop: verticalScale(8) },
  countdown: {
    fontFamily: Fonts.Bold,
    fontWeight: 'bold',
    fontSize: moderateScale(32),
    marginVertical: verticalScale(12),
    writingDirection: 'ltr',
  },
  button: {
    alignSelf: 'stretch',
    backgroundColor: Colors.PRIMARY_BOTTON_COLOR,
    borderRadius: moderateScale(10),
    paddingVertical: verticalScale(12),
    alignItems: 'center',
  },
  buttonText: { color: Colors.WHITE, fontFamily: Fonts.Bold, fontSize: moderateScale(15) },
});
