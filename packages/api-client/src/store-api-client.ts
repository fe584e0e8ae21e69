import { createChatSocketAddress } from './chat-socket';
import { StoreApiError } from './errors';
import type { StoreApiHooks } from './hooks';
import { createAccountOperations } from './operations/account-operations';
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
  const { request } = pipeline;
  const uploads = createUploads(pipeline);
  const streams = createTrackingStreams(pipeline);

  return {
    ...createIdentityOperations(pipeline),
    ...createAccountOperations(pipeline),
    ...createDiscoveryOperations(pipeline),
    ...createCartOperations(pipeline),
    ...createOrderOperations(pipeline),

    /** The retired single-item checkout; sends nothing. */
    checkout: (..._ignored: unknown[]): Promise<never> =>
      Promise.reject(new StoreApiError('Legacy checkout is retired; use checkoutCart', 410, 'LEGACY_CHECKOUT_GONE')),

    uploadFile: uploads.uploadFile,
    uploadNativeFile: uploads.uploadNativeFile,
    fetchAuthorizedBinary: uploads.fetchAuthorizedBinary,
    readInvoiceResponse: uploads.readInvoiceResponse,
    downloadOrderInvoice: uploads.downloadOrderInvoice,
    downloadOrderInvoiceBytes: uploads.downloadOrderInvoiceBytes,
    createUploadUrl: (upload: { filename: string; contentType: string; tenantId?: string }) =>
      request('/api/v1/media/upload-url', {
        method: 'POST',
        body: JSON.stringify({ filename: upload.filename, contentType: upload.contentType }),
        tenantId: upload.tenantId,
      }),
    confirmUpload: (upload: { assetId: string; objectKey: string; contentType?: string; tenantId?: string }) =>
      request('/api/v1/media/upload-confirm', {
        method: 'POST',
        body: JSON.stringify({
          assetId: upload.assetId,
          objectKey: upload.objectKey,
          contentType: upload.contentType ?? 'application/octet-stream',
        }),
        tenantId: upload.tenantId,
      }),

    streamDispatchTracking: streams.streamDispatchTracking,
    streamCourierDispatch: streams.streamCourierDispatch,
    chatWebSocketUrl: createChatSocketAddress(pipeline),
  };
}

export type StoreApiClient = ReturnType<typeof createStoreApiClient>;
