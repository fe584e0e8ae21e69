// The stack above one restaurant's screens.
import { useVeltoStackScreenOptions } from '@dunmo/velto-ui';
import { Stack } from '@/shell/stack';

export default function RestaurantStackLayout() {
  const screenOptions = useVeltoStackScreenOptions();
  return <Stack screenOptions={screenOptions} />;
}
