import { cartToGroupItems, groupMembers, splitModeOf, truthyFlag } from './group-live';

describe('truthyFlag', () => {
  it.each([
    [true, true],
    [1, true],
    [-2, true],
    ['true', true],
    ['TRUE', true],
    ['True', true],
    [false, false],
    [0, false],
    ['yes', false],
    ['false', false],
    ['1', false],
    [undefined, false],
    [null, false],
  ])('%p reads as %p', (value, expected) => {
    expect(truthyFlag(value)).toBe(expected);
  });
});

describe('splitModeOf', () => {
  it.each([
    ['own', 'OWN'],
    [' Host ', 'HOST'],
    ['EQUAL', 'EQUAL'],
    ['halves', 'EQUAL'],
    [undefined, 'EQUAL'],
  ])('%p is shown as %p', (value, expected) => {
    expect(splitModeOf(value)).toBe(expected);
  });
});

describe('cartToGroupItems', () => {
  it('keeps order, lifts quantities to 1, sends numeric modifier ids and leaves out what a line lacks', () => {
    const items = cartToGroupItems([
      {
        sku: 'A',
        quantity: 0,
        title: 'Ramen',
        notes: 'No onion',
        branchId: 7,
        modifiers: [{ id: 3 }, { id: '4' }, { id: undefined }, { id: 'x' }, { id: Infinity }],
      },
      { sku: 'B', quantity: 2, title: 'Gyoza', modifiers: [] },
    ]);
    expect(items).toEqual([
      { sku: 'A', quantity: 1, title: 'Ramen', notes: 'No onion', branchId: 7, modifierIds: [3, 4] },
      { sku: 'B', quantity: 2, title: 'Gyoza', branchId: null },
    ]);
    expect(items[1]).not.toHaveProperty('modifierIds');
    expect(items[1]).not.toHaveProperty('notes');
  });
});

describe('groupMembers', () => {
  it('reads members tolerantly: flags, a missing item list, and entries that are not records', () => {
    const members = groupMembers({
      code: 'ABCDEF',
      members: [
        { displayName: 'Ana', host: true, ready: 'true', items: [{ quantity: 2, title: 'Pho' }] },
        null,
        'x',
        {},
      ],
    });
    expect(members).toEqual([
      { buyerTenantId: undefined, displayName: 'Ana', host: true, ready: true, items: [{ quantity: 2, title: 'Pho' }] },
      { buyerTenantId: undefined, displayName: undefined, host: false, ready: false, items: [] },
    ]);
    expect(groupMembers({ members: 'nope' })).toEqual([]);
  });
});
