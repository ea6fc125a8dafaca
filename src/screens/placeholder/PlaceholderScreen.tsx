/*
 * Renders a centred page from nothing but the route it is mounted under: the route's name picks a
 * translation key, which is shown in Arabic and then in English. A back button follows when the
 * navigator has somewhere to go back to.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { BaseLayout } from '../../components/BaseLayout';
import { Button } from '../../components/Button';
import { useTheme } from '../../theme/useTheme';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import type { RootRouteName, RootStackParamList } from '../../navigation/types';
import { placeholderTitles } from './placeholderTitles';

/**
 * Typed over RootRouteName instead of one fixed route, so the same component can be registered
 * under several names.
 */
type Props = NativeStackScreenProps<RootStackParamList, RootRouteName>;

/** Stands in for a screen that is not built yet: its title in both languages and a way back. */
export const PlaceholderScreen = ({ navigation, route }: Props) => {
  // Without a `lng` option `t` follows the app language, as the back label does; the two titles
  // pass `lng` and so stay Arabic and English whatever the app is set to.
  const { t } = useTranslation();
  const { colors } = useTheme();
  // If a language has no text for the key, `defaultValue` puts the bare route name on the page
  // instead of the key.
  const key = placeholderTitles[route.name];
  const canGoBack = navigation.canGoBack();

  return (
    <BaseLayout>
      <View style={styles.body} testID={`placeholder-${route.name}`}>
        <Text style={[styles.title, { color: colors.TEXT }]}>
          {t(key, { lng: 'ar', defaultValue: route.name })}
        </Text>
        <Text style={[styles.title, { color: colors.TEXT_SECONDARY }]}>
          {t(key, { lng: 'en', defaultValue: route.name })}
        </Text>
        {canGoBack ? (
          <Button
            title={t('common.back')}
            variant="outline"
            onPress={() => navigation.goBack()}
            style={styles.back}
            // The outline button's black label would vanish on the dark background.
            textStyle={{ color: colors.TEXT }}
          />
        ) : null}
      </View>
    </BaseLayout>
  );
};

const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(24),
  },
  title: {
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(20),
    textAlign: 'center',
    marginBottom: verticalScale(8),
  },
  back: {
    marginTop: verticalScale(24),
    minWidth: scale(140),
  },
});
