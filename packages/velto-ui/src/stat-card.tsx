// A figure with its label and an optional hint under it, on a card; stat cards share a row equally.
import { StyleSheet, View } from 'react-native';

import { VeltoCard } from './card';
import { VeltoText } from './text';
import type { VeltoTextTone } from './text';
import { useVeltoTheme } from './theme-context';

export type VeltoStatCardProps = {
  label: string;
  value: string;
  hint?: string;
  hintTone?: 'success' | 'danger' | 'warning';
  accessibilityLabel?: string;
};

const HINT_TONES: Record<string, VeltoTextTone> = { success: 'success', danger: 'danger', warning: 'gold' };

export function VeltoStatCard({ label, value, hint, hintTone = 'success', accessibilityLabel }: VeltoStatCardProps) {
  const theme = useVeltoTheme();
  return (
    <VeltoCard
      accessible
      accessibilityRole="summary"
      accessibilityLabel={accessibilityLabel ?? [label, value, hint].filter(Boolean).join(', ')}
      style={styles.stat}
    >
      <View style={{ gap: theme.space[4] }}>
        <VeltoText variant="overline" tone="inkMuted" numberOfLines={2}>
          {label}
        </VeltoText>
        <VeltoText variant="displaySm" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7}>
          {value}
        </VeltoText>
        {hint ? (
          <VeltoText variant="caption" tone={HINT_TONES[hintTone] ?? 'ink'} numberOfLines={2}>
            {hint}
          </VeltoText>
        ) : null}
      </View>
    </VeltoCard>
  );
}

const styles = StyleSheet.create({
  // The raised card lets its surface fill the stretched wrapper.
  stat: { flex: 1, minWidth: 96 },
});
