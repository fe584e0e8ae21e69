/*
 * Pins which typed top-up amounts pass for a currency's number of minor digits, and how a comma
 * becomes a point before that check.
 */
import { normalizeMajorAmount, validMajorAmount } from './wallet-amount';

describe('top-up amount text', () => {
  it.each([
    ['10', 2, true],
    ['10,5', 2, true],
    ['4.99', 2, true],
    ['12.505', 2, false],
    ['1,000.50', 2, false],
    ['1.000,50', 2, false],
    ['1,000', 2, false],
    ['1,000', 3, true],
    ['10.5', 0, false],
    ['12', 0, true],
    ['-5', 2, false],
    ['1 000', 2, false],
    ['.5', 2, false],
    ['5.', 2, false],
  ])('%s with %i minor digits is valid: %s', (text, digits, valid) => {
    expect(validMajorAmount(text, digits)).toBe(valid);
  });

  // In '1,000.50' a point is already there, so the comma stays and the pattern refuses the text.
  it('reads the first comma as the decimal sign only without a point', () => {
    expect(normalizeMajorAmount(' 10,5 ')).toBe('10.5');
    expect(normalizeMajorAmount('1,000.50')).toBe('1,000.50');
  });
});
