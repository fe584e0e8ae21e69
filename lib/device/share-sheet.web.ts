/*
 * Sends text or a cached file to other apps through the browser's Web Share API. A file that
 * cannot be shared that way is saved as a download through a temporary link, while text has no
 * fallback and fails with NO_SHARE. The navigator is looked up at call time, so loading the module
 * needs no browser globals.
 */
import { CodedFailure, NO_SHARE } from '@/lib/device/coded-failure';

import type { CachedFile } from './cache-file-name';
import { cachedBlob } from './cache-file.web';

export type ShareFileOptions = { mimeType: string; uti?: string; dialogTitle?: string };

type WebShareNavigator = Navigator & {
  canShare?: (data: { files?: File[] }) => boolean;
  share?: (data: { text?: string; files?: File[]; title?: string }) => Promise<void>;
};

function webNavigator(): WebShareNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as WebShareNavigator);
}

export async function shareText(message: string): Promise<void> {
  const nav = webNavigator();
  if (!nav?.share) throw new CodedFailure(NO_SHARE);
  await nav.share({ text: message });
}

// A browser that cannot hand files to other apps can still save them: that is its share sheet.
export async function canShareFiles(): Promise<boolean> {
  return typeof document !== 'undefined' || Boolean(webNavigator()?.share);
}

export async function shareFile(file: CachedFile, options: ShareFileOptions): Promise<void> {
  const nav = webNavigator();
  const blob = cachedBlob(file);
  if (blob && nav?.share && nav.canShare) {
    const shared = new File([blob], file.name, { type: options.mimeType });
    // Having share is not enough: a browser may refuse this file's type, and the download below
    // then takes over.
    if (nav.canShare({ files: [shared] })) {
      await nav.share({ files: [shared], title: file.name });
      return;
    }
  }
  // A rejection from share, such as a dismissed sheet, goes to the caller and never gets here.
  if (typeof document === 'undefined') throw new CodedFailure(NO_SHARE);
  const link = document.createElement('a');
  link.href = file.uri;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
