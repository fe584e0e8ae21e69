// Developer tab navigator: the router's tabs drawn by the kit's tab bar, for browser checks of switching.
import { Tabs } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { VeltoGlyph, VeltoRouterTabBar, useVeltoTabScreenOptions } from '@dunmo/velto-ui';

/**
 * The router matches each Tabs.Screen name to a route file in this folder, so renaming index.tsx
 * or cart.tsx means changing the name here too.
 */
export default function DevTabsLayout() {
  const { t } = useTranslation();
  // Spread before headerShown: false, so the header stays hidden whatever the hook returns.
  const screenOptions = useVeltoTabScreenOptions();
  return (
    <Tabs
      screenOptions={{ ...screenOptions, headerShown: false }}
      tabBar={(props) => <VeltoRouterTabBar {...props} accessibilityLabel={t('velto.navigation.primary')} />}
    >
      <Tabs.Screen
        name="index"
        options={{
          title: t('velto.customer.tabs.discover'),
          tabBarButtonTestID: 'dev-tab-discover',
          // The navigator supplies color and size at each call, so the glyph follows them instead
          // of fixing its own.
          tabBarIcon: ({ color, size }) => <VeltoGlyph name="compass" color={String(color)} size={size} />,
        }}
      />
      <Tabs.Screen
        name="cart"
        options={{
          title: t('velto.customer.tabs.cart'),
          tabBarBadge: 3,
          tabBarButtonTestID: 'dev-tab-cart',
          tabBarIcon: ({ color, size }) => <VeltoGlyph name="bag" color={String(color)} size={size} />,
        }}
      />
    </Tabs>
  );
}
