/*
 * Checks the progress ring and bar from the raw number to what is drawn and announced. The
 * normalisers are called directly with bad and out-of-range input, then the components are
 * rendered to see their percent, centre text, colours and arc geometry. The animation tests render
 * a bar, change its progress with `rerender`, and read the recorded history of the animated value
 * to tell an eased change from a jump.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Circle } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import { VeltoProgressBar, VeltoProgressRing, normalizeVeltoProgress, normalizeVeltoProgressRing } from './progress';
import { veltoLightColors as c } from './tokens';
import { recordVeltoAnimations } from '../test-support/animation';
import { mockVeltoDevice } from '../test-support/device';

afterEach(() => jest.restoreAllMocks());

describe('progress normalisers', () => {
  // Infinity gives 0 rather than 1 because values that are not finite are turned away before
  // clamping, and a numeric string is not parsed.
  it.each([
    [1.7, 1],
    [-0.2, 0],
    [0.42, 0.42],
    [Number.NaN, 0],
    [Infinity, 0],
    [-Infinity, 0],
    ['0.5', 0],
    [null, 0],
  ])('progress %p gives %p', (input, out) => {
    expect(normalizeVeltoProgress(input)).toBe(out);
  });

  // Size is settled before stroke, which is capped at half of it: 10 and 30 become 24, then 12. A
  // stroke of 0 is a real number and is raised to 1, while NaN falls back to 8.
  it.each([
    [10, 8, { size: 24, strokeWidth: 8 }],
    [Number.NaN, 8, { size: 72, strokeWidth: 8 }],
    [40, 30, { size: 40, strokeWidth: 20 }],
    [72, 0, { size: 72, strokeWidth: 1 }],
    [72, Number.NaN, { size: 72, strokeWidth: 8 }],
    [10, 30, { size: 24, strokeWidth: 12 }],
  ])('ring size %p and stroke %p give %p', (size, stroke, out) => {
    expect(normalizeVeltoProgressRing(size, stroke)).toEqual(out);
  });
});

describe('VeltoProgressRing', () => {
  // Percentages round half up after clamping: 0.125 is 12.5 and shows 13, 0.004 is 0.4 and shows
  // 0, and 1.7 is first cut to 1.
  it.each([
    [0.125, 13],
    [0.004, 0],
    [1.7, 100],
    [Number.NaN, 0],
  ])('progress %p is announced and shown as %p percent', (progress, percent) => {
    render(<VeltoProgressRing progress={progress} accessibilityLabel="Club" />);
    expect(screen.getByRole('progressbar', { name: 'Club' }).props.accessibilityValue).toEqual({
      min: 0,
      max: 100,
      now: percent,
      text: `${percent}%`,
    });
    expect(screen.getByText(`${percent}%`)).toBeOnTheScreen();
  });

  it.each([
    ['current and goal win over the label', { current: 3, goal: 5, label: 'Gold' }, ['3/5']],
    ['a zero current still counts', { current: 0, goal: 5 }, ['0/5']],
    ['current without goal shows the label', { current: 3, label: 'Almost' }, ['Almost']],
    ['an empty label is shown as it is', { label: '' }, ['']],
    ['a null label shows nothing', { label: null }, []],
  ])('%s', (_case, props, texts) => {
    render(<VeltoProgressRing progress={0.6} {...props} />);
    // The pattern matches even an empty text, and the `queryAll` form gives an empty list for the
    // null label instead of throwing. A wrong fall-through to the percentage would show up as 60%.
    expect(screen.queryAllByText(/.*/).map((t) => t.props.children)).toEqual(texts);
  });

  it('draws the arc from the top over the circumference, and the inverse variant in gold on the inverse track', () => {
    render(
      <VeltoProgressRing progress={0.25} variant="inverse" tone="primary" current={1} goal={4} caption="visits" />,
    );
    // Circles come back in drawing order: the track lies beneath, the arc over it.
    const [track, arc] = screen.UNSAFE_getAllByType(Circle);
    const r = (72 - 8) / 2;
    expect(track.props).toMatchObject({ r, cx: 36, stroke: c.inverse, strokeWidth: 8 });
    // The inverse variant overrides the primary tone asked for above.
    expect(arc.props).toMatchObject({ stroke: c.gold, transform: 'rotate(-90 36 36)', strokeLinecap: 'round' });
    // Dash and gap are each a whole circumference, 2π × 32 or about 201.06 at the default size and
    // stroke.
    expect(arc.props.strokeDasharray).toEqual([2 * Math.PI * r, 2 * Math.PI * r]);
    expect(StyleSheet.flatten(screen.getByText('1/4').props.style).color).toBe(c.onPrimary);
    expect(StyleSheet.flatten(screen.getByText('visits').props.style).color).toBe(c.primaryTint);
  });
});

describe('progress animation', () => {
  const renderBar = (progress: number) => <VeltoProgressBar progress={progress} />;

  it('shows the first value at once and eases later ones over 240 ms', async () => {
    const device = mockVeltoDevice();
    await device.ready();
    const values = recordVeltoAnimations();
    const { rerender } = render(renderBar(0.6));
    await device.settle();
    rerender(renderBar(0.8));
    // The first value is recorded as plain numbers, meaning no easing from zero; the change is
    // recorded as an object with its target and duration.
    expect(values[0]).toEqual([0.6, 0.6, { to: 0.8, duration: 240 }]);
  });

  it.each([
    ['with reduced motion', { reduced: true }],
    ['in the background', { active: false }],
  ])('jumps %s', async (_case, state) => {
    const device = mockVeltoDevice(state);
    await device.ready();
    const values = recordVeltoAnimations();
    const { rerender } = render(renderBar(0.2));
    await device.settle();
    rerender(renderBar(0.9));
    expect(values[0].at(-1)).toBe(0.9);
    // An object in the history would be an animation, so reaching 0.9 is not enough: it must get
    // there by a plain assignment.
    expect(values[0].some((v) => typeof v === 'object')).toBe(false);
  });

  it('the bar fill follows the animated value as a share of the track', () => {
    render(<VeltoProgressBar testID="bar" progress={1} tone="gold" accessibilityLabel="Ready" />);
    const track = screen.getByTestId('bar');
    // `findAll` also tests the node it starts from, so the track has to be excluded for the first
    // match to be the fill.
    const [fill] = track.findAll((node: ReactTestInstance) => String(node.type) === 'View' && node !== track);
    expect(StyleSheet.flatten(fill.props.style)).toMatchObject({ width: '100%', backgroundColor: c.gold });
    expect(screen.getByRole('progressbar', { name: 'Ready' }).props.accessibilityValue.now).toBe(100);
  });
});
