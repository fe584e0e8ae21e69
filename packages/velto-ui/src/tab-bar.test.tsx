/*
 * Covers the tab bar from its pure size arithmetic up to the router adapter. The window size is
 * mocked and the insets come from a context provider, so each test picks its layout: phone,
 * compact phone or landscape tablet. The toast hook is replaced by one that returns a known
 * handler, which also serves to find the bar's outer view. The router tests drive the exported
 * functions with plain objects in place of a navigator, then render the adapter once to check that
 * both halves meet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Text, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import {
  VeltoRouterTabBar,
  VeltoTabBar,
  pressVeltoRouterTab,
  veltoBottomTabBarMetrics,
  veltoRouterTabItems,
  veltoTabBadgeFrom,
} from './tab-bar';
import type { VeltoRouterTabBarProps, VeltoTabItem } from './tab-bar';
import { useVeltoToastAvoidance } from './toast';
import { veltoLightColors as c } from './tokens';
import { flatStyle } from '../test-support/style';

// The hook's own module is mocked, so the test and the components share one mock. __esModule lets
// the default export be picked up as the hook.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 412, height: 915, scale: 2, fontScale: 1 })),
}));
const mockDimensions = useWindowDimensions as jest.Mock;
const PHONE = { width: 412, height: 915, scale: 2, fontScale: 1 };
const LANDSCAPE_TABLET = { width: 1280, height: 800, scale: 2, fontScale: 1 };

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this constant. It is read only when
 * the hook is called during a render, by which time it has been assigned.
 */
const mockAvoidanceHandler = jest.fn();
jest.mock('./toast', () => ({
  ...jest.requireActual('./toast'),
  useVeltoToastAvoidance: jest.fn(() => mockAvoidanceHandler),
}));

// Fake timers take over Date as well as the timeouts, so advancing them moves both together and
// the press cooldown can be tested to the millisecond.
beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
  // clearAllMocks forgets the recorded calls but keeps a mockReturnValue, so a test that chose
  // another window would otherwise pass it on to the next one.
  mockDimensions.mockReturnValue(PHONE);
});

/**
 * A mock function rather than a plain one, so that the colour, focus and size handed to each icon
 * can be read from its calls.
 */
const icon = jest.fn(({ color }: { color: string }) => <Text>{`icon ${color}`}</Text>);
/**
 * The badges sit on the edges: 100 is just over the drawn cap of 99, and 0 must count as no badge
 * at all.
 */
const ITEMS: VeltoTabItem[] = [
  { name: 'discover', label: 'Discover', icon },
  { name: 'cart', label: 'Cart', icon, badge: 100, testID: 'tab-cart' },
  { name: 'account', label: 'Account', accessibilityLabel: 'Your account', icon, badge: 0 },
];

describe('veltoBottomTabBarMetrics', () => {
  // The rows at 379 and 380 pin the compact limit, and 1.15 against 1.3 shows that largeText
  // starts above the cap, not at it. For the second row the clearance is 4 + 48 + 44 = 96: top
  // padding, the inset in place of the bottom padding, and the touch height, which exceeds 26 +
  // 14.
  it.each([
    // width, font scale, inset → compact, largeText, capped, label min height, clearance
    [412, 1, 0, false, false, 1, 14, 52],
    [412, 1, 48, false, false, 1, 14, 96],
    [370, 1.3, 0, true, true, 1.15, 16.1, 52],
    [379, 0.85, 24, true, false, 1, 14, 72],
    [380, 1.15, 0, false, false, 1.15, 16.1, 52],
  ])('%i wide, font scale %p, inset %i', (width, scale, inset, compact, largeText, capped, minHeight, clearance) => {
    const metrics = veltoBottomTabBarMetrics(width, scale, inset);
    expect(metrics).toMatchObject({ compact, largeText, cappedFontScale: capped, labelLineCount: 1 });
    // Compared loosely because 14 × 1.15 is not exact in floating point.
    expect(metrics.labelMinHeight).toBeCloseTo(minHeight, 6);
    expect(metrics.clearance).toBeCloseTo(clearance, 6);
  });
});

