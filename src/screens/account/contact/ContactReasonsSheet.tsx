/*
 * Fetches the contact reasons of one country, shows them in a bottom sheet and hands the picked
 * one to the parent. Loading starts on mount and again when countryId changes, whether or not the
 * sheet is open, so the rows may already be there when the parent calls present() through the ref.
 * Tapping a row moves just the local highlight; the parent hears of it through onSelect once Send
 * is pressed. The ✕ and the hardware back button share one handler that closes the sheet and
 * reports onCancel. A counter kept in a ref decides which reply may still write state.
 */
import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  SheetBackdrop,
  useSheetHandle,
} from '../../../components/AppBottomSheet';
import { Button } from '../../../components/Button';
import { useHardwareBack } from '../../../components/useHardwareBack';
import { GetContactReasonsApi } from '../../../services/api/operations/catalogue';
import {
  compact,
  listOf,
  textOf,
  withId,
  type Loose,
} from '../../../services/api/records/fields';
import { describeError, logger } from '../../../services/logger';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../../theme/scale';
import { useTheme } from '../../../theme/useTheme';
import type { Id } from '../../../types/models';

/**
 * The id is compared as a string throughout the sheet. A missing or null title does not drop the
 * reason: its row is still drawn, with no text beside the ring.
 */
export type ContactReason = { id: Id; title?: string | null };

/** A reason of the list; one without an id could not be highlighted and is dropped. */
const readContactReason = (record: Loose): ContactReason | null =>
  withId(record, id => compact<ContactReason>({ id, title: textOf(record.title) }));

/**
 * Opening and closing go through this ref and not through a prop, so the parent keeps no "open"
 * state of its own.
 */
export type ContactReasonsSheetHandle = {
  present: () => void;
  dismiss: () => void;
};

export type ContactReasonsSheetProps = {
  /** The highlighted id and its reason (none when the list holds no such id). */
  onSelect: (id: Id | string, reason?: ContactReason) => void;
  /** After ✕ or the system back; a swipe down only closes. */
  onCancel?: () => void;
  /** Read once, when the sheet is first built. */
  selectedId: Id | string;
  /**
   * A new value reloads the list; null, undefined, an empty string or zero sends no request.
   */
  countryId?: Id | null;
  ref?: Ref<ContactReasonsSheetHandle>;
};

/**
 * Widens the touch area of the small ✕ by 10 on each side without moving anything in the header.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

// The backdrop dims but takes no taps: only ✕, the back button, a swipe or Send close the sheet.
const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <SheetBackdrop {...props} pressBehavior="none" />
);

/**
 * Number() lets one test cover 0 and '0': both become 0 and are refused, while 2 and '2' pass.
 * Text that is no number becomes NaN, which differs from 0 and so passes too.
 */
const hasCountry = (id: Id | null | undefined) =>
  id !== undefined && id !== null && id !== '' && Number(id) !== 0;

