// Pieces of the order history that the orders-again screen shares: the load mode, the seller-brand lookup, the
// tab an order sits on and the one-line texts of its dishes.
import type { Order, OrderLine } from '@dunmo/api-client';
import { useEffect, useRef, useState } from 'react';

import { api } from '@/lib/api';
import { parseRestaurantBrand } from '@/lib/restaurant';

import { metaString } from '@/lib/order-records';
import { isScheduledOrder } from '@/lib/order-timing';
import { isActiveOrder } from '@/lib/order-status';

/** How the order lists draw their cards: 8 at first, then 8 every 40 ms, within 7 screen heights. */
export const ORDER_LIST_WINDOW = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 8,
  updateCellsBatchingPeriod: 40,
  windowSize: 7,
} as const;

export type OrderHistoryTab = 'active' | 'past' | 'scheduled';
export const ORDER_HISTORY_TABS: readonly OrderHistoryTab[] = ['active', 'past', 'scheduled'];

export type OrderHistoryTrigger = 'initial' | 'refresh';
export type OrderHistoryLoadMode = 'refresh' | 'quiet' | 'skeleton';

export function orderHistoryLoad(listBelongsToPrincipal: boolean, trigger: OrderHistoryTrigger): OrderHistoryLoadMode {
  if (trigger === 'refresh') return 'refresh';
  return listBelongsToPrincipal ? 'quiet' : 'skeleton';
}

export function orderHistoryTab(order: Order): OrderHistoryTab {
  if (isScheduledOrder(order)) return 'scheduled';
  if (isActiveOrder(order.status)) return 'active';
  return 'past';
}

export type SellerBrand = { name: string; imageUrl?: string };

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Restaurant name and picture per seller; each seller is asked for once while the screen lives. */
export function useSellerBrands(tenantIds: readonly (string | null | undefined)[]): Record<string, SellerBrand> {
  const [brands, setBrands] = useState<Record<string, SellerBrand>>({});
  const requested = useRef(new Set<string>());
  const mounted = useRef(true);
  const key = [...new Set(tenantIds.map(text).filter(Boolean))].sort().join('|');

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const wanted = key ? key.split('|').filter((id) => !requested.current.has(id)) : [];
    if (wanted.length === 0) return;
    for (const id of wanted) requested.current.add(id);
    void Promise.allSettled(wanted.map((id) => api.getRestaurantByTenant(id))).then((answers) => {
      if (!mounted.current) return;
      const found: Record<string, SellerBrand> = {};
      answers.forEach((answer, index) => {
        if (answer.status !== 'fulfilled') return;
        const raw = answer.value as Record<string, unknown> | undefined;
        const name = text(parseRestaurantBrand(raw)?.name);
        if (!name) return;
        const logo = text(raw?.logoUrl);
        const cover = parseRestaurantBrand(raw)?.coverUrl;
        found[wanted[index]] = { name, imageUrl: logo || cover || undefined };
      });
      if (Object.keys(found).length > 0) setBrands((current) => ({ ...found, ...current }));
    });
  }, [key]);

  return brands;
}

function lineQuantity(quantity: unknown): number {
  return typeof quantity === 'number' && Number.isFinite(quantity) && quantity >= 1 ? quantity : 1;
}

function lineName(line: Pick<OrderLine, 'title' | 'sku'>, fallback: string): string {
  return text(line.title) || text(line.sku) || fallback;
}

export function orderDishLine(line: OrderLine, fallback: string): string {
  const quantity = lineQuantity(line.quantity);
  let out = quantity > 1 ? `${quantity}× ${lineName(line, fallback)}` : lineName(line, fallback);
  const modifiers = (line.modifiers ?? []).map((modifier) => text(modifier?.name)).filter(Boolean);
  if (modifiers.length > 0) out += ` (${modifiers.join(', ')})`;
  const notes = text(line.notes);
  if (notes) out += ` — ${notes}`;
  return out;
}

export function orderDishSummary(order: Order | null | undefined, fallback: string): string {
  if (!order) return '';
  let lines: Pick<OrderLine, 'title' | 'sku' | 'quantity'>[] = [];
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
