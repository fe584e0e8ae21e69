// The vendor has no browser build and the browser's sandbox sheet needs no provider or key: the screens draw as
// they are, without asking the platform for a key at launch that nothing here would read.
import type { ReactNode } from 'react';

export function StripeGate({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
