// The settings screen's outward steps: the data export handed to the share sheet and the store listing.
import { Linking } from 'react-native';

import { api } from '@/lib/api';
import { androidPackageName } from '@/lib/app-config';
import { writeCacheFile } from '@/lib/cache-file';
import { STORE_WEB_ORIGIN } from '@/lib/env';
import { canShareFiles, shareFile } from '@/lib/share-sheet';

export const EXPORT_FILE_NAME = 'buyer-data-export.json';
export const NO_SHARE = 'no-share';

/** The platform's answer, unchanged, indented by two spaces. */
export function exportText(answer: unknown): string {
  return JSON.stringify(answer ?? null, null, 2);
}

export async function exportBuyerDataFile(tenantId: string | undefined, dialogTitle: string): Promise<void> {
  const answer = await api.exportBuyerData(tenantId);
  const file = await writeCacheFile(EXPORT_FILE_NAME, new TextEncoder().encode(exportText(answer)), 'application/json');
  if (!(await canShareFiles())) throw new Error(NO_SHARE);
  await shareFile(file, { mimeType: 'application/json', uti: 'public.json', dialogTitle });
}

export function storeAppListingUrl(packageName: string = androidPackageName()): string {
  return `market://details?id=${encodeURIComponent(packageName)}`;
}

export function storeWebListingUrl(
  packageName: string = androidPackageName(),
  origin: string = STORE_WEB_ORIGIN,
): string {
  return `${origin}/store/apps/details?id=${encodeURIComponent(packageName)}`;
}

/** The store app first, its web listing when the device has no store app; fails when neither opens. */
export async function openStoreListing(): Promise<void> {
  try {
    await Linking.openURL(storeAppListingUrl());
  } catch {
    await Linking.openURL(storeWebListingUrl());
  }
}
