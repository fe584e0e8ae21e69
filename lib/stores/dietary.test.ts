/*
 * Checks the diet and allergen rules as plain functions, then the store that keeps them per
 * account, then the hook that hands them to a screen. The store cases sign in first, plant or read
 * text in the test storage under the first account's key, and call the store's actions directly
 * through getState. The store is one object for the whole run, so setup has to put its fields back
 * before each case.
 */
import { act, renderHook } from '@testing-library/react-native';

import { customerAccountPersistedKey } from '@/lib/session/account-owner';
import { holdNextSecureRead, putSecure, resetDeviceStorage, secureValue } from '@/test-support/device-storage';
import { customerSession, signInAs } from '@/test-support/sessions';

import {
  catalogAllergenQuery,
  DEFAULT_DIETARY,
  dietaryQueryParam,
  dietMode,
  dishContainsAvoidedAllergen,
  isDietTagged,
  restaurantMatchesDiet,
  useDietaryPreferences,
  useDietaryStore,
} from './dietary';

const none = { vegetarian: false, vegan: false, halal: false, kosher: false };

describe('diet rules', () => {
  it.each([
    [{ halal: true, kosher: true }, 'halal'],
    [{ halal: false, kosher: true }, 'kosher'],
    [{ halal: false, kosher: false }, 'all'],
  ] as const)('mode of %o is %s', (prefs, mode) => {
    expect(dietMode(prefs)).toBe(mode);
  });

  // Tags match only when they are equal after normalising: "  halal " becomes HALAL and passes,
  // while "kosher-style" becomes KOSHER_STYLE and does not. Missing tags fail a real diet but pass
  // in mode all, which filters nothing.
  it.each<[string, unknown[] | undefined, 'halal' | 'kosher' | 'all', boolean]>([
    ['a padded lower-case tag', ['  halal '], 'halal', true],
    ['a near tag', ['kosher-style'], 'kosher', false],
    ['a tag of another diet', ['KOSHER'], 'halal', false],
    ['no tags', undefined, 'halal', false],
    ['no tags in mode all', undefined, 'all', true],
    ['any tag in mode all', ['pork'], 'all', true],
  ])('dish tags: %s', (_label, tags, mode, passes) => {
    expect(isDietTagged(tags, mode)).toBe(passes);
  });

  // The two diets draw on different fields: halal needs the flag to be exactly true and ignores
  // tags, while kosher looks at the cuisine tags and ignores the flag.
  it.each<[string, { halal?: unknown; cuisineTags?: string[] }, 'halal' | 'kosher', boolean]>([
    ['halal by its flag', { halal: true }, 'halal', true],
    ['not halal by a tag', { halal: false, cuisineTags: ['Halal'] }, 'halal', false],
    ['not halal by a truthy text', { halal: 'true' }, 'halal', false],
    ['kosher by a tag', { cuisineTags: [' kosher'] }, 'kosher', true],
    ['not kosher by its flag', { halal: true, cuisineTags: ['Kosher-style'] }, 'kosher', false],
  ])('restaurant %s', (_label, restaurant, mode, passes) => {
    expect(restaurantMatchesDiet(restaurant, mode)).toBe(passes);
  });

  // An avoided id stands for a set of catalogue codes, so nuts also blocks PEANUTS. "tree nuts"
  // normalises to TREE_NUTS, which is not in that set, and celery has no codes at all.
  it.each<[string, string[], string[], boolean]>([
    ['Peanuts meets nuts', ['Peanuts'], ['nuts'], true],
    ['soya meets soy', ['soya'], ['soy'], true],
    ['tree nuts does not meet nuts', ['tree nuts'], ['nuts'], false],
    ['nothing avoided never blocks', ['MILK'], [], false],
    ['an unknown id blocks nothing', ['CELERY'], ['celery'], false],
  ])('%s', (_label, dish, avoided, blocked) => {
    expect(dishContainsAvoidedAllergen(dish, avoided)).toBe(blocked);
  });

  it('builds the search query values', () => {
    // Only one value is sent, so the order decides: vegan, vegetarian, halal, then kosher.
    expect(dietaryQueryParam({ ...none, vegetarian: true, vegan: true, halal: true })).toBe('VEGAN');
    expect(dietaryQueryParam({ ...none, vegetarian: true, halal: true })).toBe('VEGETARIAN');
    expect(dietaryQueryParam({ ...none, halal: true, kosher: true })).toBe('HALAL');
    expect(dietaryQueryParam({ ...none, kosher: true })).toBe('KOSHER');
    expect(dietaryQueryParam(none)).toBeUndefined();
    // Codes follow the order of the ids: dairy gives MILK, then nuts gives its two codes.
    expect(catalogAllergenQuery(['dairy', 'nuts'])).toBe('MILK,NUTS,PEANUTS');
    expect(catalogAllergenQuery([])).toBeUndefined();
    expect(catalogAllergenQuery(['celery'])).toBeUndefined();
  });
});

