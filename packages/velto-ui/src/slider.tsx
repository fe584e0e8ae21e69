// A horizontal value slider driven by touch and by the screen reader's adjust actions.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AccessibilityActionEvent, GestureResponderEvent, LayoutChangeEvent } from 'react-native';

import { veltoWebAriaValue } from './accessibility';
import { useVeltoTheme } from './theme-context';

export type VeltoSliderProps = {
  value: number;
  onChange: (value: number) => void;
  /**
   * May be greater than max: the left end stands for min either way, so the values then fall from
   * left to right.
   */
  min?: number;
  max?: number;
  /**
   * Zero or a negative number turns snapping off in snapVeltoSliderValue, which then only clamps.
   */
  step?: number;
  accessibilityLabel?: string;
  accessibilityValueText?: string;
  disabled?: boolean;
  testID?: string;
};

/**
 * Sets both the drawn size and the travel, which is the width less one thumb, so the thumb stays
 * inside the track at both ends.
 */
const THUMB = 24;

/**
 * Clamps the value, counts whole steps from the lower bound, and clamps again. For 6 in 0 to 10 by
 * 4: 6 / 4 + 0.5 = 2, so 2 steps give 8.
 */
export function snapVeltoSliderValue(value: number, min: number, max: number, step: number = 1): number {
  const low = Math.min(min, max);
  const high = Math.max(min, max);
  const held = Math.min(high, Math.max(low, value));
  if (!(typeof step === 'number' && step > 0)) return held;
  // The grid starts at the lower bound, not at zero, even when min is above max. Adding 0.5 before
  // the floor sends halves up, so 2.5 by 1 becomes 3.
  const steps = Math.floor((held - low) / step + 0.5);
  // Removes floating-point residue: 3 * 0.1 is 0.30000000000000004 and comes out as 0.3. Anything
  // finer than eight decimals is lost.
  const candidate = Math.round((low + steps * step) * 1e8) / 1e8;
  // The top bound is reachable even when it is off the step grid.
  return Math.min(high, Math.max(low, candidate));
}

export function VeltoSlider({
  value,
  onChange,
  min = 0,
  max = 100,
  step = 1,
  accessibilityLabel,
  accessibilityValueText,
  disabled = false,
  testID,
}: VeltoSliderProps) {
  const { colors, control, radius, shadow } = useVeltoTheme();
  // Zero means not laid out yet; until onLayout reports a width, touches are ignored and no thumb
  // is drawn.
  const [width, setWidth] = useState(0);
  // Responder props are read afresh on every touch event, so the handlers always see the latest props.
  const track = (event: GestureResponderEvent) => {
    if (width <= 0 || disabled) return;
    // A drag may go on beyond either edge, so the position is held to the track.
    const fraction = Math.min(1, Math.max(0, event.nativeEvent.locationX / width));
    // Works for reversed bounds too: from 100 to 0, a fraction of 0.38 gives 62. The result is
    // reported on every move, even when it equals the last one, so the caller must accept repeats.
    onChange(snapVeltoSliderValue(min + fraction * (max - min), min, max, step));
  };

  // Thumb, fill and spoken number all use the snapped value, so a value of 23 with step 10 appears
  // as 20 without onChange being called.
  const snapped = snapVeltoSliderValue(value, min, max, step);
  const span = max - min;
  // Equal bounds would divide 0 by 0, so the thumb rests at the left end.
  const raw = span === 0 ? 0 : (snapped - min) / span;
  // A value of NaN passes through the snapping as NaN and is caught here, before it can reach a
  // style.
  const fraction = Number.isFinite(raw) ? Math.min(1, Math.max(0, raw)) : 0;

  const spokenValue = { min, max, now: snapped, text: accessibilityValueText };

  // Moves one step from the snapped value and snaps again. With 0 to 10 by 4, an increment from 8
  // gives 12, held at 10, and a decrement from 10 gives 6, which rounds to 8.
  const adjust = (event: AccessibilityActionEvent) => {
    if (disabled) return;
    const name = event.nativeEvent.actionName;
    if (name === 'increment') onChange(snapVeltoSliderValue(snapped + step, min, max, step));
    else if (name === 'decrement') onChange(snapVeltoSliderValue(snapped - step, min, max, step));
  };

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      accessibilityValue={spokenValue}
      {...veltoWebAriaValue('adjustable', accessibilityLabel, spokenValue)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={adjust}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      // Touch positions are read relative to this view, so nothing inside may take the touch.
      pointerEvents="box-only"
      style={[styles.root, { minHeight: control.touch, opacity: disabled ? 0.5 : 1 }]}
      onStartShouldSetResponder={() => !disabled}
      onMoveShouldSetResponder={() => !disabled}
      onResponderGrant={track}
      onResponderMove={track}
      onResponderTerminationRequest={() => false}
    >
      <View style={[styles.track, { borderRadius: radius.pill, backgroundColor: colors.skeletonStrong }]}>
        <View
          style={[
            styles.fill,
            { width: `${fraction * 100}%`, borderRadius: radius.pill, backgroundColor: colors.primary },
          ]}
        />
      </View>
      {width > 0 ? (
        <View
          pointerEvents="none"
          style={[
            styles.thumb,
            shadow.card,
            { left: fraction * (width - THUMB), backgroundColor: colors.card, borderColor: colors.primary },
          ]}
        />
      ) : null}
    </View>
  );
}

/**
 * The thumb's top of 50% with a margin of minus half its size centres it on the track. It is a
 * sibling of the track, whose hidden overflow would cut it off.
 */
const styles = StyleSheet.create({
  root: { justifyContent: 'center' },
  track: { height: 4, width: '100%', overflow: 'hidden' },
  fill: { height: 4 },
  thumb: {
    position: 'absolute',
    top: '50%',
    marginTop: -THUMB / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: 2,
  },
});
