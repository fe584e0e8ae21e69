/*
 * Maps raw wallet, auto top-up, card setup, saved-card and public-config answers into typed
 * records. Each reader first passes its input through asObject or an array test, so odd answers
 * reach the field rules in a known form. The readers differ in how strict they are: a missing
 * balance becomes zero, while a missing auto top-up amount throws. Both wallet readers share one
 * currency rule.
 */
import {
  asObject,
  compact,
  isPresent,
  optionalNumberValue,
  optionalText,
  textOrEmpty,
  toNumber,
} from './field-readers';

export type WalletBalance = {
  buyerTenantId: string;
  /** Minor units. */
  balancePence: number;
  /** Upper-case ISO code, or empty when the server sent none usable. */
  currency: string;
};

export type WalletAutoTopUp = {
  enabled: boolean;
  /** Minor units. */
  thresholdPence: number;
  /** Minor units. */
  amountPence: number;
  currency: string;
  /**
   * null states that no card is set, so the field is present either way.
   */
  paymentMethodId: string | null;
};

export type SetupIntent = {
  clientSecret?: string;
  customerId?: string;
  customerEphemeralKey?: string;
  setupIntentId?: string;
};

export type SavedPaymentMethod = {
  id: string;
  brand?: string;
  last4?: string;
  expMonth?: number;
  expYear?: number;
};

export type PaymentPublicConfig = {
  publishableKey: string;
  liveMode: boolean;
};

// The payment vendor marks live-mode publishable keys with this prefix.
const LIVE_PUBLISHABLE_KEY_PREFIX = 'pk_live_';

/**
 * Accepts exactly three letters after trimming and upper-casing: ' gbp ' gives 'GBP', 'GB' gives
 * empty text. XXX has the right form but is refused, because ISO 4217 uses it for "no currency".
 */
export function walletResponseCurrency(value: unknown): string {
  if (typeof value !== 'string') return '';
  const code = value.trim().toUpperCase();
  return /^[A-Z]{3}$/.test(code) && code !== 'XXX' ? code : '';
}

/**
 * A balance of 0 can mean that the server sent none, so it does not prove that the wallet is
 * empty.
 */
export function readWalletBalance(value: unknown): WalletBalance {
  const source = asObject(value);
  return {
    buyerTenantId: textOrEmpty(source.buyerTenantId),
    balancePence: isPresent(source.balancePence) ? toNumber(source.balancePence) : 0,
    currency: walletResponseCurrency(source.currency),
  };
}

/**
 * Empty text is caught before conversion so that it is reported as required rather than invalid.
 */
export function requireAutoTopUpMinor(value: unknown, field: 'thresholdPence' | 'amountPence'): number {
  if (!isPresent(value) || value === '') throw new Error(`Wallet auto top-up ${field} is required`);
  const amount = toNumber(value);
  // Math.trunc would let NaN and the infinities through, so they must be stopped first.
  if (!Number.isFinite(amount)) throw new Error(`Wallet auto top-up ${field} is invalid`);
  // Cuts toward zero, so 250.9 gives 250; negative amounts keep their sign.
  return Math.trunc(amount);
}

/** Refuses a setting whose amounts are missing or unreadable rather than showing a made-up figure. */
export function readWalletAutoTopUp(value: unknown): WalletAutoTopUp {
  const source = asObject(value);
  const thresholdPence = requireAutoTopUpMinor(source.thresholdPence, 'thresholdPence');
  const amountPence = requireAutoTopUpMinor(source.amountPence, 'amountPence');
  return {
    enabled: Boolean(source.enabled),
    thresholdPence,
    amountPence,
    currency: walletResponseCurrency(source.currency),
    paymentMethodId: optionalText(source.paymentMethodId) ?? null,
  };
}

export function readSetupIntent(value: unknown): SetupIntent {
  const source = asObject(value);
  return compact({
    clientSecret: optionalText(source.clientSecret),
    customerId: optionalText(source.customerId),
    customerEphemeralKey: optionalText(source.customerEphemeralKey),
    setupIntentId: optionalText(source.setupIntentId),
  });
}

/**
 * An entry without an id is kept with an empty one, so callers should check the id before using it
 * to pick a card.
 */
export function mapSavedPaymentMethod(value: unknown): SavedPaymentMethod {
  const source = asObject(value);
  return compact({
    id: textOrEmpty(source.id),
    brand: optionalText(source.brand),
    last4: optionalText(source.last4),
    expMonth: optionalNumberValue(source.expMonth),
    expYear: optionalNumberValue(source.expYear),
  });
}

export function readPaymentMethodList(value: unknown): SavedPaymentMethod[] {
  return Array.isArray(value) ? value.map(mapSavedPaymentMethod) : [];
}

/**
 * The flag and the prefix are joined with "or", so a false flag does not turn off live mode for a
 * live key. Trimming comes first because a leading space would defeat the prefix test.
 */
export function readPaymentPublicConfig(value: unknown): PaymentPublicConfig {
  const source = asObject(value);
  const publishableKey = typeof source.publishableKey === 'string' ? source.publishableKey.trim() : '';
  return {
    publishableKey,
    liveMode: Boolean(source.liveMode) || publishableKey.startsWith(LIVE_PUBLISHABLE_KEY_PREFIX),
  };
}
