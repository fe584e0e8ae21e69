/*
 * Checks the motion primitives by the writes made to their animated values: a number is a direct
 * jump and an object describes an animation. Each component test first sets up a mocked device,
 * then starts recording, then renders, so that values created in the first draw are captured.
 * Changing the device's active or reduced state afterwards shows how running motion reacts.
 * Clock-driven steps run on fake timers.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import {
  VeltoBreathe,
  VeltoDot,
  VeltoEnter,
  VeltoKenBurns,
  VeltoRevealDelay,
  VeltoSwap,
  useVeltoSwapDirection,
  veltoSwapDirection,
} from './motion';
import { recordVeltoAnimations } from '../test-support/animation';
import { mockVeltoDevice } from '../test-support/device';

// Faked before anything renders, so timers set during an entry can be stepped by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The logged shape of a delayed entry: wait, then move the offset to 0 over the duration.
 */
const rise = (delay: number, duration: number) => ({ delay, next: { to: 0, duration } });

describe('VeltoEnter', () => {
  it('staggers a list by 48 ms and rises over the variant duration', async () => {
    const device = mockVeltoDevice();
    await device.ready();
    const values = recordVeltoAnimations();
    render(
      <>
        {[0, 1, 2, 3, 4].map((i) => (
          <VeltoEnter key={i} index={i} variant={i === 4 ? 'hero' : 'copy'} />
        ))}
      </>,
    );
    await device.settle();
    // The first write is the starting offset of 8, the same for both variants.
    expect(values.map((log) => log[0])).toEqual([8, 8, 8, 8, 8]);
    // The delay is index × 48, so the fifth item waits 4 × 48 = 192 ms. The variant changes the
    // duration only, not the delay.
    expect(values.map((log) => log[1])).toEqual([
      rise(0, 220),
      rise(48, 220),
      rise(96, 220),
      rise(144, 220),
      rise(192, 300),
    ]);
  });

  // Reveal delays do not add up through nesting: the inner 200 hides the outer 999. The total is
  // 100 + 200 + 2 × 48 = 396 ms.
  it('adds the innermost reveal delay and forces rest when the rise overruns', async () => {
    const device = mockVeltoDevice();
    await device.ready();
    const values = recordVeltoAnimations();
    render(
      <VeltoRevealDelay delay={999}>
        <VeltoRevealDelay delay={200}>
          <VeltoEnter index={2} delay={100} />
        </VeltoRevealDelay>
      </VeltoRevealDelay>,
    );
    await device.settle();
    const [offset] = values;
    expect(offset).toEqual([8, rise(396, 220)]);
    // Rest is forced 80 ms after the planned end, at 396 + 220 + 80 = 696 ms. This stops at 695,
    // where nothing new may be written yet, and the next single millisecond brings the 0.
    act(() => jest.advanceTimersByTime(396 + 220 + 79));
    expect(offset).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1));
    expect(offset.at(-1)).toBe(0);
  });

  it.each([
    ['under reduced motion', { reduced: true }],
    ['when first shown in the background', { active: false }],
  ])('is at rest from the start %s', async (_name, state) => {
    const device = mockVeltoDevice(state);
    await device.ready();
    const values = recordVeltoAnimations();
    render(
      <VeltoEnter index={3}>
        <Text>hello</Text>
      </VeltoEnter>,
    );
    await device.settle();
    // No object in the log means no rise was started, not even one with zero delay.
    expect(values[0].filter((v) => typeof v === 'object')).toEqual([]);
    expect(values[0].at(-1)).toBe(0);
    expect(screen.getByText('hello')).toBeOnTheScreen();
  });

  it('does not rise when the app comes back after opening in the background', async () => {
    const device = mockVeltoDevice({ active: false });
    await device.ready();
    const values = recordVeltoAnimations();
    render(<VeltoEnter />);
    await device.settle();
    device.setActive(true);
    // any later run starts from rest, so it can only animate 0 to 0
    const offset = values[0];
    const afterRest = offset.slice(offset.indexOf(0));
    // The log may hold plain zeros or a rise that ends at 0; a second 8 would mean the content
    // dropped and rose again in view. Logged objects are compared as JSON text because each is a
    // separate object.
    expect(afterRest.every((v) => v === 0 || JSON.stringify(v) === JSON.stringify(rise(0, 220)))).toBe(true);
  });
});

describe('swap direction', () => {
  // Only a smaller next value counts as backwards; an equal one gives 1.
  it.each([
    [1, 3, 1],
    [2, 1, -1],
    [2, 2, 1],
  ])('from %s to %s is %s', (from, to, direction) => {
    expect(veltoSwapDirection(from, to)).toBe(direction);
  });

  it('the hook follows the driving value and keeps its direction on a repeat', () => {
    const { result, rerender } = renderHook(({ page }: { page: number }) => useVeltoSwapDirection(page), {
      initialProps: { page: 2 },
    });
    expect(result.current).toBe(1);
    rerender({ page: 1 });
    expect(result.current).toBe(-1);
    // The same page again must not be treated as a new move: a direct comparison of 1 with 1 would
    // give 1, but the hook keeps the -1 it stored at the last change.
    rerender({ page: 1 });
    expect(result.current).toBe(-1);
    rerender({ page: 3 });
    expect(result.current).toBe(1);
  });
});

