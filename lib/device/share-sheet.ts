/*
 * Hands text or an already written cache file to the system's share sheet, and tells beforehand
 * whether files can be shared at all.
 */
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { Share } from 'react-native';

import type { CachedFile } from './cache-file-name';

export type ShareFileOptions = { mimeType: string; uti?: string; dialogTitle?: string };

export async function shareText(message: string): Promise<void> {
  await Share.share({ message });
}

export async function canShareFiles(): Promise<boolean> {
  try {
    return await isAvailableAsync();
  } catch {
    // A check that fails counts as no sharing, so callers need no error path.
    return false;
  }
}

export async function shareFile(file: CachedFile, options: ShareFileOptions): Promise<void> {
  await shareAsync(file.uri, {
    mimeType: options.mimeType,
    UTI: options.uti,
    dialogTitle: options.dialogTitle,
  });
}