describe('useDietaryStore', () => {
  const store = () => useDietaryStore.getState();
  const key = () => customerAccountPersistedKey('dunmo_velto_dietary', 'account:acme:user:1');

  beforeEach(async () => {
    await signInAs(customerSession(1));
    await resetDeviceStorage();
    // Changing to another owner puts the defaults back, so no case sees the values of the one
    // before.
    store().bindOwner('nobody');
  });

  it('reads a stored record tolerantly', async () => {
    // Truthy values count as true, the text "2" becomes the number 2, the unknown celery is
    // dropped, and the absent showWarnings falls back to true.
    putSecure(key(), JSON.stringify({ vegan: 1, spice: '2', allergens: ['gluten', 'celery', 'nuts'], halal: 'yes' }));
    await store().hydrate();
    expect(store()).toMatchObject({
      vegan: true,
      halal: true,
      spice: 2,
      allergens: ['gluten', 'nuts'],
      showWarnings: true,
      hydrated: true,
    });

    // A spice of 5 is out of range and becomes 1; the 0 leaves warnings on, since nothing but a
    // stored false turns them off.
    putSecure(key(), JSON.stringify({ spice: 5, showWarnings: 0 }));
    await store().hydrate();
    expect(store()).toMatchObject({ spice: 1, showWarnings: true });
  });

  it('keeps the values in memory when the stored text is not JSON', async () => {
    // Patching first binds the store to the signed-in account, so the later hydrate finds the same
    // owner and does not reset the value.
    store().patch({ vegetarian: true });
    putSecure(key(), '{oops');
    await store().hydrate();
    expect(store()).toMatchObject({ vegetarian: true, hydrated: true });
  });

  it("writes patches and toggles under the owner's key", async () => {
    store().toggleAllergen('sesame');
    store().toggleAllergen('eggs');
    // The second toggle of sesame removes it again, which leaves eggs alone in the list.
    store().toggleAllergen('sesame');
    store().patch({ kosher: true });
    // The store starts its writes without waiting for them, so one timer turn passes before the
    // stored text is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.parse(secureValue(key())!)).toEqual({ ...DEFAULT_DIETARY, allergens: ['eggs'], kosher: true });
  });

  it('drops a hydration that finishes after the account changed', async () => {
    putSecure(key(), JSON.stringify({ vegan: true }));
    // Holding the read lets the account change fall between the start of the hydration and its
    // result.
    const read = holdNextSecureRead();
    const hydrating = store().hydrate();
    await signInAs(customerSession(2));
    read.release();
    await hydrating;
    expect(store()).toMatchObject({ vegan: false, hydrated: false });
  });
});

describe('useDietaryPreferences', () => {
  // This merges into the state, so the owner, the hydrated mark and the actions stay.
  beforeEach(() => useDietaryStore.setState({ ...DEFAULT_DIETARY }));

  it('gives the preferences alone, anew only when one of them changes', () => {
    const { result } = renderHook(() => useDietaryPreferences());
    const first = result.current;
    expect(first).toEqual(DEFAULT_DIETARY);
    // The hydrated mark is not among the selected fields, so the hook must give back the very same
    // object.
    act(() => useDietaryStore.setState({ hydrated: !useDietaryStore.getState().hydrated }));
    expect(result.current).toBe(first);
    act(() => useDietaryStore.getState().patch({ spice: 2 }));
    expect(result.current).toEqual({ ...DEFAULT_DIETARY, spice: 2 });
    expect(result.current).not.toBe(first);
  });
});
