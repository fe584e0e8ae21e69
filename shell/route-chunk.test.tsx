/*
 * Checks what a route shows while its code or its messages are still arriving, which skeleton it
 * gets, and which chunks are fetched ahead of a tap. The router is replaced by plain nodes whose
 * loadRoute answers either a promise, for a chunk on its way, or a module, for one already in.
 * Tests settle those promises inside act and look at whether the skeleton has gone. The node list,
 * the route tree and the message state are shared objects that each test sets before it renders or
 * prefetches.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  VeltoCartSkeleton,
  VeltoHomeSkeleton,
  VeltoOrderHistorySkeleton,
  VeltoRestaurantSkeleton,
  VeltoTrackingSkeleton,
} from '@dunmo/velto-ui';
import { deferred } from '@/test-support/deferred';
import { renderInKit } from '@/test-support/kit-render';
import { launchRouteKeys } from '@/test-support/launch-modules';

import { LAUNCH_SCREENS, RouteChunkGate, prefetchRouteChunks, routeSkeleton } from './route-chunk';

/**
 * The part of a router node these tests fill in; type is left out where it makes no difference to
 * the case.
 */
type Node = { type?: string; route: string; contextKey: string; loadRoute: () => unknown };
/**
 * Tests replace children on this one object, so the mocked hook, which returns the object itself,
 * shows the new list.
 */
const mockLayout = { children: [] as Node[] };
jest.mock('expo-router/build/Route', () => ({ useRouteNode: () => mockLayout }));
const mockRouter = { routeNode: null as unknown };
jest.mock('expo-router/build/global-state/store', () => ({
  // A getter, because the factory runs during the imports, before mockRouter has its value; it is
  // read only when the store is asked for.
  get store() {
    return mockRouter;
  },
}));

// The web build's route messages, held by each test: in at first unless a test says otherwise.
const mockMessages = { ready: true, load: jest.fn(() => Promise.resolve()) };
jest.mock('@/i18n', () => ({
  // Both functions look at mockMessages when called, so a test can swap load or ready after the
  // mock has been set up.
  routeMessagesReady: () => mockMessages.ready,
  loadRouteMessages: () => mockMessages.load(),
}));
// A test may leave the messages unready or load replaced; a fresh mock also starts its call count
// at zero.
beforeEach(() => {
  mockMessages.ready = true;
  mockMessages.load = jest.fn(() => Promise.resolve());
});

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
    // Answers the promise while the chunk is on its way and the module itself once it is in.
    const loadRoute = jest.fn(() => arrived ?? chunk.promise);
    mockLayout.children = [{ route: 'club', contextKey: './club.tsx', loadRoute }];
    renderGate('club');
    expect(screen.getByTestId('route-chunk-skeleton')).toBeOnTheScreen();

    // Set before the promise resolves, so a loadRoute called again on arrival already answers the
    // module.
    arrived = { default: () => null };
    await act(async () => chunk.resolve(arrived!));
    expect(screen.queryByTestId('route-chunk-skeleton')).toBeNull();
    expect(screen.getByText('Club screen')).toBeOnTheScreen();
  });

  it('also gives way when the chunk fails, so the route’s own error shows', async () => {
    const chunk = deferred<object>();
    mockLayout.children = [{ route: 'club', contextKey: './club.tsx', loadRoute: () => chunk.promise }];
    renderGate('club');
    // loadRoute goes on answering the same rejected promise, so the skeleton has to leave on the
    // rejection and not wait for a module.
    await act(async () => chunk.reject(new Error('offline')));
    expect(screen.queryByTestId('route-chunk-skeleton')).toBeNull();
  });

  it('keeps the skeleton until the chunk of the feature the screen comes with is in as well', async () => {
    const routeChunk = deferred<object>();
    const featureChunk = deferred<void>();
    let featureIn = false;
    // A screen whose feature has a chunk of its own carries arriving: it answers that chunk's
    // promise, or null once the feature is in.
    const clubScreen = Object.assign(() => null, { arriving: () => (featureIn ? null : featureChunk.promise) });
    mockLayout.children = [{ route: 'club', contextKey: './club.tsx', loadRoute: () => routeChunk.promise }];
    renderGate('club');
    // The route's chunk is now in, but the screen it brought still reports a feature on its way,
    // so the skeleton must stay.
    await act(async () => routeChunk.resolve({ default: clubScreen }));
    expect(screen.getByTestId('route-chunk-skeleton')).toBeOnTheScreen();

    // Switched before the promise resolves, so an arriving asked again at that point answers null.
    featureIn = true;
    await act(async () => featureChunk.resolve());
    expect(screen.queryByTestId('route-chunk-skeleton')).toBeNull();
  });

  it('waits for the feature chunk of a route that is in but whose screen is not', async () => {
    const featureChunk = deferred<void>();
    const clubScreen = Object.assign(() => null, { arriving: () => featureChunk.promise });
    // loadRoute answers the module at once, so only the screen's own arriving can call for the
    // skeleton.
    mockLayout.children = [{ route: 'club', contextKey: './club.tsx', loadRoute: () => ({ default: clubScreen }) }];
    renderGate('club');
    expect(screen.getByTestId('route-chunk-skeleton')).toBeOnTheScreen();
    // A failed feature chunk must end the wait too, just as a failed route chunk does.
    await act(async () => featureChunk.reject(new Error('offline')));
    expect(screen.queryByTestId('route-chunk-skeleton')).toBeNull();
  });

  it('shows nothing extra for a route that is already in', () => {
    mockLayout.children = [{ route: 'club', contextKey: './club.tsx', loadRoute: () => ({ default: () => null }) }];
    renderGate('club');
    // Checked without waiting: a route that is in may not show the skeleton even in its first
    // render.
    expect(screen.queryByTestId('route-chunk-skeleton')).toBeNull();
    expect(screen.getByText('Club screen')).toBeOnTheScreen();
  });
});

