// The renderer file in the browser: a static file of the web build, next to the bundles it was built with.
import { Asset } from 'expo-asset';

import RENDERER_FILE from '@/assets/generated/map-renderer.txt';

export async function readMapRendererFile(): Promise<string> {
  const response = await fetch(Asset.fromModule(RENDERER_FILE).uri);
  if (!response.ok) throw new Error(`The map renderer file answered ${response.status}.`);
  return response.text();
}
