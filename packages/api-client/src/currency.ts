// Intl's data says AFN has no minor digits; the platform prices it with two.
const FRACTION_DIGIT_OVERRIDES: Record<string, number> = { AFN: 2 };

/** Minor-unit digits of an ISO 4217 currency code. Throws for a missing or unsupported code. */
export function currencyFractionDigits(currency: string | null | undefined): number {
  const passed = currency ?? '';
  const trimmed = typeof passed === 'string' ? passed.trim() : String(passed).trim();
  if (!trimmed) throw new Error('Currency is required');
  const code = trimmed.toUpperCase();
  if (!/^[A-Z]{3}$/.test(code) || code === 'XXX') throw new Error(`Unsupported ISO 4217 currency: ${passed}`);
  const override = FRACTION_DIGIT_OVERRIDES[code];
  if (override !== undefined) return override;
  let digits: number | undefined;
  try {
    digits = new Intl.NumberFormat('en', { style: 'currency', currency: code }).resolvedOptions().maximumFractionDigits;
  } catch {
    throw new Error(`Unsupported ISO 4217 currency: ${passed}`);
  }
  if (typeof digits !== 'number' || !Number.isFinite(digits) || digits < 0) {
    throw new Error(`Unsupported ISO 4217 currency fraction digits: ${passed}`);
  }
  return digits;
}

const DECIMAL_TEXT = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)\s*$/;

/** A number, or a text holding a decimal number; anything else gives undefined. */
export function readDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** Rounds to the nearest integer, halves upward, without float artefacts such as 1.005 × 100 = 100.4999…. */
export function roundMinorUnits(value: number): number {
  return Math.round(Number(value.toPrecision(15)));
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * A listing's price in minor units. Whole numbers are minor units already; a number with a
 * fraction is major units and needs a currency to convert.
 */
export function listingChannelPriceMinor(listing: unknown, currency?: string | null): number | undefined {
  if (!listing || typeof listing !== 'object') return undefined;
  const record = listing as Record<string, unknown>;
  let code = typeof currency === 'string' && currency.trim() ? currency : undefined;
  if (code === undefined && present(record.currency)) code = String(record.currency).trim().toUpperCase();

  if (present(record.pricePence) && record.pricePence !== '') {
    const pence = readDecimal(record.pricePence);
    if (pence !== undefined) return roundMinorUnits(pence);
  }

  const raw = present(record.channelPrice) ? record.channelPrice : record.price;
  if (!present(raw) || raw === '') return undefined;
  const price = readDecimal(raw);
  if (price === undefined) return undefined;
  if (Number.isInteger(price)) return price;
  if (!code) return undefined;
  try {
    return roundMinorUnits(price * 10 ** currencyFractionDigits(code));
  } catch {
    return undefined;
  }
}

/** Minor units back to major units for a listing write; currency errors reach the caller. */
export function listingChannelPriceMajor(amountMinor: unknown, currency: string): number | undefined {
  if (typeof amountMinor !== 'number' || !Number.isFinite(amountMinor)) return undefined;
  return amountMinor / 10 ** currencyFractionDigits(currency);
}
