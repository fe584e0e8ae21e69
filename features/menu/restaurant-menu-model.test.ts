/*
 * Pins down the pure functions that turn menu, branch and brand data into what the menu shows: the
 * facts row, search results, list rows, review and hours wording, empty-menu texts and the quick
 * add. Small builders supply a plain dish and branch, and a case overrides just the fields it is
 * about. Wording goes through the app's real translations and is partly compared with literal
 * English, so editing a translation can fail a case here. The opening-hours cases depend on the
 * time of day and run on a fixed clock.
 */
import { i18n } from '@/i18n';
import type { RestaurantBranch, RestaurantBrand } from '@/lib/discovery/restaurant';

import type { MenuDish, MenuSection } from './menu-model';
import {
  emptyMenuTexts,
  formatMetaValue,
  hoursLine,
  menuFacts,
  quickAddRequest,
  quickAddStep,
  reviewText,
  menuRows,
  searchSections,
} from './restaurant-menu-model';

/**
 * Calls the i18n instance directly, so the functions can be tested without rendering a component
 * for its translation hook.
 */
const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);

/**
 * In stock, priced, and with no modifier groups, so a refusal in the quick-add cases comes from
 * the one thing that case changes.
 */
function dish(overrides: Partial<MenuDish> = {}): MenuDish {
  return {
    id: 1,
    sku: 'pho',
    name: 'Beef pho',
    description: 'Rice noodles in broth',
    pricePence: 1250,
    currency: 'GBP',
    allergens: ['soy'],
    dietaryTags: ['halal'],
    outOfStock: false,
    modifierGroups: [],
    ...overrides,
  };
}

/**
 * The fee is marked as quoted but no amount is set; a case that needs a fee gives
 * deliveryFeeBasePence itself.
 */
function branch(overrides: Partial<RestaurantBranch> = {}): RestaurantBranch {
  return { id: 2, name: 'Soho', openNow: true, storeOpen: true, deliveryFeeQuoted: true, ...overrides };
}

/**
 * Cast from a partial record: a function that starts reading another brand field will find
 * undefined here, and the compiler will not warn about it.
 */
const brand = { tenantId: 'pho', name: 'Pho House', cuisineTags: [], halal: false } as unknown as RestaurantBrand;

describe('facts row', () => {
  // Zero is a known amount, not a missing one: it reads as the free text when there is one and as
  // £0.00 otherwise. The dash is kept for a missing amount or currency.
  it.each([
    ['no amount', undefined, 'GBP', undefined, '—'],
    ['no currency', 250, '', undefined, '—'],
    ['an amount', 250, 'GBP', undefined, '£2.50'],
    ['nothing, said as free', 0, 'GBP', 'Free', 'Free'],
    ['nothing, without a free text', 0, 'GBP', undefined, '£0.00'],
  ])('formats %s', (_name, amount, currency, free, text) => {
    expect(formatMetaValue(amount, currency, 'en-GB', '—', free)).toBe(text);
  });

  // The last two values are the expected shown and freeDelivery. A fee of 199 not quoted for the
  // customer hides the row, while a quoted fee of 0 shows it and counts as free.
  it.each([
    [
      'a quoted fee and a minimum',
      branch({ deliveryFeeBasePence: 199, minOrderPence: 1000 }),
      { min: 20, max: 30 },
      true,
      false,
    ],
    [
      'a fee that is not quoted for here',
      branch({ deliveryFeeQuoted: false, deliveryFeeBasePence: 199 }),
      undefined,
      false,
      false,
    ],
    ['free delivery', branch({ deliveryFeeBasePence: 0 }), undefined, true, true],
    ['no branch', undefined, undefined, false, false],
  ])('%s', (_name, where, eta, shown, freeDelivery) => {
    const facts = menuFacts({ branch: where, currency: 'GBP', locale: 'en-GB', eta }, t);
    expect(facts).toMatchObject({ shown, freeDelivery });
    // A hidden row must hold dashes in all three values, so the unquoted 199 cannot surface
    // through one of them.
    if (!shown)
      expect([facts.deliveryValue, facts.feeValue, facts.minOrderValue]).toEqual(Array(3).fill(t('velto.menu.dash')));
  });

  it('names the quoted fee, the minimum and the delivery window', () => {
    const facts = menuFacts(
      {
        branch: branch({ deliveryFeeBasePence: 199, minOrderPence: 1000 }),
        currency: 'GBP',
        locale: 'en-GB',
        eta: { min: 20, max: 30 },
      },
      t,
    );
    expect(facts.feeValue).toBe('£1.99');
    expect(facts.minOrderValue).toBe('£10.00');
    // Only the lower bound is looked for, which leaves the wording of the time range free to
    // change.
    expect(facts.deliveryValue).toContain('20');
  });
});

