// The receipt's dishes: quantity and name, their price, and under each its choices and note.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useVeltoTheme, VeltoCard, VeltoDivider, VeltoText } from '@dunmo/velto-ui';
import { orderLines } from '@/lib/orders/order-records';

type ReceiptDishesProps = {
  /**
   * Taken from the parameter of orderLines, so the prop follows that function when the order's
   * shape changes.
   */
  order: Parameters<typeof orderLines>[0];
  /**
   * The caller supplies the formatter, which keeps the choice of currency out of this component.
   */
  money: (amount: number | undefined) => string;
};

/**
 * A line without a quantity counts as 1, and a blank title gives way to the unnamed label. The
 * price is tested by type and not by truth, so a lineTotal of 0 is still printed while a missing
 * one leaves the space empty. Keys join sku and position: two lines with sku A1 become A1-0 and
 * A1-1, where the sku alone would clash. Choices without a name are filtered out before they are
 * drawn.
 */
export function ReceiptDishes({ order, money }: ReceiptDishesProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  return (
    <VeltoCard style={{ gap: theme.space[12] }}>
      <VeltoText variant="overline" tone="inkMuted">
        {t('velto.tracking.yourDishes')}
      </VeltoText>
      {orderLines(order).map((line, index) => (
        <View key={`${line.sku ?? ''}-${index}`} style={{ gap: theme.space[4] }}>
          {index > 0 ? <VeltoDivider /> : null}
          <View style={[styles.row, { gap: theme.space[8] }]}>
            <VeltoText variant="body" style={styles.grow}>
              <VeltoText variant="body" tone="primary" style={{ fontFamily: theme.fonts.bodyBold }}>
                {t('velto.tracking.qtyTimes', { qty: line.quantity ?? 1 })}
              </VeltoText>
              {` ${line.title?.trim() || t('velto.cart.unnamedItem')}`}
            </VeltoText>
            {typeof line.lineTotal === 'number' ? <VeltoText variant="body">{money(line.lineTotal)}</VeltoText> : null}
          </View>
          {(line.modifiers ?? [])
            .filter((modifier) => Boolean(modifier?.name))
            .map((modifier, modifierIndex) => (
              <VeltoText
                key={`${modifier.id ?? modifierIndex}`}
                variant="caption"
                tone="inkMuted"
                style={styles.indent}
              >
                {modifier.name}
              </VeltoText>
            ))}
          {line.notes?.trim() ? (
            <VeltoText variant="caption" tone="inkMuted" style={styles.indent}>
              {line.notes.trim()}
            </VeltoText>
          ) : null}
        </View>
      ))}
    </VeltoCard>
  );
}

/**
 * The indent sets choices and notes in from the dish they belong to.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  indent: { paddingLeft: 24 },
});
