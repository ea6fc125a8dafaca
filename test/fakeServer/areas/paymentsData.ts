// The payments area's fixed data and record shapes: packages, methods, the gateway's result codes,
// saved cards, checkouts and subscriptions, and the masking of card data in the request log.
import { DAY_MS, serverDate } from '../fakeData';
import type { Answer } from '../fakeServer';

export type GatewayOutcome = 'success' | 'pending' | 'review' | 'declined' | 'cancel' | '3ds';

export type Bilingual = { ar: string; en: string };

export type PackageSeed = {
  id: number;
  name: Bilingual;
  color?: string;
  duration_in_days: number;
  count_ads: number;
  /** by country id; the Saudi price elsewhere */
  cost: Record<number, number | string>;
};

export const PAYMENT_PACKAGES: readonly PackageSeed[] = [
  { id: 1, name: { ar: 'الباقة الأساسية', en: 'Basic package' }, color: '#2E7D32', duration_in_days: 30, count_ads: 5, cost: { 2: 49, 4: 450, 6: 49 } },
  { id: 2, name: { ar: 'الباقة الذهبية', en: 'Gold package' }, color: '#C9A227', duration_in_days: 60, count_ads: 15, cost: { 2: '99.00', 4: '899.00', 6: '99.00' } },
  { id: 3, name: { ar: 'الباقة الماسية', en: 'Diamond package' }, duration_in_days: 90, count_ads: 40, cost: { 2: 199, 4: 1800, 6: 199 } },
];

export const PAYMENT_METHODS: readonly { id: number; name: Bilingual }[] = [
  { id: 11, name: { ar: 'مدى', en: 'mada' } },
  { id: 12, name: { ar: 'فيزا / ماستر كارد', en: 'Visa / Mastercard' } },
  { id: 13, name: { ar: 'أبل باي', en: 'Apple Pay' } },
  { id: 14, name: { ar: 'اس تي سي باي', en: 'STC Pay' } },
];

/** What a settled checkout's status says. */
export const RESULT_CODES: Record<GatewayOutcome | 'open', { code: string; description: string }> = {
  open: { code: '000.200.100', description: 'successfully created checkout' },
  success: { code: '000.000.000', description: 'Transaction succeeded' },
  review: { code: '000.400.000', description: 'Transaction succeeded (please review manually)' },
  pending: { code: '000.200.000', description: 'transaction pending' },
  declined: { code: '800.100.151', description: 'Transaction declined (invalid card)' },
  cancel: { code: '100.396.101', description: 'Cancelled by user' },
  '3ds': { code: '000.200.000', description: 'transaction pending' },
};
export const ALREADY_TAKEN_CODE = '200.300.404';

/** The shopper result address of the app's build (its `paymentReturnUrl` setting). */
export const APP_RETURN_URL = 'zelvar://payment';

export const CONFIRMED: ReadonlySet<string> = new Set(['success', 'review']);

export type SavedCard = {
  id: number;
  userId: number;
  brand: string;
  card_holder_name: string;
  last4: string;
  expiry_month: string;
  expiry_year: string;
};

export type Checkout = {
  id: string;
  userId: number;
  packageId: number;
  countryId: number;
  cardId: number | null;
  state: GatewayOutcome | 'open';
  statusRead: boolean;
  subscribed: boolean;
};

export type Subscription = {
  id: number;
  userId: number;
  packageId: number;
  package_name: Bilingual;
  available_ads: number;
  activated_at: string;
  ends_at: string;
  status: number;
};

/**
 * What the stand-in gateway may do with a payment: an outcome, or "no-answer" (the payment goes
 * through, the component on the phone hears no outcome: a ready-made form closed after the
 * shopper's return, an Apple Pay sheet that timed out after the hand-over).
 */
export type StandInOutcome = GatewayOutcome | 'no-answer';

export type PaymentControls = { gatewayOutcome?: StandInOutcome; checkoutRateLimitSeconds?: number | null };

export const seedSubscriptions = (): Subscription[] => [
  {
    id: 9001,
    userId: 101,
    packageId: 1,
    package_name: PAYMENT_PACKAGES[0].name,
    available_ads: 0,
    activated_at: serverDate(-60 * DAY_MS),
    ends_at: serverDate(-30 * DAY_MS),
    status: 1,
  },
];

export const costOf = (seed: PackageSeed, countryId: number) => seed.cost[countryId] ?? seed.cost[2];

/** Keeps the request log free of card data: the last four digits at most. */
export const maskCardFields = (body: unknown): unknown => {
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    return body;
  }
  const record = body as Record<string, unknown>;
  if (!('card_number' in record) && !('cvv' in record)) {
    return body;
  }
  const masked = { ...record };
  if (typeof masked.card_number === 'string') {
    masked.card_number = `************${masked.card_number.replace(/\D/g, '').slice(-4)}`;
  }
  if ('cvv' in masked) {
    masked.cvv = '***';
  }
  return masked;
};

export const refuse = (status: number, message: string, extra: Record<string, unknown> = {}): Answer => ({
  status,
  body: { status: false, message, ...extra },
});
