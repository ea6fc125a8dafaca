/*
 * Holds the state behind the contact screen and carries out the send. On mount it loads the
 * countries and matches the country taken from the store against them; after that, typing and the
 * reasons sheet feed the form through the callbacks returned here. Sending validates, posts the
 * parts, shows a toast, clears the form and starts a timer that goes back. A mounted flag shared
 * by these async steps keeps late answers from touching a screen that has been left.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCustomToast } from '../../../components/useCustomToast';
import type { RootStackScreenProps } from '../../../navigation/types';
import { SubmitContactUsApi } from '../../../services/api/operations/account';
import { GetCountriesApi } from '../../../services/api/operations/catalogue';
import { readCountries } from '../../../services/api/records/catalogueRecords';
import { describeError, logger } from '../../../services/logger';
import { selectSelectedCountry } from '../../../store/appSlice';
import { useAppSelector } from '../../../store/hooks';
import type { ApiResponse, Country, Id } from '../../../types/models';
import {
  EMPTY_CONTACT,
  contactFormEntries,
  validateContact,
  type ContactErrors,
  type ContactField,
  type ContactFields,
} from './contactForm';
import type {
  ContactReason,
  ContactReasonsSheetHandle,
} from './ContactReasonsSheet';

const TAG = 'ContactUs';

/** After a successful send the screen closes this much later (unless the user left already). */
export const CONTACT_RETURN_DELAY_MS = 2000;

type ContactCountry = Country & { code: string };

/**
 * Adds the phone code as a string under `code`; a missing one becomes '' and not the text
 * 'undefined'.
 */
const toContactCountry = (item: Country): ContactCountry => ({
  ...item,
  id: item.id,
  name: item.name,
  code: String(item.phone_code ?? ''),
  phone_code: item.phone_code,
  image: item.image,
});

/** The contact form's fields and marks, the countries for the phone, and the sending. */
export const useContactUs = (
  navigation: RootStackScreenProps<'ContactUs'>['navigation'],
) => {
  const { t } = useTranslation();
  const storeCountry = useAppSelector(selectSelectedCountry);
  const { toastConfig, showToast, hideToast } = useCustomToast();

  const [form, setForm] = useState<ContactFields>(EMPTY_CONTACT);
  const [errors, setErrors] = useState<ContactErrors>({});
  const [reason, setReason] = useState<ContactReason | null>(null);
  // The store's country is read for the first render only. A later pick stays local to this screen
  // and is not written back.
  const [selectedCountry, setSelectedCountry] = useState<Country | null>(
    () => storeCountry ?? null,
  );
  const [countries, setCountries] = useState<ContactCountry[]>([]);
  const [countriesLoading, setCountriesLoading] = useState(true);
  const [sending, setSending] = useState(false);
  const reasonsRef = useRef<ContactReasonsSheetHandle>(null);
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref, so that async callbacks see the current value and not the one from the render that
  // created them.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same instance, as Strict Mode does in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (returnTimer.current) {
        clearTimeout(returnTimer.current);
      }
    };
  }, []);

  useEffect(() => {
    GetCountriesApi()
      .then((answer: ApiResponse) => {
        const read = readCountries(answer?.data);
        // A refused or unreadable answer leaves the current country in place, so the phone field
        // keeps its rules.
        if (!mounted.current || !answer?.status || !read) {
          return;
        }
        const list = read.map(toContactCountry);
        setCountries(list);
        // The updater form sees a country picked while the request was running. Matching goes by
        // phone code and not by id: '+966' selects the list's own '+966' record. With no match the
        // current country stays; with none at all the first of the list is taken, or null if the
        // list is empty.
        setSelectedCountry(current => {
          const code = current
            ? String(current.phone_code || current.code || '')
            : null;
          const found =
            code === null
              ? undefined
              : list.find(c => String(c.phone_code) === code);
          if (found) {
            return found;
          }
          return current ?? list[0] ?? null;
        });
      })
      .catch(error =>
        logger.warn(TAG, 'Countries not loaded', describeError(error)),
      )
      .finally(() => {
        if (mounted.current) {
          setCountriesLoading(false);
        }
      });
  }, []);

  const handleInputChange = useCallback(
    (field: ContactField, value: string) => {
      // Updater functions read the newest state, which lets this callback have no dependencies and
      // keep its identity.
      setForm(current => ({ ...current, [field]: value }));
      setErrors(current => {
        // Returning the same object tells React that nothing changed, so typing in a field without
        // an error causes no update of the errors.
        if (!current[field]) {
          return current;
        }
        const next = { ...current };
        delete next[field];
        return next;
      });
    },
    [],
  );

  const onReasonSelect = useCallback(
    (id: Id | string, picked?: ContactReason) => {
      // Kept as a string, so 3 becomes '3'. A null or undefined id becomes '', which
      // validateContact treats as no reason chosen. Going through handleInputChange also clears
      // the reason's error.
      handleInputChange('reasonId', String(id ?? ''));
      setReason(picked ?? null);
      reasonsRef.current?.dismiss();
    },
    [handleInputChange],
  );
  const onReasonCancel = useCallback(() => reasonsRef.current?.dismiss(), []);

  const handleSend = async () => {
    const found = validateContact(form, selectedCountry);
    // Replaces all earlier errors, so fields corrected since the last attempt lose theirs. With
    // any error left, no request is made.
    setErrors(found);
    if (Object.keys(found).length > 0) {
      return;
    }
    setSending(true);
    try {
      const body = new FormData();
      contactFormEntries(form, selectedCountry?.id).forEach(([name, value]) =>
        body.append(name, value),
      );
      const answer = await SubmitContactUsApi(body);
      // The finally block still runs after this return; a falsy status leaves the fields filled
      // in.
      if (!mounted.current || !answer?.status) {
        return;
      }
      showToast({
        type: 'success',
        title: t('common.success_title'),
        message:
          typeof answer.message === 'string' && answer.message
            ? answer.message
            : t('contact_us.success_message'),
      });
      // The chosen country is kept; only the fields, the reason and the errors start over.
      setForm(EMPTY_CONTACT);
      setReason(null);
      setErrors({});
      // The id is stored so that the unmount cleanup can cancel the return if the user leaves
      // within the 2000 ms.
      returnTimer.current = setTimeout(() => {
        returnTimer.current = null;
        if (mounted.current) {
          navigation.goBack();
        }
      }, CONTACT_RETURN_DELAY_MS);
    } catch (error) {
      logger.warn(TAG, 'Message not sent', describeError(error));
    } finally {
      // Ends the sending state after success, refusal and failure alike, unless the screen is
      // gone.
      if (mounted.current) {
        setSending(false);
      }
    }
  };

  return {
    form,
    errors,
    reason,
    selectedCountry,
    setSelectedCountry,
    countries,
    countriesLoading,
    sending,
    reasonsRef,
    handleInputChange,
    onReasonSelect,
    onReasonCancel,
    handleSend,
    toastConfig,
    hideToast,
  };
};
