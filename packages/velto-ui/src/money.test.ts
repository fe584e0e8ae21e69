/*
 * Pins down how minor-unit amounts become text and how typed major-unit amounts become minor
 * units. The market currency, locale and digit table are module state set through
 * configureVeltoMoney, so they are cleared before each test. The failure styles differ on purpose
 * of the callers' needs: the digit and step lookups throw, the formatters give an empty text, and
 * the parser gives undefined.
 */
import {
  configureVeltoMoney,
  formatDualCurrency,
  formatMinorUnits,
  majorUnitStep,
  minorUnitDigits,
  parseMajorUnitsInRange,
} from './money';

// Locale data separates amount and symbol with no-break spaces.
const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');
/**
 * Each key has to be present, even with no value: configureVeltoMoney tests for the key itself and
 * leaves a setting alone when its key is absent.
 */
const clearDefaults = () => configureVeltoMoney({ currency: undefined, locale: undefined, currencyDigits: null });

beforeEach(clearDefaults);

describe('defaults', () => {
  it('has no market currency until configured', () => {
    expect(formatMinorUnits(1999)).toBe('');
    expect(() => minorUnitDigits()).toThrow('Market currency is not configured');
    expect(() => majorUnitStep()).toThrow('Market currency is not configured');
    expect(parseMajorUnitsInRange('12')).toBeUndefined();
  });

  it('cleans the configured values and keeps a field the record lacks', () => {
    // Both fields are trimmed, but only the currency is put in upper case.
    configureVeltoMoney({ currency: '  gbp ', locale: ' en-GB ' });
    expect(formatMinorUnits(1999)).toBe('£19.99');
    expect(minorUnitDigits()).toBe(2);

    // No currency key here, so the pound stays and only the separators and the symbol's place
    // change.
    configureVeltoMoney({ locale: 'de-DE' });
    expect(plain(formatMinorUnits(1999))).toBe('19,99 £');

    // A blank currency counts as a clear, not as something to ignore.
    configureVeltoMoney({ currency: '' });
    expect(formatMinorUnits(1999)).toBe('');
    expect(() => minorUnitDigits()).toThrow('Market currency is not configured');
    // The locale survives the cleared currency.
    expect(plain(formatMinorUnits(1999, 'EUR'))).toBe('19,99 €');
  });
});

describe('minorUnitDigits and majorUnitStep', () => {
  it.each([
    ['GBP', 2, 0.01],
    ['jpy', 0, 1],
    [' kwd ', 3, 0.001],
    // Well formed but unknown to the locale data.
    ['QQQ', 2, 0.01],
  ])('%s has %i digits', (code, digits, step) => {
    expect(minorUnitDigits(code, 'en')).toBe(digits);
    // The step is 1 divided by 10 to the power of the digits: 3 digits give 1/1000, or 0.001.
    expect(majorUnitStep(code, 'en')).toBe(step);
  });

  it('throws for a missing currency and passes the formatter error on for a malformed one', () => {
    configureVeltoMoney({ currency: 'GBP' });
    // Null and the empty text count as passed, so the configured GBP does not step in; only
    // undefined would fetch it.
    expect(() => minorUnitDigits(null)).toThrow('Market currency is not configured');
    expect(() => minorUnitDigits('')).toThrow('Market currency is not configured');
    // Two letters are no well-formed currency code, and the platform formatter's own RangeError
    // comes through unwrapped.
    expect(() => minorUnitDigits('US')).toThrow(RangeError);
    expect(() => minorUnitDigits('GBP', 'not a locale!')).toThrow(RangeError);
  });

  it('asks the configured table of digits, with the code cleaned, in place of the formatter data', () => {
    const asked: string[] = [];
    // The comma expression logs the code and then returns the digits: 2 for AFN, 0 for anything
    // else.
    configureVeltoMoney({ currencyDigits: (code) => (asked.push(code), code === 'AFN' ? 2 : 0) });
    expect(minorUnitDigits(' afn ')).toBe(2);
    // The table sets the scale as well as the decimals shown: 1999 / 10^2 is 19.99.
    expect(plain(formatMinorUnits(1999, 'AFN', 'en-US'))).toBe('AFN 19.99');
    expect(parseMajorUnitsInRange('12.34', 'AFN', 'en')).toBe(1234);
    expect(parseMajorUnitsInRange('12.345', 'AFN', 'en')).toBeUndefined();
    // The table wins even over well-known currencies; once it is removed below, the formatter data
    // answers 2 again.
    expect(minorUnitDigits('GBP')).toBe(0);
    expect(asked).toContain('AFN');
    configureVeltoMoney({ currencyDigits: null });
    expect(minorUnitDigits('GBP')).toBe(2);
  });
});

