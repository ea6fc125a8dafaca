/*
 * Shows one seller's profile, contact rows and paged ads in a single scrolling list. The route
 * supplies an id, or a digits-only name used as one, and `useSellerAds` turns it into the seller
 * record, the ads so far and the loading flags. The ads are interleaved with banner slots to form
 * the list rows, while profile and contacts form the list header, so they scroll along. Reaching
 * the end calls `handleLoadMore`. Route values fill in for the name and picture when the seller
 * record has none.
 */
import React, { useCallback, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useTranslation } from 'react-i18next';
import { icons } from '../../assets/imageRegistry';
import { AdCard } from '../../components/AdCard';
import { BaseLayout } from '../../components/BaseLayout';
import { openExternalUrl, type ExternalLinkKind } from '../../components/externalLinks';
import { Header } from '../../components/Header';
import { InFeedBannerAd } from '../../components/InFeedBannerAd';
import { LoadingMoreFooter } from '../../components/ListLoading';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import type { RootStackScreenProps } from '../../navigation/types';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import type { FeedItem } from '../../types/models';
import { insertAdSlots, feedItemKey } from '../../components/feedItems';
import { brandText } from './adColors';
import { formatPhone, mailtoAddress, sellerChatAddress, sellerTelAddress } from './contactLinks';
import { useSellerAds } from './useSellerAds';

/** The seller page puts an ad-network slot after every fourth ad. */
export const SELLER_SLOT_INTERVAL = 4;

/**
 * Narrows to string and rejects null, undefined, other types and blank text, so '  ' counts as
 * missing. The value itself is not trimmed when used.
 */
const hasText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** A link name of digits only is a seller id: the deep link carries nothing else. */
const idFromName = (name: string | undefined) => (name && /^\d+$/.test(name) ? name : undefined);

/**
 * FlashList reuses row views within one type, so a banner view isn't recycled into an ad card.
 * Defined at module level, it keeps the same identity across renders.
 */
const rowType = (item: FeedItem) => item.type;

/**
 * Describes one row for `renderContactRow`. `testID` doubles as the React key, so it must be
 * unique among the rows.
 */
type ContactRowProps = {
  testID: string;
  icon: ImageSourcePropType;
  label: string;
  value: string;
  /**
   * Separate from `value`, because the shown text may hold spaces and direction marks that don't
   * belong in a link. Null leaves the row visible, but pressing it does nothing.
   */
  address: string | null;
  kind: ExternalLinkKind;
};

/** One contact row: icon on a tinted square, the label above the value. */
const renderContactRow = ({ testID, icon, label, value, address, kind }: ContactRowProps, colors: { TEXT: string; TEXT_SECONDARY: string; SURFACE: string; ICONS: string }) => (
  <Pressable
    key={testID}
    testID={testID}
    accessibilityRole="button"
    onPress={() => {
      if (address) {
        // Passes only this row's own link kind along with the address. `void` marks the promise as
        // deliberately not awaited.
        void openExternalUrl(address, [kind]);
      }
    }}
    style={styles.contactRow}
  >
    <View style={[styles.contactIconBox, { backgroundColor: colors.SURFACE }]}>
      <Image source={icon} style={[styles.contactIcon, { tintColor: colors.ICONS }]} />
    </View>
    <View style={styles.fill}>
      <Text style={[styles.contactLabel, { color: colors.TEXT_SECONDARY }]}>{label}</Text>
      <Text numberOfLines={1} style={[styles.contactValue, { color: colors.TEXT }]}>
        {value}
      </Text>
    </View>
  </Pressable>
);

