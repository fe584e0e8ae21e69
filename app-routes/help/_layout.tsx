// The help stack: help centre, FAQ topics, live support chat and the ordering assistant.
import { useVeltoStackScreenOptions } from '@dunmo/velto-ui';
import { Stack } from 'expo-router';

import { useSessionHydration } from '@/lib/session-hydration';

export default function HelpLayout() {
  useSessionHydration();
  const screenOptions = useVeltoStackScreenOptions('slide_from_right');
  return <Stack screenOptions={screenOptions} />;
}
