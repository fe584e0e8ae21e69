/*
 * Fills the device's storage for a customer through the app's own stores, runs the deletion
 * against a mocked platform and compares the entries left behind. signInWithData writes the data,
 * entriesOf lists the keys that belong to one session, and switchTo changes the session in memory
 * together with the owner the stores are bound to. The stores and the storage outlive a single
 * test, so the setup before each one empties the storage and returns to no session. Snapshots are
 * lists of keys, so they show which entries exist and not whether their contents changed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AuthSession } from '@dunmo/api-client';
import { veltoPersistedKey } from '@dunmo/velto-ui/storage-key';
import { bindStores } from '@/lib/account/auth';
import { ACCOUNT_MIGRATION_CLAIM_KEY, migrateLegacyCustomerAccountData } from '@/lib/account/legacy-account-migration';
import * as cartSync from '@/lib/cart/cart-sync';
import { getOrCreateCheckoutIdempotencyKey } from '@/lib/checkout/checkout-idempotency';
import { secureStorageKey } from '@/lib/device/persisted-session';
import { writePreference } from '@/lib/device/preferences';
import { useFiltersStore } from '@/lib/discovery/filters';
import { rememberPendingTip } from '@/lib/orders/tip-confirmation';
import { pendingTopUpEntry } from '@/lib/payments/pending-top-up';
import { registerForPushNotifications } from '@/lib/push';
import { PUSH_TOKEN_KEY } from '@/lib/push/token-state';
import { pushOwnerKey } from '@/lib/push/tokens';
import { customerAccountOwner, GUEST_ACCOUNT_OWNER } from '@/lib/session/account-owner';
import { orderHistoryCacheKey, writeOrderHistoryCache } from '@/lib/session/order-history-cache';
import { SESSION_KEY, useSessionStore } from '@/lib/session/session-store';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';
import { useCheckoutDraft } from '@/lib/stores/checkout-draft';
import { useDietaryStore } from '@/lib/stores/dietary';
import { useFavoriteRestaurants } from '@/lib/stores/favorites';
import { useLikesStore } from '@/lib/stores/likes';
import { useLocationStore } from '@/lib/stores/location';
import { useScheduleStore } from '@/lib/stores/schedule';
import { mockedApi, resetMockedApi } from '@/test-support/api-mock';
import { personalizationState } from '@/test-support/api-records';
import { putSecure, resetDeviceStorage, secureStoreFake, secureValue } from '@/test-support/device-storage';
import { customerSession } from '@/test-support/sessions';

import { eraseAccountData } from './account-erasure';
import { deleteAccount } from './settings-actions';

// Jest lifts these calls above the imports, so the factories load their fakes with require instead
// of using an imported name that would not be ready yet.
jest.mock('@/lib/platform/api', () => require('@/test-support/api-mock').apiModuleMock());
jest.mock('@/lib/push/push-service', () => ({
  pushService: require('@/test-support/push-service-fake').createFakePushService(),
}));
// Jest's default is 5 seconds; each test here awaits a long chain of store writes.
jest.setTimeout(20000);

/**
 * Two customers on one device, so that erasing the first can be checked against what the second
 * still has.
 */
const nia = customerSession(7);
const tom = customerSession(8);
const api = mockedApi();

// Every stored entry, plain and secure, as the device holds it.
async function everyEntry(): Promise<[string, string][]> {
  const plainKeys = await AsyncStorage.getAllKeys();
  // A key without a value comes back as null, and the flatMap below drops it, so callers can parse
  // each value as text.
  const plain = (await AsyncStorage.multiGet(plainKeys)) as [string, string | null][];
  return [
    ...plain.flatMap(([key, value]) => (value === null ? [] : [[key, value] as [string, string]])),
    ...secureStoreFake().store.entries(),
  ];
}

/**
 * Searches a parsed value at any depth for a string equal to one of the two owner names. Only
 * whole strings count, so text that merely contains the owner does not match. Property names are
 * not looked at: in { version: 2, owner: X, complete: true } the match for X comes from the value
 * of owner.
 */
