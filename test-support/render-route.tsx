// Renders screens inside the real router and the kit's provider, with stand-ins for the screens they lead to.
import '@/i18n';

import { useLocalSearchParams } from 'expo-router';
import { renderRouter, type MockContextConfig } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { VeltoProvider } from '@dunmo/velto-ui';

function Providers({ children }: { children: ReactNode }) {
  return <VeltoProvider preference="light">{children}</VeltoProvider>;
}

// A screen that only says where the customer landed, and with which parameters.
export function landing(name: string) {
  return function Landing() {
    const params = useLocalSearchParams();
    return (
      <>
        <Text>{`landed:${name}`}</Text>
        <Text testID="landing-params">{JSON.stringify(params)}</Text>
      </>
    );
  };
}

export function landingParams(): Record<string, unknown> {
  const { screen } = require('@testing-library/react-native');
  return JSON.parse(screen.getByTestId('landing-params').props.children);
}

export function renderRoute(routes: MockContextConfig, initialUrl: string) {
  return renderRouter(routes, { initialUrl, wrapper: Providers });
}
