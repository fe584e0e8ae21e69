// The reconnecting screen's mark on the device: the dashed frame turns once every 1800 ms on the animation thread
// while the glyph inside counter-turns, so the glyph stays upright. Still under reduced motion and in the background.
import { useEffect } from 'react';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useVeltoAppActive, useVeltoReduceMotion, useVeltoTheme } from '@dunmo/velto-ui';

import { ReconnectingMarkDisc, SPIN_MS, useReconnectingFrameStyle } from './reconnecting-frame';
import { WifiMark } from './status';

/** @public */
export function ReconnectingMark() {
  const { colors } = useVeltoTheme();
  const reduced = useVeltoReduceMotion();
  const active = useVeltoAppActive();
  const frame = useReconnectingFrameStyle();
  const spin = useSharedValue(0);
  const moving = active && !reduced;

  useEffect(() => {
    if (!moving) {
      cancelAnimation(spin);
      spin.set(0);
      return;
    }
    spin.set(0);
    spin.set(withRepeat(withTiming(360, { duration: SPIN_MS, easing: Easing.linear }), -1, false));
    return () => {
      cancelAnimation(spin);
      spin.set(0);
    };
  }, [moving, spin]);

  const frameStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${45 + spin.get()}deg` }] }));
  const glyphStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${-45 - spin.get()}deg` }] }));

  return (
    <ReconnectingMarkDisc>
      <Animated.View testID="reconnecting-frame" style={[frame, frameStyle]}>
        <Animated.View style={glyphStyle}>
          <WifiMark size={32} color={colors.primary} />
        </Animated.View>
      </Animated.View>
    </ReconnectingMarkDisc>
  );
}
