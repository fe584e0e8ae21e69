// Card payment intents, saved cards and the wallet.
import { walletEntry } from '../accounts';
import type { App } from '../app';
import { created, fail, noContent, ok } from '../http-reply';
import { optionalFlag, optionalInteger, optionalText, requiredInteger, requiredText } from '../input';
import { createIntent, customerIdOf, intentFor, intentJson } from '../payment-intents';
import { open, signed, type Route } from '../router';
import { nextId, type Account } from '../world';

/**
 * Blank or missing input means the market's currency, and " gbp " is read as "GBP". Some callers
 * ignore the result and use it only to refuse a foreign currency.
 */
function walletCurrency(app: App, raw: string | null | undefined) {
  const currency = raw?.trim().toUpperCase() || app.world.market.currency;
  if (currency !== app.world.market.currency) fail(422, `The wallet holds ${app.world.market.currency} only.`);
  return currency;
}

/**
 * Currency is added to a copy for the reply and is not part of the stored settings.
 */
function autoTopUpJson(app: App, me: Account) {
  return { ...me.wallet.autoTopUp, currency: app.world.market.currency };
}

export function paymentRoutes(app: App): Route[] {
  const { world } = app;
  return [
    open('GET', '/api/v1/commerce/payments/public-config', () =>
      ok({ publishableKey: app.settings.publishableKey, liveMode: false, sandbox: true }),
    ),

    signed('POST', '/api/v1/commerce/payments/intent', async (ctx, me) => {
      const body = await ctx.json();
      const order = world.orders.get(requiredText(body, 'orderNumber', 40));
      if (!order || order.accountId !== me.id) fail(404, 'Order not found.');
      if (order.status !== 'PENDING_PAYMENT') fail(409, 'This order has nothing left to pay.');
      // An existing intent is reused, so asking twice does not open a second payment for the
      // order. Only the card share is charged, not the part covered by the wallet.
      const intent =
        intentFor(app, me, order.orderNumber, 'order') ??
        createIntent(app, me, 'order', order.orderNumber, order.cardAmount);
      return created(intentJson(app, intent, me));
    }),

    signed('GET', '/api/v1/commerce/payments/intent/:ref', (ctx, me) => {
      const ref = ctx.params.ref;
      // No kind is passed, unlike in the other lookups here, because the ref may belong to an
      // order, a tip or a top-up.
      let intent = intentFor(app, me, ref);
      const order = world.orders.get(ref);
      // An intent is opened on demand only for the caller's own unpaid order. An unknown ref finds
      // no order, the test is false, and the request ends in 404.
      if (!intent && order?.accountId === me.id && order.status === 'PENDING_PAYMENT') {
        intent = createIntent(app, me, 'order', ref, order.cardAmount);
      }
      if (!intent) fail(404, 'Payment not found.');
      return ok(intentJson(app, intent, me));
    }),

    signed('POST', '/api/v1/commerce/payments/setup-intent', (_ctx, me) => {
      // The amount is zero because this intent saves a card and takes no payment. A fresh number
      // in the ref gives each call its own intent.
      const intent = createIntent(app, me, 'setup', `setup-${nextId(world, 'setup')}`, 0);
      return created({
        clientSecret: intent.clientSecret,
        customerId: customerIdOf(me),
        customerEphemeralKey: intent.ephemeralKey,
        setupIntentId: intent.id,
      });
    }),

    signed('GET', '/api/v1/commerce/payments/methods', (_ctx, me) => ok(me.cards)),

    signed('DELETE', '/api/v1/commerce/payments/methods/:id', (ctx, me) => {
      if (!me.cards.some((c) => c.id === ctx.params.id)) fail(404, 'Card not found.');
      me.cards = me.cards.filter((c) => c.id !== ctx.params.id);
      // Enabled top-up must always point at a saved card, so deleting that card switches it off.
      // The threshold and amount stay for when it is enabled again.
      if (me.wallet.autoTopUp.paymentMethodId === ctx.params.id) {
        me.wallet.autoTopUp = { ...me.wallet.autoTopUp, enabled: false, paymentMethodId: null };
      }
      return noContent();
    }),

    signed('GET', '/api/v1/commerce/wallet', (ctx, me) => {
      return ok({
        buyerTenantId: me.tenantId,
        balancePence: me.wallet.balancePence,
        currency: walletCurrency(app, ctx.query.get('currency')),
      });
    }),

    signed('GET', '/api/v1/commerce/wallet/ledger', (ctx, me) => {
      // Called only for its check; the entries below take the market's currency.
      walletCurrency(app, ctx.query.get('currency'));
      // Missing, "0" and "abc" all end as 20, "-5" is raised to 1, and "999" is cut to 200.
      const limit = Math.min(200, Math.max(1, Number(ctx.query.get('limit') ?? 20) || 20));
      return ok(me.wallet.ledger.slice(0, limit).map((e) => ({ ...e, currency: world.market.currency })));
    }),

    signed('POST', '/api/v1/commerce/wallet/top-up', async (ctx, me) => {
      const body = await ctx.json();
      const amountPence = requiredInteger(body, 'amountPence', 500, 50000);
      // Refused before an intent exists, so a wrong currency leaves nothing behind.
      walletCurrency(app, optionalText(body, 'currency', 3));
      const topUpRef = `TOPUP-${nextId(world, 'top-up', 5000)}`;
      // The wallet is not credited here. That waits for the confirm route, once the intent has
      // succeeded.
      const intent = createIntent(app, me, 'topup', topUpRef, amountPence);
      return created({ topUpRef, amountPence, paymentIntent: intentJson(app, intent, me) });
    }),

    signed('POST', '/api/v1/commerce/wallet/top-up/:ref/confirm', (ctx, me) => {
      // The kind keeps an order or tip payment from being confirmed as a top-up.
      const intent = intentFor(app, me, ctx.params.ref, 'topup');
      if (!intent) fail(404, 'Top-up not found.');
      if (intent.status !== 'succeeded') fail(409, 'The top-up has not been paid yet.');
      // Confirming twice credits once.
      if (!intent.applied) {
        // Set with no await before the credit, so two confirmations cannot both pass the test
        // above.
        intent.applied = true;
        walletEntry(app, me, intent.amountPence, 'TOP_UP', intent.ref);
      }
      return ok({ status: 'CONFIRMED', balancePence: me.wallet.balancePence });
    }),

    signed('GET', '/api/v1/commerce/wallet/auto-top-up', (ctx, me) => {
      walletCurrency(app, ctx.query.get('currency'));
      return ok(autoTopUpJson(app, me));
    }),

    signed('PUT', '/api/v1/commerce/wallet/auto-top-up', async (ctx, me) => {
      const body = await ctx.json();
      walletCurrency(app, optionalText(body, 'currency', 3));
      // Omitted fields keep their stored values. The ?? operator matters: a threshold of 0 is
      // valid and must not be taken for missing.
      const enabled = optionalFlag(body, 'enabled') ?? me.wallet.autoTopUp.enabled;
      const thresholdPence = optionalInteger(body, 'thresholdPence', 0, 50000) ?? me.wallet.autoTopUp.thresholdPence;
      const amountPence = optionalInteger(body, 'amountPence', 500, 50000) ?? me.wallet.autoTopUp.amountPence;
      // Enabling without naming a card reuses the stored one; switching off without naming one
      // forgets it.
      const paymentMethodId =
        optionalText(body, 'paymentMethodId', 80) ?? (enabled ? me.wallet.autoTopUp.paymentMethodId : null);
      // This also covers a card id taken from the stored settings, not just one in the request.
      if (paymentMethodId && !me.cards.some((c) => c.id === paymentMethodId))
        fail(422, 'Choose one of your saved cards.');
      if (enabled && !paymentMethodId) fail(422, 'Automatic top-up needs a saved card.');
      // Replaced in one step after all the checks, so a refused request leaves the old settings
      // whole.
      me.wallet.autoTopUp = { enabled, thresholdPence, amountPence, paymentMethodId: paymentMethodId ?? null };
      return ok(autoTopUpJson(app, me));
    }),
  ];
}
