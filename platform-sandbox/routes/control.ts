// Sandbox-only endpoints under /sandbox/: the stand-in for the card vendor's payment sheet, fault injection, order
// steps on demand, size as a fixture (long menus, histories and streets) and the request log. They exist only here, never on the platform.
import { findAccountByContact } from '../accounts';
import type { App } from '../app';
import type { ChatSockets } from '../chat-socket';
import { createFaults, readExpiryMoment, readFault, readStanding, type FaultState } from '../faults';
import { created, fail, ok } from '../http-reply';
import { isObject, normalEmail, optionalInteger, requiredInteger, requiredText } from '../input';
import { findBrandByTenant } from '../market';
import { advanceOrder } from '../order-progress';
import { completeIntent, type CardDetails } from '../payment-intents';
import { open, type Route } from '../router';
import {
  MAX_SEEDED_DISHES,
  MAX_SEEDED_ORDERS,
  MAX_SEEDED_RESTAURANTS,
  MAX_SEEDED_SECTIONS,
  placeOf,
  resetMenu,
  seedMenu,
  seedOrderHistory,
  seedRestaurantsNear,
} from '../scale-seed';
import { SEEDED_CUSTOMERS } from '../seed-accounts';
import { postFromOtherSide } from './support';
import type { TrackingStreams } from './tracking';

/**
 * One line of the request log. GET /sandbox/requests returns these as the `requests` callback
 * supplies them, so each field here is part of that reply.
 */
export type RequestRecord = { at: string; method: string; path: string; status: number; signed: boolean };

/**
 * Keys must be lower case, because the payment handler lower-cases the requested brand before it
 * looks here. The `visa` entry must stay: it is the fallback for a brand that is not listed.
 */
const CARDS: Record<string, CardDetails> = {
  visa: { brand: 'visa', last4: '4242', expMonth: 12, expYear: 2031 },
  mastercard: { brand: 'mastercard', last4: '4444', expMonth: 12, expYear: 2031 },
};

/**
 * Builds the route table around objects the caller owns: handlers change `app.world` and `faults`
 * in place, so their effect outlives the request. `requests` is a function rather than a list, so
 * the log is fetched anew for each call. Every route is registered with `open`, so no handler
 * receives an account.
 */
