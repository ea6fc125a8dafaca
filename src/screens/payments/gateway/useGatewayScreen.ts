// What every gateway card checkout holds alike: no screen capture while a card shows, whether
// the screen is still shown, the country's payment methods and currency, and the sign-in prompt.
import { useTranslation } from 'react-i18next';
import { useCurrency } from '../../../components/currency';
import type { Package } from '../shared/paymentTypes';
import { usePaymentMethods } from '../shared/usePaymentMethods';
import { useNoScreenCapture } from '../shared/useNoScreenCapture';
import { useShownRef } from '../shared/useShownRef';
import { useSignInPrompt } from '../shared/useSignInPrompt';

/** The price the screen charges: the package's cost, else the amount it was opened with. */
export const priceOf = (pkg: Package | undefined, amount: string | undefined): string | null => {
  if (pkg?.cost !== undefined && pkg.cost !== null && pkg.cost !== '') {
    return String(pkg.cost);
  }
  return amount ? amount : null;
};

/** The package a checkout was opened for, its price, and whether it can be paid at all. */
export const checkoutPackageOf = (params: { packageDetails?: unknown; amount?: string } | undefined) => {
  const pkg = params?.packageDetails as Package | undefined;
  const price = priceOf(pkg, params?.amount);
  const canPay = pkg?.id !== undefined && pkg.id !== null && pkg.id !== '' && price !== null;
  return { pkg, price, canPay };
};

export const useGatewayScreen = () => {
  useNoScreenCapture();
  const { t } = useTranslation();
  const isShown = useShownRef();
  const currency = useCurrency();
  const { methods, countryId } = usePaymentMethods();
  const { requireSignIn, prompt } = useSignInPrompt();
  return { t, isShown, currency, methods, countryId, requireSignIn, prompt };
};
