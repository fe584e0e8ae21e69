import { StripeProvider } from '@stripe/stripe-react-native';
import type { ReactElement, ReactNode } from 'react';

export type PaymentProviderProps = {
  publishableKey: string;
  merchantIdentifier?: string;
  urlScheme: string;
  children?: ReactNode;
};

// The card vendor's context for every payment sheet below it; an empty key leaves the vendor unconfigured.
export function PaymentProvider({ publishableKey, merchantIdentifier, urlScheme, children }: PaymentProviderProps) {
  return (
    <StripeProvider publishableKey={publishableKey} merchantIdentifier={merchantIdentifier} urlScheme={urlScheme}>
      {children as ReactElement}
    </StripeProvider>
  );
}
