// The sign-in group: one stack, login beneath any of its screens opened directly.
import { useVeltoStackScreenOptions } from '@dunmo/velto-ui';
import { Stack } from '@/shell/stack';

export const unstable_settings = { initialRouteName: 'login' };

const STILL = { animation: 'none' } as const;

export default function AuthLayout() {
  const screenOptions = useVeltoStackScreenOptions();
  return (
    <Stack screenOptions={screenOptions}>
      {/* First: a navigator that mounts again without its state starts on its first screen. */}
      <Stack.Screen name="login" options={STILL} />
      <Stack.Screen name="onboarding" options={STILL} />
      <Stack.Screen name="notifications" options={STILL} />
      <Stack.Screen name="coach" options={STILL} />
    </Stack>
  );
}
