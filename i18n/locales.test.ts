/*
 * The locale argument changes nothing: whatever is asked for gives one catalogue object, left to
 * right.
 */
import { en } from './en';
import { getMessages, isRtlLocale } from './locales';

describe('locale registry', () => {
  // `toString` is a name plain objects inherit, so a lookup by key alone would find a function for
  // it.
  it.each(['en', 'fr', 'fr-CA', '', 'toString'])('gives the English catalogue for %p', (locale) => {
    expect(getMessages(locale)).toBe(en);
  });

  it.each(['ar', 'he', 'fa', 'en'])('treats %p as left to right', (locale) => {
    expect(isRtlLocale(locale)).toBe(false);
  });
});
