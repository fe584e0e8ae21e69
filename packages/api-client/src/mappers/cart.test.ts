/*
 * Checks how loosely typed cart JSON becomes cart lines and a cart summary: which fields get a
 * default, which stay unset, and when a whole cart is refused. The functions keep no state, so
 * every case passes a literal and compares the result.
 */
import { mapCartItem, readEnrichedCart } from './cart';

describe('mapCartItem', () => {
  it('fills the defaults of a bare line', () => {
    expect(mapCartItem({})).toEqual({
      sellerTenantId: '',
      sku: '',
      quantity: 1,
      available: false,
      ageRestricted: false,
    });
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['true', false],
    [null, false],
  ])('available %p reads as %p', (available, expected) => {
    expect(mapCartItem({ available }).available).toBe(expected);
  });

  it('tells unknown stock (null) from a missing stock field', () => {
    // The null survives because mapCartItem tests for it before the numeric reader, and compact
    // removes only undefined.
    expect(mapCartItem({ stock: null }).stock).toBeNull();
    expect('stock' in mapCartItem({})).toBe(false);
    expect(mapCartItem({ stock: '3' }).stock).toBe(3);
  });

  it('keeps currency and empty notes as sent, and reads modifiers from JSON text', () => {
    const item = mapCartItem({ currency: ' gbp ', notes: '', modifiers: '[{"id":"2"}]', allergens: ['nuts', 3] });
    expect(item).toMatchObject({ currency: ' gbp ', notes: '', modifiers: [{ id: 2 }], allergens: ['nuts', '3'] });
  });
});

describe('readEnrichedCart', () => {
  it('derives the count from the lines and upper-cases the currency', () => {
    // No itemCount is sent, so quantities are summed: 2 plus the default 1 of the second line
    // gives 3.
    expect(
      readEnrichedCart({ items: [{ sku: 'a', quantity: 2 }, { sku: 'b' }], currency: ' gbp ', subtotal: '1500' }),
    ).toMatchObject({ itemCount: 3, subtotal: 1500, currency: 'GBP' });
  });

  it('accepts an empty cart without currency', () => {
    expect(readEnrichedCart({ items: 'none' })).toEqual({ items: [], itemCount: 0, subtotal: 0, currency: '' });
  });

  it('refuses lines without a currency', () => {
    // The blank currency trims to empty text while one line exists.
    expect(() => readEnrichedCart({ items: [{ sku: 'a' }], currency: '  ' })).toThrow(
      new Error('Cart currency is missing'),
    );
  });
});
