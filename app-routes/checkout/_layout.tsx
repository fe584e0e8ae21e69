// The checkout group: the checkout screen and the payment-failed screen in one stack.
import { Stack } from 'expo-router';

import { useVeltoStackScreenOptions } from '@dunmo/velto-ui';

export default function CheckoutLayout() {
  const screenOptions = useVeltoStackScreenOptions();
  return <Stack screenOptions={screenOptions} />;
}
