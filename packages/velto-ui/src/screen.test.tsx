/*
 * Checks how the screen shell shares out space among safe-area insets, the navigation bar, the
 * keyboard and its own padding, and then covers refresh, the system strips, the phone frame and
 * the header. The inset helpers are tested first as plain functions, and the screen tests then
 * look for the same numbers in rendered padding. Three inputs are controlled from outside: the
 * Android API level, the window size and the insets context. The first two are shared by the whole
 * module, so they are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, Keyboard, Platform, RefreshControl, ScrollView, StatusBar, StyleSheet, Text } from 'react-native';
import type { ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { VeltoScreenHeader } from './header';
import { resolveVeltoNavigationInset, veltoNavigationInsetCompensation, veltoSafeAreaMetrics } from './insets';
import { VeltoPhoneFrame, VeltoRefreshControl, VeltoScreen, VeltoSystemChrome } from './screen';
import { veltoLightColors } from './tokens';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 412, height: 915, scale: 2, fontScale: 1 })),
}));
/**
 * Fetched through the mock registry under the same path as the mock above, so tests can change the
 * window size that the components read.
 */
const mockDimensions = jest.requireMock('react-native/Libraries/Utilities/useWindowDimensions').default as jest.Mock;

/**
 * The whole property descriptor is kept and not just the value, so the property goes back exactly
 * as it was defined, getter or plain value.
 */
const originalVersion = Object.getOwnPropertyDescriptor(Platform, 'Version');
function apiLevel(level: number) {
  // Must stay configurable, or the next call and the restore after the test would throw.
  Object.defineProperty(Platform, 'Version', { value: level, configurable: true });
}
afterEach(() => {
  if (originalVersion) Object.defineProperty(Platform, 'Version', originalVersion);
  // Undoes a tablet size set by a test, so later tests start from the phone window again.
  mockDimensions.mockReturnValue({ width: 412, height: 915, scale: 2, fontScale: 1 });
  jest.restoreAllMocks();
});

/**
 * Fills the sides a test does not name with zero, so each case states only the inset it is about.
 */
const insets = (partial: Partial<EdgeInsets> = {}): EdgeInsets => ({
  top: 0,
  bottom: 0,
  left: 0,
  right: 0,
  ...partial,
});
/**
 * Feeds the context directly, so a test picks its insets without a native provider measuring them.
 * A rerender must wrap its tree again to keep them.
 */
function withInsets(value: EdgeInsets, ui: ReactNode) {
  return <SafeAreaInsetsContext.Provider value={value}>{ui}</SafeAreaInsetsContext.Provider>;
}
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as ViewStyle) ?? {};
type Node = { type: unknown; parent: Node | null; props: Record<string, unknown> };
// The nearest drawn (host) element above a node, skipping the components in between.
function hostParent(node: Node): Node {
  // Component types are functions or objects and only host elements have a string type, so the
  // loop stops at the first drawn element. Calling it twice gives the host element one level
  // further out.
  let up = node.parent;
  while (up && typeof up.type !== 'string') up = up.parent;
  if (!up) throw new Error('no host parent');
  return up;
}
/**
 * A function and not a stored value, so each call reads the current tree after a rerender or a
 * keyboard event.
 */
const scrollBottom = () =>
  StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle).paddingBottom;

describe('resolveVeltoNavigationInset', () => {
  // A reported inset wins on either API level. With none reported, Android API 28 gets 48, given
  // as a number or a numeric string, while API 30, a missing level, an unreadable one such as "Q"
  // and the web get 0.
  it.each([
    [0, 'android', 28, 48],
    [0, 'android', '28', 48],
    [0, 'android', 30, 0],
    [24, 'android', 30, 24],
    [24, 'android', 28, 24],
    [0, 'android', undefined, 0],
    [0, 'android', 'Q', 0],
    [0, 'web', 28, 0],
  ])('bottom %s on %s API %s gives %s', (safeAreaBottom, platform, androidApiLevel, expected) => {
    expect(resolveVeltoNavigationInset({ safeAreaBottom, platform, androidApiLevel })).toBe(expected);
  });
});

