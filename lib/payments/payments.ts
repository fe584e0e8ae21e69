/*
 * Connects the shared payment flow to Stripe's native sheet. The flow takes a driver with a set-up
 * and a present step, and the driver here turns those steps into vendor calls. Both entry points
 * pass the same driver, which keeps no state of its own, and return the flow's outcome unchanged.
 */
import { initPaymentSheet, presentPaymentSheet } from '@stripe/stripe-react-native';

import {
  isCardPaymentReady,
  runCardPayment,
  runSetupPayment,
  type PaymentSheetConfiguration,
  type PaymentSheetDriver,
  type PaymentSheetOutcome,
  type PaymentSheetRequest,
} from './payment-sheet';

export {
  mergePaymentSheetCustomer,
  paymentClientSecretFromIntent,
  paymentSheetCustomerFromIntent,
  type PaymentIntent,
  type PaymentSheetCustomer,
  type PaymentSheetOutcome,
} from './payment-sheet';

// The vendor sheet shows the merchant display name to Google Pay as well, so the name is not passed twice.
function vendorParams(configuration: PaymentSheetConfiguration): Parameters<typeof initPaymentSheet>[0] {
  const { googlePay, ...rest } = configuration;
  const params = { ...rest } as Record<string, unknown>;
  // Copying field by field keeps anything else held under googlePay out of the vendor call;
  // without Google Pay the key stays absent, since rest no longer carries it.
  if (googlePay) params.googlePay = { merchantCountryCode: googlePay.merchantCountryCode, testEnv: googlePay.testEnv };
  return params as Parameters<typeof initPaymentSheet>[0];
}

const vendorSheet: PaymentSheetDriver = {
  setUp: (configuration) => initPaymentSheet(vendorParams(configuration)),
  present: () => presentPaymentSheet(),
};

export function isNativeCardPaymentReady(): Promise<boolean> {
  return isCardPaymentReady();
}

export function completeCardPayment(request: PaymentSheetRequest): Promise<PaymentSheetOutcome> {
  return runCardPayment(request, vendorSheet);
}

export function completeSetupPayment(request: PaymentSheetRequest): Promise<PaymentSheetOutcome> {
  return runSetupPayment(request, vendorSheet);
}
