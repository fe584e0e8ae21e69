import { useVeltoStackScreenOptions } from '@dunmo/velto-ui';
import { RestaurantRouteProvider } from '@/features/menu/routes/restaurant-menu-provider';
import { Stack } from '@/shell/stack';

// One load of the restaurant serves its menu, dishes, reviews and closed screen.
export default function RestaurantTenantLayout() {
  const screenOptions = useVeltoStackScreenOptions();
  return (
    <RestaurantRouteProvider>
      <Stack screenOptions={screenOptions} />
    </RestaurantRouteProvider>
  );
}
