/*
 * Pins the text helpers of the code screens by tables of input and expected output, odd input
 * included.
 */
import { codeDigits, formatMmSs, maskDestination } from './code-format';

describe('maskDestination', () => {
  // The first @ splits the address, so a second one stays in the domain shown.
  it.each([
    ['+44 7700 900123', '••• 0123'],
    ['  07700900123 ', '••• 0123'],
    ['123', '123'],
    [' 12-3 ', '12-3'],
    ['nia.okafor@example.test', 'n•••@example.test'],
    ['@example.test', '••••@example.test'],
    ['nia@', 'nia@'],
    ['nia@host@example.test', 'n•••@host@example.test'],
    ['   ', ''],
    ['', ''],
  ])('%p shows as %p', (destination, shown) => {
    expect(maskDestination(destination)).toBe(shown);
  });
});

describe('formatMmSs', () => {
  // Minutes have no upper limit: 6000 s is 100 minutes, and the padding only sets a minimum of two
  // digits.
  it.each([
    [0, '00:00'],
    [42, '00:42'],
    [60, '01:00'],
    [125, '02:05'],
    [6000, '100:00'],
    [-5, '00:00'],
    [Number.NaN, '00:00'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatMmSs(seconds)).toBe(text);
  });
});

describe('code and parameter helpers', () => {
  it('keeps the first six digits of a typed code', () => {
    expect(codeDigits('12 34-56 78')).toBe('123456');
    expect(codeDigits('12a')).toBe('12');
  });
});
