// The touch surface every kit control is built on: press feedback, haptics, cooldown, accessibility state.
import { useRef, useState } from 'react';
import { Pressable } from 'react-native';
import type { GestureResponderEvent, PressableProps, StyleProp, ViewStyle } from 'react-native';

import { veltoPressesOnSpace, veltoWebAriaState, veltoWebAriaValue } from './accessibility';
import { useVeltoReduceMotion, veltoHaptic } from './device-state';
import type { VeltoHapticKind } from './device-state';
import { VeltoPressSurface, useVeltoPressFeedback } from './press-feedback';
import {
  veltoClickCount,
  veltoNoteAcceptedPress,
  veltoPressControl,
  veltoPressIsLeftover,
  veltoPressPoint,
  type VeltoPressStart,
} from './press-guard';
import { useVeltoTheme } from './theme-context';

const PRESSED_OPACITY = 0.94;

type WebKeyEvent = { key?: string; repeat?: boolean; preventDefault: () => void };

export type VeltoAccessibilityState = {
  disabled?: boolean;
  selected?: boolean;
  checked?: boolean | 'mixed';
  busy?: boolean;
  expanded?: boolean;
};

export type VeltoPressableProps = Omit<PressableProps, 'style' | 'accessibilityState' | 'disabled'> & {
  haptic?: VeltoHapticKind;
  pressCooldownMs?: number;
  disabled?: boolean;
  accessibilityState?: VeltoAccessibilityState;
  style?: StyleProp<ViewStyle>;
};

/**
 * Which presses a control acts on: not a second one within its cooldown, and not the tail of a press that put
 * this control under the finger (press-guard.ts). `pressIn` marks where a press starts; `accept` says whether the
 * press that ends now counts.
 */
function useVeltoPressGuard(cooldownMs: number) {
  const [control] = useState(veltoPressControl);
  const started = useRef<VeltoPressStart | null>(null);
  // null until the first accepted press, so the first press always runs whatever the clock says
  const lastAccepted = useRef<number | null>(null);
  return {
    pressIn(event: unknown) {
      started.current = { at: Date.now(), point: veltoPressPoint(event) };
    },
    accept(event: unknown): boolean {
      const now = Date.now();
      const start = {
        ...(started.current ?? { at: now, point: veltoPressPoint(event) }),
        clicks: veltoClickCount(event),
      };
      started.current = null;
      if (veltoPressIsLeftover(control, start)) return false;
      if (cooldownMs > 0) {
        // A clock moved back since the last press (now before it) starts the cooldown afresh.
        const last = lastAccepted.current;
        if (last !== null && now >= last && now - last < cooldownMs) return false;
        lastAccepted.current = now;
      }
      veltoNoteAcceptedPress(control, now, start.point);
      return true;
    },
  };
}

/** A bare surface (a backdrop) under the same guard: the tap that opened its layer does not close it. */
export function VeltoGuardedSurface({ onPressIn, onPress, ...rest }: PressableProps) {
  const guard = useVeltoPressGuard(0);
  return (
    <Pressable
      {...rest}
      onPressIn={(event) => {
        guard.pressIn(event);
        onPressIn?.(event);
      }}
      onPress={(event) => {
        if (guard.accept(event)) onPress?.(event);
      }}
    />
  );
}

export function VeltoPressable({
  haptic = 'none',
  pressCooldownMs = 0,
  disabled = false,
  accessibilityRole = 'button',
  accessibilityState,
  onPressIn,
  onPressOut,
  onPress,
  style,
  ...rest
}: VeltoPressableProps) {
  const theme = useVeltoTheme();
  const reduced = useVeltoReduceMotion();
  const inactive = disabled || accessibilityState?.disabled === true;
  const guard = useVeltoPressGuard(pressCooldownMs);
  const feedback = useVeltoPressFeedback({
    inactive,
    reduced,
    scale: theme.motion.pressScale,
    opacity: PRESSED_OPACITY,
    durationMs: theme.motion.pressMs,
  });

  const handlePressIn = (event: GestureResponderEvent) => {
    if (inactive) return;
    guard.pressIn(event);
    feedback.pressIn();
    onPressIn?.(event);
  };

  const handlePressOut = (event: GestureResponderEvent) => {
    feedback.pressOut();
    if (!inactive) onPressOut?.(event);
  };

  const handlePress = (event: GestureResponderEvent) => {
    if (inactive || !guard.accept(event)) return;
    veltoHaptic(haptic);
    onPress?.(event);
  };

  // In a browser only buttons answer Space by themselves; checkboxes, radios, switches and tabs answer it here.
  // Key events reach a pressable only in the web build.
  const spaceKey = veltoPressesOnSpace(accessibilityRole)
    ? {
        onKeyDown: (event: WebKeyEvent) => {
          if (event.key !== ' ') return;
          event.preventDefault();
          if (!event.repeat) handlePress(event as unknown as GestureResponderEvent);
        },
      }
    : undefined;

  const state = { ...accessibilityState, disabled: inactive };
  return (
    <VeltoPressSurface
      {...rest}
      accessibilityRole={accessibilityRole}
      accessibilityState={state}
      // The web build writes aria-disabled (and the Tab stop) from this prop alone, over the aria form below.
      disabled={inactive}
      // A web page reads only the aria forms of the state, and only those its role allows.
      {...veltoWebAriaState(accessibilityRole, state)}
      {...veltoWebAriaValue(accessibilityRole, rest.accessibilityLabel, rest.accessibilityValue)}
      {...spaceKey}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      onPress={handlePress}
      style={feedback.style ? [style, feedback.style] : style}
    />
  );
}
