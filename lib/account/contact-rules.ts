import { getMarketSnapshot } from '@/lib/platform/market';

// The form rule for an e-mail address: something, "@", something, ".", something, with no blanks and one "@".
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function looksLikeEmail(text: string): boolean {
  return EMAIL_FORM.test(text);
}

// The platform's form of a phone number: an optional "+", then 7 to 20 digits, blanks, brackets or hyphens.
const PHONE_FORM = /^\+?[0-9 ()-]{7,20}$/;

export function looksLikePhone(text: string): boolean {
  return PHONE_FORM.test(text);
}

// Calling codes of the countries a market may be in. A national number is dialled from abroad without its trunk
// prefix: "0" nearly everywhere, "1" in North America; Italy keeps its leading zero.
const CALLING_CODES: Readonly<Record<string, string>> = {
  AE: '971',
  AT: '43',
  AU: '61',
  BE: '32',
  BG: '359',
  CA: '1',
  CH: '41',
  CY: '357',
  CZ: '420',
  DE: '49',
  DK: '45',
  EE: '372',
  ES: '34',
  FI: '358',
  FR: '33',
  GB: '44',
  GR: '30',
  HR: '385',
  IE: '353',
  IN: '91',
  IS: '354',
  IT: '39',
  LT: '370',
  LU: '352',
  LV: '371',
  MT: '356',
  NL: '31',
  NO: '47',
  NZ: '64',
  PL: '48',
  PT: '351',
  RO: '40',
  SE: '46',
  SI: '386',
  SK: '421',
  US: '1',
  ZA: '27',
};
const TRUNK_PREFIX: Readonly<Record<string, string>> = { CA: '1', US: '1', IT: '', GR: '', PT: '', ES: '' };

/**
 * A phone number in the one form the platform keys accounts by (E.164): "07700 900999", "+44 7700 900999" and
 * "0044 7700 900999" are the same GB number. A national number needs the market's country; without one it goes as
 * typed, for the platform to read in its own market.
 */
export function phoneInE164(text: string, countryCode: string | undefined): string {
  const written = text.trim();
  if (!looksLikePhone(written)) return written;
  // "+44 (0)7700 900999": the bracketed trunk zero is not dialled from abroad.
  const digits = written.replace(/\(0\)/g, '').replace(/\D/g, '');
  if (written.startsWith('+')) return `+${digits}`;
  if (digits.startsWith('00')) return `+${digits.slice(2)}`;
  const country = countryCode?.trim().toUpperCase() ?? '';
  const code = CALLING_CODES[country];
  if (!code) return written;
  const trunk = TRUNK_PREFIX[country] ?? '0';
  return `+${code}${trunk && digits.startsWith(trunk) ? digits.slice(trunk.length) : digits}`;
}

/** What a sign-in identifier reaches the platform as: a phone in E.164, an e-mail or user name as typed. */
export function signInIdentifier(text: string, countryCode: string | undefined): string {
  return text.includes('@') ? text : phoneInE164(text, countryCode);
}

// A phone reaches the platform in the one form it keys accounts by, read in the market's country.
export function platformPhone(text: string): string {
  return phoneInE164(text, getMarketSnapshot().countryCode);
}
