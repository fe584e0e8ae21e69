// One row of the receipt's price breakdown.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVeltoTheme, VeltoText } from '@dunmo/velto-ui';

type BreakdownProps = { label: string; value: string; emphasis?: boolean; leading?: ReactNode };

// One row of the price breakdown; nothing when its amount text is empty.
export function Breakdown({ label, value, emphasis = false, leading }: BreakdownProps) {
  const theme = useVeltoTheme();
  if (!value) return null;
  const tone = emphasis ? 'primary' : 'inkSecondary';
  return (
    <View style={[styles.row, { gap: theme.space[8] }]}>
      {leading}
      <VeltoText variant="body" tone={tone} style={styles.grow}>
        {label}
      </VeltoText>
      <VeltoText
        variant="body"
        tone={emphasis ? 'primary' : 'ink'}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.7}
      >
        {value}
      </VeltoText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
