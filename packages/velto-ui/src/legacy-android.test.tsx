/*
 * Renders the motion primitives with the device-state layer mocked to report legacy Android and
 * reduced motion, then reads what was written to each animated value. A first render followed by
 * one with new props gives the swap and the dot a reason to animate, so silence there means
 * something. The stack options hook is checked under the same mock.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { VeltoBreathe, VeltoDot, VeltoEnter, VeltoKenBurns, VeltoSwap } from './motion';
import { useVeltoStackScreenOptions } from './navigator-options';
import { VeltoSpinner } from './spinner';
import { recordVeltoAnimations } from '../test-support/animation';

// Below Android API level 29 the device-state layer reports the legacy flag and always-reduced motion.
jest.mock('./device-state', () => ({
  ...jest.requireActual('./device-state'),
  veltoLegacyAndroid: true,
  useVeltoReduceMotion: () => true,
}));

afterEach(() => jest.restoreAllMocks());

describe('below Android API level 29', () => {
  it('draws the entry as a plain container and keeps every other primitive still', () => {
    const values = recordVeltoAnimations();
    const view = render(
      <>
        <VeltoEnter index={4}>
          <Text>entry</Text>
        </VeltoEnter>
        <VeltoSwap swapKey={1} />
        <VeltoKenBurns />
        <VeltoBreathe />
        <VeltoDot active={false} />
        <VeltoSpinner />
      </>,
    );
    // Only the swap key and the dot's active state really change; the entry, loops and spinner
    // must not start up on a plain redraw.
    view.rerender(
      <>
        <VeltoEnter index={4}>
          <Text>entry</Text>
        </VeltoEnter>
        <VeltoSwap swapKey={2} direction={-1} />
        <VeltoKenBurns />
        <VeltoBreathe />
        <VeltoDot active />
        <VeltoSpinner />
      </>,
    );
    expect(screen.getByText('entry')).toBeOnTheScreen();
    // swap (opacity, offset), two loops and the dot: no entry offset, and the spinner has no angle
    expect(values).toHaveLength(5);
    // A started animation is logged as an object, so a log of numbers alone means each write was a
    // direct jump.
    for (const log of values) expect(log.every((v) => typeof v === 'number')).toBe(true);
    // Values are logged in creation order: 0 and 1 belong to the swap, 2 and 3 to the loops, 4 to
    // the dot.
    expect(values[2].at(-1)).toBe(1);
    expect(values[4].at(-1)).toBe(1);
  });

  it('turns the stack’s swipe-back gesture off and uses the reduced duration', () => {
    const { result } = renderHook(() => useVeltoStackScreenOptions());
    expect(result.current).toMatchObject({ gestureEnabled: false, animationDuration: 160 });
  });
});
