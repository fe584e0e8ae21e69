/*
 * Renders the stack and tab option hooks on a mocked device and compares whole option objects, so
 * an added or dropped option fails as surely as a changed one. The mock must be ready before the
 * hooks render, because the reduced-motion setting it supplies decides the duration.
 */
import { renderHook } from '@testing-library/react-native';

import { useVeltoStackScreenOptions, useVeltoTabScreenOptions } from './navigator-options';
import { veltoLightColors } from './tokens';
import { mockVeltoDevice } from '../test-support/device';

afterEach(() => jest.restoreAllMocks());

describe('navigator options', () => {
  it('give stacks no header and no transition whatever transition is asked, on the canvas', async () => {
    const device = mockVeltoDevice();
    await device.ready();
    // A real transition name is passed on purpose: the result must still say 'none'.
    const { result } = renderHook(() => useVeltoStackScreenOptions('slide_from_right'));
    expect(result.current).toEqual({
      headerShown: false,
      animation: 'none',
      animationDuration: 180,
      animationTypeForReplace: 'push',
      gestureEnabled: true,
      freezeOnBlur: false,
      contentStyle: { backgroundColor: veltoLightColors.canvas },
    });
  });

  it('shorten the duration under reduced motion, for tabs as well', async () => {
    const device = mockVeltoDevice({ reduced: true });
    await device.ready();
    const { result } = renderHook(() => ({ stack: useVeltoStackScreenOptions(), tab: useVeltoTabScreenOptions() }));
    // 160 replaces the 180 expected without reduced motion, and the tab options must show the same
    // figure.
    expect(result.current.stack.animationDuration).toBe(160);
    expect(result.current.tab).toEqual({
      animation: 'none',
      animationDuration: 160,
      sceneStyle: { backgroundColor: veltoLightColors.canvas },
    });
  });
});