function namesOwner(value: unknown, owner: string, pushOwner: string): boolean {
  if (typeof value === 'string') return value === owner || value === pushOwner;
  if (Array.isArray(value)) return value.some((item) => namesOwner(item, owner, pushOwner));
  if (typeof value !== 'object' || value === null) return false;
  return Object.values(value).some((item) => namesOwner(item, owner, pushOwner));
}

/** The entries that belong to the account: under a key made for it, or naming it in what they hold. */
async function entriesOf(session: AuthSession): Promise<string[]> {
  const owner = customerAccountOwner(session);
  // Matched as parts of a key, because the same owner part follows different bases and may carry a
  // storage prefix.
  const ownKeys = [veltoPersistedKey(owner), orderHistoryCacheKey(session)];
  const found: string[] = [];
  for (const [key, value] of await everyEntry()) {
    let parsed: unknown;
    // Some entries may be plain text and not JSON. Those are compared as they are, so a bare owner
    // name is still found.
    try {
      parsed = JSON.parse(value);
    } catch {
      parsed = value;
    }
    const ownKey = ownKeys.some((part) => key.includes(part));
    if (ownKey || namesOwner(parsed, owner, pushOwnerKey(session))) found.push(key);
  }
  // Sorted because the storage promises no order, and the tests compare two of these lists with
  // toEqual.
  return found.sort();
}

