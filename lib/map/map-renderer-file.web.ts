// The renderer file in the browser: a static file of the web build, next to the bundles it was built with. In the
// web build the bundler gives a file that is not a picture as its address.
import RENDERER_FILE from '@/assets/generated/map-renderer.txt';

export async function readMapRendererFile(): Promise<string> {
  if (typeof RENDERER_FILE !== 'string') throw new Error('The map renderer file has no address in this build.');
  const response = await fetch(RENDERER_FILE);
  if (!response.ok) throw new Error(`The map renderer file answered ${response.status}.`);
  return response.text();
}
