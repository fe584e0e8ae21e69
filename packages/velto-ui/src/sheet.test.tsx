/*
 * Checks the sheet at three levels: the height budget as plain arithmetic, the two drag rules as
 * tables of edge values, and the rendered component with its ways of closing, its motion,
 * announcement and footer measurement. The component tests prepare a mocked device first and,
 * where motion matters, start recording before they render. Drags are fired as gesture events
 * through a shared helper, and their outcome is read from the recorded offset and the calls to
 * onClose. The owner is a bare mock that leaves the sheet visible unless a test rerenders it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions, Modal, ScrollView, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { VeltoSheet, veltoSheetBudget } from './sheet';
import type { VeltoSheetBudgetInput } from './sheet';
import { veltoSheetDragStarts, veltoSheetReleaseCloses } from './sheet-rules';
import { veltoTheme } from './tokens';
import { recordVeltoAnimations } from '../test-support/animation';
import { mockVeltoDevice } from '../test-support/device';

// Done here rather than inside the tests, so a failed assertion cannot leave a fake clock or a
// replaced withTiming to the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('veltoSheetBudget', () => {
  const base: VeltoSheetBudgetInput = {
    windowHeight: 800,
    topInset: 0,
    navigationInset: 0,
    hasHeader: true,
    hasFooter: false,
    footerHeight: 0,
  };
  const budget = (input: Partial<VeltoSheetBudgetInput>) => veltoSheetBudget(veltoTheme, { ...base, ...input });

  // Without insets the height is 28 px under the window: 800 - 28 = 772. Insets of 24 and 48 widen
  // that to 84, giving 716. A snap point of 0.5 is a fraction of the window, 0.5 * 800 = 400,
  // while 300 and 2000 are pixels. The floor of 240 holds even when the window itself is only 200.
  it.each([
    ['no cap: the available height', {}, 772],
    ['half the window', { snapPoints: [0.5] }, 400],
    ['the larger of a fraction and pixels', { snapPoints: [0.5, 300] }, 400],
    ['a cap above the available height is cut', { snapPoints: [2000] }, 772],
    ['insets take their share', { topInset: 24, navigationInset: 48 }, 716],
    ['a tiny window keeps 240', { windowHeight: 200 }, 240],
  ])('maximum height with %s', (_n, input, expected) => {
    expect(budget(input).maxHeight).toBe(expected);
  });

  it('gives the body what the handle, header, footer and gaps leave, never below 72', () => {
    // 772 - 12 top - 16 bottom - 44 handle - 44 header - 2 gaps of 12
    expect(budget({}).bodyMaxHeight).toBe(632);
    // no header row: one gap and one touch height fewer
    expect(budget({ hasHeader: false }).bodyMaxHeight).toBe(688);
    // a footer not yet measured reserves 44 + 8, a taller measured one its height
    expect(budget({ hasFooter: true }).bodyMaxHeight).toBe(632 - 12 - 52);
    expect(budget({ hasFooter: true, footerHeight: 100 }).bodyMaxHeight).toBe(632 - 12 - 100);
    // The 240 floor less the 140 itemised above leaves 100. A gap of 12 and the 200 px footer
    // would take that to -112, so the body minimum of 72 applies.
    expect(budget({ windowHeight: 200, hasFooter: true, footerHeight: 200 }).bodyMaxHeight).toBe(72);
    // The navigation inset replaces the usual 16 px of bottom padding instead of adding to it: 48,
    // not 64.
    expect(budget({ navigationInset: 48 }).bottomPadding).toBe(48);
  });
});

describe('drag rules', () => {
  // Both comparisons are strict: exactly 6 px down is too little, and an even 7 by 7 diagonal is
  // no drag. The sign of the sideways travel does not matter, so -12 across outweighs 8 down, but
  // upward travel does not count.
  it.each([
    [0, 6, false],
    [0, 7, true],
    [3, 7, true],
    [7, 7, false],
    [-12, 8, false],
    [0, -20, false],
  ])('a move of (%s, %s) starts a drag: %s', (dx, dy, starts) => {
    expect(veltoSheetDragStarts(dx, dy)).toBe(starts);
  });

  // Distance or speed is enough alone. 150 px closes although the handle is moving back up at -2,
  // and 20 px closes at 1.101 px/ms but not at exactly 1.1.
  it.each([
    [96, 0, false],
    [97, 0, true],
    [20, 1.1, false],
    [20, 1.101, true],
    [150, -2, true],
  ])('a release %s px down at %s px/ms closes: %s', (dy, velocity, closes) => {
    expect(veltoSheetReleaseCloses(dy, velocity)).toBe(closes);
  });
});

const windowHeight = Dimensions.get('window').height;

/**
 * velocityY is in px per second, which the drag hook divides by 1000 before applying the closing
 * rule. The events carry states and translations but no touches, so the rule that starts a drag is
 * not exercised here. act flushes the state update that follows a drag-close request.
 */
