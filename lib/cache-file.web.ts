import { safeCacheFileName, type CachedFile } from './cache-file-name';

export { safeCacheFileName };
export type { CachedFile };

// Browsers have no cache directory: the bytes live in a blob behind an object address until written again.
const written = new Map<string, { url: string; blob: Blob }>();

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
