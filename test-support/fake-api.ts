// Imports nothing of the app at run time (the import below is a type), so a jest.mock factory of '@/lib/platform/api' can
// require it while the app's modules load.
import type { api as appApi } from '@/lib/platform/api';

// An api stand-in whose operations tests program one by one; every one answers "not programmed" by default. Each
// operation is typed from the real client, so a test can only program arguments and answers the client has.
export type AppApi = typeof appApi;
export type ApiOperation = keyof AppApi;
export type MockedApi = jest.Mocked<AppApi>;
export type FakeApiOf<K extends ApiOperation> = { [P in K]: jest.MockedFunction<AppApi[P]> };
export type FakeApi = FakeApiOf<CheckoutApiOperation>;

export function createFakeApi<K extends ApiOperation>(names: readonly K[]): FakeApiOf<K> {
  const fake: Partial<FakeApiOf<K>> = {};
  for (const name of names) fake[name] = jest.fn();
  return fake as FakeApiOf<K>;
}

export const CHECKOUT_API_OPERATIONS = [
  'getCart',
  'addToCart',
  'clearCart',
  'getEnrichedCart',
  'listAddresses',
  'getBuyerProfile',
  'getRestaurantByTenant',
  'quoteCart',
  'searchNearbyBranches',
  'updateCartItem',
  'removeFromCart',
  'validateCoupon',
  'checkoutCart',
  'createPaymentIntent',
  'getPaymentIntent',
  'getPaymentPublicConfig',
  'getPlatformPublicConfig',
  'saveAddress',
  'geocodeDiscoveryLocation',
  'getDiscoveryServiceability',
  'getOrder',
  'uploadNativeFile',
  'createPaymentSetupIntent',
  'listPaymentMethods',
  'deletePaymentMethod',
  'getWalletBalance',
  'listWalletLedger',
  'getWalletAutoTopUp',
  'updateWalletAutoTopUp',
  'startWalletTopUp',
  'confirmWalletTopUp',
  'getLoyaltyMe',
  'listOrders',
  'getHomeDiscovery',
] as const satisfies readonly ApiOperation[];
type CheckoutApiOperation = (typeof CHECKOUT_API_OPERATIONS)[number];

export function resetFakeApi<K extends ApiOperation>(api: FakeApiOf<K>): void {
  // Resetting needs none of the operations' own signatures.
  const operations: [string, jest.Mock][] = Object.entries(api);
  for (const [name, mock] of operations) {
    mock.mockReset().mockImplementation(async () => {
      throw new Error(`${name} was not expected`);
    });
  }
}

// The api module as the app imports it, for jest.mock factories.
export function fakeApiModule() {
  const api = createFakeApi(CHECKOUT_API_OPERATIONS);
  return {
    api,
    getPlatformPublicConfig: (...args: Parameters<AppApi['getPlatformPublicConfig']>) =>
      api.getPlatformPublicConfig(...args),
  };
}
