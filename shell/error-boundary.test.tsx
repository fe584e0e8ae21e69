/*
 * Checks what the root error boundary does when a child throws while drawing: the recovery screen,
 * the single report, the hidden splash and the announced title. A shared variable decides what the
 * test screen throws, so a case sets it and then draws or presses something. Reporting and the
 * splash module are mocked, which lets the cases count calls and make the splash fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { useState } from 'react';
import { AccessibilityInfo, Pressable, Text } from 'react-native';

import { renderInKit } from '@/test-support/kit-render';

import { RootErrorBoundary } from './error-boundary';
import { reportClientError } from './telemetry';

// Jest lifts these mocks above the imports, so the boundary loads with them in place.
jest.mock('./telemetry', () => ({ reportClientError: jest.fn(async () => undefined) }));
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => undefined) }));

const report = reportClientError as jest.Mock;
const hideSplash = SplashScreen.hideAsync as jest.Mock;

/**
 * Undefined means the screen draws normally. Any other value is thrown as it is, null included,
 * which is why the check below compares with undefined.
 */
let failure: unknown;

function Screen() {
  // The counter makes a remount visible, because a fresh screen starts at 0 again.
  const [taps, setTaps] = useState(0);
  if (failure !== undefined) throw failure;
  return (
    <Pressable accessibilityRole="button" onPress={() => setTaps((n) => n + 1)}>
      <Text>{`taps ${taps}`}</Text>
    </Pressable>
  );
}

function renderTree() {
  return renderInKit(
    <RootErrorBoundary>
      <Screen />
    </RootErrorBoundary>,
  );
}

beforeEach(() => {
  failure = undefined;
  jest.clearAllMocks();
  // React logs errors that a boundary catches; this keeps expected failures out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('RootErrorBoundary', () => {
  it('shows the recovery screen, hides the splash, reports once and announces the title', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    failure = new Error('menu exploded');
    renderTree();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Reload this screen to keep ordering.')).toBeTruthy();
    expect(hideSplash).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith({
      severity: 'UI',
      message: 'menu exploded',
      stack: expect.stringContaining('menu exploded'),
      componentStack: expect.stringContaining('Screen'),
      diagnostics: { source: 'RootErrorBoundary' },
    });
    expect(announce).toHaveBeenCalledWith('Something went wrong');
  });

  // None of these yields a usable message: the error's is empty, and the object and null are
  // neither errors nor strings. All three therefore end in the fallback name.
  it.each([
    ['an empty message', new Error('')],
    ['a thrown non-error', { reason: 42 }],
    ['a thrown nothing', null],
  ])('reports %s as "RootErrorBoundary" and shows the recovery screen', (_name, thrown) => {
    failure = thrown;
    renderTree();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(report.mock.calls[0][0].message).toBe('RootErrorBoundary');
  });

  it('"Try again" mounts the screens afresh, and a second failure reports again', () => {
    renderTree();
    fireEvent.press(screen.getByRole('button', { name: 'taps 0' }));
    expect(screen.getByText('taps 1')).toBeTruthy();

    failure = new Error('first');
    // The press changes the counter, and the redraw that follows is what throws.
    act(() => fireEvent.press(screen.getByRole('button', { name: 'taps 1' })));
    expect(screen.getByText('Something went wrong')).toBeTruthy();

    // The failure is still set, so the retry mounts the screen, fails again and produces the
    // second report.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(report).toHaveBeenCalledTimes(2);

    failure = undefined;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The count stood at 1 before the crash; 0 proves the old state is gone.
    expect(screen.getByText('taps 0')).toBeTruthy();
  });

  it('stays on the recovery screen when the splash cannot be hidden', () => {
    // Throws straight from the call instead of returning a rejected promise, the case a catch on
    // the promise would miss.
    hideSplash.mockImplementationOnce(() => {
      throw new Error('no splash');
    });
    failure = new Error('boom');
    renderTree();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(report).toHaveBeenCalledTimes(1);
  });
});
