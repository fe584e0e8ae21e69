// The renderer file on the phone: an asset of the app, copied out of the package into the app's cache
// and read only when its content still has the hash the bundler recorded at build time.
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import RENDERER_FILE from '@/assets/generated/map-renderer.txt';

export async function readMapRendererFile(): Promise<string> {
  const asset = await Asset.fromModule(RENDERER_FILE).downloadAsync();
  if (!asset.localUri || !asset.hash) throw new Error('The map renderer file is not available.');
  const file = new File(asset.localUri);
  if (file.md5 !== asset.hash) throw new Error('The map renderer file does not match this build.');
  return file.text();
}
