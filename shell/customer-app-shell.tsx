// The app's frame around the route tree: gestures, status bar, start-up, gates and overlays, in their fixed nesting.
import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { setBackgroundColorAsync } from 'expo-system-ui';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { VeltoPhoneFrame, VeltoSystemChrome, useVeltoStackScreenOptions, useVeltoTheme } from '@dunmo/velto-ui';
import { installCartQueryClient } from '@/lib/cart/cart-client';
import { installQueryOwnerScope } from '@/lib/query/owner-scope';
import { connectQueryManagers, createAppQueryClient } from '@/lib/query/query-client';
import { GestureRoot } from '@/lib/ui/gesture-root';

import { AppBootstrap } from './app-bootstrap';
import { ConnectivityGate } from './connectivity-gate';
import { RootErrorBoundary } from './error-boundary';
import { AuthGate, launchGateReadyNow } from './launch-gate';
import { LaunchHoldContext, createLaunchHold } from './launch-hold';
import { StripeGate } from './payment-provider-gate';
import { useScreenTitleAndFocus } from './screen-focus';
import { Stack } from './stack';
import { RestaurantSwitchHost } from './switch-sheet/switch-host';
import { installClientTelemetry } from './telemetry';

// A component of its own: the path changes with every route, and only this needs to draw again for it.
function ScreenTitleAndFocus() {
  useScreenTitleAndFocus();
  return null;
}

function RootStack() {
  const screenOptions = useVeltoStackScreenOptions();
  return <Stack screenOptions={screenOptions} />;
}

export function CustomerAppShell() {
  const canvas = useVeltoTheme().colors.canvas;
  // The process's one server-state cache; a sign-out or another account empties it in the tick the session changes.
  const [queryClient] = useState(createAppQueryClient);
  useLayoutEffect(() => installQueryOwnerScope(queryClient), [queryClient]);
  useLayoutEffect(() => installCartQueryClient(queryClient), [queryClient]);
  // Decided once, from what the stores knew at the first render. The phone reads its storage only asynchronously,
  // so its gate always waits for the start-up sequence, and nothing is held there.
  const [launchHold] = useState(() => createLaunchHold(Platform.OS === 'web' && launchGateReadyNow()));
  useEffect(() => launchHold.after(connectQueryManagers), [launchHold]);

  useEffect(() => launchHold.after(installClientTelemetry), [launchHold]);

  useEffect(() => {
    setBackgroundColorAsync(canvas).catch(() => undefined);
  }, [canvas]);

  return (
    <GestureRoot style={[styles.fill, { backgroundColor: canvas }]}>
      <StatusBar style="dark" animated />
      <ScreenTitleAndFocus />
      <QueryClientProvider client={queryClient}>
        <LaunchHoldContext.Provider value={launchHold}>
          <AppBootstrap>
            <RootErrorBoundary>
              <StripeGate>
                <VeltoPhoneFrame>
                  <AuthGate>
                    <RootStack />
                    <ConnectivityGate />
                    <RestaurantSwitchHost />
                  </AuthGate>
                </VeltoPhoneFrame>
              </StripeGate>
            </RootErrorBoundary>
          </AppBootstrap>
        </LaunchHoldContext.Provider>
      </QueryClientProvider>
      <VeltoSystemChrome />
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
