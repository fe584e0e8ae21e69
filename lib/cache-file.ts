import { File, Paths } from 'expo-file-system';

// A file the app wrote into its cache directory to hand to the share sheet.
export type CachedFile = { uri: string; name: string; type: string };

// A cache file name comes from outside text (an order number): keep it one plain name inside the cache directory.
export function safeCacheFileName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '_');
  return cleaned || 'file';
}

export async function writeCacheFile(name: string, bytes: Uint8Array, type: string): Promise<CachedFile> {
  const safeName = safeCacheFileName(name);
  const file = new File(Paths.cache, safeName);
  file.create({ overwrite: true });
  file.write(bytes);
  return { uri: file.uri, name: safeName, type };
}
