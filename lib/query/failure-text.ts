// One text for the customer for any failure, in a screen's own words where it has them, and the one question of
// whether a failure means the platform could not be reached.
import { isNoAnswerFailure, messageFromApiError, StoreApiError } from '@dunmo/api-client';
import type { Translate } from '@/i18n';
import { failureCode } from '@/lib/device/coded-failure';
import { isOffline } from '@/lib/platform/network';

export type FailureWords = {
  /** Said instead while the app knows it is offline: the failed request's own reason would blame the service. */
  offline?: string;
  /** The screen's words for the app's own refusals, by their code. */
  codes?: Readonly<Record<string, string>>;
};

export function failureText(error: unknown, t: Translate, words: FailureWords = {}): string {
  if (words.offline && isOffline()) return t(words.offline);
  const code = failureCode(error);
  const key = code !== undefined && words.codes && Object.hasOwn(words.codes, code) ? words.codes[code] : undefined;
  return key ? t(key) : messageFromApiError(error, t);
}

/** Whether a failure means the platform could not be reached: only then does a screen draw the offline sign. */
export function isConnectivityFailure(error: unknown): boolean {
  if (isOffline()) return true;
  // A request that timed out has no status; one the platform refused or failed has one.
  if (error instanceof StoreApiError) return error.statusCode === undefined;
  return isNoAnswerFailure(error);
}