describe('VeltoTabBar', () => {
  it('speaks and draws badges, capping the drawn count at 99+', () => {
    render(<VeltoTabBar items={ITEMS} activeIndex={0} onPress={jest.fn()} accessibilityLabel="Main" />);
    expect(screen.getByLabelText('Main').props.accessibilityRole).toBe('tablist');
    const tabs = screen.getAllByRole('tab');
    // The spoken name carries the full count, 100, while the drawn badge below stops at 99+. The
    // zero badge adds nothing to either.
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual(['Discover', 'Cart, 100', 'Your account']);
    expect(tabs.map((t) => t.props.accessibilityState.selected)).toEqual([true, false, false]);
    // The badge is hidden from accessibility, since the tab's label already speaks it, so the
    // query has to ask for hidden elements.
    expect(screen.getByText('99+', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('0', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('tab-cart')).toBe(tabs[1]);
    // the focused icon and label in primary, the others muted
    expect(icon.mock.calls.map(([p]) => p)).toEqual([
      { color: c.primary, focused: true, size: 20 },
      { color: c.inkMuted, focused: false, size: 20 },
      { color: c.inkMuted, focused: false, size: 20 },
    ]);
    expect(flatStyle(screen.getByText('Discover')).color).toBe(c.primary);
  });

  it("speaks an item's own label as it stands: it already says the count", () => {
    const items = [{ name: 'cart', label: 'Cart', accessibilityLabel: 'Cart, 3 items', icon, badge: 3 }];
    render(<VeltoTabBar items={items} activeIndex={0} onPress={jest.fn()} />);
    expect(screen.getByRole('tab').props.accessibilityLabel).toBe('Cart, 3 items');
    expect(screen.getByText('3', { includeHiddenElements: true })).toBeTruthy();
  });

  it('drops a second press on a tab within 180 ms, plays the selection haptic and passes long presses on', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    const selection = jest.spyOn(Haptics, 'selectionAsync');
    render(<VeltoTabBar items={ITEMS} activeIndex={0} onPress={onPress} onLongPress={onLongPress} />);
    const cart = screen.getByRole('tab', { name: 'Cart, 100' });
    fireEvent.press(cart);
    // 179 ms after the first press is still inside the window; the further millisecond below
    // reaches 180, where a press counts again.
    act(() => jest.advanceTimersByTime(179));
    fireEvent.press(cart);
    expect(onPress.mock.calls).toEqual([[1]]);
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(cart);
    expect(onPress.mock.calls).toEqual([[1], [1]]);
    // Three presses but two haptics: the dropped one is silent too.
    expect(selection).toHaveBeenCalledTimes(2);
    // Two long presses in a row both get through, as the cooldown applies to presses alone.
    fireEvent(cart, 'longPress');
    fireEvent(cart, 'longPress');
    expect(onLongPress.mock.calls).toEqual([[1], [1]]);
  });

  it('as a bottom bar keeps the insets clear, publishes its height and shows one-line labels', () => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, bottom: 30, left: 2, right: 20 }}>
        <VeltoTabBar items={ITEMS} activeIndex={0} onPress={jest.fn()} />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(useVeltoToastAvoidance).toHaveBeenCalledWith('navigation', true);
    // The composite View and the host view beneath it both carry this handler, and find throws on
    // more than one match, so the string type narrows it to the host view.
    const outer = screen.UNSAFE_root.find(
      (n) => typeof n.type === 'string' && n.props.onLayout === mockAvoidanceHandler,
    );
    // Each side takes the larger of inset and spacing, not their sum: left is max(2, 16) = 16 and
    // right is max(20, 16) = 20. The usable width is 412 − 22 = 390, so the wide spacing applies.
    expect(flatStyle(outer)).toMatchObject({
      paddingTop: 4,
      paddingBottom: 30,
      paddingLeft: 16,
      paddingRight: 20,
      borderTopWidth: 1,
      backgroundColor: c.card,
    });
    expect(screen.getByText('Discover').props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      minimumFontScale: 0.82,
      maxFontSizeMultiplier: 1,
    });
  });

  it('uses the small side space when the usable width is compact', () => {
    // The window alone, at 390, would not be compact; the side insets bring it under the limit.
    mockDimensions.mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 });
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, bottom: 0, left: 1, right: 10 }}>
        <VeltoTabBar items={ITEMS} activeIndex={0} onPress={jest.fn()} />
      </SafeAreaInsetsContext.Provider>,
    );
    const outer = screen.UNSAFE_root.find(
      (n) => typeof n.type === 'string' && n.props.onLayout === mockAvoidanceHandler,
    );
    // 390 less 11 of insets is 379: compact
    expect(flatStyle(outer)).toMatchObject({ paddingLeft: 4, paddingRight: 10, paddingBottom: 4 });
  });

  it('as a rail on landscape tablets registers no height and lets labels wrap to two lines', () => {
    mockDimensions.mockReturnValue(LANDSCAPE_TABLET);
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 20, bottom: 0, left: 30, right: 0 }}>
        <VeltoTabBar items={ITEMS} activeIndex={1} onPress={jest.fn()} />
      </SafeAreaInsetsContext.Provider>,
    );
    // The hook is still called for a rail, with false, because hooks must run on every render
    // whatever the layout.
    expect(useVeltoToastAvoidance).toHaveBeenCalledWith('navigation', false);
    const outer = screen.UNSAFE_root.find(
      (n) => typeof n.type === 'string' && n.props.onLayout === mockAvoidanceHandler,
    );
    // The width is the rail's own 112 plus the left inset of 30. The top padding is the inset, 20,
    // as it exceeds the spacing of 12.
    expect(flatStyle(outer)).toMatchObject({
      width: 142,
      paddingTop: 20,
      paddingLeft: 30,
      paddingRight: 8,
      borderRightWidth: 1,
    });
    expect(screen.getByText('Cart').props).toMatchObject({ numberOfLines: 2, maxFontSizeMultiplier: 2 });
    // Room for two lines of 14 at font scale 1.
    expect(flatStyle(screen.getByText('Cart')).minHeight).toBe(28);
  });
});

