// The four customer tabs on the kit's tab bar; the cart tab counts only what the diet settings let the customer order.
import { Tabs, router, useIsFocused, useNavigation, type Href } from 'expo-router';
import { useEffect, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { ColorValue, ViewProps } from 'react-native';
import { Platform, StyleSheet, View } from 'react-native';

import { VeltoRouterTabBar, useVeltoLayout, useVeltoTabScreenOptions, useVeltoTheme } from '@dunmo/velto-ui';
import { useCartLines } from '@/lib/cart/cart-sync';
import { useCartStore, visibleCartQuantity } from '@/lib/stores/cart';
import { dietMode, useDietaryStore } from '@/lib/stores/dietary';
import { LineMark, type LineMarkName } from '@/lib/ui/marks/line';
import { TAB_ROUTE_FILES, prefetchRoutes } from '@/navigation/route-prefetch';
import { routes } from '@/navigation/routes';
import { routeChunkLayout } from '@/shell/route-chunk';
import { legacyAndroid } from '@/shell/stack';

const ICON_STROKE = 1.8;

function tabIcon(name: LineMarkName) {
  return function TabIcon({ color, size }: { color: ColorValue; size: number }) {
    return <LineMark name={name} size={size} color={String(color)} strokeWidth={ICON_STROKE} />;
  };
}

// Worked out again on every change of the lines, their diet and allergen tags, the diet mode or the avoided
// allergens; a read of the cart that changes nothing draws nothing again (the query keeps an equal answer's lines).
function useVisibleCartCount(): number {
  useDietaryStore((state) => dietMode(state));
  useDietaryStore((state) => state.allergens);
  const lines = useCartLines();
  // The tags decide which lines count; a change of them redraws the badge.
  useCartStore((state) => state.dietTags);
  useCartStore((state) => state.allergenTags);
  return visibleCartQuantity(lines);
}

// In a web page the tabs not shown stay drawn under the one shown, only marked hidden; inert takes their controls
// out of the Tab order and the accessibility tree as well, and keeps their scroll places for their return.
function TabScene({ children }: { children: ReactElement }) {
  const focused = useIsFocused();
  const hidden = { inert: !focused } as ViewProps;
  return (
    <View style={styles.fill} {...hidden}>
      {children}
    </View>
  );
}

// Long enough for the first tab's feed and the scripts of its own next taps to come first.
const TAB_SCRIPTS_AFTER_MS = 2000;
const TABS_AHEAD = [routes.search, routes.account] as Href[];

// In a web page a tab's first visit would fetch its scripts and draw the whole screen inside the tap. Once the
// first tab has settled, the scripts of the tabs drawn ahead are fetched, then each is drawn hidden in an idle
// moment of its own, so that its first visit only shows what is there, as a return to it does. Only while the tabs are the
// screen shown: with another screen over them, the link would be worked out against that one's navigator.
function useOtherTabsWhenIdle(): void {
  const navigation = useNavigation();
  useEffect(() => {
    const idle = globalThis.requestIdleCallback;
    if (Platform.OS !== 'web' || !idle) return undefined;
    let handle: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let next = 0;
    const later = (run: () => void) => {
      timer = setTimeout(() => {
        handle = idle(run);
      }, TAB_SCRIPTS_AFTER_MS);
    };
    const preloadOne = () => {
      if (!navigation.isFocused()) {
        later(preloadOne);
        return;
      }
      router.prefetch(TABS_AHEAD[next]);
      next += 1;
      if (next < TABS_AHEAD.length) handle = idle(preloadOne);
    };
    later(() => {
      prefetchRoutes(TAB_ROUTE_FILES);
      handle = idle(preloadOne);
    });
    return () => {
      clearTimeout(timer);
      if (handle !== undefined) globalThis.cancelIdleCallback?.(handle);
    };
  }, [navigation]);
}

type TabLayoutArgs = { route: { name: string }; children: ReactElement };

const tabScreenLayout =
  Platform.OS === 'web'
    ? (args: TabLayoutArgs) => <TabScene>{routeChunkLayout ? routeChunkLayout(args) : args.children}</TabScene>
    : routeChunkLayout;

export default function CustomerTabs() {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const tabOptions = useVeltoTabScreenOptions();
  const cartCount = useVisibleCartCount();
  useOtherTabsWhenIdle();

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.canvas }]}>
      <Tabs
        detachInactiveScreens={!legacyAndroid}
        screenLayout={tabScreenLayout}
        tabBar={(props) => <VeltoRouterTabBar {...props} accessibilityLabel={t('velto.navigation.primary')} />}
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: theme.colors.primary,
          tabBarInactiveTintColor: theme.colors.inkSubtle,
          tabBarPosition: layout.tabBarPosition,
          ...tabOptions,
        }}
      >
        <Tabs.Screen name="index" options={{ title: t('velto.customer.tabs.discover'), tabBarIcon: tabIcon('home') }} />
        <Tabs.Screen
          name="search"
          options={{ title: t('velto.customer.tabs.search'), tabBarIcon: tabIcon('search') }}
        />
        <Tabs.Screen
          name="cart"
          options={{
            title: t('velto.customer.tabs.cart'),
            tabBarIcon: tabIcon('shoppingBag'),
            tabBarBadge: cartCount > 0 ? cartCount : undefined,
            tabBarAccessibilityLabel: t('velto.customer.tabs.cartCount', { count: cartCount }),
          }}
        />
        <Tabs.Screen
          name="account"
          options={{ title: t('velto.customer.tabs.account'), tabBarIcon: tabIcon('person') }}
        />
      </Tabs>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