describe('formatMinorUnits', () => {
  // Each amount is divided by its currency's own scale: 1234 fils-style units of KWD at 3 digits
  // are 1.234, while JPY at 0 digits stays 1,999. The fractional 1999.6 becomes 19.996 and is then
  // rounded to 20.00.
  it.each([
    [1999, 'GBP', 'en-GB', '£19.99'],
    [1999, 'usd', 'en-US', '$19.99'],
    [-1999, 'USD', 'en-US', '-$19.99'],
    [1999, 'JPY', 'en-US', '¥1,999'],
    [1234, 'KWD', 'en-US', 'KWD 1.234'],
    [123456, 'EUR', 'de-DE', '1.234,56 €'],
    // A fractional amount is rounded to the currency's digits by the formatter.
    [1999.6, 'GBP', 'en-GB', '£20.00'],
    [0, 'GBP', 'en-GB', '£0.00'],
  ])('%d %s %s gives %s', (amount, code, locale, text) => {
    expect(plain(formatMinorUnits(amount, code, locale))).toBe(text);
  });

  // XXX passes the three-letter pattern, so it needs its own refusal. The market currency is set
  // in this test to prove that a bad or blank code never falls back to it.
  it.each([
    ['a two-letter code', 1999, 'US'],
    ['a four-letter code', 1999, 'USDX'],
    ['the no-currency code', 1999, 'XXX'],
    ['a code with digits', 1999, 'US1'],
    ['an empty code', 1999, ''],
    ['a blank code', 1999, '   '],
    ['a null amount', null, 'USD'],
    ['an amount that is not a number', Number.NaN, 'USD'],
    ['an infinite amount', Number.POSITIVE_INFINITY, 'USD'],
  ])('gives the empty text for %s', (_label, amount, code) => {
    configureVeltoMoney({ currency: 'GBP' });
    expect(formatMinorUnits(amount as number | null, code, 'en-GB')).toBe('');
  });

  // The underscore alone makes en_GB malformed. Such a tag is swapped for English before any
  // formatter is built, whether it is passed in or configured.
  it.each([['en_GB'], ['not a locale!']])('formats with English numbers on the malformed locale %p', (locale) => {
    expect(formatMinorUnits(100, 'GBP', locale)).toBe(formatMinorUnits(100, 'GBP', 'en'));
    expect(formatMinorUnits(100, 'GBP', locale)).toBe('£1.00');
    configureVeltoMoney({ currency: 'GBP', locale });
    expect(formatMinorUnits(123456)).toBe('£1,234.56');
    expect(formatDualCurrency(1999, 'EUR')).toBe('€19.99');
  });

  // The number of arguments decides, not their value: an explicit undefined currency already opts
  // out of the default. The locale has no such rule, and any missing value there takes the
  // configured one.
  it('falls back to the market currency only when the currency slot is not passed at all', () => {
    configureVeltoMoney({ currency: 'GBP', locale: 'en-GB' });
    expect(formatMinorUnits(1999)).toBe('£19.99');
    expect(formatMinorUnits(1999, undefined)).toBe('');
    expect(formatMinorUnits(1999, null)).toBe('');
    // The locale slot without a value still takes the market locale.
    expect(formatMinorUnits(1999, 'EUR', undefined)).toBe('€19.99');
  });
});

describe('formatDualCurrency', () => {
  it('never falls back to the market currency and otherwise formats like formatMinorUnits', () => {
    configureVeltoMoney({ currency: 'GBP', locale: 'en-GB' });
    // With fewer than two arguments there is no currency slot, which would otherwise let the
    // market currency in.
    expect(formatDualCurrency(1999)).toBe('');
    expect(formatDualCurrency()).toBe('');
    expect(formatDualCurrency(1999, 'EUR')).toBe('€19.99');
    expect(plain(formatDualCurrency(1999, 'EUR', 'de-DE'))).toBe('19,99 €');
    expect(formatDualCurrency(1999, 'USDX', 'en-GB')).toBe('');
  });
});

