/*
 * Builds the rows of the account menu from props, theme, translations and the stored biometric
 * flag, and draws them in two groups with a divider between them. The rows are first computed as
 * plain objects in one memoised list; a render step then turns each object into a DrawerRow,
 * choosing its icon look and translating its label. A guest gets the common rows alone, so the
 * first group and its divider drop out. The parent must pass stable `navigation`,
 * `onLanguagePress` and `divider` values, otherwise the memoised component redraws along with the
 * parent.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Switch, Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { DrawerRow } from '../../navigation/drawer/DrawerRow';
import type { MainTabScreenProps } from '../../navigation/types';
import { selectIsBiometricEnabled } from '../../store/appSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Fonts } from '../../theme/fonts';
import { moderateScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import type { Id } from '../../types/models';
import {
  handleRating,
  handleShareApp,
  toggleBiometric,
  toggleNightMode,
} from './accountActions';
import {
  ADD_ADS_ICON,
  APP_SETTINGS_ICON,
  CATEGORIES_ICON,
  CATEGORIES_ICON_NIGHT,
  CONTACT_US_ICON,
  COUPON_ICON,
  FAVOURITE_ICON,
  FINGERPRINT_ICON,
  LANGUAGE_ICON,
  LANGUAGE_ICON_NIGHT,
  MY_COUPON_ICON,
  NIGHT_MODE_ICON_DAY,
  NIGHT_MODE_ICON_NIGHT,
  PROFILE_ICON,
  PROFILE_ICON_NIGHT,
  RATING_ICON,
  SHARE_APP_ICON,
  TERMS_ICON,
} from '../../components/icons/accountIcons';
import { SettingIcon } from './SettingIcon';
import { switchLook } from './switchLook';

/** Each language's own name, the same in both tables. */
export const LANGUAGE_NAMES = { ar: 'عربي', other: 'English' } as const;

const ICON_SIZE = 28;

// One element per markup for the app's whole run: a row's icon never differs between renders,
// so the memoised rows compare it as equal.
const iconElements = new Map<string, React.ReactElement>();
/**
 * The markup alone is the cache key, which works because each entry is drawn at the same
 * ICON_SIZE; a second size would have to become part of the key. Entries are never removed, so
 * only constant markup belongs here: generated strings would let the map grow without end.
 */
const iconFor = (xml: string) => {
  let element = iconElements.get(xml);
  if (!element) {
    element = <SettingIcon xml={xml} size={ICON_SIZE} />;
    iconElements.set(xml, element);
  }
  return element;
};

/**
 * Serves as the React key and as the tail of the row's testID, so 'terms' is found as
 * `settings-row-terms`. The first five names are repeated as plain strings in the grouping filter
 * below; renaming one here alone would move its row to the second group.
 */
type RowKey =
  | 'profile'
  | 'favorites'
  | 'coupons'
  | 'my-reports'
  | 'fingerprint'
  | 'add-ad'
  | 'categories'
  | 'settings'
  | 'rating'
  | 'night-mode'
  | 'language'
  | 'share-app'
  | 'terms'
  | 'contact-us';

type Row = {
  key: RowKey;
  labelKey: string;
  /** day look, and the night look where the row has two */
  xml: string;
  nightXml?: string;
  /**
   * Left out for night mode and fingerprint, which are operated through the switch in `right` and
   * not by a press on the row.
   */
  onPress?: () => void;
  right?: React.ReactNode;
};

export type SettingsRowsProps = {
  navigation: MainTabScreenProps<'More'>['navigation'];
  signedIn: boolean;
  /** the country whose terms open */
  countryId: Id;
  /**
   * The screen starts this as false, so the fingerprint row can appear a moment after the others.
   */
  sensorAvailable: boolean;
  language: string;
  onLanguagePress: () => void;
  divider: React.ReactNode;
};

/**
 * The menu's two groups of rows. Icons come from constant markup and the handlers are stable, so
 * state of the screen above (the coupon box) redraws no row.
 */
