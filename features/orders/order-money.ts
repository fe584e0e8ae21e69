import { currencyDigits } from '@/lib/platform/money';

const TIP_PRESETS_MAJOR = [2, 3, 5];

export function tipPresets(currency: string | null | undefined): number[] {
  const digits = currency?.trim() ? currencyDigits(currency) : undefined;
  if (digits === undefined) return [];
  return TIP_PRESETS_MAJOR.map((major) => major * 10 ** digits);
}

// What the wallet paid of an order's total and what the card paid of the rest, when the wallet paid some of it: a
// tip given later went on the card too, so the card's part is all the total that the wallet did not pay.
export function walletShare(wallet: number | undefined, total: number | undefined) {
  if (!wallet || wallet < 0 || total === undefined) return undefined;
  return { wallet: Math.min(wallet, total), card: Math.max(0, total - wallet) };
}
