// One order of the order history: restaurant, status badge, dishes and the action that fits its state.
import { Pressable, StyleSheet, View } from 'react-native';

import type { Order } from '@dunmo/api-client';
import {
  useVeltoTheme,
  VeltoBadge,
  VeltoCard,
  VeltoGlyph,
  VeltoImage,
  VeltoPressable,
  VeltoText,
} from '@dunmo/velto-ui';
import type { Translate } from '@/i18n';
import { orderImageUri, orderItemCount, orderRestaurantName } from '@/lib/account/account-format';
import { formatOrderWhen } from '@/lib/dates/date-texts';
import { isCollectionOrder } from '@/lib/orders/order-records';
import {
  isOnTheWayStatus,
  isReadyStatus,
  isSuccessfullyCompletedOrderStatus,
  orderOpensOn,
  orderStatusTone,
  preKitchenCopyKey,
} from '@/lib/orders/order-status';
import { isScheduledOrder, kitchenProgressIsStale, scheduledTimeText } from '@/lib/orders/order-timing';
import { getMarketSnapshot, useMarketSnapshot } from '@/lib/platform/market';
import { moneyLabel } from '@/lib/platform/money';
import { orderOpenHref } from '@/navigation/routes';

import { type SellerBrand } from './history-queries';
import { upperStatus } from './order-display';
import { orderDishSummary } from './order-history';

/**
 * Relies on the translator giving the key itself back when it has no text for it; that is how a
 * status without a translation is noticed. Such a status is then turned into words, so
 * AT_KITCHEN_DOOR reads "At Kitchen Door". An empty status gives an empty label.
 */
