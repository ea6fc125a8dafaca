/*
 * Shows one ad and connects every control on the page to its action. The data, the loading flag
 * and the viewer's role come from useProductDetails; that ad and its reload function are passed on
 * to useOwnerActions, which drives the stop, reactivate, delete and change-type sheets. Rendering
 * goes through three stages: a loading overlay, a not-found page when there is no ad, then the
 * full page. Personal actions pass through one guest check that opens the registration prompt
 * instead. Two further modals tell the viewer that the ad was updated or stopped, and closing them
 * reloads the ad or leaves the page.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { icons } from '../../assets/imageRegistry';
import type { SheetHandle } from '../../components/AppBottomSheet';
import { BaseLayout } from '../../components/BaseLayout';
import { ConfirmationModal } from '../../components/ConfirmationModal';
import { CustomToast } from '../../components/CustomToast';
import { openExternalUrl } from '../../components/externalLinks';
import { Header } from '../../components/Header';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { useCustomToast } from '../../components/useCustomToast';
import type { RootStackScreenProps } from '../../navigation/types';
import { share } from '../../platform/share';
import { clearApiCache } from '../../services/api/client';
import { describeError, logger } from '../../services/logger';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import { ActionConfirmSheet } from './ActionConfirmSheet';
import { AdGallery } from './AdGallery';
import { AdInfoCard } from './AdInfoCard';
import { buildSlides, coordinate, isStoppedAd, locationText, shareText, type Slide } from './adRecord';
import { ChangeTypeSheet } from './ChangeTypeSheet';
import { ContactMenu } from './ContactMenu';
import { adTelAddress, mailtoAddress, openWhatsAppChat } from './contactLinks';
import { internationalDigits } from '../../components/phoneRules';
import { OwnerBar, StoppedBar } from './OwnerBar';
import { ReportAdSheet, type AdReport } from './ReportAdSheet';
import { SafetyCard } from './SafetyCard';
import { useOwnerActions } from './useOwnerActions';
import { useProductDetails } from './useProductDetails';
import { sayIfCopied } from '../../components/shareNotice';

/**
 * Blank strings count as missing: '  ' gives false, while ' 55 ' gives true and keeps its spaces,
 * because only the test trims. As a type guard it also lets callers use null or undefined fields
 * as plain strings afterwards.
 */
