import type { ReactNode } from 'react';

export type PaymentProviderProps = {
  publishableKey: string;
  merchantIdentifier?: string;
  urlScheme: string;
  children?: ReactNode;
};

// The vendor has no browser build: the browser's sandbox sheet needs no context, so the screens draw as they are.
export function PaymentProvider({ children }: PaymentProviderProps) {
  return <>{children}</>;
}
