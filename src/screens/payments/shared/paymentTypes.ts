// The records of the purchase road, as far as the app reads them.

/** An ad package of a country; handed whole to the checkout as `packageDetails`. */
export type Package = {
  id: number | string;
  name?: string;
  package_name?: string;
  /** "#RRGGBB"; "#707070" when missing */
  color?: string | null;
  duration_in_days?: number | null;
  count_ads?: number | null;
  /** shown as sent; a missing or empty one counts as none */
  cost?: number | string;
  [extra: string]: unknown;
};

export type PaymentMethod = { id: number; name?: string | null; image?: string | null };

export type UserCard = {
  id: number;
  brand?: string | null;
  card_holder_name?: string | null;
  /** only its last four characters are shown */
  card_number?: string | null;
};

export type Subscription = {
  id?: number | string;
  package_name?: string;
  available_ads?: number | string;
  activated_at?: string;
  ends_at?: string;
  /** 0 active, 1 expired; anything else neither */
  status?: number | string;
};

export type MyPackage = {
  id: number | string;
  name?: string;
  color?: string | null;
  status?: string;
  duration_in_days?: number;
  count_ads?: number;
  expires_at?: string | null;
};

/** The checkout's multipart fields; no card data ever travels in it. */
export type CheckoutRequest = {
  package_id: string;
  payment_method_id: string;
  country_id?: string;
  user_card_id?: string;
};

export type ApplePayRequest = { package_id: number | string; user_card_id: null };

/** The payload of a status answer, as far as the success-code rule reads it. */
export type PaymentStatus = {
  result?: { code?: string; description?: string };
  data?: { result?: { code?: string; description?: string } };
  status_code?: string;
};

/** The body that saves a card: the number goes to the server once, to be kept as its last four. */
export type SaveCardRequest = {
  card_holder_name: string;
  card_number: string;
  expiry_month: string;
  expiry_year: string;
  country_id: string;
  brand: string;
};