describe('parseMajorUnitsInRange', () => {
  // Text is trimmed, then must be plain 0-9 digits with at most one separator that has digits on
  // both sides. So "12,5" becomes 12 × 100 + 50 = 1250, the missing digit being padded with a
  // zero. Signs, grouping, symbols, exponents and digits of other scripts are refused, and 12.505
  // is refused instead of rounded.
  it.each([
    ['12', 1200],
    ['  12  ', 1200],
    ['12.5', 1250],
    ['12,5', 1250],
    ['12.50', 1250],
    ['007.50', 750],
    ['0', 0],
    ['12.505', undefined],
    ['12.', undefined],
    ['.5', undefined],
    ['-1', undefined],
    ['+1', undefined],
    ['1 000', undefined],
    ['1,000.00', undefined],
    ['£12', undefined],
    ['1e3', undefined],
    ['', undefined],
    ['١٢', undefined],
  ])('two digits: %p gives %p', (text, expected) => {
    expect(parseMajorUnitsInRange(text, 'GBP', 'en-GB')).toBe(expected);
  });

  // With no minor digits even a zero fraction is refused, so "12.0" yen fails. For KWD, "1,234" is
  // 1 × 1000 + 234 = 1234.
  it.each([
    ['JPY', '12', 12],
    ['JPY', '12.0', undefined],
    ['JPY', '12,0', undefined],
    // Three-digit currencies read a comma as the decimal point, never as grouping.
    ['KWD', '1,234', 1234],
    ['KWD', '1.2345', undefined],
  ])('%s: %p gives %p', (code, text, expected) => {
    expect(parseMajorUnitsInRange(text, code, 'en')).toBe(expected);
  });

  // Numbers are scaled and must land within 0.0000001 of a whole count: 19.99 does, while 1.005
  // scales to about 100.5 and fails. The default minimum of 0 refuses -5 unless a lower bound is
  // given. The last two rows sit on either side of the largest safe integer.
  it.each([
    [19.99, undefined, undefined, 1999],
    [1.005, undefined, undefined, undefined],
    [-5, undefined, undefined, undefined],
    [-5, -1000, undefined, -500],
    [Number.NaN, undefined, undefined, undefined],
    [Number.POSITIVE_INFINITY, undefined, undefined, undefined],
    [90071992547409.91, undefined, undefined, 9007199254740991],
    [90071992547409.93, undefined, undefined, undefined],
  ])('number %p with bounds %p..%p gives %p', (value, min, max, expected) => {
    expect(parseMajorUnitsInRange(value, 'GBP', 'en-GB', min, max)).toBe(expected);
  });

  // Bounds are in minor units although the text is in major ones: a minimum of 1 is one penny, and
  // 2000 is 20 pounds.
  it('treats both bounds as inclusive', () => {
    expect(parseMajorUnitsInRange('0', 'GBP', 'en-GB', 1)).toBeUndefined();
    expect(parseMajorUnitsInRange('0.01', 'GBP', 'en-GB', 1)).toBe(1);
    expect(parseMajorUnitsInRange('20', 'GBP', 'en-GB', 1, 2000)).toBe(2000);
    expect(parseMajorUnitsInRange('20.01', 'GBP', 'en-GB', 1, 2000)).toBeUndefined();
  });

  it('never throws, whatever it is given', () => {
    // The formatter's error for a bad code is caught while looking up the digits; the two lines
    // below get past that and fail on the value's type.
    expect(parseMajorUnitsInRange('12', 'US')).toBeUndefined();
    expect(parseMajorUnitsInRange({} as unknown as string, 'GBP')).toBeUndefined();
    expect(parseMajorUnitsInRange(null as unknown as string, 'GBP')).toBeUndefined();
  });

  // Unlike minorUnitDigits, which throws on a malformed locale, the parser swaps the tag for
  // English first.
  it('reads a typed amount on a malformed locale as on an English one', () => {
    expect(parseMajorUnitsInRange('12.50', 'GBP', 'en_GB')).toBe(1250);
    configureVeltoMoney({ currency: 'JPY', locale: 'not a locale!' });
    expect(parseMajorUnitsInRange('12')).toBe(12);
  });

  it('uses the market currency when none is named', () => {
    configureVeltoMoney({ currency: 'JPY' });
    expect(parseMajorUnitsInRange('12')).toBe(12);
    // Yen has no minor digits, so the fraction is refused rather than dropped.
    expect(parseMajorUnitsInRange('12.5')).toBeUndefined();
  });
});
