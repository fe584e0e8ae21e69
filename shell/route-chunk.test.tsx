import {
  VeltoCartSkeleton,
  VeltoHomeSkeleton,
  VeltoOrderHistorySkeleton,
  VeltoRestaurantSkeleton,
  VeltoTrackingSkeleton,
} from '@dunmo/velto-ui';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred } from '@/test-support/deferred';
import { renderInKit } from '@/test-support/kit-render';

import { RouteChunkGate, routeSkeleton } from './route-chunk';

const mockLayout = { children: [] as { route: string; contextKey: string; loadRoute: () => unknown }[] };
jest.mock('expo-router/build/Route', () => ({ useRouteNode: () => mockLayout }));

function renderGate(name: string) {
  return renderInKit(
    <RouteChunkGate name={name}>
      <Text>Club screen</Text>
    </RouteChunkGate>,
  );
}

describe('a route whose chunk is still arriving', () => {
  it('shows the skeleton over the screen until the chunk is in', async () => {
    const chunk = deferred<object>();
    let arrived: object | null = null;
    const loadRoute = jest.fn(() => arrived ?? chunk.promise);
    mockLayout.children = [{ route: 'club', contextKey: './club.tsx', loadRoute }];
    renderGate('club');
    expect(screen.getByTestId('route-chunk-skeleton')).toBeOnTheScreen();

    arrived = { default: () => null };
    await act(async () => chunk.resolve(arrived!));
    expect(screen.queryByTestId('route-chunk-skeleton')).toBeNull();
    expect(screen.getByText('Club screen')).toBeOnTheScreen();
  });

  it('also gives way when the chunk fails, so the route’s own error shows', async () => {
    const chunk = deferred<object>();
    mockLayout.children = [{ route: 'club', contextKey: './club.tsx', loadRoute: () => chunk.promise }];
    renderGate('club');
    await act(async () => chunk.reject(new Error('offline')));
    expect(screen.queryByTestId('route-chunk-skeleton')).toBeNull();
  });

  it('shows nothing extra for a route that is already in', () => {
    mockLayout.children = [{ route: 'club', contextKey: './club.tsx', loadRoute: () => ({ default: () => null }) }];
    renderGate('club');
    expect(screen.queryByTestId('route-chunk-skeleton')).toBeNull();
    expect(screen.getByText('Club screen')).toBeOnTheScreen();
  });
});

describe('the skeleton of a route', () => {
  it.each([
    ['./(tabs)/index.tsx', VeltoHomeSkeleton],
    ['./(tabs)/_layout.tsx', VeltoHomeSkeleton],
    ['./(tabs)/cart.tsx', VeltoCartSkeleton],
    ['./restaurant/[tenantId]/dish/[sku].tsx', VeltoRestaurantSkeleton],
    ['./orders/[orderNumber]/index.tsx', VeltoTrackingSkeleton],
    ['./account/orders.tsx', VeltoOrderHistorySkeleton],
  ])('%s', (contextKey, skeleton) => {
    expect(routeSkeleton(contextKey).type).toBe(skeleton);
  });

  it('is a plain page for a route without a skeleton of its own', () => {
    expect(routeSkeleton('./club.tsx').type).not.toBe(VeltoHomeSkeleton);
    expect(routeSkeleton('./orders/[orderNumber]/receipt.tsx').type).toBe(routeSkeleton('./club.tsx').type);
  });
});
