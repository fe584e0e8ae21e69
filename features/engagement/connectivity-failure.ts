// Whether a failure means the platform could not be reached: only then does a screen draw the offline sign.
import { StoreApiError } from '@dunmo/api-client';
import { useNetworkStore } from '@/lib/platform/network';

export function isConnectivityFailure(error: unknown): boolean {
  if (useNetworkStore.getState().phase === 'offline') return true;
  // A request that timed out has no status; one the platform refused or failed has one.
  if (error instanceof StoreApiError) return error.statusCode === undefined;
  // No answer at all: fetch's TypeError, or expo/fetch's FetchError.
  return error instanceof TypeError || (error instanceof Error && error.name === 'FetchError');
}