export const SettingsRows = memo(
  ({
    navigation,
    signedIn,
    countryId,
    sensorAvailable,
    language,
    onLanguagePress,
    divider,
  }: SettingsRowsProps) => {
    const { t } = useTranslation();
    const { colors, isDark } = useTheme();
    const dispatch = useAppDispatch();
    const isBiometricEnabled = useAppSelector(selectIsBiometricEnabled);

    // Spread into both switches. The object, and the row list that depends on it, stays the same
    // until the border colour changes.
    const switchColours = useMemo(
      () => switchLook(colors.BORDER),
      [colors.BORDER],
    );
    // `void` drops the promise because the switch takes no result from its handler. What the
    // switch shows comes from the store flag, not from the value passed in here.
    const onBiometric = useCallback(
      (value: boolean) => void toggleBiometric(value, { dispatch, t }),
      [dispatch, t],
    );
    const onNightMode = useCallback(
      (value: boolean) => void toggleNightMode(value, dispatch),
      [dispatch],
    );

    // The dependency list has to name whatever the row objects close over. Switch values, the
    // language name and the text colour sit inside ready-made elements, so a forgotten dependency
    // would leave an old picture on screen.
    const rows = useMemo((): Row[] => {
      // Returns a handler instead of navigating at once, so `go('Profile')` can stand as `onPress`
      // while the list is being built.
      const go =
        (route: 'Profile' | 'Favorites' | 'Vouchers' | 'MyReport') => () =>
          navigation.navigate(route);
      // Order in these arrays is order on screen within a group. The fingerprint entry is spread
      // in from an array of one or zero items, so without a sensor it leaves no gap; `as const`
      // keeps its key a literal that fits RowKey.
      const account: Row[] = signedIn
        ? [
            {
              key: 'profile',
              labelKey: 'drawer.profile',
              xml: PROFILE_ICON,
              nightXml: PROFILE_ICON_NIGHT,
              onPress: go('Profile'),
            },
            {
              key: 'favorites',
              labelKey: 'drawer.favorite_ads',
              xml: FAVOURITE_ICON,
              onPress: go('Favorites'),
            },
            {
              key: 'coupons',
              labelKey: 'drawer.coupons',
              xml: COUPON_ICON,
              onPress: go('Vouchers'),
            },
            {
              key: 'my-reports',
              labelKey: 'drawer.my_reports',
              xml: MY_COUPON_ICON,
              onPress: go('MyReport'),
            },
            ...(sensorAvailable
              ? [
                  {
                    key: 'fingerprint' as const,
                    labelKey: 'drawer.fingerprint',
                    xml: FINGERPRINT_ICON,
                    right: (
                      <Switch
                        testID="settings-fingerprint-switch"
                        value={isBiometricEnabled}
                        onValueChange={onBiometric}
                        {...switchColours}
                      />
                    ),
                  },
                ]
              : []),
            {
              key: 'add-ad',
              labelKey: 'drawer.add_ad',
              xml: ADD_ADS_ICON,
              onPress: () => navigation.navigate('AdCreation'),
            },
            {
              key: 'categories',
              labelKey: 'drawer.categories',
              xml: CATEGORIES_ICON,
              nightXml: CATEGORIES_ICON_NIGHT,
              onPress: () => navigation.navigate('Categories'),
            },
          ]
        : [];
      const common: Row[] = [
        {
          key: 'settings',
          labelKey: 'drawer.settings',
          xml: APP_SETTINGS_ICON,
          onPress: () => navigation.navigate('AppSettings'),
        },
        {
          key: 'rating',
          labelKey: 'drawer.rating',
          xml: RATING_ICON,
          onPress: () => void handleRating(),
        },
        {
          key: 'night-mode',
          labelKey: 'drawer.night_mode',
          xml: NIGHT_MODE_ICON_DAY,
          nightXml: NIGHT_MODE_ICON_NIGHT,
          right: (
            <Switch
              testID="settings-night-mode-switch"
              value={isDark}
              onValueChange={onNightMode}
              {...switchColours}
            />
          ),
        },
        {
          key: 'language',
          labelKey: 'drawer.language',
          xml: LANGUAGE_ICON,
          nightXml: LANGUAGE_ICON_NIGHT,
          onPress: onLanguagePress,
          right: (
            <Text style={[styles.value, { color: colors.TEXT_SECONDARY }]}>
              {language === 'ar' ? LANGUAGE_NAMES.ar : LANGUAGE_NAMES.other}
            </Text>
          ),
        },
        {
          key: 'share-app',
          labelKey: 'drawer.share_app',
          xml: SHARE_APP_ICON,
          onPress: () => void handleShareApp(t),
        },
        {
          key: 'terms',
          labelKey: 'drawer.terms',
          xml: TERMS_ICON,
          // The country travels as a route parameter: for a guest the screen passes 2, so the
          // terms open with `{ countryId: 2 }`.
          onPress: () =>
            navigation.navigate('TermsAndConditions', { countryId }),
        },
        {
          key: 'contact-us',
          labelKey: 'drawer.contact_us',
          xml: CONTACT_US_ICON,
          onPress: () => navigation.navigate('ContactUs'),
        },
      ];
      return [...account, ...common];
    }, [
      navigation,
      signedIn,
      sensorAvailable,
      isBiometricEnabled,
      onBiometric,
      switchColours,
      isDark,
      onNightMode,
      onLanguagePress,
      colors.TEXT_SECONDARY,
      language,
      t,
      countryId,
    ]);

    // Takes the night markup only where the row has one: in the dark theme 'profile' gets
    // PROFILE_ICON_NIGHT, while 'favorites' has no `nightXml` and keeps FAVOURITE_ICON.
    const renderRow = (row: Row) => (
      <DrawerRow
        key={row.key}
        testID={`settings-row-${row.key}`}
        icon={iconFor(isDark && row.nightXml ? row.nightXml : row.xml)}
        label={t(row.labelKey)}
        onPress={row.onPress}
        rightComponent={row.right}
      />
    );

    // Rows 1 to 5 form the first group; "Add Ad" and "Categories" open the second.
    const firstGroup = rows.filter(row =>
      ['profile', 'favorites', 'coupons', 'my-reports', 'fingerprint'].includes(
        row.key,
      ),
    );
    // Takes whatever the first group left, so a row lands in exactly one group and a new key goes
    // here by default. Signed in with a sensor, 14 rows split into 5 and 9; without a sensor into
    // 4 and 9; for a guest into 0 and 7.
    const secondGroup = rows.filter(row => !firstGroup.includes(row));

    // The length check spares a guest two dividers in a row, since the screen already draws one
    // directly above this component.
    return (
      <>
        {firstGroup.length > 0 ? (
          <>
            {firstGroup.map(renderRow)}
            {divider}
          </>
        ) : null}
        {secondGroup.map(renderRow)}
      </>
    );
  },
);

const styles = StyleSheet.create({
  value: { fontFamily: Fonts.Medium, fontSize: moderateScale(13) },
});
