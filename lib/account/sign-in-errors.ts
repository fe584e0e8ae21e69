// The two refusals of sign-in itself; customers see them word for word.
import { MissingAccessTokenError } from '@dunmo/api-client';

export const MISSING_ACCESS_TOKEN = 'Missing access token';
export const SESSION_OVERTAKEN = 'Session changed before sign-in completed';

/**
 * The client refuses an answer without an access token as a server fault (shown as "service unavailable"); it is
 * the same refusal as sign-in's own, so the customer sees the same words.
 */
export function asSignInError(error: unknown): unknown {
  if (error instanceof MissingAccessTokenError) return new Error(MISSING_ACCESS_TOKEN);
  return error;
}
