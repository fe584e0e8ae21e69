/*
 * Covers the parsing, sharing and retrying of the renderer loader against a mocked file read. The
 * loader keeps its result in module variables, so each case takes a fresh copy of the module and
 * then tells the mock what the next read gives.
 */
import { readMapRendererFile } from './map-renderer-file';

const read = jest.mocked(readMapRendererFile);

const RENDERER = {
  styleSheet: '.map {}',
  shared: 'export {};',
  main: 'export class Map {}',
  worker: 'self.x = 1;',
  sharedImportPath: './shared.mjs',
};

// Each case starts from a process that has shown no map yet.
function freshLoader() {
  let loader: typeof import('./map-renderer') | undefined;
  // A separate module registry makes the loader run its top level again, with nothing loaded or
  // loading. The callback runs synchronously, so the variable is set before it is returned.
  jest.isolateModules(() => {
    loader = require('./map-renderer');
  });
  return loader!;
}

beforeEach(() => read.mockReset());

describe('the map renderer file', () => {
  // JSON.stringify drops the undefined worker, so that key is absent. The empty main is still a
  // string and is refused by the later check for empty texts.
  it.each([
    ['not JSON', '<html>'],
    ['a list', '[]'],
    ['a missing script', JSON.stringify({ ...RENDERER, worker: undefined })],
    ['an empty main script', JSON.stringify({ ...RENDERER, main: '' })],
  ])('is refused when it holds %s', async (_name, text) => {
    const { parseMapRendererText, loadMapRenderer, loadedMapRenderer } = freshLoader();
    expect(parseMapRendererText(text)).toBeNull();
    read.mockResolvedValue(text);
    await expect(loadMapRenderer()).rejects.toThrow('unreadable');
    expect(loadedMapRenderer()).toBeNull();
  });

  it('is read once for every map of the process, also by maps that ask while it is read', async () => {
    const { loadMapRenderer, loadedMapRenderer } = freshLoader();
    read.mockResolvedValue(JSON.stringify({ ...RENDERER, extra: 'ignored' }));
    expect(loadedMapRenderer()).toBeNull();
    // The second call comes before the read settles and gets the same pending promise, hence the
    // very same object.
    const [first, second] = await Promise.all([loadMapRenderer(), loadMapRenderer()]);
    expect(first).toEqual(RENDERER);
    expect(second).toBe(first);
    expect(await loadMapRenderer()).toBe(first);
    expect(loadedMapRenderer()).toBe(first);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('is read again by the next map after a failed read', async () => {
    const { loadMapRenderer } = freshLoader();
    // The rejection clears the pending promise, so the next call starts read number two.
    read.mockRejectedValueOnce(new Error('does not match this build'));
    await expect(loadMapRenderer()).rejects.toThrow('does not match this build');
    read.mockResolvedValueOnce(JSON.stringify(RENDERER));
    await expect(loadMapRenderer()).resolves.toEqual(RENDERER);
    expect(read).toHaveBeenCalledTimes(2);
  });
});
