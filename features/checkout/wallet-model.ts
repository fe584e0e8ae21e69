// How the wallet reads the platform's answers: ledger entries, the loyalty tier and a started top-up.
import { i18n } from '@/i18n';
import { ledgerAmount, ledgerType } from '@/lib/account/account-format';
import {
  paymentClientSecretFromIntent,
  paymentSheetCustomerFromIntent,
  type PaymentIntent,
  type PaymentSheetCustomer,
} from '@/lib/payments/payments';
import { currencyDigits } from '@/lib/platform/money';

const TIERS = new Set(['bronze', 'silver', 'gold', 'platinum', 'diamond']);

export type WalletTier = 'bronze' | 'silver' | 'gold' | 'platinum' | 'diamond';

/** One ledger row as the wallet draws it. */
export type WalletLedgerEntry = {
  key: string;
  /** Minor units; credits are zero or more. */
  amount: number;
  type: string;
  /** The entry's own currency when it names one. */
  currency?: string;
  createdAt?: string;
};

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

// Anything but a list reads as no entries; an item that is not a record cannot be drawn and is left out.
export function parseLedgerEntries(value: unknown): WalletLedgerEntry[] {
  if (!Array.isArray(value)) return [];
  const entries: WalletLedgerEntry[] = [];
  value.forEach((item: unknown, index) => {
    const entry = asRecord(item);
    if (!entry) return;
    entries.push({
      key: String(entry.id ?? index),
      amount: ledgerAmount(entry),
      type: ledgerType(entry),
      currency: typeof entry.currency === 'string' && entry.currency.trim() ? entry.currency : undefined,
      createdAt: typeof entry.createdAt === 'string' ? entry.createdAt : undefined,
    });
  });
  return entries;
}

/** A full page means more may follow; the count is of what the server sent, drawable or not. */
export function ledgerAtEnd(value: unknown, limit: number): boolean {
  return (Array.isArray(value) ? value.length : 0) < limit;
}

export function ledgerLabel(type: string): string {
  const key = `payment.ledger.${type}`;
  if (type && i18n.exists(key)) return i18n.t(key);
  const words = type
    .replace(/_/g, ' ')
    .toLowerCase()
    .split(' ')
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
  return words || i18n.t('velto.account.recentActivity');
}

export function walletTierOf(loyalty: unknown): WalletTier | undefined {
  const raw = asRecord(loyalty)?.tier;
  const text = typeof raw === 'string' ? raw.trim().toLowerCase() : '';
  return TIERS.has(text) ? (text as WalletTier) : undefined;
}

/** Minor-unit digits of the wallet's currency, or undefined when there is none or it is not one. */
export function walletDigits(currency: string): number | undefined {
  return currency ? currencyDigits(currency) : undefined;
}

export type TopUpStart = { reference: string; clientSecret?: string; customer: PaymentSheetCustomer };

// The secret may sit in a nested payment intent or on the answer itself.
export function readTopUpStart(value: unknown): TopUpStart {
  const answer = asRecord(value) ?? {};
  const reference = typeof answer.topUpRef === 'string' ? answer.topUpRef : '';
  const intent = (asRecord(answer.paymentIntent) ?? answer) as PaymentIntent;
  return {
    reference,
    clientSecret: paymentClientSecretFromIntent(intent) ?? paymentClientSecretFromIntent(answer),
    customer: paymentSheetCustomerFromIntent(intent),
  };
}
