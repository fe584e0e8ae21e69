/*
 * Checks the two readers of the renderer file, one for the phone and one for the browser, with the
 * asset, the disk and the network mocked. A phone case first sets up the asset and then the file
 * found on disk, the order in which the reader goes through them. The browser case swaps the
 * global fetch.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));
jest.mock('expo-file-system', () => ({ File: jest.fn() }));
// In the web build the bundled file is its address; the phone reads it through expo-asset, mocked here.
jest.mock('@/assets/generated/map-renderer.txt', () => ({
  __esModule: true,
  default: '/assets/assets/generated/map-renderer.abc.txt',
}));

const fromModule = jest.mocked(Asset.fromModule);
const FileMock = jest.mocked(File);

/**
 * The reader works with what downloadAsync resolves to, so the same fields are given there; the
 * returned mock lets a case count the copies.
 */
function bundled(asset: { localUri: string | null; hash: string | null; uri?: string }) {
  const downloadAsync = jest.fn(async () => asset);
  fromModule.mockReturnValue({ ...asset, downloadAsync } as never);
  return downloadAsync;
}

/**
 * A null md5 plays a file that cannot be read. File is called with new, and the object returned
 * here takes the place of the instance.
 */
function onDisk(md5: string | null, text = '{"main":"x"}') {
  FileMock.mockImplementation(((uri: string) => ({ uri, md5, text: async () => text })) as never);
}

describe('reading the renderer file on the phone', () => {
  const { readMapRendererFile } = jest.requireActual<typeof import('./map-renderer-file')>('./map-renderer-file');

  it('copies the asset out of the app package and reads it when it has the build’s hash', async () => {
    const downloadAsync = bundled({ localUri: 'file:///cache/ExponentAsset-abc.txt', hash: 'abc' });
    onDisk('abc', '{"main":"renderer"}');
    await expect(readMapRendererFile()).resolves.toBe('{"main":"renderer"}');
    expect(downloadAsync).toHaveBeenCalledTimes(1);
    expect(FileMock).toHaveBeenCalledWith('file:///cache/ExponentAsset-abc.txt');
  });

  it.each([
    ['content changed since the build', 'abc', 'def'],
    ['a file that cannot be read', 'abc', null],
  ])('refuses %s', async (_name, built, found) => {
    bundled({ localUri: 'file:///cache/ExponentAsset-abc.txt', hash: built });
    // Both 'def' and null differ from 'abc' under the strict comparison, so text() is not reached.
    onDisk(found);
    await expect(readMapRendererFile()).rejects.toThrow('does not match this build');
  });

  it('refuses an asset the package does not hold', async () => {
    // The hash is present, so the null localUri alone causes the refusal, before a File is built.
    bundled({ localUri: null, hash: 'abc' });
    await expect(readMapRendererFile()).rejects.toThrow('not available');
  });
});

describe('reading the renderer file in the browser', () => {
  const { readMapRendererFile } =
    jest.requireActual<typeof import('./map-renderer-file.web')>('./map-renderer-file.web');
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('fetches the static file of the web build, and refuses an error answer', async () => {
    const fetchMock = jest.fn(async () => new Response('{"main":"renderer"}', { status: 200 }));
    global.fetch = fetchMock as never;
    await expect(readMapRendererFile()).resolves.toBe('{"main":"renderer"}');
    expect(fetchMock).toHaveBeenCalledWith('/assets/assets/generated/map-renderer.abc.txt');

    // fetch resolves on a 404 too, so it is the reader's check of response.ok that turns the
    // answer into an error.
    global.fetch = jest.fn(async () => new Response('missing', { status: 404 })) as never;
    await expect(readMapRendererFile()).rejects.toThrow('404');
  });
});
