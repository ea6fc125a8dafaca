/*
 * Shows the number a code was sent to, the boxes for typing it, the countdown and the resend and
 * verify buttons. The screen holds no logic of its own: useOtpCode owns the digits, and
 * useOtpVerification owns the requests, the timing and the messages. Both are joined here by
 * passing the same otp object to the verification hook and to the boxes. The route must supply the
 * phone, the dial code and the country id.
 */
import React from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppLogo } from '../../assets/imageRegistry';
import { Button } from '../../components/Button';
import { CustomToast } from '../../components/CustomToast';
import { Header } from '../../components/Header';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import type { RootStackScreenProps } from '../../navigation/types';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import {
  DEVICE_STYLES,
  moderateScale,
  scale,
  verticalScale,
} from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import { OtpCodeBoxes } from './OtpCodeBoxes';
import { formatCountdown } from './otpTiming';
import { useOtpCode } from './useOtpCode';
import { useOtpVerification } from './useOtpVerification';

type Props = RootStackScreenProps<'OtpVerification'>;

/**
 * Opens a left-to-right run, so that "+966 501234567" keeps its plus sign in front and its two
 * groups in order inside an Arabic paragraph.
 */
const LTR_EMBEDDING = '\u202A';
/**
 * Ends the run opened above. The two belong together: without this one, the forced direction would
 * carry on into any text that followed in the paragraph.
 */
const POP_DIRECTIONAL = '\u202C';

export const OtpVerificationScreen = ({ navigation, route }: Props) => {
  // These come from the previous screen and are used twice, for the line shown to the user and for
  // the requests, so the number displayed is the one being verified.
  const { phone, countryCode, countryId } = route.params;
  const { t } = useTranslation();
  const { colors, isDark } = useTheme();
  // Create this once per screen. A second call would give the boxes and the verification separate
  // digits, and Verify would then read a code that nobody typed.
  const otp = useOtpCode();
  // canResend drives the resend button's disabled state, its accessibility state and its colour
  // together, while remaining feeds only the countdown text.
  const {
    remaining,
    canResend,
    busy,
    handleVerify,
    handleResendOTP,
    toastConfig,
    hideToast,
  } = useOtpVerification({ phone, countryCode, countryId, navigation, otp });

  // On iOS the content is padded when the keyboard opens; elsewhere no behaviour is set. Because
  // taps are handled while the keyboard is up, the first tap on Verify or Resend reaches the
  // button instead of only closing the keyboard. The overlay and the toast come last so that they
  // are drawn over the form.
  return (
    <View style={[styles.page, { backgroundColor: colors.BACKGROUND }]}>
      <StatusBar
        translucent
        backgroundColor="transparent"
        barStyle={isDark ? 'light-content' : 'dark-content'}
      />
      <View
        style={[styles.band, { backgroundColor: colors.HEADER_BACKGROUND }]}
      >
        <Header
          title={t('otp.header_title')}
          onBackPress={() => navigation.goBack()}
        />
      </View>
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <View style={[styles.card, { backgroundColor: colors.BACKGROUND }]}>
            <Image source={AppLogo} style={styles.logo} resizeMode="contain" />
            <Text style={[styles.subtitle, { color: colors.TEXT_SECONDARY }]}>
              {t('otp.subtitle')}
              {'\n'}
              <Text
                testID="otp-phone"
                style={[styles.phone, { color: colors.TEXT }]}
              >
                {`${LTR_EMBEDDING}${countryCode} ${phone}${POP_DIRECTIONAL}`}
              </Text>
            </Text>

            <OtpCodeBoxes otp={otp} />

            <Text
              testID="otp-timer"
              style={[styles.timer, { color: colors.BRAND_ACCENT }]}
            >
              {formatCountdown(remaining)}
            </Text>
            <Text style={[styles.noCode, { color: colors.TEXT_SECONDARY }]}>
              {t('otp.no_code')}
            </Text>
            <Pressable
              testID="otp-resend"
              accessibilityRole="button"
              accessibilityState={{ disabled: !canResend }}
              disabled={!canResend}
              onPress={() => void handleResendOTP()}
            >
              <Text
                style={[
                  styles.resend,
                  {
                    color: canResend
                      ? colors.BRAND_ACCENT
                      : Colors.PLACEHOLDER_TEXT_COLOR,
                  },
                ]}
              >
                {t('otp.resend')}
              </Text>
            </Pressable>

            <Button
              testID="otp-verify-button"
              title={t('otp.verify_button')}
              onPress={() => void handleVerify()}
              style={styles.verify}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>

      <LoadingOverlay visible={busy} />
      <CustomToast {...toastConfig} onClose={hideToast} />
    </View>
  );
};

/**
 * Used as the header band's bottom padding and as the card's negative top margin, so the two stay
 * in step. On a screen 800 high the band is 120, and the padding leaves 80 of it for the header.
 */
const CARD_OVERLAP = 40;

/**
 * The heights are fractions of the screen height, so the card keeps a minimum of 60 percent
 * however little it contains. The timer colour here is overridden by the theme colour passed
 * inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  band: {
    height: DEVICE_STYLES.SCREEN_HEIGHT * 0.15,
    justifyContent: 'flex-end',
    paddingBottom: CARD_OVERLAP,
  },
  scroll: { flexGrow: 1 },
  card: {
    marginTop: -CARD_OVERLAP,
    minHeight: DEVICE_STYLES.SCREEN_HEIGHT * 0.6,
    borderTopStartRadius: 30,
    borderTopEndRadius: 30,
    paddingHorizontal: scale(24),
    paddingTop: verticalScale(30),
    paddingBottom: verticalScale(30),
    alignItems: 'center',
  },
  logo: { width: scale(80), height: scale(80) },
  subtitle: {
    marginTop: verticalScale(16),
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(14),
    lineHeight: moderateScale(22),
    textAlign: 'center',
  },
  phone: { fontFamily: Fonts.Bold },
  timer: {
    marginTop: verticalScale(20),
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(16),
    color: Colors.PRIMARY_BOTTON_COLOR,
  },
  noCode: {
    marginTop: verticalScale(12),
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(14),
  },
  resend: {
    marginTop: verticalScale(6),
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(14),
  },
  verify: { alignSelf: 'stretch', marginTop: verticalScale(30) },
});
