// Steps of the alternative checkout scenarios: a saved card through the server, a package of the
// fake server's list, and the hosted page inside the payment web page's frame.
import type { FrameLocator } from 'playwright-core';
import { baseUrl, type AppPage, type Lang } from './harness';

export type ServerPackage = { id: number; name: string; cost: number | string; duration_in_days: number; count_ads: number };

export const firstPackage = async (lang: Lang, countryId = 2): Promise<ServerPackage> => {
  const res = await fetch(`${baseUrl()}/api/packages?country_id=${countryId}`, { headers: { lang } });
  const body = (await res.json()) as { data: ServerPackage[] };
  return body.data[0];
};

/** Saves a card for the signed-in user through the server, as the add-card screen would. */
export const saveCard = async (token: string, brand = 'visa', number = '4111111111111111') => {
  const res = await fetch(`${baseUrl()}/api/user-cards`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({
      card_holder_name: 'AHMED ALI',
      card_number: number,
      expiry_month: '12',
      expiry_year: '30',
      country_id: '2',
      brand,
    }),
  });
  if (!res.ok) {
    throw new Error(`saving a card failed: ${res.status}`);
  }
};

/** The page shown inside the payment web page. */
export const paymentFrame = (app: AppPage): FrameLocator =>
  app.page.frameLocator('[data-testid="payment-web-view"] iframe');
