// Paying a placed order again: a fresh card intent for it, then the payment sheet.
import { api } from '@/lib/api';
import {
  completeCardPayment,
  isNativeCardPaymentReady,
  paymentClientSecretFromIntent,
  paymentSheetCustomerFromIntent,
  type PaymentSheetOutcome,
} from '@/lib/payments';

export type RetryPaymentOptions = { applePay?: boolean; googlePay?: boolean };

/** Failures of the two server calls reach the caller; the sheet's own ends are its outcome. */
export async function retryPaymentIntent(
  orderNumber: string,
  options: RetryPaymentOptions,
): Promise<PaymentSheetOutcome> {
  if (!(await isNativeCardPaymentReady())) return 'failed';
  await api.createPaymentIntent({ orderNumber, paymentMode: 'INTERNATIONAL_CARD' });
  const intent = await api.getPaymentIntent(orderNumber);
  return completeCardPayment({
    clientSecret: paymentClientSecretFromIntent(intent),
    ...paymentSheetCustomerFromIntent(intent),
    orderNumber,
    purpose: 'order',
    applePay: options.applePay,
    googlePay: options.googlePay,
  });
}
