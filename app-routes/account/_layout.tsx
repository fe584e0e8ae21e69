// Every screen under /account/ in one stack with the kit's options.
import { useVeltoStackScreenOptions } from '@dunmo/velto-ui';
import { Stack } from '@/shell/stack';

export default function AccountStackLayout() {
  const screenOptions = useVeltoStackScreenOptions();
  return <Stack screenOptions={screenOptions} />;
}
