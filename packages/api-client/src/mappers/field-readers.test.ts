/*
 * Pins down the conversion rules that the record mappers rely on, by input table for the
 * single-value readers and by short lists for the readers that pick the first usable candidate. A
 * changed expectation here means changed results in the mappers built on these readers.
 */
import {
  firstBoolean,
  firstString,
  metadataNumber,
  optionalNumber,
  strictFlag,
  toNumber,
  toText,
  truthyFlag,
} from './field-readers';

describe('numeric conversion', () => {
  it.each<[unknown, number]>([
    [12.5, 12.5],
    [true, 1],
    [false, 0],
    [' 42 ', 42],
    ['1e3', 1000],
    ['-2.5E-1', -0.25],
    ['.5', 0.5],
    ['0x1F', 31],
    ['0o17', 15],
    ['0b101', 5],
    ['', 0],
    ['   ', 0],
  ])('%p reads as %p', (input, expected) => {
    // Blank text reads as 0, not NaN; callers that want it to mean absent need optionalNumber.
    expect(toNumber(input)).toBe(expected);
  });

  it.each<unknown>(['12abc', 'Infinity', '1,5', [], [3], {}, null, undefined])('%p is not a number', (input) => {
    // Plain Number() would turn [] and null into 0 and [3] into 3; toNumber converts only numbers,
    // flags and text matching its two patterns.
    expect(toNumber(input)).toBeNaN();
  });
});

describe('text conversion and flags', () => {
  it.each<[unknown, string | undefined]>([
    [' a ', ' a '],
    [12, '12'],
    [2.5, '2.5'],
    [true, 'true'],
    [false, 'false'],
    [{}, undefined],
  ])('toText(%p) is %p', (input, expected) => {
    expect(toText(input)).toBe(expected);
  });

  it.each<[unknown, boolean, boolean]>([
    [true, true, true],
    [1, true, true],
    [2, false, true],
    ['true', false, true],
    ['', false, false],
    [0, false, false],
    [NaN, false, false],
    [[], false, true],
    [null, false, false],
  ])('%p is strict %p and truthy %p', (input, strict, truthy) => {
    // The two flags part on 2, 'true' and []: the strict one accepts just true and 1, the other
    // follows JavaScript truthiness.
    expect(strictFlag(input)).toBe(strict);
    expect(truthyFlag(input)).toBe(truthy);
  });
});

describe('candidate readers', () => {
  it('firstString skips blanks and the word null, and trims', () => {
    expect(firstString([null, '  ', ' null ', 7, 'x'])).toBe('7');
    expect(firstString([' ok ', 'x'])).toBe('ok');
    expect(firstString([undefined, '', {}])).toBeUndefined();
  });

  it('firstBoolean takes flags and true/false texts in any case only', () => {
    // 'yes' and 1 are skipped, not read as true, so 'FALSE' decides before the later true is
    // reached.
    expect(firstBoolean(['yes', 1, 'FALSE', true])).toBe(false);
    expect(firstBoolean([undefined, true])).toBe(true);
    expect(firstBoolean(['1', 0])).toBeUndefined();
  });

  it('optionalNumber keeps finite values only and treats empty text as absent', () => {
    expect(optionalNumber('12')).toBe(12);
    expect(optionalNumber('')).toBeUndefined();
    expect(optionalNumber('abc')).toBeUndefined();
    expect(optionalNumber(null)).toBeUndefined();
  });

  it('metadataNumber follows a path of objects and gives up on lists', () => {
    expect(metadataNumber({ pricing: { total: '1250' } }, ['pricing', 'total'])).toBe(1250);
    // The walk stops at the list, even though its first entry has a total.
    expect(metadataNumber({ pricing: [{ total: 1 }] }, ['pricing', 'total'])).toBeUndefined();
    expect(metadataNumber({ pricing: { total: '' } }, ['pricing', 'total'])).toBeUndefined();
    expect(metadataNumber(undefined, ['pricing'])).toBeUndefined();
  });
});
