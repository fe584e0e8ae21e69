// The stack of one order's screens: tracking, confirmed, chat, receipt, refund and review.
import { useVeltoStackScreenOptions } from '@dunmo/velto-ui';

import { useSessionHydration } from '@/lib/session-hydration';
import { Stack } from '@/lib/shell/stack';

export default function OrderTrackingLayout() {
  useSessionHydration();
  const screenOptions = useVeltoStackScreenOptions();
  // The stack finds its screens (index, confirmed, chat, receipt, refund, review) from the route files.
  return <Stack screenOptions={screenOptions} />;
}
