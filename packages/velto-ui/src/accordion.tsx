// A collapsible card: a title row whose chevron turns, and content that exists only while open.
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  FadeIn,
  FadeOut,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { veltoHiddenFromAccessibility } from './accessibility';
import { useVeltoReduceMotion } from './device-state';
import { VeltoPressable } from './pressable';
import { VeltoText } from './text';
import { useVeltoTheme } from './theme-context';

export type VeltoAccordionProps = {
  title: string;
  children?: ReactNode;
  defaultExpanded?: boolean;
  expanded?: boolean;
  onExpandedChange?: (expanded: boolean) => void;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  disabled?: boolean;
};

export function VeltoAccordion({
  title,
  children,
  defaultExpanded = false,
  expanded,
  onExpandedChange,
  accessibilityLabel,
  accessibilityHint,
  disabled = false,
}: VeltoAccordionProps) {
  const theme = useVeltoTheme();
  const reduced = useVeltoReduceMotion();
  const [ownOpen, setOwnOpen] = useState(defaultExpanded);
  const open = expanded ?? ownOpen;
  const angle = useSharedValue(open ? 180 : 0);
  const { pressMs } = theme.motion;
  const { space, colors } = theme;

  useEffect(() => {
    const target = open ? 180 : 0;
    cancelAnimation(angle);
    angle.set(reduced ? target : withTiming(target, { duration: pressMs * 2 }));
  }, [open, reduced, pressMs, angle]);

  const chevronTurn = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.get()}deg` }] }));

  const toggle = () => {
    const next = !open;
    if (expanded === undefined) setOwnOpen(next);
    onExpandedChange?.(next);
  };

  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.card, borderColor: colors.border, borderRadius: theme.radius.card },
      ]}
    >
      <VeltoPressable
        haptic="selection"
        accessibilityLabel={accessibilityLabel ?? title}
        accessibilityHint={accessibilityHint}
        accessibilityState={{ expanded: open, disabled }}
        disabled={disabled}
        onPress={toggle}
        style={[
          styles.row,
          {
            minHeight: theme.control.touch,
            paddingHorizontal: space[16],
            paddingVertical: space[12],
            gap: space[12],
            opacity: disabled ? 0.55 : 1,
          },
        ]}
      >
        <VeltoText variant="bodyLg" style={[styles.title, { fontFamily: theme.fonts.bodySemi }]}>
          {title}
        </VeltoText>
        <Animated.View style={chevronTurn}>
          <Svg width={18} height={18} viewBox="0 0 24 24" fill="none" {...veltoHiddenFromAccessibility}>
            <Path
              d="M6 9L12 15L18 9"
              stroke={colors.inkMuted}
              strokeWidth={2}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
        </Animated.View>
      </VeltoPressable>
      {open ? (
        <Animated.View
          entering={reduced ? undefined : FadeIn.duration(pressMs * 2)}
          exiting={reduced ? undefined : FadeOut.duration(pressMs)}
          style={{ paddingHorizontal: space[16], paddingBottom: space[16] }}
        >
          {children}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
});
