import { api } from '@/lib/platform/api';
import { PAYMENT_PUBLISHABLE_KEY } from '@/lib/platform/env';
import { getMarketSnapshot, hydrateMarketMoney } from '@/lib/platform/market';

// How the card payment sheet is prepared and what its result means, for both the phone's vendor sheet and the
// browser's sandbox sheet. The sheet itself is the driver each platform module passes in.

export type PaymentSheetOutcome = 'paid' | 'cancelled' | 'failed';

export type PaymentSheetCustomer = { customerId?: string; customerEphemeralKey?: string };

export type PaymentSheetRequest = {
  clientSecret?: string | null;
  customerId?: string;
  customerEphemeralKey?: string;
  applePay?: boolean;
  googlePay?: boolean;
  // Carried for the caller's own records; they do not change what the sheet is given.
  orderNumber?: string;
  purpose?: 'order' | 'topup' | 'tip';
};

/** The platform's answer for a card payment, read loosely. */
export type PaymentIntent = Record<string, unknown>;

export const MERCHANT_DISPLAY_NAME = 'Dunmo Vuva';

export type PaymentSheetConfiguration = {
  merchantDisplayName: string;
  paymentIntentClientSecret?: string;
  setupIntentClientSecret?: string;
  customerId?: string;
  customerEphemeralKeySecret?: string;
  allowsDelayedPaymentMethods?: boolean;
  defaultBillingDetails?: { address: { country: string } };
  applePay?: { merchantCountryCode: string };
  googlePay?: { merchantCountryCode: string; testEnv: boolean; merchantName: string };
};

export type PaymentSheetDriver = {
  setUp: (configuration: PaymentSheetConfiguration) => Promise<{ error?: unknown } | undefined>;
  present: () => Promise<{ error?: { code?: string } | null } | undefined>;
};

const PUBLISHABLE_KEY = /^pk_(test|live)_\S+$/;

export function hasPublishableKeyPrefix(key: string | null | undefined): boolean {
  return typeof key === 'string' && PUBLISHABLE_KEY.test(key);
}

function isLiveKey(key: string): boolean {
  return key.startsWith('pk_live_');
}

// Replaced by every usable key the platform gives and never cleared, so a later failed request keeps it.
let currentKey = PAYMENT_PUBLISHABLE_KEY;

/** How long a usable key the platform gave serves without asking again. */
export const PUBLISHABLE_KEY_FRESH_MS = 60_000;

// One payment asks for the key at each of its steps (the check before placing, the one after, the sheet itself):
// they share the read on its way, and the last usable answer while it is fresh. A read that gave no usable key
// serves no one after it.
let keyRead: { answeredAt?: number; key: Promise<string> } | undefined;

async function readPublishableKey(): Promise<boolean> {
  try {
    const config = await api.getPaymentPublicConfig();
    const key = typeof config?.publishableKey === 'string' ? config.publishableKey.trim() : '';
    if (!hasPublishableKeyPrefix(key)) return false;
    currentKey = key;
    return true;
  } catch {
    // The key held so far stays in use.
    return false;
  }
}

export function resolvePublishableKey(): Promise<string> {
  const held = keyRead;
  if (held && (held.answeredAt === undefined || Date.now() - held.answeredAt < PUBLISHABLE_KEY_FRESH_MS)) {
    return held.key;
  }
  const read: NonNullable<typeof keyRead> = { key: Promise.resolve(currentKey) };
  read.key = readPublishableKey().then((usable) => {
    if (usable) read.answeredAt = Date.now();
    else if (keyRead === read) keyRead = undefined;
    return currentKey;
  });
  keyRead = read;
  return read.key;
}

export async function isCardPaymentReady(): Promise<boolean> {
  return hasPublishableKeyPrefix(await resolvePublishableKey());
}

function snapshotCountry(): string {
  const code = getMarketSnapshot().countryCode;
  return typeof code === 'string' ? code.trim().toUpperCase() : '';
}

async function marketCountry(): Promise<string | undefined> {
  let country = snapshotCountry();
  if (country.length !== 2) {
    await hydrateMarketMoney();
    country = snapshotCountry();
  }
  return country.length === 2 ? country : undefined;
}

type IntentKind = 'payment' | 'setup';

function nonEmpty(text: unknown): string | undefined {
  return typeof text === 'string' && text !== '' ? text : undefined;
}

