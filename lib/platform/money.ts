// Amounts as the screens show and convert them: whole counts of the currency's minor unit, worded in the market's
// locale. The kit formats and knows each currency's digits; this is where the app asks it.
import { formatMinorUnits, minorUnitDigits } from '@dunmo/velto-ui';
import { getMarketSnapshot } from '@/lib/platform/market';

// The platform takes a courier tip of at most this many minor units, at checkout and after delivery.
export const MAX_TIP_MINOR = 10000;

/** An amount in its currency, in the market's locale unless one is given; the empty text without an amount or a
 * currency the kit can word. */
export function moneyLabel(
  amount: number | null | undefined,
  currency: string | null | undefined,
  locale: string = getMarketSnapshot().locale,
): string {
  const code = typeof currency === 'string' ? currency.trim() : '';
  if (amount === undefined || amount === null || !code) return '';
  return formatMinorUnits(amount, code, locale);
}

/** The currency's minor-unit digits (the market's currency when none is named); none when they are not known. */
export function currencyDigits(currency?: string | null): number | undefined {
  try {
    return minorUnitDigits(currency, getMarketSnapshot().locale);
  } catch {
    return undefined;
  }
}

/** A major-unit amount in minor units, halves rounded up; null without a currency whose digits are known. */
export function majorToMinor(amount: number, currency: string | null | undefined): number | null {
  const code = typeof currency === 'string' ? currency.trim() : '';
  const digits = code && Number.isFinite(amount) ? currencyDigits(code) : undefined;
  return digits === undefined ? null : Math.round(amount * 10 ** digits);
}

/** Minor units back in major units; NaN without a currency, given or the market's. */
export function minorToMajor(amount: number, currency?: string): number {
  const digits = currencyDigits(currency);
  return digits === undefined ? Number.NaN : amount / 10 ** digits;
}
