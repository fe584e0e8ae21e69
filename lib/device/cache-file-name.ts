// A file the app wrote into its cache directory to hand to the share sheet.
export type CachedFile = { uri: string; name: string; type: string };

// A cache file name comes from outside text (an order number): keep it one plain name inside the cache directory.
export function safeCacheFileName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '_');
  return cleaned || 'file';
}
