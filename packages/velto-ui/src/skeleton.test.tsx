/*
 * Renders the placeholder blocks and checks two things: the style that reaches the host view, and
 * the values the pulse writes over time. The style tests go through blocks and blockStyle, which
 * search the current tree on each call. The pulse tests keep one order: mock the device and await
 * ready, start recording, render, then settle, so that the first list also holds the value's
 * starting 1.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { VeltoSkeleton, VeltoSkeletonPulse, VeltoSkeletonRow } from './skeleton';
import type { VeltoSkeletonTone } from './skeleton';
import { veltoLightColors as c } from './tokens';
import { recordVeltoAnimations } from '../test-support/animation';
import { mockVeltoDevice } from '../test-support/device';

afterEach(() => jest.restoreAllMocks());

/**
 * A block is recognised by the prop that hides it from the screen reader. The string check keeps
 * host nodes only, since a component passing the same prop down would otherwise be counted again.
 */
const blocks = () =>
  screen.UNSAFE_root.findAll(
    (n) => typeof n.type === 'string' && n.props.importantForAccessibility === 'no-hide-descendants',
  );
const blockStyle = (i = 0) => StyleSheet.flatten(blocks()[i].props.style);

/**
 * One leg to 1 in 1100 ms, reversed each time; -1 repeats it without end.
 */
const PULSE = { repeat: { to: 1, duration: 1100 }, times: -1, reverse: true };

describe('VeltoSkeleton', () => {
  it('is a full-width bar 16 high with radius 4 in the skeleton colour by default', () => {
    render(<VeltoSkeleton />);
    expect(blockStyle()).toMatchObject({ width: '100%', height: 16, borderRadius: 4, backgroundColor: c.skeleton });
  });

  // Guards the ?? on radius: with || a radius of 0 would turn into the default 4.
  it('keeps a given radius of 0 and appends the caller style', () => {
    render(<VeltoSkeleton width={120} height={40} radius={0} style={{ marginTop: 8 }} />);
    expect(blockStyle()).toMatchObject({ width: 120, height: 40, borderRadius: 0, marginTop: 8 });
  });

  // The last row is a tone outside the type, hence the cast below; it has to fall back to the bone
  // colour.
  it.each([
    ['bone', c.skeleton],
    ['media', c.skeletonMedia],
    ['strong', c.skeletonStrong],
    ['map', c.skeletonMap],
    ['tint', c.primaryTint],
    ['nonsense', c.skeleton],
  ])('tone %s fills with its role', (tone, colour) => {
    render(<VeltoSkeleton tone={tone as VeltoSkeletonTone} />);
    expect(blockStyle().backgroundColor).toBe(colour);
  });

  it('hides blocks and pulse wrappers from the screen reader with everything inside', () => {
    render(
      <>
        <VeltoSkeleton />
        <VeltoSkeletonPulse>
          <Text>drawn art</Text>
        </VeltoSkeletonPulse>
      </>,
    );
    expect(screen.queryByText('drawn art')).toBeNull();
    expect(screen.getByText('drawn art', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('the pulse', () => {
  it('runs from 0.8 to 1 and back, endlessly, while motion is allowed', async () => {
    const device = mockVeltoDevice();
    await device.ready();
    const values = recordVeltoAnimations();
    render(<VeltoSkeleton />);
    await device.settle();
    expect(values[0]).toEqual([1, 0.8, PULSE]);
  });

  // The last two writes show that a return sets 0.8 again before repeating. Without that reset the
  // pulse would run from 1 to 1 and stay invisible.
  it('rests at full opacity in the background and under reduced motion, and starts afresh on return', async () => {
    const device = mockVeltoDevice();
    await device.ready();
    const values = recordVeltoAnimations();
    render(<VeltoSkeletonPulse />);
    await device.settle();
    await device.setActive(false);
    expect(values[0].at(-1)).toBe(1);
    await device.setActive(true);
    expect(values[0].slice(-2)).toEqual([0.8, PULSE]);
    await device.setReduced(true);
    expect(values[0].at(-1)).toBe(1);
  });

  // Searches the whole recording, so a pulse that began and was then stopped would fail here too.
  it('never starts with reduced motion on', async () => {
    const device = mockVeltoDevice({ reduced: true });
    await device.ready();
    const values = recordVeltoAnimations();
    render(<VeltoSkeleton />);
    await device.settle();
    expect(values[0]).not.toContainEqual(PULSE);
    expect(values[0].at(-1)).toBe(1);
  });
});

describe('VeltoSkeletonRow', () => {
  it('puts two bone blocks at the ends and rounds only the right one with rightRadius', () => {
    render(<VeltoSkeletonRow left="40%" right={64} rightRadius={6} />);
    expect(blockStyle(0)).toMatchObject({ width: '40%', height: 12, borderRadius: 4, backgroundColor: c.skeleton });
    expect(blockStyle(1)).toMatchObject({ width: 64, height: 12, borderRadius: 6, backgroundColor: c.skeleton });
  });
});
