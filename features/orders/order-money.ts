import { parseMajorUnitsInRange } from '@dunmo/velto-ui';
import { currencyDigits } from '@/lib/platform/money';

const MAX_MINOR = 2147483647;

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

// The locale's decimal and grouping marks; a locale the platform cannot read has English marks.
function localeMarks(locale: string | undefined): { decimal: string; group: string | undefined } {
  let parts: Intl.NumberFormatPart[];
  try {
    parts = new Intl.NumberFormat(locale).formatToParts(12345.6);
  } catch {
    parts = new Intl.NumberFormat('en').formatToParts(12345.6);
  }
  return {
    decimal: parts.find((part) => part.type === 'decimal')?.value ?? '.',
    group: parts.find((part) => part.type === 'group')?.value,
  };
}

function westernDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

function occurrences(text: string, mark: string): number {
  return text.split(mark).length - 1;
}

/** A typed amount ("12,50", "1,250", Arabic-Indic digits) in the currency's minor units, at most 2^31 - 1: the
 * customer's way of writing it made plain, then read exactly by the kit's one reader. */
export function parseMajorUnitsInput(
  typed: string | null | undefined,
  currency: string | null | undefined,
  locale?: string | null,
): number | undefined {
  if (!currency || !currency.trim() || typeof typed !== 'string') return undefined;
  const digits = currencyDigits(currency);
  if (digits === undefined) return undefined;
  let text = westernDigits(typed.trim()).replace(/[\s\u00a0\u202f']/g, '');
  const marks = localeMarks(locale || undefined);
  let decimal: string | undefined;
  if (text.includes(marks.decimal)) decimal = marks.decimal;
  else if (digits > 0) {
    decimal = ['.', ','].find(
      (mark) => occurrences(text, mark) === 1 && text.length - text.indexOf(mark) - 1 <= digits,
    );
  }
  if (marks.group && marks.group !== decimal) text = text.split(marks.group).join('');
  if (decimal && decimal !== '.') text = text.replace(decimal, '.');
  return /^\d+(?:\.\d+)?$/.test(text) ? parseMajorUnitsInRange(text, currency, locale, 0, MAX_MINOR) : undefined;
}
