// One line of a price breakdown: what it is and what it costs.
import { StyleSheet, View } from 'react-native';

import { VeltoText, useVeltoTheme } from '@dunmo/velto-ui';

export type MoneyRowTone = 'default' | 'promo' | 'free' | 'tip';

export function MoneyRow({
  label,
  value,
  tone = 'default',
  total = false,
}: {
  label: string;
  value: string;
  tone?: MoneyRowTone;
  total?: boolean;
}) {
  const theme = useVeltoTheme();
  // Money taken off (a code, wallet credit) reads as good news, not in the coral that errors use.
  const colour =
    tone === 'promo'
      ? theme.colors.successText
      : tone === 'free' || tone === 'tip' || total
        ? theme.colors.primary
        : theme.colors.ink;
  const face = total
    ? theme.fonts.bodyExtra
    : tone === 'promo' || tone === 'free'
      ? theme.fonts.bodyBold
      : theme.fonts.bodySemi;
  return (
    <View accessible accessibilityLabel={`${label}, ${value}`} style={[styles.moneyRow, { gap: theme.space[12] }]}>
      <VeltoText
        variant={total ? 'title' : 'body'}
        tone={total ? 'ink' : 'inkMuted'}
        numberOfLines={2}
        style={styles.flex}
      >
        {label}
      </VeltoText>
      <VeltoText
        variant={total ? 'heading' : 'body'}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.7}
        style={{ color: colour, fontFamily: face }}
      >
        {value}
      </VeltoText>
    </View>
  );
}

const styles = StyleSheet.create({
  moneyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  flex: { flex: 1 },
});