async function signInWithData(session: AuthSession, { push = true } = {}): Promise<void> {
  // The order matters: the session comes first, then the stores are bound to its owner and the
  // migration runs, and only then are values written. A write before the binding would be stored
  // for whichever owner was bound earlier.
  await useSessionStore.getState().setSession(session);
  const owner = customerAccountOwner(session);
  bindStores(owner);
  await migrateLegacyCustomerAccountData(owner);
  await useAccountPrefsStore.getState().patch({ notifications: true, notificationPromptSeen: true });
  await useFavoriteRestaurants.getState().toggle('pho', { brandName: 'Pho House' });
  useCheckoutDraft.getState().patch({ dietaryNotes: 'No peanuts' });
  await useCheckoutDraft.getState().persistDefaults();
  useDietaryStore.getState().patch({ halal: true });
  useFiltersStore.getState().setQuery('ramen');
  useLikesStore.getState().toggle('deli');
  await useLocationStore.getState().setCoords({ lat: 51.5, lng: -0.12, label: 'Home', source: 'manual' });
  await useScheduleStore.getState().setRequestedFor('pho', '2030-01-01T12:00:00.000Z');
  await getOrCreateCheckoutIdempotencyKey(owner);
  await writePreference(pendingTopUpEntry(owner), 'top-up-1');
  await rememberPendingTip(
    { orderNumber: 'DV-1', reference: 'pi_tip', tipPence: 200, paidAt: '2030-01-01T12:00:00.000Z' },
    owner,
  );
  await cartSync.hydrateCart();
  await writeOrderHistoryCache(session, [{ orderNumber: 'DV-1', status: 'DELIVERED' }], 1);
  // Optional, so a test can leave the push record out of the entries it counts.
  if (push) await registerForPushNotifications({ requestPermission: false });
  // Writes the stores start without waiting.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

// Another session in memory, as after a sign-out or a sign-in elsewhere, with every store bound to it.
async function switchTo(session: AuthSession | undefined): Promise<void> {
  if (session) await useSessionStore.getState().setSession(session);
  else await useSessionStore.getState().clearSession();
  // The owner comes from the argument, also when it is undefined. The first test relies on that
  // giving the guest owner: it patches the dietary store after switchTo(undefined) and later reads
  // the value back as the guest.
  bindStores(customerAccountOwner(session));
}

beforeEach(async () => {
  await resetDeviceStorage();
  // The mocks are reset before the default answers below are set, as the reset would otherwise
  // wipe them. A test that needs a refusal replaces one answer after this setup.
  resetMockedApi();
  await switchTo(undefined);
  api.updateBuyerPersonalizationState.mockResolvedValue(personalizationState());
  api.getDiscoveryServiceability.mockResolvedValue({ serviceable: true });
  api.getEnrichedCart.mockResolvedValue({
    items: [
      {
        sku: 'A',
        quantity: 1,
        sellerTenantId: 'pho',
        unitPrice: 850,
        currency: 'GBP',
        title: 'Pho',
        available: true,
        ageRestricted: false,
      },
    ],
    itemCount: 1,
    subtotal: 850,
    currency: 'GBP',
  });
  api.registerDevice.mockResolvedValue({});
  api.logout.mockResolvedValue(undefined);
  api.deleteBuyerData.mockResolvedValue(undefined);
});

describe('account deletion', () => {
  it('leaves no stored entry of the account, though the platform kept its device registration', async () => {
    await signInWithData(tom, { push: false });
    await switchTo(undefined);
    // Written while nobody is signed in, so this belongs to the guest and has to outlive the
    // deletion.
    useDietaryStore.getState().patch({ kosher: true });
    await signInWithData(nia);
    // Both lists are taken after the second sign-in. Some keys are shared by all owners and name
    // their current one, so signing in as nia may already have taken entries over from tom; an
    // earlier list would blame the deletion for that.
    const tomBefore = await entriesOf(tom);
    const niaBefore = await entriesOf(nia);
    // The nine stores (prefs with the prompt flag, location with its recents), the checkout key, a top-up and a
    // tip waiting for their confirmation, the order history and the push record.
    expect(niaBefore).toHaveLength(16);
    expect(niaBefore).toEqual(expect.arrayContaining([PUSH_TOKEN_KEY, orderHistoryCacheKey(nia)]));
    // With this call failing, the local push record must still go, so the erasure may not hang on
    // the platform's answer.
    api.unregisterDevice.mockRejectedValue(new Error('service unavailable'));

    await deleteAccount();

    expect(await entriesOf(nia)).toEqual([]);
    expect(secureValue(SESSION_KEY)).toBeUndefined();
    expect(useSessionStore.getState().session).toBeUndefined();
    expect(api.deleteBuyerData).toHaveBeenCalledWith(nia.tenantId);
    // Another account's data on the device, and the guest's, stay.
    expect(await entriesOf(tom)).toEqual(tomBefore);
    // Binding and hydrating again makes the value come from the device's storage and not from what
    // the store still had in memory.
    useDietaryStore.getState().bindOwner(GUEST_ACCOUNT_OWNER);
    await useDietaryStore.getState().hydrate();
    expect(useDietaryStore.getState().kosher).toBe(true);
  });

  it('removes nothing when the platform refuses, and the customer stays signed in', async () => {
    await signInWithData(nia);
    const before = await entriesOf(nia);
    // The same keys before and after show that the platform is asked before anything local is
    // removed.
    api.deleteBuyerData.mockRejectedValue(new Error('Deletion is not possible now.'));
    await expect(deleteAccount()).rejects.toThrow('Deletion is not possible now.');
    expect(await entriesOf(nia)).toEqual(before);
    expect(useSessionStore.getState().session).toEqual(nia);
  });

  it.each([true, false])(
    'passes a migration claim (complete: %s) to no account, and no later account takes the unmoved data',
    async (complete) => {
      // Data of an older build, without owner, that the claim's migration had not moved yet.
      putSecure('dunmo_velto_liked_restaurants', JSON.stringify(['from-an-older-build']));
      // The claim is planted before signInWithData, which runs the migration and so meets it as a
      // real start would. Both values of complete are tried, since a finished and an unfinished
      // claim may take different paths.
      const claim = { version: 2, owner: customerAccountOwner(nia), complete };
      putSecure(ACCOUNT_MIGRATION_CLAIM_KEY, JSON.stringify(claim));
      await signInWithData(nia, { push: false });
      // Checks first that the claim counts as nia's; without this the empty list below could pass
      // just because it was not recognised.
      expect(await entriesOf(nia)).toContain(secureStorageKey(ACCOUNT_MIGRATION_CLAIM_KEY));
      await eraseAccountData(nia);
      expect(await entriesOf(nia)).toEqual([]);

      // The older entry names no owner, so with the claim gone a second account's migration might
      // adopt it. The empty list of likes shows that tom did not receive it.
      await switchTo(tom);
      await migrateLegacyCustomerAccountData(customerAccountOwner(tom));
      await useLikesStore.getState().hydrate();
      expect(useLikesStore.getState().ids).toEqual([]);
    },
  );
});
