/*
 * Pins down how a stored buyer profile becomes dietary preferences and how preferences become the
 * body that is saved. Odd input has to fall back to defaults, comparison has to ignore allergen
 * order, and each toggle has to return exactly the fields it changes.
 */
import { DEFAULT_DIETARY } from '@/lib/stores/dietary';

import { dietaryFromProfile, profileDietaryChanges, sameDietary, toggleLifestyle } from './dietary-profile';

describe('dietaryFromProfile', () => {
  // Both 5 and 'hot' fall back to level 1, while the numeric string '2' is read as 2. The 0 row
  // guards against treating the lowest level as a missing value.
  it.each([
    [{ spice: 5 }, 1],
    [{ spice: 'hot' }, 1],
    [{ spice: '2' }, 2],
    [{ spice: 0 }, 0],
  ])('reads the spice of %o as %d', (lifestyle, spice) => {
    expect(dietaryFromProfile({ allergenPreferences: [], dietaryLifestyle: lifestyle }).spice).toBe(spice);
  });

  // The string 'yes' is truthy but not true, so vegan stays at its default. LUPIN is dropped and
  // the other two keep their order.
  it('takes only true flags, keeps warnings on unless they are off, and drops unknown allergens', () => {
    expect(
      dietaryFromProfile({
        allergenPreferences: ['EGGS', 'LUPIN', 'NUTS'],
        dietaryLifestyle: { vegan: 'yes', halal: true, kosher: true, hideMismatch: true },
      }),
    ).toEqual({
      ...DEFAULT_DIETARY,
      halal: true,
      kosher: true,
      hideMismatch: true,
      allergens: ['eggs', 'nuts'],
    });
    expect(
      dietaryFromProfile({ allergenPreferences: [], dietaryLifestyle: { showWarnings: false } }).showWarnings,
    ).toBe(false);
  });
});

describe('dietary changes', () => {
  it('sends the allergens upper-cased in the order chosen, with the seven lifestyle fields', () => {
    expect(profileDietaryChanges({ ...DEFAULT_DIETARY, allergens: ['eggs', 'nuts'], vegan: true })).toEqual({
      allergenPreferences: ['EGGS', 'NUTS'],
      dietaryLifestyle: {
        vegetarian: false,
        vegan: true,
        halal: false,
        kosher: false,
        spice: 1,
        showWarnings: true,
        hideMismatch: false,
      },
    });
  });

  it('compares allergen lists regardless of order', () => {
    expect(
      sameDietary(
        { ...DEFAULT_DIETARY, allergens: ['eggs', 'nuts'] },
        { ...DEFAULT_DIETARY, allergens: ['nuts', 'eggs'] },
      ),
    ).toBe(true);
    // One differing single field is enough to make two preferences unequal.
    expect(sameDietary(DEFAULT_DIETARY, { ...DEFAULT_DIETARY, spice: 2 })).toBe(false);
  });

  // Turning vegan off leaves vegetarian out of the change, and turning kosher off does not switch
  // halal on.
  it.each([
    ['vegan', true, { vegan: true, vegetarian: true }],
    ['vegan', false, { vegan: false }],
    ['vegetarian', false, { vegetarian: false, vegan: false }],
    ['halal', true, { halal: true, kosher: false }],
    ['kosher', true, { kosher: true, halal: false }],
    ['kosher', false, { kosher: false }],
  ] as const)('%s turned %p changes %o', (toggle, on, change) => {
    expect(toggleLifestyle(toggle, on)).toEqual(change);
  });
});
