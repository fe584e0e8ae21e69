/*
 * Saves addresses through the hook against a mocked api, then looks at the query cache: what the
 * held list contains and which reads are marked stale. The helper seeds the cache, runs one
 * mutation and condenses the result, and the table supplies what was sent and what the server
 * answered.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Address } from '@dunmo/api-client';
import { queryKeys } from '@/lib/query/query-keys';
import { GUEST_ACCOUNT_OWNER } from '@/lib/session/account-owner';
import { mockedApi, resetMockedApi } from '@/test-support/api-mock';
import { lastTestQueryClient } from '@/test-support/query-client';

import { useSaveAddress } from './saved-addresses';

// Jest hoists this call above the imports, so the factory has to load its helper with require.
jest.mock('@/lib/platform/api', () => require('@/test-support/api-mock').apiModuleMock());
const api = mockedApi();

const owner = GUEST_ACCOUNT_OWNER;
const list = queryKeys.addresses.list(owner);
const centre = queryKeys.addresses.marketCentre(owner);
const basket = queryKeys.cart.basket(owner);

const home = { id: 1, label: 'Home', line1: '1 High St', isDefault: true } as Address;
const work = { id: 2, label: 'Work', line1: '2 Mill Rd', isDefault: false } as Address;

afterEach(() => resetMockedApi());

async function save(sent: Record<string, unknown>, answer: unknown) {
  api.saveAddress.mockResolvedValue(answer as never);
  const { result } = renderHook(() => useSaveAddress());
  // The cache is filled before the mutation runs: a key without an entry has no query state, and
  // its isInvalidated would read as undefined instead of true.
  const client = lastTestQueryClient();
  client.setQueryData(list, [home, work]);
  client.setQueryData(centre, { lat: 51.5, lng: -0.1 });
  client.setQueryData(basket, { items: [] });
  await act(async () => void (await result.current.mutateAsync(sent)));
  const invalidated = (key: readonly unknown[]) => client.getQueryState(key)?.isInvalidated;
  // Ids in list order, with '*' for a default: the seeded list reads ['1*', '2'].
  return {
    ids: client.getQueryData<Address[]>(list)?.map((address) => `${address.id}${address.isDefault ? '*' : ''}`),
    readAgain: { list: invalidated(list), centre: invalidated(centre), basket: invalidated(basket) },
  };
}

const everything = { list: true, centre: true, basket: true };

describe('saving an address', () => {
  // The answers carry an id at most, so the other fields come from what was sent. With { id: 3 }
  // and isDefault true, address 3 is appended as default and address 1 loses its flag. With {},
  // Number(undefined) is NaN, so the list is not touched.
  it.each<[string, Record<string, unknown>, unknown, string[]]>([
    ['a new one joins the held list at once', { line1: '3 Quay' }, { id: 3 }, ['1*', '2', '3']],
    ['a new default is the only default', { line1: '3 Quay', isDefault: true }, { id: 3 }, ['1', '2', '3*']],
    ['an edited one stays where it stood', { id: 1, line1: '1a High St', isDefault: true }, { id: 1 }, ['1*', '2']],
    ['an answer without an id leaves the list to the read', { line1: '3 Quay' }, {}, ['1*', '2']],
  ])('%s, and the addresses and the cart are read again', async (_name, sent, answer, ids) => {
    const outcome = await save(sent, answer);
    expect(outcome).toEqual({ ids, readAgain: everything });
  });
});
