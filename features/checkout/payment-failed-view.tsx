// What a customer sees when the card payment of a placed order did not go through, was cancelled or is still due:
// the order, what is owed, and a way to pay again.
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Order } from '@dunmo/api-client';
import {
  useVeltoLayout,
  useVeltoTheme,
  VeltoBanner,
  VeltoDivider,
  VeltoEmptyState,
  VeltoScreen,
  VeltoSkeleton,
  VeltoText,
} from '@dunmo/velto-ui';
import { orderLines, paymentBrand, paymentLast4 } from '@/lib/orders/order-records';
import { isOrderPaid } from '@/lib/orders/order-status';
import { moneyLabel } from '@/lib/platform/money';
import { useWriteGuard } from '@/lib/query/guarded-mutation';
import { CheckoutFrame } from '@/lib/ui/checkout-widgets';
import { EdgeOutlineButton, EdgePrimaryButton, EdgeTextLink } from '@/lib/ui/edge-buttons';
import { EdgeHeader } from '@/lib/ui/edge-headings';
import { EdgePanel } from '@/lib/ui/edge-panels';
import { CheckCircleMark, DeclineCrossMark, WarningMark } from '@/lib/ui/marks/status';
import { helpHref, trackingHref } from '@/navigation/routes';

/**
 * Compared with a strict less-than and only in landscape, so a window exactly this high keeps the
 * wider spacing.
 */
const SHORT_WINDOW = 520;

/**
 * A missing field means the order gave no usable value, whereas a cardDue of 0 is a known amount.
 * A wallet share is present only when it is above zero.
 */
export type PaymentAmounts = { currency?: string; total?: number; wallet?: number; cardDue?: number };

/**
 * Turns NaN, infinities, null and numeric strings into undefined, so callers have a single kind of
 * absence to test. Zero and negative numbers pass through, and each caller decides what they mean.
 */
function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * Prefers the card amount recorded on the order and works one out only when there is none. With a
 * total of 100 and a wallet share of 30 the card owes 70; without a wallet share it owes the full
 * 100. A null or undefined order yields four undefined fields rather than an error.
 */
export function paymentAmounts(order: Order | null | undefined): PaymentAmounts {
  const currency = typeof order?.currency === 'string' ? order.currency.trim() || undefined : undefined;
  const total = finite(order?.amount);
  const walletRead = finite(order?.walletAmount);
  // Zero or less counts as no wallet share, which later hides both the wallet row and the card-due
  // row.
  const wallet = walletRead !== undefined && walletRead > 0 ? walletRead : undefined;
  // A recorded 0 stays 0, because only undefined leads to the calculation below.
  let cardDue = finite(order?.cardAmount);
  if (cardDue === undefined) {
    // With a wallet share but no total, cardDue stays undefined, since nothing can be subtracted
    // from. The floor at 0 covers a wallet share above the total: 120 against 100 gives 0, not
    // -20.
    if (wallet === undefined) cardDue = total;
    else if (total !== undefined) cardDue = Math.max(0, total - wallet);
  }
  return { currency, total, wallet, cardDue };
}

/**
 * An error may arrive together with an order, in which case the order is still shown. The two
 * callbacks also carry meaning by their absence: without onRetryLoad there is no read to repeat,
 * and without onRetryIntent the primary button just leaves the screen.
 */
export type PaymentFailedViewProps = {
  order: Order | undefined;
  loading: boolean;
  error: string | undefined;
  cancelled?: boolean;
  pending?: boolean;
  onRetryLoad?: () => void;
  onRetryIntent?: () => Promise<void>;
};

/**
 * Ends in one of three layouts: skeletons, an empty state, or the order itself. A loaded order
 * wins over both loading and error, so a later reload does not take it off the screen.
 */
