// Readers of request fields. Bad input is refused with a clear 400 (shape) or 422 (meaning) naming the field.
import { fail } from './http-reply';

export type Json = Record<string, unknown>;

export function isObject(value: unknown): value is Json {
  // typeof gives 'object' for null and for arrays as well, so both are ruled out by name.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A number is taken as text, so 42 reads as "42". The length is measured after trimming, and blank
 * text counts as absent: "  " gives undefined.
 */
export function optionalText(body: Json, field: string, maxLength = 500): string | undefined {
  const value = body[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' && typeof value !== 'number') fail(400, `${field} must be text.`);
  const text = String(value).trim();
  if (text.length > maxLength) fail(422, `${field} must be at most ${maxLength} characters.`);
  return text === '' ? undefined : text;
}

export function requiredText(body: Json, field: string, maxLength = 500): string {
  const text = optionalText(body, field, maxLength);
  // Blank text lands here too, since optionalText has already turned it into undefined.
  if (text === undefined) fail(422, `${field} is required.`);
  return text;
}

export function optionalInteger(body: Json, field: string, min: number, max: number): number | undefined {
  const value = body[field];
  if (value === undefined || value === null || value === '') return undefined;
  const n = typeof value === 'string' ? Number(value.trim()) : value;
  // Text such as "abc" becomes NaN and fails here, as do 2.5 and true. The type test comes first
  // because it also narrows n for the range check.
  if (typeof n !== 'number' || !Number.isInteger(n)) fail(400, `${field} must be a whole number.`);
  if (n < min || n > max) fail(422, `${field} must be from ${min} to ${max}.`);
  return n;
}

export function requiredInteger(body: Json, field: string, min: number, max: number): number {
  const n = optionalInteger(body, field, min, max);
  if (n === undefined) fail(422, `${field} is required.`);
  return n;
}

export function optionalNumber(body: Json, field: string, min: number, max: number): number | undefined {
  const value = body[field];
  if (value === undefined || value === null || value === '') return undefined;
  const n = typeof value === 'string' ? Number(value.trim()) : value;
  // Number("1e999") is Infinity, which isFinite refuses along with NaN.
  if (typeof n !== 'number' || !Number.isFinite(n)) fail(400, `${field} must be a number.`);
  if (n < min || n > max) fail(422, `${field} must be from ${min} to ${max}.`);
  return n;
}

export function optionalFlag(body: Json, field: string): boolean | undefined {
  const value = body[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  // The two words must match exactly; "TRUE" or the number 1 ends in the 400 below.
  if (value === 'true' || value === 'false') return value === 'true';
  fail(400, `${field} must be true or false.`);
}

/**
 * The value is upper-cased before the comparison, so `allowed` must hold upper-case words:
 * "delivery" finds "DELIVERY". An undefined value finds nothing and gets the same 422.
 */
export function oneOf<T extends string>(value: string | undefined, allowed: readonly T[], field: string): T {
  const upper = value?.toUpperCase();
  const found = allowed.find((a) => a === upper);
  if (!found) fail(422, `${field} must be one of ${allowed.join(', ')}.`);
  return found;
}

export function textList(body: Json, field: string, maxItems = 50, maxLength = 80): string[] | undefined {
  const value = body[field];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) fail(400, `${field} must be a list.`);
  if (value.length > maxItems) fail(422, `${field} may hold at most ${maxItems} entries.`);
  return value.map((entry) => {
    // One bad entry refuses the whole list. The length is taken before trimming, so surrounding
    // spaces count towards it.
    if (typeof entry !== 'string' || entry.length > maxLength) fail(400, `${field} must hold short texts.`);
    return entry.trim();
  });
}

export function queryInteger(query: URLSearchParams, name: string, fallback: number, min: number, max: number) {
  const raw = query.get(name);
  if (raw === null || raw.trim() === '') return fallback;
  const n = Number(raw);
  if (!Number.isFinite(n)) fail(400, `${name} must be a number.`);
  // Out-of-range values are pulled to the nearest bound rather than refused, unlike in
  // optionalInteger. With bounds 1 and 100, "250.7" gives 100 and "-3" gives 1. The fallback is
  // returned above without passing through this.
  return Math.min(max, Math.max(min, Math.trunc(n)));
}

export function queryNumber(query: URLSearchParams, name: string): number | undefined {
  const raw = query.get(name);
  if (raw === null || raw.trim() === '') return undefined;
  const n = Number(raw);
  if (!Number.isFinite(n)) fail(400, `${name} must be a number.`);
  return n;
}

/**
 * Accepts repeated and comma-joined parameters alike: "?tag=a,b&tag=,c" gives a, b and c. An
 * absent parameter gives an empty list.
 */
export function queryList(query: URLSearchParams, name: string): string[] {
  return query
    .getAll(name)
    .flatMap((v) => v.split(','))
    .map((v) => v.trim())
    .filter(Boolean);
}

/**
 * An unknown word reads as if the parameter were absent, where optionalFlag would refuse it.
 */
export function queryFlag(query: URLSearchParams, name: string): boolean | undefined {
  const raw = query.get(name)?.trim().toLowerCase();
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  return undefined;
}

const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,190}\.[^\s@]{2,63}$/;
/**
 * The 7 to 20 counts spaces, brackets and hyphens as well as digits, but not the leading plus.
 */
const PHONE = /^\+?[0-9 ()-]{7,20}$/;

export function normalEmail(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  // Lower-casing gives one spelling to addresses that differ just in capitals.
  const email = value.trim().toLowerCase();
  if (!EMAIL.test(email)) fail(422, 'Enter a valid e-mail address.');
  return email;
}

// Calling codes of the markets the sandbox can be seeded with.
const CALLING_CODES: Readonly<Record<string, string>> = { GB: '44', IE: '353', FR: '33', DE: '49', US: '1' };

/**
 * A phone as the platform keeps and matches it: E.164, a national number read in the market's country ("07700
 * 900999" in GB is "+447700900999"), so every way of writing one number finds the same account.
 */
export function normalPhone(value: string | undefined, countryCode: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  const written = value.trim();
  if (!PHONE.test(written)) fail(422, 'Enter a valid phone number.');
  // "+44 (0)7700 900999": the bracketed trunk zero is not dialled from abroad.
  const digits = written.replace(/\(0\)/g, '').replace(/[^0-9]/g, '');
  // A plus means the country code is already there, so no market code may be added.
  if (written.startsWith('+')) return `+${digits}`;
  // This has to come before the trunk-digit step: "0044..." also starts with 0, and would lose one
  // zero and gain a second country code.
  if (digits.startsWith('00')) return `+${digits.slice(2)}`;
  const code = CALLING_CODES[countryCode?.toUpperCase() ?? ''];
  // Without a known calling code the bare digits are returned, with no plus.
  if (!code) return digits;
  // In the US the leading 1 is dropped before +1 is added, so "1 555 010 0100" and "555 010 0100"
  // both give +15550100100.
  const trunk = code === '1' ? '1' : '0';
  return `+${code}${digits.startsWith(trunk) ? digits.slice(1) : digits}`;
}

/**
 * Returns milliseconds since the epoch. Date.parse gives NaN for text it cannot read, which
 * becomes the 422.
 */
export function isoInstant(value: string | undefined, field: string): number | undefined {
  if (value === undefined) return undefined;
  const ms = Date.parse(value);
  if (!Number.isFinite(ms)) fail(422, `${field} must be an ISO 8601 instant.`);
  return ms;
}
