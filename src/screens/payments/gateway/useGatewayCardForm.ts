// The typed card of a gateway checkout: its values as formatted while typing, which fields were
// touched, which one has the focus (the code turns the card face over) and each field's fault.
// When faults appear is the screen's own rule: while typing and on leaving a field, or only on a
// pay press.
import { useState } from 'react';
import type { FieldLook } from '../cards/CardField';
import { useCardFlip } from '../cards/cardFace';
import { formatCardNumber, formatExpiry } from '../cards/cardRules';
import { EMPTY_HPAY_FORM, HPAY_FIELDS, hpayFault, hpayFaults, isHPayFormValid, type HPayField, type HPayForm } from './hpayRules';

const FORMAT: Record<HPayField, (text: string) => string> = {
  cardNumber: formatCardNumber,
  expiryDate: formatExpiry,
  cvv: text => text,
  holderName: text => text,
};

const ALL_TOUCHED: Record<HPayField, boolean> = { cardNumber: true, expiryDate: true, cvv: true, holderName: true };

export type GatewayCardFormRule = {
  /** a touched field is checked as it changes and as it is left (a full expiry counts as touched) */
  checkWhileTyping: boolean;
};

export const useGatewayCardForm = ({ checkWhileTyping }: GatewayCardFormRule) => {
  const [form, setForm] = useState<HPayForm>(EMPTY_HPAY_FORM);
  const [faults, setFaults] = useState<Partial<Record<HPayField, string | null>>>({});
  const [touched, setTouched] = useState<Partial<Record<HPayField, boolean>>>({});
  const [focused, setFocused] = useState<HPayField | null>(null);
  const flip = useCardFlip();

  const validate = (field: HPayField, value: string) =>
    setFaults(current => ({ ...current, [field]: hpayFault(field, value) }));

  const onChange = (field: HPayField, text: string) => {
    const value = FORMAT[field](text);
    setForm(current => ({ ...current, [field]: value }));
    if (!checkWhileTyping) {
      return;
    }
    if (field === 'expiryDate' && value.length === 5) {
      setTouched(current => ({ ...current, expiryDate: true }));
      validate(field, value);
    } else if (touched[field]) {
      validate(field, value);
    }
  };
  const onFocus = (field: HPayField) => {
    setFocused(field);
    if (field === 'cvv') {
      flip.toBack();
    }
  };
  const onBlur = (field: HPayField) => {
    setFocused(current => (current === field ? null : current));
    setTouched(current => ({ ...current, [field]: true }));
    if (checkWhileTyping) {
      validate(field, form[field]);
    }
    if (field === 'cvv') {
      flip.toFront();
    }
  };
  /** Checks every field and marks them all touched; true when the card passes. */
  const validateAll = () => {
    const next = hpayFaults(form);
    setFaults(next);
    setTouched({ ...ALL_TOUCHED });
    return HPAY_FIELDS.every(field => !next[field]);
  };

  const lookOf = (field: HPayField): FieldLook =>
    touched[field] && faults[field] ? 'error' : touched[field] ? 'valid' : focused === field ? 'focused' : 'neutral';
  /** the field's fault as a translation key, once it was touched */
  const faultKeyOf = (field: HPayField) => (touched[field] && faults[field] ? (faults[field] as string) : null);

  return {
    form,
    faults,
    touched,
    focused,
    flip,
    allValid: isHPayFormValid(form),
    onChange,
    onFocus,
    onBlur,
    validateAll,
    lookOf,
    faultKeyOf,
  };
};

export type GatewayCardFormState = ReturnType<typeof useGatewayCardForm>;
