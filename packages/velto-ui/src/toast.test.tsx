/*
 * Exercises the toast provider through its public hooks, under fake timers and with a mocked
 * device whose app activity and screen reader the tests can switch. The usual path is to mount a
 * provider around a small component that hands its api out to a module variable, raise toasts
 * through that api, move the clock, and read the alerts back by their accessibility labels.
 * Because that variable is shared, a provider has to be mounted before anything is shown. The
 * placement of the stack is checked twice: as plain arithmetic, and through layout and keyboard
 * events that move the drawn viewport.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { useEffect } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { VeltoProvider } from './provider';
import { VeltoToastProvider, useVeltoToast, useVeltoToastAvoidance } from './toast';
import type { VeltoToastApi, VeltoToastMessage } from './toast';
import { veltoToastBottomOffset } from './toast-look';
import { mockVeltoDevice } from '../test-support/device';

// The fake clock must be in place before a provider mounts, so that the timers it sets are the
// ones that after() advances.
beforeEach(() => jest.useFakeTimers());
// Restoring mocks here undoes the spies on Haptics and Keyboard, so they do not leak into the next
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Written by Grab's effect and read by show(). It keeps the api of an earlier test until the next
 * Grab has mounted.
 */
let api: VeltoToastApi;
/**
 * Brings the hook's value out of the tree. The effect has no dependency list, so it runs after
 * each render of Grab and api follows whatever the context last gave.
 */
function Grab() {
  const toast = useVeltoToast();
  useEffect(() => {
    api = toast;
  });
  return null;
}

/**
 * Must be awaited before show() is used. It returns the device so that a test can later send the
 * app to the background or turn the screen reader on.
 */
async function mountHost(device = mockVeltoDevice(), dismissLabel?: string) {
  await device.ready();
  render(
    <VeltoToastProvider dismissLabel={dismissLabel}>
      <Grab />
    </VeltoToastProvider>,
  );
  await device.settle();
  return device;
}

/**
 * act flushes the state change and the effect that arms the timer, so the list can be read and the
 * clock moved straight afterwards.
 */
const show = (message: VeltoToastMessage) => act(() => api.show(message));
/**
 * Answers the full announcement of each alert in the order drawn, so a toast with a body appears
 * as "title. body", not as its bare title.
 */
const titles = () => screen.queryAllByRole('alert').map((a) => a.props.accessibilityLabel);
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// How long a toast stays: advances until it is gone, up to a minute.
function lifetimeOf(title: string): number | null {
  // Moves in steps of 100 ms, so the answer is the first multiple of 100 at which the toast is
  // gone, and expected lifetimes have to be such multiples. Null means it was still there after
  // 60000 ms. The count starts at the call, not when the toast was shown.
  for (let t = 100; t <= 60000; t += 100) {
    after(100);
    if (!titles().some((label) => label.startsWith(title))) return t;
  }
  return null;
}

describe('useVeltoToast', () => {
  // The context's default api has functions that do nothing, so a component can raise a toast
  // without a provider above it.
  it('does nothing below no provider', () => {
    render(<Grab />);
    expect(() => api.show({ title: 'Saved' })).not.toThrow();
  });

  // Showing a toast re-renders the provider, yet the api must stay the same object; otherwise
  // effects that list it as a dependency would run again with every toast.
  it('hands out one object for the provider’s whole life', async () => {
    await mountHost();
    const first = api;
    show({ title: 'One' });
    expect(api).toBe(first);
  });
});

