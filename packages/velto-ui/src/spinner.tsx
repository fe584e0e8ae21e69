// The circular busy indicator: a faint track and a 70 % arc turning once every 760 ms.
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { veltoHiddenFromAccessibility } from './accessibility';
import { veltoLegacyAndroid } from './device-state';
import { VeltoTurnLoop } from './loop-motion';
import { useVeltoTheme } from './theme-context';
import { veltoColorAlpha } from './tokens';
import type { VeltoColors } from './tokens';

export type VeltoSpinnerSize = 'sm' | 'md' | 'lg';
export type VeltoSpinnerTone = 'primary' | 'onPrimary' | 'muted' | 'danger';

export type VeltoSpinnerProps = {
  size?: VeltoSpinnerSize;
  tone?: VeltoSpinnerTone;
  /**
   * Wins over tone and colours both the arc and the faint track.
   */
  color?: string;
  /**
   * With a label the spinner is announced as a progress bar; without one, or with an empty one, it
   * is hidden from the screen reader.
   */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

const TONE_ROLE: Record<VeltoSpinnerTone, keyof VeltoColors> = {
  primary: 'primary',
  onPrimary: 'onPrimary',
  muted: 'inkMuted',
  danger: 'danger',
};

/**
 * A size outside the type gets the 20 of md.
 */
function diameterOf(size: string): number {
  if (size === 'sm') return 16;
  if (size === 'lg') return 28;
  return 20;
}

export function VeltoSpinner({ size = 'md', tone = 'primary', color, accessibilityLabel, style }: VeltoSpinnerProps) {
  const theme = useVeltoTheme();
  const d = diameterOf(size);
  const w = size === 'lg' ? 2.5 : 2;
  // A stroke is centred on its path, so the radius gives up half the line width. For md, (20 - 2)
  // / 2 = 9, and the outer edge lies at 10, just inside the box.
  const r = (d - w) / 2;
  const c = d / 2;
  // Sets the arc's dash lengths. For md it is about 56.5, so the dash is about 39.6, and the gap
  // of a whole circumference keeps a second dash from showing.
  const circumference = 2 * Math.PI * r;
  const stroke = color ?? theme.colors[TONE_ROLE[tone] ?? 'primary'];

  const a11y = accessibilityLabel
    ? { accessible: true, accessibilityRole: 'progressbar' as const, accessibilityLabel }
    : veltoHiddenFromAccessibility;
  // The caller's style can change this outer box, but the drawing keeps its diameter d.
  const box: StyleProp<ViewStyle> = [{ width: d, height: d }, style];
  const drawing = (
    <Svg width={d} height={d} viewBox={`0 0 ${d} ${d}`} fill="none">
      <Circle cx={c} cy={c} r={r} fill="none" stroke={veltoColorAlpha(stroke, 0.18)} strokeWidth={w} />
      <Circle
        cx={c}
        cy={c}
        r={r}
        fill="none"
        stroke={stroke}
        strokeWidth={w}
        strokeLinecap="round"
        strokeDasharray={[0.7 * circumference, circumference]}
        transform={`rotate(-90 ${c} ${c})`}
      />
    </Svg>
  );

  // Old Android never turns it, so it needs no animated container.
  if (veltoLegacyAndroid) {
    return (
      <View {...a11y} style={box}>
        {drawing}
      </View>
    );
  }
  // The turning view is a separate square of side d, so the circle turns about its own centre
  // whatever the caller's style does to the outer box.
  return (
    <View {...a11y} style={box}>
      <VeltoTurnLoop style={{ width: d, height: d }}>{drawing}</VeltoTurnLoop>
    </View>
  );
}
