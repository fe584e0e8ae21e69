/*
 * Saves, reads and removes a shortened order list, with one record per tenant and principal.
 * Writing cuts the list, reduces each order and stamps the time. Reading checks the shape again,
 * since the stored text may be broken. Without a session these calls do nothing, and storage
 * failures end as undefined or in silence, so callers need no catch of their own.
 */
import { authSessionPrincipal, type AuthSession, type Order } from '@dunmo/api-client';
import { veltoFnv1a32 } from '@dunmo/velto-ui/storage-key';
import { deletePreference, readPreference, writePreferenceStrict } from '@/lib/device/preferences';

// The customer's last orders, kept in plain storage so the order list can be shown without a connection.
export const ORDER_HISTORY_LIMIT = 40;

/**
 * savedAt is in milliseconds. total may exceed orders.length, because the list is cut and the
 * total is not.
 */
export type OrderHistoryCache = { savedAt: number; orders: Order[]; total: number };

/**
 * A list of what to keep, so a field added to Order later stays out of storage until it is named
 * here. Phone and delivery address are left out this way.
 */
const KEPT_ORDER_FIELDS = [
  'orderNumber',
  'status',
  'sellerTenantId',
  'quantity',
  'amount',
  'currency',
  'fulfillmentMode',
  'fulfillmentType',
  'requestedFor',
  'scheduledHoldActive',
  'createdAt',
  'updatedAt',
  'lines',
] as const;
// Only what the list needs to name and picture the restaurant.
const KEPT_METADATA_FIELDS = [
  'brandName',
  'restaurantName',
  'sellerName',
  'imageUrl',
  'coverUrl',
  'photoUrl',
  'restaurantImageUrl',
] as const;

/**
 * The hash keeps tenant and user id out of the key text. A session without a principal shares the
 * key of its tenant's 'unknown', as in acme:unknown.
 */
export function orderHistoryCacheKey(session: AuthSession): string {
  const owner = `${session.tenantId ?? ''}:${authSessionPrincipal(session) ?? 'unknown'}`;
  return `dunmo_customer_order_history:v1:${veltoFnv1a32(owner).toString(36)}`;
}

function reducedOrder(order: Order): Order {
  const reduced: Record<string, unknown> = {};
  for (const field of KEPT_ORDER_FIELDS) {
    // Undefined fields are skipped, while null, 0 and false are kept.
    if (order[field] !== undefined) reduced[field] = order[field];
  }
  const metadata: Record<string, string> = {};
  const source = order.metadata;
  if (source && typeof source === 'object') {
    for (const field of KEPT_METADATA_FIELDS) {
      const value = (source as Record<string, unknown>)[field];
      // '  Pho  ' is stored as 'Pho'; blank text and non-text values are left out.
      if (typeof value === 'string' && value.trim()) metadata[field] = value.trim();
    }
  }
  if (Object.keys(metadata).length > 0) reduced.metadata = metadata;
  return reduced as Order;
}

/**
 * The order number is the one field checked. The others come back as they were stored, so a reader
 * should not count on their types.
 */
function isCachedOrder(value: unknown): value is Order {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as { orderNumber?: unknown }).orderNumber === 'string'
  );
}

export async function readOrderHistoryCache(
  session: AuthSession | null | undefined,
): Promise<OrderHistoryCache | undefined> {
  if (!session) return undefined;
  try {
    const text = await readPreference(orderHistoryCacheKey(session));
    if (text === undefined) return undefined;
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { savedAt, orders, total } = parsed as Record<string, unknown>;
    // Without a usable time or list the whole record is refused. A stored array ends here too, as
    // it has no savedAt.
    if (typeof savedAt !== 'number' || !Number.isFinite(savedAt) || !Array.isArray(orders)) return undefined;
    const kept = orders.filter(isCachedOrder);
    const storedTotal = typeof total === 'number' && Number.isFinite(total) ? total : 0;
    // Counts the usable orders before the cut. With 2 usable orders and no stored total this gives
    // 2; with 40 orders and a stored 55 it gives 55.
    return { savedAt, orders: kept.slice(0, ORDER_HISTORY_LIMIT), total: Math.max(kept.length, storedTotal) };
  } catch {
    return undefined;
  }
}

/**
 * Answers the save time, so the caller can show it without reading the record back, or undefined
 * when nothing was written.
 */
export async function writeOrderHistoryCache(
  session: AuthSession | null | undefined,
  orders: readonly Order[],
  total: number,
): Promise<number | undefined> {
  if (!session) return undefined;
  try {
    const savedAt = Date.now();
    // 55 orders with a total of 30 are stored as 40 orders and a total of 55. NaN or an infinite
    // total counts as 0, so the list length decides.
    const record: OrderHistoryCache = {
      savedAt,
      orders: orders.slice(0, ORDER_HISTORY_LIMIT).map(reducedOrder),
      total: Math.max(orders.length, Number.isFinite(total) ? total : 0),
    };
    // The strict write is awaited inside the try, so a refused write reaches the catch and no save
    // time is reported.
    await writePreferenceStrict(orderHistoryCacheKey(session), JSON.stringify(record));
    return savedAt;
  } catch {
    return undefined;
  }
}

/**
 * The key comes from the session passed in, so a caller that signs out must hold on to the old
 * session until this has run.
 */
export async function clearOrderHistoryCache(session: AuthSession | null | undefined): Promise<void> {
  if (!session) return;
  try {
    await deletePreference(orderHistoryCacheKey(session));
  } catch {
    // Never raises: sign-out must not stall on a cache.
  }
}