export function controlRoutes(
  app: App,
  faults: FaultState,
  live: { tracking: TrackingStreams; chat: ChatSockets },
  requests: () => RequestRecord[],
): Route[] {
  // Closes both kinds of live connection in one go and passes on what each `dropAll` returns, so a
  // test can see the result for streams and sockets separately.
  const dropLive = () => ({ streams: live.tracking.dropAll(), sockets: live.chat.dropAll() });
  return [
    open('GET', '/sandbox', () =>
      ok({
        name: 'Dunmo Vuva platform sandbox',
        customers: SEEDED_CUSTOMERS.map(({ displayName, email, phone }) => ({ displayName, email, phone })),
        passwordSetting: 'SANDBOX_CUSTOMER_PASSWORD',
        openStreams: live.tracking.openCount(),
        openSockets: live.chat.openCount(),
      }),
    ),

    // The payment sheet's stand-in: pays (or declines) the intent behind a client secret.
    open('POST', '/sandbox/payments/complete', async (ctx) => {
      const body = await ctx.json();
      // The client secret itself is the key into the intents. `fail` does not return, here and
      // throughout, which is why the lines after such a check can use the value without testing it
      // again.
      const intent = app.world.intents.get(requiredText(body, 'clientSecret', 200));
      if (!intent) fail(404, 'Payment not found.');
      // A missing or non-text outcome means success, so a body holding just the client secret pays
      // the intent.
      const outcome = typeof body.outcome === 'string' ? body.outcome.toLowerCase() : 'succeeded';
      if (outcome === 'declined') {
        // A paid intent cannot be declined afterwards; without this check it would be given a
        // `lastError` although its status says it succeeded.
        if (intent.status === 'succeeded') fail(409, 'This payment has already succeeded.');
        // The refusal is remembered on the intent before the 402 is sent, and its status is left
        // as it was, so a decline alone does not close the intent.
        intent.lastError = 'Your card was declined.';
        fail(402, intent.lastError);
      }
      if (outcome !== 'succeeded') fail(422, 'outcome must be succeeded or declined.');
      // The card is optional at every level: no card object, or a brand that is not text, gives
      // visa. A brand such as "AMEX" becomes "amex", is not in CARDS and so also pays with the
      // visa details.
      const brand = isObject(body.card) && typeof body.card.brand === 'string' ? body.card.brand.toLowerCase() : 'visa';
      completeIntent(app, intent, CARDS[brand] ?? CARDS.visa);
      // Built after `completeIntent` has run, so the reply shows the status the intent has by
      // then.
      return ok({ status: intent.status, paymentIntentId: intent.id, kind: intent.kind, reference: intent.ref });
    }),

    open('GET', '/sandbox/faults', () => ok(faults)),
    open('PUT', '/sandbox/faults', async (ctx) => {
      // Works on the shared `faults` object itself; nothing is returned to assign, and the reply
      // is that same object after the change.
      readStanding(faults, await ctx.json());
      return ok(faults);
    }),
    open('POST', '/sandbox/faults', async (ctx) => {
      const body = await ctx.json();
      // Takes effect at once and adds nothing to the queue, unlike the kinds handled by
      // `readFault` below.
      if (body.kind === 'drop-streams') return ok({ dropped: dropLive() });
      // As real expiry does: every access token issued so far (or before `before`) is refused, refreshed ones pass.
      if (body.kind === 'expire-tokens') {
        // One moment covers all tokens, so a later call replaces the earlier moment instead of
        // adding a second rule.
        faults.refuseTokensIssuedBefore = readExpiryMoment(body, app.now());
        return ok(faults);
      }
      // Faults are appended, so the queue keeps the order in which they were posted.
      faults.queue.push(readFault(body));
      return ok(faults);
    }),
    open('DELETE', '/sandbox/faults', () => {
      // Copies a fresh state into the existing object. Assigning a new object to the variable
      // instead would leave every other holder of `faults` with the old settings.
      Object.assign(faults, createFaults(app.settings));
      return ok(faults);
    }),

    open('POST', '/sandbox/orders/:orderNumber/advance', (ctx) => {
      const order = app.world.orders.get(ctx.params.orderNumber);
      if (!order) fail(404, 'Order not found.');
      // `advanceOrder` reports whether the order moved. When it did not, the order's present
      // status goes into the 409 message so the caller sees where it stopped.
      if (!advanceOrder(app, order, true)) fail(409, `Order is ${order.status} and cannot move on.`);
      return ok({ orderNumber: order.orderNumber, status: order.status, jobStatus: order.job?.status });
    }),

    // The courier, agent or kitchen of a thread writes, as their own app would.
    open('POST', '/sandbox/chat/:threadKey/messages', async (ctx) => {
      const thread = app.world.threads.get(ctx.params.threadKey);
      if (!thread) fail(404, 'Chat thread not found.');
      // The thread is looked up before the body is read, so an unknown key gives 404 whatever was
      // sent.
      return created(postFromOtherSide(app, thread, requiredText(await ctx.json(), 'body', 2000)));
    }),

    open('POST', '/sandbox/seed/menu', async (ctx) => {
      const body = await ctx.json();
      const brand = findBrandByTenant(app.world.market, requiredText(body, 'tenantId', 200));
      if (!brand) fail(404, 'Restaurant not found.');
      const dishes = requiredInteger(body, 'dishes', 1, MAX_SEEDED_DISHES);
      // Without a section count there is one section for every 50 dishes or part of 50: 50 dishes
      // give 1, 120 give 3. At least one dish is required, so the default is never zero.
      const sections = optionalInteger(body, 'sections', 1, MAX_SEEDED_SECTIONS) ?? Math.ceil(dishes / 50);
      return ok(seedMenu(brand, dishes, sections));
    }),
    open('DELETE', '/sandbox/seed/menu/:tenantId', (ctx) => {
      const brand = findBrandByTenant(app.world.market, ctx.params.tenantId);
      if (!brand) fail(404, 'Restaurant not found.');
      return ok(resetMenu(brand));
    }),
    open('POST', '/sandbox/seed/orders', async (ctx) => {
      const body = await ctx.json();
      // The address is normalised before the lookup, so the search uses the normal form and not
      // the caller's spelling.
      const account = findAccountByContact(app, { email: normalEmail(requiredText(body, 'email', 200)) });
      if (!account) fail(404, 'Customer not found.');
      return ok(seedOrderHistory(app, account, requiredInteger(body, 'orders', 0, MAX_SEEDED_ORDERS)));
    }),
    open('POST', '/sandbox/seed/restaurants', async (ctx) => {
      const body = await ctx.json();
      // `near` is handed over unchecked, because it may be text or a coordinate object; `placeOf`
      // tells them apart and gives nothing when neither fits.
      const place = placeOf(app, body.near);
      if (!place) fail(422, 'near must be a known place (its name or postcode) or {lat, lng}.');
      // Zero is accepted here and for orders, whereas a seeded menu needs at least one dish.
      return ok(seedRestaurantsNear(app, place, requiredInteger(body, 'restaurants', 0, MAX_SEEDED_RESTAURANTS)));
    }),

    open('GET', '/sandbox/requests', () => ok(requests())),
  ];
}
