/*
 * Checks both halves of the menu model: turning a loosely typed answer into sections and dishes,
 * and the rules for picking a dish's options. Parsing cases go through parsePublicMenu, mostly by
 * way of dishOf, which wraps one dish in a minimal menu; option groups are also parsed directly.
 * The rule cases skip parsing and share four hand-built groups, each standing for a different mix
 * of minimum, maximum and number of options. Selections are plain lists of option ids across all
 * groups.
 */
import {
  defaultSelectedIds,
  findDish,
  hasRequiredModifiers,
  missingRequiredGroups,
  modifierDeltaPence,
  parseModifierGroups,
  parsePublicMenu,
  selectedModifiers,
  toggleModifier,
  type ModifierGroup,
} from './menu-model';

/**
 * The given fields are spread last, so they override the defaults; an explicit pricePence of
 * undefined removes the default 100 and lets the other price fields count.
 */
function dishOf(fields: Record<string, unknown>, branchCurrency = 'GBP') {
  const menu = parsePublicMenu(
    { sections: [{ name: 'Mains', items: [{ sku: 'd1', pricePence: 100, ...fields }] }] },
    branchCurrency,
  );
  // A section left without dishes is dropped too, so a refused dish shows up as no section at all
  // and the result is undefined.
  return menu.sections[0]?.items[0];
}

