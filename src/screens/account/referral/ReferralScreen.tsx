/*
 * Shows the user's own referral code for copying or sharing and takes another code to redeem. The
 * own code is derived from the store's user on every render, and its absence disables copying and
 * sharing. A redemption goes from the entry through RedeemCouponApi to the result sheet, which is
 * opened through a ref, while notices that need no request, such as a copied code or a blank
 * entry, go to the toast. A ref and a state value both mark a running redemption: the ref blocks a
 * second request and the state draws the spinner.
 */
import React, { useRef, useState } from 'react';
import {
  ActivityIndicator,
  I18nManager,
  Alert,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { icons } from '../../../assets/imageRegistry';
import { BaseLayout } from '../../../components/BaseLayout';
import { Button } from '../../../components/Button';
import { CustomToast } from '../../../components/CustomToast';
import { Header } from '../../../components/Header';
import { Input } from '../../../components/Input';
import { useCustomToast } from '../../../components/useCustomToast';
import type { RootStackScreenProps } from '../../../navigation/types';
import { clipboard } from '../../../platform/clipboard';
import { share } from '../../../platform/share';
import { RedeemCouponApi } from '../../../services/api/operations/payments';
import { describeError, logger } from '../../../services/logger';
import { selectUser } from '../../../store/appSlice';
import { useAppSelector } from '../../../store/hooks';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../../theme/scale';
import { useTheme } from '../../../theme/useTheme';
import {
  CouponResultSheet,
  type CouponResultSheetHandle,
} from '../../../components/CouponResultSheet';
import { sayIfCopied } from '../../../components/shareNotice';

const TAG = 'Referral';

/** The server's answer to a redemption. */
type RedeemResult = { status?: boolean; message?: unknown };

/** Shown where the user has no code of their own; never copied or shared as one. */
export const REFERRAL_PLACEHOLDER = 'ZELVAR-XXXX';

/** The user's own referral code to copy or share, and the entry for redeeming someone else's. */
export const ReferralScreen = ({
  navigation,
}: RootStackScreenProps<'Referral'>) => {
  const { t } = useTranslation();
  const { colors, isDark } = useTheme();
  const user = useAppSelector(selectUser);
  const { toastConfig, showToast, hideToast } = useCustomToast();
  // The text exactly as typed. It is emptied after a successful redemption or by the sheet's "try
  // again", and otherwise kept so that a refused code can be corrected.
  const [entry, setEntry] = useState('');
  const [busy, setBusy] = useState(false);
  // State changes become visible to the handler on the next render, so two quick presses could
  // both read busy as false. The ref changes at once and stops the second press.
  const busyRef = useRef(false);
  const sheetRef = useRef<CouponResultSheetHandle>(null);

  // Covers a missing user, a null code and any value that is not text, all of which become "". The
  // trimmed form is the one shown, copied and shared, and a code of blanks counts as none.
  const ownCode =
    typeof user?.referral_code === 'string' ? user.referral_code.trim() : '';
  const hasCode = ownCode !== '';
  const shownCode = hasCode ? ownCode : REFERRAL_PLACEHOLDER;

  // Works on ownCode, not shownCode, so the placeholder cannot reach the clipboard. The check
  // repeats the button's disabled state and keeps the rule even if the button changes.
  const copyToClipboard = () => {
    if (!hasCode) {
      return;
    }
    clipboard.setString(ownCode);
    showToast({
      type: 'success',
      title: t('common.success_title'),
      message: t('referral.code_copied'),
    });
  };

  // Shares the translated sentence, a blank and the code, as in "... My referral code is:
  // ZELAHM101".
  const onShare = async () => {
    if (!hasCode) {
      return;
    }
    try {
      // The await stays inside the try so that a rejected share reaches the catch below; the
      // outcome is handed to sayIfCopied along with the translator.
      sayIfCopied(await share.open({ message: `${t('referral.share_msg')} ${ownCode}` }), t);
    } catch (error) {
      logger.warn(TAG, 'Share sheet failed', describeError(error));
      // A thrown value need not be an Error, so anything else is turned into text before it is
      // shown.
      Alert.alert(error instanceof Error ? error.message : String(error));
    }
  };

  // Runs one redemption at a time. Both early returns stand before the try, so a press that is
  // turned away never reaches the finally, which would otherwise release the lock of the
  // redemption still running.
  const handleRedeem = async () => {
    if (busyRef.current) {
      return;
    }
    // Trimming serves this check alone: "   " is refused here, while " WELCOME50 " passes and is
    // sent with its blanks.
    if (entry.trim() === '') {
      showToast({
        type: 'error',
        title: t('common.error_title'),
        message: t('referral.enter_code_msg', 'Please enter a referral code'),
      });
      return;
    }
    // The lock is set before the first await; setting it later would leave a gap in which another
    // press could start a second request.
    busyRef.current = true;
    setBusy(true);
    try {
      // The result is presented by the sheet below, hence the request to skip the toast.
      const answer: RedeemResult = await RedeemCouponApi(entry, {
        skipToast: true,
      });
      // The message is typed unknown, so anything but a string becomes "" and the fallback texts
      // below take over.
      const message = typeof answer?.message === 'string' ? answer.message : '';
      // Only the boolean true is success. A resolved answer with status false, or with no status,
      // is shown as an error.
      if (answer?.status === true) {
        sheetRef.current?.present(
          'success',
          message || t('referral.redeem_success'),
        );
        // The entry is emptied here and not in the error branch, where the refused code stays
        // until the user chooses to try again.
        setEntry('');
      } else {
        sheetRef.current?.present(
          'error',
          message || t('coupon.generic_error'),
        );
      }
    } catch (failure) {
      // A rejection that is a non-empty string is shown as it is; an Error, another object or ""
      // gives the generic text, so no raw object is displayed.
      sheetRef.current?.present(
        'error',
        typeof failure === 'string' && failure
          ? failure
          : t('coupon.generic_error'),
      );
    } finally {
      // Placed in the finally so that success, refusal and rejection each open the button again;
      // without it one failed request would block redeeming until the screen is mounted anew.
      busyRef.current = false;
      setBusy(false);
    }
  };

  // Rows inside the left-to-right code block that still follow the app's direction.
  const appDirection = { direction: I18nManager.isRTL ? ('rtl' as const) : ('ltr' as const) };

  // The confirm button is not disabled while busy: it shows a spinner and reports the state to
  // accessibility, and handleRedeem ignores the press. The toast and the sheet stand outside the
  // scroll view, so they do not move with its content.
  return (
    <BaseLayout keyboardAware>
      <Header title={t('drawer.referral')} onBackPress={navigation.goBack} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {/* The code block reads left to right in both languages, as the codes themselves do. */}
        <View style={styles.ltr}>
          <Text
            style={[
              styles.subtitle,
              { color: isDark ? colors.TEXT : Colors.PRIMARY_BOTTON_COLOR },
            ]}
          >
            {t('referral.subtitle')}
          </Text>
          <Input
            testID="referral-own-code"
            label={t('referral.title')}
            value={shownCode}
            editable={false}
            renderRight={() => (
              <Pressable
                testID="referral-copy"
                accessibilityRole="button"
                accessibilityLabel={t('referral.code_copied')}
                accessibilityState={{ disabled: !hasCode }}
                disabled={!hasCode}
                onPress={copyToClipboard}
                hitSlop={8}
                style={!hasCode && styles.disabled}
              >
                <Image
                  source={icons.CopyIcon}
                  style={[styles.copyIcon, { tintColor: colors.ICONS }]}
                />
              </Pressable>
            )}
          />
          <Text style={[styles.redeemTitle, { color: colors.TEXT }]}>
            {t('referral.redeem_title')}
          </Text>
          {/* The entry and its button mirror with the app, as the other coupon boxes do. */}
          <View style={[styles.redeemRow, appDirection]}>
            <Input
              testID="referral-entry"
              placeholder={t('referral.type_here')}
              value={entry}
              onChangeText={setEntry}
              containerStyle={styles.entry}
            />
            <Pressable
              testID="referral-confirm"
              accessibilityRole="button"
              accessibilityState={{ busy }}
              onPress={() => void handleRedeem()}
              style={styles.confirm}
            >
              {busy ? (
                <ActivityIndicator size="small" color={Colors.WHITE} />
              ) : (
                <Text style={styles.confirmText}>{t('common.confirm')}</Text>
              )}
            </Pressable>
          </View>
          <Image
            source={icons.AiIcon}
            style={[styles.ai, isDark && styles.dim]}
          />
          <Button
            testID="referral-share"
            title={t('referral.share_button')}
            onPress={() => void onShare()}
            disabled={!hasCode}
          />
          <View style={[styles.howRow, appDirection]}>
            <Image
              source={icons.AlertIcon}
              style={[styles.alertIcon, { tintColor: colors.ICONS }]}
            />
            <Text style={[styles.how, { color: colors.TEXT_SECONDARY }]}>
              {t('referral.how_it_works')}
            </Text>
          </View>
        </View>
      </ScrollView>
      <CustomToast
        visible={toastConfig.visible}
        type={toastConfig.type}
        title={toastConfig.title}
        message={toastConfig.message}
        onClose={hideToast}
      />
      <CouponResultSheet ref={sheetRef} onTryAgain={() => setEntry('')} />
    </BaseLayout>
  );
};

/**
 * The ltr style sets the direction for the whole block, and the two rows that get appDirection
 * override it for themselves. Spacing in those rows should stay relative, as alertIcon's marginEnd
 * is: the gap then falls between icon and text in either direction.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: scale(20), paddingBottom: verticalScale(30) },
  ltr: { direction: 'ltr' },
  subtitle: {
    fontFamily: Fonts.Medium,
    fontSize: moderateScale(15),
    textAlign: 'center',
    marginVertical: verticalScale(14),
  },
  copyIcon: {
    width: moderateScale(20),
    height: moderateScale(20),
    resizeMode: 'contain',
  },
  disabled: { opacity: 0.4 },
  redeemTitle: {
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(15),
    marginTop: verticalScale(18),
    textAlign: 'left',
  },
  redeemRow: { flexDirection: 'row', alignItems: 'flex-start', gap: scale(10) },
  entry: { flex: 1 },
  confirm: {
    // The height of the entry's field row, beside it.
    height: verticalScale(44),
    minWidth: scale(90),
    borderRadius: moderateScale(10),
    backgroundColor: Colors.PRIMARY_BOTTON_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(12),
  },
  confirmText: {
    color: Colors.WHITE,
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(14),
  },
  ai: {
    alignSelf: 'center',
    width: moderateScale(90),
    height: moderateScale(90),
    resizeMode: 'contain',
    marginVertical: verticalScale(20),
  },
  dim: { opacity: 0.8 },
  howRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: verticalScale(16),
  },
  alertIcon: {
    width: moderateScale(18),
    height: moderateScale(18),
    marginEnd: scale(6),
  },
  how: { fontFamily: Fonts.Medium, fontSize: moderateScale(13) },
});
