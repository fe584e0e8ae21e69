/*
 * Checks, in tables of input and expected result, the colours of order statuses, the one-line text
 * of status blocks and the tiers that earn the verified mark.
 */
import { formatStatusBlock, isVerifiedSeller, orderStatusColor } from './status-display';

describe('orderStatusColor', () => {
  // CANCELLED_AFTER_DELIVERY contains the words for both red and green, so its row pins that
  // cancellation is tested first. PREPARING matches no word and falls through to grey.
  it.each<[string | undefined, string]>([
    ['CANCELLED_AFTER_DELIVERY', 'bg-red-100 text-red-800'],
    ['delivered', 'bg-green-100 text-green-800'],
    ['FULFILLED', 'bg-green-100 text-green-800'],
    ['COMPLETED', 'bg-green-100 text-green-800'],
    ['RESERVED', 'bg-blue-100 text-blue-800'],
    ['CONFIRMED', 'bg-blue-100 text-blue-800'],
    ['PENDING', 'bg-amber-100 text-amber-800'],
    ['PLACED', 'bg-amber-100 text-amber-800'],
    ['PREPARING', 'bg-gray-100 text-gray-800'],
    [undefined, 'bg-gray-100 text-gray-800'],
  ])('%p is %p', (status, classes) => {
    expect(orderStatusColor(status)).toBe(classes);
  });
});

describe('formatStatusBlock', () => {
  // A null status gives way to the decision. A bare text has no members to pick from, so it is
  // printed as JSON, quotes included.
  it.each<[unknown, string]>([
    [undefined, '—'],
    [null, '—'],
    [{ status: 'OK', decision: 'x' }, 'OK'],
    [{ status: null, decision: 'APPROVE' }, 'APPROVE'],
    [{ message: 503 }, '503'],
    [{ status: { code: 1 } }, '{"code":1}'],
    [{ other: [1, 2] }, '{"other":[1,2]}'],
    ['plain', '"plain"'],
  ])('%p reads %p', (block, text) => {
    expect(formatStatusBlock(block)).toBe(text);
  });
});

describe('isVerifiedSeller', () => {
  it.each<[string | undefined, boolean]>([
    ['verified', true],
    ['GOLD', true],
    ['Trusted', true],
    ['tier_1', true],
    ['TIER_2', false],
    ['', false],
    [undefined, false],
  ])('%p is verified: %p', (tier, verified) => {
    expect(isVerifiedSeller(tier)).toBe(verified);
  });
});
