/*
 * Checks the English plural rule and how it is installed. The installation tests change the real
 * Intl object, which other code in the same run shares, so each change is undone afterwards.
 */
import { EnglishPluralRules, ensurePluralRules } from './english-plural-rules';

const intl = Intl as unknown as Record<string, unknown>;
// Constructed the way the formatter constructs the platform's service.
const AsPlatform = EnglishPluralRules as unknown as typeof Intl.PluralRules;

describe('EnglishPluralRules', () => {
  it.each([
    [1, 'one'],
    ['1', 'one'],
    [1.0, 'one'],
    [0, 'other'],
    [2, 'other'],
    [1.5, 'other'],
    [-1, 'other'],
    ['one', 'other'],
    [undefined, 'other'],
    [Number.NaN, 'other'],
  ])('selects %p as %p', (value, category) => {
    // Number() makes '1' equal to 1, while 'one' and undefined become NaN and fall to "other"; -1
    // does too, as its sign is kept.
    expect(new AsPlatform('fr', { type: 'ordinal' }).select(value as number)).toBe(category);
  });

  it('reports English cardinal rules whatever it was built with', () => {
    expect(new AsPlatform(['ar'], { type: 'ordinal' }).resolvedOptions()).toEqual({
      locale: 'en',
      type: 'cardinal',
      pluralCategories: ['one', 'other'],
    });
  });
});

describe('ensurePluralRules', () => {
  const platform = intl.PluralRules;
  afterEach(() => {
    intl.PluralRules = platform;
  });

  it('keeps the platform service when there is one', () => {
    ensurePluralRules();
    expect(intl.PluralRules).toBe(platform);
  });

  it('installs the English rule once when the service is missing', () => {
    delete intl.PluralRules;
    ensurePluralRules();
    expect(intl.PluralRules).toBe(EnglishPluralRules);
    ensurePluralRules();
    expect(intl.PluralRules).toBe(EnglishPluralRules);
  });

  it('does nothing when the platform has no locale services at all', () => {
    const g = globalThis as { Intl?: unknown };
    const saved = g.Intl;
    try {
      // This removes the global itself, which afterEach does not restore: it only resets a
      // property on the Intl object. Hence the finally block.
      delete g.Intl;
      expect(() => ensurePluralRules()).not.toThrow();
      expect(g.Intl).toBeUndefined();
    } finally {
      g.Intl = saved;
    }
  });
});
