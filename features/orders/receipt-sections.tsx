// The receipt's sections: the outcome and when, the dishes, what it cost, the review and the action buttons.
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  useVeltoTheme,
  VeltoText,
  VeltoCard,
  VeltoDivider,
  VeltoPressable,
  VeltoRating,
  VeltoBanner,
  VeltoButton,
} from '@dunmo/velto-ui';
import type { walletShare } from '@/features/orders/order-money';
import { orderLines, type parsePricing } from '@/lib/orders/order-records';
import { TagMark } from '@/lib/ui/marks/commerce';
import { TrackingDownloadMark } from '@/lib/ui/marks/contact';
import { TrackingCheckMark, TrackingWarningMark } from '@/lib/ui/marks/status';
import { orderReviewHref } from '@/navigation/routes';

import type { ReceiptActions as Actions } from './use-receipt-actions';

/**
 * The caller settles both the wording and the tone; the headline passes `tone` straight to the
 * text, so it has to be the name of a tone the kit knows.
 */
export type ReceiptDateLine = { text: string; tone: string };

/**
 * The two flags are independent and may both be true; the headline then keeps the warning surface
 * and takes the cancelled colour for its mark.
 */
type ReceiptHeadlineProps = {
  refunded: boolean;
  cancelled: boolean;
  /**
   * A translation key, looked up while drawing. The restaurant label and the date text are shown
   * as they come, so those must arrive already translated.
   */
  headline: string;
  orderNumber: string;
  restaurantLabel: string;
  /**
   * Undefined leaves the line out and the restaurant's name stands alone.
   */
  dateLine: ReceiptDateLine | undefined;
};

/**
 * Either flag swaps the check for the warning mark on the warning surface, and `cancelled` alone
 * decides the mark's colour. Refunded but not cancelled gives `warningText`; cancelled, refunded
 * or not, gives `dangerText`; neither gives the check on the primary colour. The flags don't touch
 * the words: `headline` has to be chosen by the caller to agree with them.
 */
export function ReceiptHeadline({
  refunded,
  cancelled,
  headline,
  orderNumber,
  restaurantLabel,
  dateLine,
}: ReceiptHeadlineProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  return (
    <>
      <View style={[styles.centre, { gap: theme.space[8] }]}>
        <View
          testID="receipt-badge"
          style={[
            styles.badge,
            { backgroundColor: refunded || cancelled ? theme.colors.warningSurface : theme.colors.primary },
          ]}
        >
          {refunded || cancelled ? (
            <TrackingWarningMark size={24} color={cancelled ? theme.colors.dangerText : theme.colors.warningText} />
          ) : (
            <TrackingCheckMark size={24} color={theme.colors.onPrimary} />
          )}
        </View>
        <VeltoText variant="headingLg" accessibilityRole="header" aria-level={2} style={styles.centredText}>
          {t(headline)}
        </VeltoText>
        <VeltoText variant="overline" tone="inkMuted">
          {t('velto.tracking.invoiceNumber', { number: orderNumber })}
        </VeltoText>
      </View>
      <View style={{ gap: theme.space[4] }}>
        <VeltoText variant="heading" accessibilityRole="header" aria-level={2}>
          {restaurantLabel}
        </VeltoText>
        {dateLine ? (
          <VeltoText variant="body" tone={dateLine.tone}>
            {dateLine.text}
          </VeltoText>
        ) : null}
      </View>
    </>
  );
}

type ReceiptDishesProps = {
  /**
   * Taken from the first parameter of `orderLines`, so the two can't drift apart: whatever that
   * function accepts, this card accepts.
   */
  order: Parameters<typeof orderLines>[0];
  /**
   * Formats an amount in the order's currency, which this card doesn't know itself; it is called
   * here just for lines whose total is a number.
   */
  money: (amount: number | undefined) => string;
};

/**
 * Draws one block for each entry `orderLines` gives, with a divider above all but the first. The
 * key joins the sku and the index, so the same dish ordered twice, say sku A at 0 and 1, gets
 * `A-0` and `A-1` instead of a clash. A missing quantity reads as 1 and a blank title as the
 * unnamed item. A line total of 0 still shows a price, while a missing one shows none. Modifiers
 * without a name are dropped, and notes of spaces alone leave no row.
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
 * `value` is text already formatted by the caller, and `leading` is drawn before the label, as the
 * tag mark is on the discount row.
 */
type BreakdownProps = { label: string; value: string; emphasis?: boolean; leading?: ReactNode };

