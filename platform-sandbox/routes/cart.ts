// The customer's server cart, its quote, checkout with idempotency, and coupons.
import { randomInt } from 'node:crypto';

import { walletEntry } from '../accounts';
import type { App } from '../app';
import {
  cartLineJson,
  chosenModifiers,
  DISH_NOTES_MAX,
  findPromotion,
  modifiersHashOf,
  pricedCart,
  promotionProblem,
  quoteCart,
  quoteJson,
} from '../cart-pricing';
import { created, fail, noContent, ok, type Reply } from '../http-reply';
import {
  isObject,
  isoInstant,
  oneOf,
  optionalFlag,
  optionalInteger,
  optionalNumber,
  optionalText,
  requiredInteger,
  requiredText,
  type Json,
} from '../input';
import { findBrandByTenant, findDish } from '../market';
import { startOrder, watchPayment } from '../order-progress';
import { orderJson, orderNumberFor } from '../order-records';
import { open, signed, type Route } from '../router';
import { nextId, type Account, type Order } from '../world';

const FULFILMENT = ['DELIVERY', 'PICKUP'] as const;
const MAX_METADATA_BYTES = 4096;

function cartJson(app: App, account: Account) {
  const items = pricedCart(app, account).map((p) => cartLineJson(app, p));
  return {
    items,
    itemCount: items.reduce((sum, i) => sum + i.quantity, 0),
    subtotal: items.reduce((sum, i) => sum + i.lineTotal, 0),
    currency: items.length ? app.world.market.currency : '',
  };
}

function findLine(account: Account, sku: string, query: URLSearchParams) {
  const seller = query.get('sellerTenantId')?.trim().toLowerCase();
  if (!seller) fail(400, 'sellerTenantId is required.');
  const hash = query.get('modifiersHash')?.trim() ?? '';
  const matches = account.cart.filter((l) => l.sellerTenantId === seller && l.sku === sku);
  // Without a hash the line must be unambiguous.
  const line = hash ? matches.find((l) => l.modifiersHash === hash) : matches.length === 1 ? matches[0] : undefined;
  if (!line) fail(404, 'That item is not in your cart.');
  return line;
}

function checkoutMetadata(body: Json, dropoff?: { lat?: number; lng?: number }): Json {
  const given = isObject(body.metadata) ? body.metadata : {};
  if (Buffer.byteLength(JSON.stringify(given)) > MAX_METADATA_BYTES) fail(422, 'metadata is too large.');
  const keep = ['dropOff', 'contactless', 'utensils', 'dietaryNotes', 'dropOffPhotoUrl'];
  const metadata: Json = Object.fromEntries(Object.entries(given).filter(([k]) => keep.includes(k)));
  if (dropoff?.lat !== undefined) metadata.dropoff = { lat: dropoff.lat, lng: dropoff.lng };
  return metadata;
}

