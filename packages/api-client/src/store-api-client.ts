import { createChatSocketAddress } from './chat-socket';
import { StoreApiError } from './errors';
import type { StoreApiHooks } from './hooks';
import { createAccountOperations } from './operations/account-operations';
import { createCartOperations } from './operations/cart-operations';
import { createDiscoveryOperations } from './operations/discovery-operations';
import { createIdentityOperations } from './operations/identity-operations';
import { createOrderOperations } from './operations/order-operations';
import { createRequestPipeline } from './request-pipeline';
import type { RequestPipeline } from './request-pipeline';
import { customerTransfers } from './transfers';

/** The members of the table that a customer's app calls, over the given transport. */
export function createCustomerOperations(pipeline: RequestPipeline) {
  return {
    ...createIdentityOperations(pipeline),
    ...createAccountOperations(pipeline),
    ...createDiscoveryOperations(pipeline),
    ...createCartOperations(pipeline),
    ...createOrderOperations(pipeline),

    /** The retired single-item checkout; sends nothing. */
    checkout: (..._ignored: unknown[]): Promise<never> =>
      Promise.reject(new StoreApiError('Legacy checkout is retired; use checkoutCart', 410, 'LEGACY_CHECKOUT_GONE')),

    ...customerTransfers(pipeline),
    chatWebSocketUrl: createChatSocketAddress(pipeline),
    /** The one token refresh of a session, shared with every call answered 401 meanwhile. */
    refreshSessionOnce: pipeline.refreshSessionOnce,
    /** The newest session issued in the line of a session, after the refresh in flight, if any, has settled. */
    newestIssuedSession: pipeline.newestIssuedSession,
  };
}

/**
 * The platform's API client as the customer app takes it: the customer operations over one shared transport. The
 * members only the platform's other apps use come with the package's `back-office` entry.
 */
export function createStoreApiClient(hooks: StoreApiHooks) {
  return createCustomerOperations(createRequestPipeline(hooks));
}

export type StoreApiClient = ReturnType<typeof createStoreApiClient>;
