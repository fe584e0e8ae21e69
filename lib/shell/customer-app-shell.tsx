// The app's frame around the route tree: gestures, status bar, start-up, gates and overlays, in their fixed nesting.
import {
  VeltoPhoneFrame,
  VeltoSystemChrome,
  useVeltoLaunchRouteReady,
  useVeltoStackScreenOptions,
  useVeltoTheme,
} from '@dunmo/velto-ui';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AppBootstrap, useRootNavigatorReady } from './app-bootstrap';
import { Stack } from './stack';
import { installClientTelemetry } from './telemetry';

// Until the launch gate takes this place, the first route counts as the launch route once the navigator is up.
function LaunchRouteSlot() {
  const navigatorReady = useRootNavigatorReady();
  const ready = useVeltoLaunchRouteReady();
  useEffect(() => {
    if (navigatorReady) ready();
  }, [navigatorReady, ready]);
  return null;
}

function RootStack() {
  const screenOptions = useVeltoStackScreenOptions();
  return <Stack screenOptions={screenOptions} />;
}

export function CustomerAppShell() {
  const canvas = useVeltoTheme().colors.canvas;

  useEffect(() => installClientTelemetry(), []);

  useEffect(() => {
    SystemUI.setBackgroundColorAsync(canvas).catch(() => undefined);
  }, [canvas]);

  return (
    <GestureHandlerRootView style={[styles.fill, { backgroundColor: canvas }]}>
      <StatusBar style="dark" animated />
      <AppBootstrap>
        {/* The error boundary and the payment provider wrap the frame here. */}
        <VeltoPhoneFrame>
          <LaunchRouteSlot />
          <RootStack />
          {/* The connectivity overlay and the restaurant-switch prompt draw here, over the routes. */}
        </VeltoPhoneFrame>
      </AppBootstrap>
      <VeltoSystemChrome />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
