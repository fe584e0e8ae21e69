// Makes the payment sheet available to every screen, with the platform's publishable key once it has arrived.
import { useEffect, useState, type ReactNode } from 'react';

import { hasPublishableKeyPrefix } from '@/lib/payments/payment-sheet';
import { api } from '@/lib/platform/api';
import { PAYMENT_PUBLISHABLE_KEY, WALLET_MERCHANT_ID } from '@/lib/platform/env';

import { PaymentProvider } from './payment-provider';

export const PAYMENT_RETURN_URL_SCHEME = 'dozuvuvuz-ovadadoz-ivaziz';

export function StripeGate({ children }: { children?: ReactNode }) {
  const [publishableKey, setPublishableKey] = useState(PAYMENT_PUBLISHABLE_KEY.trim());

  useEffect(() => {
    let mounted = true;
    api
      .getPaymentPublicConfig()
      .then((config) => {
        const key = typeof config?.publishableKey === 'string' ? config.publishableKey.trim() : '';
        if (mounted && hasPublishableKeyPrefix(key)) setPublishableKey(key);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  // Screens never wait for the key: without a usable one the provider stays unconfigured. It is always drawn, so
  // the key's arrival does not remount every screen below it (and reset the routes' navigation state).
  return (
    <PaymentProvider
      publishableKey={hasPublishableKeyPrefix(publishableKey) ? publishableKey : ''}
      merchantIdentifier={WALLET_MERCHANT_ID || undefined}
      urlScheme={PAYMENT_RETURN_URL_SCHEME}
    >
      {children}
    </PaymentProvider>
  );
}
