import { allergenLabel, allergenSummary, containsNuts, dietaryLabel } from './dish-labels';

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
    expect(dietaryLabel(tag)).toBe(expected);
  });
});

describe('allergen names', () => {
  it('reads known codes from the catalogue and keeps others as given', () => {
    expect(allergenLabel(' milk ')).toBe('Milk');
    expect(allergenLabel('Kiwi')).toBe('Kiwi');
    expect(allergenLabel('  ')).toBe('');
    expect(allergenSummary(['MILK', 'eggs', 'Kiwi', 'NUTS'])).toBe('Milk, Eggs, Kiwi');
  });
});

describe('containsNuts', () => {
  it.each([
    [[' peanuts '], true],
    [['MILK', 'nuts'], true],
    [['tree nuts', 'NUT'], false],
    [undefined, false],
  ])('%p → %p', (codes, expected) => {
    expect(containsNuts(codes)).toBe(expected);
  });

  it('summarises absent codes as nothing', () => {
    expect(allergenSummary(undefined)).toBe('');
  });
});
