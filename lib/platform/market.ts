import { useSyncExternalStore } from 'react';

import { currencyFractionDigits } from '@dunmo/api-client';
import { configureVeltoMoney, veltoDateFormatter } from '@dunmo/velto-ui';

import { getPlatformPublicConfig } from './api';

// The customer's market, in memory for the whole process and replaced whole.
export type MarketSnapshot = {
  currency?: string;
  locale: string;
  timezone?: string;
  countryCode?: string;
  addressSchema?: string;
  postalCodeLabel?: string;
  referralRewardMinor?: number;
  referralThresholdOrders?: number;
};

/** The market as screens format with it: the snapshot and the zone of its times, checked once per market. */
export type MarketView = Readonly<MarketSnapshot & { zone?: string }>;

let snapshot: MarketSnapshot = { locale: 'en' };
let view: MarketView = snapshot;

// The client's table of digits per currency is the app's one: the kit words amounts by it too.
configureVeltoMoney({ currencyDigits: currencyFractionDigits });
const listeners = new Set<() => void>();

function trimmedText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return text || undefined;
}

function optionalNumber(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string' && !value.trim()) return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

export function getMarketSnapshot(): MarketSnapshot {
  return snapshot;
}

export function subscribeMarketSnapshot(listener: () => void): () => void {
  // A wrapper keeps two registrations of one function apart.
  const entry = () => listener();
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

// Zones come from server data; one the platform's formatting refuses must not reach a formatter.
// Checked through the kit's formatter cache: a menu checks its restaurant's zone on every drawing.
export function knownTimeZone(name: string | null | undefined): string | undefined {
  const zone = typeof name === 'string' ? name.trim() : '';
  if (!zone) return undefined;
  try {
    veltoDateFormatter('en-US', { timeZone: zone });
    return zone;
  } catch {
    return undefined;
  }
}

/** The zone the market's times are shown in; none while the market names no zone the device knows. */
export function marketZone(): string | undefined {
  return view.zone;
}

/** The current market with its checked zone, for models outside React; screens use the hook. */
export function getMarketView(): MarketView {
  return view;
}

// Screens format with the market while it may still be arriving, so they re-render when it lands or changes.
export function useMarketSnapshot(): MarketView {
  return useSyncExternalStore(subscribeMarketSnapshot, getMarketView);
}

// Only a market that names its currency replaces the one the app works in.
export function applyMarketConfig(market: unknown): void {
  if (typeof market !== 'object' || market === null) return;
  const record = market as Record<string, unknown>;
  const currency = trimmedText(record.currency);
  if (!currency) return;
  const next: MarketSnapshot = {
    currency,
    locale: trimmedText(record.locale) ?? 'en',
    timezone: trimmedText(record.timezone),
    countryCode: trimmedText(record.countryCode),
    addressSchema: trimmedText(record.addressSchema),
    postalCodeLabel: trimmedText(record.postalCodeLabel),
    referralRewardMinor: optionalNumber(record.referralRewardMinor),
    referralThresholdOrders: optionalNumber(record.referralThresholdOrders),
  };
  for (const key of Object.keys(next) as (keyof MarketSnapshot)[]) {
    if (next[key] === undefined) delete next[key];
  }
  snapshot = next;
  const zone = knownTimeZone(next.timezone);
  view = zone ? { ...next, zone } : next;
  configureVeltoMoney({ currency: next.currency, locale: next.locale });
  for (const listener of [...listeners]) listener();
}

/** @public */
export function resolveMenuTimezone(timezone: string | null | undefined): string | undefined {
  return trimmedText(timezone) ?? trimmedText(snapshot.timezone);
}

/** A restaurant's zone checked: its own when it names one, else the market's (given, or the current one). */
export function menuZone(timezone: string | null | undefined, market: string | undefined = view.zone) {
  const own = trimmedText(timezone);
  return own ? knownTimeZone(own) : market;
}

// The platform's public configuration names the market when no delivery location has.
export async function hydrateMarketMoney(cityCode?: string): Promise<void> {
  try {
    const config = await getPlatformPublicConfig({ cityCode });
    applyMarketConfig((config as { market?: unknown } | null | undefined)?.market);
  } catch {
    // The app keeps working in the market it has.
  }
}
