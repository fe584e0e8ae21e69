/*
 * Checks when createLaunchHold lets start-up work run: at once when nothing is held, otherwise
 * after a release or once the maximum time is up. Work goes in through after, which returns a
 * cleanup that drops waiting work or undoes work that ran. Fake timers let the tests step through
 * both waits.
 */
import { LAUNCH_HOLD_MAXIMUM_MS, createLaunchHold } from './launch-hold';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// One frame and the task after it: what a release waits for.
const nextFrame = () => jest.advanceTimersByTime(20);

describe('launch hold', () => {
  it('runs work at once when nothing is held, and undoes it on cleanup', () => {
    const hold = createLaunchHold(false);
    const undo = jest.fn();
    const work = jest.fn(() => undo);
    const cleanup = hold.after(work);
    expect(work).toHaveBeenCalledTimes(1);
    cleanup();
    expect(undo).toHaveBeenCalledTimes(1);
  });

  it('holds work until the frame after the release, then runs it in the order it came', () => {
    const hold = createLaunchHold(true);
    const order: string[] = [];
    // void discards the new length that push returns, so the work hands back no undo.
    for (const name of ['connectivity', 'startup', 'queries', 'telemetry']) hold.after(() => void order.push(name));
    nextFrame();
    expect(order).toEqual([]);
    hold.release();
    expect(order).toEqual([]);
    nextFrame();
    expect(order).toEqual(['connectivity', 'startup', 'queries', 'telemetry']);
    // Once released, later work runs at once; a second release runs nothing again.
    hold.after(() => void order.push('late'));
    hold.release();
    nextFrame();
    expect(order).toEqual(['connectivity', 'startup', 'queries', 'telemetry', 'late']);
  });

  it('never runs work cleaned up while held, and undoes held work that ran', () => {
    const hold = createLaunchHold(true);
    const dropped = jest.fn();
    const undo = jest.fn();
    const kept = jest.fn(() => undo);
    // The cleanup is called at once, while the hold is still on, so the release must find nothing
    // of it to run.
    hold.after(dropped)();
    const cleanup = hold.after(kept);
    hold.release();
    nextFrame();
    expect(dropped).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
    cleanup();
    expect(undo).toHaveBeenCalledTimes(1);
  });

  it('runs held work after the longest hold when no release comes', () => {
    const hold = createLaunchHold(true);
    const work = jest.fn();
    hold.after(work);
    // One millisecond before the maximum nothing may have run; the release that follows the
    // timeout must not run the work twice.
    jest.advanceTimersByTime(LAUNCH_HOLD_MAXIMUM_MS - 1);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
    hold.release();
    nextFrame();
    expect(work).toHaveBeenCalledTimes(1);
  });
});
