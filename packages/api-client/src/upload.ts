/*
 * Sends files as multipart forms and fetches protected binary answers over the request pipeline,
 * which supplies the headers, session, fetch and 401 recovery. An upload passes through
 * appendUploadPart, which fits the value to the platform's form, and then
 * fetchAuthorizedMultipart, which adds the time limit and the single resend. Invoices go through
 * fetchAuthorizedBinary and readInvoiceResponse, so a failed status becomes a StoreApiError before
 * the body is read as a file. Nothing is kept here between calls.
 */
import type { AuthSession } from './auth-session';
import { StoreApiError, UPLOAD_TIMEOUT_MS } from './errors';
import { CUSTOMER_OPERATIONS, fillPath } from './operations/operation-table';
import { errorMessageFromBody, linkedAbort, type RequestPipeline } from './request-pipeline';

/**
 * An omitted sessionOverride means the pipeline's current session; null means no session and does
 * not fall back to it.
 */
export type UploadOptions = { sessionOverride?: AuthSession | null; signal?: AbortSignal };

/** A device file as the photo picker gives it. */
export type NativeUploadFile = { uri: string; name?: string; type?: string; tenantId?: string };

/** The media service's record, handed back unchanged; callers read `url`, `publicUrl`, `assetUrl` or `cdnUrl`. */
export type UploadAnswer = Record<string, unknown>;

export const UPLOAD_TIMED_OUT_MESSAGE = 'Upload timed out. Please try again.';
const UPLOAD_READ_FAILED_MESSAGE = 'Could not read selected upload';

function hasWindow(): boolean {
  return typeof (globalThis as { window?: unknown }).window !== 'undefined';
}

/**
 * The method test also accepts Blob-like objects from a polyfill or another realm, where
 * instanceof is false. A bare ArrayBuffer has no arrayBuffer method and does not match.
 */
function givesBytes(value: unknown): value is Blob {
  if (typeof Blob !== 'undefined' && value instanceof Blob) return true;
  return !!value && typeof value === 'object' && typeof (value as { arrayBuffer?: unknown }).arrayBuffer === 'function';
}

function isBrowserFile(value: unknown): boolean {
  return typeof File !== 'undefined' && value instanceof File;
}

/**
 * An empty body gives undefined, since JSON.parse('') would throw. Text that is not JSON still
 * rejects, even after a successful status.
 */
async function readJsonBody(response: Response): Promise<unknown> {
  const text = await response.text();
  return text.trim() === '' ? undefined : JSON.parse(text);
}

async function failureText(response: Response): Promise<string> {
  let body = '';
  try {
    body = await response.text();
  } catch {
    // the status text stands in
  }
  return errorMessageFromBody(body, response.statusText);
}

