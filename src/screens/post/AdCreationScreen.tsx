/*
 * Lays out the form for creating or editing an ad and wires its sections to useAdCreationForm,
 * which supplies the field values, the handlers and the sheet refs. The component keeps no state
 * of its own: values go down into the sections, edits go back through the setters, and the hook's
 * next result redraws the form. isEdit changes texts here and is also handed to the type chips,
 * the contact section and the published sheet. The sheets, the toast and the loading overlay sit
 * beside the scroll area, driven by refs and flags from the same hook.
 */
import React from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { icons } from '../../assets/imageRegistry';
import { BaseLayout } from '../../components/BaseLayout';
import { Button } from '../../components/Button';
import { CountryCodeSheet } from '../../components/CountryCodeSheet';
import { CustomToast } from '../../components/CustomToast';
import { Header } from '../../components/Header';
import { keyboardDismissMode } from '../../components/keyboardDismissMode';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import type { RootStackScreenProps } from '../../navigation/types';
import { Colors } from '../../theme/colors';
import { scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import { AdsPopupModal } from '../../components/AdsPopupModal';
import { CouponResultSheet } from '../../components/CouponResultSheet';
import { AdMediaSlots } from './AdMediaSlots';
import { AdPublishedSheet } from './AdPublishedSheet';
import { AdTypeChips } from './AdTypeChips';
import { ContactSection } from './ContactSection';
import { LocationSection } from './LocationSection';
import { postPalette } from './postPalette';
import { PremiumCouponSection } from './PremiumCouponSection';
import { PriceSection } from './PriceSection';
import { ProductDetailsSection } from './ProductDetailsSection';
import { useAdCreationForm } from './useAdCreationForm';

/**
 * Ties navigation and route to the 'AdCreation' entry of the root stack, so the route params are
 * type-checked against that entry. Both objects go to the hook unchanged; the only part used
 * directly here is navigation.goBack, which the header calls without passing through any form
 * handler.
 */
type Props = RootStackScreenProps<'AdCreation'>;

/** The form on which a signed-in user writes a new ad or changes one of their own. */
export const AdCreationScreen = ({ navigation, route }: Props) => {
  // Values and setters come in pairs, and names and descriptions exist twice, once per language,
  // with productNameLang and descriptionLang held apart so that the two fields can show different
  // languages. load, coupon, media, location, contact and validity are grouped results whose
  // members are picked out below. contact.errors and validity are separate inputs to
  // ContactSection: one says whether an error is shown, the other whether the value passes.
  // countrySheet, publishedSheet and couponSheet are refs, so they must stay attached to the
  // mounted sheets below; without that the hook has no handle to open them with.
  const {
    t,
    isEdit,
    handleShare,
    isPremiumAd,
    setIsPremiumAd,
    couponCode,
    setCouponCode,
    load,
    paramCouponCode,
    coupon,
    onBuyCoupon,
    media,
    mediaSettings,
    productNameAr,
    setProductNameAr,
    productNameEn,
    setProductNameEn,
    productNameLang,
    setProductNameLang,
    descriptionAr,
    setDescriptionAr,
    descriptionEn,
    setDescriptionEn,
    descriptionLang,
    setDescriptionLang,
    selectedCategory,
    onSelectCategory,
    adType,
    setAdType,
    price,
    setPrice,
    offerPrice,
    setOfferPrice,
    location,
    contact,
    handleOpenPhoneSheet,
    handleOpenWhatsappSheet,
    validity,
    limitReached,
    handlePublish,
    busy,
    countrySheet,
    countries,
    sheetCountryId,
    onCountrySelect,
    toastConfig,
    hideToast,
    publishedSheet,
    onViewAd,
    couponSheet,
    emptyCoupon,
  } = useAdCreationForm({ navigation, route });
  // Theme colours are applied inline at render because the style sheet below is built once, when
  // the module loads, and could not follow a theme change. The share button, for example, takes
  // colors.CARD in dark mode and the palette's shareSquareLight otherwise.
  const { colors, isDark } = useTheme();

  // keyboardShouldPersistTaps="handled" lets a tap on a button work while the keyboard is open,
  // instead of being spent on closing it. The publish button has three titles, with isEdit tested
  // first: a new ad with limitReached gets the limit text, no onPress and half opacity. disabled
  // follows busy alone, and busy also raises the overlay, as do the two loading flags, so a form
  // whose settings are still loading is covered too. A single CountryCodeSheet serves both the
  // phone and the WhatsApp field; sheetCountryId and onCountrySelect come from the hook, which
  // therefore decides which field a choice belongs to.
  return (
    <BaseLayout>
      <Header
        title={t(isEdit ? 'ad_creation.edit_title' : 'ad_creation.title')}
        onBackPress={navigation.goBack}
        rightComponent={
          <Pressable
            testID="ad-share"
            accessibilityRole="button"
            onPress={handleShare}
            style={[
              styles.share,
              {
                backgroundColor: isDark
                  ? colors.CARD
                  : postPalette.shareSquareLight,
              },
            ]}
          >
            <Image
              source={icons.ShareIcon}
              style={[styles.shareIcon, { tintColor: colors.ICONS }]}
            />
          </Pressable>
        }
      />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={10}
      >
        <ScrollView
          testID="ad-form-scroll"
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode={keyboardDismissMode()}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
        >
          <PremiumCouponSection
            isPremiumAd={isPremiumAd}
            setIsPremiumAd={setIsPremiumAd}
            couponCode={couponCode}
            setCouponCode={setCouponCode}
            packagesCount={load.packagesCount}
            paramCouponCode={paramCouponCode}
            isCouponApplied={coupon.isCouponApplied}
            appliedVoucherCode={coupon.appliedVoucherCode}
            onBuyCoupon={onBuyCoupon}
            onApplyCoupon={coupon.onApplyCoupon}
            onRemoveVoucher={coupon.onRemoveVoucher}
          />
          <View style={[styles.divider, { backgroundColor: colors.BORDER }]} />
          <AdMediaSlots media={media} mediaSettings={mediaSettings} />
          <View style={[styles.divider, { backgroundColor: colors.BORDER }]} />
          <ProductDetailsSection
            productNameAr={productNameAr}
            setProductNameAr={setProductNameAr}
            productNameEn={productNameEn}
            setProductNameEn={setProductNameEn}
            productNameLang={productNameLang}
            setProductNameLang={setProductNameLang}
            descriptionAr={descriptionAr}
            setDescriptionAr={setDescriptionAr}
            descriptionEn={descriptionEn}
            setDescriptionEn={setDescriptionEn}
            descriptionLang={descriptionLang}
            setDescriptionLang={setDescriptionLang}
            selectedCategory={selectedCategory}
            onSelectCategory={onSelectCategory}
          />
          <AdTypeChips isEdit={isEdit} selected={adType} onSelect={setAdType} />
          <PriceSection
            price={price}
            setPrice={setPrice}
            offerPrice={offerPrice}
            setOfferPrice={setOfferPrice}
          />
          <LocationSection
            selectedLocation={location.selectedLocation}
            miniMapHtml={location.miniMapHtml}
            handleMiniMapPress={location.handleMiniMapPress}
            handleLocationIconPress={location.handleLocationIconPress}
          />
          <ContactSection
            phone={contact.phone}
            setPhone={contact.setPhone}
            showPhone={contact.showPhone}
            setShowPhone={contact.setShowPhone}
            phoneSelectedCountry={contact.phoneSelectedCountry}
            whatsapp={contact.whatsapp}
            setWhatsapp={contact.setWhatsapp}
            showWhatsapp={contact.showWhatsapp}
            setShowWhatsapp={contact.setShowWhatsapp}
            whatsappSelectedCountry={contact.whatsappSelectedCountry}
            email={contact.email}
            setEmail={contact.setEmail}
            showEmail={contact.showEmail}
            setShowEmail={contact.setShowEmail}
            handleOpenPhoneSheet={handleOpenPhoneSheet}
            handleOpenWhatsappSheet={handleOpenWhatsappSheet}
            isPhoneValid={validity.isPhoneValid}
            isWhatsappValid={validity.isWhatsappValid}
            isEmailValid={validity.isEmailValid}
            isPhoneError={contact.errors.phone}
            isWhatsappError={contact.errors.whatsapp}
            isEmailError={contact.errors.email}
            isEdit={isEdit}
          />
          <Button
            testID="ad-publish"
            title={t(
              isEdit
                ? 'ad_creation.update_ad'
                : limitReached
                ? 'ad_creation.limit_exhaut'
                : 'ad_creation.publish',
            )}
            onPress={limitReached ? undefined : handlePublish}
            disabled={busy}
            style={[styles.publish, limitReached ? styles.exhausted : null]}
          />
          <View style={styles.tail} />
        </ScrollView>
      </KeyboardAvoidingView>
      <CountryCodeSheet
        ref={countrySheet}
        countries={countries}
        isLoading={load.isLoading}
        selectedCountryId={sheetCountryId}
        onSelect={onCountrySelect}
      />
      <CustomToast
        visible={toastConfig.visible}
        type={toastConfig.type}
        title={toastConfig.title}
        message={toastConfig.message}
        onClose={hideToast}
      />
      <LoadingOverlay
        visible={busy || load.settingsLoading || load.isLoading}
      />
      <AdPublishedSheet
        ref={publishedSheet}
        isEdit={isEdit}
        onViewAd={onViewAd}
      />
      <CouponResultSheet ref={couponSheet} onTryAgain={emptyCoupon} />
      <AdsPopupModal screen="ad_creation" />
    </BaseLayout>
  );
};

/**
 * Sizes passed through scale or verticalScale are computed once at load, while plain numbers such
 * as the publish height of 52 stay fixed on all screens. exhausted holds only an opacity and is
 * placed after publish in the style array, so it dims the button and leaves its size and colour
 * alone. tail is an empty 20-unit block that keeps the button off the end of the scroll content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: scale(16), paddingTop: verticalScale(8) },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginVertical: verticalScale(8),
  },
  share: {
    width: scale(40),
    height: scale(40),
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareIcon: { width: scale(20), height: scale(20) },
  publish: {
    marginTop: verticalScale(20),
    height: 52,
    borderRadius: 12,
    backgroundColor: Colors.PRIMARY_BOTTON_COLOR,
  },
  exhausted: { opacity: 0.5 },
  tail: { height: 20 },
});