describe('parsePublicMenu', () => {
  // A malformed own code counts as missing and yields to the branch, but XXX is well formed, so it
  // wins over the branch currency and then drops the dish.
  it.each([
    ['own currency, any case', { currency: 'gbp' }, 'GBP', 'GBP'],
    ['malformed own currency falls back to the branch', { currency: 'EURO' }, ' eur ', 'EUR'],
    ['numeric currency falls back to the branch', { currency: 12 }, 'EUR', 'EUR'],
    ['no valid currency anywhere drops the dish', { currency: 'EURO' }, '', undefined],
    ['XXX is dropped even with a branch currency', { currency: 'xxx' }, 'GBP', undefined],
  ])('currency: %s', (_name, fields, branch, expected) => {
    expect(dishOf(fields, branch)?.currency).toBe(expected);
  });

  // For channelPrice the fraction decides the unit: 12.5 in GBP becomes 1250, while 12 stays 12.
  // JPY has no minor digits, so 1200.5 is only rounded, to 1201.
  it.each([
    ['pricePence as text', { pricePence: '1250' }, 'GBP', 1250],
    ['empty pricePence falls through to channelPrice', { pricePence: '', channelPrice: 9 }, 'GBP', 9],
    ['fractional channelPrice is major units', { pricePence: undefined, channelPrice: 12.5 }, 'GBP', 1250],
    ['whole channelPrice is minor units', { pricePence: undefined, channelPrice: 12 }, 'GBP', 12],
    ['no minor digits rounds halves up', { pricePence: undefined, channelPrice: 1200.5 }, 'JPY', 1201],
    ['price only without channelPrice', { pricePence: undefined, price: 7.25 }, 'GBP', 725],
    ['channelPrice wins over price', { pricePence: undefined, channelPrice: 3, price: 7.25 }, 'GBP', 3],
    ['no price drops the dish', { pricePence: undefined }, 'GBP', undefined],
    ['unreadable price drops the dish', { pricePence: undefined, channelPrice: 'cheap' }, 'GBP', undefined],
  ])('price: %s', (_name, fields, currency, expected) => {
    // The same currency is given as the dish's own and the branch's, so only the price fields can
    // drop a dish here.
    expect(dishOf({ ...fields, currency }, currency)?.pricePence).toBe(expected);
  });

  it('reads names, fallbacks, tags and stock', () => {
    const menu = parsePublicMenu(
      {
        openNow: 'true',
        timezone: 'Europe/London',
        hours: [{ dayOfWeek: 1 }],
        sections: [
          {
            id: '7',
            title: { de: 'Vorspeisen', en: ' ' },
            listings: [
              {
                sku: 'a',
                id: '3',
                title: 'Soup',
                price: 4.5,
                allergens: 'MILK| GLUTEN',
                dietaryTags: '["VEGAN"]',
                available: false,
              },
              { sku: 'b', price: 2, imageUrl: 'https://img/b.jpg', outOfStock: 1, description: '  ' },
            ],
            items: 'not a list',
          },
          { items: [{ sku: 'c', name: { en: 'Bread' }, price: 1, photoUrl: 'p.jpg', description: 'Warm' }] },
          { name: 'Empty', items: [{ sku: '', price: 1 }, { price: 2 }, 'junk'] },
          'junk',
        ],
      },
      'GBP',
    );
    // The text 'true' does not count as open; only the boolean does.
    expect(menu.openNow).toBe(false);
    expect(menu.timezone).toBe('Europe/London');
    expect(menu.hours).toEqual([{ dayOfWeek: 1 }]);
    // In the first section items is not a list, so listings is read instead. The second has no id
    // or name and gets null and 'Menu'. The third has no entry with a usable SKU and disappears,
    // as does the junk entry.
    expect(menu.sections.map((s) => [s.id, s.name, s.items.map((d) => d.sku)])).toEqual([
      [7, 'Vorspeisen', ['a', 'b']],
      [null, 'Menu', ['c']],
    ]);
    const [soup, b] = menu.sections[0].items;
    // The price 4.5 becomes 450, the two tag fields arrive as differently written texts, and
    // available: false alone is enough to mark the dish out of stock.
    expect(soup).toEqual({
      id: 3,
      sku: 'a',
      name: 'Soup',
      pricePence: 450,
      currency: 'GBP',
      allergens: ['MILK', 'GLUTEN'],
      dietaryTags: ['VEGAN'],
      outOfStock: true,
      modifierGroups: [],
    });
    // Without an id or name the dish gets 0 and its SKU, and imageUrl fills in for the missing
    // photoUrl.
    expect(b).toMatchObject({ id: 0, name: 'b', photoUrl: 'https://img/b.jpg', outOfStock: true });
    // A description of spaces only is treated as none.
    expect(b.description).toBeUndefined();
    expect(menu.sections[1].items[0]).toMatchObject({ name: 'Bread', photoUrl: 'p.jpg', description: 'Warm' });
  });

  it('tolerates odd top-level fields and refuses only a non-record', () => {
    expect(parsePublicMenu({ sections: {}, hours: 'x', openNow: true }, '')).toEqual({
      openNow: true,
      hours: [],
      sections: [],
    });
    // A list is an object to typeof, so it needs its own case next to null.
    expect(() => parsePublicMenu(null, 'GBP')).toThrow();
    expect(() => parsePublicMenu([], 'GBP')).toThrow();
  });

  it('finds the first dish with exactly that SKU', () => {
    const menu = parsePublicMenu(
      {
        sections: [
          { items: [{ sku: 'x', name: 'First', price: 1 }] },
          { items: [{ sku: 'x', name: 'Second', price: 1 }] },
        ],
      },
      'GBP',
    );
    expect(findDish(menu.sections, 'x')?.name).toBe('First');
    // SKUs are compared with their case.
    expect(findDish(menu.sections, 'X')).toBeUndefined();
  });
});

describe('parseModifierGroups', () => {
  it('applies defaults and drops groups and options without a numeric id', () => {
    // Option 'x' falls out for its id and option 12 for its unreadable price, while '150' is read
    // from priceDelta. A group whose modifiers are not a list stays, with no options.
    expect(
      parseModifierGroups([
        {
          id: '1',
          modifiers: [
            { id: 10, name: 'Small' },
            { id: 'x' },
            { id: '11', priceDelta: '150' },
            { id: 12, priceDeltaPence: 'lots' },
          ],
        },
        { id: 'nope', modifiers: [] },
        { id: 2, name: { en: 'Extras' }, minSelect: '1', maxSelect: 3, modifiers: 'none' },
      ]),
    ).toEqual([
      {
        id: 1,
        name: 'Options',
        minSelect: 0,
        maxSelect: 1,
        modifiers: [
          { id: 10, name: 'Small', priceDeltaPence: 0 },
          { id: 11, name: '', priceDeltaPence: 150 },
        ],
      },
      { id: 2, name: 'Extras', minSelect: 1, maxSelect: 3, modifiers: [] },
    ]);
    expect(parseModifierGroups({})).toEqual([]);
  });
});

