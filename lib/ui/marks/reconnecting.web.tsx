// The reconnecting screen's mark in a web page: the same turn and counter-turn as CSS animations the browser runs.
// Still under reduced motion and in the background.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useVeltoAppActive, useVeltoReduceMotion, useVeltoTheme } from '@dunmo/velto-ui';

import { ReconnectingMarkDisc, SPIN_MS, useReconnectingFrameStyle } from './reconnecting-frame';
import { WifiMark } from './status';

/** @public */
export function ReconnectingMark() {
  const { colors } = useVeltoTheme();
  const reduced = useVeltoReduceMotion();
  const active = useVeltoAppActive();
  const frame = useReconnectingFrameStyle();
  const moving = active && !reduced;
  return (
    <ReconnectingMarkDisc>
      <View testID="reconnecting-frame" style={[frame, moving ? turning.frame : still.frame]}>
        <View style={moving ? turning.glyph : still.glyph}>
          <WifiMark size={32} color={colors.primary} />
        </View>
      </View>
    </ReconnectingMarkDisc>
  );
}

const spin = (from: number) =>
  ({
    animationKeyframes: [
      { from: { transform: `rotate(${from}deg)` }, to: { transform: `rotate(${from + Math.sign(from) * 360}deg)` } },
    ],
    animationDuration: `${SPIN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }) as ViewStyle;

// Keyframes exist only in compiled styles, never in inline ones.
const turning = StyleSheet.create({ frame: spin(45), glyph: spin(-45) });
const still = StyleSheet.create({
  frame: { transform: [{ rotate: '45deg' }] },
  glyph: { transform: [{ rotate: '-45deg' }] },
});
