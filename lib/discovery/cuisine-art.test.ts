/*
 * Fixes how free text, stored filters and search queries map onto the cuisine catalogue. Expected
 * values depend on the catalogue's order and aliases, so changing either can change results here.
 */
import { i18n } from '@/i18n';

import {
  cuisineApiTerms,
  cuisineArt,
  FEATURED_REGION_ART,
  foodArtFromText,
  matchCuisine,
  normalizeStoredCuisineFilter,
  suggestionChips,
} from './cuisine-art';

const t = (key: string) => i18n.t(key);

describe('cuisine catalogue', () => {
  // "ram" matches because it is part of the alias "ramen": containment counts in both directions.
  // "xy" is below the three-character minimum.
  it.each<[string, string | undefined]>([
    ['korean bbq', 'korean'],
    ['american burger', 'american'],
    ['Pizza', 'italian'],
    ['middle_eastern', 'middle-eastern'],
    ['ram', 'japanese'],
    ['xy', undefined],
    ['fish and chips', undefined],
  ])('%s matches %p', (text, id) => {
    expect(matchCuisine(text)?.id).toBe(id);
  });

  it('reads stored cuisine filters and server terms', () => {
    expect(['Pizza', 'xyz', 'thai', ' '].map(normalizeStoredCuisineFilter)).toEqual([
      'italian',
      undefined,
      'thai',
      undefined,
    ]);
    // An id outside the catalogue, like "nordic", passes through unchanged.
    expect(cuisineApiTerms(['middle-eastern', 'burgers', 'nordic'])).toEqual(['middle eastern', 'burger', 'nordic']);
  });

  it('finds a picture for a dish, else the general one', () => {
    expect(foodArtFromText(undefined, 'Chicken Ramen')).toBe(cuisineArt('japanese'));
    expect(foodArtFromText('Fish and chips')).toBe(FEATURED_REGION_ART);
  });

  it('offers search suggestions with their cuisines, without repeats', () => {
    expect(suggestionChips('sushi, pizza', t)).toEqual([
      { label: 'Sushi', query: 'sushi' },
      { label: 'Japanese', query: 'japanese' },
      { label: 'Pizza', query: 'pizza' },
      { label: 'Italian', query: 'italian' },
    ]);
    expect(suggestionChips('go', t)).toEqual([]);
    // "THAI" and the cuisine's own chip repeat the query "thai", which leaves exactly six chips,
    // the most allowed.
    expect(suggestionChips('thai THAI one two three four five', t).map((chip) => chip.label)).toEqual([
      'Thai',
      'One',
      'Two',
      'Three',
      'Four',
      'Five',
    ]);
  });
});