describe('VeltoSwap', () => {
  // Shows key "a", lets it settle, then applies the given keys in turn. The log lengths are noted
  // in between, so the returned opacity and offset hold only the writes caused by the later
  // renders.
  async function swapTo(keys: { key: string; direction: number }[], state = {}) {
    const device = mockVeltoDevice(state);
    await device.ready();
    const values = recordVeltoAnimations();
    const view = render(<VeltoSwap swapKey="a" />);
    await device.settle();
    // Relies on the swap creating its opacity before its offset.
    const [opacity, offset] = values;
    const marks = { opacity: opacity.length, offset: offset.length };
    for (const { key, direction } of keys) view.rerender(<VeltoSwap swapKey={key} direction={direction} />);
    return { opacity: opacity.slice(marks.opacity), offset: offset.slice(marks.offset), all: values };
  }

  it('stays still on its first display and with an unchanged key', async () => {
    const { opacity, offset } = await swapTo([{ key: 'a', direction: 1 }]);
    expect([...opacity, ...offset].filter((v) => typeof v === 'object')).toEqual([]);
  });

  // The sign picks the side: a direction of 0 counts as forward and starts at 14, and only a
  // negative one starts at -14.
  it.each([
    [1, 14],
    [0, 14],
    [-1, -14],
  ])('direction %s slides the new content in from %s while it fades in', async (direction, from) => {
    const { opacity, offset } = await swapTo([{ key: 'b', direction }]);
    // The last two writes are the jump to the hidden state and the animation out of it. In the
    // other order the old content's position would be animated.
    expect(opacity.slice(-2)).toEqual([0, { to: 1, duration: 240 }]);
    expect(offset.slice(-2)).toEqual([from, { to: 0, duration: 240 }]);
  });

  it('under reduced motion swaps without moving', async () => {
    const { opacity, offset } = await swapTo([{ key: 'b', direction: 1 }], { reduced: true });
    // Jumps to the resting values, 1 for opacity and 0 for offset, are fine; any animation object
    // or a 14 would fail.
    expect([...opacity, ...offset].every((v) => v === 1 || v === 0)).toBe(true);
  });
});

describe('endless loops', () => {
  // The last column is one leg, not the round trip. An explicit durationMs replaces the theme's
  // 7000.
  it.each([
    ['VeltoKenBurns', <VeltoKenBurns key="k" />, 1.06, 7000],
    ['VeltoKenBurns with its own leg', <VeltoKenBurns key="k" durationMs={5000} />, 1.06, 5000],
    ['VeltoBreathe', <VeltoBreathe key="b" />, 1.04, 1200],
  ])('%s loops back and forth in the foreground and rests at 1 in the background', async (_n, ui, far, leg) => {
    const device = mockVeltoDevice();
    await device.ready();
    const values = recordVeltoAnimations();
    render(ui);
    await device.settle();
    const [scale] = values;
    const loop = { repeat: { to: far, duration: leg }, times: -1, reverse: true };
    expect(scale.at(-1)).toEqual(loop);
    device.setActive(false);
    // The reset happens as soon as the app leaves the foreground, so the content does not stay
    // frozen at part scale.
    expect(scale.at(-1)).toBe(1);
    device.setActive(true);
    expect(scale.at(-1)).toEqual(loop);
    // Reduced motion stops the loop on its own, even though the app is active again by now.
    device.setReduced(true);
    expect(scale.at(-1)).toBe(1);
  });
});

describe('VeltoDot', () => {
  it('grows from 8 × 8 to 8 × 24 when active and jumps under reduced motion', async () => {
    const device = mockVeltoDevice();
    await device.ready();
    const values = recordVeltoAnimations();
    const view = render(<VeltoDot active={false} />);
    await device.settle();
    view.rerender(<VeltoDot active />);
    // The value is the dot's progress between its two sizes, 0 for inactive and 1 for active, not
    // a length in points.
    expect(values[0].at(-1)).toEqual({ to: 1, duration: 240 });
    device.setReduced(true);
    view.rerender(<VeltoDot active={false} />);
    // Turning on reduced motion makes the same change a plain write of 0, with no animation.
    expect(values[0].at(-1)).toBe(0);
    // the style is worked out during the draw, so a second draw shows what the first one set
    const dotStyleAt = (active: boolean) => {
      view.rerender(<VeltoDot active={active} />);
      view.rerender(<VeltoDot active={active} />);
      // Components and host views can both carry this prop, so the first match in the tree is
      // taken.
      const dot = view.UNSAFE_root.findAll((n) => n.props.importantForAccessibility === 'no-hide-descendants')[0];
      return StyleSheet.flatten(dot.props.style);
    };
    // Half the height as corner radius makes the inactive 8 × 8 dot a circle.
    expect(dotStyleAt(false)).toMatchObject({ height: 8, width: 8, borderRadius: 4 });
    expect(dotStyleAt(true)).toMatchObject({ height: 8, width: 24 });
  });
});
