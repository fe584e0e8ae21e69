// Small helpers of the code screens: the code as sent, the contact as shown, and the resend countdown.

export const OTP_LENGTH = 6;

/** The code as the platform takes it: digits only, at most six. */
export function codeDigits(code: string): string {
  return code.replace(/\D/g, '').slice(0, OTP_LENGTH);
}

const BULLET = '\u2022';

/** A phone shows only its last four digits, an e-mail its first letter and its domain. */
export function maskDestination(value: string): string {
  const text = typeof value === 'string' ? value.trim() : '';
  if (!text) return '';
  const at = text.indexOf('@');
  if (at < 0) {
    const digits = text.replace(/\D/g, '');
    return digits.length < 4 ? text : `${BULLET.repeat(3)} ${digits.slice(-4)}`;
  }
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  if (!domain) return text;
  return `${local ? Array.from(local)[0] : BULLET}${BULLET.repeat(3)}@${domain}`;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

export function formatMmSs(seconds: number): string {
  const whole = Math.floor(Math.max(Number.isFinite(seconds) ? seconds : 0, 0));
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}
