// What the checkout's pay flow and its status confirmation both take: the screen's live input
// and the flow's flags. Kept apart so that neither half imports the other for a type.
import type { MutableRefObject } from 'react';
import type { TFunction } from 'i18next';
import type { RootStackScreenProps } from '../../../navigation/types';
import type { PaymentMethod, UserCard } from '../shared/paymentTypes';
import type { DialogType } from './useResultDialog';

type Id = number | string;

export type CardForm = {
  cardNumber: string;
  holderName: string;
  expiryDate: string;
  cvv: string;
};

export type CheckoutFlowInput = {
  navigation: RootStackScreenProps<'HPay3Screen'>['navigation'];
  t: TFunction;
  packageId: Id | undefined;
  /** the price the screen shows; without one nothing is charged */
  price: string | null;
  countryId: Id | undefined;
  isSignedIn: boolean;
  methods: PaymentMethod[];
  savedCards: UserCard[];
  selectedCardId: number | null;
  form: CardForm;
  /** runs every check, shows every fault; true when the form is valid */
  validateAll: () => boolean;
  showDialog: (
    type: DialogType,
    title: string,
    message: string,
    onClose?: () => void,
  ) => void;
  dropDialog: () => void;
  askSignIn: () => void;
  clearDeleting: () => void;
  /** the checkout the payment page handed back */
  paymentReturn: { checkoutId: string } | undefined;
};

/** The pay flow's flags, shared by its two halves. */
export type FlowRefs = {
  /** the screen is displayed and not being left: every late step tests it */
  shown: MutableRefObject<boolean>;
  leaving: MutableRefObject<boolean>;
  /** the running payment's success has been shown */
  handled: MutableRefObject<boolean>;
  retrying: MutableRefObject<boolean>;
  applePayFlow: MutableRefObject<boolean>;
  checkoutId: MutableRefObject<string | null>;
  paymentCardId: MutableRefObject<number | null>;
};