describe('veltoNavigationInsetCompensation', () => {
  // The neutral case: the bottom inset is wanted, nothing is applied yet and the keyboard is down.
  // Each row overrides only what it tests.
  const base = {
    includeBottomInset: true,
    bottomEdgeApplied: false,
    keyboardVisible: false,
    safeAreaBottom: 0,
    navigationInset: 0,
  };
  // The result is what the bottom edge has not already paid. A gesture bar of 24 with the edge
  // applied leaves 0, but a legacy 48 stays 48, because that edge had a reported inset of 0 to
  // apply. An unwanted inset or an open keyboard gives 0 in any case.
  it.each([
    ['legacy device, no bottom edge', { navigationInset: 48 }, 48],
    ['legacy device, bottom edge applied but nothing reported', { navigationInset: 48, bottomEdgeApplied: true }, 48],
    ['gesture bar, no bottom edge', { navigationInset: 24, safeAreaBottom: 24 }, 24],
    ['gesture bar, bottom edge applied', { navigationInset: 24, safeAreaBottom: 24, bottomEdgeApplied: true }, 0],
    ['bottom inset not wanted', { navigationInset: 48, includeBottomInset: false }, 0],
    ['keyboard up', { navigationInset: 48, keyboardVisible: true }, 0],
  ])('%s: %s', (_n, input, expected) => {
    expect(veltoNavigationInsetCompensation({ ...base, ...input })).toBe(expected);
  });
});

describe('veltoSafeAreaMetrics', () => {
  it('falls back to the window frame and the status bar height, 24 when none is reported', () => {
    const { width, height } = Dimensions.get('window');
    // Set by plain assignment, which restoreAllMocks does not undo, so the old value is kept and
    // put back by hand.
    const original = StatusBar.currentHeight;
    StatusBar.currentHeight = undefined;
    expect(veltoSafeAreaMetrics()).toEqual({
      frame: { x: 0, y: 0, width, height },
      insets: { top: 24, right: 0, bottom: 0, left: 0 },
    });
    StatusBar.currentHeight = 31;
    expect(veltoSafeAreaMetrics().insets.top).toBe(31);
    StatusBar.currentHeight = original;
  });
});

describe('VeltoScreen bottom space', () => {
  // The last two numbers are the padding inside the scroll content and on the container. Content
  // has 32 of its own: API 28 adds the assumed 48 for 80, and a gesture bar adds 24 for 56. Once
  // the bottom edge puts those 24 on the container, the content is back at 32, so the bar is never
  // counted twice.
  it.each([
    ['API 28 without a reported inset', 28, 0, undefined, 80, 0],
    ['API 28 with the bottom edge', 28, 0, ['top', 'bottom'], 80, 0],
    ['API 30 with a gesture bar', 30, 24, undefined, 56, 0],
    ['API 30 with a gesture bar and the bottom edge', 30, 24, ['top', 'bottom'], 32, 24],
    ['API 30 without an inset', 30, 0, undefined, 32, 0],
  ] as const)('%s', (_n, level, bottom, edges, contentBottom, containerBottom) => {
    apiLevel(level);
    render(withInsets(insets({ bottom }), <VeltoScreen testID="s" scroll edges={edges} />));
    expect(scrollBottom()).toBe(contentBottom);
    expect(flat(screen.getByTestId('s')).paddingBottom).toBe(containerBottom);
  });

  // API 28 would otherwise add 48, so this also shows that a tab root takes no navigation
  // compensation of its own.
  it('a tab root over a bottom tab bar ends scroll content with 24 and a column with nothing', () => {
    apiLevel(28);
    const view = render(withInsets(insets(), <VeltoScreen scroll tabInset />));
    expect(scrollBottom()).toBe(24);
    view.rerender(
      withInsets(
        insets(),
        <VeltoScreen tabInset>
          <Text>inside</Text>
        </VeltoScreen>,
      ),
    );
    expect(flat(hostParent(screen.getByText('inside') as never)).paddingBottom).toBe(0);
  });

  // The larger of the caller's space and the screen's 32 wins, and the two are not added: 120
  // stays 120 and 10 becomes 32. API 30 without an inset keeps compensation out of the sum.
  it.each([
    [120, 120],
    [10, 32],
  ])('a content bottom space of %s gives %s', (own, expected) => {
    apiLevel(30);
    render(withInsets(insets(), <VeltoScreen scroll contentStyle={{ paddingBottom: own }} />));
    expect(scrollBottom()).toBe(expected);
  });

  it('drops the compensation while the keyboard is up on a keyboard screen', () => {
    apiLevel(28);
    // Keeps the listeners by event name, so the test can raise and lower the keyboard by calling
    // them.
    const handlers: Record<string, () => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, handler: () => void) => {
      handlers[event] = handler;
      return { remove: jest.fn() };
    }) as never);
    render(withInsets(insets(), <VeltoScreen scroll keyboard />));
    expect(scrollBottom()).toBe(80);
    // Wrapped in act so that the state change is rendered before the padding is read.
    act(() => handlers.keyboardDidShow());
    expect(scrollBottom()).toBe(32);
    act(() => handlers.keyboardDidHide());
    expect(scrollBottom()).toBe(80);
  });
});

