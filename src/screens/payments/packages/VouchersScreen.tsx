/*
 * Lists the packages offered for the country chosen in the store and leads on to payment or to the
 * contact screen. The effect starts a load whenever the country record changes; the answer passes
 * through `readPackages` into state, and the list draws it. A counter held in a ref ties each load
 * to the state it may change, so an overtaken answer is ignored. Presses go through
 * `useDelayedPress` before they navigate.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { BaseLayout } from '../../../components/BaseLayout';
import { Button } from '../../../components/Button';
import { Header } from '../../../components/Header';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import type { RootStackScreenProps } from '../../../navigation/types';
import { GetPackagesApi } from '../../../services/api/operations/payments';
import { describeError, logger } from '../../../services/logger';
import { selectSelectedCountry } from '../../../store/appSlice';
import { useAppSelector } from '../../../store/hooks';
import { Fonts } from '../../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../../theme/scale';
import { useTheme } from '../../../theme/useTheme';
import { PackageCard } from './PackageCard';
import { readPackages } from './paymentRecords';
import type { Package } from '../shared/paymentTypes';
import { useDelayedPress } from './useDelayedPress';

/** The chosen country's id; 2 when none is chosen or its id is empty or 0. */
export const packagesCountryId = (country: { id?: number | string | null } | null | undefined) =>
  country?.id ? country.id : 2;

export const VouchersScreen = ({ navigation }: RootStackScreenProps<'Vouchers'>) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const selectedCountry = useAppSelector(selectSelectedCountry);
  const [packages, setPackages] = useState<Package[]>([]);
  const [loading, setLoading] = useState(false);
  const latestLoad = useRef(0);

  // The empty dependency list keeps this function the same across renders, so the effect that
  // depends on it runs for a new country and not after each state change.
  const fetchPackages = useCallback(async (countryId: number | string) => {
    const load = ++latestLoad.current;
    setLoading(true);
    try {
      const answer = await GetPackagesApi(countryId);
      // Only the newest load may write. If load 1 answers after a country change, the counter
      // stands at 3 (one step from the cleanup, one from the next load), so its packages are
      // dropped. An accepted answer that is not a list becomes an empty one.
      if (load === latestLoad.current && answer?.status && answer.data) {
        setPackages(readPackages(answer.data) ?? []);
      }
    } catch (error) {
      logger.warn('VouchersScreen', 'Packages failed to load', describeError(error));
    } finally {
      // An overtaken load must not take the overlay down, because a newer one may still be
      // waiting.
      if (load === latestLoad.current) {
        setLoading(false);
      }
    }
  }, []);

  // Reloads whenever the store's country record is replaced, even by one with the same id.
  useEffect(() => {
    void fetchPackages(packagesCountryId(selectedCountry));
    // Also runs on unmount, where no newer load follows to move the counter on.
    return () => {
      latestLoad.current += 1;
    };
  }, [fetchPackages, selectedCountry]);

  // Each hook call keeps its own timer, so a pending payment press does not block the contact
  // button.
  const pay = useDelayedPress((item: Package) => navigation.navigate('HPay3Screen', { packageDetails: item }), 500);
  const contactUs = useDelayedPress(() => navigation.navigate('ContactUs'), 100);

  return (
    <BaseLayout noPadding>
      <Header title={t('vouchers.title')} onBackPress={() => navigation.goBack()} />
      <FlatList
        data={packages}
        keyExtractor={item => String(item.id)}
        renderItem={({ item }) => <PackageCard item={item} onPay={pay} />}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.list, packages.length === 0 && styles.centred]}
        ListEmptyComponent={
          loading ? null : (
            <Text style={[styles.empty, { color: colors.TEXT_SECONDARY }]}>{t('vouchers.no_packages')}</Text>
          )
        }
        testID="packages-list"
      />
      <View style={styles.footer}>
        <Button title={t('vouchers.contact_us')} onPress={contactUs} testID="packages-contact-us" />
      </View>
      <LoadingOverlay visible={loading} />
    </BaseLayout>
  );
};

const styles = StyleSheet.create({
  list: { padding: scale(16) },
  centred: { flexGrow: 1, justifyContent: 'center' },
  empty: { textAlign: 'center', fontFamily: Fonts.Medium, fontSize: moderateScale(15) },
  footer: { paddingHorizontal: scale(16), paddingVertical: verticalScale(10) },
});
