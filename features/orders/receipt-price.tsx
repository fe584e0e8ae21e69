// What the order cost: the breakdown, the total (in its wallet and card parts when split) and the card paid with.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useVeltoTheme, VeltoCard, VeltoDivider, VeltoText } from '@dunmo/velto-ui';
import type { walletShare } from '@/features/orders/order-money';
import type { parsePricing } from '@/lib/orders/order-records';
import { TagMark } from '@/lib/ui/marks/commerce';

import { Breakdown } from './receipt-breakdown';

type ReceiptPriceProps = {
  /**
   * Tied to the return type of parsePricing, so a renamed or dropped amount there fails to compile
   * here.
   */
  pricing: ReturnType<typeof parsePricing>;
  money: (amount: number | undefined) => string;
  delivered: boolean;
  /**
   * When present it adds a wallet row and a card row under the total, and it also suppresses the
   * separate card line below the card.
   */
  share: ReturnType<typeof walletShare>;
  /**
   * May be empty; the card row of a split payment then uses the fallback label, since Breakdown
   * needs some words beside the amount.
   */
  cardText: string;
  last4: string | undefined;
  brand: string | undefined;
};

/**
 * The rows run from subtotal through fees, discount and tax to the total. This component adds
 * nothing up: each figure is printed as it stands in pricing or share.
 */
export function ReceiptPrice({ pricing, money, delivered, share, cardText, last4, brand }: ReceiptPriceProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  // The parts shown only when above 0, in the card's order; the tip, the customer's own, in the primary tone.
  const fees: [string, number | undefined, boolean?][] = [
    ['velto.tracking.deliveryFee', pricing.shipping],
    ['velto.tracking.serviceFee', pricing.serviceFee],
    ['checkout.smallOrderFee', pricing.smallOrderFee],
    ['velto.tracking.courierTip', pricing.tip, true],
  ];
  // The tests differ by row. A subtotal of 0 is shown, as only undefined hides it, while a fee or
  // tax must be above 0: shipping 2.5, serviceFee 0, no small order fee and tip 1 give two rows.
  // With a share of wallet 10 and card 20, both rows follow the total and the card line beneath is
  // left out, so the card is not named twice.
  return (
    <>
      <VeltoCard style={{ gap: theme.space[8] }}>
        {pricing.subtotal !== undefined ? (
          <Breakdown label={t('velto.tracking.subtotal')} value={money(pricing.subtotal)} />
        ) : null}
        {fees.map(([key, amount, emphasis]) =>
          (amount ?? 0) > 0 ? <Breakdown key={key} label={t(key)} value={money(amount)} emphasis={emphasis} /> : null,
        )}
        {pricing.discount !== undefined && pricing.discount !== 0 ? (
          <Breakdown
            label={
              pricing.promoLabel
                ? t('velto.tracking.promoApplied', { code: pricing.promoLabel })
                : t('velto.tracking.promo')
            }
            value={`−${money(pricing.discount)}`}
            emphasis
            leading={<TagMark size={16} color={theme.colors.primary} />}
          />
        ) : null}
        {(pricing.tax ?? 0) > 0 ? <Breakdown label={t('velto.tracking.tax')} value={money(pricing.tax)} /> : null}
        <VeltoDivider />
        <View style={[styles.row, { gap: theme.space[8] }]} testID="receipt-total">
          <VeltoText variant="bodyLg" style={[styles.grow, { fontFamily: theme.fonts.bodyBold }]}>
            {t(delivered ? 'velto.tracking.totalPaid' : 'velto.tracking.orderTotal')}
          </VeltoText>
          <VeltoText variant="priceLg" tone="primary" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6}>
            {money(pricing.total)}
          </VeltoText>
        </View>
        {share ? (
          <>
            <Breakdown label={t('checkout.walletApplied')} value={money(share.wallet)} />
            <Breakdown label={cardText || t('velto.edge.cardBrandFallback')} value={money(share.card)} />
          </>
        ) : null}
      </VeltoCard>
      {last4 && !share ? (
        <View style={[styles.row, { gap: theme.space[8] }]}>
          {brand ? (
            <View style={[styles.chip, { backgroundColor: theme.colors.deepForest, borderRadius: theme.radius.sm }]}>
              <VeltoText variant="overline" tone="onDark">
                {brand}
              </VeltoText>
            </View>
          ) : null}
          <VeltoText variant="caption" tone="inkMuted">
            {cardText}
          </VeltoText>
        </View>
      ) : null}
    </>
  );
}

/**
 * The growing label pushes the amount to the far edge of its row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  chip: { paddingHorizontal: 8, paddingVertical: 2 },
});
