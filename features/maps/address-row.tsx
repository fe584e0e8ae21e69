// One row of a place list (saved addresses, recent locations): icon, title, optional subtitle, chevron.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { VeltoPressable, VeltoText, useVeltoTheme } from '@dunmo/velto-ui';
import { veltoContentLabel as contentLabel } from '@dunmo/velto-ui/content-label';
import { ChevronRightMark } from '@/lib/ui/marks/navigation';

/**
 * Title and subtitle are display text, while `accessibilityLabel` is required on its own, so the
 * caller can give a screen reader a fuller phrase than the visible title.
 */
export type AddressRowProps = {
  title: string;
  /**
   * An empty string counts as no subtitle: the second line is not drawn and `accessibilityLabel`
   * is passed on without going through `contentLabel`.
   */
  subtitle?: string;
  titleWeight?: 'bold' | 'regular';
  icon: ReactNode;
  onPress: () => void;
  accessibilityLabel: string;
  disabled?: boolean;
  /**
   * Draws a hairline under the row. A list sets it for every row but the last, as LocationScreen
   * does with `index < length - 1`: of three rows, the first two get a line.
   */
  divider?: boolean;
};

/**
 * `disabled` does three things together: it blocks the press, tells assistive technology and fades
 * the row to 0.6, so a caller needs only the one flag.
 */
export function AddressRow({
  title,
  subtitle,
  titleWeight = 'bold',
  icon,
  onPress,
  accessibilityLabel,
  disabled = false,
  divider = false,
}: AddressRowProps) {
  const theme = useVeltoTheme();
  return (
    <VeltoPressable
      accessibilityRole="button"
      accessibilityLabel={subtitle ? contentLabel(accessibilityLabel) : accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      haptic="selection"
      onPress={onPress}
      style={[
        styles.row,
        {
          gap: theme.space[12],
          paddingHorizontal: theme.space[16],
          paddingVertical: theme.space[12],
          opacity: disabled ? 0.6 : 1,
          borderBottomWidth: divider ? StyleSheet.hairlineWidth : 0,
          borderBottomColor: theme.colors.border,
        },
      ]}
    >
      <View style={styles.icon}>{icon}</View>
      <View style={styles.text}>
        <VeltoText
          variant="bodyLg"
          numberOfLines={1}
          style={{ fontFamily: titleWeight === 'bold' ? theme.fonts.bodyBold : theme.fonts.body }}
        >
          {title}
        </VeltoText>
        {subtitle ? (
          <VeltoText variant="caption" tone="inkMuted" numberOfLines={2}>
            {subtitle}
          </VeltoText>
        ) : null}
      </View>
      <ChevronRightMark size={14} color={theme.colors.primary} />
    </VeltoPressable>
  );
}

/**
 * The fixed icon column keeps titles aligned whatever the icon's size. `minWidth: 0` lets the text
 * column shrink, so a long title is cut short instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  row: { minHeight: 64, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, alignItems: 'center' },
  text: { flex: 1, minWidth: 0, gap: 2 },
});
