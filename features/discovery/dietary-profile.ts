// The dietary preferences as the buyer profile holds them, and the rules that keep the toggles consistent.
import type { BuyerProfile } from '@dunmo/api-client';
import { ALLERGEN_IDS, spiceLevel, type AllergenId, type DietaryPreferences } from '@/lib/stores/dietary';

type Lifestyle = Record<string, unknown>;

/**
 * An array also has typeof 'object', so it is excluded by name. Anything unusable becomes an empty
 * record, and every field read from it then takes its default.
 */
function lifestyleOf(profile: BuyerProfile): Lifestyle {
  const value = profile.dietaryLifestyle;
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Lifestyle) : {};
}

export function dietaryFromProfile(profile: BuyerProfile): DietaryPreferences {
  const life = lifestyleOf(profile);
  const codes = Array.isArray(profile.allergenPreferences) ? profile.allergenPreferences : [];
  const allergens = codes
    .map((code) => (typeof code === 'string' ? code.toLowerCase() : ''))
    .filter((id): id is AllergenId => (ALLERGEN_IDS as readonly string[]).includes(id));
  // The five flags need a real true, so a missing value or 'yes' reads as off. Warnings work the
  // other way round: only an explicit false turns them off, so an incomplete profile keeps them
  // showing.
  return {
    vegetarian: life.vegetarian === true,
    vegan: life.vegan === true,
    halal: life.halal === true,
    kosher: life.kosher === true,
    hideMismatch: life.hideMismatch === true,
    spice: spiceLevel(life.spice),
    showWarnings: life.showWarnings !== false,
    allergens,
  };
}

/**
 * The reverse of dietaryFromProfile: 'eggs' goes out as 'EGGS' and comes back as 'eggs'. A new
 * preference field has to be added in both, and in sameDietary, or edits to it go unnoticed or
 * unsaved.
 */
export function profileDietaryChanges(prefs: DietaryPreferences) {
  return {
    allergenPreferences: prefs.allergens.map((id) => id.toUpperCase()),
    dietaryLifestyle: {
      vegetarian: prefs.vegetarian,
      vegan: prefs.vegan,
      halal: prefs.halal,
      kosher: prefs.kosher,
      spice: prefs.spice,
      showWarnings: prefs.showWarnings,
      hideMismatch: prefs.hideMismatch,
    },
  };
}

export function sameDietary(a: DietaryPreferences, b: DietaryPreferences): boolean {
  const singles = ['vegetarian', 'vegan', 'halal', 'kosher', 'spice', 'showWarnings', 'hideMismatch'] as const;
  if (singles.some((key) => a[key] !== b[key])) return false;
  // Sorts a copy, because sort works in place and would reorder the list held by the caller.
  const sorted = (list: readonly string[]) => [...list].sort().join(',');
  return sorted(a.allergens) === sorted(b.allergens);
}

export type LifestyleToggle = 'vegetarian' | 'vegan' | 'halal' | 'kosher';

// Vegan implies vegetarian; halal and kosher exclude each other.
export function toggleLifestyle(toggle: LifestyleToggle, on: boolean): Partial<DietaryPreferences> {
  // Only the affected fields are returned, ready to be patched over the rest. Vegetarian off also
  // clears vegan, since vegan cannot hold without it.
  switch (toggle) {
    case 'vegetarian':
      return on ? { vegetarian: true } : { vegetarian: false, vegan: false };
    case 'vegan':
      return on ? { vegan: true, vegetarian: true } : { vegan: false };
    case 'halal':
      return on ? { halal: true, kosher: false } : { halal: false };
    case 'kosher':
      return on ? { kosher: true, halal: false } : { kosher: false };
  }
}
