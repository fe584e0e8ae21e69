// The app's frame around the route tree: gestures, status bar, start-up, gates and overlays, in their fixed nesting.
import { VeltoPhoneFrame, VeltoSystemChrome, useVeltoStackScreenOptions, useVeltoTheme } from '@dunmo/velto-ui';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { GestureRoot } from '@/lib/ui/gesture-root';

import { AppBootstrap } from './app-bootstrap';
import { ConnectivityGate } from './connectivity-gate';
import { RootErrorBoundary } from './error-boundary';
import { AuthGate } from './launch-gate';
import { StripeGate } from './payment-provider-gate';
import { RestaurantSwitchHost } from './restaurant-switch-prompt';
import { useScreenTitleAndFocus } from './screen-focus';
import { Stack } from './stack';
import { installClientTelemetry } from './telemetry';

function RootStack() {
  const screenOptions = useVeltoStackScreenOptions();
  return <Stack screenOptions={screenOptions} />;
}

export function CustomerAppShell() {
  const canvas = useVeltoTheme().colors.canvas;

  useEffect(() => installClientTelemetry(), []);
  useScreenTitleAndFocus();

  useEffect(() => {
    SystemUI.setBackgroundColorAsync(canvas).catch(() => undefined);
  }, [canvas]);

  return (
    <GestureRoot style={[styles.fill, { backgroundColor: canvas }]}>
      <StatusBar style="dark" animated />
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
      <VeltoSystemChrome />
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
