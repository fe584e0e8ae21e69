/*
 * Exercises the cart's line functions on plain objects, without a store or device storage. The
 * cases follow a line's life: requests merge into lines, a quantity changes, the device copy is
 * read back, and totals and tags are derived. Two small builders supply the required fields, so
 * each case spells out only what it is about.
 */
import {
  cartMinorSubtotal,
  lineSelectionKey,
  mergeLocalLines,
  parseCartMirror,
  withLineQuantity,
  withRequestTags,
  type CartAddRequest,
  type CartLine,
} from './cart-lines';

/**
 * No price by default, so a case that expects a total has to bring its own unitPrice or lineTotal.
 */
const line = (sku: string, fields: Partial<CartLine> = {}): CartLine => ({
  sellerTenantId: 'pho',
  sku,
  quantity: 2,
  available: true,
  ...fields,
});
const request = (sku: string, fields: Partial<CartAddRequest> = {}): CartAddRequest => ({
  sellerTenantId: 'pho',
  sku,
  quantity: 1,
  ...fields,
});

describe('merging local lines', () => {
  // Options 2,1 on the line and 1,2 in the request give one key, so the quantities add up to 3.
  // The newer price then applies to all three: 3 × 550 = 1650. Option 3 has a different key and
  // becomes a line of its own.
  it('adds up the same selection whatever the order of its options, and keeps other options apart', () => {
    const merged = mergeLocalLines(
      [line('soup', { quantity: 1, unitPrice: 500, modifiers: [{ id: 2 }, { id: 1 }] })],
      [
        request('soup', { modifierIds: [1, 2], quantity: 2, unitPrice: 550, title: ' Pho ' }),
        request('soup', { modifierIds: [3], unitPrice: 500, currency: ' GBP ' }),
      ],
    );
    expect(merged).toEqual([
      expect.objectContaining({ sku: 'soup', quantity: 3, unitPrice: 550, lineTotal: 1650, title: 'Pho' }),
      {
        sellerTenantId: 'pho',
        sku: 'soup',
        quantity: 1,
        unitPrice: 500,
        lineTotal: 500,
        currency: 'GBP',
        available: true,
        modifiers: [{ id: 3 }],
      },
    ]);
    expect(lineSelectionKey(merged[0])).toBe('pho:soup:1,2');
  });

  // A request for 0 starts at 1, and 1 - 5 = -4 is raised back to 1; only withLineQuantity removes
  // a line.
  it('never leaves a line under one, and gives no total without a price', () => {
    const [added] = mergeLocalLines([], [request('tea', { quantity: 0 })]);
    expect(added).toMatchObject({ quantity: 1 });
    expect(added).not.toHaveProperty('lineTotal');
    expect(mergeLocalLines([added], [request('tea', { quantity: -5 })])[0].quantity).toBe(1);
  });
});

describe('changing a quantity', () => {
  // Each row gives the requested quantity and the fields expected of the lines that remain, in
  // order.
  it.each<[string, number, Partial<CartLine>[]]>([
    [
      'reprices the line',
      3,
      [
        { sku: 'a', quantity: 3, lineTotal: 750 },
        { sku: 'a', quantity: 2 },
      ],
    ],
    ['removes it at zero', 0, [{ sku: 'a', quantity: 2, modifiers: [{ id: 9 }] }]],
  ])('%s and leaves the same dish with other options alone', (_label, quantity, expected) => {
    // Same seller and sku, so only option 9 tells the two apart. Three of the first cost 3 × 250 =
    // 750.
    const lines = [line('a', { unitPrice: 250 }), line('a', { modifiers: [{ id: 9 }] })];
    const changed = withLineQuantity(lines, lines[0], quantity);
    expect(changed).toEqual(expected.map((fields) => expect.objectContaining(fields)));
  });
});

describe('the device copy', () => {
  it.each<[string, string | undefined]>([
    ['nothing stored', undefined],
    ['broken JSON', '{"items": ['],
    ['a list instead of a record', '[1, 2]'],
    ['fields of the wrong kind', '{"items": {}, "sellerNames": [], "dietTags": "halal", "owner": 7}'],
  ])('reads %s as an empty guest cart', (_label, text) => {
    // No owner in the result is what makes it a guest's cart, see holdsGuestLines.
    expect(parseCartMirror(text)).toEqual({ items: [], sellerNames: {}, dietTags: {}, allergenTags: {} });
  });

  it('keeps only well-formed lines, names and tags', () => {
    // Entries are dropped one by one: a bad name or tag does not cost its neighbours, and an empty
    // tag list stays as a known empty one.
    const text = JSON.stringify({
      items: [line('a'), { sku: 'no-seller' }, null, 'x'],
      sellerNames: { pho: 'Pho', bad: 3 },
      dietTags: { 'pho:a': ['HALAL', 4], 'pho:b': 'VEGAN' },
      allergenTags: { 'pho:a': [] },
      owner: 'account:acme:user:1',
    });
    expect(parseCartMirror(text)).toEqual({
      items: [line('a')],
      sellerNames: { pho: 'Pho' },
      dietTags: { 'pho:a': ['HALAL'] },
      allergenTags: { 'pho:a': [] },
      owner: 'account:acme:user:1',
    });
  });
});

describe('sums and tags', () => {
  it('sums line totals, else unit prices, and gives none when a line has neither', () => {
    // A quantity of -1 counts as 0, so the second line adds 250 × 0 and the sum stays 900.
    expect(cartMinorSubtotal([line('a', { lineTotal: 900 }), line('b', { unitPrice: 250, quantity: -1 })])).toBe(900);
    expect(cartMinorSubtotal([line('a', { lineTotal: 900 }), line('b')])).toBeUndefined();
    expect(cartMinorSubtotal([])).toBe(0);
  });

  it('records the tags a request brings and keeps the others', () => {
    const before = { dietTags: { 'pho:old': ['VEGAN'] }, allergenTags: {} };
    const after = withRequestTags(
      [request('a', { dietaryTags: ['HALAL'], allergens: ['EGGS'] }), request('b')],
      before,
    );
    expect(after).toEqual({
      dietTags: { 'pho:old': ['VEGAN'], 'pho:a': ['HALAL'] },
      allergenTags: { 'pho:a': ['EGGS'] },
    });
    // The maps passed in must stay as they were, since the store hands over its current state.
    expect(before.dietTags).toEqual({ 'pho:old': ['VEGAN'] });
  });
});
