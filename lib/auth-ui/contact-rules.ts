// The form rule for an e-mail address: something, "@", something, ".", something, with no blanks and one "@".
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function looksLikeEmail(text: string): boolean {
  return EMAIL_FORM.test(text);
}
