// The web build's restaurant layout: its screens wait under the restaurant's skeleton until the menu chunk (which
// holds the load they share) is in, then draw inside that load for the restaurant the layout names.
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { VeltoProvider } from '@dunmo/velto-ui';

import type { RestaurantMenuProviderProps } from '../restaurant-menu';
import { RestaurantMenuProvider } from './restaurant-menu-provider.web';

jest.mock('./load-screens', () => ({
  loadScreens: () =>
    Promise.resolve({
      RestaurantMenuProvider: ({ tenantId, slug, branchId, children }: RestaurantMenuProviderProps) => {
        const { Text: Label, View } = jest.requireActual('react-native');
        return (
          <View>
            <Label>{`loading ${tenantId} ${slug ?? '-'} ${branchId ?? '-'}`}</Label>
            {children}
          </View>
        );
      },
    }),
}));

it('shows the restaurant skeleton, then the screens inside the load of the named restaurant', async () => {
  render(
    <VeltoProvider preference="light">
      <RestaurantMenuProvider tenantId="t-7" slug="noodle-bar" branchId={3}>
        <Text>menu screen</Text>
      </RestaurantMenuProvider>
    </VeltoProvider>,
  );
  expect(screen.getByTestId('route-chunk-skeleton')).toBeOnTheScreen();
  expect(screen.queryByText('menu screen')).toBeNull();
  expect(await screen.findByText('menu screen', {}, { timeout: 15000 })).toBeOnTheScreen();
  expect(screen.getByText('loading t-7 noodle-bar 3')).toBeOnTheScreen();
  expect(screen.queryByTestId('route-chunk-skeleton')).toBeNull();
});
