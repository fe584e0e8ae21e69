/*
 * Checks the dietary screen for a guest, whose choices live only on the device, and for a
 * signed-in customer, whose profile is read into the same store and written back on save. The path
 * under test runs from the profile answer to the dietary store, from there to the switches, and on
 * save to the update call and the query cache. Tests set the session, the store and the API
 * answers first, then open the screen from the home path, so that leaving it lands on a page that
 * prints its path. The cases that need most care are unsaved edits meeting a failed save, a
 * discard or a late profile read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { StoreApiError, type BuyerProfile } from '@dunmo/api-client';
import DietaryRoute from '@/app-routes/dietary';
import { i18n } from '@/i18n';
import { DEFAULT_FILTERS, useFiltersStore } from '@/lib/discovery/filters';
import { queryKeys } from '@/lib/query/query-keys';
import { customerAccountOwner } from '@/lib/session/account-owner';
import { useSessionStore } from '@/lib/session/session-store';
import { DEFAULT_DIETARY, useDietaryStore } from '@/lib/stores/dietary';
import { mockedApi, resetMockedApi } from '@/test-support/api-mock';
import { buyerProfile } from '@/test-support/api-records';
import { deferred } from '@/test-support/deferred';
import { lastTestQueryClient } from '@/test-support/query-client';
import { renderRoutes } from '@/test-support/route-harness';
import { customerSession } from '@/test-support/sessions';
import { settleAnswers } from '@/test-support/settle-answers';

// Whole route trees render here; a busy machine needs more than the default.
jest.setTimeout(20000);

jest.mock('@/lib/platform/api', () => require('@/test-support/api-mock').apiModuleMock());

const api = mockedApi();
const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);
const settle = settleAnswers;

/**
 * Pushing from '/' gives the screen something to go back to. The second path lets a test leave the
 * screen with a push and return to it.
 */
async function openDietary() {
  renderRoutes({ dietary: DietaryRoute }, '/', ['elsewhere']);
  act(() => router.push('/dietary'));
  await settle();
}

/**
 * The switch is looked up again on each use, so a check after a press sees the current render and
 * not a stale element.
 */
const toggle = (key: string) => screen.getByRole('switch', { name: t(key) });
const isOn = (key: string) => toggle(key).props.accessibilityState.checked;
const flip = async (key: string) => {
  fireEvent.press(toggle(key));
  await settle();
};
/**
 * Reads the store outside React, so tests can check what is kept on the device apart from what is
 * drawn.
 */
const diet = () => useDietaryStore.getState();
const save = async () => {
  fireEvent.press(screen.getByRole('button', { name: t('velto.dietary.save') }));
  await settle();
};

beforeEach(() => {
  resetMockedApi();
  useDietaryStore.setState({ ...DEFAULT_DIETARY, hydrated: true });
  useFiltersStore.setState({ ...DEFAULT_FILTERS, hydrated: true });
});

describe('dietary screen for a guest', () => {
  // Runs after the outer setup, so the mocks and stores are already reset when the session is
  // removed.
  beforeEach(() => useSessionStore.setState({ hydrated: true, session: undefined }));

  it('shows the device copy at once, keeps each change and leaves on save without asking the server', async () => {
    useDietaryStore.setState({ kosher: true });
    await openDietary();
    expect(isOn('velto.dietary.kosher')).toBe(true);
    // Vegan implies vegetarian, so this one press must turn on both.
    await flip('velto.dietary.vegan');
    expect(diet()).toMatchObject({ vegan: true, vegetarian: true });
    await save();
    expect(api.updateBuyerProfile).not.toHaveBeenCalled();
    expect(screen.getByText('landed on /')).toBeOnTheScreen();
    // The store already holds each change, so for a guest saving leaves nothing unsaved to ask
    // about.
    expect(screen.queryByText(t('common.unsavedChangesTitle'))).toBeNull();
  });
});

/**
 * Built from the same session number as the signed-in tests use, so it names the cache entry that
 * the screen fills.
 */
const OWNER = customerAccountOwner(customerSession(3));

