// Two small self-sizing charts: labelled bars scaled to the largest value, and a bare trend line.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import Svg, { Polyline, Rect } from 'react-native-svg';

import { VeltoText } from './text';
import { useVeltoTheme } from './theme-context';

export type VeltoChartTone = 'primary' | 'gold';

export type VeltoBarChartDatum = { label: string; value: number };

/**
 * Measured from the top left of the chart's Svg with y running down, so y plus height equals the
 * height of the bar area.
 */
export type VeltoBar = { x: number; y: number; width: number; height: number };

/**
 * Taken off the requested height to find the bar area. The label row itself is not sized by it.
 */
const LABEL_ROW = 22;
const MIN_BAR_AREA = 32;
const MIN_BAR_WIDTH = 6;
/**
 * Keeps the sparkline's points off the edges, so its stroke of width 2, which reaches 1 to either
 * side, is not clipped.
 */
const INSET = 2;

/**
 * The geometry and the component both use this, so the bars, the Svg and its placeholder agree on
 * one height. 140 gives 118; below 54 the floor of 32 applies and the chart can stand taller than
 * asked.
 */
export function veltoBarAreaHeight(height: number): number {
  return Math.max(MIN_BAR_AREA, height - LABEL_ROW);
}

// Bars for a measured width; none before the first layout. Negative values stand as empty bars.
export function veltoBarChartBars(values: readonly number[], width: number, height: number, gap: number): VeltoBar[] {
  if (width <= 0) return [];
  const area = veltoBarAreaHeight(height);
  // Starting from 0 leaves the top at 0 for an empty series or one without positive values, and
  // the heights below then skip the division.
  const top = values.reduce((a, v) => Math.max(a, v), 0);
  // At least one slot, so an empty series does not divide by 0.
  const slots = Math.max(1, values.length);
  // The gaps come off first and the rest is shared evenly. Three bars in 300 with a gap of 8 get
  // (300 - 16) / 3, about 94.7.
  const barWidth = Math.max(MIN_BAR_WIDTH, (width - gap * (slots - 1)) / slots);
  return values.map((value, i) => {
    const barHeight = top > 0 ? (Math.max(0, value) / top) * area : 0;
    return { x: i * (barWidth + gap), y: area - barHeight, width: barWidth, height: barHeight };
  });
}

/**
 * Spaces the points evenly by index and puts the lowest value on the bottom inset and the highest
 * on the top one. Unlike the bars, the scale starts at the lowest value and not at 0.
 */
export function veltoSparklinePoints(data: readonly number[], width: number, height: number): [number, number][] {
  // An empty series stands as the single value 0, which keeps the lowest value and the range
  // finite.
  const series = data.length > 0 ? data : [0];
  // reduce rather than spread: a long series must not overflow the argument list
  const low = series.reduce((a, v) => Math.min(a, v), Infinity);
  // The subtraction binds tighter than ||, so equal values give a range of 1 instead of 0 and land
  // on the bottom inset rather than becoming NaN.
  const range = series.reduce((a, v) => Math.max(a, v), -Infinity) - low || 1;
  const n = series.length;
  // A lone point is centred, since i / (n - 1) would be 0 / 0. The Math.max calls stop the line
  // from turning back on itself when the box is smaller than both insets.
  return series.map((value, i) => [
    n === 1 ? width / 2 : INSET + (i / (n - 1)) * Math.max(0, width - 2 * INSET),
    height - INSET - ((value - low) / range) * Math.max(0, height - 2 * INSET),
  ]);
}

/**
 * The width starts at 0, which both charts take as not laid out yet. A later layout event replaces
 * it, so a resize redraws the chart.
 */
function useMeasuredWidth(): [number, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(0);
  return [width, (event) => setWidth(event.nativeEvent.layout.width)];
}

export type VeltoBarChartProps = {
  data: readonly VeltoBarChartDatum[];
  height?: number;
  tone?: VeltoChartTone;
  accessibilityLabel?: string;
  testID?: string;
};

export function VeltoBarChart({
  data,
  height = 140,
  tone = 'primary',
  accessibilityLabel,
  testID,
}: VeltoBarChartProps) {
  const { colors, radius, space } = useVeltoTheme();
  const [width, onLayout] = useMeasuredWidth();
  const area = veltoBarAreaHeight(height);
  const bars = veltoBarChartBars(
    data.map((d) => d.value),
    width,
    height,
    space[8],
  );
  // Only undefined or null falls back to the records; an empty string from the owner is kept.
  const label = accessibilityLabel ?? data.map((d) => `${d.label} ${d.value}`).join(', ');
  const fill = tone === 'gold' ? colors.gold : colors.primary;

  // The whole chart is one accessible element, so its label has to carry the values. The
  // placeholder is as high as the Svg, which keeps the label row from jumping when the width
  // arrives.
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      onLayout={onLayout}
      style={{ gap: space[8] }}
    >
      {width > 0 ? (
        <Svg width={width} height={area}>
          {bars.map((bar, i) => (
            <Rect key={i} {...bar} rx={radius.sm} ry={radius.sm} fill={fill} />
          ))}
        </Svg>
      ) : (
        <View style={{ height: area }} />
      )}
      <View style={[styles.labels, { gap: space[8] }]}>
        {data.map((d, i) => (
          <VeltoText key={i} variant="overline" tone="inkMuted" numberOfLines={1} style={styles.label}>
            {d.label}
          </VeltoText>
        ))}
      </View>
    </View>
  );
}

export type VeltoSparklineProps = {
  data: readonly number[];
  height?: number;
  tone?: VeltoChartTone;
  accessibilityLabel?: string;
  testID?: string;
};

export function VeltoSparkline({
  data,
  height = 40,
  tone = 'primary',
  accessibilityLabel,
  testID,
}: VeltoSparklineProps) {
  const { colors } = useVeltoTheme();
  const [width, onLayout] = useMeasuredWidth();
  // Also computed for the unmeasured width of 0, where the result is finite but is not drawn.
  const points = veltoSparklinePoints(data, width, height);

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel ?? 'Trend'}
      onLayout={onLayout}
      style={[styles.sparkline, { height }]}
    >
      {width > 0 ? (
        <Svg width={width} height={height}>
          <Polyline
            points={points.map(([x, y]) => `${x},${y}`).join(' ')}
            fill="none"
            stroke={tone === 'gold' ? colors.gold : colors.primary}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  labels: { flexDirection: 'row' },
  label: { flex: 1, flexBasis: 0, minWidth: 0, textAlign: 'center' },
  sparkline: { width: '100%' },
});
