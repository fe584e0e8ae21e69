// What a customer can do to an order, done the same way from every screen. None keeps state or guards against a
// second call: the calling screen holds its own in-flight mark, shows the toasts and decides where to go next.
import type { Order, OrderLine } from '@dunmo/api-client';
import { requestAddMany } from '@/lib/cart/cart-sync';
import { deleteCacheFile, writeCacheFile } from '@/lib/device/cache-file';
import { CodedFailure, NO_SHARE } from '@/lib/device/coded-failure';
import { canShareFiles, shareFile, shareText } from '@/lib/device/share-sheet';
import { api } from '@/lib/platform/api';
import type { CartAddRequest, CartAddResult } from '@/lib/stores/cart';
import { dietMode, useDietaryStore } from '@/lib/stores/dietary';

import { orderLines } from './order-records';

export type ReorderResult = CartAddResult | { status: 'diet' };

/** The refusals of the order actions; a cancellation the platform refuses with a reason fails with that reason. */
export type OrderActionCode = 'missing-seller' | 'empty' | 'no-thread' | 'blocked' | typeof NO_SHARE;

const refused = (code: OrderActionCode) => new CodedFailure(code);

function reorderLine(order: Order, line: OrderLine, restaurantName: string): CartAddRequest | undefined {
  const currency = typeof line.currency === 'string' ? line.currency.trim() : '';
  if (!currency || line.sku === undefined || line.sku === null || line.sku === '') return undefined;
  const quantity = Math.max(1, typeof line.quantity === 'number' && Number.isFinite(line.quantity) ? line.quantity : 1);
  const modifierIds = (line.modifiers ?? [])
    .map((modifier) => (modifier?.id === undefined || modifier?.id === null ? NaN : Number(modifier.id)))
    .filter((id) => Number.isFinite(id));
  const request: CartAddRequest = {
    sellerTenantId: order.sellerTenantId as string,
    sku: String(line.sku),
    quantity,
    currency,
    restaurantName,
  };
  // A restaurant with several branches prices a line only for a branch, so the order's branch goes along.
  if (typeof order.branchId === 'number' && Number.isFinite(order.branchId)) request.branchId = order.branchId;
  if (modifierIds.length > 0) request.modifierIds = modifierIds;
  if (line.notes !== undefined) request.notes = line.notes;
  if (line.title !== undefined) request.title = line.title;
  if (typeof line.lineTotal === 'number' && Number.isFinite(line.lineTotal)) {
    request.unitPrice = Math.round(line.lineTotal / quantity);
  }
  return request;
}

export async function reorderOrder(order: Order, restaurantName: string): Promise<ReorderResult> {
  if (!order.sellerTenantId) throw refused('missing-seller');
  if (dietMode(useDietaryStore.getState()) !== 'all') return { status: 'diet' };
  const lines = orderLines(order)
    .filter((line) => Boolean(line.sku))
    .map((line) => reorderLine(order, line, restaurantName))
    .filter((line): line is CartAddRequest => line !== undefined);
  if (lines.length === 0) throw refused('empty');
  return requestAddMany(lines);
}

export async function cancelLiveOrder(orderNumber: string): Promise<unknown> {
  const preview = await api.previewOrderCancellation(orderNumber);
  if (preview?.allowed === false) {
    const reason = typeof preview.reason === 'string' ? preview.reason.trim() : '';
    throw reason ? new Error(reason) : refused('blocked');
  }
  return api.cancelBuyerOrder(orderNumber);
}

export async function openOrderHelp(orderNumber: string, subject: string, body: string): Promise<void> {
  await api.createSupportTicket({ subject, category: 'ORDER', body, orderNumber });
}

export async function ensureCourierThread(orderNumber: string): Promise<string> {
  const thread = await api.createChatThread({ threadType: 'ORDER_COURIER', orderNumber });
  const key = typeof thread?.threadKey === 'string' ? thread.threadKey.trim() : '';
  if (!key) throw refused('no-thread');
  return key;
}

// The order number comes from outside: only its letters, digits, "_" and "-" make the file name.
export function invoiceFileName(orderNumber: string): string {
  return `invoice-${orderNumber.replace(/[^A-Za-z0-9_-]/g, '')}.pdf`;
}

export async function shareInvoice(orderNumber: string): Promise<void> {
  const bytes = await api.downloadOrderInvoiceBytes(orderNumber);
  const file = await writeCacheFile(invoiceFileName(orderNumber), bytes, 'application/pdf');
  if (!(await canShareFiles())) throw refused(NO_SHARE);
  try {
    await shareFile(file, { mimeType: 'application/pdf', uti: 'com.adobe.pdf' });
  } finally {
    await deleteCacheFile(file);
  }
}

export async function shareEtaMessage(message: string): Promise<void> {
  await shareText(message);
}