// The request as a key compares it: the same fields and values in any order are the same request.
function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (isObject(value)) {
    const keys = Object.keys(value).sort();
    return `{${keys.map((k) => `${JSON.stringify(k)}:${canonicalJson(value[k])}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

function placeOrder(app: App, me: Account, body: Json): Reply {
  const { world } = app;
  const fulfillmentMode = oneOf(optionalText(body, 'fulfillmentMode', 20), FULFILMENT, 'fulfillmentMode');
  const paymentMode = oneOf(
    optionalText(body, 'paymentMode', 40) ?? 'INTERNATIONAL_CARD',
    ['INTERNATIONAL_CARD', 'WALLET'] as const,
    'paymentMode',
  );
  const delivery = fulfillmentMode === 'DELIVERY';
  const addressId = optionalInteger(body, 'addressId', 1, Number.MAX_SAFE_INTEGER);
  if (delivery && addressId === undefined) fail(422, 'Choose a delivery address.');
  const requestedAt = isoInstant(optionalText(body, 'requestedFor', 40), 'requestedFor');
  if (requestedAt !== undefined && (requestedAt < app.now() + 10 * 60000 || requestedAt > app.now() + 7 * 86400000)) {
    fail(422, 'A scheduled order must be between 10 minutes and 7 days from now.');
  }
  const tipPence = optionalInteger(body, 'tipPence', 0, 10000) ?? 0;
  const orderNotes = optionalText(body, 'orderNotes', 500);
  const couponCode = optionalText(body, 'couponCode', 40)?.toUpperCase();
  const useWallet = paymentMode === 'WALLET' || optionalFlag(body, 'useWallet') === true;

  const lines = pricedCart(app, me);
  if (lines.length === 0) fail(409, 'Your cart is empty.');
  const seller = lines[0].line.sellerTenantId;
  if (lines.some((l) => l.line.sellerTenantId !== seller)) {
    fail(409, 'Your cart holds items from more than one restaurant. Keep one restaurant to check out.');
  }
  const soldOut = lines.find((l) => !l.available);
  if (soldOut) fail(409, `${soldOut.dish.name} is sold out right now. Remove it to continue.`);
  const branchId = optionalInteger(body, 'branchId', 1, Number.MAX_SAFE_INTEGER);
  if (branchId !== undefined && !lines[0].brand.branches.some((b) => b.id === branchId)) {
    fail(422, 'branchId does not belong to this restaurant.');
  }

  const quote = quoteCart(app, me, {
    fulfillmentMode,
    couponCode,
    tipPence,
    useWallet,
    addressId: delivery ? addressId : undefined,
  });
  const { brand, branch } = { brand: lines[0].brand, branch: quote.internal.branch! };
  if (quote.couponError) fail(422, quote.couponError);
  if (!quote.meetsMinOrder) {
    fail(422, `The minimum order at ${brand.name} is £${(quote.minOrderPence / 100).toFixed(2)}.`);
  }
  if (!quote.deliverable) fail(422, `This address is outside the delivery area of ${brand.name}.`);
  if (!branch.storeOpen) fail(409, `${brand.name} is not taking orders right now.`);
  if (requestedAt === undefined && !quote.openNow) {
    fail(409, `${brand.name} is closed right now. Schedule the order for later.`);
  }
  if (paymentMode === 'WALLET' && quote.cardAmount > 0) fail(402, 'Your wallet balance does not cover this order.');

  const address = quote.internal.address;
  const orderNumber = orderNumberFor(app, nextId(world, 'order', 1000));
  const now = app.iso();
  const order: Order = {
    orderNumber,
    parentOrderNumber: orderNumber,
    accountId: me.id,
    buyerTenantId: me.tenantId,
    sellerTenantId: seller,
    branchId: branch.id,
    status: 'PENDING_PAYMENT',
    fulfillmentMode,
    paymentMode,
    currency: quote.currency,
    foodAmount: quote.subtotal,
    deliveryFeePence: quote.shipping,
    serviceFeePence: quote.serviceFee,
    smallOrderFeePence: quote.smallOrderFee,
    discountPence: quote.discount,
    tipPence: quote.tip,
    amount: quote.total,
    walletAmount: quote.walletAmount,
    cardAmount: quote.cardAmount,
    cardPaid: false,
    requestedFor: requestedAt === undefined ? undefined : app.iso(requestedAt),
    prepMinutes: branch.avgPrepMinutes,
    createdAt: now,
    updatedAt: now,
    pickupCode: delivery ? undefined : String(randomInt(1000, 10000)),
    orderNotes,
    couponCode: quote.internal.promo?.code,
    lines: lines.map((l) => ({
      sku: l.dish.sku,
      title: l.dish.name,
      quantity: l.line.quantity,
      unitPrice: l.unitPrice,
      lineTotal: l.lineTotal,
      currency: quote.currency,
      notes: l.line.notes,
      modifiers: l.modifiers,
    })),
    metadata: checkoutMetadata(body, delivery ? address : undefined),
    addressId: address?.id,
    deliveryAddressLine: address
      ? [address.line1 ?? address.addressLine, address.city, address.postcode].filter(Boolean).join(', ')
      : undefined,
    step: -1,
    holdUntil: requestedAt === undefined ? undefined : requestedAt - (branch.avgPrepMinutes + 20) * 60000,
    refundedPence: 0,
  };
  world.orders.set(orderNumber, order);
  if (order.walletAmount > 0) walletEntry(app, me, -order.walletAmount, 'ORDER_PAYMENT', orderNumber);
  if (quote.internal.promo) quote.internal.promo.redemptionCount += 1;
  me.cart = me.cart.filter((l) => l.sellerTenantId !== seller);
  if (order.cardAmount > 0) watchPayment(app, order);
  else startOrder(app, order);
  return created({ parentOrderNumber: orderNumber, orders: [orderJson(app, order)] });
}

export function cartRoutes(app: App): Route[] {
  const { world } = app;
  return [
    signed('GET', '/api/v1/commerce/cart/enriched', (_ctx, me) => ok(cartJson(app, me))),

    signed('POST', '/api/v1/commerce/cart/items', async (ctx, me) => {
      const body = await ctx.json();
      const sellerTenantId = requiredText(body, 'sellerTenantId', 80).toLowerCase();
      const brand = findBrandByTenant(world.market, sellerTenantId);
      if (!brand) fail(404, 'Restaurant not found.');
      const dish = findDish(brand, requiredText(body, 'sku', 40));
      if (!dish) fail(404, 'Dish not found.');
      const quantity = requiredInteger(body, 'quantity', 1, 99);
      let branchId = optionalInteger(body, 'branchId', 1, Number.MAX_SAFE_INTEGER);
      if (branchId === undefined) {
        if (brand.branches.length > 1) fail(422, 'A restaurant branch is required for market pricing.');
        branchId = brand.branches[0].id;
      }
      if (!brand.branches.some((b) => b.id === branchId)) fail(422, 'branchId does not belong to this restaurant.');
      if (dish.soldOutAt.includes(branchId)) fail(409, `${dish.name} is sold out right now.`);
      const rawIds = body.modifierIds ?? [];
      if (!Array.isArray(rawIds) || rawIds.some((id) => !Number.isInteger(id))) {
        fail(400, 'modifierIds must be a list of whole numbers.');
      }
      const modifierIds = chosenModifiers(dish, rawIds as number[]).map((m) => m.id);
      const modifiersHash = modifiersHashOf(modifierIds);
      const notes = optionalText(body, 'notes', DISH_NOTES_MAX);
      const existing = me.cart.find(
        (l) => l.sellerTenantId === sellerTenantId && l.sku === dish.sku && l.modifiersHash === modifiersHash,
      );
      if (existing) {
        existing.quantity = Math.min(99, existing.quantity + quantity);
        existing.notes = notes ?? existing.notes;
        existing.branchId = branchId;
        existing.updatedAt = app.iso();
      } else {
        if (me.cart.length >= 50) fail(422, 'Your cart is full.');
        me.cart.push({
          sellerTenantId,
          sku: dish.sku,
          quantity,
          branchId,
          notes,
          modifierIds,
          modifiersHash,
          updatedAt: app.iso(),
        });
      }
      return created(cartJson(app, me));
    }),

    signed('PUT', '/api/v1/commerce/cart/items/:sku', async (ctx, me) => {
      const line = findLine(me, ctx.params.sku, ctx.query);
      const quantity = requiredInteger(await ctx.json(), 'quantity', 0, 99);
      if (quantity === 0) me.cart = me.cart.filter((l) => l !== line);
      else {
        line.quantity = quantity;
        line.updatedAt = app.iso();
      }
      return ok(cartJson(app, me));
    }),

    signed('DELETE', '/api/v1/commerce/cart/items/:sku', (ctx, me) => {
      const line = findLine(me, ctx.params.sku, ctx.query);
      me.cart = me.cart.filter((l) => l !== line);
      return noContent();
    }),

    signed('DELETE', '/api/v1/commerce/cart', (_ctx, me) => {
      me.cart = [];
      return noContent();
    }),

    signed('POST', '/api/v1/commerce/cart/quote', async (ctx, me) => {
      const body = await ctx.json();
      const fulfillmentMode = oneOf(
        optionalText(body, 'fulfillmentMode', 20) ?? 'DELIVERY',
        FULFILMENT,
        'fulfillmentMode',
      );
      isoInstant(optionalText(body, 'requestedFor', 40), 'requestedFor');
      return ok(
        quoteJson(
          quoteCart(app, me, {
            fulfillmentMode,
            couponCode: optionalText(body, 'couponCode', 40),
            tipPence: optionalInteger(body, 'tipPence', 0, 10000),
            useWallet: optionalFlag(body, 'useWallet'),
            addressId:
              fulfillmentMode === 'DELIVERY'
                ? optionalInteger(body, 'addressId', 1, Number.MAX_SAFE_INTEGER)
                : undefined,
          }),
        ),
      );
    }),

    signed('POST', '/api/v1/commerce/checkout/cart', async (ctx, me) => {
      const body = await ctx.json();
      const key = ctx.header('idempotency-key')?.trim();
      if (key && key.length > 255) fail(400, 'Idempotency-Key is too long.');
      // A key belongs to one account; a repeat of the same request answers the first success and never places a
      // second order, and a key sent again with another request is refused, as card platforms do, rather than
      // answered with an order for something else. Failed attempts keep no answer, so the same key can be used
      // again once the cart is fixed.
      const slot = key ? `${me.id}\n${key}` : undefined;
      const request = canonicalJson(body);
      const first = slot ? world.idempotent.get(slot) : undefined;
      if (first && first.request !== request) {
        fail(422, 'This Idempotency-Key was already used for a different checkout request. Send a new key for it.');
      }
      if (first) return { ...first.reply, headers: { ...first.reply.headers, 'Idempotent-Replayed': 'true' } };
      const reply = placeOrder(app, me, body);
      if (slot) world.idempotent.set(slot, { request, reply });
      return reply;
    }),

    signed('POST', '/api/v1/promotions/validate', async (ctx) => {
      const body = await ctx.json();
      const code = requiredText(body, 'code', 40).toUpperCase();
      const amount = optionalNumber(body, 'orderAmount', 0, 1000000) ?? 0;
      const promo = findPromotion(app, code);
      const tenantId = ctx.header('x-tenant-id')?.trim().toLowerCase();
      const problem = promo
        ? promotionProblem(app, promo, Math.round(amount * 100), tenantId)
        : 'This coupon code is not valid.';
      return ok({
        valid: problem === null,
        code,
        message: problem ?? undefined,
        discountType: promo?.discountType,
        discountValue: promo?.discountValue,
      });
    }),

    open('GET', '/api/v1/promotions/active', (ctx) => {
      const currency = ctx.query.get('currency')?.trim().toUpperCase();
      const list = currency && currency !== world.market.currency ? [] : world.market.promotions;
      const now = app.now();
      return ok(
        list
          .filter((p) => now >= Date.parse(p.startsAt) && now < Date.parse(p.endsAt))
          .map((p) => ({
            ...p,
            currency: world.market.currency,
            active: true,
            campaignScope: p.tenantId ? 'RESTAURANT' : 'PLATFORM',
          })),
      );
    }),
  ];
}
