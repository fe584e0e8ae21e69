// Paying a placed order again: a fresh card intent for it, then the payment sheet.
import { useMutation, useQueryClient } from '@tanstack/react-query';

import {
  completeCardPayment,
  isNativeCardPaymentReady,
  paymentClientSecretFromIntent,
  paymentSheetCustomerFromIntent,
  type PaymentSheetOutcome,
} from '@/lib/payments/payments';
import { api } from '@/lib/platform/api';
import { queryKeys } from '@/lib/query/query-keys';
import type { AccountOwnerKey } from '@/lib/session/account-owner';

export type RetryPaymentOptions = {
  applePay?: boolean;
  googlePay?: boolean;
  /** False once the customer has left the screen that asked: the sheet then never opens over another one. */
  stillWanted?: () => boolean;
};

/** Failures of the two server calls reach the caller; the sheet's own ends are its outcome. */
export async function retryPaymentIntent(
  orderNumber: string,
  options: RetryPaymentOptions,
): Promise<PaymentSheetOutcome> {
  const wanted = options.stillWanted ?? (() => true);
  if (!(await isNativeCardPaymentReady())) return 'failed';
  await api.createPaymentIntent({ orderNumber, paymentMode: 'INTERNATIONAL_CARD' });
  const intent = await api.getPaymentIntent(orderNumber);
  // Nothing has been charged: not opening the sheet is the same as closing it.
  if (!wanted()) return 'cancelled';
  return completeCardPayment({
    clientSecret: paymentClientSecretFromIntent(intent),
    ...paymentSheetCustomerFromIntent(intent),
    orderNumber,
    purpose: 'order',
    applePay: options.applePay,
    googlePay: options.googlePay,
  });
}

// Whatever the payment came to, the order (and the account's orders and wallet) are read again: a refusal may
// mean it was paid meanwhile, and the failed screen must then say so.
export function useRetryPaymentMutation(owner: AccountOwnerKey, orderNumber: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (options: RetryPaymentOptions) => retryPaymentIntent(orderNumber, options),
    onSettled: () => {
      void client.invalidateQueries({ queryKey: queryKeys.orders.all(owner) });
      void client.invalidateQueries({ queryKey: queryKeys.payments.all(owner) });
    },
  });
}
