// Every screen under /account/ in one stack with the kit's options.
import { useVeltoStackScreenOptions } from '@dunmo/velto-ui';
import { Stack } from 'expo-router';

import { useSessionHydration } from '@/lib/session-hydration';

export default function AccountStackLayout() {
  // A link straight into an account screen may arrive before anything has read the stored session.
  useSessionHydration();
  const screenOptions = useVeltoStackScreenOptions();
  return <Stack screenOptions={screenOptions} />;
}
