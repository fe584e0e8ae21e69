// The stack above one order's screens.
import { useVeltoStackScreenOptions } from '@dunmo/velto-ui';
import { Stack } from '@/shell/stack';

export default function OrdersLayout() {
  const screenOptions = useVeltoStackScreenOptions();
  return <Stack screenOptions={screenOptions} />;
}
