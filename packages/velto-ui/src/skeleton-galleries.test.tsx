/*
 * Tests the three skeleton galleries and then each skeleton by itself. The gallery tests press
 * chips and look inside the labelled preview for the component that the exported layout tables
 * hold at a given index. The later tests merge those tables into one list and check that no
 * skeleton exposes anything to a screen reader and that they hold still when motion is off.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { VeltoRestaurantFeedCardSkeleton } from './customer-skeletons';
import {
  COURIER_SKELETON_LAYOUTS,
  CUSTOMER_SKELETON_LAYOUTS,
  RESTAURANT_SKELETON_LAYOUTS,
  VeltoCourierSkeletonGallery,
  VeltoRestaurantSkeletonGallery,
  VeltoSkeletonGallery,
} from './skeleton-galleries';
import { recordVeltoAnimations } from '../test-support/animation';
import { mockVeltoDevice } from '../test-support/device';
import { bones, drawnRoot } from '../test-support/skeleton';

afterEach(() => jest.restoreAllMocks());

/**
 * Home comes first because the chips are looked up in this order, and the first is expected to be
 * selected.
 */
const customerLabels = {
  home: 'Home',
  restaurant: 'Restaurant',
  search: 'Search',
  cart: 'Cart',
  checkout: 'Checkout',
  tracking: 'Tracking',
  profile: 'Profile',
  orders: 'Orders',
};

/**
 * Finds the preview by role and name, so the galleries here are rendered with the label "Loading".
 * It is a function so that each call reads the current tree after a press.
 */
const preview = () => screen.getByRole('progressbar', { name: 'Loading' });

describe('skeleton gallery frame', () => {
  it('offers one chip per layout, reading as its label and "layout" with its selected state', () => {
    render(<VeltoSkeletonGallery title="Loading layouts" subtitle="Sub" labels={customerLabels} a11yLabel="Loading" />);
    // The accessible name adds a word to the visible label, as in "Home layout".
    const chips = Object.values(customerLabels).map((label) => screen.getByRole('button', { name: `${label} layout` }));
    expect(chips).toHaveLength(8);
    expect(chips.map((chip) => chip.props.accessibilityState?.selected)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(screen.getByText('Loading layouts')).toBeOnTheScreen();
    // No onBack was passed, so no back button may appear.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('draws only the selected skeleton inside the labelled preview, and keeps it on a second press', () => {
    render(<VeltoSkeletonGallery title="T" subtitle="S" labels={customerLabels} a11yLabel="Loading" />);
    // Each table row is a key and a component, so [0][1] is the first layout's component.
    expect(preview().findAllByType(CUSTOMER_SKELETON_LAYOUTS[0][1])).toHaveLength(1);
    const cart = screen.getByRole('button', { name: 'Cart layout' });
    fireEvent.press(cart);
    // Index 3 is the cart row. Reordering the customer table means updating this index and the
    // matching chip name.
    expect(preview().findAllByType(CUSTOMER_SKELETON_LAYOUTS[3][1])).toHaveLength(1);
    expect(preview().findAllByType(CUSTOMER_SKELETON_LAYOUTS[0][1])).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Cart layout' }).props.accessibilityState.selected).toBe(true);
    // A second press must select again rather than toggle, so the cart stays in place.
    fireEvent.press(screen.getByRole('button', { name: 'Cart layout' }));
    expect(preview().findAllByType(CUSTOMER_SKELETON_LAYOUTS[3][1])).toHaveLength(1);
  });

  it('the restaurant and courier galleries start on their first layout, switch by chip and go back', () => {
    const onBack = jest.fn();
    const restaurant = render(
      <VeltoRestaurantSkeletonGallery
        title="T"
        subtitle="S"
        a11yLabel="Loading"
        onBack={onBack}
        labels={{ dashboard: 'Dashboard', queue: 'Queue', menu: 'Menu', analytics: 'Analytics', reviews: 'Reviews' }}
      />,
    );
    expect(preview().findAllByType(RESTAURANT_SKELETON_LAYOUTS[0][1])).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Reviews layout' }));
    expect(preview().findAllByType(RESTAURANT_SKELETON_LAYOUTS[4][1])).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Takes the first gallery down before the courier one is rendered, so the two previews with
    // the same label never exist together.
    restaurant.unmount();

    render(
      <VeltoCourierSkeletonGallery
        title="T"
        subtitle="S"
        a11yLabel="Loading"
        labels={{
          home: 'Home',
          orders: 'Orders',
          earnings: 'Earnings',
          orderDetail: 'Order detail',
          profile: 'Profile',
        }}
      />,
    );
    expect(preview().findAllByType(COURIER_SKELETON_LAYOUTS[0][1])).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Order detail layout' }));
    // Index 3 is orderDetail in the courier table.
    expect(preview().findAllByType(COURIER_SKELETON_LAYOUTS[3][1])).toHaveLength(1);
    expect(preview().findAllByType(COURIER_SKELETON_LAYOUTS[0][1])).toHaveLength(0);
  });
});

/**
 * Makes 1 + 8 + 5 + 5 = 19 entries. The feed card is added by hand because no gallery table holds
 * it. Keys such as home, orders and profile occur in two tables, so the component name keeps the
 * test titles apart.
 */
const EVERY_SKELETON: [string, ComponentType][] = [
  ['feed card', VeltoRestaurantFeedCardSkeleton],
  ...[...CUSTOMER_SKELETON_LAYOUTS, ...RESTAURANT_SKELETON_LAYOUTS, ...COURIER_SKELETON_LAYOUTS].map(
    ([key, Component]) => [`${key} (${Component.name})`, Component as ComponentType] as [string, ComponentType],
  ),
];

describe('every skeleton', () => {
  it.each(EVERY_SKELETON)('%s gives a screen reader nothing to focus or announce', (_n, Skeleton) => {
    render(<Skeleton />);
    const root = drawnRoot();
    // Looks at host elements, which are what reaches the platform, and counts one as exposed if it
    // is accessible or has a role or a label.
    const exposed = root.findAll(
      (n) =>
        typeof n.type === 'string' &&
        (n.props.accessible === true || n.props.accessibilityRole != null || n.props.accessibilityLabel != null),
    );
    expect(exposed).toHaveLength(0);
    // Guards against a skeleton that draws nothing, which would pass the other two checks.
    expect(bones(root).length).toBeGreaterThan(3);
    // The pattern matches text of at least one character, so any visible wording fails.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  it.each([
    ['reduced motion', { reduced: true }],
    ['the background', { active: false }],
  ])('holds still under %s', async (_n, state) => {
    // The device state is set and ready before rendering, so the skeletons mount with motion
    // already off.
    const device = mockVeltoDevice(state);
    await device.ready();
    const values = recordVeltoAnimations();
    for (const [, Skeleton] of EVERY_SKELETON) render(<Skeleton />);
    await device.settle();
    // every is true for an empty list, so this first proves that the 19 skeletons really recorded
    // values.
    expect(values.length).toBeGreaterThan(100);
    // Each log holds the values one animation took, and a single value other than 1 means
    // something moved.
    expect(values.every((log) => log.every((v) => v === 1))).toBe(true);
  });
});
