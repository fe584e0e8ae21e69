/*
 * Covers the paging reader, using mapOrder as its item mapper, together with the review, promotion
 * and cuisine mappers. The paging cases show where total, page and size come from when the server
 * leaves them out; the others show which odd values are converted, left unset or dropped.
 */
import { mapOrder } from './orders';
import { readPagedResult } from './paged';
import { mapPromotion } from './promotions';
import { mapRestaurantReview, mapReview } from './reviews';
import { readSearchCuisines } from './search';

describe('readPagedResult', () => {
  it('treats a bare list as one page', () => {
    expect(readPagedResult([{ orderId: 'A' }, { orderId: 'B' }], mapOrder)).toEqual({
      items: [{ orderNumber: 'A' }, { orderNumber: 'B' }],
      total: 2,
      page: 0,
      size: 2,
    });
    // The requested page and size win over the defaults of a bare list, while total still counts
    // the items.
    expect(readPagedResult([], mapOrder, { page: 3, size: 20 })).toMatchObject({ page: 3, size: 20, total: 0 });
  });

  it('reads a page object with fallbacks to the request and the item count', () => {
    // Text numbers are converted, and the missing size comes from the request.
    expect(readPagedResult({ items: [{ orderId: 'A' }], total: '41', page: '2' }, mapOrder, { size: 20 })).toEqual({
      items: [{ orderNumber: 'A' }],
      total: 41,
      page: 2,
      size: 20,
    });
    // With neither server values nor a request, total and size fall back to the item count, here
    // 0.
    expect(readPagedResult({ items: 'x' }, mapOrder)).toEqual({ items: [], total: 0, page: 0, size: 0 });
    expect(readPagedResult('oops', mapOrder, { page: 1 })).toEqual({ items: [], total: 0, page: 1, size: 0 });
  });
});

describe('reviews, promotions and cuisines', () => {
  it('trims restaurant review texts and keeps finite sub-scores only', () => {
    // body keeps its spaces but itemName is trimmed; the blank reply and the sub-scores 'n/a' and
    // '' stay unset.
    expect(
      mapRestaurantReview({
        id: '4',
        rating: 5,
        body: ' tasty ',
        sellerReply: '  ',
        itemName: ' Pho ',
        foodQuality: '4',
        packaging: 'n/a',
        deliverySpeed: '',
      }),
    ).toEqual({ id: 4, rating: 5, body: ' tasty ', itemName: 'Pho', foodQuality: 4 });
    expect(mapReview({ title: 7 })).toEqual({ title: '7' });
  });

  it('reads a promotion with a strict active flag', () => {
    expect(mapPromotion({ code: 'SAVE', discountValue: '2.5', active: 'true' })).toEqual({
      code: 'SAVE',
      discountValue: 2.5,
      active: false,
    });
    expect(mapPromotion({ active: 1 }).active).toBe(true);
  });

  it('drops cuisine facets without a tag', () => {
    // An entry that is not an object has no tag and is dropped; a missing count reads as 0.
    expect(readSearchCuisines({ cuisines: [{ tag: ' thai ', count: '3' }, { tag: ' ' }, { tag: 'pho' }, 2] })).toEqual([
      { tag: 'thai', count: 3 },
      { tag: 'pho', count: 0 },
    ]);
    expect(readSearchCuisines([])).toEqual([]);
  });
});
