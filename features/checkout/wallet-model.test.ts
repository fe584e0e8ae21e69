/*
 * Checks how a raw ledger answer becomes rows, and how its length decides whether more may be
 * asked for.
 */
import { ledgerAtEnd, parseLedgerEntries } from './wallet-model';

describe('ledger answer', () => {
  // Five items were sent, but null and 'stray' are not records: three rows come out while the page
  // still counts as five.
  const answer = [
    { id: 'a', entryType: 'WALLET_TOP_UP', amountPence: 1000, currency: ' EUR ', createdAt: '2026-05-01T10:00:00Z' },
    null,
    { reason: 'SPEND', amount: -899, currency: '  ', createdAt: 17 },
    'stray',
    { id: 7, type: 'REFUND', amountPence: 0, amount: 5 },
  ];

  // The record without an id takes its index in the answer, 2, as its key, not its place among the
  // kept rows.
  it('keeps the records, reading amount, type and currency from whichever field carries them', () => {
    expect(parseLedgerEntries(answer)).toEqual([
      { key: 'a', amount: 1000, type: 'WALLET_TOP_UP', currency: ' EUR ', createdAt: '2026-05-01T10:00:00Z' },
      { key: '2', amount: -899, type: 'SPEND', currency: undefined, createdAt: undefined },
      { key: '7', amount: 0, type: 'REFUND', currency: undefined, createdAt: undefined },
    ]);
    expect(parseLedgerEntries({ items: answer })).toEqual([]);
  });

  it.each([
    ['a full page', answer, 5, false],
    ['a short page', answer, 6, true],
    ['no list', { items: answer }, 1, true],
  ])('%s decides whether more may follow, counting what the server sent', (_case, value, limit, end) => {
    expect(ledgerAtEnd(value, limit)).toBe(end);
  });
});
