/*
 * Shows the countries in a sliding sheet that its parent opens through a ref. The choice itself
 * lives in the parent: a tapped row reports its id, the matching record goes out through `onPick`,
 * and the new `selectedId` comes back to mark the row. The body is a spinner, an empty text or the
 * list, depending on the load. Select, ✕ and the system's close request all just dismiss the
 * sheet, so none of them undoes a pick.
 */
import React, { useCallback, useImperativeHandle, type Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button } from '../../../components/Button';
import { CountryCodeRow } from '../../../components/CountryCodeRow';
import { SlideSheet, useSlideSheet } from '../../../components/SlideSheet';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import {
  DEVICE_STYLES,
  moderateScale,
  scale,
  verticalScale,
} from '../../../theme/scale';
import { useTheme } from '../../../theme/useTheme';
import type { Id } from '../../../types/models';
import type { ProfileCountry } from './editProfileForm';

export type ProfileCountrySheetHandle = {
  present: () => void;
  dismiss: () => void;
};

export type ProfileCountrySheetProps = {
  countries: readonly ProfileCountry[];
  loading: boolean;
  /**
   * Null or undefined marks no row, as before the parent has a country.
   */
  selectedId: Id | null | undefined;
  /** A tap on a row chooses at once; the sheet stays open until Select or ✕. */
  onPick: (country: ProfileCountry) => void;
  ref?: Ref<ProfileCountrySheetHandle>;
};

const BACKDROP = 'rgba(0, 0, 0, 0.5)';
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
// The panel runs this far below the window edge, so the spring's overshoot never shows a gap.
const BELOW_EDGE = 100;

/** The edit-profile screen's own country chooser; its header and rows stay left to right. */
export const ProfileCountrySheet = ({
  countries,
  loading,
  selectedId,
  onPick,
  ref,
}: ProfileCountrySheetProps) => {
  const { t, i18n } = useTranslation();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const { shown, offset, opacity, present, dismiss } = useSlideSheet();
  // Tests the prefix so that regional tags such as `ar-SA` count too; a missing language is
  // treated as not Arabic.
  const isArabic = (i18n.language ?? '').startsWith('ar');

  // Hands the slide controls to the parent, which keeps no open or closed state of its own.
  useImperativeHandle(ref, () => ({ present, dismiss }), [present, dismiss]);

  const pick = useCallback(
    (id: Id) => {
      // The row gives back an id only, so the full record is looked up here. Both sides are
      // compared as text, which lets `4` match `'4'`; an id that is not in the list is ignored.
      const found = countries.find(c => String(c.id) === String(id));
      if (found) {
        onPick(found);
      }
    },
    [countries, onPick],
  );

  // The null checks come first because `String(null)` is the text "null", which should not take
  // part in the comparison. `selectedId` is a dependency, as a stale renderer would keep marking
  // the old row.
  const renderCountryItem = useCallback(
    ({ item }: { item: ProfileCountry }) => (
      <CountryCodeRow
        item={item}
        isSelected={
          selectedId !== null &&
          selectedId !== undefined &&
          String(item.id) === String(selectedId)
        }
        onPress={pick}
        dialCode={item.code}
        flagUri={item.image}
        isArabic={isArabic}
      />
    ),
    [selectedId, pick, isArabic],
  );

  const renderCountryList = () => {
    // Checked before the length, so a reload shows the spinner even when an earlier list exists,
    // and an empty list is reported only once loading has ended.
    if (loading) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator
            testID="profile-country-loading"
            size="large"
            color={Colors.PRIMARY_BOTTON_COLOR}
          />
        </View>
      );
    }
    if (countries.length === 0) {
      return (
        <View style={styles.centre}>
          <Text style={[styles.empty, { color: colors.TEXT_SECONDARY }]}>
            {t('common.no_data')}
          </Text>
        </View>
      );
    }
    // `extraData` makes the list redraw its rows when only the selection changes, since `data` is
    // then still the same array.
    return (
      <FlatList
        data={countries as ProfileCountry[]}
        extraData={selectedId}
        keyExtractor={item => String(item.id)}
        renderItem={renderCountryItem}
        style={styles.list}
      />
    );
  };

  // With a bottom inset of 34 this gives 134. The negative margin pushes 100 of it below the
  // window edge, so 34 stays visible under the button. Without an inset, a scaled 20 takes its
  // place.
  const bottom =
    (insets.bottom > 0 ? insets.bottom : verticalScale(20)) + BELOW_EDGE;

  // In a right-to-left layout `row` begins at the right, so Arabic reverses it to keep ✕ on the
  // right-hand side. The empty `headerSpace` opposite ✕ roughly balances it and keeps the title
  // centred.
  return (
    <SlideSheet
      visible={shown}
      opacity={opacity}
      offset={offset}
      onRequestClose={dismiss}
      backdropColor={BACKDROP}
      testID="profile-country-sheet"
      style={[
        styles.panel,
        {
          backgroundColor: colors.BACKGROUND,
          paddingBottom: bottom,
          marginBottom: -BELOW_EDGE,
        },
      ]}
    >
      <View style={[styles.handle, { backgroundColor: colors.BORDER }]} />
      <View
        style={[
          styles.header,
          { flexDirection: isArabic ? 'row-reverse' : 'row' },
        ]}
      >
        <View style={styles.headerSpace} />
        <Text style={[styles.title, { color: colors.TEXT }]}>
          {t('login.sheet_title')}
        </Text>
        <Pressable
          testID="profile-country-close"
          accessibilityRole="button"
          accessibilityLabel={t('common.cancel')}
          hitSlop={HIT_SLOP}
          onPress={dismiss}
        >
          <Text style={[styles.close, { color: colors.TEXT }]}>{'\u2715'}</Text>
        </Pressable>
      </View>
      {renderCountryList()}
      <Button
        testID="profile-country-select"
        title={t('login.select')}
        onPress={dismiss}
        style={styles.select}
      />
    </SlideSheet>
  );
};

/**
 * The height limit includes the part below the edge: on a screen 800 high it is 600 + 100, of
 * which 600 can be seen. `flexGrow: 0` on the list lets a short one take only the height of its
 * rows.
 */
const styles = StyleSheet.create({
  panel: {
    maxHeight: DEVICE_STYLES.SCREEN_HEIGHT * 0.75 + BELOW_EDGE,
    borderTopLeftRadius: moderateScale(24),
    borderTopRightRadius: moderateScale(24),
  },
  handle: {
    alignSelf: 'center',
    width: scale(40),
    height: 4,
    borderRadius: 2,
    marginVertical: verticalScale(10),
  },
  header: {
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(20),
    paddingBottom: verticalScale(10),
  },
  headerSpace: { width: 20 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(15),
  },
  close: { fontSize: moderateScale(18) },
  centre: {
    minHeight: verticalScale(160),
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { fontFamily: Fonts.Medium, fontSize: moderateScale(14) },
  list: { flexGrow: 0 },
  select: { marginHorizontal: scale(20), marginTop: verticalScale(12) },
});
