// The browser's placeholder: each hash decoded once into one address that every picture shares.
const mockDecode = jest.fn((_hash: string, width: number, height: number) => new Uint8ClampedArray(width * height * 4));
// The decoder is replaced by one that returns a blank buffer of the right length, width × height ×
// 4, so its calls can be counted.
jest.mock('expo-image/src/utils/blurhash/decode', () => ({ __esModule: true, default: mockDecode }));

/**
 * Offers just the canvas calls the placeholder code makes. Each toDataURL call adds to the shared
 * list and puts the new length in the address, so the number at the end tells which encoding
 * produced it.
 */
function fakeCanvas(drawn: string[]) {
  return {
    width: 0,
    height: 0,
    getContext: () => ({
      createImageData: (w: number, h: number) => ({ data: new Uint8ClampedArray(w * h * 4) }),
      putImageData: () => undefined,
    }),
    toDataURL: () => {
      drawn.push('png');
      return `data:image/png;base64,${drawn.length}`;
    },
  };
}

describe('veltoBlurPlaceholder in the browser', () => {
  const drawn: string[] = [];
  // The placeholder code reaches for document only when it decodes, so setting it before the tests
  // run is enough.
  beforeAll(() => {
    (globalThis as { document?: unknown }).document = { createElement: () => fakeCanvas(drawn) };
  });
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it('decodes a hash once and hands every picture the same address; another hash gets its own', () => {
    const { veltoBlurPlaceholder } = require('./image-placeholder.web') as typeof import('./image-placeholder.web');
    const first = veltoBlurPlaceholder('LEHV6nWB2yk8pyo0adR*.7kCMdnj');
    const again = Array.from({ length: 1000 }, () => veltoBlurPlaceholder('LEHV6nWB2yk8pyo0adR*.7kCMdnj'));
    expect(first).toEqual({ uri: 'data:image/png;base64,1' });
    // Identity, not equality: a second decode would give a new object and fail here.
    expect(again.every((placeholder) => placeholder === first)).toBe(true);
    expect(veltoBlurPlaceholder('L6PZfSi_.AyE_3t7t7R**0o#DgR4')).toEqual({ uri: 'data:image/png;base64,2' });
    // 1 + 1000 + 1 = 1002 requests over two distinct hashes lead to two decodes.
    expect(mockDecode).toHaveBeenCalledTimes(2);
  });

  it('leaves a hash the decoder refuses to the image view', () => {
    // Applies to the next decode only. The hash must be one not asked for earlier, since a
    // remembered hash would never reach the decoder.
    mockDecode.mockImplementationOnce(() => {
      throw new Error('The blurhash string must be at least 6 characters');
    });
    const { veltoBlurPlaceholder } = require('./image-placeholder.web') as typeof import('./image-placeholder.web');
    // The throw is caught and the raw hash handed back, so the caller still gets a usable
    // placeholder value and no exception.
    expect(veltoBlurPlaceholder('bad')).toEqual({ blurhash: 'bad' });
  });
});
