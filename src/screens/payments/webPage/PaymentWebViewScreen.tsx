import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { StackActions } from '@react-navigation/native';
import { BaseLayout } from '../../../components/BaseLayout';
import { Button } from '../../../components/Button';
import { Header } from '../../../components/Header';
import type { RootStackScreenProps } from '../../../navigation/types';
import { AppWebView } from '../../../platform/webView';
import type { WebLoadRequest, WebNavigationState } from '../../../platform/webView';
import { logger } from '../../../services/logger';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../../theme/scale';
import { useTheme } from '../../../theme/useTheme';
import { useNoScreenCapture } from '../shared/useNoScreenCapture';
import { classifyPaymentAddress, returnedCheckoutId } from './paymentAddresses';

type Props = RootStackScreenProps<'PaymentWebView'>;

const SUB_FRAME_STARTS = ['about:blank', 'about:srcdoc'];
const EVERY_ORIGIN = ['*'];

/**
 * A hosted payment page or a 3-D Secure page, shown inside the app. The page itself proves nothing:
 * when it reaches a return address the screen goes back to its opener with the checkout id, and the
 * opener asks the server what became of the payment. The first return or failure decides; after it
 * every load is refused and every navigation ignored. The page takes the card and shows the bank's
 * code, so no screenshot is taken of it.
 */
export const PaymentWebViewScreen = ({ navigation, route }: Props) => {
  useNoScreenCapture();
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { url, checkoutId, returnTo } = route.params;
  const handled = useRef(false);
  const shown = useRef(true);
  const [opening] = useState(() => classifyPaymentAddress(url));
  const [failed, setFailed] = useState(opening === 'failure' || opening === 'refused');
  const [loaded, setLoaded] = useState(false);

  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const handleReturn = useCallback(
    (address: string) => {
      handled.current = true;
      if (!shown.current) {
        return;
      }
      const id = checkoutId || returnedCheckoutId(address) || '';
      // Back to the opener when it stands beneath (its own parameters kept), else in place of this page.
      navigation.dispatch(StackActions.popTo(returnTo ?? 'PaymentTest', { paymentReturn: { checkoutId: id } }, { merge: true }));
    },
    [checkoutId, navigation, returnTo],
  );

  const handleFailure = useCallback(() => {
    handled.current = true;
    if (shown.current) {
      setFailed(true);
    }
  }, []);

  // A page that opens on a return address is never loaded: the outcome is known at once.
  useEffect(() => {
    if (opening === 'return') {
      handleReturn(url);
    } else if (opening !== 'load') {
      handled.current = true;
    }
    // only for the address the screen was opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The only decision on every load: the web view's own origin list lets everything through to it
  // (a list would hand the app's return address, and any other scheme, to the system instead).
  const onShouldStartLoadWithRequest = useCallback(
    (request: WebLoadRequest): boolean => {
      if (handled.current) {
        return false;
      }
      // A 3-D Secure method frame starts empty; the page itself never does.
      if (!request.isTopFrame && SUB_FRAME_STARTS.includes(request.url)) {
        return true;
      }
      switch (classifyPaymentAddress(request.url)) {
        case 'return':
          handleReturn(request.url);
          return false;
        case 'failure':
          handleFailure();
          return false;
        case 'refused':
          logger.warn('PaymentWebView', 'Refused a page load outside the allowed addresses');
          return false;
        default:
          return true;
      }
    },
    [handleFailure, handleReturn],
  );

  const handleNavChange = useCallback(
    (state: WebNavigationState) => {
      if (handled.current) {
        return;
      }
      const kind = classifyPaymentAddress(state.url);
      if (kind === 'return') {
        handleReturn(state.url);
      } else if (kind === 'failure') {
        handleFailure();
      }
    },
    [handleFailure, handleReturn],
  );

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <BaseLayout backgroundColor={colors.BACKGROUND}>
      <Header title={t('payment.title')} onBackPress={goBack} />
      {failed ? (
        <View style={[styles.failure, { backgroundColor: colors.BACKGROUND }]} testID="payment-web-failure">
          <View style={styles.cross}>
            <Text style={styles.crossText}>✕</Text>
          </View>
          <Text style={[styles.title, { color: colors.TEXT }]}>{t('common.error_title')}</Text>
          <Text style={[styles.message, { color: colors.TEXT_SECONDARY }]}>{t('payment.failed_message')}</Text>
          <Button title={t('common.back')} onPress={goBack} style={styles.button} />
        </View>
      ) : opening !== 'load' ? null : (
        <View style={styles.page}>
          <AppWebView
            source={{ uri: url }}
            originWhitelist={EVERY_ORIGIN}
            setSupportMultipleWindows={false}
            javaScriptEnabled
            onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
            onNavigationStateChange={handleNavChange}
            onLoadEnd={() => setLoaded(true)}
            style={styles.page}
            testID="payment-web-view"
          />
          {!loaded && (
            <View style={[styles.spinner, { backgroundColor: colors.BACKGROUND }]} pointerEvents="none">
              <ActivityIndicator size="large" color={Colors.PRIMARY_BOTTON_COLOR} />
            </View>
          )}
        </View>
      )}
    </BaseLayout>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: scale(24) },
  cross: {
    width: scale(72),
    height: scale(72),
    borderRadius: scale(36),
    backgroundColor: Colors.PRIMARY_BOTTON_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: verticalScale(16),
  },
  crossText: { color: Colors.WHITE, fontSize: moderateScale(32), fontFamily: Fonts.Bold },
  title: { fontSize: moderateScale(20), fontFamily: Fonts.Bold, marginBottom: verticalScale(8), textAlign: 'center' },
  message: { fontSize: moderateScale(14), fontFamily: Fonts.Regular, textAlign: 'center', marginBottom: verticalScale(24) },
  button: { alignSelf: 'stretch' },
});
