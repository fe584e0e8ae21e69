/*
 * Drives the splash hand-off hook on fake time and counts the calls to hide. Two triggers compete,
 * ready and the time cap, and the tests cover which comes first, what a failed hide leaves behind
 * and that a success is final. The launch route tests only check which function the context hands
 * down.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { Text } from 'react-native';

import { VeltoLaunchRouteProvider, useVeltoLaunchRouteReady, useVeltoNativeSplashHandoff } from './splash';

// Must come before the hook mounts, because mounting starts the cap's timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Props = { ready: boolean; hide: () => unknown; maximumHoldMs?: number };
const mount = (initial: Props) =>
  renderHook((props: Props) => useVeltoNativeSplashHandoff(props), { initialProps: initial });
/**
 * An async act lets pending promise callbacks run without moving the fake clock; the hook learns
 * of a rejected hide in such a callback.
 */
const flush = () => act(async () => undefined);

describe('useVeltoNativeSplashHandoff', () => {
  // Runs past the default cap of 8000 ms: the timer still fires, but the closed latch stops a
  // second hide.
  it('hides at once when ready at the first draw, and the cap later does nothing', () => {
    const hide = jest.fn();
    mount({ ready: true, hide });
    act(() => jest.advanceTimersByTime(10000));
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('hides when the cap passes if the app never gets ready', () => {
    const hide = jest.fn();
    mount({ ready: false, hide });
    act(() => jest.advanceTimersByTime(7999));
    expect(hide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('opens the latch again after a rejected hide, so the pending cap tries once more', async () => {
    const hide = jest.fn().mockRejectedValueOnce(new Error('busy')).mockResolvedValue(undefined);
    mount({ ready: true, hide });
    await flush();
    act(() => jest.advanceTimersByTime(8000));
    expect(hide).toHaveBeenCalledTimes(2);
  });

  it('after a failed hide by the cap waits for ready, and never hides twice after a success', async () => {
    // Jest records a call before running its body, so the length is already 1 during the first
    // call, and only that one throws.
    const hide = jest.fn(() => {
      if (hide.mock.calls.length === 1) throw new Error('not yet');
    });
    const view = mount({ ready: false, hide, maximumHoldMs: 500 });
    // Ten times the cap, yet one call: the timer fires once and does not retry after a failure.
    act(() => jest.advanceTimersByTime(5000));
    expect(hide).toHaveBeenCalledTimes(1);
    view.rerender({ ready: true, hide, maximumHoldMs: 500 });
    expect(hide).toHaveBeenCalledTimes(2);
    // Dropping ready and raising it again runs the ready effect anew; the latch closed by the
    // success must hold.
    view.rerender({ ready: false, hide, maximumHoldMs: 500 });
    view.rerender({ ready: true, hide, maximumHoldMs: 500 });
    expect(hide).toHaveBeenCalledTimes(2);
  });

  // hide and ready change in the same render, so this also holds the order of effects: the newest
  // hide must be stored before the ready effect calls it.
  it('calls the newest hide it was given', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = mount({ ready: false, hide: first });
    view.rerender({ ready: true, hide: second });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('launch route', () => {
  it('hands the provider’s onReady down, and a no-op below none', () => {
    const onReady = jest.fn();
    function Gate() {
      const ready = useVeltoLaunchRouteReady();
      ready();
      return <Text>gate</Text>;
    }
    // Without a provider the gate gets the context's default, so calling it must not throw.
    render(<Gate />);
    render(
      <VeltoLaunchRouteProvider onReady={onReady}>
        <Gate />
      </VeltoLaunchRouteProvider>,
    );
    expect(onReady).toHaveBeenCalledTimes(1);
  });
});
