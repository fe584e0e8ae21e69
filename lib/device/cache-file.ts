import { Directory, File, Paths } from 'expo-file-system';

import { safeCacheFileName, type CachedFile } from './cache-file-name';

export { safeCacheFileName };
export type { CachedFile };

// Files for the share sheet live in one folder of the cache, so sign-out can remove them all, whatever left them.
const SHARED_FOLDER = 'shared';

function sharedFolder(): Directory {
  return new Directory(Paths.cache, SHARED_FOLDER);
}

export async function writeCacheFile(name: string, bytes: Uint8Array, type: string): Promise<CachedFile> {
  const safeName = safeCacheFileName(name);
  const folder = sharedFolder();
  folder.create({ idempotent: true, intermediates: true });
  const file = new File(folder, safeName);
  file.create({ overwrite: true });
  file.write(bytes);
  return { uri: file.uri, name: safeName, type };
}

/** Removes a file once it has been handed on; a file already gone, or one that cannot go, is left to sign-out. */
export async function deleteCacheFile(written: CachedFile): Promise<void> {
  try {
    const file = new File(written.uri);
    if (file.exists) file.delete();
  } catch {
    // Sign-out removes the whole folder.
  }
}

/** Removes every file written for sharing. */
export async function deleteSharedFiles(): Promise<void> {
  try {
    const folder = sharedFolder();
    if (folder.exists) folder.delete();
  } catch {
    // Tried again at the next sign-out.
  }
}
