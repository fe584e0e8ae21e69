/*
 * Runs one write, read and delete round against both places the browser storage can use: the tab's
 * storage when it is installed, and process memory when it is not.
 */
import { installWebStorage } from '@/test-support/device-storage';

import { secureStorage } from './secure-storage.web';

describe('secure storage in the browser', () => {
  let remove: (() => void) | undefined;
  afterEach(() => {
    // Cleared so that the memory case, which installs nothing, does not call an earlier removal
    // again.
    remove?.();
    remove = undefined;
  });

  it.each([
    [
      'the tab storage',
      () => {
        const web = installWebStorage();
        remove = web.remove;
        return web.session;
      },
    ],
    ['memory when the tab has none', () => undefined],
  ])('keeps values in %s', async (_label, install) => {
    const tab = install();
    await secureStorage.setItem('dunmo_velto_session', '{"a":1}');
    expect(await secureStorage.getItem('dunmo_velto_session')).toBe('{"a":1}');
    expect(secureStorage.getItemNow('dunmo_velto_session')).toBe('{"a":1}');
    // Read from the tab's storage directly, to show the value did not land in memory instead.
    if (tab) expect(tab.getItem('dunmo_velto_session')).toBe('{"a":1}');
    await secureStorage.deleteItem('dunmo_velto_session');
    expect(await secureStorage.getItem('dunmo_velto_session')).toBeNull();
    expect(secureStorage.getItemNow('dunmo_velto_session')).toBeNull();
  });
});
