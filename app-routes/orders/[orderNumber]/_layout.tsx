// The stack of one order's screens: tracking, confirmed, chat, receipt, refund and review.
import { useLocalSearchParams, usePathname } from 'expo-router';

import { useVeltoStackScreenOptions } from '@dunmo/velto-ui';
import { TipConfirmationRetry } from '@/features/orders/routes/tip-confirmation-retry';
import { useSessionGate } from '@/lib/session/auth-state';
import { useSessionHydration } from '@/lib/session/session-hydration';
import { firstParam } from '@/navigation/route-params';
import { SignInGate } from '@/navigation/sign-in-gate';
import { Stack } from '@/shell/stack';

export default function OrderTrackingLayout() {
  useSessionHydration();
  const gate = useSessionGate();
  const path = usePathname();
  const orderNumber = firstParam(useLocalSearchParams<{ orderNumber?: string | string[] }>().orderNumber);
  const screenOptions = useVeltoStackScreenOptions();
  // An order is read only for its signed-in customer: a guest on an order link is asked to sign in, and brought
  // back to the same screen afterwards, instead of waiting on a load that never starts.
  if (gate === 'guest') return <SignInGate next={path} />;
  // The stack finds its screens (index, confirmed, chat, receipt, refund, review) from the route files. A courier
  // tip paid but not yet confirmed is confirmed again whenever the order is opened.
  return (
    <>
      <TipConfirmationRetry orderNumber={orderNumber} />
      <Stack screenOptions={screenOptions} />
    </>
  );
}
