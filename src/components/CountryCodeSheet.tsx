import React, {
  useCallback,
  useImperativeHandle,
  useMemo,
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
  BottomSheetFlatList,
  BottomSheetModal,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { scale, verticalScale } from '../theme/scale';
import { useTheme } from '../theme/useTheme';
import { SheetBackdrop } from './AppBottomSheet';
import { Button } from './Button';
import {
  COUNTRY_ROW_HEIGHT,
  CountryCodeRow,
  type CountryEntry,
} from './CountryCodeRow';
import { useHardwareBack } from './useHardwareBack';

export type { CountryEntry } from './CountryCodeRow';

/** What a caller reaches through its ref to the sheet. */
export type CountryCodeSheetHandle = {
  /** Opens the sheet with the caller's current country marked. */
  expand: () => void;
  close: () => void;
  /** -1 closes; any other index opens without touching the marked row. */
  snapToIndex: (index: number) => void;
  /** Same as `expand`, for callers that treat every sheet alike. */
  present: () => void;
  /** Same as `close`. */
  dismiss: () => void;
};

export type CountryCodeSheetProps<C extends CountryEntry> = {
  countries?: readonly C[] | null;
  selectedCountryId?: C['id'] | null;
  /** The caller is still loading the list: a spinner and no confirm button. */
  isLoading?: boolean;
  /** Receives the confirmed entry; never called when the sheet is closed without confirming. */
  onSelect?: (country: C) => void;
  ref?: Ref<CountryCodeSheetHandle>;
};

type Id = CountryEntry['id'];

// Server ids come as numbers or as their text; "2" and 2 are the same country.
const sameId = (a: Id | null | undefined, b: Id | null | undefined) =>
  a !== null &&
  a !== undefined &&
  b !== null &&
  b !== undefined &&
  String(a) === String(b);

const SNAP_POINTS = ['65%'];
// The sheet's own motion: up with a firm spring (tension 65 and friction 11 in the classic
// spring terms, as stiffness and damping here), down with a 250 ms slide.
const OPEN_SPRING = { stiffness: 320.7, damping: 34, mass: 1 };
const CLOSE_SLIDE = { duration: 250 };
const LIGHT_GRAB_BAR = '#E0E0E0';
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

const keyOf = (item: CountryEntry) => String(item.id);
const rowLayout = (_: unknown, index: number) => ({
  length: COUNTRY_ROW_HEIGHT,
  offset: COUNTRY_ROW_HEIGHT * index,
  index,
});

const renderBackdrop = (props: BottomSheetBackdropProps) => (
  // The backdrop dims the screen but ignores taps: only the close mark, the back button and
  // "Confirm" close the sheet.
  <SheetBackdrop {...props} pressBehavior="none" />
);

/**
 * Bottom sheet for choosing the country (and so the dialling code) of a phone number. The caller
 * owns the list and the chosen country; the sheet keeps a pending choice while open and hands it
 * back only on "Confirm". Its header and rows stay left to right in both languages.
 */
export const CountryCodeSheet = <C extends CountryEntry>({
  countries,
  selectedCountryId,
  isLoading = false,
  onSelect,
  ref,
}: CountryCodeSheetProps<C>) => {
  const { t, i18n } = useTranslation();
  const { colors, isDark } = useTheme();
  const insets = useSafeAreaInsets();
  const modalRef = useRef<BottomSheetModal>(null);
  const [open, setOpen] = useState(false);
  const [pendingId, setPendingId] = useState<Id | null>(
    selectedCountryId ?? null,
  );
  const [followedId, setFollowedId] = useState(selectedCountryId);
  if (followedId !== selectedCountryId) {
    // The pending choice follows every change of the caller's country.
    setFollowedId(selectedCountryId);
    setPendingId(selectedCountryId ?? null);
  }

  const list = useMemo(() => countries ?? [], [countries]);
  const isArabic = (i18n.language ?? '').startsWith('ar');
  const ltrRow = isArabic ? styles.rowReversed : styles.row;

  const close = useCallback(() => modalRef.current?.dismiss(CLOSE_SLIDE), []);
  const show = useCallback(() => {
    if (open) {
      modalRef.current?.snapToIndex(0);
    } else {
      modalRef.current?.present();
    }
    setOpen(true);
  }, [open]);

  useImperativeHandle(
    ref,
    () => {
      const expand = () => {
        setPendingId(selectedCountryId ?? null);
        show();
      };
      return {
        expand,
        close,
        snapToIndex: (index: number) => (index === -1 ? close() : show()),
        present: expand,
        dismiss: close,
      };
    },
    [selectedCountryId, show, close],
  );

  useHardwareBack(open, close);

  const confirm = useCallback(() => {
    const entry = list.find(country => sameId(country.id, pendingId));
    if (entry && onSelect) {
      onSelect(entry);
    }
    close();
  }, [list, pendingId, onSelect, close]);

  const renderItem = useCallback(
    ({ item }: { item: C }) => (
      <CountryCodeRow
        item={item}
        isSelected={sameId(item.id, pendingId)}
        onPress={setPendingId}
        dialCode={item.phone_code || item.code || ''}
        flagUri={item.image}
        isArabic={isArabic}
      />
    ),
    [pendingId, isArabic],
  );

  const lineColor = isDark ? colors.BORDER : LIGHT_GRAB_BAR;

  return (
    <BottomSheetModal
      ref={modalRef}
      snapPoints={SNAP_POINTS}
      animationConfigs={OPEN_SPRING}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      enableHandlePanningGesture={false}
      enableContentPanningGesture={false}
      handleComponent={null}
      backdropComponent={renderBackdrop}
      backgroundStyle={[
        styles.background,
        { backgroundColor: colors.BACKGROUND },
      ]}
      onDismiss={() => setOpen(false)}
    >
      <View style={[styles.grabBar, { backgroundColor: lineColor }]} />
      <View style={[ltrRow, styles.header]}>
        <View style={styles.headerSpace} />
        <Text style={[styles.title, { color: colors.TEXT }]}>
          {t('login.sheet_title')}
        </Text>
        <Pressable
          testID="country-sheet-close"
          accessibilityRole="button"
          accessibilityLabel={t('common.cancel')}
          hitSlop={HIT_SLOP}
          onPress={close}
        >
          <Text style={[styles.closeMark, { color: colors.TEXT }]}>
            {'\u2715'}
          </Text>
        </Pressable>
      </View>
      {isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator
            testID="country-sheet-loading"
            size="large"
            color={Colors.PRIMARY_BOTTON_COLOR}
          />
        </View>
      ) : list.length === 0 ? (
        <View style={styles.centre}>
          <Text style={[styles.empty, { color: colors.TEXT_SECONDARY }]}>
            {t('common.no_country_data')}
          </Text>
        </View>
      ) : (
        <>
          <BottomSheetFlatList
            data={list as C[]}
            extraData={pendingId}
            keyExtractor={keyOf}
            renderItem={renderItem}
            getItemLayout={rowLayout}
            initialNumToRender={10}
            maxToRenderPerBatch={10}
            windowSize={5}
            removeClippedSubviews
            style={styles.list}
          />
          <View
            style={[
              styles.footer,
              {
                borderTopColor: colors.BORDER,
                paddingBottom: verticalScale(12) + insets.bottom,
              },
            ]}
          >
            <Button
              testID="country-sheet-confirm"
              title={t('common.confirm')}
              disabled={pendingId === null}
              onPress={confirm}
            />
          </View>
        </>
      )}
    </BottomSheetModal>
  );
};

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  grabBar: {
    width: 40,
    height: 4,
    borderRadius: 2,
    alignSelf: 'center',
    marginTop: verticalScale(10),
  },
  // The app mirrors rows in Arabic; the reversed form keeps these left to right there.
  row: { flexDirection: 'row' },
  rowReversed: { flexDirection: 'row-reverse' },
  header: {
    alignItems: 'center',
    paddingHorizontal: scale(20),
    paddingVertical: verticalScale(14),
  },
  headerSpace: { width: 20 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.Bold,
    fontSize: 16,
  },
  closeMark: { fontSize: 18, width: 20, textAlign: 'center' },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  empty: { fontFamily: Fonts.Regular, fontSize: 15, textAlign: 'center' },
  list: { flex: 1 },
  footer: {
    paddingHorizontal: scale(20),
    paddingTop: verticalScale(12),
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
