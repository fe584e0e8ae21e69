/*
 * Checks when the device mark's endless spin runs, by faking the two hooks it depends on and
 * recording the animation calls it makes. Each test sets both hooks, renders the mark, then looks
 * at the calls and at the frame's flattened rotation. The hook fakes keep their last return value
 * between tests, so a test has to set both before it renders.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { withRepeat, withTiming } from 'react-native-reanimated';

import { useVeltoAppActive, useVeltoReduceMotion } from '@dunmo/velto-ui';
import { renderInKit } from '@/test-support/kit-render';

import { ReconnectingMark } from './reconnecting';

// The mock renders no frames: what is checked is whether the endless spin starts and stops.
jest.mock('react-native-reanimated', () => {
  const reanimated = require('react-native-reanimated/mock');
  // Wrapping the mock's own functions records their calls while they still behave as before.
  return { ...reanimated, withRepeat: jest.fn(reanimated.withRepeat), withTiming: jest.fn(reanimated.withTiming) };
});
jest.mock('@dunmo/velto-ui', () => ({
  ...jest.requireActual('@dunmo/velto-ui'),
  useVeltoReduceMotion: jest.fn(() => false),
  useVeltoAppActive: jest.fn(() => true),
}));

const flat = (element: { props: Record<string, unknown> }): Record<string, unknown> =>
  StyleSheet.flatten(element.props.style as never) ?? {};

describe('ReconnectingMark', () => {
  // The disc hides its contents from accessibility, so the lookup has to include hidden elements.
  const frameRotation = () => {
    const transform = flat(screen.getByTestId('reconnecting-frame', { includeHiddenElements: true })).transform as {
      rotate: string;
    }[];
    return transform[0].rotate;
  };

  // Clearing empties the recorded calls but keeps the wrapped implementation.
  beforeEach(() => jest.mocked(withRepeat).mockClear());

  // Each row turns on one stopping condition alone, so either is shown to be enough.
  it.each([
    ['reduced motion', true, true],
    ['the app in the background', false, false],
  ])('stands still at 45 degrees with %s', (_name, reduced, active) => {
    jest.mocked(useVeltoReduceMotion).mockReturnValue(reduced);
    jest.mocked(useVeltoAppActive).mockReturnValue(active);
    renderInKit(<ReconnectingMark />);
    expect(withRepeat).not.toHaveBeenCalled();
    expect(frameRotation()).toBe('45deg');
  });

  it('spins a full turn every 1800 ms without end in the foreground, and stops in the background', () => {
    jest.mocked(useVeltoReduceMotion).mockReturnValue(false);
    jest.mocked(useVeltoAppActive).mockReturnValue(true);
    const { rerenderInKit } = renderInKit(<ReconnectingMark />);
    expect(withTiming).toHaveBeenCalledWith(360, expect.objectContaining({ duration: 1800 }));
    expect(jest.mocked(withRepeat).mock.calls[0][1]).toBe(-1);
    jest.mocked(useVeltoAppActive).mockReturnValue(false);
    rerenderInKit(<ReconnectingMark />);
    expect(frameRotation()).toBe('45deg');
    // Still one call, the one from the first render: going inactive resets the spin to 0, giving
    // 45 + 0 degrees.
    expect(withRepeat).toHaveBeenCalledTimes(1);
  });
});
