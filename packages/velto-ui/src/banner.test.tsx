/*
 * Covers the banner in its different tones and action layouts, and the load error built on top of
 * it. Most tests find the notice by its spoken label or the action by its button role, as a screen
 * reader would, then check role, live region and press handling. What has no spoken form, such as
 * glyph names, the spinner and the button variant, is checked on the component types in the
 * rendered tree. The window size is mocked so the theme has fixed measurements.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, useWindowDimensions } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { VeltoBanner, VeltoLoadError } from './banner';
import { VeltoButton } from './button';
import { VeltoGlyph } from './glyph';
import { veltoLightColors as c } from './tokens';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 412, height: 915, scale: 2, fontScale: 1 })),
}));
const mockDimensions = useWindowDimensions as jest.Mock;
// Puts the default window back after each test, so a size set in one cannot carry over to the
// next.
afterEach(() => mockDimensions.mockReturnValue({ width: 412, height: 915, scale: 2, fontScale: 1 }));

/**
 * Falls back to an empty object because the tree search below also visits nodes that have no
 * style.
 */
const flat = (node: { props: { style?: unknown } }): ViewStyle & TextStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle & TextStyle>) ?? {};

describe('VeltoBanner', () => {
  it('with a title only is at least 48 high and read as the title alone', () => {
    render(<VeltoBanner title="Kitchen is busy" />);
    const text = screen.getByLabelText('Kitchen is busy');
    expect(flat(screen.getByText('Kitchen is busy'))).toMatchObject({ lineHeight: 20, color: c.primary });
    // A string type marks a host node. Without that check, the component wrapping the host view
    // would match on the same style and the count would exceed one.
    const card = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && flat(n).minHeight === 48);
    expect(card).toHaveLength(1);
    expect(text.props.accessibilityRole).toBeUndefined();
  });

  it.each([
    ['info', undefined, 'info'],
    ['success', undefined, 'checkCircle'],
    ['warning', 'alert', 'alert'],
    ['danger', 'alert', 'alert'],
  ] as const)('%s is announced as %s with the %s glyph', (tone, role, glyph) => {
    render(<VeltoBanner tone={tone} title="Heads up" body="Details" />);
    // Title and body are spoken as one label joined by a full stop and a space, so the text is
    // found by that label and not by its parts.
    const text = screen.getByLabelText('Heads up. Details');
    expect(text.props.accessibilityRole).toBe(role);
    // The live region goes with the role: tones without the alert role must not interrupt the
    // screen reader.
    expect(text.props.accessibilityLiveRegion).toBe(role ? 'polite' : undefined);
    expect(screen.UNSAFE_getByType(VeltoGlyph).props.name).toBe(glyph);
  });

  it('shows a compact pill action with a chevron, refusing presses while loading or disabled', () => {
    const onAction = jest.fn();
    const view = render(<VeltoBanner title="Offline" actionLabel="Retry" onAction={onAction} />);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getAllByType(VeltoGlyph).map((g) => g.props.name)).toContain('chevronRight');
    view.rerender(<VeltoBanner title="Offline" actionLabel="Retry" onAction={onAction} actionLoading />);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // The spinner has replaced the visible text by now, yet the button is still found as Retry
    // because its name is passed as an accessibility label.
    expect(screen.getByRole('button', { name: 'Retry' })).toBeBusy();
    view.rerender(<VeltoBanner title="Offline" actionLabel="Retry" onAction={onAction} actionDisabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByRole('button', { name: 'Retry' })).toBeDisabled();
    // Dimming belongs to the disabled state; a loading pill keeps full opacity so its spinner
    // stays clear.
    expect(flat(screen.getByRole('button', { name: 'Retry' })).opacity).toBe(0.55);
    // Still one call after three presses, which shows that both the loading and the disabled pill
    // refused theirs.
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  // Danger alone gets the destructive button; warning stands for the other tones, which share the
  // secondary one.
  it.each([
    ['danger', 'destructive'],
    ['warning', 'secondary'],
  ] as const)('a full-width action on a %s banner is a small %s button', (tone, variant) => {
    render(<VeltoBanner tone={tone} title="T" actionLabel="Do" onAction={jest.fn()} actionLayout="full" />);
    expect(screen.UNSAFE_getByType(VeltoButton).props).toMatchObject({ variant, size: 'sm', fullWidth: true });
  });

  it('draws no action without a handler, and no disc without the icon', () => {
    // A label without a handler must not leave a dead button on the card, so both are needed
    // before an action is drawn.
    render(<VeltoBanner title="T" actionLabel="Do" showIcon={false} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.UNSAFE_queryByType(VeltoGlyph)).toBeNull();
  });

  it('a load error is a compact danger alert with the wifi-off glyph and a retry pill', () => {
    const onRetry = jest.fn();
    render(<VeltoLoadError title="Could not load" retryLabel="Try again" onRetry={onRetry} />);
    expect(screen.getByRole('alert', { name: 'Could not load' })).toBeOnTheScreen();
    // The first glyph is the one in the disc; the retry pill adds its chevron after it. Size 14
    // comes from the load error being compact by default.
    expect(screen.UNSAFE_getAllByType(VeltoGlyph)[0].props).toMatchObject({ name: 'wifiOff', size: 14 });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
