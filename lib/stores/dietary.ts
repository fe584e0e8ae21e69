/*
 * Holds the customer's diet, allergen and spice choices, and decides which dishes and restaurants
 * fit them. The matching rules are pure functions that bring tags to one form and compare them
 * exactly; the query functions turn the same choices into search values. The store keeps the
 * choices for one owner at a time: its actions bind the current owner first, then read or change
 * the fields, and a change is written under that owner's key. Stored data is parsed field by
 * field, so a damaged value falls back without losing the rest.
 */
import { create } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { readPersisted, writePersisted } from '@/lib/device/persisted-session';
import { customerAccountPersistedKey, GUEST_ACCOUNT_OWNER, type AccountOwnerKey } from '@/lib/session/account-owner';
import { bindCurrentOwner, ownerUnchanged } from '@/lib/session/owner-scope';

/**
 * One list serves both as the runtime check in isAllergenId and as the source of the type, and
 * CATALOG_CODES must have an entry for each id, or it does not compile.
 */
export const ALLERGEN_IDS = ['nuts', 'gluten', 'dairy', 'shellfish', 'soy', 'eggs', 'sesame', 'mustard'] as const;
export type AllergenId = (typeof ALLERGEN_IDS)[number];

// The catalogue's allergen codes behind each id the customer can avoid.
const CATALOG_CODES: Record<AllergenId, readonly string[]> = {
  nuts: ['NUTS', 'PEANUTS'],
  gluten: ['GLUTEN'],
  dairy: ['MILK'],
  shellfish: ['CRUSTACEANS', 'MOLLUSCS'],
  soy: ['SOYA', 'SOY'],
  eggs: ['EGGS', 'EGG'],
  sesame: ['SESAME'],
  mustard: ['MUSTARD'],
};

export type DietMode = 'halal' | 'kosher' | 'all';

export type DietaryPreferences = {
  vegetarian: boolean;
  vegan: boolean;
  halal: boolean;
  kosher: boolean;
  allergens: AllergenId[];
  /**
   * A whole level from 0 to 3; spiceLevel turns anything else that was stored into 1.
   */
  spice: number;
  showWarnings: boolean;
  hideMismatch: boolean;
};

export const DEFAULT_DIETARY: DietaryPreferences = {
  vegetarian: false,
  vegan: false,
  halal: false,
  kosher: false,
  allergens: [],
  spice: 1,
  showWarnings: true,
  hideMismatch: false,
};

export const DIETARY_BASE = 'dunmo_velto_dietary';

function isAllergenId(value: unknown): value is AllergenId {
  return typeof value === 'string' && (ALLERGEN_IDS as readonly string[]).includes(value);
}

// "tree nuts" and "tree-nuts" compare as TREE_NUTS.
export function normalizeTag(tag: unknown): string {
  // A value that is not a string becomes empty text, which equals none of the tags or codes
  // compared here.
  return typeof tag === 'string'
    ? tag
        .trim()
        .toUpperCase()
        .replace(/[\s-]+/g, '_')
    : '';
}

/**
 * Halal wins when both are set, so one mode is enough for the filters that take it.
 */
export function dietMode(prefs: Pick<DietaryPreferences, 'halal' | 'kosher'>): DietMode {
  if (prefs.halal) return 'halal';
  if (prefs.kosher) return 'kosher';
  return 'all';
}

export function dietTag(mode: DietMode): 'HALAL' | 'KOSHER' | undefined {
  if (mode === 'halal') return 'HALAL';
  if (mode === 'kosher') return 'KOSHER';
  return undefined;
}

/**
 * With a diet chosen, a dish without tags fails: what is not stated is not assumed to fit.
 */
export function isDietTagged(tags: readonly unknown[] | null | undefined, mode: DietMode): boolean {
  const wanted = dietTag(mode);
  if (!wanted) return true;
  return (tags ?? []).some((tag) => normalizeTag(tag) === wanted);
}

// Exact tags after normalising, so "non-veg" and "non-vegan" never pass; a vegan dish is also vegetarian.
const VEGAN_TAGS: ReadonlySet<string> = new Set(['VEGAN']);
const VEGETARIAN_TAGS: ReadonlySet<string> = new Set(['VEGETARIAN', 'VEG', 'VEGGIE', 'VEGAN']);

export function lifestyleTagsMatch(
  tags: readonly unknown[] | null | undefined,
  lifestyle: { vegan?: boolean; vegetarian?: boolean },
): boolean {
  // Vegan is tested first because it is the narrower wish: with both set, a dish tagged only
  // VEGETARIAN must not pass.
  const wanted = lifestyle.vegan ? VEGAN_TAGS : lifestyle.vegetarian ? VEGETARIAN_TAGS : undefined;
  if (!wanted) return true;
  return (tags ?? []).some((tag) => wanted.has(normalizeTag(tag)));
}

export function restaurantMatchesDiet(
  restaurant: { halal?: unknown; cuisineTags?: readonly unknown[] | null },
  mode: DietMode,
): boolean {
  // Strict equality keeps out truthy values such as the text "true".
  if (mode === 'halal') return restaurant.halal === true;
  if (mode === 'kosher') return (restaurant.cuisineTags ?? []).some((tag) => normalizeTag(tag) === 'KOSHER');
  return true;
}

/**
 * Ids outside ALLERGEN_IDS add no codes, so ['dairy', 'celery'] gives just MILK.
 */
function catalogCodes(avoided: readonly string[]): string[] {
  return avoided.flatMap((id) => (isAllergenId(id) ? CATALOG_CODES[id] : []));
}