function drag(translationY: number, velocityY = 0) {
  act(() =>
    fireGestureHandler(getByGestureTestId('velto-sheet-handle'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: translationY / 2 },
      { translationY },
      { state: State.END, translationY, velocityY },
    ]),
  );
}

describe('VeltoSheet', () => {
  it('draws nothing while hidden and shows title, close button and a scrolling body when visible', async () => {
    await mockVeltoDevice().ready();
    const view = render(
      <VeltoSheet visible={false} onClose={jest.fn()} title="Tip">
        <Text>body</Text>
      </VeltoSheet>,
    );
    expect(screen.queryByText('body')).toBeNull();
    view.rerender(
      <VeltoSheet visible onClose={jest.fn()} title="Tip">
        <Text>body</Text>
      </VeltoSheet>,
    );
    expect(screen.getByRole('header', { name: 'Tip' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Dismiss' })).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(ScrollView)).not.toBeNull();
    view.rerender(
      <VeltoSheet visible onClose={jest.fn()} scrollable={false} showClose={false}>
        <Text>body</Text>
      </VeltoSheet>,
    );
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('asks its owner to close from the backdrop, the close button, the back button and the escape action', async () => {
    await mockVeltoDevice().ready();
    const onClose = jest.fn();
    render(
      <VeltoSheet visible onClose={onClose} title="Tip" dismissLabel="Close tip">
        <Text>body</Text>
      </VeltoSheet>,
    );
    fireEvent.press(screen.getByTestId('velto-sheet-backdrop', { includeHiddenElements: true }));
    fireEvent.press(screen.getByRole('button', { name: 'Close tip' }));
    // React Native calls onRequestClose for the Android back button, so calling the prop stands in
    // for that press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    const layer = screen.UNSAFE_root.findAll((n) => n.props.accessibilityViewIsModal === true)[0];
    act(() => layer.props.onAccessibilityAction({ nativeEvent: { actionName: 'escape' } }));
    expect(onClose).toHaveBeenCalledTimes(4);
    // the sheet never hides itself
    expect(screen.getByText('body')).toBeOnTheScreen();
  });

  it('refuses every way of closing while busy, and reports busy', async () => {
    await mockVeltoDevice().ready();
    const onClose = jest.fn();
    render(
      <VeltoSheet visible onClose={onClose} title="Paying" dismissDisabled>
        <Text>body</Text>
      </VeltoSheet>,
    );
    fireEvent.press(screen.getByTestId('velto-sheet-backdrop', { includeHiddenElements: true }));
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    const layer = screen.UNSAFE_root.findAll((n) => n.props.accessibilityViewIsModal === true)[0];
    act(() => layer.props.onAccessibilityAction({ nativeEvent: { actionName: 'escape' } }));
    // 200 px at 3 px/ms passes both closing limits, so it is dismissDisabled that keeps onClose
    // silent.
    drag(200, 3000);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Dismiss' })).toBeDisabled();
    expect(layer.props.accessibilityState).toEqual({ busy: true });
  });

  it('slides out and asks to close on a long drag, and eases back on a short one', async () => {
    const device = mockVeltoDevice();
    await device.ready();
    const values = recordVeltoAnimations();
    const onClose = jest.fn();
    render(
      <VeltoSheet visible onClose={onClose}>
        <Text>body</Text>
      </VeltoSheet>,
    );
    // The first recorded value is taken as the card's offset. The drag hook creates offset before
    // touchStart, and a shared value created ahead of it would shift this index.
    const offset = values[0];
    drag(60);
    // 60 px without speed is under both limits: the card follows to 60, then eases to 0.
    expect(offset.slice(-2)).toEqual([60, { to: 0, duration: 160 }]);
    expect(onClose).not.toHaveBeenCalled();
    // a drag the system takes away goes back to rest, however far it went
    act(() =>
      fireGestureHandler(getByGestureTestId('velto-sheet-handle'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 150 },
        { state: State.CANCELLED, translationY: 200 },
      ]),
    );
    expect(offset.at(-1)).toEqual({ to: 0, duration: 160 });
    drag(97);
    expect(offset.at(-1)).toEqual({ to: windowHeight, duration: 180 });
    // The close request waits in the slide-out's completion callback, which has not run at this
    // point.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('asks to close when the slide-out completes, and springs back if the owner keeps it open', async () => {
    const device = mockVeltoDevice();
    await device.ready();
    const values = recordVeltoAnimations();
    // the slide-out reports completion at once
    jest.spyOn(jest.requireMock('react-native-reanimated'), 'withTiming').mockImplementation(((
      to: number,
      config: { duration?: number },
      done?: (finished: boolean) => void,
    ) => {
      // done runs inside the withTiming call, before offset.set receives the slide-out. The return
      // to rest comes from an effect that runs once act flushes, so it is still the last entry
      // recorded.
      done?.(true);
      return { to, duration: config?.duration };
    }) as never);
    const onClose = jest.fn();
    render(
      <VeltoSheet visible onClose={onClose}>
        <Text>body</Text>
      </VeltoSheet>,
    );
    drag(120);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The mock owner leaves visible true, so the hook's count of drag-close requests triggers the
    // return to 0.
    expect(values[0].at(-1)).toEqual({ to: 0, duration: 160 });
  });

  it('under reduced motion asks to close at once without sliding out', async () => {
    const device = mockVeltoDevice({ reduced: true });
    await device.ready();
    const values = recordVeltoAnimations();
    const onClose = jest.fn();
    render(
      <VeltoSheet visible onClose={onClose}>
        <Text>body</Text>
      </VeltoSheet>,
    );
    // 40 px is short of 96, but 1500 px per second is 1.5 px/ms, over 1.1, so speed alone closes.
    drag(40, 1500);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(values[0]).not.toContainEqual({ to: windowHeight, duration: 180 });
  });

  it('announces its title after 180 ms, or at once under reduced motion, and not after hiding', async () => {
    const device = mockVeltoDevice();
    await device.ready();
    // Switched on before rendering, so the announcement's timer is set on the fake clock and 179 +
    // 1 ms lands exactly on 180.
    jest.useFakeTimers();
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    const view = render(<VeltoSheet visible onClose={jest.fn()} title="Choose a time" />);
    act(() => jest.advanceTimersByTime(179));
    expect(announce).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(announce).toHaveBeenCalledWith('Choose a time');
    view.rerender(<VeltoSheet visible onClose={jest.fn()} title="Another" />);
    // No time passes between the new title and hiding, so the 500 ms that follow must not add a
    // second announcement.
    view.rerender(<VeltoSheet visible={false} onClose={jest.fn()} title="Another" />);
    act(() => jest.advanceTimersByTime(500));
    expect(announce).toHaveBeenCalledTimes(1);
    device.setReduced(true);
    view.rerender(<VeltoSheet visible onClose={jest.fn()} title="Now" />);
    // Advancing by 0 still runs timers that are already due, so a zero delay passes as at once.
    act(() => jest.advanceTimersByTime(0));
    expect(announce).toHaveBeenLastCalledWith('Now');
  });

  it('measures its footer and gives the body less room once a tall footer is laid out', async () => {
    await mockVeltoDevice().ready();
    render(
      <VeltoSheet visible onClose={jest.fn()} footer={<Text>pay</Text>}>
        <Text>body</Text>
      </VeltoSheet>,
    );
    const bodyMax = () => StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.style).maxHeight;
    const before = bodyMax();
    const footer = screen.getByText('pay').parent!.parent!;
    // The 99.2 px height is expected to count as 100. The body then loses 100 - 52 = 48 px, since
    // 44 + 8 were already reserved before the footer was measured.
    fireEvent(footer, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 99.2 } } });
    expect(bodyMax()).toBe(before - (100 - 52));
  });
});
