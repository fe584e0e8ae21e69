// The help stack: help centre, FAQ topics, live support chat and the ordering assistant.
import { useVeltoStackScreenOptions } from '@dunmo/velto-ui';
import { useSessionHydration } from '@/lib/session/session-hydration';
import { Stack } from '@/shell/stack';

export default function HelpLayout() {
  useSessionHydration();
  const screenOptions = useVeltoStackScreenOptions('slide_from_right');
  return <Stack screenOptions={screenOptions} />;
}