export function createUploads(pipeline: RequestPipeline) {
  const { buildHeaders, currentSession, hooks, httpFetch, isBrowser, reportTransportFailure } = pipeline;

  // Resolves with whatever status came back and rejects only when no response arrived. `retried`
  // is set on the resend, so a second 401 is returned to the caller instead of starting another
  // recovery.
  async function fetchAuthorizedMultipart(
    path: string,
    form: FormData,
    tenantId: string | undefined,
    session: AuthSession | undefined,
    signal: AbortSignal | undefined,
    retried = false,
  ): Promise<Response> {
    // Made anew for each attempt, so the resend gets the full time limit again while still
    // following the caller's signal.
    const abort = linkedAbort(signal, UPLOAD_TIMEOUT_MS);
    let response: Response;
    try {
      response = await httpFetch(`${hooks.getApiBase()}${path}`, {
        method: 'POST',
        // no Content-Type: the HTTP client writes the multipart type with its boundary
        headers: buildHeaders(tenantId, false, false, session ?? null),
        body: form,
        signal: abort.signal,
      });
    } catch (error) {
      // Only the time limit becomes a 408; a caller's own abort or a network error is passed on as
      // it is.
      const failure = abort.timedOut() ? new StoreApiError(UPLOAD_TIMED_OUT_MESSAGE, 408) : error;
      abort.release();
      reportTransportFailure(failure);
      throw failure;
    }
    abort.release();
    if (response.status === 401 && !retried && isBrowser()) {
      const next = await pipeline.recoverFromUnauthorized(session);
      // The resend goes out with the recovered session, not the one captured at the start. Without
      // a recovered session the 401 falls through to the caller.
      if (next) return fetchAuthorizedMultipart(path, form, tenantId, next, signal, true);
    }
    return response;
  }

  /** Authorised GET of a binary answer, given back whatever its status. No time-out, no transient retry. */
  async function fetchAuthorizedBinary(
    path: string,
    tenantId?: string,
    retried = false,
    session: AuthSession | undefined = currentSession(),
  ): Promise<Response> {
    const response = await httpFetch(`${hooks.getApiBase()}${path}`, {
      method: 'GET',
      headers: buildHeaders(tenantId, false, false, session ?? null),
    });
    // `session` was read before the request, so recovery is told which session was refused even if
    // the current one has changed meanwhile.
    if (response.status === 401 && !retried && isBrowser()) {
      const next = await pipeline.recoverFromUnauthorized(session);
      if (next) return fetchAuthorizedBinary(path, tenantId, true, next);
    }
    return response;
  }

  // A 2xx answer is returned with its body unread, for the caller to take as a Blob or bytes.
  // Otherwise the body is used up here for the error text.
  async function readInvoiceResponse(answer: Response): Promise<Response> {
    if (answer.status >= 200 && answer.status <= 299) return answer;
    const text = await failureText(answer);
    throw new StoreApiError(text, answer.status, text);
  }

  // The order of the tests matters: real bytes first, then a {uri} record, then anything else. A
  // Blob-like object that also has a uri is therefore sent as bytes.
  async function appendUploadPart(form: FormData, file: unknown, filename: string | undefined): Promise<void> {
    if (givesBytes(file)) {
      form.append('file', file, filename);
      return;
    }
    if (file && typeof file === 'object' && typeof (file as NativeUploadFile).uri === 'string') {
      const record = file as NativeUploadFile;
      // `||` also skips empty strings. With no name at all, a file picked at clock value
      // 1700000000000 becomes "upload-1700000000000.jpg".
      const name = filename || record.name || `upload-${Date.now()}.jpg`;
      const type = record.type || 'image/jpeg';
      // A web form cannot follow a uri, so a page's blob: or data: address is read into bytes
      // first. This read carries no authorization headers.
      if (hasWindow() && /^(blob|data):/.test(record.uri)) {
        const read = await httpFetch(record.uri);
        if (!read.ok) throw new StoreApiError(UPLOAD_READ_FAILED_MESSAGE, read.status);
        form.append('file', await read.blob(), name);
        return;
      }
      // the phone's HTTP client reads a device file from its address when it sends the form
      form.append('file', { uri: record.uri, name, type } as unknown as Blob);
      return;
    }
    // A web form throws when a plain string is given a filename: 'bytes' with 'a.txt' lands in the
    // catch and is then appended below as an ordinary text field.
    if (filename && !isBrowserFile(file) && typeof File !== 'undefined') {
      try {
        form.append('file', file as Blob, filename);
        return;
      } catch {
        // values that cannot carry a name go in without one
      }
    }
    form.append('file', file as Blob);
  }

  /** Multipart upload to the media service, with one resend after a 401 recovery and no other. */
  async function uploadFile(
    file: unknown,
    tenantId?: string,
    filename?: string,
    options: UploadOptions = {},
  ): Promise<UploadAnswer> {
    const form = new FormData();
    await appendUploadPart(form, file, filename);
    // Read after the part is prepared, since that may wait on a blob read, so the upload uses the
    // session current at sending time.
    const session = options.sessionOverride !== undefined ? (options.sessionOverride ?? undefined) : currentSession();
    const response = await fetchAuthorizedMultipart(
      CUSTOMER_OPERATIONS.uploadNativeFile.path,
      form,
      tenantId,
      session,
      options.signal,
    );
    if (response.status >= 200 && response.status <= 299) return (await readJsonBody(response)) as UploadAnswer;
    const failure = new StoreApiError(await failureText(response), response.status);
    // Requests that got no response were already reported in fetchAuthorizedMultipart; this covers
    // those answered with a failing status.
    reportTransportFailure(failure);
    throw failure;
  }

  function uploadNativeFile(file: NativeUploadFile, options: UploadOptions = {}): Promise<UploadAnswer> {
    // A host that can turn the uri into a file of its own supplies it here; otherwise the plain
    // record is sent on. The name is also passed separately, because it takes precedence over the
    // record's.
    const platformFile = hooks.nativeFileFromUri?.(file.uri);
    const source = platformFile ?? { uri: file.uri, name: file.name, type: file.type };
    return uploadFile(source, file.tenantId, file.name, options);
  }

  async function downloadOrderInvoiceResponse(orderNumber: string, tenantId?: string): Promise<Response> {
    const path = fillPath(CUSTOMER_OPERATIONS.downloadOrderInvoiceBytes.path, { orderNumber });
    return readInvoiceResponse(await fetchAuthorizedBinary(path, tenantId));
  }

  return {
    fetchAuthorizedBinary,
    fetchAuthorizedMultipart,
    readInvoiceResponse,
    uploadFile,
    uploadNativeFile,
    async downloadOrderInvoice(orderNumber: string, tenantId?: string): Promise<Blob> {
      return (await downloadOrderInvoiceResponse(orderNumber, tenantId)).blob();
    },
    async downloadOrderInvoiceBytes(orderNumber: string, tenantId?: string): Promise<Uint8Array> {
      // The array is a view over the downloaded buffer, so the bytes are not copied a second time.
      return new Uint8Array(await (await downloadOrderInvoiceResponse(orderNumber, tenantId)).arrayBuffer());
    },
  };
}
