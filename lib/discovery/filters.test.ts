/*
 * Checks the filters store against simulated device storage: tolerant reading, saving after each
 * change, and separation between signed-in owners.
 */
import { customerAccountPersistedKey } from '@/lib/session/account-owner';
import { putSecure, resetDeviceStorage, secureValue } from '@/test-support/device-storage';
import { customerSession, signInAs } from '@/test-support/sessions';

import { DEFAULT_FILTERS, useFiltersStore } from './filters';

const ALICE = 'account:acme:user:1';
const key = () => customerAccountPersistedKey('dunmo_velto_filters', ALICE);
const store = () => useFiltersStore.getState();

beforeEach(async () => {
  await signInAs(customerSession(1));
  await resetDeviceStorage();
  // Binding another owner puts the defaults back, so no filters leak from one test into the next.
  store().bindOwner('nobody');
});

describe('discovery filters', () => {
  it('hydrates stored filters tolerantly', async () => {
    // 'Pizza' is mapped to 'italian', 'xyz' is dropped, 1 becomes true, and band 9 falls back to
    // null.
    putSecure(key(), JSON.stringify({ cuisines: ['Pizza', 'xyz'], freeDelivery: 1, priceBand: 9, minRating: 4.5 }));
    await store().hydrate();
    expect(store()).toMatchObject({
      ...DEFAULT_FILTERS,
      cuisines: ['italian'],
      freeDelivery: true,
      minRating: 4.5,
      hydrated: true,
    });
  });

  it('keeps the typed query on reset and stores every change for the owner', async () => {
    await store().hydrate();
    store().patch({ sort: 'rating', under30: true });
    store().setQuery('ramen');
    store().reset();
    expect(store()).toMatchObject({ ...DEFAULT_FILTERS, query: 'ramen' });
    // The store does not wait for its writes; one timer turn lets them land before storage is
    // read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.parse(secureValue(key())!)).toEqual({ ...DEFAULT_FILTERS, query: 'ramen' });
  });

  it("does not carry one owner's filters into another's", async () => {
    await store().hydrate();
    store().patch({ sort: 'eta' });
    await signInAs(customerSession(2));
    // No hydration happens here: the patch itself binds the second owner, which drops 'eta' before
    // freeDelivery is applied.
    store().patch({ freeDelivery: true });
    expect(store()).toMatchObject({ sort: 'recommended', freeDelivery: true, owner: 'account:acme:user:2' });
  });
});
