/*
 * Checks how loosely typed group-order data becomes strict values: flags, split modes, cart lines,
 * member lists and display names. The functions are called directly with plain values, so no
 * server, store or screen takes part. Most tables pair an input with the value expected for it,
 * and bad input has to end in a default or be dropped instead of throwing.
 */
import { cartToGroupItems, groupMembers, groupName, splitModeOf, truthyFlag } from './group-live';

describe('truthyFlag', () => {
  // The number 1 counts as true but the text '1' does not: among texts only "true" passes, in any
  // letter case.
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
  // ' Host ' is trimmed and upper-cased before the comparison; 'halves' matches no mode and falls
  // back to EQUAL.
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
    // Quantity 0 becomes max(1, 0) = 1. Of the ids, 3 stays and '4' turns into 4, while undefined
    // and 'x' become NaN and drop out together with Infinity.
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
    // toEqual treats a key set to undefined like a missing one, so the absence of these keys needs
    // its own check.
    expect(items[1]).not.toHaveProperty('modifierIds');
    expect(items[1]).not.toHaveProperty('notes');
  });
});

describe('groupMembers', () => {
  it('reads members tolerantly: flags, a missing item list, and entries that are not records', () => {
    // The null and 'x' entries are dropped, but the empty record stays as a member with default
    // values.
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

// Sign-up keeps names of up to 80 characters; group orders take at most 60, counted as the platform counts them.
describe('groupName', () => {
  // The first 59 units end in the space before the noodle bowl. That emoji takes two more, 61 in
  // all, so it is left out, and trimming the space gives 58.
  const LONG = 'Wilhelmina 🌶️ Alexandra-Constance Featherstonehaugh-Monty 🍜 of Dunmo-Vuva Quay';

  it.each([
    ['a short name, trimmed', '  Ana  ', 'Ana'],
    ['a name of exactly 60', 'A'.repeat(60), 'A'.repeat(60)],
    ['an 80-character name cut inside an emoji drops the whole emoji', LONG, LONG.slice(0, 58)],
    ['a cut that leaves a joiner behind drops it', `${'B'.repeat(58)}\u200d👩`, 'B'.repeat(58)],
    ['a blank name', '   ', undefined],
    ['no name', undefined, undefined],
    ['a name that is not text', 42, undefined],
  ])('%s', (_label, name, expected) => {
    expect(groupName(name)).toBe(expected);
  });

  it('never sends more than the platform takes, nor half a character', () => {
    const sent = groupName(LONG) ?? '';
    expect(LONG.length).toBe(80);
    expect(sent.length).toBeLessThanOrEqual(60);
    expect(sent).toBe(LONG.slice(0, sent.length).trim());
    // A high surrogate at the end would mean that a two-unit character was cut in half.
    expect(/[\ud800-\udbff]$/.test(sent)).toBe(false);
  });
});