// One row of the price breakdown; nothing when its amount text is empty.
function Breakdown({ label, value, emphasis = false, leading }: BreakdownProps) {
  // The theme hook has to stay above the early return: a row whose value turns from empty to
  // filled would otherwise call a different number of hooks between renders, which React rejects.
  const theme = useVeltoTheme();
  if (!value) return null;
  // This tone is for the label; the amount has its own choice below, so a plain row reads as a
  // softer label beside a full ink amount, and an emphasized row is primary on both sides.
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

/**
 * `pricing` and `share` take their types from the functions that make them, so a change there
 * shows up here when the types are checked.
 */
type ReceiptPriceProps = {
  pricing: ReturnType<typeof parsePricing>;
  money: (amount: number | undefined) => string;
  /**
   * Chooses the wording of the total, paid or merely ordered; the amounts are the same either way.
   */
  delivered: boolean;
  /**
   * Set when the total is split between wallet and card. It adds the two rows under the total and
   * hides the card line below the panel.
   */
  share: ReturnType<typeof walletShare>;
  /**
   * Serves two places: the label of the card's part when there is a split, and the caption under
   * the panel when there is none. Empty text falls back to a generic card name in the split row.
   */
  cardText: string;
  /**
   * Just switches the caption under the panel on; the digits themselves are not drawn from here.
   */
  last4: string | undefined;
  brand: string | undefined;
};

/**
 * Lays out the amounts as given and sums nothing, so the rows add up only if `pricing` does. The
 * parts follow different rules: the subtotal shows whenever it is defined, even at 0; fees, tip
 * and tax need to be above 0; the discount shows for any value but 0. With subtotal 20, delivery
 * 0, tip 2 and discount 5, the rows are subtotal, tip, discount and then the total.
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
  // The minus sign is put before the formatted discount, so `pricing.discount` is expected as a
  // positive amount: 5 reads as a minus followed by `money(5)`.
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

type ReceiptReviewProps = {
  orderNumber: string;
  delivered: boolean;
  /**
   * Undefined both while the reviews are being read and when there is none; `reviewPending` tells
   * these apart.
   */
  review: { rating: number } | undefined;
  reviewPending: boolean;
};

/**
 * Shows one thing at most. A delivered order with a review of 4 gets the card with four stars,
 * whatever `reviewPending` says; without a review it gets the prompt once `reviewPending` is
 * false; an order not yet delivered gets nothing. Holding the prompt back keeps a customer who has
 * already rated from being asked again for a moment.
 */
export function ReceiptReview({ orderNumber, delivered, review, reviewPending }: ReceiptReviewProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const theme = useVeltoTheme();
  return (
    <>
      {delivered && review ? (
        <VeltoCard style={[styles.centre, { gap: theme.space[8] }]}>
          <VeltoText variant="title">{t('velto.tracking.reviewGiven')}</VeltoText>
          <VeltoRating
            value={review.rating}
            size={24}
            accessibilityLabel={t('velto.tracking.reviewGivenStars', { count: review.rating })}
          />
        </VeltoCard>
      ) : null}
      {/* Until the reviews are read the prompt waits; when they cannot be read it is offered. */}
      {delivered && !review && !reviewPending ? (
        <VeltoPressable
          accessibilityRole="button"
          accessibilityLabel={t('velto.tracking.rateExperience')}
          haptic="selection"
          // a double tap opens the review once
          pressCooldownMs={500}
          onPress={() => router.push(orderReviewHref(orderNumber))}
        >
          <VeltoCard style={[styles.centre, { gap: theme.space[8] }]}>
            <VeltoText variant="title">{t('velto.tracking.rateExperience')}</VeltoText>
            <VeltoRating value={0} size={24} />
          </VeltoCard>
        </VeltoPressable>
      ) : null}
    </>
  );
}

/**
 * Keeps no state of its own: the handlers, the busy flag and the invoice failure come from
 * `actions`. One flag covers the whole group, so while any action runs the other buttons are
 * disabled too and a second can't be started beside it. The banner's retry calls the same
 * `actions.invoice` as the download button, so both take the same path.
 */
export function ReceiptActions({ actions, refundable }: { actions: Actions; refundable: boolean }) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const { busy } = actions;
  // Dims the wrapper around a button rather than the button, and null leaves the wrapper unstyled.
  const actionStyle = busy ? styles.busy : null;
  return (
    <>
      <View style={{ gap: theme.space[12] }}>
        <View style={[styles.row, { gap: theme.space[12] }]}>
          <View style={[styles.grow, actionStyle]}>
            <VeltoButton
              label={t('velto.tracking.reorder')}
              fullWidth
              disabled={busy}
              busy={busy}
              onPress={actions.reorder}
            />
          </View>
          <View style={[styles.grow, actionStyle]}>
            <VeltoButton
              label={t('velto.tracking.getHelp')}
              variant="secondary"
              fullWidth
              disabled={busy}
              busy={busy}
              onPress={actions.help}
            />
          </View>
        </View>
        <View style={actionStyle}>
          <VeltoButton
            label={t('velto.tracking.downloadInvoice')}
            variant="ghost"
            fullWidth
            disabled={busy}
            busy={busy}
            leading={<TrackingDownloadMark size={18} color={theme.colors.inkSecondary} />}
            onPress={actions.invoice}
          />
        </View>
        {refundable ? (
          <View style={actionStyle}>
            <VeltoButton
              label={t('velto.edge.requestRefund')}
              variant="ghost"
              fullWidth
              disabled={busy}
              onPress={actions.refund}
            />
          </View>
        ) : null}
      </View>
      {actions.invoiceFailed ? (
        <VeltoBanner
          compact
          tone="warning"
          title={t('velto.tracking.invoiceError')}
          actionLabel={t('velto.tracking.retry')}
          actionLoading={busy}
          onAction={actions.invoice}
        />
      ) : null}
    </>
  );
}

/**
 * The badge's radius of 28 is half its 56 side, which makes it a circle. `grow` gives the label
 * the free width of its row, which pushes the amount to the far edge.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  badge: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  indent: { paddingLeft: 24 },
  chip: { paddingHorizontal: 8, paddingVertical: 2 },
  busy: { opacity: 0.68 },
});