/**
 * Required single choice: the one fixture here that gets a preselected option.
 */
const size: ModifierGroup = {
  id: 1,
  name: 'Size',
  minSelect: 1,
  maxSelect: 1,
  modifiers: [
    { id: 10, name: 'A', priceDeltaPence: 0 },
    { id: 11, name: 'B', priceDeltaPence: 150 },
  ],
};
/**
 * Optional, with room for two of its three options, so a third pick can be refused.
 */
const extras: ModifierGroup = {
  id: 2,
  name: 'Extras',
  minSelect: 0,
  maxSelect: 2,
  modifiers: [
    { id: 20, name: 'Cheese', priceDeltaPence: 50 },
    { id: 21, name: 'Bacon', priceDeltaPence: 120 },
    { id: 22, name: 'Egg', priceDeltaPence: 80 },
  ],
};
/**
 * It asks for two picks but offers one option, so it stays unsatisfied even with 30 chosen.
 */
const sauces: ModifierGroup = {
  id: 3,
  name: 'Sauce',
  minSelect: 2,
  maxSelect: 3,
  modifiers: [{ id: 30, name: 'Red', priceDeltaPence: 0 }],
};
/**
 * Required but without options, which separates the rules that look at minSelect alone from those
 * that also need something to choose.
 */
const emptyRequired: ModifierGroup = { id: 4, name: 'Ghost', minSelect: 1, maxSelect: 1, modifiers: [] };

describe('modifier rules', () => {
  it('preselects only the first option of required single-choice groups', () => {
    expect(defaultSelectedIds([size, extras, sauces, emptyRequired])).toEqual([10]);
    expect(defaultSelectedIds([extras])).toEqual([]);
  });

  // Ids 10 and 20 belong to different groups, so each selection also shows that another group's
  // picks survive and move ahead of the toggled group's own. In the third case [20, 10] plus 21
  // gives [10, 20, 21].
  it.each([
    ['single choice replaces the pick', size, 11, [10, 20], { ids: [20, 11], limited: false }],
    ['tapping the pick of a required single choice empties it', size, 10, [10], { ids: [], limited: false }],
    ['multiple choice adds after its picks', extras, 21, [20, 10], { ids: [10, 20, 21], limited: false }],
    ['a full group refuses a third pick', extras, 22, [20, 21], { ids: [20, 21], limited: true }],
    ['a picked option is removed from a full group', extras, 20, [20, 10, 21], { ids: [10, 21], limited: false }],
  ] as const)('toggle: %s', (_name, group, id, selection, expected) => {
    expect(toggleModifier(group, id, selection)).toEqual(expected);
  });

  it('reports unsatisfied required groups in group order', () => {
    const groups = [size, extras, sauces, emptyRequired];
    // With 10 and 30 chosen, Size has its one pick, Sauce has one of two and Ghost none of one, so
    // 3 and 4 remain.
    expect(missingRequiredGroups(groups, [10, 30]).map((g) => g.id)).toEqual([3, 4]);
    expect(missingRequiredGroups(groups, []).map((g) => g.id)).toEqual([1, 3, 4]);
    // The empty required group does not count here, although missingRequiredGroups reports it.
    expect(hasRequiredModifiers([extras, emptyRequired])).toBe(false);
    expect(hasRequiredModifiers([extras, sauces])).toBe(true);
  });

  it('lists chosen options in menu order and sums their deltas', () => {
    const selection = [22, 11, 20];
    // The selection was made as 22, 11, 20; the result follows the groups and their options
    // instead.
    expect(selectedModifiers([size, extras], selection)).toEqual([
      { id: 11, name: 'B', priceDeltaPence: 150 },
      { id: 20, name: 'Cheese', priceDeltaPence: 50 },
      { id: 22, name: 'Egg', priceDeltaPence: 80 },
    ]);
    // 150 + 50 + 80 = 280.
    expect(modifierDeltaPence([size, extras], selection)).toBe(280);
    expect(modifierDeltaPence([size, extras], [])).toBe(0);
  });
});
