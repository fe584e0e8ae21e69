// The web build's motion: which CSS animation each primitive carries, and when it carries none.
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { cssKeyframes } from './css-motion';
import { VeltoKenBurns } from './loop-motion.web';
import { VeltoEnter, VeltoRevealDelay, VeltoSwap } from './motion.web';
import { useVeltoPressFeedback } from './press-feedback.web';
import { mockVeltoDevice } from '../test-support/device';

// Runs after a failing test too, so the fake clock of the swap test cannot leak into the tests
// that wait on real time.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type WebStyle = { animationKeyframes?: unknown; animationDelay?: string; animationDuration?: string };
/**
 * Flattening reduces registered, nested or plain styles to one object, so expected and drawn
 * keyframes can be compared in the same form.
 */
const frames = (style: unknown) => (StyleSheet.flatten(style) as WebStyle).animationKeyframes;

// The style of the view a primitive draws around the text of this test id.
function wrapperStyle(testID: string): WebStyle {
  // Climbs past component instances, whose type is a function or object, until it meets a host
  // element named 'View'. If there is none, the result is undefined and reading a field from it
  // fails the test.
  let node: ReactTestInstance | null = screen.getByTestId(testID).parent;
  while (node && String(node.type) !== 'View') node = node.parent;
  return StyleSheet.flatten(node?.props.style) as WebStyle;
}

describe('VeltoEnter in a web page', () => {
  it('rises once, after its delay, and a later change of its timing ends the rise for good', async () => {
    const device = mockVeltoDevice();
    await device.ready();
    const enter = (delay: number) => (
      <VeltoRevealDelay delay={200}>
        <VeltoEnter index={2} delay={delay}>
          <Text testID="copy">copy</Text>
        </VeltoEnter>
      </VeltoRevealDelay>
    );
    // The expected 396ms is 96 ms more than the 200 and 100 given here, so a change to how the
    // plan adds up its delays shows up in this test.
    const view = render(enter(100));
    const rising = wrapperStyle('copy');
    expect([rising.animationKeyframes, rising.animationDelay, rising.animationDuration]).toEqual([
      frames(cssKeyframes.rise),
      '396ms',
      '220ms',
    ]);
    // The second rerender restores the very timing the entry started with. The rise must still be
    // gone: once ended, it is not started again by a plan that matches the first.
    view.rerender(enter(0));
    view.rerender(enter(100));
    expect(wrapperStyle('copy').animationKeyframes).toBeUndefined();
  });

  // Both cases are decided at mount: the rising state starts false when motion is reduced or the
  // app is inactive, so no keyframes are attached.
  it.each([
    ['under reduced motion', { reduced: true }],
    ['in the background', { active: false }],
  ])('stands at rest %s', async (_case, state) => {
    const device = mockVeltoDevice(state);
    await device.ready();
    render(
      <VeltoEnter>
        <Text testID="copy">copy</Text>
      </VeltoEnter>,
    );
    await device.settle();
    expect(wrapperStyle('copy').animationKeyframes).toBeUndefined();
  });
});

describe('VeltoSwap in a web page', () => {
  it('stays still at first, runs again on every new key from the side of travel, and rests after the swap', async () => {
    // Installed before the first render so that the swap's safety timer is set on the fake clock
    // and can be advanced below.
    jest.useFakeTimers();
    const device = mockVeltoDevice();
    await device.ready();
    const swap = (key: number, direction: number) => (
      <VeltoSwap swapKey={key} direction={direction} style={{ padding: 1 }}>
        <Text testID="page">page {key}</Text>
      </VeltoSwap>
    );
    const view = render(swap(0, 1));
    const swapFrames = () => wrapperStyle('page').animationKeyframes;
    expect(swapFrames()).toBeUndefined();
    view.rerender(swap(1, 1));
    const first = swapFrames();
    // Either name is accepted, because the choice depends on whether the run count is odd or even.
    // Here the count goes to 1 and picks the plain name; the next key makes it 2 and picks the
    // "Again" one.
    expect([frames(cssKeyframes.swapFromRight), frames(cssKeyframes.swapFromRightAgain)]).toContainEqual(first);
    view.rerender(swap(2, 1));
    // a new name, so that the browser starts the animation over
    expect(swapFrames()).not.toBe(first);
    // Key 1 has been shown before, but a swap compares only with the run just before it, so going
    // back counts as a new key. The negative direction selects the frames from the left.
    view.rerender(swap(1, -1));
    expect([frames(cssKeyframes.swapFromLeft), frames(cssKeyframes.swapFromLeftAgain)]).toContainEqual(swapFrames());
    // Covers the swap time plus the safety margin. The timer sets state, so it has to fire inside
    // act for the resting style to be rendered before the check.
    act(() => jest.advanceTimersByTime(240 + 80));
    expect(swapFrames()).toBeUndefined();
  });
});

describe('the endless loops in a web page', () => {
  it('run while the app is in the foreground and stop at rest in the background', async () => {
    const device = mockVeltoDevice();
    await device.ready();
    render(
      <VeltoKenBurns>
        <Text testID="picture">picture</Text>
      </VeltoKenBurns>,
    );
    expect(wrapperStyle('picture').animationKeyframes).toEqual(frames(cssKeyframes.kenBurns));
    device.setActive(false);
    expect(wrapperStyle('picture').animationKeyframes).toBeUndefined();
    // Unlike the entry rise, which ends for good, a loop takes its keyframes up again when the app
    // returns to the foreground.
    device.setActive(true);
    expect(wrapperStyle('picture').animationKeyframes).toEqual(frames(cssKeyframes.kenBurns));
  });
});

describe('press feedback in a web page', () => {
  // A hook needs a component to run in. This one draws nothing and passes the hook's latest result
  // out on every render.
  function Probe(props: { inactive: boolean; reduced: boolean; onFeedback: (f: unknown) => void }) {
    const feedback = useVeltoPressFeedback({ ...props, scale: 0.985, opacity: 0.94, durationMs: 80 });
    props.onFeedback(feedback);
    return null;
  }

  it('shrinks and fades while held, lets go at once when disabled, and has no style under reduced motion', () => {
    // Replaced on each render, so it must be read afresh after every act or rerender; a copy taken
    // earlier would hold the old style.
    let feedback = {} as ReturnType<typeof useVeltoPressFeedback>;
    const probe = (inactive: boolean, reduced = false) => (
      <Probe inactive={inactive} reduced={reduced} onFeedback={(f) => (feedback = f as typeof feedback)} />
    );
    const view = render(probe(false));
    expect(feedback.style).toMatchObject({ transform: [{ scale: 1 }], transitionDuration: '80ms' });
    act(() => feedback.pressIn());
    expect(feedback.style).toMatchObject({ transform: [{ scale: 0.985 }], opacity: 0.94 });
    // Disabled while still held, as pressOut is not called. The scale returns to 1 with a 0ms
    // transition, so nothing eases back, and the opacity key is absent rather than set to 1.
    view.rerender(probe(true));
    expect(feedback.style).toMatchObject({ transform: [{ scale: 1 }], transitionDuration: '0ms' });
    expect(feedback.style).not.toHaveProperty('opacity');
    view.rerender(probe(false, true));
    expect(feedback.style).toBeUndefined();
  });
});