const hasText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The page of one ad: gallery, details, seller, safety card, contact and the owner's controls. */
export const ProductDetailsScreen = ({ navigation, route }: RootStackScreenProps<'ProductDetails'>) => {
  // Callers may omit both flags; they then start as false and are handed to useProductDetails,
  // whose isOwner and isFavourite are what the page renders from.
  const { productId, isMyAd = false, favorite = false } = route.params;
  const { t } = useTranslation();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const { toastConfig, showToast, hideToast } = useCustomToast();
  const details = useProductDetails({ productId, isMyAd, favorite, showToast });
  const { ad, loading, isOwner, isGuest, isFavourite, language, fetchProductDetails } = details;

  // With no earlier screen in the history there is nothing to go back to, so this route is
  // replaced by Home. Replacing rather than navigating keeps this ad from staying underneath Home.
  const leavePage = useCallback(() => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      navigation.replace('Home');
    }
  }, [navigation]);

  // Must come after useProductDetails and leavePage, since it takes the loaded ad, the reload
  // function and the way out of the page as inputs.
  const owner = useOwnerActions({ productId, ad, showToast, fetchProductDetails, leavePage });
  const reportSheet = useRef<SheetHandle>(null);
  const galleryRef = useRef<FlatList<Slide>>(null);
  const [galleryIndex, setGalleryIndex] = useState(0);
  const [registerVisible, setRegisterVisible] = useState(false);
  // Rebuilt only when the ad object changes, so opening a modal or swiping the gallery hands
  // AdGallery the same array.
  const slides = useMemo(() => buildSlides(ad), [ad]);
  // A reload shows only the loading overlay, so the gallery comes back on its first slide.
  useEffect(() => {
    // The index lives here and not in the gallery, so it would outlive the gallery's unmounting: a
    // viewer on slide 3 would get a new list at its start with the index still at 3.
    if (loading) {
      setGalleryIndex(0);
    }
  }, [loading]);

  /** A guest's personal action asks them to register instead. */
  const signedIn = (action: () => void) => () => {
    // The check runs on press, not during render, because signedIn returns a new function. A
    // guest's action is dropped, not queued: after login they have to press again.
    if (isGuest) {
      setRegisterVisible(true);
      return;
    }
    action();
  };

  const handleShare = () => {
    // The handlers are created on every render, including those before an ad exists, so they check
    // for it themselves.
    if (!ad) {
      return;
    }
    const link = ad.ad_link ?? '';
    // iOS gets the link alone as the message, while other platforms get the text from shareText
    // with the link in its own field.
    const content = Platform.OS === 'ios' ? { message: link } : { message: shareText(ad), url: link };
    share
      .open(content)
      .then(outcome => sayIfCopied(outcome, t))
      .catch(error => logger.warn('ProductDetails', 'Share sheet failed', describeError(error)));
  };

  const handleWhatsApp = () => {
    // A blank WhatsApp number falls back to the mobile: whatsapp '  ' with mobile '555' uses
    // '555'. Either one is combined with the same phone_code, and if both are blank null is passed
    // on. A failure is only logged here.
    const number = hasText(ad?.whatsapp) ? ad.whatsapp : ad?.mobile;
    openWhatsAppChat(hasText(number) ? internationalDigits(ad?.phone_code, number) : null).catch(error => logger.warn('ProductDetails', 'WhatsApp failed', describeError(error)));
  };

  const handleCall = () => {
    const address = adTelAddress(ad?.mobile, ad?.phone_code);
    // Without a usable address the press does nothing.
    if (address) {
      void openExternalUrl(address, ['tel']);
    }
  };

  const handleEmail = () => {
    // Two separate checks: a missing or blank e-mail ends quietly, while text that mailtoAddress
    // turns down is logged, without writing the address itself to the log.
    if (!hasText(ad?.email)) {
      return;
    }
    const address = mailtoAddress(ad.email);
    if (address) {
      void openExternalUrl(address, ['mailto']);
    } else {
      logger.warn('ProductDetails', 'Refused an e-mail address that is not one');
    }
  };

  const handleSellerAds = () => {
    // The ad's fields may be null, and ?? undefined turns that into an absent route parameter.
    navigation.navigate('SellerDetails', {
      sellerName: ad?.user_name ?? undefined,
      sellerAvatar: undefined,
      userId: ad?.user_id ?? undefined,
    });
  };

  const handleMapPress = () => {
    if (!ad) {
      return;
    }
    navigation.navigate('SellerLocation', {
      location: { lat: coordinate(ad.lat), lng: coordinate(ad.long) },
      address: locationText(ad, t('product_details.seller_location')),
    });
  };

  // Passed to the safety card without the signedIn wrapper, so guests can open the report sheet
  // too.
  const handleOpenReport = () => reportSheet.current?.present();

  const handleReport = ({ reason }: AdReport) => {
    // No server operation takes a report: say so rather than claim it was sent.
    logger.log('ProductDetails', 'Report not sent, reason', reason);
    showToast({ type: 'info', title: t('common.info_title'), message: t('product_details.report_unavailable') });
  };

  const handleAdUpdatedOk = () => {
    // Closes the notice, then empties the API cache before reloading; in the other order the
    // reload could be answered with the copy from before the update.
    details.setAdUpdatedVisible(false);
    clearApiCache();
    void fetchProductDetails();
  };
  const handleAdStoppedOk = () => {
    // Serves as both confirm and cancel of the notice, so either way of closing it leaves the
    // page.
    details.setAdStoppedVisible(false);
    leavePage();
  };

  // The early returns have to stay below all the hooks, because React needs the same hooks in the
  // same order on each render. While loading, the whole page below is unmounted, sheets and scroll
  // position included.
  if (loading) {
    return <LoadingOverlay visible />;
  }

  // Loading is over at this point, so a missing ad means there is nothing to show. The header
  // keeps its back button, so the viewer can still leave.
  if (!ad) {
    return (
      <BaseLayout>
        <Header title={t('product_details.title')} onBackPress={leavePage} />
        <View style={styles.centre}>
          <Text testID="ad-not-found" style={[styles.notFound, { color: colors.TEXT }]}>
            {t('product_details.not_found')}
          </Text>
        </View>
      </BaseLayout>
    );
  }

  // At most one bottom bar appears. A stopped ad shows StoppedBar to everyone, a running ad shows
  // OwnerBar to its owner, and other viewers get ContactMenu.
  const stopped = isStoppedAd(ad);
  // Decides whether the contact menu exists at all: an ad with an e-mail but no mobile shows no
  // menu, and its contact actions remain on the info card.
  const hasMobile = hasText(ad.mobile);

  // The bottom edge is left out so content can run under the bars. The spacer ending the scroll
  // view makes up for it: with a bottom inset of 34 it is verticalScale(120) + 34 high, which lets
  // the last card scroll clear of them.
  return (
    <BaseLayout edges={['top', 'left', 'right']}>
      <Header
        title={t('product_details.title')}
        onBackPress={leavePage}
        rightComponent={
          isOwner ? (
            <Pressable
              testID="owner-trash"
              accessibilityRole="button"
              accessibilityLabel={t('product_details.delete_ad')}
              disabled={owner.busy}
              onPress={owner.handleOpenDeleteAd}
              style={[styles.trash, { backgroundColor: colors.SURFACE }]}
            >
              <Image source={icons.TrashIcon} style={[styles.trashIcon, { tintColor: colors.ICONS }]} />
            </Pressable>
          ) : undefined
        }
      />
      <View style={styles.fill}>
        <ScrollView showsVerticalScrollIndicator={false} testID="ad-scroll">
          {slides.length > 0 ? (
            <AdGallery slides={slides} index={galleryIndex} onIndexChange={setGalleryIndex} listRef={galleryRef} />
          ) : null}
          <AdInfoCard
            ad={ad}
            isFavourite={isFavourite}
            isGuest={isGuest}
            language={language}
            onToggleFavorite={signedIn(details.handleToggleFavorite)}
            onShare={signedIn(handleShare)}
            onMapPress={signedIn(handleMapPress)}
            onSellerAds={signedIn(handleSellerAds)}
            onEmail={signedIn(handleEmail)}
            onCall={signedIn(handleCall)}
            onWhatsApp={signedIn(handleWhatsApp)}
          />
          <View style={[styles.separator, { backgroundColor: colors.BORDER }]} />
          <SafetyCard onReport={handleOpenReport} />
          <View style={{ height: verticalScale(120) + insets.bottom }} />
        </ScrollView>

        {!isOwner && !stopped && hasMobile ? (
          <ContactMenu
            hasMobile={hasMobile}
            hasEmail={hasText(ad.email)}
            onWhatsApp={signedIn(handleWhatsApp)}
            onEmail={signedIn(handleEmail)}
            onCall={signedIn(handleCall)}
          />
        ) : null}
        {isOwner && !stopped ? (
          <OwnerBar
            busy={owner.busy}
            onStop={owner.handleOpenStopAd}
            onEdit={() => navigation.navigate('AdCreation', { adData: ad })}
            onChangeType={owner.handleOpenChangeType}
          />
        ) : null}
        {stopped ? <StoppedBar isOwner={isOwner} busy={owner.busy} onReactivate={owner.handleOpenReactivateAd} /> : null}
      </View>

      <ChangeTypeSheet
        sheet={owner.changeTypeSheet}
        chosenType={owner.chosenType}
        onChoose={owner.setChosenType}
        onConfirm={owner.handleChangeTypeConfirm}
        busy={owner.busy}
      />
      <ReportAdSheet ref={reportSheet} onSubmit={handleReport} />
      {isOwner ? (
        <>
          <ActionConfirmSheet
            ref={owner.stopSheet}
            testID="stop-sheet"
            icon={icons.AlertIcons}
            title={t('product_details.stop_ad_confirm_title')}
            description={t('product_details.stop_ad_confirm_desc')}
            confirmText={t('product_details.stop_ad')}
            onConfirm={owner.handleStopAdConfirm}
          />
          <ActionConfirmSheet
            ref={owner.reactivateSheet}
            testID="reactivate-sheet"
            icon={icons.AlertIcons}
            title={t('product_details.reactivate_ad_confirm_title')}
            description={t('product_details.reactivate_ad_confirm_desc')}
            confirmText={t('product_details.reactivate_ad')}
            onConfirm={owner.handleReactivateAdConfirm}
          />
          <ActionConfirmSheet
            ref={owner.deleteSheet}
            testID="delete-sheet"
            icon={icons.TrashIcon}
            title={t('product_details.delete_ad_confirm_title')}
            description={t('product_details.delete_ad_confirm_desc')}
            confirmText={t('product_details.delete_ad')}
            confirmVariant="danger"
            onConfirm={owner.handleDeleteAdConfirm}
          />
        </>
      ) : null}

      <ConfirmationModal
        isVisible={registerVisible}
        title={t('common.must_register')}
        message={t('common.want_to_register')}
        confirmText={t('common.yes')}
        cancelText={t('common.no')}
        onConfirm={() => {
          // Login opens on top of this screen, which keeps its state, so the prompt is closed
          // first or it would still be open on return.
          setRegisterVisible(false);
          navigation.navigate('Login');
        }}
        onCancel={() => setRegisterVisible(false)}
      />
      <ConfirmationModal
        isVisible={details.adUpdatedVisible}
        hideCancelButton
        title={t('realtime.ad_updated_title')}
        message={t('realtime.ad_updated_message')}
        confirmText={t('realtime.ok')}
        onConfirm={handleAdUpdatedOk}
        onCancel={handleAdUpdatedOk}
      />
      <ConfirmationModal
        isVisible={details.adStoppedVisible}
        hideCancelButton
        title={t('realtime.ad_stopped_title')}
        message={t('realtime.ad_stopped_message')}
        confirmText={t('realtime.ok')}
        onConfirm={handleAdStoppedOk}
        onCancel={handleAdStoppedOk}
      />
      <CustomToast
        visible={toastConfig.visible}
        type={toastConfig.type}
        title={toastConfig.title}
        message={toastConfig.message}
        onClose={hideToast}
      />
    </BaseLayout>
  );
};

/**
 * Created once when the module loads, so only sizes and fonts belong here; theme colours are added
 * inline during render and can follow a theme change.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notFound: { fontFamily: Fonts.Bold, fontSize: moderateScale(16) },
  separator: { height: StyleSheet.hairlineWidth, marginVertical: verticalScale(12), marginHorizontal: scale(12) },
  trash: { width: scale(40), height: scale(40), borderRadius: scale(8), alignItems: 'center', justifyContent: 'center' },
  trashIcon: { width: scale(20), height: scale(20), resizeMode: 'contain' },
});
