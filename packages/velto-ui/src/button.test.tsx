/*
 * Drives the button, icon button, chevron and spinner through rendered presses, and checks the
 * merged styles, accessibility state and haptics that result. A fake clock lets cooldowns be
 * tested to the millisecond by advancing time instead of waiting. A mocked window size switches
 * between normal and compact density. Clock, spies and window are all put back after each test, so
 * tests can change them freely and run in any order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { VeltoButton, VeltoChevronLeft, VeltoIconButton } from './button';
import type { VeltoButtonVariant } from './button';
import { VeltoSpinner } from './spinner';
import { veltoColorAlpha, veltoLightColors as c, veltoRadius, veltoShadow } from './tokens';
import { recordVeltoAnimations } from '../test-support/animation';
import { mockVeltoDevice } from '../test-support/device';

// babel-jest lifts this call above the rest of the module, so the factory cannot use PHONE from
// below and spells the numbers out itself.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 412, height: 915, scale: 2, fontScale: 1 })),
}));
const mockDimensions = useWindowDimensions as jest.Mock;
const PHONE = { width: 412, height: 915, scale: 2, fontScale: 1 };
const COMPACT = { width: 360, height: 780, scale: 2, fontScale: 1 };

// The start time is fixed, and advancing the timers moves Date along with them, so cooldown
// results do not depend on how fast the machine runs.
beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Set after restoreAllMocks, so that the restore cannot undo it.
  mockDimensions.mockReturnValue(PHONE);
});

/**
 * Flattening merges the style array with later entries winning, so tests see the value that takes
 * effect, not one layer of it.
 */
