// The settings screen's outward steps: the data export handed to the share sheet, the store listing and the
// deletion of the account.
import { Linking } from 'react-native';

import { logout } from '@/lib/account/auth';
import { deleteCacheFile, writeCacheFile } from '@/lib/device/cache-file';
import { CodedFailure, NO_SHARE } from '@/lib/device/coded-failure';
import { canShareFiles, shareFile } from '@/lib/device/share-sheet';
import { api } from '@/lib/platform/api';
import { androidPackageName } from '@/lib/platform/app-config';
import { STORE_WEB_ORIGIN } from '@/lib/platform/env';
import { useSessionStore } from '@/lib/session/session-store';

import { eraseAccountData } from './account-erasure';

const EXPORT_FILE_NAME = 'buyer-data-export.json';

/** The platform's answer, unchanged, indented by two spaces. */
export function exportText(answer: unknown): string {
  return JSON.stringify(answer ?? null, null, 2);
}

export async function exportBuyerDataFile(tenantId: string | undefined, dialogTitle: string): Promise<void> {
  const answer = await api.exportBuyerData(tenantId);
  const file = await writeCacheFile(EXPORT_FILE_NAME, new TextEncoder().encode(exportText(answer)), 'application/json');
  if (!(await canShareFiles())) throw new CodedFailure(NO_SHARE);
  try {
    await shareFile(file, { mimeType: 'application/json', uti: 'public.json', dialogTitle });
  } finally {
    await deleteCacheFile(file);
  }
}

function storeAppListingUrl(packageName: string = androidPackageName()): string {
  return `market://details?id=${encodeURIComponent(packageName)}`;
}

function storeWebListingUrl(packageName: string = androidPackageName(), origin: string = STORE_WEB_ORIGIN): string {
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

/**
 * Deletes the account on the platform; only then signs out and removes what the device kept for the account,
 * whether or not the platform also removed its device registrations. Fails, still signed in, when the
 * platform refuses.
 */
export async function deleteAccount(): Promise<void> {
  const session = useSessionStore.getState().session;
  await api.deleteBuyerData(session?.tenantId);
  // The deletion ended the account's sign-in on the platform as well.
  await logout(true);
  if (session) await eraseAccountData(session);
}
