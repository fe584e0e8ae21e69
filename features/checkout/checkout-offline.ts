// What a checkout action says when it cannot reach the platform: while the app knows it is offline, that it is
// offline (and nothing the customer entered is lost), never a reason that a failed request happens to suggest.
// Until the basket and order placement ask isOffline() and failureText() themselves.
import type { Translate } from '@/i18n';
import { isOffline } from '@/lib/platform/network';
import { failureText } from '@/lib/query/failure-text';

export function checkoutOffline(): boolean {
  return isOffline();
}

export function checkoutOfflineText(t: Translate): string {
  return t('velto.checkout.offline');
}

export function checkoutFailureText(error: unknown, t: Translate): string {
  return failureText(error, t, { offline: 'velto.checkout.offline' });
}