export async function paymentSheetConfiguration(
  kind: IntentKind,
  clientSecret: string,
  request: PaymentSheetRequest,
  key: string,
): Promise<PaymentSheetConfiguration> {
  const configuration: PaymentSheetConfiguration = { merchantDisplayName: MERCHANT_DISPLAY_NAME };
  if (kind === 'payment') configuration.paymentIntentClientSecret = clientSecret;
  else configuration.setupIntentClientSecret = clientSecret;
  const customerId = nonEmpty(request.customerId);
  const ephemeralKey = nonEmpty(request.customerEphemeralKey);
  if (customerId && ephemeralKey) {
    configuration.customerId = customerId;
    configuration.customerEphemeralKeySecret = ephemeralKey;
  }
  if (kind === 'payment') configuration.allowsDelayedPaymentMethods = false;
  const country = await marketCountry();
  if (country) {
    configuration.defaultBillingDetails = { address: { country } };
    if (request.applePay !== false) configuration.applePay = { merchantCountryCode: country };
    if (request.googlePay !== false) {
      // A test key always runs Google Pay in its test environment.
      configuration.googlePay = {
        merchantCountryCode: country,
        testEnv: !isLiveKey(key),
        merchantName: MERCHANT_DISPLAY_NAME,
      };
    }
  }
  return configuration;
}

async function presentSheet(
  kind: IntentKind,
  clientSecret: string,
  request: PaymentSheetRequest,
  key: string,
  driver: PaymentSheetDriver,
): Promise<PaymentSheetOutcome> {
  try {
    const configuration = await paymentSheetConfiguration(kind, clientSecret, request, key);
    const setUp = await driver.setUp(configuration);
    if (setUp?.error) return 'failed';
    const presented = await driver.present();
    const error = presented?.error;
    if (!error) return 'paid';
    return error.code === 'Canceled' ? 'cancelled' : 'failed';
  } catch {
    return 'failed';
  }
}

export async function runCardPayment(request: PaymentSheetRequest, driver: PaymentSheetDriver) {
  const secret = nonEmpty(request.clientSecret);
  if (!secret) return 'failed';
  const key = await resolvePublishableKey();
  if (!hasPublishableKeyPrefix(key)) return 'failed';
  return presentSheet('payment', secret, request, key, driver);
}

export async function runSetupPayment(request: PaymentSheetRequest, driver: PaymentSheetDriver) {
  const key = await resolvePublishableKey();
  const secret = nonEmpty(request.clientSecret);
  if (!secret || !hasPublishableKeyPrefix(key)) return 'failed';
  return presentSheet('setup', secret, request, key, driver);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nested(intent: PaymentIntent, ...path: string[]): Record<string, unknown> | undefined {
  let at: unknown = intent;
  for (const segment of path) at = isRecord(at) ? at[segment] : undefined;
  return isRecord(at) ? at : undefined;
}

export function paymentClientSecretFromIntent(intent: PaymentIntent | null | undefined): string | undefined {
  if (!isRecord(intent)) return undefined;
  const places = [
    intent,
    nested(intent, 'international'),
    nested(intent, 'paymentIntent'),
    nested(intent, 'paymentIntent', 'international'),
  ];
  for (const place of places) {
    const value = place?.clientSecret;
    // The first place that holds a text decides, even an empty one.
    if (typeof value === 'string') return value || undefined;
  }
  return undefined;
}

function customerField(intent: PaymentIntent, field: 'customerId' | 'customerEphemeralKey'): string | undefined {
  for (const place of [intent, nested(intent, 'international'), nested(intent, 'paymentIntent')]) {
    const value = place?.[field];
    if (typeof value === 'string' && value.trim()) return value;
  }
  return undefined;
}

export function paymentSheetCustomerFromIntent(intent: PaymentIntent | null | undefined): PaymentSheetCustomer {
  if (!isRecord(intent)) return {};
  const customerId = customerField(intent, 'customerId');
  const customerEphemeralKey = customerField(intent, 'customerEphemeralKey');
  return customerId && customerEphemeralKey ? { customerId, customerEphemeralKey } : {};
}

export function mergePaymentSheetCustomer(
  earlier: PaymentSheetCustomer,
  fresh: PaymentIntent | null | undefined,
): PaymentSheetCustomer {
  const pair = paymentSheetCustomerFromIntent(fresh);
  if (pair.customerId && pair.customerEphemeralKey) return pair;
  if (earlier.customerId && earlier.customerEphemeralKey) {
    return { customerId: earlier.customerId, customerEphemeralKey: earlier.customerEphemeralKey };
  }
  return {};
}
