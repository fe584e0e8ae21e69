/*
 * Checks the connectivity palette, the full-page screen and its modal overlay. The window size is
 * mocked for the whole file, because the screen picks its measurements from it, and tests that
 * need another size override the mock before rendering. Elements are found by role and name where
 * possible, and by component type for drawings, the spinner and the modal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text, useWindowDimensions } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import { VeltoConnectivityOverlay, VeltoConnectivityScreen, veltoConnectivityPalette } from './connectivity';
import { VeltoBreathe } from './motion';
import { VeltoSpinner } from './spinner';
import { veltoLightColors as c } from './tokens';

// Mocks the module behind the react-native export, so code that reads the window size through that
// export gets the mock too. The __esModule flag makes default resolve to the mocked function.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 412, height: 915, scale: 2, fontScale: 1 })),
}));
const mockDimensions = useWindowDimensions as jest.Mock;
// mockReturnValue stays in force until replaced, so a small window set in one test would leak into
// the next without this reset.
afterEach(() => mockDimensions.mockReturnValue({ width: 412, height: 915, scale: 2, fontScale: 1 }));

/**
 * Merges nested style arrays into one object, and gives an empty object when there is no style, so
 * a property can be read without a null check.
 */
const flat = (node: { props: { style?: unknown } }): ViewStyle & TextStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle & TextStyle>) ?? {};

describe('connectivity states', () => {
  const texts = {
    statusLabel: 'Offline',
    title: "You're offline",
    body: 'Check',
    illustrationLabel: 'Lost connection',
  };

  it('uses the warning palette for the service state and the primary one otherwise', () => {
    expect(veltoConnectivityPalette(c, 'service')).toEqual({
      accent: c.warning,
      textAccent: c.warningText,
      surface: c.warningSurface,
    });
    // The two other states share one palette, so each is sampled through a different field.
    expect(veltoConnectivityPalette(c, 'offline').accent).toBe(c.primary);
    expect(veltoConnectivityPalette(c, 'reconnecting').surface).toBe(c.primarySurface);
  });

  // The rows sit on the limits: 699 is one below the height limit and 359 one below the width
  // limit, and either alone gives the small disc. At exactly 360 by 700 neither test holds, so the
  // disc is 96.
  it.each([
    [{ width: 412, height: 699 }, 82],
    [{ width: 359, height: 900 }, 82],
    [{ width: 360, height: 700 }, 96],
  ])('a %o window gets an illustration %s across', (size, disc) => {
    mockDimensions.mockReturnValue({ ...size, scale: 2, fontScale: 1 });
    render(<VeltoConnectivityScreen state="offline" {...texts} />);
    expect(flat(screen.getByRole('image', { name: 'Lost connection' })).width).toBe(disc);
  });

  it('breathes a large spinner while reconnecting and draws a crossed cloud for the service state', () => {
    const view = render(<VeltoConnectivityScreen state="reconnecting" {...texts} />);
    // Both the breathing wrapper and the spinner belong to reconnecting alone, so they must be
    // gone after the switch to another state.
    expect(screen.UNSAFE_queryByType(VeltoBreathe)).not.toBeNull();
    expect(screen.UNSAFE_getByType(VeltoSpinner).props.size).toBe('lg');
    view.rerender(<VeltoConnectivityScreen state="service" {...texts} />);
    expect(screen.UNSAFE_queryByType(VeltoBreathe)).toBeNull();
    expect(screen.UNSAFE_queryByType(VeltoSpinner)).toBeNull();
    expect(screen.UNSAFE_getAllByType(Svg)[0].props.viewBox).toBe('0 0 56 56');
  });

  it('offers its actions only when given, and a loading primary refuses presses', () => {
    const retry = jest.fn();
    const saved = jest.fn();
    // A label without a handler must not produce a button that does nothing when pressed.
    const view = render(<VeltoConnectivityScreen state="offline" {...texts} primaryActionLabel="Try again" />);
    expect(screen.queryByRole('button')).toBeNull();
    view.rerender(
      <VeltoConnectivityScreen
        state="offline"
        {...texts}
        primaryActionLabel="Try again"
        onPrimaryAction={retry}
        primaryLoading
        secondaryAction={{ label: 'View saved orders', onPress: saved, trailing: <Text>›</Text> }}
      />,
    );
    // Both buttons are pressed while the primary one is loading: its handler must stay silent, and
    // the secondary one must still work.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    fireEvent.press(screen.getByRole('button', { name: 'View saved orders' }));
    expect(retry).not.toHaveBeenCalled();
    expect(saved).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeBusy();
    expect(screen.getByRole('header', { name: "You're offline" })).toBeOnTheScreen();
  });

  it('shows the overlay as a modal page that the back button cannot close', () => {
    render(<VeltoConnectivityOverlay state="offline" {...texts} testID="gate" />);
    const modal = screen.UNSAFE_getByType(Modal);
    // The props are read from the Modal itself, which shows that the overlay's settings reach the
    // native component.
    expect(modal.props).toMatchObject({ visible: true, transparent: true, animationType: 'fade' });
    // the back request is taken and ignored: the page stays
    act(() => modal.props.onRequestClose());
    expect(screen.getByTestId('gate')).toBeOnTheScreen();
  });
});
