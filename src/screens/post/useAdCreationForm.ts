/*
 * Joins the ad form's own fields with the hooks for contacts, loading, media, place, coupon and
 * publishing, for a new ad and an edit alike. Route parameters and the store's country feed it,
 * and an edited ad is turned into form values that go through the same setters as typed input.
 * Each render gathers the current fields into one ref, which is handed to publishing. The place,
 * coupon and publishing hooks share one busy flag, and the screen receives the state, the handlers
 * and the refs of the sheets.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useTranslation } from 'react-i18next';
import { usePreventRemove } from '@react-navigation/native';
import type { CountryCodeSheetHandle } from '../../components/CountryCodeSheet';
import { useCustomToast } from '../../components/useCustomToast';
import type { CouponResultSheetHandle } from '../../components/CouponResultSheet';
import type { RootStackScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { selectSelectedCountry } from '../../store/appSlice';
import type { Category, Country } from '../../types/models';
import type { AdFormValues, FormCategory } from './adForm';
import type { AdPublishedSheetHandle } from './AdPublishedSheet';
import { editValuesOf } from './editAutofill';
import type { FieldLanguage } from './LanguageToggle';
import { useAdFormLoad } from './useAdFormLoad';
import { useAdMedia } from './useAdMedia';
import { useContactFields } from './useContactFields';
import { useCouponCheck } from './useCouponCheck';
import {
  useAdFormLocation,
  type LocationPickerParams,
} from './useAdFormLocation';
import { usePublishAd } from './usePublishAd';

type Props = RootStackScreenProps<'AdCreation'>;

/** The ad form's state and requests: the fields, the loads, the coupon, the place, the sheets and publishing. */
export const useAdCreationForm = ({ navigation, route }: Props) => {
  const { t, i18n } = useTranslation();
  const storeCountry = useAppSelector(selectSelectedCountry);
  const adData = route.params?.adData;
  const paramCouponCode = route.params?.couponCode;
  const paramLocation = route.params?.selectedLocation;
  const isEdit = !!adData;
  // A regional tag such as 'ar-EG' counts as Arabic, and an unset language as English. This only
  // seeds the two language toggles, so a later change of the app's language does not move them.
  const startLang: FieldLanguage = (i18n.language ?? '').startsWith('ar')
    ? 'ar'
    : 'en';

  const { toastConfig, showToast, hideToast } = useCustomToast();
  const [productNameLang, setProductNameLang] =
    useState<FieldLanguage>(startLang);
  const [descriptionLang, setDescriptionLang] =
    useState<FieldLanguage>(startLang);
  const [productNameAr, setProductNameAr] = useState('');
  const [productNameEn, setProductNameEn] = useState('');
  const [descriptionAr, setDescriptionAr] = useState('');
  const [descriptionEn, setDescriptionEn] = useState('');
  const [selectedCategory, setSelectedCategory] = useState<FormCategory | null>(
    null,
  );
  const [adType, setAdType] = useState<number | null>(null);
  const [price, setPrice] = useState('');
  const [offerPrice, setOfferPrice] = useState('');
  // One country sheet serves both number fields; this tells which of them the next choice belongs
  // to.
  const [sheetTarget, setSheetTarget] = useState<'phone' | 'whatsapp'>('phone');
  const [isPremiumAd, setIsPremiumAd] = useState(false);
  const [couponCode, setCouponCode] = useState(paramCouponCode ?? '');
  const [busy, setBusy] = useState(false);

  // The sheet refs are null until the screen mounts the sheets, hence the optional calls further
  // down.
  const countrySheet = useRef<CountryCodeSheetHandle>(null);
  const publishedSheet = useRef<AdPublishedSheetHandle>(null);
  const couponSheet = useRef<CouponResultSheetHandle>(null);

  // An edited ad whose country_id is missing or 0 gives false here, so it takes the same fallback
  // as a new ad.
  const keepsOwnCountry = isEdit && !!adData?.country_id;
  const contact = useContactFields({ isEdit, storeCountry });
  const {
    fillFrom,
    raiseError,
    validity,
    setPhoneCountry,
    setWhatsappCountry,
  } = contact;
  const load = useAdFormLoad({
    countryId: storeCountry?.id,
    onCountries: list => {
      // An edited ad with a country of its own takes its dialling codes from the ad.
      if (!keepsOwnCountry) {
        contact.fallBackTo(list);
      }
    },
    onCountriesFailed: message =>
      showToast({
        type: 'error',
        title: t('common.error_title'),
        message: message ?? t('ad_creation.error_fetching_countries'),
      }),
    onAllowanceUnknown: () =>
      showToast({
        type: 'info',
        title: t('common.info_title'),
        message: t('ad_creation.error_ad_allowance'),
      }),
  });
  const { countries, mediaSettings, remainingAds, setRemainingAds } = load;

  const media = useAdMedia({ isEdit, mediaSettings, showToast });
  // A null starting point is passed on as undefined, and the other picker parameters go through
  // unchanged.
  const openLocationPicker = useCallback(
    ({ initialLocation, ...rest }: LocationPickerParams) =>
      navigation.navigate('LocationSelection', {
        ...rest,
        initialLocation: initialLocation ?? undefined,
      }),
    [navigation],
  );
  // The place: the current position for a new ad, the ad's own for an edit, and the picker's answer.
  const location = useAdFormLocation({
    adData,
    setIsLoading: setBusy,
    openLocationPicker,
  });
  // Taken out of the hook's result so that the effect below depends on the setter alone and not on
  // the whole object.
  const { setSelectedLocation } = location;
  const coupon = useCouponCheck({
    couponCode,
    setCouponCode,
    countryId: storeCountry?.id,
    setBusy,
    setIsPremiumAd,
    sheet: couponSheet,
  });

  // The route's coupon code fills the box again whenever it changes.
  useEffect(() => {
    // An absent or empty code is skipped, so it does not wipe what the user has typed.
    if (paramCouponCode) {
      setCouponCode(paramCouponCode);
    }
  }, [paramCouponCode]);

  // A place handed back through the route becomes the ad's place, then leaves the parameters.
  useEffect(() => {
    if (paramLocation) {
      setSelectedLocation({ ...paramLocation });
      // Clearing the parameter runs this effect once more, and that run ends at the test above.
      // Without it the used place would stay in the route and could be applied again over a later
      // one.
      navigation.setParams({ selectedLocation: undefined });
    }
  }, [navigation, paramLocation, setSelectedLocation]);

  // The effect below lists this function and fillFrom as dependencies, so both must stay the same
  // between renders; a new one each time would refill the form and overwrite the user's typing.
  const { loadEditMedia } = media;
  // Runs again when the countries arrive (for the dialling codes), replacing earlier edits.
  useEffect(() => {
    if (!adData) {
      return;
    }
    // With no countries yet, a stored "966501234567" goes into the field whole. Once the list is
    // in and the Saudi code matches, the second run leaves "501234567" and sets the dialling
    // country.
    const v = editValuesOf(adData, countries);
    setProductNameEn(v.productNameEn);
    setProductNameAr(v.productNameAr);
    setDescriptionEn(v.descriptionEn);
    setDescriptionAr(v.descriptionAr);
    setPrice(v.price);
    setOfferPrice(v.offerPrice);
    fillFrom(v);
    setIsPremiumAd(v.isPremiumAd);
    // The test is against undefined and not for truth, so a type of 0 is still taken over.
    if (v.adType !== undefined) {
      setAdType(v.adType);
    }
    if (v.selectedCategory) {
      setSelectedCategory(v.selectedCategory);
    }
    loadEditMedia(v.media);
  }, [adData, countries, fillFrom, loadEditMedia]);

  // The null is never seen by a reader, since the next statement fills the ref during the same
  // render.
  const values = useRef<AdFormValues>(null as unknown as AdFormValues);
  // Rewritten on every render, so a handler created earlier still reads the latest fields through
  // the ref without being rebuilt at each keystroke.
  values.current = {
    productNameAr,
    productNameEn,
    descriptionAr,
    descriptionEn,
    selectedCategory,
    adType,
    price,
    offerPrice,
    phone: contact.phone,
    whatsapp: contact.whatsapp,
    email: contact.email,
    showPhone: contact.showPhone,
    showWhatsapp: contact.showWhatsapp,
    showEmail: contact.showEmail,
    phoneSelectedCountry: contact.phoneSelectedCountry,
    whatsappSelectedCountry: contact.whatsappSelectedCountry,
    selectedLocation: location.selectedLocation,
    mainImage: media.mainImage,
    additionalImages: media.additionalImages,
    videos: media.videos,
    deletedImages: media.deletedImages,
    deletedVideos: media.deletedVideos,
    couponCode,
    appliedVoucherCode: coupon.appliedVoucherCode,
  };

  // The fields go over as a ref, but the premium flag, the languages and the store's country go as
  // plain values of this render.
  const { handlePublish, handleShare, isPublishing } = usePublishAd({
    adData,
    values,
    validity,
    isPremiumAd,
    productNameLang,
    descriptionLang,
    storeCountryId: storeCountry?.id,
    showToast,
    raiseError,
    setBusy,
    setRemainingAds,
    sheet: publishedSheet,
  });
  // Leaving mid-publish would lose its outcome and invite a second post: the back key, the
  // header's back and the swipe do nothing until the toast or the sheet is up.
  usePreventRemove(isPublishing, ignoreLeave);

  const onSelectCategory = useCallback(() => {
    navigation.navigate('CategorySelection', {
      selectedCategory: (selectedCategory ?? undefined) as Category | undefined,
      // The category comes back through this function and not through a route parameter as the
      // place does, so it relies on the form staying mounted beneath the picker.
      onSelect: (category: Category) => setSelectedCategory(category),
    });
  }, [navigation, selectedCategory]);

  const openSheet = useCallback((target: 'phone' | 'whatsapp') => {
    // The target is set along with the opening, so that the next render marks the right country
    // and sends the choice to the field that was tapped.
    setSheetTarget(target);
    Keyboard.dismiss();
    countrySheet.current?.expand();
  }, []);
  const handleOpenPhoneSheet = useCallback(
    () => openSheet('phone'),
    [openSheet],
  );
  const handleOpenWhatsappSheet = useCallback(
    () => openSheet('whatsapp'),
    [openSheet],
  );
  // Rebuilt when the target changes; a callback kept from before would write the WhatsApp choice
  // into the phone field, or the other way round.
  const onCountrySelect = useCallback(
    (country: Country) =>
      sheetTarget === 'phone'
        ? setPhoneCountry(country)
        : setWhatsappCountry(country),
    [sheetTarget, setPhoneCountry, setWhatsappCountry],
  );
  const onBuyCoupon = useCallback(
    () => navigation.navigate('Vouchers'),
    [navigation],
  );
  // "View ad" closes the form once, however often it is tapped.
  const viewingAd = useRef(false);
  // The guard is a ref because a second tap can come before the next render, when state would
  // still hold the old value. It is not reset, as going back ends this form; a second goBack would
  // also close the screen below it.
  const onViewAd = useCallback(() => {
    if (viewingAd.current) {
      return;
    }
    viewingAd.current = true;
    publishedSheet.current?.dismiss();
    navigation.goBack();
  }, [navigation]);
  const emptyCoupon = useCallback(() => setCouponCode(''), []);

  // An unknown count (the read failed) does not lock the button: publishing asks again.
  const limitReached = !isEdit && remainingAds !== null && remainingAds <= 0;
  // Undefined while the targeted field has no country.
  const sheetCountryId = (
    sheetTarget === 'phone'
      ? contact.phoneSelectedCountry
      : contact.whatsappSelectedCountry
  )?.id;

  return {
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
  };
};

/**
 * Receives the blocked navigation action and does not dispatch it again, so the attempt to leave
 * is simply dropped. Standing outside the hook, it is the same function on every render.
 */
const ignoreLeave = () => undefined;
