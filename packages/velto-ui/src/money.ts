// Amounts are integer counts of the currency's minor unit; this module is the only place that turns them into text
// or turns a typed major-unit amount back into minor units.

export type VeltoMoneyConfig = {
  currency?: string | null;
  locale?: string | null;
  // The app's one table of digits per currency; without it the platform formatter's data answers.
  currencyDigits?: ((code: string) => number) | null;
};

let defaultCurrency: string | undefined;
let defaultLocale: string | undefined;
let currencyDigits: ((code: string) => number) | undefined;

const MAX_EXACT_INTEGER = 9007199254740991;
const SCALE_TOLERANCE = 0.0000001;

// Building a number formatter is costly on the device and lists format many prices.
const formatterCache = new Map<string, Intl.NumberFormat>();
const FORMATTER_CACHE_LIMIT = 64;

function currencyFormatter(locale: string | undefined, code: string, digits?: number): Intl.NumberFormat {
  const key = `${locale ?? ''}|${code}|${digits ?? ''}`;
  let formatter = formatterCache.get(key);
  if (!formatter) {
    const options: Intl.NumberFormatOptions = { style: 'currency', currency: code };
    if (digits !== undefined) {
      options.minimumFractionDigits = digits;
      options.maximumFractionDigits = digits;
    }
    formatter = new Intl.NumberFormat(locale, options);
    if (formatterCache.size >= FORMATTER_CACHE_LIMIT) formatterCache.clear();
    formatterCache.set(key, formatter);
  }
  return formatter;
}

// A malformed tag makes the number formatter throw: one bad market setting must not blank every price, so the
// text falls back to English numbers, as the date functions do. An absent tag stays absent (the device's locale).
const checkedLocales = new Map<string, string>();

function numberLocale(locale: string | null | undefined): string | undefined {
  if (locale === undefined || locale === null) return undefined;
  let usable = checkedLocales.get(locale);
  if (usable === undefined) {
    try {
      Intl.NumberFormat.supportedLocalesOf(locale);
      usable = locale;
    } catch {
      usable = 'en';
    }
    if (checkedLocales.size >= FORMATTER_CACHE_LIMIT) checkedLocales.clear();
    checkedLocales.set(locale, usable);
  }
  return usable;
}

function cleanText(value: unknown, upper: boolean): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  if (!trimmed) return undefined;
  return upper ? trimmed.toUpperCase() : trimmed;
}

export function configureVeltoMoney(config: VeltoMoneyConfig): void {
  if ('currency' in config) defaultCurrency = cleanText(config.currency, true);
  if ('locale' in config) defaultLocale = cleanText(config.locale, false);
  if ('currencyDigits' in config) currencyDigits = config.currencyDigits ?? undefined;
}

export function minorUnitDigits(currency?: string | null, locale?: string | null): number {
  const given = currency === undefined ? defaultCurrency : currency;
  const tag = locale === undefined ? defaultLocale : locale;
  if (given === undefined || given === null || given === '') {
    throw new Error('Market currency is not configured');
  }
  const code = String(given).trim().toUpperCase();
  if (currencyDigits) return currencyDigits(code);
  // A malformed code or locale makes the formatter throw; that error goes to the caller as it is.
  const digits = currencyFormatter(tag as string | undefined, code).resolvedOptions().maximumFractionDigits;
  if (typeof digits !== 'number' || !Number.isFinite(digits) || digits < 0) {
    throw new Error(`Currency fraction digits unavailable for ${String(given)}`);
  }
  return digits;
}

export function majorUnitStep(currency?: string | null, locale?: string | null): number {
  return 1 / 10 ** minorUnitDigits(currency, locale);
}

const STRICT_MAJOR = /^[0-9]+(?:[.,][0-9]+)?$/;

function digitsForTyping(currency: string | null | undefined, locale: string | null | undefined): number | undefined {
  try {
    const tag = locale === undefined ? defaultLocale : locale;
    return minorUnitDigits(currency, tag === null ? null : numberLocale(tag));
  } catch {
    return undefined;
  }
}

// Digits with an optional "." and at most `digits` more, as minor units, exactly on integers, within the bounds.
function exactMinorUnits(text: string, digits: number, minimum: number, maximum: number): number | undefined {
  const match = /^(\d+)(?:\.(\d+))?$/.exec(text);
  if (!match) return undefined;
  const [, whole, fraction = ''] = match;
  if (fraction.length > digits || (digits === 0 && match[2] !== undefined)) return undefined;
  const value = BigInt(whole) * 10n ** BigInt(digits) + BigInt(fraction.padEnd(digits, '0') || '0');
  if (value > BigInt(MAX_EXACT_INTEGER) || value < BigInt(Math.ceil(minimum)) || value > BigInt(Math.floor(maximum))) {
    return undefined;
  }
  return Number(value);
}

export function parseMajorUnitsInRange(
  value: string | number,
  currency?: string | null,
  locale?: string | null,
  minimum: number = 0,
  maximum: number = MAX_EXACT_INTEGER,
): number | undefined {
  const digits = digitsForTyping(currency, locale);
  if (digits === undefined) return undefined;
  if (typeof value === 'string') {
    const text = value.trim();
    return STRICT_MAJOR.test(text) ? exactMinorUnits(text.replace(',', '.'), digits, minimum, maximum) : undefined;
  }
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  const scaled = value * 10 ** digits;
  const rounded = Math.round(scaled);
  if (!Number.isSafeInteger(rounded) || Math.abs(scaled - rounded) > SCALE_TOLERANCE) return undefined;
  if (rounded < minimum || rounded > maximum) return undefined;
  // Math.round(-0.0…) gives -0, which must not leak out as a count.
  return rounded === 0 ? 0 : rounded;
}

const CURRENCY_CODE = /^[A-Z]{3}$/;

export function formatMinorUnits(
  amount: number | null | undefined,
  ...rest: [currency?: string | null, locale?: string | null]
): string {
  // Passing the currency slot at all, even empty, opts out of the market default.
  const currency = rest.length >= 1 ? cleanText(rest[0], false) : defaultCurrency;
  const locale = numberLocale(rest[1] ?? defaultLocale);
  // A non-finite amount would render as "£NaN" or "£∞"; that is a failure to format, not a price.
  if (typeof amount !== 'number' || !Number.isFinite(amount) || currency === undefined) return '';
  const code = currency.toUpperCase();
  if (!CURRENCY_CODE.test(code) || code === 'XXX') return '';
  try {
    const digits = minorUnitDigits(code, locale);
    return currencyFormatter(locale, code, digits).format(amount / 10 ** digits);
  } catch {
    return '';
  }
}

// The price formatter handed to the API client: an amount alone never picks up the market currency.
export function formatDualCurrency(
  ...args: [amount?: number | null, currency?: string | null, locale?: string | null]
): string {
  if (args.length < 2) return '';
  if (args.length === 2) return formatMinorUnits(args[0], args[1]);
  return formatMinorUnits(args[0], args[1], args[2]);
}
