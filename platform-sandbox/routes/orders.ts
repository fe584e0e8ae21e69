// A customer's orders: history, one order, tips, cancellation, invoices and refund requests. Another customer's
// order answers 404, exactly as an order that does not exist, so order numbers cannot be probed.
import { walletEntry } from '../accounts';
import type { App } from '../app';
import { created, fail, ok } from '../http-reply';
import { optionalText, queryInteger, queryList, requiredInteger, requiredText } from '../input';
import { invoicePdf } from '../invoice-pdf';
import { findBranch, findBrandByTenant } from '../market';
import { endOrder } from '../order-progress';
import { isDone, isTerminal, orderJson } from '../order-records';
import { createIntent, intentFor, intentJson } from '../payment-intents';
import { signed, type Route } from '../router';
import type { Account, Order } from '../world';

/**
 * Returns the stored order itself, not a copy, so handlers change the world's record directly. The
 * comparison with me.id is what keeps customers apart, so look orders up through here.
 */
export function ownOrder(app: App, me: Account, orderNumber: string): Order {
  const order = app.world.orders.get(orderNumber.trim());
  if (!order || order.accountId !== me.id) fail(404, 'Order not found.');
  return order;
}

/**
 * Any status outside this list refuses cancellation.
 */
const CANCELLABLE = ['PENDING_PAYMENT', 'PLACED', 'CONFIRMED'];

/**
 * Shared by the preview and the cancel route, so both apply the same rule. It only calculates and
 * changes nothing. With 500 from the wallet and 1500 by card the refund is 2000, or 500 while the
 * card part is still unpaid.
 */
function cancellationPreview(order: Order) {
  if (CANCELLABLE.includes(order.status)) {
    return { allowed: true, feePence: 0, refundPence: order.walletAmount + (order.cardPaid ? order.cardAmount : 0) };
  }
  const reason = isTerminal(order.status)
    ? 'This order can no longer be cancelled.'
    : 'The restaurant has already started preparing your order.';
  return { allowed: false, reason, feePence: 0, refundPence: 0 };
}

// A tip given after the order was placed is part of what the order cost, so its total grows with it.
function addTip(order: Order, tipPence: number) {
  // Both fields must move together, because the invoice prints the stored amount as its total
  // instead of summing its lines. A tip of 200 on an order of 2500 makes it 2700.
  order.tipPence += tipPence;
  order.amount += tipPence;
}

/**
 * Turns whole pence into text: 1250 becomes "GBP 12.50".
 */
const money = (pence: number) => `GBP ${(pence / 100).toFixed(2)}`;

/**
 * The VAT figure is the part already contained in the total at 20%, hence 20/120: a total of 1200
 * pence contains 200. The small-order fee is folded into the service fee line.
 */
function invoiceLines(app: App, order: Order, me: Account): string[] {
  // Brand or branch may not be found in the market; the line then shows the seller's tenant id and
  // leaves out the address.
  const brand = findBrandByTenant(app.world.market, order.sellerTenantId);
  const branch = findBranch(app.world.market, order.branchId);
  return [
    'Dunmo Vuva - Invoice',
    '',
    `Order: ${order.orderNumber}`,
    `Date: ${order.createdAt.slice(0, 10)}`,
    `Customer: ${me.displayName}`,
    `Restaurant: ${brand?.name ?? order.sellerTenantId}${branch ? `, ${branch.addressLine}, ${branch.postcode}` : ''}`,
    '',
    ...order.lines.map((l) => `${l.quantity} x ${l.title}  ${money(l.lineTotal)}`),
    '',
    `Subtotal: ${money(order.foodAmount)}`,
    `Delivery: ${money(order.deliveryFeePence)}`,
    `Service fee: ${money(order.serviceFeePence + order.smallOrderFeePence)}`,
    `Discount: -${money(order.discountPence)}`,
    `Tip: ${money(order.tipPence)}`,
    `Total: ${money(order.amount)} (incl. VAT ${money(Math.round((order.amount * 20) / 120))})`,
  ];
}