describe('VeltoScreen top, sides and width', () => {
  // The last two numbers are the container's padding and the content's. An inset of 30 is followed
  // by 8 more, while a small one of 5 gets 13 for 18 in all. Without the top edge in the list both
  // are 0, even though an inset of 30 is reported.
  it.each([
    [30, undefined, 30, 8],
    [5, undefined, 5, 13],
    [0, undefined, 0, 8],
    [30, ['left', 'right'], 0, 0],
  ] as const)('top inset %s with edges %s: container %s, content %s', (top, edges, outer, inner) => {
    render(
      withInsets(
        insets({ top }),
        <VeltoScreen testID="s" edges={edges}>
          <Text>x</Text>
        </VeltoScreen>,
      ),
    );
    expect(flat(screen.getByTestId('s')).paddingTop).toBe(outer);
    // The content's top padding sits on the element outside the column that holds the children, so
    // this climbs two host levels.
    expect(flat(hostParent(hostParent(screen.getByText('x') as never))).paddingTop).toBe(inner);
  });

  // The left inset of 20 is dropped while the right one stays. The content column is capped at
  // 1200 on a 1280 wide window, with 48 of padding on each side.
  it('on a landscape tablet a tab root leaves the left edge to the rail and caps the content width', () => {
    mockDimensions.mockReturnValue({ width: 1280, height: 800, scale: 2, fontScale: 1 });
    render(
      withInsets(
        insets({ left: 20, right: 20 }),
        <VeltoScreen testID="s" tabInset>
          <Text>x</Text>
        </VeltoScreen>,
      ),
    );
    expect(flat(screen.getByTestId('s'))).toMatchObject({ paddingLeft: 0, paddingRight: 20 });
    expect(flat(hostParent(screen.getByText('x') as never))).toMatchObject({ maxWidth: 1200, paddingHorizontal: 48 });
  });

  // The window is the same size at which the layout caps content at 1200, so 500 can only come
  // from the prop, and the missing cap only from fullBleed.
  it('takes its own width cap over the layout’s, and none at all when full bleed', () => {
    mockDimensions.mockReturnValue({ width: 1280, height: 800, scale: 2, fontScale: 1 });
    const view = render(
      <VeltoScreen contentMaxWidth={500} padded={false}>
        <Text>x</Text>
      </VeltoScreen>,
    );
    expect(flat(hostParent(screen.getByText('x') as never)).maxWidth).toBe(500);
    expect(flat(hostParent(screen.getByText('x') as never)).paddingHorizontal).toBeUndefined();
    view.rerender(
      <VeltoScreen fullBleed>
        <Text>x</Text>
      </VeltoScreen>,
    );
    expect(flat(hostParent(screen.getByText('x') as never)).maxWidth).toBeUndefined();
  });
});