/** One seller's card with their contact details, then their ads in pages. */
export const SellerDetailsScreen = ({ navigation, route }: RootStackScreenProps<'SellerDetails'>) => {
  const { t, i18n } = useTranslation();
  const { colors, isDark } = useTheme();
  const language = i18n.language ?? 'ar';
  // The page can be opened without params; the empty object keeps the destructuring from throwing
  // and leaves all three undefined.
  const { sellerName, sellerAvatar, userId: givenId } = route.params ?? {};
  // An explicit id wins. Without one, the name '201' gives the id '201', still a string, while
  // 'Khalid Cars' gives undefined, and then nothing is requested.
  const userId = givenId ?? idFromName(sellerName);
  const { ads, seller, loading, loadingMore, handleLoadMore } = useSellerAds(userId);

  // Slots are placed over the whole accumulated list, not page by page, so their spacing carries
  // across page borders: five ads from two pages give four ads, a slot and one ad. The memo keeps
  // the same array until `ads` changes.
  const rows = useMemo(() => insertAdSlots(ads, SELLER_SLOT_INTERVAL), [ads]);

  // Avoids stacking a second Favorites page on top of the one the user came from.
  const openFavorites = () => {
    const { routes, index } = navigation.getState();
    // When this page is the first route, index - 1 is -1 and the lookup gives undefined, so the
    // optional chaining leads to `navigate`.
    if (routes[index - 1]?.name === 'Favorites') {
      navigation.goBack();
    } else {
      navigation.navigate('Favorites');
    }
  };

  // Both card colours are dependencies: without them, banner rows would keep the old colours after
  // a theme change. Otherwise the function stays the same and rows need no new render for its
  // sake.
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<FeedItem>) =>
      item.type === 'banner_ad' ? (
        <InFeedBannerAd style={[styles.slot, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]} />
      ) : (
        <View style={styles.adRow}>
          <AdCard item={item.data} />
        </View>
      ),
    [colors.BORDER, colors.CARD],
  );

  // Both numbers share the seller's one phone code. An empty result means there is nothing to show
  // and leaves out the row further down.
  const phoneText = formatPhone(seller?.phone_code, seller?.mobile, language);
  const whatsappText = formatPhone(seller?.phone_code, seller?.whatsapp, language);
  // The seller's own image comes first, then the avatar passed by the route. Null selects the
  // guest icon in the header.
  const picture = hasText(seller?.image) ? seller.image : hasText(sellerAvatar) ? sellerAvatar : null;
  const name = hasText(seller?.name) ? seller.name : hasText(sellerName) ? sellerName : t('seller_details.seller_fallback');
  // The seller's count covers pages not loaded yet: with 5 reported and 4 loaded, 5 is shown. A
  // reported 0 is a number and is kept; a missing or non-numeric count falls back to the ads
  // loaded so far.
  const count = typeof seller?.ads_count === 'number' ? seller.ads_count : ads.length;

  // Filled in display order: email, phone, WhatsApp. If none qualifies the array stays empty and
  // the header omits the whole contact card.
  const contactRows: ContactRowProps[] = [];
  if (hasText(seller?.email)) {
    contactRows.push({
      testID: 'seller-contact-email',
      icon: icons.EmailIcon,
      label: t('seller_details.email'),
      value: seller.email,
      address: mailtoAddress(seller.email),
      kind: 'mailto',
    });
  }
  // The shown text decides whether the row appears, but the address is built from the raw fields,
  // because `phoneText` may contain direction marks.
  if (phoneText !== '') {
    contactRows.push({
      testID: 'seller-contact-phone',
      icon: icons.CallIcon,
      label: t('seller_details.phone'),
      value: phoneText,
      address: sellerTelAddress(seller?.phone_code, seller?.mobile),
      kind: 'tel',
    });
  }
  // The chat opens through an https address, hence the kind 'web' rather than a kind of its own.
  if (whatsappText !== '') {
    contactRows.push({
      testID: 'seller-contact-whatsapp',
      icon: icons.WhatsappIcon,
      label: t('seller_details.whatsapp'),
      value: whatsappText,
      address: sellerChatAddress(seller?.phone_code, seller?.whatsapp),
      kind: 'web',
    });
  }

  // An element, not a component, despite the name. A component function created here would be a
  // new type on each render, and React would remount the header, picture included, every time.
  const renderHeader = (
    <View>
      <View style={[styles.card, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}>
        <Image
          testID="seller-picture"
          source={picture ? { uri: picture } : icons.GuestIcon}
          style={[styles.avatar, { backgroundColor: colors.SURFACE }]}
        />
        <View style={styles.fill}>
          <Text style={[styles.label, { color: colors.TEXT_SECONDARY }]}>{t('seller_details.seller_Name')}</Text>
          <Text testID="seller-name" numberOfLines={1} style={[styles.name, { color: colors.TEXT }]}>
            {name}
          </Text>
        </View>
        <View style={[styles.countBox, { backgroundColor: colors.SURFACE }]}>
          <Image source={icons.TasksquareIcon} style={[styles.countIcon, { tintColor: brandText(isDark) }]} />
          <Text style={[styles.countLabel, { color: colors.TEXT_SECONDARY }]}>{t('home.ads.title')}</Text>
          <Text testID="seller-count" style={[styles.count, { color: colors.TEXT }]}>
            {String(count)}
          </Text>
        </View>
      </View>
      {contactRows.length > 0 ? (
        <View testID="seller-contacts" style={[styles.card, styles.column, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}>
          {contactRows.map(row => renderContactRow(row, colors))}
        </View>
      ) : null}
      <View style={[styles.separator, { backgroundColor: colors.BORDER }]} />
      <Text style={[styles.section, { color: colors.TEXT }]}>{t('seller_details.latest_ads')}</Text>
    </View>
  );

  // only a page-1 load (opening, focus) sets `loading`; a further page shows the footer
  if (loading) {
    // This return must stay below all the hooks, since React needs the same hooks in the same
    // order on each render. It also unmounts the list, so after a page-1 load the list is mounted
    // afresh.
    return <LoadingOverlay visible />;
  }

  // The bottom edge is left out, so the list runs to the end of the screen, and the padding of
  // `content` keeps the last row clear of it. The threshold of 0.5 asks for more once the end is
  // within half a visible list length.
  return (
    <BaseLayout edges={['top', 'left', 'right']}>
      <Header
        title={t('seller_details.title')}
        onBackPress={() => navigation.goBack()}
        rightComponent={
          <Pressable
            testID="seller-favorites"
            accessibilityRole="button"
            onPress={openFavorites}
            style={[styles.heart, { backgroundColor: colors.SURFACE }]}
          >
            <Image source={icons.HeartLightIcon} style={[styles.heartIcon, { tintColor: colors.ICONS }]} />
          </Pressable>
        }
      />
      <FlashList
        testID="seller-ads"
        data={rows}
        renderItem={renderRow}
        keyExtractor={feedItemKey}
        getItemType={rowType}
        ListHeaderComponent={renderHeader}
        ListEmptyComponent={
          loading ? null : (
            <Text testID="seller-empty" style={[styles.empty, { color: colors.TEXT_SECONDARY }]}>
              {t('seller_details.no_ads')}
            </Text>
          )
        }
        ListFooterComponent={loadingMore ? <LoadingMoreFooter testID="seller-more" style={styles.more} /> : null}
        onEndReached={handleLoadMore}
        onEndReachedThreshold={0.5}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      />
    </BaseLayout>
  );
};

/**
 * `card` lays out the profile as a row; the contact block adds `column` after it, and the later
 * style wins. `fill` gives the text the remaining width, so a long name is cut to one line instead
 * of pushing the count box out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: scale(12), paddingBottom: verticalScale(30) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: verticalScale(12),
    padding: scale(14),
    borderRadius: scale(14),
    borderWidth: StyleSheet.hairlineWidth,
  },
  column: { flexDirection: 'column', alignItems: 'stretch' },
  avatar: { width: scale(60), height: scale(60), borderRadius: scale(30), marginEnd: scale(12) },
  label: { fontFamily: Fonts.Regular, fontSize: moderateScale(12), textAlign: 'left' },
  name: { fontFamily: Fonts.Bold, fontSize: moderateScale(16), textAlign: 'left' },
  countBox: { alignItems: 'center', padding: scale(8), borderRadius: scale(10), minWidth: scale(80) },
  countIcon: { width: scale(20), height: scale(20), resizeMode: 'contain' },
  countLabel: { fontFamily: Fonts.Regular, fontSize: moderateScale(10), marginTop: verticalScale(4), textAlign: 'center' },
  count: { fontFamily: Fonts.Bold, fontSize: moderateScale(16) },
  contactRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: verticalScale(6) },
  contactIconBox: { width: scale(38), height: scale(38), borderRadius: scale(8), alignItems: 'center', justifyContent: 'center', marginEnd: scale(10) },
  contactIcon: { width: scale(18), height: scale(18), resizeMode: 'contain' },
  contactLabel: { fontFamily: Fonts.Regular, fontSize: moderateScale(11), textAlign: 'left' },
  contactValue: { fontFamily: Fonts.Medium, fontSize: moderateScale(14), textAlign: 'left' },
  separator: { height: StyleSheet.hairlineWidth, marginVertical: verticalScale(14) },
  section: { fontFamily: Fonts.Bold, fontSize: moderateScale(16), marginBottom: verticalScale(10), textAlign: 'left' },
  adRow: {},
  slot: { borderWidth: StyleSheet.hairlineWidth, borderRadius: scale(12), marginBottom: verticalScale(15), overflow: 'hidden' },
  more: { marginVertical: verticalScale(12) },
  empty: { textAlign: 'center', marginTop: verticalScale(30), fontFamily: Fonts.Medium, fontSize: moderateScale(14) },
  heart: { width: scale(40), height: scale(40), borderRadius: scale(8), alignItems: 'center', justifyContent: 'center' },
  heartIcon: { width: scale(20), height: scale(20), resizeMode: 'contain' },
});