export function PaymentFailedView({
  order,
  loading,
  error,
  cancelled = false,
  pending = false,
  onRetryLoad,
  onRetryIntent,
}: PaymentFailedViewProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const router = useRouter();
  // One guard spans the whole payment attempt. Its pending flag blocks the back button, the
  // primary button, the order link and the support link together, so the customer cannot walk away
  // halfway through by any of them.
  const retryGuard = useWriteGuard();
  const running = retryGuard.pending;

  // With an order number the tracking screen replaces this one, so going back from there does not
  // land on the payment again. A missing or blank number falls back to the previous screen, or to
  // the tabs when there is no history, as after opening from a link.
  const leaveFailed = () => {
    const number = order?.orderNumber?.trim();
    if (number) router.replace(trackingHref(number));
    else if (router.canGoBack()) router.back();
    else router.replace('/(tabs)');
  };

  // The retry is awaited inside the guard, so the buttons stay blocked until the payment has been
  // answered, not merely started.
  const onPrimary = async () => {
    await retryGuard.run(async () => {
      if (onRetryIntent) await onRetryIntent();
      else leaveFailed();
    });
  };

  // Asks the guard at the moment of the press, while `running` is only the value of the last
  // render. The help screen is pushed rather than replaced, so the customer can come back and pay.
  const onSupport = () => {
    if (retryGuard.isBusy()) return;
    router.push(helpHref(order?.orderNumber));
  };

  const header = <EdgeHeader title={t('velto.checkout.title')} onBack={leaveFailed} backDisabled={running} />;

  // The order is tested too: skeletons stand in only when there is nothing to show yet.
  if (loading && !order) {
    return (
      <CheckoutFrame>
        {header}
        <View style={{ gap: theme.space[16], padding: layout.pageGutter }}>
          <VeltoSkeleton width="100%" height={96} radius={theme.radius.card} />
          <VeltoSkeleton width="100%" height={140} radius={theme.radius.card} />
        </View>
      </CheckoutFrame>
    );
  }

  // Two cases meet here. If the read can be repeated, the customer gets the error, or a general
  // text when it is undefined or empty, and a retry. Otherwise the order is reported missing and
  // the only action is to leave.
  if (!order) {
    return (
      <CheckoutFrame>
        {header}
        {onRetryLoad ? (
          <VeltoEmptyState
            iconName="wallet"
            title={t('velto.tracking.loadError')}
            body={error || t('velto.tracking.loadErrorBody')}
            actionLabel={t('velto.tracking.retry')}
            onAction={onRetryLoad}
          />
        ) : (
          <VeltoEmptyState
            iconName="wallet"
            title={t('velto.tracking.missingOrder')}
            body={t('velto.tracking.missingOrderBody')}
            actionLabel={t('common.back')}
            onAction={leaveFailed}
          />
        )}
      </CheckoutFrame>
    );
  }

  // The loaded order outranks the route's reason: an order whose payment is in is never offered for payment.
  let state: 'paid' | 'failed' | 'cancelled' | 'pending' = 'failed';
  // The order of these tests is the rule: paid beats pending, pending beats cancelled, and failed
  // is what remains. A route that says cancelled for an order paid meanwhile therefore ends as
  // 'paid'.
  if (isOrderPaid(order)) state = 'paid';
  else if (pending) state = 'pending';
  else if (cancelled) state = 'cancelled';
  const amounts = paymentAmounts(order);
  // Formats in the order's currency; the item rows below use the currency of their own line
  // instead.
  const money = (amount: number | undefined) => moneyLabel(amount, amounts.currency);
  const totalText = money(amounts.total);
  const walletText = money(amounts.wallet);
  const cardDueText = money(amounts.cardDue);
  const last4 = paymentLast4(order);
  const brand = paymentBrand(order);
  // A landscape window 480 high takes the smaller gap, while a portrait window of the same height
  // keeps the larger one.
  const tight = layout.isLandscape && layout.height < SHORT_WINDOW;
  const gap = tight ? theme.space[12] : theme.space[16];

  // The wording for 'failed' is the starting value and the other three states overwrite it. A
  // state added without a branch here would tell the customer that the payment failed.
  let headline = t('velto.edge.paymentFailed');
  let body = last4 ? t('velto.edge.paymentFailedBody', { last4 }) : t('velto.edge.paymentFailedBodyGeneric');
  if (state === 'cancelled') {
    headline = t('velto.edge.paymentCancelled');
    body = t('velto.edge.paymentCancelledBody');
  } else if (state === 'pending') {
    headline = t('velto.edge.paymentPending');
    body = t('velto.edge.paymentPendingBody');
  } else if (state === 'paid') {
    headline = t('velto.edge.paymentPaid');
    body = t('velto.edge.paymentPaidBody');
  }
  // Cancelled and pending share the warning colour, so danger is kept for a payment that failed.
  let accent = theme.colors.warning;
  if (state === 'failed') accent = theme.colors.danger;
  else if (state === 'paid') accent = theme.colors.primary;
  // Failed and cancelled share this label. The paid label must stay in step with the button's
  // onPress below, which tests the same state and goes to tracking instead of paying.
  let primaryLabel = t('velto.edge.tryAnotherCard');
  if (state === 'pending') primaryLabel = t('velto.edge.payNow');
  else if (state === 'paid') primaryLabel = t('velto.tracking.trackOrder');

  // Built once and placed either beside the method panel or above it. On a tablet 1.15 against
  // 0.85 gives it 57.5% of the width left after the gap, and all of it when there is no method
  // panel.
  const orderPanel = (
    <View testID="payment-failed-order" style={layout.isTablet ? { flex: 1.15 } : null}>
      <EdgePanel>
        <View style={{ gap: theme.space[12] }}>
          <VeltoText variant="title" style={{ fontFamily: theme.fonts.bodyBold }}>
            {t('velto.checkout.yourOrder')}
          </VeltoText>
          {orderLines(order).map((line, index) => {
            // A line whose total yields an empty label is listed without an amount. The index in
            // the row's key keeps two lines with the same sku apart.
            const lineTotal = moneyLabel(finite(line.lineTotal), line.currency);
            return (
              <View key={`${line.sku ?? line.title ?? ''}-${index}`} style={[styles.row, { gap: theme.space[8] }]}>
                <Chip surface={theme.colors.primarySurface} tone="primary">
                  {t('velto.edge.qty', { count: line.quantity ?? 1 })}
                </Chip>
                <VeltoText variant="body" numberOfLines={2} style={styles.grow}>
                  {line.title?.trim() || t('velto.cart.unnamedItem')}
                </VeltoText>
                {lineTotal ? <VeltoText variant="body">{lineTotal}</VeltoText> : null}
              </View>
            );
          })}
          <VeltoDivider />
          <AmountRow label={t('velto.edge.total')} value={totalText} strong />
          {walletText ? <AmountRow label={t('velto.checkout.walletApplied', { amount: walletText })} value="" /> : null}
          {walletText && cardDueText ? <AmountRow label={t('velto.edge.cardDue')} value={cardDueText} strong /> : null}
        </View>
      </EdgePanel>
    </View>
  );

  // Only a failed payment has a decline to report, so the other states get no panel. The detailed
  // sentence needs both brand and last digits; a brand without digits still appears in the chip,
  // beside the generic sentence.
  const methodPanel =
    state === 'failed' ? (
      <View testID="payment-failed-method" style={layout.isTablet ? { flex: 0.85 } : null}>
        <EdgePanel>
          <View style={{ gap: theme.space[12] }}>
            <VeltoText variant="overline" tone="inkMuted">
              {t('velto.checkout.paymentMethod')}
            </VeltoText>
            <View style={[styles.row, { gap: theme.space[12] }]}>
              <Chip surface={theme.colors.ink} tone="onPrimary">
                {brand ?? t('velto.edge.cardBrandFallback')}
              </Chip>
              <VeltoText variant="body" tone="danger" numberOfLines={2} style={styles.grow}>
                {brand && last4 ? t('velto.edge.cardDeclined', { brand, last4 }) : t('velto.edge.cardDeclinedGeneric')}
              </VeltoText>
              <DeclineCrossMark color={theme.colors.danger} />
            </View>
          </View>
        </EdgePanel>
      </View>
    ) : null;

  // An error beside a loaded order becomes a banner above it, not a replacement for it. Once paid,
  // the primary button already leads to the order, so the outline button that does the same is
  // dropped.
  return (
    <CheckoutFrame>
      {header}
      <VeltoScreen scroll edges={['left', 'right', 'bottom']} contentMaxWidth={layout.overlayMaxWidth}>
        <View style={{ gap, paddingVertical: gap }}>
          {error && onRetryLoad ? (
            <VeltoBanner tone="warning" title={error} actionLabel={t('velto.tracking.retry')} onAction={onRetryLoad} />
          ) : null}
          <EdgePanel outline={false} accent={accent}>
            <View style={[styles.row, styles.top, { gap: theme.space[12] }]}>
              {state === 'paid' ? <CheckCircleMark size={20} color={accent} /> : <WarningMark color={accent} />}
              <View style={[styles.grow, { gap: theme.space[4] }]}>
                <VeltoText
                  variant="heading"
                  tone={state === 'failed' ? 'danger' : 'ink'}
                  accessibilityRole="header"
                  style={{ fontFamily: theme.fonts.display }}
                >
                  {headline}
                </VeltoText>
                <VeltoText variant="body" tone="inkSecondary">
                  {body}
                </VeltoText>
              </View>
            </View>
          </EdgePanel>
          {layout.isTablet ? (
            <View style={[styles.row, styles.top, { gap }]}>
              {orderPanel}
              {methodPanel}
            </View>
          ) : (
            <>
              {orderPanel}
              {methodPanel}
            </>
          )}
          <View style={{ gap: theme.space[12] }}>
            <EdgePrimaryButton
              label={primaryLabel}
              loading={running}
              disabled={running}
              onPress={state === 'paid' ? leaveFailed : () => void onPrimary()}
            />
            {state === 'paid' ? null : (
              <EdgeOutlineButton heavy label={t('velto.tracking.viewOrder')} disabled={running} onPress={leaveFailed} />
            )}
            <EdgeTextLink label={t('velto.edge.contactSupport')} disabled={running} onPress={onSupport} />
          </View>
        </View>
      </VeltoScreen>
    </CheckoutFrame>
  );
}

