/** A failed server operation. `statusCode` is absent when a JSON request timed out. */
export class StoreApiError extends Error {
  readonly statusCode?: number;
  readonly serverMessage?: string;

  constructor(message: string, statusCode?: number, serverMessage?: string) {
    super(message);
    this.name = 'StoreApiError';
    if (statusCode !== undefined) this.statusCode = statusCode;
    if (serverMessage !== undefined) this.serverMessage = serverMessage;
    // Keeps `instanceof` working when compiled down to ES5 classes.
    Object.setPrototypeOf(this, new.target.prototype);
  }

  get status(): number | undefined {
    return this.statusCode;
  }
}

/** A sign-in or refresh answer without an access token: the platform's answer is at fault (502). */
export class MissingAccessTokenError extends StoreApiError {
  constructor() {
    super('Missing access token', 502);
  }
}

export const JSON_REQUEST_TIMEOUT_MS = 15000;
export const UPLOAD_TIMEOUT_MS = 120000;

const TRANSIENT_MESSAGE_WORDS = [
  'network',
  'timeout',
  'failed to fetch',
  'econnrefused',
  'etimedout',
  'offline',
  'socket',
];

/**
 * Fetch rejects with a TypeError when no answer came at all (refused, reset, no route);
 * expo/fetch uses its own FetchError for the same.
 */
export function isNoAnswerFailure(error: unknown): boolean {
  return error instanceof TypeError || (error instanceof Error && error.name === 'FetchError');
}

/** Whether a failure is worth one more attempt: transport trouble, time-outs, throttling and 5xx. */
export function isRetryableApiError(error: unknown): boolean {
  if (error instanceof StoreApiError) {
    const status = error.statusCode;
    if (status === undefined) return true;
    return status === 408 || status === 429 || (status >= 500 && status <= 599);
  }
  if (isNoAnswerFailure(error)) return true;
  if (!(error instanceof Error)) return true;
  const message = String(error.message ?? '').toLowerCase();
  return TRANSIENT_MESSAGE_WORDS.some((word) => message.includes(word));
}
