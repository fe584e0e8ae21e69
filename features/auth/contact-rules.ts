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
