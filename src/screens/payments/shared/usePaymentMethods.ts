import { useEffect, useState } from 'react';
import { GetPaymentMethodsApi } from '../../../services/api/operations/payments';
import { logger } from '../../../services/logger';
import { selectSelectedCountry } from '../../../store/appSlice';
import { useAppSelector } from '../../../store/hooks';
import type { PaymentMethod } from './paymentTypes';

/**
 * The chosen country's payment methods, for looking up the method id of a brand. A newer
 * country's answer replaces an older one; a late answer after leaving is dropped.
 */
export const usePaymentMethods = () => {
  const country = useAppSelector(selectSelectedCountry);
  const countryId = country?.id || 2;
  const [methods, setMethods] = useState<PaymentMethod[]>([]);
  useEffect(() => {
    let current = true;
    GetPaymentMethodsApi<PaymentMethod[]>(countryId)
      .then(answer => {
        if (current && answer?.status && Array.isArray(answer.data)) {
          setMethods(answer.data);
        }
      })
      .catch(() => logger.warn('PaymentMethods', 'Payment methods failed to load'));
    return () => {
      current = false;
    };
  }, [countryId]);
  return { methods, countryId };
};
