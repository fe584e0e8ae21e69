// The checkout group: the checkout screen and the payment-failed screen in one stack.
import { useVeltoStackScreenOptions } from '@dunmo/velto-ui';
import { Stack } from 'expo-router';

export default function CheckoutLayout() {
  const screenOptions = useVeltoStackScreenOptions();
  return <Stack screenOptions={screenOptions} />;
}