describe('router tabs', () => {
  // Strings and booleans go through Number, so true gives 1 and 'many' gives NaN, which is
  // dropped. Fractions are rounded down: 2.7 shows as 2.
  it.each<[unknown, number | undefined]>([
    [3, 3],
    ['3', 3],
    [2.7, 2],
    [true, 1],
    ['0', undefined],
    [0, undefined],
    [-1, undefined],
    ['many', undefined],
    ['', undefined],
    [false, undefined],
    [undefined, undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])('badge %p gives %p', (value, badge) => {
    expect(veltoTabBadgeFrom(value)).toBe(badge);
  });

  // The three routes step through the label fallbacks: a string tabBarLabel, then the title when
  // tabBarLabel is a function, then the route name when there is no descriptor.
  it('builds items from the route options', () => {
    const tabBarIcon = jest.fn(() => <Text>i</Text>);
    const items = veltoRouterTabItems(
      {
        index: 0,
        routes: [
          { key: 'a', name: 'index' },
          { key: 'b', name: 'search' },
          { key: 'c', name: 'cart' },
        ],
      },
      {
        a: { options: { tabBarLabel: 'Discover', title: 'Home', tabBarIcon, tabBarButtonTestID: 'tab-home' } },
        b: { options: { tabBarLabel: () => null, title: 'Search', tabBarAccessibilityLabel: 'Find food' } },
        c: undefined,
      },
    );
    expect(
      items.map(({ name, label, accessibilityLabel, testID }) => ({ name, label, accessibilityLabel, testID })),
    ).toEqual([
      { name: 'index', label: 'Discover', accessibilityLabel: undefined, testID: 'tab-home' },
      { name: 'search', label: 'Search', accessibilityLabel: 'Find food', testID: undefined },
      { name: 'cart', label: 'cart', accessibilityLabel: undefined, testID: undefined },
    ]);
    items[0].icon({ color: 'x', focused: true, size: 20 });
    expect(tabBarIcon).toHaveBeenCalledWith({ color: 'x', focused: true, size: 20 });
    // Without a tabBarIcon the item still has a callable icon, one that draws nothing.
    expect(items[1].icon({ color: 'x', focused: false, size: 20 })).toBeNull();
  });

  type Nested = { type?: string; index?: number } | undefined;
  // Builds a two-tab router with home open. nested is the state that home's navigation reports,
  // and prevented is what emit answers, as if a listener had cancelled the event. The returned
  // popToTop is home's; cart has a separate one.
  function navigationFor(nested: Nested, prevented = false) {
    const popToTop = jest.fn();
    const props: Pick<VeltoRouterTabBarProps, 'state' | 'descriptors' | 'navigation'> = {
      state: {
        index: 0,
        routes: [
          { key: 'home-1', name: 'home' },
          { key: 'cart-1', name: 'cart' },
        ],
      },
      descriptors: {
        'home-1': { options: {}, navigation: { getState: () => nested, popToTop } },
        'cart-1': { options: {}, navigation: { getState: () => undefined, popToTop: jest.fn() } },
      },
      navigation: {
        emit: jest.fn(() => ({ defaultPrevented: prevented })),
        navigate: jest.fn(),
      },
    };
    return { props, popToTop };
  }

  it('switches to another tab after an unprevented tabPress', () => {
    const { props } = navigationFor(undefined);
    pressVeltoRouterTab(1, props);
    // The event is aimed at the route's key, whereas navigate below takes its name.
    expect(props.navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'cart-1', canPreventDefault: true });
    expect(props.navigation.navigate).toHaveBeenCalledWith('cart');
  });

  // The index counts from zero, so 1 already means one screen above the first. A missing index is
  // taken as 0 and pops nothing.
  it.each<[string, Nested, boolean]>([
    ['a stack deeper than its first screen', { type: 'stack', index: 2 }, true],
    ['a native stack one screen deep', { type: 'native-stack', index: 1 }, true],
    ['a stack at its first screen', { type: 'stack', index: 0 }, false],
    ['a stack without an index', { type: 'stack' }, false],
    ['a navigator that is not a stack', { type: 'tab', index: 1 }, false],
    ['no state at all', undefined, false],
  ])('re-pressing the open tab with %s pops to top: %p', (_label, nested, pops) => {
    const { props, popToTop } = navigationFor(nested);
    pressVeltoRouterTab(0, props);
    expect(popToTop).toHaveBeenCalledTimes(pops ? 1 : 0);
    // Holds for every row: the open tab is never navigated to again, whether or not its stack
    // pops.
    expect(props.navigation.navigate).not.toHaveBeenCalled();
  });

  it('does nothing when a listener prevents the press, or when there is no such tab', () => {
    // At depth 3 the stack would pop if the press went through, so the absence of a pop shows that
    // the prevention worked.
    const { props, popToTop } = navigationFor({ type: 'stack', index: 3 }, true);
    pressVeltoRouterTab(0, props);
    pressVeltoRouterTab(1, props);
    expect(popToTop).not.toHaveBeenCalled();
    expect(props.navigation.navigate).not.toHaveBeenCalled();
    pressVeltoRouterTab(7, props);
    // The count stays at the two earlier presses: index 7 has no route, so the function returns
    // before emitting.
    expect(props.navigation.emit).toHaveBeenCalledTimes(2);
  });

  it('draws the router state through the kit bar and emits tabLongPress', () => {
    const { props } = navigationFor(undefined);
    // The string badge becomes the number 3 and joins the title in the spoken name, which is how
    // the tab is found below.
    props.descriptors['cart-1'] = { options: { title: 'Cart', tabBarBadge: '3' }, navigation: {} };
    render(<VeltoRouterTabBar {...props} accessibilityLabel="Main" />);
    const cart = screen.getByRole('tab', { name: 'Cart, 3' });
    fireEvent.press(cart);
    expect(props.navigation.navigate).toHaveBeenCalledWith('cart');
    fireEvent(cart, 'longPress');
    // The last call is checked because the press before it has already emitted a tabPress.
    expect(props.navigation.emit).toHaveBeenLastCalledWith({ type: 'tabLongPress', target: 'cart-1' });
  });
});
