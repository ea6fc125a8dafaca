/*
 * Keeps the state of a sign-up form and turns it into one registration request. The change
 * handlers store the text and clear their own field's mark. Pressing register checks the fields in
 * turn, marks or reports the first that fails and, when none does, sends the request and moves on
 * to the code screen. The country chosen through `useSignInCountries` feeds the phone check, the
 * terms id and the request. A failed request is sorted by `analyseRegistrationFailure` into a
 * field mark, a sheet or a toast.
 */
import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { generateUID } from '../../components/helpers';
import { dialCodeOf, isPhoneLengthValid } from '../../components/phoneRules';
import { useCustomToast } from '../../components/useCustomToast';
import type { RootStackScreenProps } from '../../navigation/types';
import { RegisterApi } from '../../services/api/operations/auth';
import type { PhoneRegisteredSheetHandle } from './PhoneRegisteredSheet';
import { analyseRegistrationFailure } from './registrationFailure';
import { useSignInCountries } from './useSignInCountries';

type Marks = { name: boolean; mobile: boolean; email: boolean };

const NO_MARKS: Marks = { name: false, mobile: false, email: false };
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const MIN_NAME_LENGTH = 3;
/** Where no country is chosen, the terms of this country are shown. */
const FALLBACK_COUNTRY_ID = 2;

/** The sign-up fields, their marks, and the registration request that leads to the code screen. */
export const useSignUpForm = (
  navigation: RootStackScreenProps<'SignUp'>['navigation'],
) => {
  const { t } = useTranslation();
  const { toastConfig, showToast, hideToast } = useCustomToast();
  const { countries, loading, chosen, setChosen } =
    useSignInCountries('SignUp');
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [accepted, setAccepted] = useState(false);
  const [phoneServerError, setPhoneServerError] = useState('');
  const [marks, setMarks] = useState<Marks>(NO_MARKS);
  const [busy, setBusy] = useState(false);
  const registeredSheet = useRef<PhoneRegisteredSheetHandle>(null);
  // A ref, not state: a second press can come before the redraw, when its handler would still see
  // the old `busy`.
  const sending = useRef(false);

  // Marks go whenever the screen regains focus, while the typed text stays. The stable callback
  // matters: a new one on each render would run the effect again and wipe a mark as soon as it was
  // set.
  useFocusEffect(
    useCallback(() => {
      setMarks(NO_MARKS);
    }, []),
  );

  const trimmedName = name.trim();
  const phoneValid = isPhoneLengthValid(chosen, phone);
  const emailValid = EMAIL_PATTERN.test(email);
  const termsCountryId = chosen?.id ?? FALLBACK_COUNTRY_ID;

  const fail = (message: string) =>
    showToast({ type: 'error', title: t('signup.error_title'), message });

  const changeName = (text: string) => {
    setName(text);
    setMarks(current => ({ ...current, name: false }));
  };

  const changePhone = (text: string) => {
    setPhone(text);
    // The server's complaint was about the number that was sent, so any edit drops it.
    setPhoneServerError('');
    setMarks(current => ({ ...current, mobile: false }));
  };

  const changeEmail = (text: string) => {
    setEmail(text);
    setMarks(current => ({ ...current, email: false }));
  };

  const toggleAccepted = () => setAccepted(value => !value);

  const handleRegister = async () => {
    if (sending.current) {
      return;
    }
    // Each failed check returns, so one press gives one toast. With name and email both empty,
    // only the name is marked.
    if (trimmedName === '') {
      setMarks(current => ({ ...current, name: true }));
      fail(t('signup.name_required'));
      return;
    }
    if (phone === '') {
      // Replaces all three marks instead of merging, so an email mark from an earlier press goes
      // too.
      setMarks({ name: false, mobile: true, email: false });
      fail(t('signup.phone_required'));
      return;
    }
    if (email.trim() === '') {
      setMarks(current => ({ ...current, email: true }));
      fail(t('signup.email_required'));
      return;
    }
    if (!emailValid) {
      setMarks(current => ({ ...current, email: true }));
      fail(t('contact_us.error_email'));
      return;
    }
    if (!accepted) {
      fail(t('signup.terms_required'));
      return;
    }
    setBusy(true);
    setMarks(NO_MARKS);
    // The choice is null when the app has no country and the list has not arrived or gave none.
    // The request needs both its dialling code and its id.
    if (!chosen) {
      setBusy(false);
      fail(
        t('signup.select_country_first', {
          defaultValue: 'Please select a country first',
        }),
      );
      return;
    }
    // Set after the last early return, because only the `finally` below releases it. Set any
    // earlier, a failed check would block every later press.
    sending.current = true;
    const dialCode = dialCodeOf(chosen);
    try {
      await RegisterApi(
        {
          name,
          phone_code: dialCode,
          mobile: phone,
          country_id: chosen.id,
          email,
          uid: generateUID(),
        },
        { skipToast: true },
      );
      setBusy(false);
      Keyboard.dismiss();
      navigation.navigate('OtpVerification', {
        phone,
        countryCode: dialCode,
        countryId: chosen.id,
      });
    } catch (error) {
      setBusy(false);
      const failure = analyseRegistrationFailure(error);
      if (failure.concernsPhone) {
        setMarks(current => ({ ...current, mobile: true }));
        setPhoneServerError(failure.text);
        // For a number that already has an account the sheet takes the place of the toast. The
        // `finally` still runs after this return, so the form can be sent again.
        if (failure.alreadyRegistered) {
          registeredSheet.current?.present();
          return;
        }
      }
      fail(failure.text);
    } finally {
      sending.current = false;
    }
  };

  return {
    countries,
    loading,
    chosen,
    setChosen,
    name,
    phone,
    email,
    accepted,
    phoneServerError,
    marks,
    busy,
    trimmedName,
    phoneValid,
    emailValid,
    termsCountryId,
    changeName,
    changePhone,
    changeEmail,
    toggleAccepted,
    handleRegister,
    registeredSheet,
    toastConfig,
    hideToast,
  };
};
