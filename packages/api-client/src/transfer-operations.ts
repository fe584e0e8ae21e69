// Uploads, downloads and the tracking streams of the customer's client.
import type { RequestPipeline } from './request-pipeline';
import { createTrackingStreams } from './tracking-stream';
import { createUploads } from './upload';

/**
 * Both factories get the same pipeline, so uploads and streams share its session and hooks. The
 * keys are also the names by which the web wrapper calls these functions, so a rename must be made
 * there too.
 */
export function createTransfers(pipeline: RequestPipeline) {
  const uploads = createUploads(pipeline);
  const streams = createTrackingStreams(pipeline);
  return {
    uploadFile: uploads.uploadFile,
    uploadNativeFile: uploads.uploadNativeFile,
    fetchAuthorizedBinary: uploads.fetchAuthorizedBinary,
    readInvoiceResponse: uploads.readInvoiceResponse,
    downloadOrderInvoice: uploads.downloadOrderInvoice,
    downloadOrderInvoiceBytes: uploads.downloadOrderInvoiceBytes,
    streamDispatchTracking: streams.streamDispatchTracking,
    streamCourierDispatch: streams.streamCourierDispatch,
  };
}

/**
 * Taken from the factory's result, so the web wrapper must supply each new member before it
 * type-checks.
 */
export type Transfers = ReturnType<typeof createTransfers>;
