/*
 * Checks the bar and sparkline geometry as plain functions first, then the two rendered
 * components. The geometry cases pass the size in directly, so their expected numbers can be
 * worked out by hand. The component cases have to send a layout event through a small helper
 * before they look for shapes, because a chart whose width is still 0 draws none.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Polyline, Rect } from 'react-native-svg';

import { VeltoBarChart, VeltoSparkline, veltoBarChartBars, veltoSparklinePoints } from './charts';

describe('bar geometry', () => {
  const heights = (values: number[], width = 300, height = 140) =>
    veltoBarChartBars(values, width, height, 8).map((b) => b.height);

  // The label row takes 22 of the 140, leaving 118. With 8 as the largest value, 2 gives 2 / 8 *
  // 118 = 29.5, and its y is 118 - 29.5 = 88.5.
  it('scales to the largest value and stands the bars on the bottom of the bar area', () => {
    const bars = veltoBarChartBars([2, 4, 8], 300, 140, 8);
    expect(bars.map((b) => b.height)).toEqual([29.5, 59, 118]);
    expect(bars.map((b) => b.y)).toEqual([88.5, 59, 0]);
    expect(bars.map((b) => b.x)).toEqual([0, (300 - 16) / 3 + 8, 2 * ((300 - 16) / 3 + 8)]);
  });

  // A height of 40 would leave 18 after the label row, so the floor of 32 wins. A negative value
  // counts as 0 and does not shift the scale of the others.
  it.each([
    ['a low height keeps the 32 floor of the bar area', [1], 40, [32]],
    ['all zeros give empty bars', [0, 0], 140, [0, 0]],
    ['negative values give empty bars', [-5, 10], 140, [0, 118]],
    ['only negative values give empty bars', [-5, -1], 140, [0, 0]],
  ])('%s', (_case, values, height, out) => {
    expect(heights(values, 300, height)).toEqual(out);
  });

  // An even share would be (200 - 19 * 8) / 20 = 2.4, so the floor of 6 applies. The last bar
  // starts at 19 * 14 = 266 and ends at 272, past the width of 200.
  it('keeps bars at least 6 wide even when they overflow, and draws nothing before layout', () => {
    const bars = veltoBarChartBars(Array(20).fill(1), 200, 140, 8);
    expect(bars[0].width).toBe(6);
    expect(bars[19].x + bars[19].width).toBe(272);
    expect(veltoBarChartBars([1, 2], 0, 140, 8)).toEqual([]);
  });
});

describe('sparkline geometry', () => {
  // At 104 by 40 the insets leave x from 2 to 102 and y from 38 up to 2. The value 2 lies halfway
  // between 1 and 3, so it lands at y 20.
  it.each([
    [
      'a rising series spans the insets',
      [1, 3, 2],
      104,
      40,
      [
        [2, 38],
        [52, 2],
        [102, 20],
      ],
    ],
    [
      'equal values lie on the bottom inset',
      [5, 5],
      104,
      40,
      [
        [2, 38],
        [102, 38],
      ],
    ],
    ['a single value sits in the middle on the bottom inset', [7], 100, 40, [[50, 38]]],
    ['an empty series is the single value 0', [], 100, 40, [[50, 38]]],
  ])('%s', (_case, data, width, height, points) => {
    expect(veltoSparklinePoints(data, width, height)).toEqual(points);
  });
});

/**
 * The test renderer does no layout of its own, so the width is handed to the handler here. The
 * charts read only the width.
 */
const layout = (el: Parameters<typeof fireEvent>[0], width: number) =>
  fireEvent(el, 'layout', { nativeEvent: { layout: { width, height: 0, x: 0, y: 0 } } });

describe('VeltoBarChart', () => {
  it('is one image labelled by its records, drawing bars only once it knows its width', () => {
    render(
      <VeltoBarChart
        data={[
          { label: 'Mon', value: 3 },
          { label: 'Tue', value: 5 },
        ]}
      />,
    );
    const chart = screen.getByRole('image', { name: 'Mon 3, Tue 5' });
    expect(screen.UNSAFE_queryAllByType(Rect)).toHaveLength(0);
    expect(screen.getByText('Mon')).toBeOnTheScreen();
    layout(chart, 208);
    // Each bar is (208 - 8) / 2 = 100 wide, and 3 of 5 gives 0.6 * 118 = 70.8.
    expect(screen.UNSAFE_getAllByType(Rect).map((r) => [r.props.width, r.props.height])).toEqual([
      [100, 70.8],
      [100, 118],
    ]);
  });

  it('an empty chart has an empty label', () => {
    render(<VeltoBarChart testID="c" data={[]} />);
    expect(screen.getByTestId('c').props.accessibilityLabel).toBe('');
  });
});

describe('VeltoSparkline', () => {
  it('is announced as Trend by default and draws its line after layout', () => {
    render(<VeltoSparkline data={[1, 3]} height={24} />);
    const line = screen.getByRole('image', { name: 'Trend' });
    expect(screen.UNSAFE_queryAllByType(Polyline)).toHaveLength(0);
    layout(line, 54);
    expect(screen.UNSAFE_getByType(Polyline).props.points).toBe('2,22 52,2');
  });
});