describe('VeltoScreen refresh', () => {
  // The presence of the prop counts, not its truth: false still attaches the control and leaving
  // it out removes it. Pulling without a handler must do nothing instead of throwing.
  it('attaches a refresh control when refreshing is given, even as false without a handler', () => {
    const view = render(<VeltoScreen scroll refreshing={false} />);
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props).toMatchObject({ refreshing: false, colors: [veltoLightColors.primary] });
    expect(() => control.props.onRefresh?.()).not.toThrow();
    view.rerender(<VeltoScreen scroll />);
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    const onRefresh = jest.fn();
    view.rerender(
      <VeltoScreen scroll refreshControl={<VeltoRefreshControl refreshing onRefresh={onRefresh} tintColor="red" />} />,
    );
    expect(screen.UNSAFE_getByType(RefreshControl).props).toMatchObject({ refreshing: true, tintColor: 'red' });
  });
});

describe('VeltoSystemChrome and VeltoPhoneFrame', () => {
  // Hidden elements are included in the lookups, so a null result means the strip was not drawn
  // and not just that it is hidden from accessibility. Each strip is as tall as its inset, and the
  // two use different surface colours.
  it('paints the status and navigation strips only where there are insets', () => {
    const view = render(withInsets(insets(), <VeltoSystemChrome />));
    expect(screen.queryByTestId('velto-system-status-surface', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('velto-system-navigation-surface', { includeHiddenElements: true })).toBeNull();
    view.rerender(withInsets(insets({ top: 28, bottom: 16 }), <VeltoSystemChrome />));
    const status = screen.getByTestId('velto-system-status-surface', { includeHiddenElements: true });
    const nav = screen.getByTestId('velto-system-navigation-surface', { includeHiddenElements: true });
    expect(flat(status)).toMatchObject({ height: 28, backgroundColor: veltoLightColors.canvas });
    expect(flat(nav)).toMatchObject({ height: 16, backgroundColor: veltoLightColors.card });
  });

  // The nativeID is checked as a literal and the backdrop on the element around it, which pins
  // both the name and the nesting.
  it('hosts the screens in the identified host column over the backdrop', () => {
    render(
      <VeltoPhoneFrame backdrop="#000000">
        <Text>screen</Text>
      </VeltoPhoneFrame>,
    );
    const host = hostParent(screen.getByText('screen') as never);
    expect(host.props.nativeID).toBe('velto-phone-frame');
    expect(flat(hostParent(host)).backgroundColor).toBe('#000000');
  });
});

describe('VeltoScreenHeader', () => {
  it('centres the title between two equal slots without a back button', () => {
    render(<VeltoScreenHeader title="Orders" />);
    const title = screen.getByRole('header', { name: 'Orders' });
    expect(flat(title)).toMatchObject({ fontSize: 18, lineHeight: 24, textAlign: 'center' });
    // Only host elements are counted, since a component passing its style down would be found more
    // than once. Two slots of 44 that cannot shrink keep the title centred even with nothing in
    // them.
    const slots = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && flat(n).width === 44);
    expect(slots).toHaveLength(2);
    expect(slots.every((slot) => flat(slot).flexShrink === 0)).toBe(true);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // A subtitle brings the title from 18 on 24 down to 17 on 22. With one line allowed, the title
  // may then shrink to 0.75 of that size before it is cut.
  it('takes the smaller title size under a subtitle and shrinks a one-line title to fit', () => {
    render(<VeltoScreenHeader title="Checkout" subtitle="Step 2 of 3" titleNumberOfLines={1} />);
    const title = screen.getByRole('header');
    expect(flat(title)).toMatchObject({ fontSize: 17, lineHeight: 22 });
    expect(title.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: 0.75 });
    expect(screen.getByText('Step 2 of 3')).toBeOnTheScreen();
  });

  // Without backLabel the name comes from the kit's own string, and a given label replaces it. The
  // disabled button stays on screen under its name and is not removed.
  it('draws a back button named by the kit string that runs onBack, and can disable it', () => {
    const onBack = jest.fn();
    const view = render(<VeltoScreenHeader title="Menu" onBack={onBack} trailing={<Text>share</Text>} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('share')).toBeOnTheScreen();
    view.rerender(<VeltoScreenHeader title="Menu" onBack={onBack} backLabel="Go back" backDisabled />);
    expect(screen.getByRole('button', { name: 'Go back' })).toBeDisabled();
  });
});
