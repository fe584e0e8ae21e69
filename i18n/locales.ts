import { en } from './en';

export { ensurePluralRules } from './english-plural-rules';
export { en };

export type Catalogue = typeof en;

export const locales: readonly string[] = ['en'];
export const defaultLocale = 'en';
export const rtlLocales: readonly string[] = [];
export const messages: Readonly<Record<string, Catalogue>> = { en };

export function getMessages(locale: string): Catalogue {
  return Object.prototype.hasOwnProperty.call(messages, locale) ? messages[locale] : en;
}

// The app is English only; kept as a function so callers need not change when that does.
export function isRtlLocale(locale: string): boolean {
  return rtlLocales.includes(locale);
}