const surface = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('VeltoButton', () => {
  // Both loading and disabled are set on purpose: loading must win on looks, giving opacity 1,
  // while presses stay blocked.
  it('while loading refuses presses, keeps its label laid out but invisible, is not dimmed and reports busy', () => {
    const onPress = jest.fn();
    render(<VeltoButton testID="b" label="Pay" loading disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Pay' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
    expect(surface('b').opacity).toBe(1);
    // the label still takes its place, so the button keeps its width
    const [row] = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.pointerEvents === 'none');
    // The spinner overlay ignores pointer events too, but it comes after the label row in the
    // tree, so the first match is the row.
    expect(StyleSheet.flatten(row.props.style).opacity).toBe(0);
    expect(row).toContainElement(screen.getByText('Pay'));
    expect(screen.UNSAFE_getByType(VeltoSpinner).props).toMatchObject({ size: 'sm', color: c.onPrimary });
  });

  it('when disabled is dimmed, plays no haptic and calls nothing', () => {
    const onPress = jest.fn();
    const impact = jest.spyOn(Haptics, 'impactAsync');
    render(<VeltoButton testID="b" label="Save" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(impact).not.toHaveBeenCalled();
    // Disabled without loading is the one combination that dims the button.
    expect(surface('b').opacity).toBe(0.5);
    expect(screen.getByRole('button')).not.toBeBusy();
  });

  // The four taps fall at 0, 150, 300 and 450 ms. All are within 500 ms of the first, so the
  // default lets one through, while a cooldown of 0 lets all four through.
  it.each([
    ['the default cooldown', undefined, 1],
    ['no cooldown', 0, 4],
  ])('a burst of taps within 500 ms with %s calls onPress %s time(s)', (_n, cooldown, calls) => {
    const onPress = jest.fn();
    render(<VeltoButton label="Go" pressCooldownMs={cooldown} onPress={onPress} />);
    for (let i = 0; i < 4; i += 1) {
      fireEvent.press(screen.getByRole('button'));
      act(() => jest.advanceTimersByTime(150));
    }
    expect(onPress).toHaveBeenCalledTimes(calls);
    // dropped taps did not move the window: 600 ms after the first tap is accepted again
    if (cooldown === undefined) {
      // The clock now stands at 600. Had the dropped tap at 450 restarted the window, it would
      // stay shut until 950 and this press would be lost.
      fireEvent.press(screen.getByRole('button'));
      expect(onPress).toHaveBeenCalledTimes(2);
    }
  });

  // Primary and ghost expect an undefined border colour, because the border is left out altogether
  // instead of being made transparent. The destructive label uses dangerText, while its border and
  // ripple use danger.
  it.each<[VeltoButtonVariant, string | undefined, string | undefined, string, string, string]>([
    ['primary', c.primary, undefined, c.onPrimary, veltoColorAlpha(c.onPrimary, 0.2), 'Light'],
    ['secondary', c.card, c.primary, c.primary, veltoColorAlpha(c.primary, 0.13), 'Light'],
    ['ghost', 'transparent', undefined, c.primary, veltoColorAlpha(c.primary, 0.13), 'Light'],
    ['destructive', c.card, c.danger, c.dangerText, veltoColorAlpha(c.danger, 0.13), 'Medium'],
  ])('%s: background %s, border %s, label %s, ripple %s, %s haptic', (variant, bg, border, ink, ripple, kick) => {
    const impact = jest.spyOn(Haptics, 'impactAsync').mockResolvedValue(undefined);
    render(<VeltoButton testID="b" variant={variant} label="Act" />);
    expect(surface('b').backgroundColor).toBe(bg);
    expect(surface('b').borderColor).toBe(border);
    expect(StyleSheet.flatten(screen.getByText('Act').props.style).color).toBe(ink);
    // The search runs from the root down, so the first match is the outermost element that was
    // handed the ripple.
    expect(screen.UNSAFE_root.findAll((n) => n.props.android_ripple)[0].props.android_ripple).toEqual({
      color: ripple,
      borderless: false,
    });
    // No onPress is given, so this also shows that the haptic does not depend on having a handler.
    fireEvent.press(screen.getByRole('button'));
    expect(impact).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle[kick as 'Light' | 'Medium']);
  });

  // 'huge' is not a declared size and must fall back to the medium height, 46 on the phone. On the
  // compact window every size comes down to 44.
  it.each([
    [PHONE, { lg: 48, md: 46, sm: 44, huge: 46 }],
    [COMPACT, { lg: 44, md: 44, sm: 44, huge: 44 }],
  ])('minimum heights on a %o window', (window, heights) => {
    mockDimensions.mockReturnValue(window);
    for (const [size, height] of Object.entries(heights)) {
      const view = render(<VeltoButton testID="b" size={size as 'lg'} label={size} />);
      expect(surface('b').minHeight).toBe(height);
      // Removing each button before the next keeps the test id 'b' unique.
      view.unmount();
    }
  });

  // The first button has no accessibilityLabel and is named by its visible label; the second shows
  // that an explicit one replaces it.
  it('lays out by shape and width, names itself by its label and takes the caller role', () => {
    render(
      <>
        <VeltoButton testID="pill" label="Open site" shape="pill" fullWidth accessibilityRole="link" />
        <VeltoButton testID="plain" label="Edit" accessibilityLabel="Edit address" leading={<Text>+</Text>} />
      </>,
    );
    expect(surface('pill')).toMatchObject({ borderRadius: veltoRadius.pill, alignSelf: 'stretch' });
    expect(surface('plain')).toMatchObject({ borderRadius: 12, alignSelf: 'flex-start' });
    expect(screen.getByRole('link', { name: 'Open site' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Edit address' })).toBeOnTheScreen();
  });
});

describe('VeltoButton busy', () => {
  // Disabled is passed as well because busy alone only changes what is announced and does not
  // block presses.
  it('reports busy while other work runs, without a spinner of its own', () => {
    const view = render(<VeltoButton label="Reorder" busy disabled />);
    const button = screen.getByRole('button', { name: 'Reorder' });
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    expect(view.UNSAFE_queryAllByType(VeltoSpinner)).toHaveLength(0);
    expect(screen.getByText('Reorder')).toBeOnTheScreen();
  });
});

describe('VeltoIconButton', () => {
  it('shows the back chevron in ink by default and a small spinner instead of any icon while loading', () => {
    const view = render(<VeltoIconButton accessibilityLabel="Back" />);
    expect(screen.UNSAFE_getByType(VeltoChevronLeft).props.color).toBe(c.ink);
    // The same instance is updated with its own icon and loading set, so a missing icon proves
    // that the spinner replaces children as well as the default chevron.
    view.rerender(
      <VeltoIconButton accessibilityLabel="Back" loading variant="tinted">
        <Text>icon</Text>
      </VeltoIconButton>,
    );
    expect(screen.queryByText('icon')).toBeNull();
    expect(screen.UNSAFE_getByType(VeltoSpinner).props).toMatchObject({ size: 'sm', color: c.primary });
    expect(screen.getByRole('button', { name: 'Back' })).toBeBusy();
  });

  // Shape counts for white and for the unknown variant only: tinted stays a pill when asked for
  // rounded, and mint stays at 18 when asked for a circle. Elevation adds a shadow to white alone,
  // and 'odd' takes the transparent fallback.
  it.each([
    ['white', 'rounded', true, { backgroundColor: c.card, borderColor: c.border, borderRadius: 12 }, true],
    ['white', 'circle', false, { borderRadius: veltoRadius.pill }, false],
    ['tinted', 'rounded', true, { backgroundColor: c.primarySurface, borderRadius: veltoRadius.pill }, false],
    ['mint', 'circle', true, { backgroundColor: c.actionSecondary, borderRadius: 18 }, false],
    ['odd', 'rounded', true, { backgroundColor: 'transparent', borderRadius: 12 }, false],
  ] as const)('%s / %s / elevated=%s', (variant, shape, elevated, look, shadowed) => {
    render(
      <VeltoIconButton
        testID="i"
        accessibilityLabel="Share"
        variant={variant as 'white'}
        shape={shape}
        elevated={elevated}
      />,
    );
    expect(surface('i')).toMatchObject({ width: 44, height: 44, ...look });
    expect(surface('i').elevation).toBe(shadowed ? veltoShadow.card.elevation : undefined);
  });

  // Taps fall at 0, 349 and 350 ms. The second is refused and the third accepted, so the cooldown
  // ends exactly at 350 and two calls are expected.
  it('plays a light haptic with a 350 ms cooldown and is dimmed only when disabled', () => {
    const impact = jest.spyOn(Haptics, 'impactAsync').mockResolvedValue(undefined);
    const onPress = jest.fn();
    const view = render(<VeltoIconButton testID="i" accessibilityLabel="Close" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    act(() => jest.advanceTimersByTime(349));
    fireEvent.press(screen.getByRole('button'));
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(impact).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
    view.rerender(<VeltoIconButton testID="i" accessibilityLabel="Close" disabled />);
    expect(surface('i').opacity).toBe(0.5);
    // Adding loading to a disabled button brings it back to full strength, the same rule
    // VeltoButton follows.
    view.rerender(<VeltoIconButton testID="i" accessibilityLabel="Close" disabled loading />);
    expect(surface('i').opacity).toBe(1);
  });
});

describe('VeltoChevronLeft', () => {
  it('draws one left-pointing line at 20, shrinking to 18 on a compact window', () => {
    mockDimensions.mockReturnValue(COMPACT);
    render(<VeltoChevronLeft color="#000000" />);
    const path = screen.UNSAFE_getByType(Path);
    // The line goes from (15, 18) to (9, 12) and back to (15, 6), so its tip is at the left.
    expect(path.props).toMatchObject({ d: 'M15 18L9 12L15 6', strokeWidth: 2, stroke: '#000000' });
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 18, height: 18, viewBox: '0 0 24 24' });
  });
});

describe('VeltoSpinner', () => {
  it('is skipped by the screen reader without a label and read as a progress bar with one', () => {
    const view = render(<VeltoSpinner />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    view.rerender(<VeltoSpinner accessibilityLabel="Loading menu" size="lg" />);
    expect(screen.getByRole('progressbar', { name: 'Loading menu' })).toBeOnTheScreen();
  });

  // 'xl' is not a known size and must match the md row.
  it.each([
    ['sm', 16, 2],
    ['md', 20, 2],
    ['lg', 28, 2.5],
    ['xl', 20, 2],
  ])('size %s is %s across with stroke %s, the arc showing 70 %% from twelve', (size, d, w) => {
    render(<VeltoSpinner size={size as 'sm'} tone="muted" />);
    const [track, arc] = screen.UNSAFE_getAllByType(Circle);
    // Half the stroke lies outside the radius, so taking the stroke width off the diameter keeps
    // the ring inside its box: 16 across with stroke 2 gives radius 7.
    const r = (d - w) / 2;
    expect(track.props).toMatchObject({ r, strokeWidth: w, stroke: veltoColorAlpha(c.inkMuted, 0.18) });
    expect(arc.props.strokeDasharray[0]).toBeCloseTo(0.7 * 2 * Math.PI * r);
    // The gap is a whole circumference, so the dash cannot start a second time on the circle. For
    // radius 7 the arc is about 30.8 of 44.0.
    expect(arc.props.strokeDasharray[1]).toBeCloseTo(2 * Math.PI * r);
    // A circle's outline starts at three o'clock, and the turn of -90 about the centre moves the
    // start to twelve.
    expect(arc.props).toMatchObject({ stroke: c.inkMuted, transform: `rotate(-90 ${d / 2} ${d / 2})` });
  });

  it('turns endlessly in the foreground and keeps still at 0° in the background and with reduced motion', async () => {
    const device = mockVeltoDevice();
    await device.ready();
    // Recording has to begin before the spinner renders, or its first animation would be missed.
    const values = recordVeltoAnimations();
    render(<VeltoSpinner />);
    await device.settle();
    const [angle] = values;
    const turning = { repeat: { to: 360, duration: 760 }, times: -1, reverse: false };
    expect(angle.at(-1)).toEqual(turning);
    device.setActive(false);
    expect(angle.at(-1)).toBe(0);
    device.setActive(true);
    // Coming back to the foreground writes 0 before the repeat, so each turn covers the full 360
    // degrees instead of starting from a leftover angle.
    expect(angle.slice(-2)).toEqual([0, turning]);
    // The app is still active at this point, so reduced motion stops the spinner by itself.
    device.setReduced(true);
    expect(angle.at(-1)).toBe(0);
  });
});
