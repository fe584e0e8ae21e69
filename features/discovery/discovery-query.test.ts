/*
 * Pins down how the saved filters and the dietary settings turn into query fields. Each case
 * starts from the two default objects and spreads its own changes over them, so the expected
 * object holds just the fields those changes add. The default case, which gives an empty object,
 * is the baseline the others build on.
 */
import { DEFAULT_FILTERS } from '@/lib/discovery/filters';
import { DEFAULT_DIETARY } from '@/lib/stores/dietary';

import { discoveryQueryParams } from './discovery-query';

describe('discoveryQueryParams', () => {
  it('sends nothing for the default filters and diet', () => {
    expect(discoveryQueryParams(DEFAULT_FILTERS, DEFAULT_DIETARY)).toEqual({});
  });

  // Halal travels as a flag beside the dietary term: when vegan is on as well, VEGAN takes the
  // single dietary field and the flag still says halal.
  it.each([
    ['halal', { halal: true }, { dietary: 'HALAL', halal: true }],
    ['vegan with halal', { halal: true, vegan: true }, { dietary: 'VEGAN', halal: true }],
    ['kosher', { kosher: true }, { dietary: 'KOSHER' }],
    ['nuts avoided', { allergens: ['nuts' as const] }, { allergens: 'NUTS,PEANUTS' }],
  ])('%s', (_name, diet, expected) => {
    expect(discoveryQueryParams(DEFAULT_FILTERS, { ...DEFAULT_DIETARY, ...diet })).toEqual(expected);
  });

  it('turns every saved filter into its field, and an override replaces free delivery', () => {
    const filters = {
      ...DEFAULT_FILTERS,
      sort: 'rating' as const,
      priceBand: 2 as const,
      cuisines: ['japanese', 'italian'],
      minRating: 4,
      freeDelivery: true,
      under30: true,
      query: 'ignored',
    };
    expect(discoveryQueryParams(filters, DEFAULT_DIETARY)).toEqual({
      cuisine: 'japanese,italian',
      sort: 'rating',
      minRating: 4,
      maxDeliveryFeePence: 0,
      maxEtaMinutes: 30,
      priceBand: 2,
    });
    expect(discoveryQueryParams(filters, DEFAULT_DIETARY, { maxDeliveryFeePence: 200 }).maxDeliveryFeePence).toBe(200);
  });
});
