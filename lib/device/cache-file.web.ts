import { safeCacheFileName, type CachedFile } from './cache-file-name';

export { safeCacheFileName };
export type { CachedFile };

// Browsers have no cache directory: the bytes live in a blob behind an object address until written again.
const written = new Map<string, { url: string; blob: Blob }>();

// A download started from an object address may still be reading it when the share call returns.
export const DOWNLOAD_GRACE_MS = 40000;

export function cachedBlob(file: CachedFile): Blob | undefined {
  return written.get(file.name)?.blob;
}

export async function writeCacheFile(name: string, bytes: Uint8Array, type: string): Promise<CachedFile> {
  const safeName = safeCacheFileName(name);
  const previous = written.get(safeName);
  if (previous) URL.revokeObjectURL(previous.url);
  const blob = new Blob([bytes as BlobPart], { type });
  const url = URL.createObjectURL(blob);
  written.set(safeName, { url, blob });
  return { uri: url, name: safeName, type };
}

export async function deleteCacheFile(file: CachedFile): Promise<void> {
  const entry = written.get(file.name);
  if (!entry || entry.url !== file.uri) return;
  written.delete(file.name);
  setTimeout(() => URL.revokeObjectURL(entry.url), DOWNLOAD_GRACE_MS);
}

export async function deleteSharedFiles(): Promise<void> {
  for (const entry of written.values()) URL.revokeObjectURL(entry.url);
  written.clear();
}