export function orderRoutes(app: App): Route[] {
  const { world } = app;
  return [
    signed('GET', '/api/v1/commerce/orders', (ctx, me) => {
      const q = ctx.query;
      // A missing scope counts as "buyer"; any other value is refused instead of being ignored.
      if ((q.get('scope') ?? 'buyer').trim().toLowerCase() !== 'buyer')
        fail(403, 'Customers can list their own orders only.');
      const buyer = q.get('buyerTenantId')?.trim();
      if (buyer && buyer !== me.tenantId) fail(403, 'Customers can list their own orders only.');
      // An empty list means no status filter. Both sides are upper-cased before comparing.
      const statuses = queryList(q, 'status').map((s) => s.toUpperCase());
      const branchId = q.get('branchId');
      // The spread builds a new array, so sorting leaves the world's map alone. Newest orders come
      // first, and equal times fall back to the order number, which keeps pages stable.
      const mine = [...world.orders.values()]
        .filter((o) => o.accountId === me.id)
        .filter((o) => !statuses.length || statuses.includes(o.status.toUpperCase()))
        .filter((o) => !branchId || String(o.branchId) === branchId.trim())
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.orderNumber.localeCompare(a.orderNumber));
      // Pages count from 0: page 2 with size 20 returns items 40 to 59. A page past the end gives
      // an empty list, while total still counts every match.
      const page = queryInteger(q, 'page', 0, 0, 100000);
      const size = queryInteger(q, 'size', 20, 1, 500);
      return ok({
        items: mine.slice(page * size, page * size + size).map((o) => orderJson(app, o)),
        total: mine.length,
        page,
        size,
      });
    }),

    signed('GET', '/api/v1/commerce/orders/:orderNumber', (ctx, me) =>
      ok(orderJson(app, ownOrder(app, me, ctx.params.orderNumber))),
    ),

    signed('POST', '/api/v1/commerce/orders/:orderNumber/tip', async (ctx, me) => {
      const order = ownOrder(app, me, ctx.params.orderNumber);
      const body = await ctx.json();
      const tipPence = requiredInteger(body, 'tipPence', 1, 10000);
      // A pattern, so it covers any status containing CANCEL or EXPIRED.
      if (/CANCEL|EXPIRED/.test(order.status)) fail(409, 'A cancelled order cannot take a tip.');
      // Wallet tips settle at once. Any other source, or none, opens a card intent, and the order
      // changes only when the confirm route is called.
      if (optionalText(body, 'paymentSource', 20)?.toUpperCase() === 'WALLET') {
        // No await separates this check from the debit, so another request cannot spend the
        // balance in between.
        if (me.wallet.balancePence < tipPence) fail(402, 'Your wallet balance does not cover this tip.');
        // The negative amount is what makes this entry a debit.
        walletEntry(app, me, -tipPence, 'TIP', order.orderNumber);
        addTip(order, tipPence);
        return ok({ status: 'PAID', tipPence: order.tipPence });
      }
      // Derived from the order number alone, so the confirm route can rebuild it from its path and
      // find the intent.
      const tipPaymentRef = `${order.orderNumber}-TIP`;
      const intent = createIntent(app, me, 'tip', tipPaymentRef, tipPence);
      // The status comes after the spread so that it wins over any status within the intent's own
      // JSON.
      return ok({ ...intentJson(app, intent, me), status: 'PAYMENT_REQUIRED', tipPaymentRef });
    }),

    signed('POST', '/api/v1/commerce/orders/:orderNumber/tip/confirm', (ctx, me) => {
      const order = ownOrder(app, me, ctx.params.orderNumber);
      const intent = intentFor(app, me, `${order.orderNumber}-TIP`, 'tip');
      if (!intent) fail(404, 'No tip is waiting for this order.');
      if (intent.status !== 'succeeded') fail(409, 'The tip has not been paid yet.');
      // The applied flag makes repeated confirmations harmless: the first adds the tip, later ones
      // just return the current figure.
      if (!intent.applied) {
        intent.applied = true;
        addTip(order, intent.amountPence);
      }
      return ok({ status: 'PAID', tipPence: order.tipPence });
    }),

    signed('GET', '/api/v1/commerce/orders/:orderNumber/cancellation-preview', (ctx, me) =>
      ok(cancellationPreview(ownOrder(app, me, ctx.params.orderNumber))),
    ),

    signed('POST', '/api/v1/commerce/orders/:orderNumber/cancel', (ctx, me) => {
      const order = ownOrder(app, me, ctx.params.orderNumber);
      // Worked out afresh, because the order may have moved on since the customer saw a preview.
      const preview = cancellationPreview(order);
      if (!preview.allowed) fail(409, preview.reason!);
      endOrder(app, order, 'CANCELLED');
      return ok(orderJson(app, order));
    }),

    signed('GET', '/api/v1/commerce/orders/:orderNumber/invoice', (ctx, me) => {
      const order = ownOrder(app, me, ctx.params.orderNumber);
      if (order.status === 'PENDING_PAYMENT') fail(409, 'The invoice is ready once the order is paid.');
      // The reply is built by hand because it carries PDF bytes and its own headers instead of a
      // JSON body.
      return {
        status: 200,
        bytes: invoicePdf(invoiceLines(app, order, me)),
        headers: {
          'Content-Type': 'application/pdf',
          'Content-Disposition': `attachment; filename="invoice-${order.orderNumber}.pdf"`,
        },
      };
    }),

    signed('POST', '/api/v1/commerce/returns', async (ctx, me) => {
      const body = await ctx.json();
      const order = ownOrder(app, me, requiredText(body, 'orderNumber', 40));
      const reason = requiredText(body, 'reason', 1000);
      if (!isDone(order.status)) fail(409, 'A refund can be requested once the order has arrived.');
      // One request per order, whatever became of the first.
      if (world.returns.some((r) => r.orderNumber === order.orderNumber)) {
        fail(409, 'A refund has already been requested for this order.');
      }
      // The id comes from the list's length: an empty list gives RET-1001, the next RET-1002. Ids
      // stay unique only while entries are never removed. The refund amount is fixed at this
      // moment and includes tips added so far.
      const entry = {
        returnId: `RET-${world.returns.length + 1001}`,
        accountId: me.id,
        orderNumber: order.orderNumber,
        reason,
        status: 'REQUESTED',
        createdAt: app.iso(),
        refundAmount: order.amount,
      };
      world.returns.push(entry);
      // The stored entry keeps accountId, which the list route filters on; the reply leaves it
      // out.
      const { accountId: _owner, ...answer } = entry;
      return created(answer);
    }),

    signed('GET', '/api/v1/commerce/returns', (ctx, me) => {
      const scope = ctx.query.get('scope')?.trim().toLowerCase();
      if (scope && scope !== 'buyer') fail(403, 'Customers can list their own refund requests only.');
      // The filter returns a new array, so reversing it does not disturb the shared list. Entries
      // are pushed in time order, so this puts the newest first.
      const mine = world.returns.filter((r) => r.accountId === me.id).reverse();
      const page = queryInteger(ctx.query, 'page', 0, 0, 100000);
      const size = queryInteger(ctx.query, 'size', 20, 1, 500);
      return ok({
        items: mine.slice(page * size, page * size + size).map(({ accountId: _owner, ...r }) => r),
        total: mine.length,
        page,
        size,
      });
    }),
  ];
}
