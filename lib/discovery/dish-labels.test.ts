/*
 * Checks how dietary tags and allergen codes become display text. The labels read the same i18n
 * instance imported here, so texts added during a test reach later label calls. Two cases ask for
 * a name before and after it is added, because the labels remember earlier answers.
 */
import { i18n } from '@/i18n';

import { allergenLabel, allergenSummary, dietaryLabel } from './dish-labels';

describe('dietaryLabel', () => {
  it.each([
    ['halal', 'Halal'],
    [' gluten-free ', 'Gluten free'],
    ['GF', 'Gluten free'],
    ['glutenfree', 'Gluten free'],
    ['v', 'Vegetarian'],
    ['dairy free', 'Dairy free'],
    ['LOW_SUGAR', 'Low Sugar'],
    ['high-protein  bowl', 'High Protein Bowl'],
  ])('%j', (tag, expected) => {
    // 'GF' goes through the alias table to GLUTEN_FREE, while 'LOW_SUGAR' is no known tag and is
    // put in title case word by word.
    expect(dietaryLabel(tag)).toBe(expected);
  });
});

describe('allergen names', () => {
  it('reads known codes from the catalogue and keeps others as given', () => {
    expect(allergenLabel(' milk ')).toBe('Milk');
    expect(allergenLabel('Kiwi')).toBe('Kiwi');
    expect(allergenLabel('  ')).toBe('');
    // The default limit of three cuts 'NUTS' off before any label is made.
    expect(allergenSummary(['MILK', 'eggs', 'Kiwi', 'NUTS'])).toBe('Milk, Eggs, Kiwi');
  });

  it('reads a name the catalogue gains later, as the route groups arrive after launch', () => {
    // This miss is remembered, so the later expectation holds only if adding texts clears it.
    expect(allergenLabel('LUPIN_FLOUR')).toBe('LUPIN_FLOUR');
    i18n.addResourceBundle(
      i18n.language,
      'translation',
      { velto: { menu: { allergenName: { LUPIN_FLOUR: 'Lupin flour' } } } },
      true,
      false,
    );
    expect(allergenLabel('lupin_flour')).toBe('Lupin flour');
  });
});

describe('allergenSummary', () => {
  it('summarises absent codes as nothing', () => {
    expect(allergenSummary(undefined)).toBe('');
  });
});

describe('allergen names in the web build', () => {
  it('reads a name its translator gains later too', () => {
    // A fresh module registry gives the labels an empty cache that subscribes to the web
    // translator.
    jest.isolateModules(() => {
      jest.doMock('@/i18n', () => jest.requireActual('@/i18n/index.web'));
      const web = jest.requireActual<typeof import('@/i18n/index.web')>('@/i18n/index.web');
      const labels = jest.requireActual<typeof import('./dish-labels')>('./dish-labels');
      expect(labels.allergenLabel('SESAME_OIL')).toBe('SESAME_OIL');
      web.i18n.addResourceBundle(
        web.i18n.language,
        'translation',
        { velto: { menu: { allergenName: { SESAME_OIL: 'Sesame oil' } } } },
        true,
        false,
      );
      expect(labels.allergenLabel('sesame_oil')).toBe('Sesame oil');
    });
  });
});
