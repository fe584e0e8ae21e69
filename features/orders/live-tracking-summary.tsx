// The order under live tracking: its lines and charges behind a fold, the requests made with it, the reconnecting
// notice, help, and the receipt once it has ended.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Order } from '@dunmo/api-client';
import { useVeltoTheme, VeltoBanner, VeltoButton, VeltoText } from '@dunmo/velto-ui';
import type { LiveFacts } from '@/features/orders/live-tracking-copy';
import { orderCurrency, requestLabels } from '@/features/orders/order-display';
import { orderRequestCaptions } from '@/features/orders/order-requests';
import { OrderSummaryRow } from '@/features/orders/order-summary-row';
import { HelpLink } from '@/features/orders/tracking-frame';
import { itemCount, orderLines, parsePricing } from '@/lib/orders/order-records';
import { moneyLabel } from '@/lib/platform/money';

import { summaryFeeRows } from './live-tracking-model';

/**
 * Fold state, money formatting and actions all come from the caller, so this block can be drawn
 * again at any time without losing anything.
 */
type SummaryBlockProps = {
  order: Order;
  facts: LiveFacts;
  restaurantLabel: string;
  /**
   * Shown in the subtitle and again in the total row, so the folded and the unfolded view give the
   * same figure.
   */
  totalText: string;
  /**
   * Handed on to summaryFeeRows for the charge rows. It must accept undefined, as its type says,
   * since a charge may have no amount.
   */
  money: (amount: number | undefined) => string;
  expanded: boolean;
  onToggle: () => void;
  reconnecting: boolean;
  /**
   * Drives the loading state of the banner's retry action, so it has no visible effect while
   * reconnecting is false.
   */
  refreshing: boolean;
  onRetry: () => void;
  onHelp: () => void;
  onReceipt: () => void;
};

/**
 * Works out the charge rows, the total and the request captions first, then lays them out. Lines
 * and charges go inside the foldable row; captions, banner, help link and receipt button are its
 * siblings, so folding does not touch them. The receipt button needs a delivered or unsuccessful
 * order in facts, so a live order does not offer it.
 */
export function SummaryBlock(props: SummaryBlockProps) {
  const { order, facts, money, expanded } = props;
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  // May be undefined, which the total row below checks for.
  const currency = orderCurrency(order);
  const fees = summaryFeeRows(order, parsePricing(order), currency, money, t);
  // The total row closes a list of charges, so without any charge it is left out and the subtitle
  // alone carries the total. It also needs a known currency and a numeric amount. The typeof test
  // lets an amount of 0 through, where a truthiness test would hide the total of a free order.
  const showTotal = fees.length > 0 && currency !== undefined && typeof order.amount === 'number';
  // An order without requests gives an empty list, and the tinted box is then left out; otherwise
  // the captions are joined into one line of text.
  const captions = orderRequestCaptions(order, requestLabels(t));

  return (
    <View style={{ gap: theme.space[16] }}>
      <OrderSummaryRow
        restaurantName={props.restaurantLabel}
        subtitle={t('velto.tracking.orderItems', { count: itemCount(order), total: props.totalText })}
        expanded={expanded}
        onToggle={props.onToggle}
      >
        <View style={{ gap: theme.space[8], padding: theme.space[16] }}>
          <OrderLineRows order={order} />
          {fees.map((fee) => (
            <View key={fee.key} style={[styles.row, { gap: theme.space[8] }]}>
              <VeltoText variant="body" tone="inkSecondary" style={styles.grow}>
                {fee.label}
              </VeltoText>
              <VeltoText variant="body">{fee.value}</VeltoText>
            </View>
          ))}
          {showTotal ? (
            <View style={[styles.row, { gap: theme.space[8] }]}>
              <VeltoText variant="body" style={[styles.grow, { fontFamily: theme.fonts.bodyBold }]}>
                {t('velto.tracking.orderTotal')}
              </VeltoText>
              <VeltoText variant="body" tone="primary" style={{ fontFamily: theme.fonts.bodyBold }}>
                {props.totalText}
              </VeltoText>
            </View>
          ) : null}
        </View>
      </OrderSummaryRow>
      {captions.length > 0 ? (
        <View style={{ backgroundColor: theme.colors.primarySurface, borderRadius: theme.radius.card, padding: 12 }}>
          <VeltoText variant="caption" tone="inkSecondary">
            {captions.join(' · ')}
          </VeltoText>
        </View>
      ) : null}
      {props.reconnecting ? (
        <VeltoBanner
          compact
          tone="warning"
          title={t('velto.tracking.reconnectingLive')}
          actionLabel={t('velto.tracking.retry')}
          actionLoading={props.refreshing}
          onAction={props.onRetry}
        />
      ) : null}
      <HelpLink label={t('velto.tracking.needHelp')} onPress={props.onHelp} />
      {facts.delivered || facts.unsuccessful ? (
        <VeltoButton label={t('velto.tracking.receipt')} variant="secondary" fullWidth onPress={props.onReceipt} />
      ) : null}
    </View>
  );
}

/**
 * Draws one group for each order line: quantity and title with the price beside them, then
 * modifiers and notes indented below. A missing quantity counts as 1, while a quantity of 0 stays
 * 0 because ?? replaces just null and undefined. A blank title falls back to the unnamed-item
 * label.
 */
function OrderLineRows({ order }: { order: Order }) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  return (
    <>
      {orderLines(order).map((line, index) => {
        // Uses the line's own currency, not the order's. When no label comes back, the price is
        // left out and the title keeps the whole row.
        const lineTotal = moneyLabel(line.lineTotal, line.currency);
        // Trimming turns a note of spaces into an empty string, which the check below treats as no
        // note, so no blank indented row appears.
        const notes = line.notes?.trim();
        // The key uses || so that an empty sku falls through to the title, and an empty title to
        // the index. Modifiers without a name are dropped before they are drawn. Their keys add
        // the position, so a modifier with id a chosen twice gives a-0 and a-1 instead of one
        // repeated key.
        return (
          <View key={line.sku || line.title || String(index)} style={{ gap: theme.space[4] }}>
            <View style={[styles.row, { gap: theme.space[8] }]}>
              <VeltoText variant="body" style={styles.grow}>
                {`${t('velto.tracking.qtyTimes', { qty: line.quantity ?? 1 })} ${
                  line.title?.trim() || t('velto.cart.unnamedItem')
                }`}
              </VeltoText>
              {lineTotal ? (
                <VeltoText variant="body" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7}>
                  {lineTotal}
                </VeltoText>
              ) : null}
            </View>
            {(line.modifiers ?? [])
              .filter((modifier) => Boolean(modifier?.name))
              .map((modifier, position) => (
                <VeltoText
                  key={`${modifier.id ?? modifier.name}-${position}`}
                  variant="caption"
                  tone="inkMuted"
                  style={styles.indent}
                >
                  {modifier.name}
                </VeltoText>
              ))}
            {notes ? (
              <VeltoText variant="caption" tone="inkMuted" style={styles.indent}>
                {notes}
              </VeltoText>
            ) : null}
          </View>
        );
      })}
    </>
  );
}

/**
 * The indent sets modifiers and notes under the line they belong to; grow pushes prices and charge
 * values to the far edge of their rows.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  indent: { paddingLeft: 24 },
});
