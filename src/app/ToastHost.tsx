import React from 'react';
import { StyleSheet, View } from 'react-native';
import Toast, { SuccessToast, type ToastConfig } from 'react-native-toast-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HEADER_MIN_HEIGHT } from '../components/Header';
import { NOTICE_TOAST } from '../components/shareNotice';
import { Fonts } from '../theme/fonts';
import { moderateScale, verticalScale } from '../theme/scale';

/** The toast library's own top offset, kept on phones whose status bar is shorter than that. */
export const TOAST_MIN_TOP_OFFSET = 40;
/** Space between the notch (or status bar) and the notice. */
export const TOAST_GAP_BELOW_INSET = 10;
/** Space between a screen's header and a notice below it. */
export const NOTICE_GAP_BELOW_HEADER = verticalScale(8);
/** The toast library's success green, on the notice's leading edge. */
const NOTICE_MARK = '#69C779';

/**
 * Where the top of a notice stands below the host's offset: under the screen's header, so that a
 * notice the user reads at leisure covers none of the header's buttons.
 */
export const noticeDrop = (topInset: number, topOffset: number) =>
  Math.max(0, topInset + HEADER_MIN_HEIGHT + NOTICE_GAP_BELOW_HEADER - topOffset);

const noticeConfig = (drop: number): ToastConfig => ({
  // A sentence rather than a word: shown whole, on as many lines as it takes.
  [NOTICE_TOAST]: props => (
    <View style={{ marginTop: drop }} testID="notice-toast">
      <SuccessToast
        {...props}
        style={styles.notice}
        contentContainerStyle={styles.noticeContent}
        text1Style={styles.noticeText}
        text1NumberOfLines={0}
      />
    </View>
  ),
});

/**
 * The host of the error notices at the top of the screen. It must sit inside the safe-area
 * provider: its offset follows the notch, so a notice never hides behind it.
 */
export const ToastHost = () => {
  const { top } = useSafeAreaInsets();
  const topOffset = Math.max(TOAST_MIN_TOP_OFFSET, top + TOAST_GAP_BELOW_INSET);
  return (
    <Toast
      position="top"
      topOffset={topOffset}
      config={noticeConfig(noticeDrop(top, topOffset))}
    />
  );
};

const styles = StyleSheet.create({
  notice: { height: 'auto', minHeight: 60, width: '90%', borderLeftColor: NOTICE_MARK },
  noticeContent: { paddingVertical: verticalScale(10) },
  noticeText: { fontFamily: Fonts.Bold, fontSize: moderateScale(13), fontWeight: 'normal', lineHeight: moderateScale(19) },
});
