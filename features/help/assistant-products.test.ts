/*
 * Pins down how a raw, untyped answer becomes suggested dishes: which entries are read, which
 * field wins when several could serve, and how the diet filter and the price label treat the
 * result. The filter cases run the parser first, so they also cover the order of the two steps.
 */
import { assistantPriceLabel, parseProducts, productsForDiet } from './assistant-products';

/**
 * The extra fields are spread last, so they can add to or replace the SKU and name.
 */
const dish = (sku: unknown, extra: Record<string, unknown> = {}) => ({ sku, name: `Dish ${sku}`, ...extra });

describe('assistant products', () => {
  it('reads the first four entries with a SKU, stopping there', () => {
    // The blank SKU and the bare 'x' are skipped without using up a place, and ' B ' is trimmed. D
    // is the fourth accepted, so E is never read.
    const products = parseProducts([dish(''), dish('A'), 'x', dish(' B '), dish('C'), dish('D'), dish('E')]);
    expect(products.map((product) => product.sku)).toEqual(['A', 'B', 'C', 'D']);
  });

  // Each inner array is the argument list of one run, so the parser receives an object, null and
  // the string 'A', none of them a list.
  it.each([[{ sku: 'A' }], [null], ['A']])('gives none for the products %j', (value) => {
    expect(parseProducts(value)).toEqual([]);
  });

  it('falls back from title to name to SKU, and from seller to tenant and restaurant to brand', () => {
    const [first, second] = parseProducts([
      {
        sku: 'A',
        title: 'Ramen',
        name: 'x',
        sellerTenantId: 's1',
        tenantId: 't1',
        restaurantName: 'R',
        brandName: 'B',
      },
      { sku: 'B', tenantId: 't2', brandName: 'Lantern', pricePence: 1250, currency: 'GBP', dietaryTags: 'HALAL' },
    ]);
    expect(first).toMatchObject({ title: 'Ramen', sellerTenantId: 's1', restaurantName: 'R' });
    expect(second).toMatchObject({ title: 'B', sellerTenantId: 't2', restaurantName: 'Lantern', channelPrice: 1250 });
    // A bare string is not split or wrapped into a list of tags; it is dropped.
    expect(second.dietaryTags).toBeUndefined();
  });

  it('caps before the diet filter, so a dropped first dish leaves three', () => {
    const halal = { dietaryTags: ['HALAL'] };
    // A takes one of the four places although it has no tag, so E is never parsed and cannot fill
    // the gap.
    const products = parseProducts([dish('A'), dish('B', halal), dish('C', halal), dish('D', halal), dish('E', halal)]);
    expect(productsForDiet(products, 'halal', []).map((product) => product.sku)).toEqual(['B', 'C', 'D']);
  });

  it('drops dishes holding an avoided allergen', () => {
    const products = parseProducts([dish('A', { allergens: ['PEANUTS'] }), dish('B', { allergens: ['SESAME'] })]);
    // With the mode 'all', untagged dishes pass the diet check, so only the allergens decide here.
    expect(productsForDiet(products, 'all', ['nuts']).map((product) => product.sku)).toEqual(['B']);
  });

  it.each([
    ['GBP', 1250, '£12.50'],
    [' gbp ', 1250, '£12.50'],
    ['XXX', 1250, ''],
    ['GB', 1250, ''],
    [undefined, 1250, ''],
    ['GBP', undefined, ''],
  ])('labels the price in %j of %j as %j', (currency, channelPrice, label) => {
    expect(assistantPriceLabel({ sku: 'A', title: 'A', currency, channelPrice }, 'en-GB')).toBe(label);
  });
});
