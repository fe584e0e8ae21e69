// Paying a placed order again: a fresh card intent for it, then the payment sheet.
import { api } from '@/lib/api';
import {
  completeCardPayment,
  isNativeCardPaymentReady,
  paymentClientSecretFromIntent,
  paymentSheetCustomerFromIntent,
  type PaymentSheetOutcome,
} from '@/lib/payments';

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
