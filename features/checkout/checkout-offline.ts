// What a checkout action says when it cannot reach the platform: while the app knows it is offline, that it is
// offline (and nothing the customer entered is lost), never a reason that a failed request happens to suggest.
import { messageFromApiError } from '@dunmo/api-client';
import type { Translate } from '@/i18n';
import { useNetworkStore } from '@/lib/platform/network';

export function checkoutOffline(): boolean {
  return useNetworkStore.getState().phase === 'offline';
}

export function checkoutOfflineText(t: Translate): string {
  return t('velto.checkout.offline');
}

export function checkoutFailureText(error: unknown, t: Translate): string {
  return checkoutOffline() ? checkoutOfflineText(t) : messageFromApiError(error, t);
}