export function orderStatusLabel(status: string, t: Translate): string {
  if (!status) return '';
  const key = `velto.account.status.${status}`;
  const text = t(key);
  if (text !== key) return text;
  // Empty pieces are dropped, so a doubled or leading underscore adds no extra space: "_ON__HOLD"
  // gives "On Hold".
  return status
    .split('_')
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

/**
 * The order of the checks matters. A completed collection order is caught first, so FULFILLED
 * reads as collected for a pickup and as delivered otherwise. Statuses that need no such rewording
 * fall through to their own label.
 */
export function orderStatusText(order: Order, t: Translate): string {
  const status = upperStatus(order);
  const collection = isCollectionOrder(order);
  if (collection && isSuccessfullyCompletedOrderStatus(status)) return t('velto.account.status.COLLECTED');
  if (status === 'FULFILLED') return t('velto.account.status.DELIVERED');
  if (collection && isReadyStatus(status)) return t('velto.account.status.READY_FOR_PICKUP');
  return orderStatusLabel(status, t);
}

/**
 * The time of the last movement as text, or an empty string when the order is not stale. Callers
 * use the empty string as their "not stalled" answer, so a stale order must not yield one by
 * accident.
 */
function staleSince(order: Order): string {
  const status = upperStatus(order);
  // An order that was not updated since it was placed is measured from its creation.
  const at = order.updatedAt ?? order.createdAt;
  if (!kitchenProgressIsStale(status, at)) return '';
  return at ? formatOrderWhen(at, getMarketSnapshot().locale) : '';
}

/**
 * A stalled order shows when it last moved in place of its status. An IN_TRANSIT delivery
 * untouched for seven hours reads as a last update; the same order as a pickup reads as ready
 * since that time, because nobody is bringing it. One hour after its update it still shows the
 * plain status.
 */
export function orderBadgeText(order: Order, t: Translate): string {
  const when = staleSince(order);
  if (!when) return orderStatusText(order, t);
  return isCollectionOrder(order) || !isOnTheWayStatus(order.status)
    ? t('velto.account.readySince', { when })
    : t('velto.account.lastMovement', { when });
}

export type OrderRowAction = { label: string; href: string };

/**
 * Payment and receipt are settled before staleness is looked at, so an old unpaid order still
 * offers to pay. The link is the same whichever label is chosen: orderOpenHref decides where the
 * tap leads, and the checks here only word it.
 */
export function orderRowAction(order: Order, t: Translate): OrderRowAction {
  const href = orderOpenHref(order);
  const opensOn = orderOpensOn(order.status);
  if (opensOn === 'payment') return { label: t('velto.activeOrder.ctaPay'), href };
  if (opensOn === 'receipt') return { label: t('velto.account.viewReceipt'), href };
  // Tracking is offered only when there is progress to follow. An order still before the kitchen,
  // or one that has stalled, just offers to be viewed.
  const quiet = Boolean(preKitchenCopyKey(order.status)) || Boolean(staleSince(order));
  return { label: t(quiet ? 'velto.account.viewOrder' : 'velto.tracking.trackOrder'), href };
}

/**
 * The brands are keyed by the order's sellerTenantId and may lack a seller, so the row has to work
 * without an entry. The row does not navigate itself; it hands the link to onOpen, where the
 * caller can drop repeated taps.
 */
export type OrderHistoryRowProps = {
  order: Order;
  brands: Record<string, SellerBrand>;
  offline: boolean;
  onOpen: (href: string) => void;
  t: Translate;
};

export function OrderHistoryRow({ order, brands, offline, onOpen, t }: OrderHistoryRowProps) {
  const theme = useVeltoTheme();
  const { locale } = useMarketSnapshot();
  // The order's own picture goes before the seller's, and the seller's name is only handed on as a
  // stand-by for orderRestaurantName. An empty seller name counts as missing and gives way to the
  // translated fallback.
  const brand = order.sellerTenantId ? brands[order.sellerTenantId] : undefined;
  const name = orderRestaurantName(order, brand?.name || t('velto.support.restaurantFallback'));
  const picture = orderImageUri(order) ?? brand?.imageUrl;
  const when = order.createdAt ? formatOrderWhen(order.createdAt, locale) : '';
  // Without a creation date the empty text is filtered out, so the caption does not begin with a
  // bullet.
  const caption = [when, t('velto.account.items', { count: orderItemCount(order) })].filter(Boolean).join(' • ');
  const dishes = orderDishSummary(order, t('velto.cart.unnamedItem'));
  const scheduled = isScheduledOrder(order) ? scheduledTimeText(order) : '';
  const amount = moneyLabel(order.amount, order.currency);
  // Offline there is no action, which takes away both the button and the tap on the card, and a
  // short note stands in the button's place.
  const action = offline ? undefined : orderRowAction(order, t);
  const body = (
    <VeltoCard testID={`order-row-${order.orderNumber}`} style={{ gap: theme.space[12] }}>
      <View style={[styles.row, { gap: theme.space[12] }]}>
        <View style={[styles.picture, { borderRadius: theme.radius.md, backgroundColor: theme.colors.primarySurface }]}>
          {picture ? (
            <VeltoImage source={picture} decorative radius="md" style={styles.picture} />
          ) : (
            <VeltoGlyph name="bag" size={22} color={theme.colors.primary} />
          )}
        </View>
        <View style={[styles.grow, { gap: theme.space[4] }]}>
          <VeltoText variant="title" numberOfLines={2}>
            {name}
          </VeltoText>
          <VeltoText variant="caption" tone="inkMuted">
            {caption}
          </VeltoText>
        </View>
        <VeltoBadge label={orderBadgeText(order, t)} tone={orderStatusTone(order.status)} />
      </View>
      {dishes ? (
        <VeltoText variant="body" tone="inkSecondary" numberOfLines={4}>
          {dishes}
        </VeltoText>
      ) : null}
      {scheduled ? (
        <VeltoText variant="caption" tone="primary">
          {t('velto.menu.scheduledFor', { time: scheduled })}
        </VeltoText>
      ) : null}
      <View style={[styles.row, { gap: theme.space[12] }]}>
        <VeltoText variant="price" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7} style={styles.grow}>
          {amount}
        </VeltoText>
        {action ? (
          <VeltoPressable
            accessibilityRole="button"
            accessibilityLabel={[action.label, name, order.orderNumber].filter(Boolean).join('. ')}
            onPress={() => onOpen(action.href)}
            style={[styles.row, { gap: theme.space[4], minHeight: theme.control.touch }]}
          >
            <VeltoText variant="button" tone="primary">
              {action.label}
            </VeltoText>
            <VeltoGlyph name="chevronRight" size={16} color={theme.colors.primary} />
          </VeltoPressable>
        ) : (
          <VeltoText variant="caption" tone="inkMuted">
            {t('velto.account.offlineSummary')}
          </VeltoText>
        )}
      </View>
    </VeltoCard>
  );
  // A tap anywhere on the card does what its button does; the button stays the card's one control for the keyboard
  // and screen readers, so the card itself is not announced or focused a second time.
  if (!action) return body;
  return (
    <Pressable accessible={false} focusable={false} onPress={() => onOpen(action.href)}>
      {body}
    </Pressable>
  );
}

/**
 * The picture box has a fixed size whether it holds an image or the bag glyph, so the names line
 * up from card to card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  picture: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