describe('the shown list', () => {
  // The list is cut to its last two entries, so the third toast pushes out "One" without waiting
  // for its timer.
  it('keeps the two newest of three toasts; the first is gone at once', async () => {
    await mountHost();
    show({ title: 'One' });
    show({ title: 'Two' });
    show({ title: 'Three' });
    expect(titles()).toEqual(['Two', 'Three']);
  });

  // Equality covers title, body and tone as given. An undefined tone looks like 'default' on
  // screen but is a different value here, so both toasts stay.
  it('replaces an equal toast with a fresh one at the end, but an absent tone is not "default"', async () => {
    await mountHost();
    show({ title: 'Saved', tone: 'default' });
    show({ title: 'Other' });
    // Both toasts have 400 ms of their 3400 left at this point. The repeated "Saved" is a new
    // entry with a new id, so it moves behind "Other" and starts over.
    after(3000);
    show({ title: 'Saved', tone: 'default' });
    expect(titles()).toEqual(['Other', 'Saved']);
    // the fresh entry has its whole lifetime again
    after(3000);
    // At 6000 ms "Other" has been gone since 3400, while the fresh "Saved", shown at 3000, would
    // run until 6400.
    expect(titles()).toEqual(['Saved']);
    show({ title: 'Saved' });
    expect(titles()).toEqual(['Saved', 'Saved']);
  });

  it('dismisses the toast whose id show answered, and nothing for an id that is gone', async () => {
    await mountHost();
    // Shown inside its own act call, because the id has to be caught from api.show itself and the
    // show() helper is not used for its result.
    let failure = '';
    act(() => {
      failure = api.show({ title: 'Coupon is not valid', tone: 'danger' });
    });
    show({ title: 'Saved' });
    act(() => api.dismiss(failure));
    expect(titles()).toEqual(['Saved']);
    // Dismissing the same id again finds neither a timer nor an entry, and the other toast stays
    // untouched.
    act(() => api.dismiss(failure));
    expect(titles()).toEqual(['Saved']);
  });

  // At 3000 ms "Old" has 400 ms left. If the arrival of "New" re-armed running timers, "Old" would
  // still be there at 3400.
  it('does not restart an older toast’s time when a newer one arrives', async () => {
    await mountHost();
    show({ title: 'Old' });
    after(3000);
    show({ title: 'New' });
    after(400);
    expect(titles()).toEqual(['New']);
  });

  it.each([
    ['default', undefined],
    ['danger', 'danger'],
    ['warning', 'warning'],
    ['success', 'success'],
  ] as const)('plays the %s toast’s haptic on show, also for a duplicate and in the background', async (_n, tone) => {
    // Starts in the background on purpose: the haptic is played by show itself, not by the effect
    // that arms timers, so inactivity does not silence it.
    const device = await mountHost(mockVeltoDevice({ active: false }));
    const selection = jest.spyOn(Haptics, 'selectionAsync').mockResolvedValue();
    // The three spies stand for the three haptic kinds the tones use: selection, medium as an
    // impact, and success as a notification.
    const impact = jest.spyOn(Haptics, 'impactAsync').mockResolvedValue();
    const notify = jest.spyOn(Haptics, 'notificationAsync').mockResolvedValue();
    show({ title: 'x', tone });
    // This second call replaces the first toast instead of adding one, but it still counts as a
    // show, so two haptics are expected.
    show({ title: 'x', tone });
    const played = {
      selection: selection.mock.calls.length,
      medium: impact.mock.calls.length,
      success: notify.mock.calls.length,
    };
    const expected = tone === 'danger' ? 'medium' : tone === 'success' ? 'success' : 'selection';
    expect(played[expected]).toBe(2);
    // The sum over the kinds is also 2, which proves that no other haptic was played beside the
    // expected one.
    expect(Object.values(played).reduce((a, b) => a + b)).toBe(2);
    device.setActive(true);
  });
});

describe('lifetimes', () => {
  // Null in the last column means the toast outlives the minute that lifetimeOf watches. For 0 and
  // -5 no timer is set at all, while 1e12 is capped at the longest delay a timer takes, far beyond
  // that minute. The 500 ms toast is raised to the 1000 ms minimum.
  it.each([
    ['a default toast', { title: 'A' }, false, 3400],
    ['a danger toast', { title: 'A', tone: 'danger' }, false, 5000],
    ['a danger toast with a screen reader on', { title: 'A', tone: 'danger' }, true, 8000],
    ['a default toast with a screen reader on', { title: 'A' }, true, 8000],
    ['an own lifetime, also with a screen reader on', { title: 'A', durationMs: 2000 }, true, 2000],
    ['a short own lifetime, raised to a second', { title: 'A', durationMs: 500 }, false, 1000],
    ['an own lifetime of 0: stays', { title: 'A', durationMs: 0 }, false, null],
    ['a negative own lifetime: stays', { title: 'A', durationMs: -5 }, false, null],
    ['a very long own lifetime: stays, not gone at once', { title: 'A', durationMs: 1e12 }, false, null],
  ] as const)('%s', async (_n, message, screenReader, expected) => {
    await mountHost(mockVeltoDevice({ screenReader }));
    show(message as VeltoToastMessage);
    expect(lifetimeOf('A')).toBe(expected);
  });

  // The count begins at the switch, after 3000 ms have passed, and still gives 8000: the old timer
  // is dropped and a whole new lifetime starts, not the remainder of one.
  it('restarts a shown toast with 8000 ms when a screen reader turns on', async () => {
    const device = await mountHost();
    show({ title: 'A' });
    after(3000);
    device.setScreenReader(true);
    expect(lifetimeOf('A')).toBe(8000);
  });

  // Going inactive clears the timer, so a minute in the background does not end the toast. On
  // return it gets 3400 ms again, not the 400 it had left.
  it('gives no timer in the background and the whole lifetime on return', async () => {
    const device = await mountHost();
    show({ title: 'A' });
    after(3000);
    device.setActive(false);
    after(60000);
    expect(titles()).toEqual(['A']);
    device.setActive(true);
    expect(lifetimeOf('A')).toBe(3400);
  });

  it('cancels its timers when the host goes away', async () => {
    await mountHost();
    // Counted before the toast is shown, because the mounted tree may hold timers of its own. One
    // toast adds exactly one, and unmounting may end some of the others too, hence the "less than
    // or equal" below.
    const others = jest.getTimerCount();
    show({ title: 'A' });
    expect(jest.getTimerCount()).toBe(others + 1);
    screen.unmount();
    expect(jest.getTimerCount()).toBeLessThanOrEqual(others);
  });
});