/**
 * `surface` is a colour value, while `tone` is the name of a text tone; the two have to be chosen
 * as a readable pair.
 */
function Chip({ surface, tone, children }: { surface: string; tone: string; children: string }) {
  const theme = useVeltoTheme();
  return (
    <View
      style={{
        backgroundColor: surface,
        borderRadius: theme.radius.sm,
        paddingHorizontal: theme.space[8],
        paddingVertical: theme.space[4],
      }}
    >
      <VeltoText variant="caption" tone={tone} style={{ fontFamily: theme.fonts.bodyBold }}>
        {children}
      </VeltoText>
    </View>
  );
}

/**
 * An empty value leaves the label alone on the row. The wallet row relies on this, because its
 * amount is already part of the label.
 */
function AmountRow({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  const theme = useVeltoTheme();
  return (
    <View style={[styles.row, { gap: theme.space[8] }]}>
      <VeltoText variant="body" tone={strong ? 'ink' : 'inkSecondary'} style={styles.grow}>
        {label}
      </VeltoText>
      {value ? (
        <VeltoText variant="body" style={strong ? { fontFamily: theme.fonts.bodyBold } : null}>
          {value}
        </VeltoText>
      ) : null}
    </View>
  );
}

/**
 * `top` must come after `row` in a style array, since the later alignItems wins.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  grow: { flex: 1 },
});