describe('dietary screen signed in', () => {
  beforeEach(() => {
    useSessionStore.setState({ hydrated: true, session: customerSession(3) });
    // The answer is deliberately awkward: an allergen the app does not know, a spice level outside
    // its choices, two standards at once, and no word on warnings.
    api.getBuyerProfile.mockResolvedValue({
      allergenPreferences: ['DAIRY', 'LUPIN'],
      dietaryLifestyle: { halal: true, kosher: true, spice: 5 },
    });
  });

  it('reads the profile: both standards kept, an unknown spice as medium, unknown allergens dropped', async () => {
    await openDietary();
    // Traced from the profile: spice 5 becomes 1, DAIRY becomes 'dairy', LUPIN is dropped, and the
    // missing warnings setting comes out as true. Halal and kosher do not exclude each other.
    expect(diet()).toMatchObject({ halal: true, kosher: true, spice: 1, showWarnings: true, allergens: ['dairy'] });
    expect(screen.getByRole('radio', { name: t('velto.dietary.spiceMedium') }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByText(t('velto.dietary.allergenBanner'))).toBeOnTheScreen();
    await flip('velto.dietary.kosher');
    expect(diet()).toMatchObject({ halal: true, kosher: false });
  });

  // Each row holds a name, the lifestyle on the profile, the switch to press and the expected
  // store. Vegan without vegetarian must never result: vegan on pulls vegetarian on, vegetarian
  // off pulls vegan off, while vegan off leaves vegetarian alone.
  it.each([
    ['vegan on', { vegetarian: false, vegan: false }, 'velto.dietary.vegan', { vegan: true, vegetarian: true }],
    [
      'vegetarian off',
      { vegetarian: true, vegan: true },
      'velto.dietary.vegetarian',
      { vegan: false, vegetarian: false },
    ],
    ['vegan off', { vegetarian: true, vegan: true }, 'velto.dietary.vegan', { vegan: false, vegetarian: true }],
  ])('turning %s keeps the lifestyle consistent', async (_, lifestyle, key, expected) => {
    api.getBuyerProfile.mockResolvedValue(buyerProfile({ dietaryLifestyle: lifestyle }));
    await openDietary();
    await flip(key);
    expect(diet()).toMatchObject(expected);
  });

  it('saves the two dietary fields in the chosen order and leaves with a notice', async () => {
    const saved = buyerProfile({ displayName: 'Nia Saved', allergenPreferences: ['EGGS', 'NUTS'] });
    // The first read gives the untouched profile and later reads the saved one, so a fresh read
    // after the save cannot bring the old values back into the cache.
    api.getBuyerProfile.mockResolvedValueOnce(buyerProfile()).mockResolvedValue(saved);
    api.updateBuyerProfile.mockResolvedValue(saved);
    await openDietary();
    // The order of these two presses is the order expected in the request.
    fireEvent.press(screen.getByRole('checkbox', { name: t('velto.dietary.eggs') }));
    fireEvent.press(screen.getByRole('checkbox', { name: t('velto.dietary.nuts') }));
    await save();
    // The whole lifestyle goes out, untouched fields included, while other profile fields such as
    // the display name stay out. Allergens are lower case in the store and upper case in the
    // request.
    expect(api.updateBuyerProfile).toHaveBeenCalledWith({
      allergenPreferences: ['EGGS', 'NUTS'],
      dietaryLifestyle: {
        vegetarian: false,
        vegan: false,
        halal: false,
        kosher: false,
        spice: 1,
        showWarnings: true,
        hideMismatch: false,
      },
    });
    expect(screen.getByText(t('velto.dietary.saved'))).toBeOnTheScreen();
    expect(screen.getByText('landed on /')).toBeOnTheScreen();
    // Whatever else reads the profile (the home tab's greeting) draws the saved one.
    expect(lastTestQueryClient().getQueryData(queryKeys.profile.buyer(OWNER))).toEqual(saved);
  });

  it('keeps the edits after a failed save and asks before they are discarded, restoring the profile copy', async () => {
    api.getBuyerProfile.mockResolvedValue(buyerProfile());
    // Every save fails here, so the edit can only end by being discarded.
    api.updateBuyerProfile.mockRejectedValue(new StoreApiError('Service Unavailable', 503));
    await openDietary();
    await flip('velto.dietary.halal');
    await save();
    expect(screen.getByText(t('portal.serviceUnavailable'))).toBeOnTheScreen();
    // The failed save must leave the store as edited, or the customer would have to enter the
    // choice again.
    expect(diet().halal).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: t('common.back') }));
    await settle();
    expect(screen.getByText(t('common.unsavedChangesTitle'))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('common.discardChanges') }));
    await settle();
    // Discarding goes back to the profile's value. The edit was written to the store at once, so
    // closing the screen alone would leave halal on.
    expect(diet().halal).toBe(false);
    expect(screen.getByText('landed on /')).toBeOnTheScreen();
  });

  it('does not let a profile read on return overwrite unsaved edits', async () => {
    api.getBuyerProfile.mockResolvedValue(buyerProfile());
    await openDietary();
    await flip('velto.dietary.vegetarian');
    // Holding the second read open lets the test decide when it answers: after the customer has
    // returned with an edit still unsaved.
    const later = deferred<BuyerProfile>();
    api.getBuyerProfile.mockReturnValueOnce(later.promise);
    act(() => router.push('/elsewhere'));
    await settle();
    act(() => router.back());
    await settle();
    // Proves that returning did start a second read; without one, the final check would pass for
    // nothing.
    expect(api.getBuyerProfile).toHaveBeenCalledTimes(2);
    await act(async () => later.resolve(buyerProfile({ dietaryLifestyle: { vegetarian: false, kosher: true } })));
    await settle();
    // The late answer says vegetarian off and kosher on. Neither may get in while there are
    // unsaved edits.
    expect(diet()).toMatchObject({ vegetarian: true, kosher: false });
  });

  it('shows the form with the device copy under a retry banner when the profile cannot be read', async () => {
    api.getBuyerProfile.mockRejectedValueOnce(new StoreApiError('Service Unavailable', 503));
    // Vegan is set on the device only, so seeing it on proves the form is drawn from the device
    // copy while the profile is unreadable.
    useDietaryStore.setState({ vegan: true, vegetarian: true });
    await openDietary();
    expect(screen.getByText(t('portal.serviceUnavailable'))).toBeOnTheScreen();
    expect(isOn('velto.dietary.vegan')).toBe(true);
    api.getBuyerProfile.mockResolvedValueOnce(buyerProfile({ dietaryLifestyle: { halal: true } }));
    fireEvent.press(screen.getByRole('button', { name: t('velto.account.retry') }));
    await settle();
    expect(screen.queryByText(t('portal.serviceUnavailable'))).toBeNull();
    // Nothing was edited in the meantime, so the profile now replaces the device copy and vegan
    // goes off.
    expect(diet()).toMatchObject({ halal: true, vegan: false });
  });
});
