// The pieces the settings rows are made of: the row with its icon well, the icon and the quiet saving line.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { VeltoSpinner, VeltoText, useVeltoTheme } from '@dunmo/velto-ui';
import { AccountIconWell } from '@/lib/ui/account-labels';
import { AccountMark, type AccountMarkName } from '@/lib/ui/marks/account';

/**
 * Shared by rows that dim themselves while locked, such as the language row, so that they fade to
 * the same 55 percent.
 */
export const LOCKED_OPACITY = 0.55;

/**
 * Fixes the size and takes the colour from the theme, so callers choose only the mark.
 */
export function RowGlyph({ name }: { name: AccountMarkName }) {
  const { colors } = useVeltoTheme();
  return <AccountMark name={name} size={16} color={colors.primary} />;
}

/**
 * A hint changes the layout as well as the text, and without trailing content no right-hand box is
 * rendered.
 */
type PrefRowProps = { icon: ReactNode; title: string; hint?: string; trailing?: ReactNode };

/**
 * Without a hint the icon, title and trailing content are centred on one line. With a hint the row
 * aligns to the top, and the trailing box moves up by 4 to sit nearer the title. The touch height
 * is a minimum, so longer text can still grow the row.
 */
export function PrefRow({ icon, title, hint, trailing }: PrefRowProps) {
  const theme = useVeltoTheme();
  return (
    <View
      style={[
        styles.row,
        {
          gap: theme.space[12],
          minHeight: theme.control.touch,
          paddingVertical: theme.space[12],
          alignItems: hint ? 'flex-start' : 'center',
        },
      ]}
    >
      <AccountIconWell variant="settings">{icon}</AccountIconWell>
      <View style={styles.fill}>
        <VeltoText variant="bodyLg" numberOfLines={2} style={{ fontFamily: theme.fonts.bodyMedium }}>
          {title}
        </VeltoText>
        {hint ? (
          <VeltoText variant="caption" tone="inkSubtle" numberOfLines={5}>
            {hint}
          </VeltoText>
        ) : null}
      </View>
      {trailing ? (
        <View style={[styles.trailing, { minHeight: theme.control.touch, marginTop: hint ? -4 : 0 }]}>{trailing}</View>
      ) : null}
    </View>
  );
}

/**
 * Stays mounted at a fixed height, so the card does not jump when saving starts or ends. While
 * invisible it has no children and is hidden from screen readers by both the iOS and the Android
 * property.
 */
export function SavingStatus({ visible, label }: { visible: boolean; label: string }) {
  const theme = useVeltoTheme();
  return (
    <View
      accessible={visible}
      accessibilityRole={visible ? 'progressbar' : undefined}
      accessibilityLabel={visible ? label : undefined}
      accessibilityLiveRegion="polite"
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'yes' : 'no-hide-descendants'}
      style={[styles.row, { height: theme.space[24], gap: theme.space[8], opacity: visible ? 1 : 0 }]}
    >
      {visible ? (
        <>
          <VeltoSpinner size="sm" color={theme.colors.primary} />
          <VeltoText variant="caption" tone="inkMuted">
            {label}
          </VeltoText>
        </>
      ) : null}
    </View>
  );
}

/**
 * Exported so that content placed inside a row lines up by the same rule as the row itself.
 */
export const settingsRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});

/**
 * The trailing box may take at most 46 percent of the width, which leaves the title room beside a
 * long value.
 */
const styles = StyleSheet.create({
  row: settingsRowStyles.row,
  fill: { flex: 1, gap: 2 },
  trailing: { maxWidth: '46%', alignItems: 'flex-end', justifyContent: 'center' },
});
