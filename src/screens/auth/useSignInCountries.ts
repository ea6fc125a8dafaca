import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { dialCodeOf } from '../../components/phoneRules';
import { changeLanguage } from '../../i18n/i18n';
import { storage } from '../../platform/storage';
import { GetCountriesApi } from '../../services/api/operations/catalogue';
import { readCountries } from '../../services/api/records/catalogueRecords';
import { describeError, logger } from '../../services/logger';
import { selectSelectedCountry } from '../../store/appSlice';
import { useAppSelector } from '../../store/hooks';
import type { Country } from '../../types/models';

/** A country of the phone field: the dialling code under both `code` and `phone_code`. */
export type PhoneFieldCountry = Country;

const toPhoneFieldCountry = (country: Country): PhoneFieldCountry => ({
  id: country.id,
  name: country.name,
  code: country.phone_code || '',
  phone_code: country.phone_code || '',
  image: country.image,
});

/**
 * Switches the translations to the stored language when they differ. The list load of a mount
 * begins with it and waits for the switch, so the countries come in the stored language.
 */
const syncLanguage = async (current: string | undefined) => {
  const stored = await storage.getItem('language');
  if (stored && stored !== current) {
    await changeLanguage(stored);
  }
};

/**
 * The country list and chosen country of a sign-in form. The choice starts as the app's chosen
 * country and stays this screen's own: picking another one here changes nothing app-wide. The
 * list is loaded on mount and again whenever the interface language changes.
 */
export const useSignInCountries = (tag: string) => {
  const { i18n } = useTranslation();
  const language = i18n.language;
  const appCountry = useAppSelector(selectSelectedCountry);
  const [countries, setCountries] = useState<PhoneFieldCountry[]>([]);
  const [loading, setLoading] = useState(true);
  const [chosen, setChosen] = useState<PhoneFieldCountry | null>(appCountry);

  useEffect(() => {
    let current = true;
    const fetchCountries = async () => {
      try {
        await syncLanguage(language);
      } catch (error) {
        logger.warn(tag, 'Stored language unreadable', describeError(error));
      }
      try {
        const answer = await GetCountriesApi();
        const read = readCountries(answer?.data);
        if (!current || answer?.status !== true || !read) {
          return;
        }
        const list = read.map(toPhoneFieldCountry);
        setCountries(list);
        setChosen(previous => {
          if (previous) {
            const code = dialCodeOf(previous);
            return list.find(entry => entry.phone_code === code) ?? previous;
          }
          return list[0] ?? previous;
        });
      } catch (error) {
        logger.warn(tag, 'Failed to fetch countries:', describeError(error));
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
  }, [language, tag]);

  return { countries, loading, chosen, setChosen };
};
