import { useMemo } from 'react';
import { I18nManager } from 'react-native';
import { useAppSelector } from '../store/hooks';
import type { Id } from '../types/models';

export interface CurrencyInfo {
  /** ISO 4217 code */
  code: string;
  /** shown in a left-to-right layout: the code itself */
  symbolEn: string;
  /** shown in a right-to-left layout */
  symbolAr: string;
}

export interface CurrencyWithSymbol extends CurrencyInfo {
  /** the symbol that suits the layout direction */
  symbol: string;
}

const SAR: CurrencyInfo = { code: 'SAR', symbolEn: 'SAR', symbolAr: '\uFDFC' };

/** Currency by the server's country id. Prices carry no currency: it follows the country. */
export const CURRENCY_BY_COUNTRY_ID: Readonly<Record<string, CurrencyInfo>> = {
  '2': SAR,
  '4': { code: 'EGP', symbolEn: 'EGP', symbolAr: 'ج.م' },
  '5': { code: 'KWD', symbolEn: 'KWD', symbolAr: 'د.ك' },
  '6': { code: 'AED', symbolEn: 'AED', symbolAr: 'د.إ' },
  '7': { code: 'QAR', symbolEn: 'QAR', symbolAr: 'ر.ق' },
  '8': { code: 'OMR', symbolEn: 'OMR', symbolAr: 'ر.ع' },
  '9': { code: 'BHD', symbolEn: 'BHD', symbolAr: 'د.ب' },
};

export const DEFAULT_CURRENCY = SAR;

/** 4 and "4" name the same country; unknown ids and none give SAR. */
export const getCurrencyByCountryId = (
  countryId: Id | null | undefined,
): CurrencyInfo => {
  if (countryId === null || countryId === undefined) {
    return DEFAULT_CURRENCY;
  }
  return CURRENCY_BY_COUNTRY_ID[String(countryId).trim()] ?? DEFAULT_CURRENCY;
};

/** The other direction: the country id whose currency has this code (first in the table). */
export const getCountryIdByCurrencyCode = (
  code: string | null | undefined,
): number | undefined => {
  if (!code) {
    return undefined;
  }
  const wanted = code.trim().toUpperCase();
  const found = Object.entries(CURRENCY_BY_COUNTRY_ID).find(
    ([, info]) => info.code === wanted,
  );
  return found ? Number(found[0]) : undefined;
};

export const withSymbol = (
  info: CurrencyInfo,
  isRTL: boolean,
): CurrencyWithSymbol => ({
  ...info,
  symbol: isRTL ? info.symbolAr : info.symbolEn,
});

/**
 * The chosen country's currency with the symbol for the layout direction. The direction is
 * fixed for a run of the app, so reading it at draw time is enough.
 */
export const useCurrency = (): CurrencyWithSymbol => {
  const countryId = useAppSelector(s => s.app.selectedCountry?.id);
  const isRTL = I18nManager.isRTL;
  return useMemo(
    () => withSymbol(getCurrencyByCountryId(countryId), isRTL),
    [countryId, isRTL],
  );
};
