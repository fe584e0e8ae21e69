// Pieces of the order history that the orders-again screen shares: the tab an order sits on and the one-line texts
// of its dishes.
import type { Order, OrderLine } from '@dunmo/api-client';
import { metaString } from '@/lib/orders/order-records';
import { isActiveOrder } from '@/lib/orders/order-status';
import { isScheduledOrder } from '@/lib/orders/order-timing';

export type OrderHistoryTab = 'active' | 'past' | 'scheduled';
export const ORDER_HISTORY_TABS: readonly OrderHistoryTab[] = ['active', 'past', 'scheduled'];

/**
 * Scheduling is asked about before activity, so an order that passes both checks sits on the
 * scheduled tab. Past is the catch-all: whatever passes neither check lands there.
 */
export function orderHistoryTab(order: Order): OrderHistoryTab {
  if (isScheduledOrder(order)) return 'scheduled';
  if (isActiveOrder(order.status)) return 'active';
  return 'past';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function lineQuantity(quantity: unknown): number {
  // A missing, non-numeric, infinite or below-one quantity counts as 1, so 0 and '3' both read as
  // a single dish. Fractions above 1 pass unchanged.
  return typeof quantity === 'number' && Number.isFinite(quantity) && quantity >= 1 ? quantity : 1;
}

function lineName(line: Pick<OrderLine, 'title' | 'sku'>, fallback: string): string {
  return text(line.title) || text(line.sku) || fallback;
}

export function orderDishLine(line: OrderLine, fallback: string): string {
  const quantity = lineQuantity(line.quantity);
  let out = quantity > 1 ? `${quantity}× ${lineName(line, fallback)}` : lineName(line, fallback);
  // A null modifier or a blank name becomes '' and is filtered out, so no empty parentheses or
  // stray commas appear. Quantity 2, title Ramen, modifiers Egg and Nori and the note 'no salt'
  // give '2× Ramen (Egg, Nori) — no salt'.
  const modifiers = (line.modifiers ?? []).map((modifier) => text(modifier?.name)).filter(Boolean);
  if (modifiers.length > 0) out += ` (${modifiers.join(', ')})`;
  const notes = text(line.notes);
  if (notes) out += ` — ${notes}`;
  return out;
}

export function orderDishSummary(order: Order | null | undefined, fallback: string): string {
  if (!order) return '';
  let lines: Pick<OrderLine, 'title' | 'sku' | 'quantity'>[] = [];
  // The order's own sku and quantity stand in only when its lines are missing or empty; with
  // neither, the joined result is ''.
  if (Array.isArray(order.lines) && order.lines.length > 0) lines = order.lines;
  else if (order.sku) lines = [{ title: order.sku, quantity: order.quantity }];
  return lines
    .map((line) => {
      const quantity = lineQuantity(line.quantity);
      return quantity > 1 ? `${quantity}× ${lineName(line, fallback)}` : lineName(line, fallback);
    })
    .join(', ');
}

/** The picture of a delivered order's card on the orders-again screen. */
export function orderThumb(order: Order): string | undefined {
  return metaString(order.metadata, ['coverUrl', 'logoUrl', 'imageUrl', 'photoUrl']);
}
