// Public web links to in-app restaurant and dish paths, and the system share sheet that sends them.
import { Share } from 'react-native';

import { PUBLIC_WEB_ORIGIN, WEB_ORIGIN } from '@/lib/platform/env';

// A bare IPv4 origin (a developer machine or sandbox) would send the recipient nowhere.
const BARE_IPV4_ORIGIN = /^https?:\/\/\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}(:\d+)?(\/|$)/;

export function restaurantShareUrl(path: string, origin?: string): string {
  const inAppPath = path.startsWith('/') ? path : `/${path}`;
  let base = (origin !== undefined ? origin : WEB_ORIGIN || PUBLIC_WEB_ORIGIN).replace(/\/+$/, '');
  if (BARE_IPV4_ORIGIN.test(base)) base = PUBLIC_WEB_ORIGIN.replace(/\/+$/, '');
  return `${base}${inAppPath}`;
}

// Resolves when the sheet reports back, whatever was chosen; rejects when the platform cannot share.
export async function shareRestaurant(title: string, path: string): Promise<void> {
  const url = restaurantShareUrl(path);
  await Share.share({ title, message: `${title}\n${url}`, url }, { dialogTitle: title });
}
