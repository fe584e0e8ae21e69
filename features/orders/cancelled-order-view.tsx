// What the tracking screen shows once an order was cancelled, rejected or expired: why, what happens to the money,
// and three ways on. It loads nothing; the order comes from the tracking screen.
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { messageFromApiError, type Order } from '@dunmo/api-client';
import { useVeltoLayout, useVeltoTheme, useVeltoToast, VeltoScreen, VeltoText } from '@dunmo/velto-ui';
import { reorderOrder } from '@/lib/orders/order-actions';
import { restaurantNameFromOrder } from '@/lib/orders/order-records';
import { moneyLabel } from '@/lib/platform/money';
import { failureText } from '@/lib/query/failure-text';
import { useWriteGuard } from '@/lib/query/guarded-mutation';
import { EdgeOutlineButton, EdgePrimaryButton, EdgeTextLink } from '@/lib/ui/edge-buttons';
import { EdgeHeader, EdgeHeroTitle } from '@/lib/ui/edge-headings';
import { EdgePanel } from '@/lib/ui/edge-panels';
import { CancelledMark } from '@/lib/ui/marks/status';
import { backOrReplace, helpHref, routes } from '@/navigation/routes';

import { orderCurrency } from './order-display';
import { cancelReasonBody, cancelReasonTitle, paymentMethodLabel } from './order-edge';
import { dietBlockedMessage } from './reorder-messages';

/**
 * Landscape windows lower than this get a smaller mark and tighter gaps: 519 counts as short, 520
 * does not.
 */
const SHORT_WINDOW = 520;

/**
 * Both codes lead to the same general message, so the customer reads that the reorder failed and
 * not which part of the order was lacking.
 */
const REORDER_WORDS = {
  codes: { 'missing-seller': 'velto.tracking.reorderFailed', empty: 'velto.tracking.reorderFailed' },
};

export type CancelledOrderViewProps = { order: Order; restaurantName?: string };

/**
 * One write guard ties the page together: a reorder claims it, `busy` then disables the back
 * button and all three actions, and the release at the end of the reorder frees them again.
 */
