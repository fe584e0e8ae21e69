/*
 * Checks how the browser keeps files for sharing, with object addresses replaced by counted fakes.
 * `live` holds the addresses made and not yet revoked, so a test can tell a file that is forgotten
 * from an address that is freed.
 */
import { cachedBlob, deleteCacheFile, deleteSharedFiles, DOWNLOAD_GRACE_MS, writeCacheFile } from './cache-file.web';

describe('share files in the browser', () => {
  const live = new Set<string>();
  let made = 0;

  beforeEach(() => {
    jest.useFakeTimers();
    live.clear();
    jest.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      made += 1;
      live.add(`blob:app/${made}`);
      return `blob:app/${made}`;
    });
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation((url: string) => void live.delete(url));
  });
  afterEach(async () => {
    // The map of written files outlives a test, so it is emptied here, while revoking still goes
    // to the fake.
    await deleteSharedFiles();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('forgets a shared file at once and frees its address once a download has had time to read it', async () => {
    const file = await writeCacheFile('invoice-DV-9.pdf', new Uint8Array([1]), 'application/pdf');
    await deleteCacheFile(file);
    expect(cachedBlob(file)).toBeUndefined();
    expect(live.has(file.uri)).toBe(true);
    jest.advanceTimersByTime(DOWNLOAD_GRACE_MS);
    expect(live.has(file.uri)).toBe(false);
  });

  it('leaves a newer file of the same name alone, and frees every file at sign-out', async () => {
    const first = await writeCacheFile('buyer-data-export.json', new Uint8Array([1]), 'application/json');
    const second = await writeCacheFile('buyer-data-export.json', new Uint8Array([2]), 'application/json');
    // The second write took over the name under a new address, so the first file's address no
    // longer matches the entry and nothing is deleted.
    await deleteCacheFile(first);
    expect(cachedBlob(second)).toBeDefined();
    const invoice = await writeCacheFile('invoice-DV-9.pdf', new Uint8Array([3]), 'application/pdf');
    // Sign-out revokes without the grace period: no timer is advanced before `live` is checked.
    await deleteSharedFiles();
    expect([cachedBlob(second), cachedBlob(invoice)]).toEqual([undefined, undefined]);
    expect(live.size).toBe(0);
  });
});
