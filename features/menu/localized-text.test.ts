/*
 * Tables of inputs and results pin down how the text helpers treat blank, missing, malformed and
 * non-finite values.
 */
import { firstParam } from '@/navigation/route-params';

import { compactCount, localizedText } from './localized-text';

describe('text helpers', () => {
  it.each<[unknown, string]>([
    [' Soup ', ' Soup '],
    ['   ', 'fallback'],
    [{ en: ' ', fr: 'Soupe', de: 'Suppe' }, 'Soupe'],
    [{ fr: 'Soupe', en: 'Soup' }, 'Soup'],
    [{ en: 3 }, 'fallback'],
    [['Soup'], 'fallback'],
    [null, 'fallback'],
  ])('localizedText(%p)', (value, expected) => {
    expect(localizedText(value, 'fallback')).toBe(expected);
  });

  it.each<[Parameters<typeof firstParam>[0], string]>([
    [['a', 'b'], 'a'],
    [[], ''],
    [[undefined], ''],
    ['x', 'x'],
    [undefined, ''],
  ])('firstParam(%p) is %p', (param, expected) => {
    expect(firstParam(param)).toBe(expected);
  });

  // The size test uses the unrounded absolute value: 999.6 is below 1000, so it is written out and
  // rounds to '1,000', while -25,500 is shortened.
  it.each<[number, string]>([
    [999, '999'],
    [999.6, '1,000'],
    [1234, '1.2K'],
    [-25_500, '-25.5K'],
    [Number.NaN, ''],
    [Infinity, ''],
  ])('compactCount(%p) is %p', (value, expected) => {
    expect(compactCount(value, 'en')).toBe(expected);
  });
});
