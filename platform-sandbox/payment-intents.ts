// Sandbox card payments: intents with client secrets, completed only through the sandbox's own payment endpoint
// (the stand-in for the card vendor's sheet).
import { walletEntry } from './accounts';
import type { App } from './app';
import { randomToken } from './credentials';
import { fail } from './http-reply';
import { startOrder } from './order-progress';
import type { Account, PaymentIntent } from './world';

export const customerIdOf = (account: Account) => `cus_sbx_${account.id.replace(/[^a-z0-9]/gi, '')}`;

export function createIntent(
  app: App,
  account: Account,
  kind: PaymentIntent['kind'],
  ref: string,
  amountPence: number,
): PaymentIntent {
  // A new intent for the same purpose replaces an unpaid earlier one.
  for (const intent of app.world.intents.values()) {
    if (intent.ref === ref && intent.kind === kind && intent.status === 'requires_payment_method') {
      intent.status = 'canceled';
    }
  }
  const id = `${kind === 'setup' ? 'seti' : 'pi'}_sbx_${randomToken(12)}`;
  const intent: PaymentIntent = {
    id,
    clientSecret: `${id}_secret_${randomToken(18)}`,
    kind,
    ref,
    accountId: account.id,
    amountPence,
    currency: app.world.market.currency,
    status: 'requires_payment_method',
    ephemeralKey: `ek_sbx_${randomToken(18)}`,
    createdAt: app.iso(),
    applied: false,
  };
  app.world.intents.set(intent.clientSecret, intent);
  return intent;
}

/** The newest intent of `ref` that belongs to the account. */
export function intentFor(app: App, account: Account, ref: string, kind?: PaymentIntent['kind']) {
  return [...app.world.intents.values()]
    .filter((i) => i.ref === ref && i.accountId === account.id && (!kind || i.kind === kind) && i.status !== 'canceled')
    .pop();
}

export function intentJson(app: App, intent: PaymentIntent, account: Account) {
  return {
    paymentIntentId: intent.id,
    clientSecret: intent.clientSecret,
    amount: intent.amountPence,
    currency: intent.currency,
    status: intent.status,
    reference: intent.ref,
    customerId: customerIdOf(account),
    customerEphemeralKey: intent.ephemeralKey,
    publishableKey: app.settings.publishableKey,
    // As card platforms keep it: the last refusal of this payment, until a later try succeeds.
    lastPaymentError: intent.lastError ? { code: 'card_declined', message: intent.lastError } : undefined,
    sandbox: true,
  };
}

export type CardDetails = { brand: string; last4: string; expMonth: number; expYear: number };

/** The card an order was paid with, as its metadata names it: the brand as printed on the card, the last four digits. */
export function orderPaymentCard(card: Pick<CardDetails, 'brand' | 'last4'>) {
  return { brand: card.brand.charAt(0).toUpperCase() + card.brand.slice(1), last4: card.last4 };
}

/** What paying an intent does: an order starts, a saved card appears; wallet credit and tips wait for confirm. */
export function completeIntent(app: App, intent: PaymentIntent, card: CardDetails) {
  if (intent.status === 'canceled') fail(409, 'This payment was cancelled.');
  if (intent.status === 'succeeded') return;
  const account = app.world.accounts.get(intent.accountId);
  if (!account) fail(404, 'Payment not found.');
  intent.status = 'succeeded';
  intent.lastError = undefined;
  if (intent.kind === 'order') {
    const order = app.world.orders.get(intent.ref);
    if (!order || order.status !== 'PENDING_PAYMENT') {
      // Paid too late: the order expired or was cancelled meanwhile, so the money goes to the wallet.
      walletEntry(app, account, intent.amountPence, 'REFUND', intent.ref);
      return;
    }
    order.cardPaid = true;
    order.metadata.payment = orderPaymentCard(card);
    startOrder(app, order);
  }
  if (intent.kind === 'setup') {
    account.cards.push({ id: `pm_sbx_${randomToken(10)}`, ...card });
    intent.applied = true;
  }
}
