import { createChatSocketAddress } from './chat-socket';
import { StoreApiError } from './errors';
import type { StoreApiHooks } from './hooks';
import { createAccountOperations } from './operations/account-operations';
import { createBackOfficeOperations } from './operations/back-office-operations';
import { createCartOperations } from './operations/cart-operations';
import { createDiscoveryOperations } from './operations/discovery-operations';
import { createIdentityOperations } from './operations/identity-operations';
import { createOrderOperations } from './operations/order-operations';
import { createRequestPipeline } from './request-pipeline';
import { createTrackingStreams } from './tracking-stream';
import { createUploads } from './upload';

/** The platform's API client: every operation the apps call, over one shared transport. */
export function createStoreApiClient(hooks: StoreApiHooks) {
  const pipeline = createRequestPipeline(hooks);
  const uploads = createUploads(pipeline);
  const streams = createTrackingStreams(pipeline);
  const orders = createOrderOperations(pipeline);

  return {
    ...createIdentityOperations(pipeline),
    ...createAccountOperations(pipeline),
    ...createDiscoveryOperations(pipeline),
    ...createCartOperations(pipeline),
    ...orders,
    ...createBackOfficeOperations(pipeline, { getOrder: orders.getOrder }),

    /** The retired single-item checkout; sends nothing. */
    checkout: (..._ignored: unknown[]): Promise<never> =>
      Promise.reject(new StoreApiError('Legacy checkout is retired; use checkoutCart', 410, 'LEGACY_CHECKOUT_GONE')),

    uploadFile: uploads.uploadFile,
    uploadNativeFile: uploads.uploadNativeFile,
    fetchAuthorizedBinary: uploads.fetchAuthorizedBinary,
    readInvoiceResponse: uploads.readInvoiceResponse,
    downloadOrderInvoice: uploads.downloadOrderInvoice,
    downloadOrderInvoiceBytes: uploads.downloadOrderInvoiceBytes,
    streamDispatchTracking: streams.streamDispatchTracking,
    streamCourierDispatch: streams.streamCourierDispatch,
    chatWebSocketUrl: createChatSocketAddress(pipeline),
    /** The one token refresh of a session, shared with every call answered 401 meanwhile. */
    refreshSessionOnce: pipeline.refreshSessionOnce,
    /** The newest session issued in the line of a session, after the refresh in flight, if any, has settled. */
    newestIssuedSession: pipeline.newestIssuedSession,
  };
}

export type StoreApiClient = ReturnType<typeof createStoreApiClient>;