describe('a route beyond the first screens', () => {
  const arrived = () => ({ default: () => null });

  it('draws once the route messages are in, with the skeleton until then, even when its chunk is in', async () => {
    const messages = deferred<void>();
    // The chunk is in and only the messages are missing, so the skeleton and the undrawn screen
    // can only come from the messages.
    mockMessages.ready = false;
    mockMessages.load = jest.fn(() => messages.promise);
    mockLayout.children = [{ type: 'route', route: 'club', contextKey: './club.tsx', loadRoute: arrived }];
    renderGate('club');
    expect(screen.getByTestId('route-chunk-skeleton')).toBeOnTheScreen();
    expect(screen.queryByText('Club screen')).toBeNull();
    await act(async () => messages.resolve());
    expect(screen.queryByTestId('route-chunk-skeleton')).toBeNull();
    expect(screen.getByText('Club screen')).toBeOnTheScreen();
  });

  // Two separate exemptions: the login screen is a route but belongs to the launch screens, and
  // the checkout node is exempt for being a layout.
  it.each([
    ['a launch screen', { type: 'route', route: 'login', contextKey: './(auth)/login.tsx' }],
    ['a layout', { type: 'layout', route: 'checkout', contextKey: './checkout/_layout.tsx' }],
  ])('never waits for them when it is %s', (_case, node) => {
    mockMessages.ready = false;
    mockLayout.children = [{ ...node, loadRoute: arrived }];
    renderGate(node.route);
    expect(screen.queryByTestId('route-chunk-skeleton')).toBeNull();
    expect(screen.getByText('Club screen')).toBeOnTheScreen();
    // They must not even be asked for, as the request would add work to the launch.
    expect(mockMessages.load).not.toHaveBeenCalled();
  });

  it('counts as launch screens exactly the screens the entry puts in the launch chunk', () => {
    // Layouts are taken out because the list holds screens only. Both sides are sorted, so only
    // membership counts: a screen added to the launch chunk but not to the list, or the reverse,
    // fails here.
    const screens = launchRouteKeys().filter((key) => !key.endsWith('/_layout.tsx'));
    expect([...LAUNCH_SCREENS].sort()).toEqual(screens.sort());
  });
});

describe('the skeleton of a route', () => {
  // The skeleton comes from the route's context key, and several keys may share one: the tabs
  // layout uses the home page's, and a dish uses its restaurant's.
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

  // The receipt lies in the same folder as the tracking page yet gets the plain page, so a shared
  // folder is not enough to share a skeleton.
  it('is a plain page for a route without a skeleton of its own', () => {
    expect(routeSkeleton('./club.tsx').type).not.toBe(VeltoHomeSkeleton);
    expect(routeSkeleton('./orders/[orderNumber]/receipt.tsx').type).toBe(routeSkeleton('./club.tsx').type);
  });
});

describe('routes asked for ahead of the tap', () => {
  // Builds a leaf of the route tree; layout below builds a branch, and together they form the tree
  // the mocked store answers.
  const route = (contextKey: string, loadRoute: () => unknown) => ({
    type: 'route',
    contextKey,
    loadRoute,
    children: [],
  });
  const layout = (contextKey: string, children: unknown[]) => ({
    type: 'layout',
    contextKey,
    loadRoute: jest.fn(),
    children,
  });

  it('fetches the chunks of the routes named and of the screens they draw, and of no other route', async () => {
    const featureChunk = jest.fn(() => Promise.resolve());
    // The screen's arriving is itself the mock, so its count shows whether the feature's chunk was
    // asked for after the route's.
    const loadMenu = jest.fn(() => Promise.resolve({ default: Object.assign(() => null, { arriving: featureChunk }) }));
    const loadClub = jest.fn(() => Promise.resolve({ default: () => null }));
    mockRouter.routeNode = layout('./_layout.tsx', [
      layout('./restaurant/_layout.tsx', [route('./restaurant/[tenantId]/index.tsx', loadMenu)]),
      route('./club.tsx', loadClub),
    ]);
    // The name is the context key without its leading "./" and its ".tsx", and it has to be found
    // two layouts down.
    prefetchRouteChunks(['restaurant/[tenantId]/index']);
    // The feature can be asked for only once loadMenu's promise has brought the screen, so the
    // counts are read after this wait.
    await act(async () => undefined);
    expect(loadMenu).toHaveBeenCalledTimes(1);
    expect(featureChunk).toHaveBeenCalledTimes(1);
    expect(loadClub).not.toHaveBeenCalled();
  });

  it('leaves a failed fetch quiet, for the tap to ask again', async () => {
    const offline = () => Promise.reject(new Error('offline'));
    mockRouter.routeNode = layout('./_layout.tsx', [route('./restaurant/[tenantId]/index.tsx', jest.fn(offline))]);
    // not.toThrow covers only the call itself; the rejection comes later, during the wait that
    // follows.
    expect(() => prefetchRouteChunks(['restaurant/[tenantId]/index'])).not.toThrow();
    // an unhandled rejection would fail the test run
    await act(async () => undefined);
  });
});
