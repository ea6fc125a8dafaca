// The checkout's new-card form: the four values formatted as typed, every check re-run on each
// change, touched and focused fields, and the card face turning while the code is typed.
import { useCallback, useMemo, useRef, useState } from 'react';
import { useCardFlip } from '../cards/cardFace';
import {
  filterHolderName,
  formatCardNumber,
  formatExpiry,
  validateCardNumber,
  validateCvv,
  validateExpiry,
  validateHolder,
} from '../cards/cardRules';
import type { CardFieldName } from '../cards/NewCardForm';
import type { CardForm } from './checkoutFlowTypes';

export type Faults = Partial<Record<CardFieldName, string | null>>;

export const EMPTY_FORM: CardForm = { cardNumber: '', holderName: '', expiryDate: '', cvv: '' };

const FORMAT: Record<CardFieldName, (text: string) => string> = {
  cardNumber: formatCardNumber,
  holderName: filterHolderName,
  expiryDate: formatExpiry,
  cvv: text => text,
};

const checkAll = (form: CardForm): Faults => ({
  cardNumber: validateCardNumber(form.cardNumber),
  expiryDate: validateExpiry(form.expiryDate),
  cvv: validateCvv(form.cvv),
  holderName: validateHolder(form.holderName),
});

/** `onEdit` runs after every change (the checkout drops its saved-card selection then). */
export const useCardForm = (onEdit: () => void) => {
  const [form, setForm] = useState<CardForm>(EMPTY_FORM);
  const [faults, setFaults] = useState<Faults>({});
  const [touched, setTouched] = useState<Partial<Record<CardFieldName, boolean>>>({});
  const [focused, setFocused] = useState<CardFieldName | null>(null);
  const formRef = useRef(form);
  formRef.current = form;
  const flip = useCardFlip();
  const edited = useRef(onEdit);
  edited.current = onEdit;

  const onChange = useCallback((field: CardFieldName, text: string) => {
    const next = { ...formRef.current, [field]: FORMAT[field](text) };
    formRef.current = next;
    setForm(next);
    setFaults(checkAll(next));
    edited.current();
  }, []);

  const onFocus = useCallback(
    (field: CardFieldName) => {
      setFocused(field);
      if (field === 'cvv') {
        flip.toBack();
      }
    },
    [flip],
  );

  const onBlur = useCallback(
    (field: CardFieldName) => {
      setFocused(current => (current === field ? null : current));
      setTouched(current => ({ ...current, [field]: true }));
      if (field === 'cvv') {
        flip.toFront();
      }
    },
    [flip],
  );

  /** A pay attempt: every check, every field touched; true when nothing is at fault. */
  const validateAll = useCallback(() => {
    const next = checkAll(formRef.current);
    setFaults(next);
    setTouched({ cardNumber: true, expiryDate: true, cvv: true, holderName: true });
    return Object.values(next).every(fault => !fault);
  }, []);

  const clear = useCallback(() => {
    formRef.current = EMPTY_FORM;
    setForm(EMPTY_FORM);
  }, []);

  /** Whether anything is typed (a reload of the saved cards then keeps the selection off). */
  const isTyping = useCallback(() => Object.values(formRef.current).some(value => value !== ''), []);

  return useMemo(
    () => ({ form, faults, touched, focused, flip, onChange, onFocus, onBlur, validateAll, clear, isTyping }),
    [form, faults, touched, focused, flip, onChange, onFocus, onBlur, validateAll, clear, isTyping],
  );
};