describe('the card', () => {
  // Two toasts tell the labels apart: the first brings its own and the second takes the
  // provider's, so each close button can be found by name.
  it('announces title and body as one polite alert, and closes with the toast’s or the host’s label', async () => {
    await mountHost(undefined, 'Dismiss');
    show({ title: 'Payment failed', body: 'Try another card', tone: 'danger', dismissLabel: 'Close notice' });
    const alert = screen.getByRole('alert');
    expect(alert.props.accessibilityLabel).toBe('Payment failed. Try another card');
    expect(alert.props.accessibilityLiveRegion).toBe('polite');
    // The empty body must not leave a separator behind; the announcement is exactly "Saved".
    show({ title: 'Saved', body: '' });
    expect(screen.getByRole('alert', { name: 'Saved' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close notice' }));
    expect(titles()).toEqual(['Saved']);
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(titles()).toEqual([]);
  });

  it('falls back to "Dismiss notification" without any label', async () => {
    await mountHost();
    show({ title: 'Hi' });
    expect(screen.getByRole('button', { name: 'Dismiss notification' })).toBeOnTheScreen();
  });

  it('runs the action and then dismisses; a label without a handler draws no action', async () => {
    await mountHost();
    const order: string[] = [];
    show({
      title: 'Lost',
      actionLabel: 'Retry',
      actionAccessibilityHint: 'Sends again',
      onAction: () => order.push('retry'),
    });
    // A label without onAction, so the card shows its text and its close button but no "Undo".
    show({ title: 'Other', actionLabel: 'Undo' });
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    const retry = screen.getByRole('button', { name: 'Retry' });
    expect(retry.props.accessibilityHint).toBe('Sends again');
    fireEvent.press(retry);
    expect(order).toEqual(['retry']);
    expect(titles()).toEqual(['Other']);
  });
});

describe('veltoToastBottomOffset', () => {
  // With nothing else in play these values give 70 + 8 = 78, the resting offset the table rows are
  // measured against.
  const base = {
    navigationHeight: 0,
    stickyHeight: 0,
    systemInset: 0,
    minimumActionClearance: 70,
    gap: 8,
    keyboardVisible: false,
    keyboardHeight: 0,
  };
  // Worked through the function: bars of 70 and 80 add up to 150 and give 158, and a lone bar of
  // 90 beats the clearance and gives 98. NaN, -20 and Infinity all turn into 0, which leaves the
  // gap of 8. A keyboard of 10 loses to an inset of 24 and gives 32.
  it.each([
    ['no bars, no inset', {}, 78],
    ['tab bar and sticky bar', { navigationHeight: 70, stickyHeight: 80 }, 158],
    ['a tab bar alone above the clearance', { navigationHeight: 90 }, 98],
    ['a sticky bar alone below the clearance', { stickyHeight: 50 }, 78],
    ['a large inset', { systemInset: 100 }, 108],
    ['bad numbers count as 0', { navigationHeight: NaN, stickyHeight: -20, minimumActionClearance: Infinity }, 8],
    ['the keyboard up ignores the bars', { keyboardVisible: true, keyboardHeight: 300, navigationHeight: 70 }, 308],
    ['the keyboard up under a larger inset', { keyboardVisible: true, keyboardHeight: 10, systemInset: 24 }, 32],
  ])('%s', (_n, input, expected) => {
    expect(veltoToastBottomOffset({ ...base, ...input })).toBe(expected);
  });
});

describe('avoidance', () => {
  // Builds the part of a layout event that the avoidance hook reads, which is the height; the
  // other numbers are filler.
  const layout = (height: number) =>
    ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } }) as LayoutChangeEvent;
  // Leaving enabled out passes undefined, so the hook's own default of true applies.
  function Bar({ kind, height, enabled }: { kind: 'navigation' | 'sticky'; height: number; enabled?: boolean }) {
    const onLayout = useVeltoToastAvoidance(kind, enabled);
    return <View testID={`${kind}-bar`} onLayout={onLayout} style={{ height }} />;
  }
  // The viewport's style is an array of a fixed part and a computed one, so it is flattened before
  // bottom is read.
  const viewportBottom = () => StyleSheet.flatten(screen.getByTestId('velto-toast-viewport').props.style).bottom;

  // Insets are pinned to 0 so that the expected offsets depend on bars and keyboard alone. The
  // returned function wraps new bars in the same tree, which keeps the provider and its registry
  // alive across the change.
  async function mountBars(bars: React.ReactNode) {
    const device = mockVeltoDevice();
    await device.ready();
    const tree = (content: React.ReactNode) => (
      <SafeAreaInsetsContext.Provider value={{ top: 0, bottom: 0, left: 0, right: 0 }}>
        <VeltoToastProvider>{content}</VeltoToastProvider>
      </SafeAreaInsetsContext.Provider>
    );
    render(tree(bars));
    await device.settle();
    return (next: React.ReactNode) => screen.rerender(tree(next));
  }

  it('floats above the tallest registered bars and drops a bar that leaves', async () => {
    const rerender = await mountBars(
      <>
        <Bar kind="navigation" height={70} />
        <Bar kind="sticky" height={80} />
      </>,
    );
    // The bars' style heights count for nothing yet: a height is registered by a layout event, and
    // the test has to fire that itself.
    expect(viewportBottom()).toBe(78);
    fireEvent(screen.getByTestId('navigation-bar'), 'layout', layout(70));
    fireEvent(screen.getByTestId('sticky-bar'), 'layout', layout(80));
    expect(viewportBottom()).toBe(158);
    // With the sticky bar unmounted its 80 is out of the registry, nothing left exceeds the
    // clearance of 70, and the stack is back at 78.
    rerender(<Bar kind="navigation" height={70} />);
    expect(viewportBottom()).toBe(78);
  });

  it('registers a bad height as 0, and a disabled bar (a left rail) as nothing', async () => {
    const rerender = await mountBars(<Bar kind="navigation" height={70} />);
    fireEvent(screen.getByTestId('navigation-bar'), 'layout', layout(-30));
    expect(viewportBottom()).toBe(78);
    fireEvent(screen.getByTestId('navigation-bar'), 'layout', layout(120));
    expect(viewportBottom()).toBe(128);
    // Turning enabled off removes the registered 120 without a new layout event.
    rerender(<Bar kind="navigation" height={70} enabled={false} />);
    expect(viewportBottom()).toBe(78);
    // A disabled bar still receives layout events; it then reports 0, so the offset does not move.
    fireEvent(screen.getByTestId('navigation-bar'), 'layout', layout(120));
    expect(viewportBottom()).toBe(78);
  });

  it('rises above the keyboard by its real height', async () => {
    let onShow: ((e: unknown) => void) | undefined;
    let onHide: (() => void) | undefined;
    // Has to be installed before mountBars, since the viewport subscribes when it mounts. The stub
    // hands back a remove function because the cleanup calls one.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, handler: (e: unknown) => void) => {
      if (event === 'keyboardDidShow') onShow = handler;
      if (event === 'keyboardDidHide') onHide = handler as () => void;
      return { remove: jest.fn() };
    }) as never);
    await mountBars(<Bar kind="navigation" height={70} />);
    act(() => onShow?.({ endCoordinates: { height: 320, screenX: 0, screenY: 0, width: 400 } }));
    // 320 + 8. The tab bar has sent no layout event here, and the keyboard branch would ignore it
    // anyway.
    expect(viewportBottom()).toBe(328);
    act(() => onHide?.());
    expect(viewportBottom()).toBe(78);
  });
});

describe('inside VeltoProvider', () => {
  it('hosts the toasts with the provider’s dismiss label', async () => {
    const device = mockVeltoDevice();
    await device.ready();
    const view = render(
      <VeltoProvider toastDismissLabel="Close">
        <Grab />
      </VeltoProvider>,
    );
    await device.settle();
    show({ title: 'Added to cart', tone: 'success' });
    expect(screen.getByRole('alert', { name: 'Added to cart' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    // The toast stays up while the provider loses its label. The button changes to the fallback
    // because the label is resolved when the card is drawn, not stored with the message.
    view.rerender(
      <VeltoProvider>
        <Grab />
      </VeltoProvider>,
    );
    expect(screen.getByRole('button', { name: 'Dismiss notification' })).toBeOnTheScreen();
  });
});
