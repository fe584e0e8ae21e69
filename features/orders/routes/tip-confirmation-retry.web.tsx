// The order layout sits in the launch chunk, but the tip's retry is the order screens' own: it comes with their
// chunk, which they wait for anyway.
import { Suspense, useState } from 'react';

import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

const Arrived = lazyScreen(loadScreens, (screens) => screens.TipConfirmationRetry);

export function TipConfirmationRetry({ orderNumber }: { orderNumber: string }) {
  // Each opening of an order counts as a visit: after a failed fetch (offline) the next one asks again.
  useState(() => void Arrived.arriving());
  return (
    <Suspense fallback={null}>
      <Arrived orderNumber={orderNumber} />
    </Suspense>
  );
}
