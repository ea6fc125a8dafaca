// The ad form's three contact channels: texts, show-on-the-ad flags, dialling countries, the error
// flags raised by publishing, and their validity.
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { Country } from '../../types/models';
import type { ContactField } from './adForm';
import {
  isEmailAddressValid,
  isPhoneNumberValid,
  isWhatsappNumberValid,
} from './contactRules';
import type { EditValues } from './editAutofill';

/**
 * Keeps the phone, WhatsApp and email fields of an ad form, each with its text, a show flag and an
 * error flag, plus a dialling country for the two numbers. Values come in by typing, from an
 * edited ad through fillFrom, or as default countries from the store country or a loaded list.
 * Validity is derived from texts and countries on its own; the error flags go up only through
 * raiseError and come down when the user types in that field.
 */
const NO_ERRORS: Record<ContactField, boolean> = {
  phone: false,
  whatsapp: false,
  email: false,
};

type Options = { isEdit: boolean; storeCountry: Country | null | undefined };

export const useContactFields = ({ isEdit, storeCountry }: Options) => {
  const [phone, setPhoneText] = useState('');
  const [whatsapp, setWhatsappText] = useState('');
  const [email, setEmailText] = useState('');
  const [showPhone, setShowPhone] = useState(false);
  const [showWhatsapp, setShowWhatsapp] = useState(false);
  const [showEmail, setShowEmail] = useState(false);
  // useState reads storeCountry on the first render only; one that arrives later comes in through
  // the effect below.
  const [phoneSelectedCountry, setPhoneCountry] = useState<Country | null>(
    storeCountry ?? null,
  );
  const [whatsappSelectedCountry, setWhatsappCountry] =
    useState<Country | null>(storeCountry ?? null);
  const [errors, setErrors] = useState(NO_ERRORS);

  // A new ad takes the chosen country for any number still without one.
  useEffect(() => {
    // The ?? keeps a country that is already set, so a later change of storeCountry does not
    // overwrite the user's choice.
    if (!isEdit && storeCountry) {
      setPhoneCountry(c => c ?? storeCountry);
      setWhatsappCountry(c => c ?? storeCountry);
    }
  }, [isEdit, storeCountry]);

  // Typing in a field lowers that field's error flag only.
  const lower = (field: ContactField) =>
    setErrors(e => (e[field] ? { ...e, [field]: false } : e));
  // The empty dependency list is fine although lower is rebuilt on each render, because lower uses
  // nothing but its argument and the stable setErrors.
  const setPhone = useCallback((text: string) => {
    setPhoneText(text);
    lower('phone');
  }, []);
  const setWhatsapp = useCallback((text: string) => {
    setWhatsappText(text);
    lower('whatsapp');
  }, []);
  const setEmail = useCallback((text: string) => {
    setEmailText(text);
    lower('email');
  }, []);
  const raiseError = useCallback(
    (field: ContactField) => setErrors(e => ({ ...e, [field]: true })),
    [],
  );

  /** The country list has come: a number still without a country gets id 2, else the first. */
  const fallBackTo = useCallback((list: Country[]) => {
    // An empty list has no first entry to fall back on, so the countries stay as they are.
    if (list.length === 0) {
      return;
    }
    // Comparing as text finds the country whether its id is the number 2 or the string '2'.
    const fallback = list.find(c => String(c.id) === '2') ?? list[0];
    setPhoneCountry(current => {
      if (current) {
        return current;
      }
      setWhatsappCountry(fallback);
      return fallback;
    });
  }, []);

  /** An edited ad's contacts. */
  const fillFrom = useCallback((v: EditValues) => {
    setEmailText(v.email);
    setPhoneText(v.phone);
    setWhatsappText(v.whatsapp);
    setShowPhone(v.showPhone);
    setShowWhatsapp(v.showWhatsapp);
    setShowEmail(v.showEmail);
    // An ad without a known country for a number leaves the current choice in place instead of
    // clearing it.
    if (v.phoneCountry) {
      setPhoneCountry(v.phoneCountry);
    }
    if (v.whatsappCountry) {
      setWhatsappCountry(v.whatsappCountry);
    }
  }, []);

  const validity = useMemo(
    () => ({
      isPhoneValid: isPhoneNumberValid(phoneSelectedCountry, phone),
      isWhatsappValid: isWhatsappNumberValid(whatsappSelectedCountry, whatsapp),
      isEmailValid: isEmailAddressValid(email),
    }),
    [email, phone, phoneSelectedCountry, whatsapp, whatsappSelectedCountry],
  );

  return {
    phone,
    whatsapp,
    email,
    showPhone,
    showWhatsapp,
    showEmail,
    phoneSelectedCountry,
    whatsappSelectedCountry,
    errors,
    validity,
    setPhone,
    setWhatsapp,
    setEmail,
    setShowPhone,
    setShowWhatsapp,
    setShowEmail,
    setPhoneCountry,
    setWhatsappCountry,
    raiseError,
    fallBackTo,
    fillFrom,
  };
};
