/*
 * Checks the shared reduce-motion and foreground stores and the haptic call, with the native calls
 * replaced by spies. Small probe components print what the hooks return, while the tests hold the
 * native callbacks themselves and fire them inside act, so a store change has rendered before it
 * is asserted. The stores are module state that outlives a single test, so the reduce-motion cases
 * rely on the value being false again when they begin.
 */
import { act, render } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { AccessibilityInfo, AppState, Text } from 'react-native';

import { useVeltoAppActive, useVeltoReduceMotion, veltoHaptic } from './device-state';

type Deferred = { resolve: (value: boolean) => void };

function ReduceProbe() {
  return <Text testID="reduce">{String(useVeltoReduceMotion())}</Text>;
}

describe('reduce-motion store', () => {
  let pending: Deferred[];
  let changeHandler: ((value: boolean) => void) | undefined;

  beforeEach(() => {
    pending = [];
    // Each query stays open until the test resolves it, and its place in pending is the order of
    // asking, so answers can be made to arrive late.
    jest
      .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
      .mockImplementation(() => new Promise<boolean>((resolve) => pending.push({ resolve })));
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
      _event: string,
      handler: (v: boolean) => void,
    ) => {
      changeHandler = handler;
      return { remove: jest.fn() };
    }) as never);
  });

  afterEach(() => jest.restoreAllMocks());

  it('applies the answer of the current query and later change events', async () => {
    const screen = render(<ReduceProbe />);
    expect(screen.getByTestId('reduce')).toHaveTextContent('false');
    await act(async () => pending[0].resolve(true));
    expect(screen.getByTestId('reduce')).toHaveTextContent('true');
    await act(async () => changeHandler?.(false));
    expect(screen.getByTestId('reduce')).toHaveTextContent('false');
  });

  it('drops an answer that arrives after the last listener left', async () => {
    const first = render(<ReduceProbe />);
    first.unmount();
    const second = render(<ReduceProbe />);
    // the first period's late answer must not overwrite the state of the second
    await act(async () => pending[0].resolve(true));
    expect(second.getByTestId('reduce')).toHaveTextContent('false');
    // pending[1] exists only because the second mount asked again after the last listener had
    // left.
    await act(async () => pending[1].resolve(false));
    expect(second.getByTestId('reduce')).toHaveTextContent('false');
  });

  it('reports reduced motion below Android API level 29 whatever the setting says', () => {
    const legacyAt = (version: number) => {
      let legacy: boolean | undefined;
      // The flag is computed once when the module loads, so each version needs a fresh module
      // registry, with the version set before device-state is required.
      jest.isolateModules(() => {
        Object.defineProperty(require('react-native').Platform, 'Version', { value: version, configurable: true });
        legacy = require('./device-state').veltoLegacyAndroid;
      });
      return legacy;
    };
    expect(legacyAt(28)).toBe(true);
    expect(legacyAt(29)).toBe(false);
  });
});

describe('foreground store', () => {
  it('follows app-state changes and treats inactive as not active', () => {
    let handler: ((state: string) => void) | undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation(((_e: string, h: (s: string) => void) => {
      handler = h;
      return { remove };
    }) as never);
    function Probe() {
      return <Text testID="active">{String(useVeltoAppActive())}</Text>;
    }
    const a = render(<Probe />);
    const b = render(<Probe />);
    expect(AppState.addEventListener).toHaveBeenCalledTimes(1);
    act(() => handler?.('background'));
    expect(a.getByTestId('active')).toHaveTextContent('false');
    // 'active' comes first because the store is already false after 'background', and 'inactive'
    // alone would then prove nothing.
    act(() => handler?.('active'));
    act(() => handler?.('inactive'));
    expect(b.getByTestId('active')).toHaveTextContent('false');
    // The native subscription is shared by both probes, so it must outlive the first unmount and
    // go with the second.
    a.unmount();
    expect(remove).not.toHaveBeenCalled();
    b.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('veltoHaptic', () => {
  // jest.spyOn on an already spied function returns the same spy, so without clearing, the
  // impactAsync rows would add up their calls.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['selection', 'selectionAsync', undefined],
    ['success', 'notificationAsync', Haptics.NotificationFeedbackType.Success],
    ['medium', 'impactAsync', Haptics.ImpactFeedbackStyle.Medium],
    ['light', 'impactAsync', Haptics.ImpactFeedbackStyle.Light],
    ['thud', 'impactAsync', Haptics.ImpactFeedbackStyle.Light],
  ] as const)('%s plays %s', (kind, fn, arg) => {
    const spy = jest.spyOn(Haptics, fn).mockResolvedValue(undefined as never);
    veltoHaptic(kind);
    expect(spy).toHaveBeenCalledTimes(1);
    if (arg !== undefined) expect(spy).toHaveBeenCalledWith(arg);
  });

  it('plays nothing for "none" and swallows a rejected request', async () => {
    const impact = jest.spyOn(Haptics, 'impactAsync').mockRejectedValue(new Error('no motor'));
    veltoHaptic('none');
    expect(impact).not.toHaveBeenCalled();
    // not.toThrow sees only a synchronous throw. The rejection settles afterwards, and the await
    // gives its handlers a turn before the test ends.
    expect(() => veltoHaptic('light')).not.toThrow();
    await Promise.resolve();
  });
});
