/*
 * Lets the user pick a country from a two-column grid and keeps it in storage and in the app
 * store. The list is fetched once on mount and its first entry is preselected, so "Next" works as
 * soon as a country has arrived. "Next" saves the choice and opens the welcome sheet, which leads
 * to Login, to SignUp or, as a guest, to Home. A failed load or save is only logged: without a
 * list "Next" stays disabled, while a failed save does not hold the user back.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppLogo, BackgroundTexture } from '../../assets/imageRegistry';
import { BaseLayout } from '../../components/BaseLayout';
import { Button } from '../../components/Button';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import type { RootStackScreenProps } from '../../navigation/types';
import { storage } from '../../platform/storage';
import { GetCountriesApi } from '../../services/api/operations/catalogue';
import { readCountries } from '../../services/api/records/catalogueRecords';
import { describeError, logger } from '../../services/logger';
import { setSelectedCountry } from '../../store/appSlice';
import { useAppDispatch } from '../../store/hooks';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import type { Country, Id } from '../../types/models';
import { authPalette } from './authPalette';
import {
  CountryWelcomeSheet,
  type CountryWelcomeSheetHandle,
} from './CountryWelcomeSheet';

type Props = RootStackScreenProps<'CountrySelection'>;

export const CountrySelectionScreen = ({ navigation }: Props) => {
  const { t } = useTranslation();
  const { colors, isDark } = useTheme();
  const dispatch = useAppDispatch();
  const [countries, setCountries] = useState<Country[]>([]);
  // Only the id is held; the record is looked up in the list at each render, so the two cannot
  // disagree.
  const [chosenId, setChosenId] = useState<Id | null>(null);
  // The overlay covers the screen from the first render until the request ends, whether it
  // succeeds or fails.
  const [loading, setLoading] = useState(true);
  const sheet = useRef<CountryWelcomeSheetHandle>(null);

  useEffect(() => {
    // The cleanup turns this off, so an answer that arrives after the screen is gone changes no
    // state.
    let current = true;
    const fetchCountries = async () => {
      try {
        const answer = await GetCountriesApi();
        const list = readCountries(answer?.data);
        // An unreadable list is falsy and leaves the grid empty, whereas an empty array passes and
        // needs the length check below before its first entry is read.
        if (current && answer?.status === true && list) {
          setCountries(list);
          if (list.length > 0) {
            setChosenId(list[0].id);
          }
        }
      } catch (error) {
        logger.warn(
          'Country',
          'Error fetching countries:',
          describeError(error),
        );
      } finally {
        if (current) {
          setLoading(false);
        }
      }
    };
    void fetchCountries();
    return () => {
      current = false;
    };
  }, []);

  // With chosenId 4 this is the whole record whose id is 4. It is undefined while nothing is
  // loaded, and that keeps "Next" disabled.
  const chosen = countries.find(c => c.id === chosenId);

  /**
   * Keeps the chosen country. The record goes first, so the "chosen" flag never stands without
   * a country behind it; only a chosen country can be confirmed ("Next" waits for one).
   */
  const confirmCountry = async () => {
    if (!chosen) {
      return;
    }
    try {
      // A throw here skips the flag and the dispatch. If the flag's write fails instead, the
      // record remains in storage without it and the app store keeps its former country.
      await storage.setItem('selectedCountry', JSON.stringify(chosen));
      await storage.setItem('isCountrySelected', 'true');
      // The store changes last, so within this run it takes the new country only after both writes
      // have succeeded.
      dispatch(setSelectedCountry(chosen));
    } catch (error) {
      logger.warn(
        'Country',
        'Error saving country selection:',
        describeError(error),
      );
    }
  };

  // confirmCountry catches its own errors, so the sheet opens even when nothing could be saved.
  // Waiting for it means the writes are over before the user can press a button in the sheet.
  const handleNext = async () => {
    await confirmCountry();
    sheet.current?.expand();
  };

  const handleGuest = async () => {
    // "Next" has usually saved the country already. Saving again writes the same record, and gives
    // a failed first save another try before the screen goes.
    await confirmCountry();
    // Replacing takes this screen off the stack, while the Login and SignUp buttons navigate and
    // leave it beneath for going back.
    navigation.replace('Home');
  };

  return (
    <BaseLayout>
      <Image
        source={BackgroundTexture}
        resizeMode="cover"
        style={[
          StyleSheet.absoluteFill,
          isDark && { tintColor: authPalette.textureTintDark, opacity: 0.3 },
        ]}
      />
      <View style={styles.head}>
        <Image source={AppLogo} style={styles.logo} resizeMode="contain" />
        <Text style={[styles.title, { color: colors.TEXT }]}>
          {t('country.title')}
        </Text>
        <Text style={[styles.subtitle, { color: colors.TEXT_SECONDARY }]}>
          {t('country.subtitle')}
        </Text>
      </View>
      <FlatList
        data={countries}
        keyExtractor={item => String(item.id)}
        numColumns={2}
        columnWrapperStyle={styles.gridRow}
        contentContainerStyle={styles.grid}
        renderItem={({ item }) => {
          // Both states keep the 2-wide border, transparent when not chosen, so picking a card
          // does not shift its contents.
          const isChosen = item.id === chosenId;
          return (
            <Pressable
              testID={`country-card-${item.id}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: isChosen }}
              onPress={() => setChosenId(item.id)}
              style={[
                styles.card,
                isChosen
                  ? {
                      borderColor: colors.BRAND_ACCENT,
                      backgroundColor: isDark
                        ? authPalette.chosenTintDark
                        : authPalette.chosenTintLight,
                    }
                  : {
                      borderColor: Colors.TRANSPARENT,
                      backgroundColor: isDark ? colors.CARD : colors.SURFACE,
                    },
              ]}
            >
              <View style={styles.flagCircle}>
                {item.image ? (
                  <Image
                    source={{ uri: item.image }}
                    style={styles.flag}
                    resizeMode="cover"
                  />
                ) : null}
              </View>
              <Text
                numberOfLines={1}
                style={[
                  styles.name,
                  isChosen
                    ? [styles.nameChosen, { color: colors.BRAND_ACCENT }]
                    : { color: colors.TEXT },
                ]}
              >
                {item.name}
              </Text>
            </Pressable>
          );
        }}
      />
      <View style={styles.footer}>
        <Button
          testID="country-next"
          title={t('country.next_button')}
          disabled={!chosen}
          onPress={() => void handleNext()}
        />
      </View>
      <LoadingOverlay visible={loading} />
      <CountryWelcomeSheet
        ref={sheet}
        onGuest={() => void handleGuest()}
        onLogin={() => navigation.navigate('Login')}
        onSignUp={() => navigation.navigate('SignUp')}
      />
    </BaseLayout>
  );
};

/**
 * The flag circle's radius of 32 is half its side of 64, and its hidden overflow cuts the square
 * image to that circle. `gap` separates the rows, while `gridRow` pushes the two cards of a row to
 * the edges. The colour in `nameChosen` is overridden where it is used, because the accent colour
 * comes later in the style array.
 */
const styles = StyleSheet.create({
  head: {
    alignItems: 'center',
    paddingHorizontal: scale(24),
    paddingTop: verticalScale(20),
  },
  logo: { width: scale(100), height: scale(100) },
  title: {
    marginTop: verticalScale(12),
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(20),
    textAlign: 'center',
  },
  subtitle: {
    marginTop: verticalScale(6),
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(14),
    textAlign: 'center',
  },
  grid: {
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(20),
    gap: verticalScale(14),
  },
  gridRow: { justifyContent: 'space-between' },
  card: {
    width: scale(160),
    height: verticalScale(120),
    borderRadius: 12,
    borderWidth: 2,
    justifyContent: 'center',
    alignItems: 'center',
  },
  flagCircle: {
    width: scale(64),
    height: scale(64),
    borderRadius: scale(32),
    overflow: 'hidden',
  },
  flag: { width: '100%', height: '100%' },
  name: {
    marginTop: verticalScale(8),
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(14),
  },
  nameChosen: { fontFamily: Fonts.Bold, color: Colors.PRIMARY_BOTTON_COLOR },
  footer: { paddingHorizontal: scale(24), paddingBottom: verticalScale(20) },
});
