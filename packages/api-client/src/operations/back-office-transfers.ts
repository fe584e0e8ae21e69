/*
 * Carries out the transfers that return raw bytes or text, or send a file directly to storage,
 * using the pipeline's `httpFetch`. Both downloads go through one GET helper that turns a status
 * outside 200–299 into a `StoreApiError`. An upload depends on its order: the ticket supplies the
 * address and ids, the file is PUT there, and confirmation follows only after a 2xx answer.
 */
import { StoreApiError, UPLOAD_TIMEOUT_MS } from '../errors';
import { queryString } from '../form-encoding';
import { asObject, optionalText } from '../mappers/field-readers';
import { linkedAbort, type RequestPipeline } from '../request-pipeline';
import { UPLOAD_TIMED_OUT_MESSAGE } from '../upload';
import { BACK_OFFICE_ROUTES } from './back-office-call';
import { ifGiven } from './back-office-query';
import { fillPath } from './operation-table';

export type PresignedUploadOptions = { filename?: string; contentType?: string; tenantId?: string };

type UploadTicket = { filename: string; contentType: string; tenantId?: string };
type UploadConfirmation = { assetId: string; objectKey: string; contentType?: string; tenantId?: string };

export type MediaUploadSteps = {
  createUploadUrl: (upload: UploadTicket) => Promise<unknown>;
  confirmUpload: (upload: UploadConfirmation) => Promise<unknown>;
};

/**
 * Reads a `File` or `Blob` member by shape. An empty value counts as missing, so a `Blob` without
 * a type falls through to the caller's next choice.
 */
function fileMember(body: unknown, member: 'name' | 'type'): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const value = (body as Record<string, unknown>)[member];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Only a web address may receive the file; the storage address comes from the presign answer. */
function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(address);
}

async function failureOf(response: Response): Promise<StoreApiError> {
  let body = '';
  try {
    body = await response.text();
  } catch {
    // the status text stands in
  }
  // If the body is empty or couldn't be read, the status text becomes the message; the status code
  // is kept in both cases.
  return new StoreApiError(body || response.statusText, response.status);
}

export function createBackOfficeTransfers(pipeline: RequestPipeline, media: MediaUploadSteps) {
  const { buildHeaders, hooks, httpFetch } = pipeline;

  // Builds the address and sends nothing: id 7 ends in `payouts/statements/7/pdf`.
  const payoutStatementPdfUrl = (id: string | number) =>
    `${hooks.getApiBase()}${fillPath(BACK_OFFICE_ROUTES.downloadPayoutStatementPdfBytes.path, { id: String(id) })}`;

  /** Straight to the API origin: no time-out, retry, refresh or transport hook. */
  async function directGet(address: string, tenantId: string | undefined): Promise<Response> {
    const response = await httpFetch(address, { method: 'GET', headers: buildHeaders(tenantId, false, false) });
    // `fetch` resolves on 4xx and 5xx answers too, so without this check an error page would be
    // returned as the file.
    if (response.status < 200 || response.status > 299) throw await failureOf(response);
    return response;
  }

  return {
    payoutStatementPdfUrl,
    downloadPayoutStatementPdfBytes: async (id: string | number): Promise<Uint8Array> => {
      const response = await directGet(payoutStatementPdfUrl(id), undefined);
      return new Uint8Array(await response.arrayBuffer());
    },
    exportSellerReportCsv: async (
      tenantId?: string,
      period: { calendar?: string; from?: string; to?: string } = {},
    ): Promise<string> => {
      const query = queryString([
        ['format', 'csv'],
        ['calendar', ifGiven(period.calendar)],
        ['from', ifGiven(period.from)],
        ['to', ifGiven(period.to)],
      ]);
      const response = await directGet(
        `${hooks.getApiBase()}${BACK_OFFICE_ROUTES.exportSellerReportCsv.path}${query}`,
        tenantId,
      );
      return response.text();
    },

    uploadFilePresigned: async (body: unknown, options: PresignedUploadOptions = {}): Promise<unknown> => {
      // An explicit option wins, then the file's own name, then a name made from the current time.
      const filename = options.filename || fileMember(body, 'name') || `upload-${Date.now()}.bin`;
      const contentType = options.contentType || fileMember(body, 'type') || 'application/octet-stream';
      const ticket = asObject(await media.createUploadUrl({ filename, contentType, tenantId: options.tenantId }));
      const uploadUrl = optionalText(ticket.uploadUrl) ?? '';
      const assetId = optionalText(ticket.assetId) ?? '';
      const objectKey = optionalText(ticket.objectKey) ?? '';
      // Stops before any of the file is sent if a field is missing. The 502 is set here and isn't
      // the status of the presign answer.
      if (!uploadUrl || !assetId || !objectKey || !isWebAddress(uploadUrl)) {
        throw new StoreApiError('Invalid presign response from media-service', 502);
      }
      const abort = linkedAbort(undefined, UPLOAD_TIMEOUT_MS);
      let response: Response;
      try {
        // The storage address is signed for this one object: no bearer token goes with it.
        response = await httpFetch(uploadUrl, {
          method: 'PUT',
          headers: { 'Content-Type': contentType },
          body: body as BodyInit,
          signal: abort.signal,
        });
      } catch (error) {
        // An abort caused by the time limit also rejects the request, so it is told apart here and
        // reported as 408; other errors pass through unchanged.
        if (abort.timedOut()) throw new StoreApiError(UPLOAD_TIMED_OUT_MESSAGE, 408);
        throw error;
      } finally {
        // Runs after success and after either throw, so the time limit doesn't outlive the
        // request.
        abort.release();
      }
      if (response.status < 200 || response.status > 299) {
        throw new StoreApiError('Direct upload to object storage failed', response.status);
      }
      // The content type is the same value that went into the ticket and the PUT header.
      return media.confirmUpload({ assetId, objectKey, contentType, tenantId: options.tenantId });
    },
  };
}
