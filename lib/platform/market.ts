import { useSyncExternalStore } from 'react';

import { currencyFractionDigits } from '@dunmo/api-client';
import { configureVeltoMoney } from '@dunmo/velto-ui';
import { knownTimeZone } from '@/lib/discovery/opening-hours';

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

let snapshot: MarketSnapshot = { locale: 'en' };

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

/** The zone the market's times are shown in; none while the market names no zone the device knows. */
export function marketZone(): string | undefined {
  return knownTimeZone(snapshot.timezone);
}

// For screens that format with the market while it may still be arriving.
export function useMarketSnapshot(): MarketSnapshot {
  return useSyncExternalStore(subscribeMarketSnapshot, getMarketSnapshot);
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
  configureVeltoMoney({ currency: next.currency, locale: next.locale });
  for (const listener of [...listeners]) listener();
}

export function resolveMenuTimezone(timezone: string | null | undefined): string | undefined {
  return trimmedText(timezone) ?? trimmedText(snapshot.timezone);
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
