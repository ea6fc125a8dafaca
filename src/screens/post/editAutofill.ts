// The form's values for an ad being edited, as the ad details page hands the ad over (its place is
// taken by the form's location hook).
import type { Ad, Country } from '../../types/models';
import type { FormCategory } from './adForm';
import { findCountryByPhone, localNumber } from './contactRules';
import { editMediaOf, type EditMedia } from './mediaRules';
import { nationalNumber } from '../../components/phoneRules';
import { isFlagOn } from '../../components/helpers';

export type EditValues = {
  productNameEn: string;
  productNameAr: string;
  descriptionEn: string;
  descriptionAr: string;
  price: string;
  offerPrice: string;
  email: string;
  phone: string;
  whatsapp: string;
  showPhone: boolean;
  showWhatsapp: boolean;
  showEmail: boolean;
  isPremiumAd: boolean;
  adType?: number;
  selectedCategory?: FormCategory;
  media: EditMedia;
  /** set only when a country was found for the number */
  phoneCountry?: Country;
  whatsappCountry?: Country;
};

const str = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);
const firstText = (...values: unknown[]): string =>
  str(values.find(v => v !== null && v !== undefined && v !== ''));

export const editValuesOf = (
  ad: Ad,
  countries: readonly Country[],
): EditValues => {
  const values: EditValues = {
    productNameEn: firstText(ad.title_en, ad.title),
    productNameAr: firstText(ad.title_ar, ad.title),
    descriptionEn: firstText(ad.description_en, ad.description),
    descriptionAr: firstText(ad.description_ar, ad.description),
    price: str(ad.price),
    offerPrice: str(ad.offer_price),
    email: firstText(ad.user_email, ad.email),
    phone: firstText(ad.mobile, ad.phone),
    whatsapp: firstText(ad.whatsapp_mobile, ad.whatsapp, ad.phone),
    // Only the ad's own flags: a stored but hidden contact stays hidden when the edit is sent.
    showPhone: isFlagOn(ad.show_phone),
    showWhatsapp: isFlagOn(ad.show_whatsapp),
    showEmail: isFlagOn(ad.show_email),
    isPremiumAd: isFlagOn(ad.is_featured) || isFlagOn(ad.is_premium),
    media: editMediaOf(ad),
  };
  if (ad.type !== null && ad.type !== undefined && ad.type !== '') {
    values.adType = Number(ad.type);
  }
  if (ad.category) {
    values.selectedCategory = {
      id: ad.category.id ?? (ad.category_id as FormCategory['id']),
      title: ad.category.title ?? str(ad.category_name),
    };
  }
  if (countries.length > 0) {
    const own = countries.find(c => Number(c.id) === Number(ad.country_id));
    // An ad that carries its number only as `phone` keeps it: the stored number is stripped of
    // its dialling code, not dropped.
    const mobile = str(ad.mobile) || values.phone;
    const phoneCountry = findCountryByPhone(countries, mobile) ?? own;
    if (phoneCountry) {
      values.phoneCountry = phoneCountry;
      // the server's records carry the code's digits too ("966501234567"): the field gets the number alone
      values.phone = nationalNumber(phoneCountry.phone_code, localNumber(mobile, phoneCountry));
    }
    const whatsapp = str(ad.whatsapp) || values.whatsapp;
    const whatsappCountry = findCountryByPhone(countries, whatsapp) ?? own;
    if (whatsappCountry) {
      values.whatsappCountry = whatsappCountry;
      values.whatsapp = nationalNumber(whatsappCountry.phone_code, localNumber(whatsapp, whatsappCountry));
    }
  }
  return values;
};