describe('menu search', () => {
  // Bun cha has its description removed because the builder's default mentions noodles, and it
  // would then match that query too.
  const sections: MenuSection[] = [
    { id: 1, name: 'Mains', items: [dish(), dish({ sku: 'bun', name: 'Bun cha', description: undefined })] },
    { id: 2, name: 'Drinks', items: [dish({ sku: 'tea', name: 'Iced tea', description: 'Jasmine' })] },
  ];
  // An empty query keeps the whole menu. A section without a match is dropped altogether, so
  // "sushi" gives an empty list and no bare headings.
  it.each([
    [
      '',
      [
        ['Mains', ['pho', 'bun']],
        ['Drinks', ['tea']],
      ],
    ],
    ['noodles', [['Mains', ['pho']]]],
    ['tea', [['Drinks', ['tea']]]],
    ['bun', [['Mains', ['bun']]]],
    ['sushi', []],
  ])('%j', (query, found) => {
    expect(searchSections(sections, query).map((s) => [s.name, s.items.map((d) => d.sku)])).toEqual(found);
  });

  it('reads each menu once, and a new menu afresh', () => {
    const found = searchSections(sections, 'tea');
    // A section the query leaves whole is handed on as it is; one it narrows is a new record.
    expect(found[0]).toBe(sections[1]);
    expect(searchSections(sections, 'noodles')[0]).not.toBe(sections[0]);
    // The renamed menu is searched for "pho" before the first menu is asked the same thing, so
    // text remembered from one menu and used for the other would show up as a wrong result in
    // either of the last two checks.
    const renamed: MenuSection[] = [{ ...sections[1], items: [{ ...sections[1].items[0], name: 'Pho tea' }] }];
    expect(searchSections(renamed, 'pho').map((s) => s.items[0].name)).toEqual(['Pho tea']);
    expect(searchSections(sections, 'pho').map((s) => s.items.map((d) => d.sku))).toEqual([['pho']]);
  });
});

describe('menu rows', () => {
  const sections: MenuSection[] = [
    { id: 1, name: 'Mains', items: ['a', 'b', 'c'].map((sku) => dish({ sku, name: sku })) },
    { id: null, name: 'Drinks', items: [dish({ sku: 'tea' })] },
  ];
  // Turns rows into short strings for comparison: a heading becomes "# Mains", and "a+b" is one
  // row holding two cards.
  const shape = (rows: ReturnType<typeof menuRows>) =>
    rows.map((row) => (row.kind === 'section' ? `# ${row.name}` : row.dishes.map((d) => d.sku).join('+')));

  // Rows are filled within a section: at two columns, a, b and c give "a+b" and then "c" alone,
  // and tea from the next section does not move up to fill the gap. Choosing a section leaves out
  // the others.
  it.each([
    ['one column', sections, undefined, 1, ['# Mains', 'a', 'b', 'c', '# Drinks', 'tea']],
    ['two columns', sections, undefined, 2, ['# Mains', 'a+b', 'c', '# Drinks', 'tea']],
    ['a chosen section alone', sections, sections[1], 2, ['# Drinks', 'tea']],
  ] as const)('%s', (_name, found, chosen, columns, expected) => {
    expect(shape(menuRows(found, chosen, columns))).toEqual(expected);
  });

  it('keys a dish’s row by the dish, so the search keeps a card that stays, and never twice', () => {
    // Looks only at a row's first dish, which is enough here because these lists are built with
    // one column.
    const keyOf = (rows: ReturnType<typeof menuRows>, sku: string) =>
      rows.find((row) => row.kind === 'dishes' && row.dishes[0].sku === sku)?.key;
    const all = menuRows(sections, undefined, 1);
    // Putting Sides in front moves c further down the list, so a key made from the row's position
    // would change and the card would be mounted again.
    const later: MenuSection[] = [{ id: 2, name: 'Sides', items: [dish({ sku: 'rice' })] }, ...sections];
    expect(keyOf(menuRows(later.slice(1), undefined, 1), 'c')).toBe(keyOf(menuRows(later, undefined, 1), 'c'));
    expect(keyOf(menuRows(searchSections(sections, 'c'), undefined, 1), 'c')).toBe(keyOf(all, 'c'));
    // The same sku twice in one section would give two equal keys if the sku alone were used; the
    // set would then be smaller than the list.
    const twice: MenuSection[] = [{ id: 1, name: 'Mains', items: [dish(), dish()] }];
    const keys = menuRows(twice, undefined, 1).map((row) => row.key);
    expect(new Set(keys).size).toBe(keys.length);
    expect(menuRows(sections, sections[0], 1)[0]).toMatchObject({ kind: 'section', chosen: true, first: true });
  });
});

