// Hermes on older Android ships Intl without PluralRules; ICU plurals need one.
// English has two cardinal categories, so this is all the app ever asks of it. It is
// built as Intl.PluralRules is, with locales and options, which it ignores.
export class EnglishPluralRules {
  select(n: unknown): 'one' | 'other' {
    return Number(n) === 1 ? 'one' : 'other';
  }

  resolvedOptions(): { locale: string; type: 'cardinal'; pluralCategories: ('one' | 'other')[] } {
    return { locale: 'en', type: 'cardinal', pluralCategories: ['one', 'other'] };
  }

  static supportedLocalesOf(): string[] {
    return ['en'];
  }
}

/** Installs EnglishPluralRules only where Intl exists but has no plural rules of its own. */
export function ensurePluralRules(): void {
  const intl = (globalThis as { Intl?: Record<string, unknown> }).Intl;
  if (!intl || typeof intl.PluralRules === 'function') return;
  intl.PluralRules = EnglishPluralRules;
}
