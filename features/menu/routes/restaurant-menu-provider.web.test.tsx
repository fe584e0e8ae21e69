// The web build's restaurant layout: its screens wait under the restaurant's skeleton until the menu chunk (which
// holds the load they share) is in, then draw inside that load of the restaurant the route names.
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { VeltoProvider } from '@dunmo/velto-ui';
import { FailedBoundary } from '@/test-support/failed-boundary';

import { RestaurantRouteProvider } from './restaurant-menu-provider.web';

const chunk = { online: true, fetches: 0 };

jest.mock('./load-screens', () => ({
  loadScreens: async () => {
    chunk.fetches += 1;
    if (!chunk.online) throw new Error('offline');
    return {
      RestaurantRouteProvider: ({ children }: { children?: ReactNode }) => {
        const { Text: Label, View } = jest.requireActual('react-native');
        return (
          <View>
            <Label>restaurant load</Label>
            {children}
          </View>
        );
      },
    };
  },
}));

const visit = () =>
  render(
    <VeltoProvider preference="light">
      <FailedBoundary>
        <RestaurantRouteProvider>
          <Text>menu screen</Text>
        </RestaurantRouteProvider>
      </FailedBoundary>
    </VeltoProvider>,
  );

// Kept in this order: the menu chunk is fetched once per test file, as once per page.
it('after a failed fetch of the menu chunk, draws on the next visit without asking again in between', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  chunk.online = false;
  const first = visit();
  expect(await screen.findByText('Could not load')).toBeOnTheScreen();
  await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(chunk.fetches).toBe(1);
  first.unmount();

  chunk.online = true;
  visit();
  expect(screen.getByTestId('route-chunk-skeleton')).toBeOnTheScreen();
  expect(screen.queryByText('menu screen')).toBeNull();
  expect(await screen.findByText('menu screen', {}, { timeout: 15000 })).toBeOnTheScreen();
  expect(chunk.fetches).toBe(2);
});

it('draws the screens inside the restaurant’s load', async () => {
  visit();
  expect(await screen.findByText('menu screen', {}, { timeout: 15000 })).toBeOnTheScreen();
  expect(screen.getByText('restaurant load')).toBeOnTheScreen();
  expect(screen.queryByTestId('route-chunk-skeleton')).toBeNull();
});
