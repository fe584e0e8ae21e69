// Imports nothing of the app, so a jest.mock factory of '@/lib/api' can require it while the app's modules load.
// An api stand-in whose operations tests program one by one; every one answers "not programmed" by default.
export type FakeApi = Record<string, jest.Mock>;

export function createFakeApi(names: readonly string[]): FakeApi {
  return Object.fromEntries(names.map((name) => [name, jest.fn()]));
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
] as const;

export function resetFakeApi(api: FakeApi): void {
  for (const [name, mock] of Object.entries(api)) {
    mock.mockReset().mockImplementation(async () => {
      throw new Error(`${name} was not expected`);
    });
  }
}

// The api module as the app imports it, for jest.mock factories.
export function fakeApiModule() {
  const api = createFakeApi(CHECKOUT_API_OPERATIONS);
  return { api, getPlatformPublicConfig: (...args: unknown[]) => api.getPlatformPublicConfig(...args) };
}
