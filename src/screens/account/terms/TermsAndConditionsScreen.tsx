/*
 * Loads the terms text for one country and shows it in a card under a coloured band. The country
 * comes from the route or, failing that, from the store, and a change of it starts a new request.
 * The answer lands in `content`, from which the reading direction is derived, and both go to
 * `TermsHtml` for drawing. `loading` starts out true, so the first frame shows the placeholder and
 * not the "no content" text.
 */
import React, { useEffect, useMemo, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppLogo, Frame } from '../../../assets/imageRegistry';
import { BaseLayout } from '../../../components/BaseLayout';
import { Header } from '../../../components/Header';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import type { RootStackScreenProps } from '../../../navigation/types';
import { GetTermsConditionApi } from '../../../services/api/operations/catalogue';
import { describeError, logger } from '../../../services/logger';
import { selectSelectedCountry } from '../../../store/appSlice';
import { useAppSelector } from '../../../store/hooks';
import { Colors } from '../../../theme/colors';
import { moderateScale, scale, verticalScale } from '../../../theme/scale';
import { useTheme } from '../../../theme/useTheme';
import type { ApiResponse } from '../../../types/models';
import { accountPalette } from '../accountPalette';
import { TermsHtml } from './TermsHtml';

/**
 * The description may be missing or null, so its type is checked at run time before it reaches
 * state that must be a string.
 */
type Terms = { description?: string | null };

/** Any character of the Arabic block turns the whole page right to left. */
export const isArabicContent = (html: string): boolean =>
  /[\u0600-\u06FF]/.test(html);

/** The terms of a country, as the server's HTML. */
export const TermsAndConditionsScreen = ({
  navigation,
  route,
}: RootStackScreenProps<'TermsAndConditions'>) => {
  const { t } = useTranslation();
  const { colors, isDark } = useTheme();
  // The window width less scale(48) is what the HTML may fill: scale(16) of card margin and
  // scale(8) of padding on each side, 2 × (16 + 8) = 48. Change those styles and this number
  // together.
  const { width } = useWindowDimensions();
  const selectedCountryId = useAppSelector(selectSelectedCountry)?.id;
  // `||` lets an empty or zero route id fall through to the selected country as well, not just a
  // missing one. With neither present the request still goes out, with undefined.
  const countryId = route.params?.countryId || selectedCountryId;
  const [content, setContent] = useState('');
  const [loading, setLoading] = useState(true);

  // Each run of the effect has its own `live` flag, which its cleanup turns off. When the country
  // changes from A to B, a late answer for A finds its flag false and can't overwrite the text of
  // B; the same holds after the screen unmounts.
  useEffect(() => {
    let live = true;
    setLoading(true);
    const fetchTerms = () =>
      GetTermsConditionApi<Terms>(countryId)
        .then((answer: ApiResponse<Terms>) => {
          // An answer without a truthy status or without data leaves `content` as it is. An
          // accepted answer whose description isn't a string stores '', which leads to the "no
          // content" text.
          if (live && answer?.status && answer.data) {
            setContent(
              typeof answer.data.description === 'string'
                ? answer.data.description
                : '',
            );
          }
        })
        .catch(error =>
          logger.warn('TermsScreen', 'Terms not loaded', describeError(error)),
        )
        .finally(() => {
          // The guard matters here too: without it, a superseded request that finishes first would
          // hide the overlay while the newer one is still running.
          if (live) {
            setLoading(false);
          }
        });
    // Nothing waits for this promise. The catch inside has already turned a rejection into a log
    // entry, so `void` marks the result as dropped on purpose.
    void fetchTerms();
    return () => {
      live = false;
    };
  }, [countryId]);

  // One Arabic letter within otherwise Latin text is enough to make this true. Empty content gives
  // false, so the placeholder and the "no content" text use the start alignment.
  const arabic = useMemo(() => isArabicContent(content), [content]);
  // Shared by the logo box and the scroll card, so that the two surfaces match in both themes.
  const card = isDark ? colors.CARD : Colors.WHITE;

  // The card has three states, tested in this order: the placeholder while loading, then the HTML,
  // then the "no content" text. Loading comes first because `content` is still '' during the first
  // request and would otherwise read as an empty result.
  return (
    <BaseLayout
      edges={['left', 'right', 'bottom']}
      statusBarStyle="light-content"
      translucent
    >
      <View style={styles.band}>
        <Image source={Frame} style={styles.frame} />
        <Header
          title={t('drawer.terms')}
          onBackPress={navigation.goBack}
          containerStyle={styles.header}
          titleStyle={styles.headerTitle}
          backButtonStyle={styles.backButton}
          backIconStyle={styles.backIcon}
        />
      </View>
      <View style={[styles.logoBox, { backgroundColor: card }]}>
        <Image source={AppLogo} style={styles.logo} />
      </View>
      <ScrollView
        style={[styles.card, { backgroundColor: card }]}
        contentContainerStyle={[
          styles.cardContent,
          arabic ? styles.toEnd : styles.toStart,
        ]}
      >
        {loading ? (
          <View style={styles.placeholder} />
        ) : content ? (
          <TermsHtml html={content} arabic={arabic} width={width - scale(48)} />
        ) : (
          <Text style={[styles.empty, { color: colors.TEXT_SECONDARY }]}>
            {t('common.no_content')}
          </Text>
        )}
      </ScrollView>
      <LoadingOverlay visible={loading} />
    </BaseLayout>
  );
};

/**
 * The logo box is 80 high with a top margin of -40, so half of it overlaps the band. It is a
 * sibling of the band and not its child, because the band's `overflow: 'hidden'`, which cuts the
 * picture to the rounded corners, would cut the logo too.
 */
const styles = StyleSheet.create({
  band: {
    height: verticalScale(180),
    backgroundColor: Colors.PRIMARY_BOTTON_COLOR,
    borderBottomLeftRadius: moderateScale(24),
    borderBottomRightRadius: moderateScale(24),
    overflow: 'hidden',
    paddingTop: verticalScale(36),
  },
  frame: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: '100%',
    height: '100%',
    resizeMode: 'cover',
  },
  header: { backgroundColor: 'transparent' },
  headerTitle: { color: Colors.WHITE },
  backButton: {
    backgroundColor: accountPalette.backOnBand,
    borderRadius: moderateScale(8),
  },
  backIcon: { tintColor: Colors.WHITE },
  logoBox: {
    width: 80,
    height: 80,
    borderRadius: 16,
    alignSelf: 'center',
    marginTop: -40,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
  },
  logo: { width: 60, height: 60, resizeMode: 'contain' },
  card: {
    flex: 1,
    marginHorizontal: scale(16),
    marginTop: verticalScale(16),
    marginBottom: verticalScale(12),
    borderRadius: moderateScale(16),
  },
  cardContent: { padding: scale(8) },
  toEnd: { alignItems: 'flex-end' },
  toStart: { alignItems: 'flex-start' },
  placeholder: { height: 200 },
  empty: {
    fontSize: moderateScale(14),
    textAlign: 'center',
    alignSelf: 'stretch',
    paddingVertical: verticalScale(20),
  },
});