describe('reviews and hours', () => {
  // No count and a count of zero both give no text, so the screen never says there are 0 reviews.
  // Larger counts are shortened, as 1500 is to 1.5k.
  it.each([
    [undefined, undefined],
    [0, undefined],
    [12, '12'],
    [1500, '1.5k'],
  ])('counts %j reviews', (count, shown) => {
    const text = reviewText({ ...brand, reviewCount: count }, 'en', t);
    if (shown === undefined) expect(text).toBeUndefined();
    else expect(text).toContain(shown);
  });

  // Without hours no closing time can be named: a closed restaurant still gets its status, and an
  // open one gets no line.
  it.each([
    ['open without known hours', true, undefined, undefined],
    ['closed without known hours', false, undefined, 'Closed'],
  ])('%s', (_name, openNow, timezone, line) => {
    expect(hoursLine({ openNow, rows: [], timezone, locale: 'en' }, t)).toBe(line);
  });

  // Closing at 24:00 is an end only if the next day does not open at 00:00. Saturday to 24:00
  // followed by Sunday from 09:00 reads "Open until 24:00", while full days in a row read "Open 24
  // hours". A day from 00:00 to 00:00 counts as a full day, not an empty one.
  it.each<[string, [string, string][], string]>([
    ['open round the clock', Array(7).fill(['00:00', '24:00']), 'Open 24 hours'],
    ['open all day, every day, written 00:00 to 00:00', Array(7).fill(['00:00', '00:00']), 'Open 24 hours'],
    ['closing at midnight before a later opening', Array(7).fill(['11:00', '24:00']), 'Open until 24:00'],
    [
      'open all day before a day that opens late',
      [['09:00', '17:00'], ...Array(6).fill(['00:00', '24:00'])],
      'Open until 24:00',
    ],
    ['closing in the evening', Array(7).fill(['11:30', '22:30']), 'Open until 22:30'],
  ])('an open restaurant %s reads %j', (_name, week, line) => {
    // Noon on a Saturday in London: the last row is today's, the first tomorrow's.
    jest.useFakeTimers({ now: new Date('2026-06-06T11:00:00Z') });
    // In June 11:00 UTC is 12:00 in London. Read as UTC, the time would fall before the 11:30
    // opening in the last case, so the restaurant's own zone matters here.
    const rows = week.map(([openTime, closeTime], dayOfWeek) => ({ dayOfWeek, openTime, closeTime, closed: false }));
    expect(hoursLine({ openNow: true, rows, timezone: 'Europe/London', locale: 'en-GB' }, t)).toBe(line);
    jest.useRealTimers();
  });
});

describe('empty menu', () => {
  it.each([
    ['no diet', false, 'all', 'No dishes on this menu yet.'],
    ['a diet that empties it', false, 'vegan', 'Nothing on this menu is marked'],
    ['a restaurant the diet hides', true, 'halal', 'This restaurant is hidden while'],
  ])('%s', (_name, blocked, mode, title) => {
    // The title depends on whether the diet hides the restaurant as well as on the mode, but the
    // body follows the mode alone. The titles are matched by their opening words.
    const texts = emptyMenuTexts(blocked, mode, t);
    expect(texts.title.startsWith(title)).toBe(true);
    expect(texts.body).toBe(t(mode === 'all' ? 'velto.menu.emptyMenuBody' : 'velto.menu.dietEmptyBody'));
  });
});

describe('quick add', () => {
  // A minSelect of 1 means the customer has to choose before ordering; with 0 the dish can go
  // straight to the basket. The casts let these short records stand in for full groups.
  const required = { id: 1, name: 'Size', minSelect: 1, maxSelect: 1, modifiers: [{ id: 3 }] } as never;
  const optional = { id: 1, name: 'Extras', minSelect: 0, maxSelect: 2, modifiers: [{ id: 3 }] } as never;
  // A currency of only spaces counts as missing, and a NaN price as no price, so neither dish can
  // be added.
  it.each([
    ['a closed restaurant', dish(), false, 'closed'],
    ['a dish out of stock', dish({ outOfStock: true }), true, 'unavailable'],
    ['a dish without a currency', dish({ currency: ' ' }), true, 'unavailable'],
    ['a dish without a price', dish({ pricePence: Number.NaN }), true, 'unavailable'],
    ['a dish with required choices', dish({ modifierGroups: [required] }), true, 'choose'],
    ['a dish with optional choices only', dish({ modifierGroups: [optional] }), true, 'add'],
  ])('%s', (_name, item, canOrder, step) => {
    expect(quickAddStep(item, canOrder)).toBe(step);
  });

  it('adds one of the dish for the branch, with its tags', () => {
    // The price is passed on unconverted, 1250 in and 1250 out. toEqual ignores undefined
    // properties, so this holds whether imageUrl is left out or set to undefined.
    expect(quickAddRequest(dish(), 'pho', brand, branch())).toEqual({
      sellerTenantId: 'pho',
      sku: 'pho',
      quantity: 1,
      branchId: 2,
      restaurantName: 'Pho House',
      title: 'Beef pho',
      unitPrice: 1250,
      currency: 'GBP',
      imageUrl: undefined,
      dietaryTags: ['halal'],
      allergens: ['soy'],
    });
  });
});