export function dishContainsAvoidedAllergen(
  dishAllergens: readonly unknown[] | null | undefined,
  avoided: readonly string[],
): boolean {
  const codes = new Set(catalogCodes(avoided));
  // Nothing avoided, or only unknown ids, blocks no dish.
  if (codes.size === 0) return false;
  return (dishAllergens ?? []).some((allergen) => codes.has(normalizeTag(allergen)));
}

/**
 * Gives a single value, the first that applies, so vegetarian with halal sends VEGETARIAN alone.
 */
export function dietaryQueryParam(prefs: Pick<DietaryPreferences, 'vegan' | 'vegetarian' | 'halal' | 'kosher'>) {
  if (prefs.vegan) return 'VEGAN';
  if (prefs.vegetarian) return 'VEGETARIAN';
  if (prefs.halal) return 'HALAL';
  if (prefs.kosher) return 'KOSHER';
  return undefined;
}

/**
 * The codes are joined by commas in the order of the ids; without any code the answer is
 * undefined, not empty text.
 */
export function catalogAllergenQuery(avoided: readonly string[]): string | undefined {
  const codes = catalogCodes(avoided);
  return codes.length > 0 ? codes.join(',') : undefined;
}

export function spiceLevel(value: unknown): number {
  // Blank text is left as it is, and so ends as 1; Number would turn it into 0, which is a valid
  // level.
  const level = typeof value === 'string' && value.trim() ? Number(value) : value;
  return level === 0 || level === 1 || level === 2 || level === 3 ? level : 1;
}

/**
 * Each field has its own fallback. Warnings stay on unless false was stored, so an older or
 * partial record cannot silence them.
 */
function parseDietary(stored: Record<string, unknown>): DietaryPreferences {
  return {
    vegetarian: Boolean(stored.vegetarian),
    vegan: Boolean(stored.vegan),
    halal: Boolean(stored.halal),
    kosher: Boolean(stored.kosher),
    hideMismatch: Boolean(stored.hideMismatch),
    showWarnings: stored.showWarnings !== false,
    allergens: Array.isArray(stored.allergens) ? stored.allergens.filter(isAllergenId) : [],
    spice: spiceLevel(stored.spice),
  };
}

// The preferences alone, without the store's owner and actions.
export function dietaryFields(state: DietaryPreferences): DietaryPreferences {
  // The fields are picked by name, so a new preference must be added here too, or it is neither
  // saved nor seen by the hook.
  const { vegetarian, vegan, halal, kosher, allergens, spice, showWarnings, hideMismatch } = state;
  return { vegetarian, vegan, halal, kosher, allergens, spice, showWarnings, hideMismatch };
}

type DietaryStore = DietaryPreferences & {
  owner: AccountOwnerKey;
  hydrated: boolean;
  bindOwner: (owner: AccountOwnerKey) => void;
  hydrate: () => Promise<void>;
  patch: (fields: Partial<DietaryPreferences>) => void;
  toggleAllergen: (id: AllergenId) => void;
};

export const useDietaryStore = create<DietaryStore>()((set, get) => {
  const bindCurrent = () => bindCurrentOwner(get);
  // The write is not awaited, and the text is taken from the state at the time of the call, so
  // this must run after set.
  const persist = (owner: AccountOwnerKey) =>
    void writePersisted(customerAccountPersistedKey(DIETARY_BASE, owner), JSON.stringify(dietaryFields(get())));

  return {
    ...DEFAULT_DIETARY,
    owner: GUEST_ACCOUNT_OWNER,
    hydrated: false,

    bindOwner(owner) {
      // Binding the same owner again must keep the values; a different owner starts from the
      // defaults, so one account's choices never show under another.
      if (owner === get().owner) return;
      set({ ...DEFAULT_DIETARY, owner, hydrated: false });
    },

    async hydrate() {
      const owner = bindCurrent();
      const text = await readPersisted(customerAccountPersistedKey(DIETARY_BASE, owner));
      // The account may have changed during the read; its result then belongs to the former owner
      // and is dropped, without marking the store hydrated.
      if (!ownerUnchanged(get, owner)) return;
      let stored: unknown;
      try {
        stored = text === undefined ? undefined : JSON.parse(text);
      } catch {
        // Text that is not JSON leaves the values in memory as they are, yet hydration counts as
        // done.
        set({ hydrated: true });
        return;
      }
      // With nothing stored, the values in memory stay too.
      if (text === undefined) {
        set({ hydrated: true });
        return;
      }
      // Valid JSON that is not an object, such as 5 or null, is treated as an empty record and
      // gives the defaults.
      const record = typeof stored === 'object' && stored !== null ? (stored as Record<string, unknown>) : {};
      set({ ...parseDietary(record), hydrated: true });
    },

    patch(fields) {
      // Binding comes before set, because a change of owner resets the fields and would wipe out
      // the new ones.
      const owner = bindCurrent();
      set(fields);
      persist(owner);
    },

    toggleAllergen(id) {
      const owner = bindCurrent();
      const { allergens } = get();
      // A new array is built each time, since the hook compares allergens by reference and would
      // miss a change made in place.
      set({ allergens: allergens.includes(id) ? allergens.filter((a) => a !== id) : [...allergens, id] });
      persist(owner);
    },
  };
});

// The customer's diet for a screen that reads with it: a new value only when a preference changes.
export function useDietaryPreferences(): DietaryPreferences {
  // The selector builds a new object on each call; the shallow comparison keeps the former one
  // while all its fields are equal.
  return useDietaryStore(useShallow(dietaryFields));
}