/** The contact reasons of a country as a radio list; Send hands the highlighted one back. */
export const ContactReasonsSheet = ({
  onSelect,
  onCancel,
  selectedId,
  countryId,
  ref,
}: ContactReasonsSheetProps) => {
  const { t } = useTranslation();
  const { colors, isDark } = useTheme();
  const insets = useSafeAreaInsets();
  const sheet = useSheetHandle();
  // modalRef and onDismiss both have to reach the modal below; visible feeds the back-button hook
  // and the accessibility props.
  const { modalRef, visible, present, dismiss, onDismiss } = sheet;
  // Starts from selectedId and afterwards moves only when a row is pressed. It lives outside the
  // modal's content, so it outlasts a closing of the sheet.
  const [highlighted, setHighlighted] = useState<Id | string>(selectedId);
  const [reasons, setReasons] = useState<ContactReason[]>([]);
  const [loading, setLoading] = useState(false);
  // A ref and not state: raising it must not render again, and replies that arrive late have to
  // read its newest value.
  const loadSeq = useRef(0);

  useImperativeHandle(ref, () => ({ present, dismiss }), [present, dismiss]);

  useEffect(() => {
    if (!hasCountry(countryId)) {
      return;
    }
    // Each run takes its own number. The first country gets 1; a switch makes the cleanup raise it
    // to 2 and the next run take 3, so a late reply holding 1 no longer matches.
    const seq = ++loadSeq.current;
    setLoading(true);
    const fetchReasons = () =>
      GetContactReasonsApi(countryId)
        .then(answer => {
          // A falsy status gives null, which never reaches setReasons, so a refused request leaves
          // the list as it was.
          const read = answer?.status
            ? listOf(answer.data, readContactReason)
            : null;
          if (seq === loadSeq.current && read) {
            setReasons(read);
          }
        })
        .catch(error =>
          logger.warn(
            'ContactReasons',
            'Reasons not loaded',
            describeError(error),
          ),
        )
        .finally(() => {
          // Without this test a late reply for the former country would stop the spinner while the
          // request for the current one is still running.
          if (seq === loadSeq.current) {
            setLoading(false);
          }
        });
    void fetchReasons();
    return () => {
      // A reply for a country the screen has moved away from (or a closed screen) is dropped.
      loadSeq.current += 1;
    };
  }, [countryId]);

  // Closes first and then tells the parent; onCancel may be absent.
  const handleDismiss = useCallback(() => {
    dismiss();
    onCancel?.();
  }, [dismiss, onCancel]);
  // The back button closes the sheet the way ✕ does.
  useHardwareBack(visible, handleDismiss);

  const handleConfirm = () => {
    // Compared as strings because the parent may keep the id as '3' while the list holds the
    // number 3; a strict comparison of the two would find nothing.
    const reason = reasons.find(r => String(r.id) === String(highlighted));
    onSelect(highlighted, reason);
    dismiss();
  };

  const renderBody = () => {
    // Tested before the empty case: during the first load the list is still [] and the "no
    // reasons" text would take the spinner's place.
    if (loading) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator
            testID="contact-reasons-loading"
            size="large"
            color={Colors.PRIMARY_BOTTON_COLOR}
          />
        </View>
      );
    }
    // Also reached after a first load that failed, since the catch above just logs and the list
    // stays empty.
    if (reasons.length === 0) {
      return (
        <View style={styles.centre}>
          <Text style={[styles.empty, { color: colors.TEXT_SECONDARY }]}>
            {t('contact_us.no_reasons')}
          </Text>
        </View>
      );
    }
    return reasons.map(reason => {
      const on = String(reason.id) === String(highlighted);
      return (
        <Pressable
          key={String(reason.id)}
          testID={`contact-reason-${reason.id}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: on }}
          onPress={() => setHighlighted(reason.id)}
          style={styles.row}
        >
          <View
            // The language sheet's rings: legible on the sheet in both looks.
            style={[styles.ring, { borderColor: on ? colors.BRAND_ACCENT : colors.TEXT_SECONDARY }]}
          >
            {on ? (
              <View style={[styles.dot, { backgroundColor: colors.BRAND_ACCENT }]} />
            ) : null}
          </View>
          <Text
            style={[
              styles.reason,
              on
                ? {
                    color: isDark ? colors.TEXT : Colors.PRIMARY_BOTTON_COLOR,
                    fontFamily: Fonts.Bold,
                  }
                : { color: colors.TEXT_SECONDARY },
            ]}
          >
            {reason.title}
          </Text>
        </Pressable>
      );
    });
  };

  // While the sheet is closed its content is hidden from screen readers, through
  // accessibilityElementsHidden on iOS and importantForAccessibility on Android. The bottom
  // safe-area inset is added to the padding so that Send stays clear of the system's gesture area.
  return (
    <BottomSheetModal
      ref={modalRef}
      backdropComponent={renderBackdrop}
      enablePanDownToClose
      onDismiss={onDismiss}
      backgroundStyle={{ backgroundColor: colors.CARD }}
      handleIndicatorStyle={{ backgroundColor: colors.BORDER }}
    >
      <BottomSheetView>
        <View
          testID="contact-reasons-sheet"
          accessibilityElementsHidden={!visible}
          importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
          style={[
            styles.body,
            { paddingBottom: verticalScale(20) + insets.bottom },
          ]}
        >
          <View style={styles.header}>
            <Text style={[styles.title, { color: colors.TEXT }]}>
              {t('contact_us.reason_bottom_sheet_title')}
            </Text>
            <Pressable
              testID="contact-reasons-close"
              accessibilityRole="button"
              accessibilityLabel={t('common.cancel')}
              hitSlop={HIT_SLOP}
              onPress={handleDismiss}
              style={styles.close}
            >
              <Text style={[styles.closeMark, { color: colors.TEXT }]}>
                {'\u2715'}
              </Text>
            </Pressable>
          </View>
          {renderBody()}
          <Button
            testID="contact-reasons-confirm"
            title={t('contact_us.send')}
            onPress={handleConfirm}
            style={styles.confirm}
          />
        </View>
      </BottomSheetView>
    </BottomSheetModal>
  );
};

/**
 * The ring and the dot are circles because each radius is half the side: 20 with 10, and 10 with
 * 5. Change them in pairs. The ✕ is positioned absolutely so that it takes no room from the
 * centred title, and `end` and `marginEnd` follow the reading direction.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: scale(20), paddingTop: verticalScale(4) },
  header: {
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: verticalScale(10),
  },
  title: {
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(16),
    textAlign: 'center',
  },
  close: { position: 'absolute', end: 0 },
  closeMark: { fontSize: moderateScale(18) },
  centre: {
    minHeight: verticalScale(120),
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { fontFamily: Fonts.Medium, fontSize: moderateScale(14) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: verticalScale(12),
  },
  ring: {
    width: moderateScale(20),
    height: moderateScale(20),
    borderRadius: moderateScale(10),
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: scale(12),
  },
  dot: {
    width: moderateScale(10),
    height: moderateScale(10),
    borderRadius: moderateScale(5),
    backgroundColor: Colors.PRIMARY_BOTTON_COLOR,
  },
  reason: { flex: 1, fontSize: moderateScale(14) },
  confirm: { marginTop: verticalScale(16) },
});
