import type { BuyerProfile } from '@dunmo/api-client';
import { parseMajorUnitsInRange } from '@dunmo/velto-ui';
import { getMarketSnapshot } from '@/lib/platform/market';
import { MAX_TIP_MINOR } from '@/lib/platform/money';
import { dietKey, useCartStore, type CartLine } from '@/lib/stores/cart';

import { quoteAmount, type CartQuote } from './basket-model';

export const TIP_PERCENTAGES = [0, 5, 10, 15] as const;

export type TipChoice = { percent: number; amount: number };

export function tipChoices(subtotal: number | undefined, currency: string | undefined): TipChoice[] {
  if (!currency || subtotal === undefined) return [];
  // Math.round rounds halves up for the positive amounts a subtotal gives. A share above what the platform takes as
  // a tip is not offered: the order would be refused at placement.
  return TIP_PERCENTAGES.map((percent) => ({ percent, amount: Math.round((subtotal * percent) / 100) })).filter(
    (choice) => choice.amount <= MAX_TIP_MINOR,
  );
}

export function selectedTip(choices: readonly TipChoice[], tipPence: number, customTip: boolean): number | 'custom' {
  if (customTip) return 'custom';
  const match = choices.find((choice) => choice.amount === tipPence);
  if (match) return match.percent;
  return tipPence !== 0 ? 'custom' : 0;
}

export function customTipAmount(text: string, currency: string | undefined): number | undefined {
  if (!currency) return undefined;
  return parseMajorUnitsInRange(text, currency, getMarketSnapshot().locale, 1, MAX_TIP_MINOR);
}

// A plain amount: digits with at most one decimal sign (a comma counts as one); no sign, exponent or grouping.
const PLAIN_AMOUNT = /^[0-9]+(?:[.,][0-9]*)?$/;

// What the custom tip field says about its text: nothing for a tip the platform takes, else why not. A text that
// is no plain amount ("1e5", "-2", "£3") is told so, rather than read as a question of decimals.
export function customTipProblem(
  text: string,
  currency: string | undefined,
): 'notAmount' | 'invalid' | 'tooHigh' | undefined {
  if (!text.trim() || customTipAmount(text, currency) !== undefined) return undefined;
  if (!PLAIN_AMOUNT.test(text.trim())) return 'notAmount';
  const amount = currency ? parseMajorUnitsInRange(text, currency, getMarketSnapshot().locale, 1) : undefined;
  return amount !== undefined && amount > MAX_TIP_MINOR ? 'tooHigh' : 'invalid';
}

// A line's own allergens, else the ones the cart remembered when the dish was added.
export function lineAllergens(line: CartLine, remembered: readonly string[] | undefined): readonly string[] {
  return line.allergens && line.allergens.length > 0 ? line.allergens : (remembered ?? []);
}

// The basket's allergens that the buyer's profile names, each once, as the line writes it.
export function allergenMatches(profile: BuyerProfile | undefined, lines: readonly CartLine[]): string[] {
  const avoided = new Set((profile?.allergenPreferences ?? []).map((name) => String(name).toLowerCase()));
  if (avoided.size === 0) return [];
  const seen = new Set<string>();
  const matches: string[] = [];
  for (const line of lines) {
    for (const name of lineAllergens(line, useCartStore.getState().allergenTags[dietKey(line)])) {
      const lower = String(name).toLowerCase();
      if (avoided.has(lower) && !seen.has(lower)) {
        seen.add(lower);
        matches.push(name);
      }
    }
  }
  return matches;
}

export function isAgeRestricted(lines: readonly CartLine[], quote: CartQuote | undefined, feesProvisional: boolean) {
  if (lines.some((line) => line.ageRestricted === true)) return true;
  if (feesProvisional && lines.length > 0 && lines.every((line) => line.ageRestricted === false)) return false;
  return quote?.containsAgeRestricted === true;
}

export function walletApplied(quote: CartQuote | undefined, useWallet: boolean): number {
  return useWallet ? (quoteAmount(quote, 'walletAmount') ?? 0) : 0;
}

export function shownTotal(options: {
  total: number | undefined;
  feesProvisional: boolean;
  pickup: boolean;
  tipPence: number;
  wallet: number;
  quote: CartQuote | undefined;
}): number | undefined {
  if (options.total === undefined) return undefined;
  // Provisional fees, or no quote yet: nothing has priced the tip into the total, so it is added here.
  if (options.feesProvisional || options.quote === undefined)
    return options.total + (options.pickup ? 0 : options.tipPence);
  const card = quoteAmount(options.quote, 'cardAmount');
  if (options.wallet > 0 && card !== undefined) return card;
  return options.total;
}

// The courier tip that a delivery quote carries in its total: the draft's, which the quote was asked for. Provisional
// fees show the subtotal as the total, without it.
export function tipInQuoteTotal(options: {
  pickup: boolean;
  feesProvisional: boolean;
  quote: CartQuote | undefined;
  tipPence: number;
}): number | undefined {
  const { pickup, feesProvisional, quote, tipPence } = options;
  return !pickup && !feesProvisional && quote !== undefined && tipPence > 0 ? tipPence : undefined;
}

// How many tip buttons share a row, and the basis width of each.
export function tipLayout(twoColumns: boolean, contentWidth: number, gutter: number, gap: number) {
  let perRow: number;
  if (twoColumns) perRow = ((contentWidth - 2 * gutter - gap) * 3) / 8 < 330 ? 2 : 3;
  else perRow = contentWidth < 360 ? 2 : contentWidth < 700 ? 3 : 5;
  const basis = perRow === 2 ? '46%' : perRow === 3 ? '29%' : '17%';
  return { perRow, basis, minWidth: perRow === 2 ? 112 : 72 };
}