export function CancelledOrderView({ order, restaurantName }: CancelledOrderViewProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const toast = useVeltoToast();
  const router = useRouter();
  const reorderGuard = useWriteGuard();
  const busy = reorderGuard.pending;

  // Uses `||` because a name of spaces trims to '', which must fall through as a missing one does:
  // first the name passed in, then the one on the order, then a general label.
  const restaurant =
    restaurantName?.trim() || restaurantNameFromOrder(order)?.trim() || t('velto.edge.otherRestaurant');
  const currency = orderCurrency(order);
  // An empty label makes the refund panel use its general sentence, which names neither amount nor
  // method.
  const amount = moneyLabel(order.amount, currency);
  const method = paymentMethodLabel(order, t('velto.edge.cardOnFile'));
  // The order's own reason wins; title and body fall back separately, so one can be specific while
  // the other is general.
  const reasonTitle = cancelReasonTitle(order) ?? t('velto.edge.cancellationReasonFallbackTitle');
  const reasonText = cancelReasonBody(order) ?? t('velto.edge.cancellationReasonFallbackBody');
  const shortLandscape = layout.isLandscape && layout.height < SHORT_WINDOW;
  // Tablets take the content width, or the overlay width if the layout sets none. Other devices
  // take the overlay width even when a content width is set.
  const widthCap = layout.isTablet ? (layout.contentMaxWidth ?? layout.overlayMaxWidth) : layout.overlayMaxWidth;
  const gap = shortLandscape ? theme.space[12] : theme.space[16];

  // Puts the order's dishes back in the cart. Each outcome except a conflict is told in a toast,
  // and only success leaves the page.
  const onReorder = async () => {
    // Stands before the `try` on purpose: a press that fails to claim the guard returns without
    // reaching `finally`, so it cannot release the claim of the reorder already running.
    if (!reorderGuard.claim()) return;
    try {
      const result = await reorderOrder(order, restaurant);
      if (result.status === 'diet') {
        toast.show({ title: dietBlockedMessage(t), tone: 'warning' });
      } else if (result.status === 'error') {
        toast.show({ title: messageFromApiError(result.error, t), tone: 'danger' });
      } else if (result.status === 'ok') {
        toast.show({ title: t('velto.home.addedToCart'), tone: 'success' });
        // Pushed rather than replaced, so going back from the cart returns to this order.
        router.push(routes.cart);
      }
      // "conflict": the restaurant-switch prompt takes the pending add from here.
    } catch (failure) {
      // An order without a seller or without orderable lines gives a plain code, which the customer is not shown.
      toast.show({ title: failureText(failure, t, REORDER_WORDS), tone: 'danger' });
    } finally {
      // Runs after every outcome, conflicts and thrown failures included; without it the buttons
      // would stay disabled.
      reorderGuard.release();
    }
  };

  const onSupport = () => {
    // Asks the guard at the moment of the press, where `busy` holds only what the last render saw,
    // so a tap right after a reorder starts does not navigate away.
    if (reorderGuard.isBusy()) return;
    router.push(helpHref(order.orderNumber));
  };

  // On tablets both panels take the `grow` style and share the row equally; elsewhere they are
  // stacked and keep their natural height.
  const reasonPanel = (
    <EdgePanel style={layout.isTablet ? styles.grow : null}>
      <View style={{ gap: theme.space[8] }}>
        <VeltoText variant="overline" tone="inkMuted">
          {t('velto.edge.reasonHeading')}
        </VeltoText>
        <VeltoText variant="heading" tone="coral" numberOfLines={2} style={{ fontFamily: theme.fonts.display }}>
          {reasonTitle}
        </VeltoText>
        <VeltoText variant="caption" tone="inkMuted" numberOfLines={4}>
          {reasonText}
        </VeltoText>
      </View>
    </EdgePanel>
  );
  // Amount and method appear together or not at all. The method has the translated card-on-file
  // label as its fallback, so only the amount needs checking.
  const refundPanel = (
    <EdgePanel style={layout.isTablet ? styles.grow : null}>
      <View style={{ gap: theme.space[8] }}>
        <VeltoText variant="overline" tone="primary">
          {t('velto.edge.refundInitiated')}
        </VeltoText>
        <VeltoText variant="body" numberOfLines={3} style={{ fontFamily: theme.fonts.bodyBold }}>
          {amount ? t('velto.edge.refundedTo', { amount, method }) : t('velto.edge.refundedGeneric')}
        </VeltoText>
        <VeltoText variant="caption" tone="inkMuted">
          {t('velto.edge.refundWindow')}
        </VeltoText>
      </View>
    </EdgePanel>
  );

  // The header sits outside the scrolling part and so stays in view, showing the bare order number
  // on compact layouts. Browsing other restaurants replaces this page, so going back does not
  // return to the cancelled order, while support is pushed on top of it.
  return (
    <View style={[styles.page, { maxWidth: widthCap }]}>
      <EdgeHeader
        title={layout.isCompact ? order.orderNumber : t('velto.tracking.orderNumber', { number: order.orderNumber })}
        onBack={() => backOrReplace(router, routes.accountOrders)}
        backDisabled={busy}
      />
      <VeltoScreen
        scroll
        edges={['left', 'right', 'bottom']}
        contentStyle={[styles.centre, { gap, paddingVertical: gap }]}
      >
        <CancelledMark size={shortLandscape ? 72 : 88} />
        <EdgeHeroTitle tone="coral">{t('velto.edge.orderCancelled')}</EdgeHeroTitle>
        <VeltoText variant="body" tone="inkMuted" style={styles.centredText}>
          {t('velto.edge.cancelledBodyBefore')}
          <VeltoText variant="body" tone="inkMuted" style={{ fontFamily: theme.fonts.bodyBold }}>
            {order.orderNumber}
          </VeltoText>
          {t('velto.edge.cancelledBodyMid')}
          <VeltoText variant="body" tone="inkMuted" style={{ fontFamily: theme.fonts.bodyBold }}>
            {restaurant}
          </VeltoText>
          {t('velto.edge.cancelledBodyAfter')}
        </VeltoText>
        <View style={[styles.full, layout.isTablet ? styles.row : null, { gap }]}>
          {reasonPanel}
          {refundPanel}
        </View>
        <View style={[styles.full, { gap: theme.space[12] }]}>
          <EdgePrimaryButton
            label={t('velto.edge.reorderFrom', { restaurant })}
            loading={busy}
            disabled={busy}
            onPress={() => void onReorder()}
          />
          <EdgeOutlineButton
            label={t('velto.edge.browseOther')}
            disabled={busy}
            onPress={() => router.replace('/(tabs)')}
          />
          <EdgeTextLink label={t('velto.edge.contactSupport')} disabled={busy} onPress={onSupport} />
        </View>
      </VeltoScreen>
    </View>
  );
}

/**
 * `centre` would shrink its children to their content, so `full` stretches the panels and buttons
 * back to the whole width. `row` stretches its children too, which gives the two tablet panels the
 * same height when their texts differ in length.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', alignSelf: 'center' },
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  full: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  grow: { flex: 1 },
});
