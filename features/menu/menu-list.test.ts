/*
 * Checks how recycleRowKeys hands the keys of the last drawn rows to a new set, and how many rows
 * rowsFilling counts for a given height. The builders make dishes with a SKU alone, and keyed
 * joins each dish row's key with its first SKU, so an expected list shows which dish landed under
 * which key.
 */
import { recycleRowKeys, rowsFilling } from './menu-list';
import type { MenuDish } from './menu-model';
import type { MenuRow } from './restaurant-menu-model';

const dish = (sku: string) => ({ sku }) as MenuDish;
const dishRow = (key: string, ...skus: string[]): MenuRow => ({ kind: 'dishes', key, dishes: skus.map(dish) });
const section = (key: string): MenuRow => ({ kind: 'section', key, name: key, chosen: false, first: false });
const keyed = (rows: MenuRow[]) =>
  rows.map((row) => (row.kind === 'section' ? row.key : `${row.key}=${row.dishes[0].sku}`));

describe('the keys a new set of rows is drawn by', () => {
  const drawn = [section('s:1'), dishRow('d:a', 'a'), dishRow('d:b', 'b'), dishRow('d:c', 'c')];

  // In the last case all four dishes are new: the first three take the freed d:a, d:b and d:c, and
  // the fourth finds its own d:a held, so it becomes d:a~1.
  it.each([
    ['nothing drawn yet: their own', [], [section('s:1'), dishRow('d:x', 'x')], ['s:1', 'd:x=x']],
    [
      'a drawn dish keeps its row, a new one takes a row that left, in order',
      drawn,
      [section('s:1'), dishRow('d:x', 'x'), dishRow('d:b', 'b'), dishRow('d:y', 'y'), dishRow('d:z', 'z')],
      ['s:1', 'd:a=x', 'd:b=b', 'd:c=y', 'd:z=z'],
    ],
    [
      'an own key a recycled row holds is not given twice',
      drawn,
      [dishRow('d:q', 'q'), dishRow('d:c', 'c2'), dishRow('d:a', 'a2'), dishRow('d:a', 'a3')],
      ['d:a=q', 'd:b=c2', 'd:c=a2', 'd:a~1=a3'],
    ],
  ] as const)('%s', (_name, before, rows, expected) => {
    const result = recycleRowKeys(before, [...rows]);
    expect(keyed(result)).toEqual(expected);
    expect(new Set(result.map((row) => row.key)).size).toBe(result.length);
  });

  it('hands on the same rows when the keys stay', () => {
    const rows = [section('s:1'), dishRow('d:b', 'b')];
    // Identity matters, not just equality: a memoised row given a new object would be drawn again.
    expect(recycleRowKeys(drawn, rows)[1]).toBe(rows[1]);
  });
});

describe('the rows that fill a screen', () => {
  const rows = [section('s:1'), dishRow('d:a', 'a'), dishRow('d:b', 'b'), section('s:2'), dishRow('d:c', 'c')];
  // A section counts 24 and a dish row 88, so 25 takes two rows (112) and 200 is met exactly by
  // three.
  it.each([
    [-50, 1],
    [0, 1],
    [24, 1],
    [25, 2],
    [112, 2],
    [200, 3],
    [10000, 5],
  ])('%d px: %d rows', (space, count) => {
    expect(rowsFilling(rows, space)).toBe(count);
  });
});
