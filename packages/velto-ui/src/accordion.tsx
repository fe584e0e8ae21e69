// A collapsible card: a title row whose chevron turns, and content that exists only while open.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { veltoHiddenFromAccessibility } from './accessibility';
import { useVeltoReduceMotion } from './device-state';
import { useVeltoTurn } from './eased-motion';
import { VeltoLayer, VeltoPresence } from './layer-motion';
import { VeltoPressable } from './pressable';
import { VeltoText } from './text';
import { useVeltoTheme } from './theme-context';

export type VeltoAccordionProps = {
  title: string;
  children?: ReactNode;
  /**
   * Read once, as the initial state on mount; changing it later does not open or close the card.
   */
  defaultExpanded?: boolean;
  /**
   * Any boolean here, false included, puts the owner in control; undefined leaves the card on its
   * own state.
   */
  expanded?: boolean;
  /**
   * Called with the state the press asks for, in both modes. An owner that passes expanded must
   * store this value and pass it back, or the card stays as it was.
   */
  onExpandedChange?: (expanded: boolean) => void;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  disabled?: boolean;
};

/**
 * Works controlled or on its own state. The row, the chevron and the content all read the one
 * derived value open, so they cannot disagree within a render.
 */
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
  // Uses ?? and not ||, so expanded={false} keeps the card closed even when ownOpen is true.
  const open = expanded ?? ownOpen;
  const { pressMs } = theme.motion;
  const { space, colors } = theme;
  // Half a turn makes the downward chevron point up. The press time is doubled to match the
  // content's enter fade, so both finish together; keep the two in step.
  const chevron = useVeltoTurn(open ? 180 : 0, pressMs * 2, reduced);

  const toggle = () => {
    const next = !open;
    // Skipped under control, so ownOpen keeps its earlier value and would show again if the owner
    // stopped passing expanded.
    if (expanded === undefined) setOwnOpen(next);
    onExpandedChange?.(next);
  };

  // The presence's exitMs and the layer's exit fade both use pressMs: a shorter exitMs would not
  // leave the fade its full time. Under reduced motion exitMs is 0 and the layer is told to stay
  // still, so closing has nothing to wait for. The chevron is hidden from the screen reader
  // because the row already reports expanded.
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
        <chevron.Turned style={chevron.style}>
          <Svg width={18} height={18} viewBox="0 0 24 24" fill="none" {...veltoHiddenFromAccessibility}>
            <Path
              d="M6 9L12 15L18 9"
              stroke={colors.inkMuted}
              strokeWidth={2}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
        </chevron.Turned>
      </VeltoPressable>
      <VeltoPresence shown={open} exitMs={reduced ? 0 : pressMs}>
        <VeltoLayer
          enter={{ kind: 'fade', ms: pressMs * 2 }}
          exit={{ kind: 'fade', ms: pressMs }}
          still={reduced}
          style={{ paddingHorizontal: space[16], paddingBottom: space[16] }}
        >
          {children}
        </VeltoLayer>
      </VeltoPresence>
    </View>
  );
}

/**
 * The hidden overflow clips the row and content to the card's rounded corners, and the title's
 * flex takes the spare width so a long title wraps before it reaches the chevron.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
});
