/*
 * Writes bytes into the app's cache directory under a cleaned-up name.
 */
import { File, Paths } from 'expo-file-system';

import { safeCacheFileName, type CachedFile } from './cache-file-name';

export { safeCacheFileName };
export type { CachedFile };

export async function writeCacheFile(name: string, bytes: Uint8Array, type: string): Promise<CachedFile> {
  const safeName = safeCacheFileName(name);
  const file = new File(Paths.cache, safeName);
  // Without overwrite, creating a file whose name is already taken would throw.
  file.create({ overwrite: true });
  file.write(bytes);
  return { uri: file.uri, name: safeName, type };
}
