import { minorUnitDigits } from '@dunmo/velto-ui';

const MAX_MINOR = 2147483647;
const TIP_PRESETS_MAJOR = [2, 3, 5];

function fractionDigits(currency: string | null | undefined, locale?: string | null): number | undefined {
  if (!currency || !currency.trim()) return undefined;
  try {
    return minorUnitDigits(currency, locale);
  } catch {
    return undefined;
  }
}

export function tipPresets(currency: string | null | undefined): number[] {
  const digits = fractionDigits(currency);
  if (digits === undefined) return [];
  return TIP_PRESETS_MAJOR.map((major) => major * 10 ** digits);
}

function localeMarks(locale: string | null | undefined): { decimal: string; group: string | undefined } {
  try {
    const parts = new Intl.NumberFormat(locale || undefined).formatToParts(12345.6);
    return {
      decimal: parts.find((part) => part.type === 'decimal')?.value ?? '.',
      group: parts.find((part) => part.type === 'group')?.value,
    };
  } catch {
    return { decimal: '.', group: undefined };
  }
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

// A typed amount in major units ("12,50", "1,250", Arabic-Indic digits) as whole minor units, or undefined.
export function parseMajorUnitsInput(
  typed: string | null | undefined,
  currency: string | null | undefined,
  locale?: string | null,
): number | undefined {
  const digits = fractionDigits(currency, locale);
  if (digits === undefined || typeof typed !== 'string') return undefined;
  let text = westernDigits(typed.trim()).replace(/[\s\u00a0\u202f']/g, '');
  if (!text) return undefined;

  const marks = localeMarks(locale);
  let decimal: string | undefined;
  if (text.includes(marks.decimal)) decimal = marks.decimal;
  else if (digits > 0) {
    decimal = ['.', ','].find(
      (mark) => occurrences(text, mark) === 1 && text.length - text.indexOf(mark) - 1 <= digits,
    );
  }
  if (marks.group && marks.group !== decimal) text = text.split(marks.group).join('');
  if (decimal && decimal !== '.') text = text.replace(decimal, '.');

  const match = /^(\d+)(?:\.(\d+))?$/.exec(text);
  if (!match) return undefined;
  const [, whole, fraction = ''] = match;
  if (fraction.length > digits || (digits === 0 && match[2] !== undefined)) return undefined;
  const value = BigInt(whole) * 10n ** BigInt(digits) + BigInt(fraction.padEnd(digits, '0') || '0');
  return value > BigInt(MAX_MINOR) ? undefined : Number(value);
}

// What the wallet paid of an order's total and what the card paid of the rest, when the wallet paid some of it: a
// tip given later went on the card too, so the card's part is all the total that the wallet did not pay.
export function walletShare(wallet: number | undefined, total: number | undefined) {
  if (!wallet || wallet < 0 || total === undefined) return undefined;
  return { wallet: Math.min(wallet, total), card: Math.max(0, total - wallet) };
}
