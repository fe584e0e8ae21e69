import { defaultLocale, en, getMessages, isRtlLocale, locales, messages, rtlLocales } from './locales';

describe('locale registry', () => {
  it('offers English only, left to right', () => {
    expect(locales).toEqual(['en']);
    expect(defaultLocale).toBe('en');
    expect(rtlLocales).toEqual([]);
    expect(messages).toEqual({ en });
  });

  it.each(['en', 'fr', 'fr-CA', '', 'toString'])('gives the English catalogue for %p', (locale) => {
    expect(getMessages(locale)).toBe(en);
  });

  it.each(['ar', 'he', 'fa', 'en'])('treats %p as left to right', (locale) => {
    expect(isRtlLocale(locale)).toBe(false);
  });
});
