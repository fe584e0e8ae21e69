// The web build's push module loads after the launch and hands every call to the module as it is.
import path from 'path';

import { appRoot, launchModuleFiles } from '@/test-support/launch-modules';

import * as pushModule from './push-module';

// As the web build has them: the browser's push service, and the module's names from its real exports.
jest.mock('./push-service', () => jest.requireActual('./push-service.web'));
// Names come from the real exports, so a new export is mocked without a change here. Functions
// become mocks and other values stay as they are.
jest.mock('./push-module', () => {
  const actual = jest.requireActual('./push-module');
  const mocked: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(actual)) mocked[name] = typeof value === 'function' ? jest.fn() : value;
  return mocked;
});

const real = pushModule as unknown as Record<string, jest.Mock>;

/**
 * Isolation gives each facade its own load state, so every test starts with nothing loaded. The
 * push module itself is imported only at the first call, after the isolated block has ended, and
 * so resolves to the same mocks as `real`.
 */
function loadFacade(): Record<string, (...args: unknown[]) => unknown> {
  let facade: Record<string, (...args: unknown[]) => unknown> = {};
  jest.isolateModules(() => {
    facade = require('./index.web');
  });
  return facade;
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the facade time to
 * load the module and attach.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

// Clears recorded calls but keeps the answers that were set; the check that nothing was attached
// relies on empty counts.
beforeEach(() => jest.clearAllMocks());

describe('the web build’s push module', () => {
  it('offers every name the push module does', () => {
    const facade = loadFacade();
    expect(Object.keys(facade).sort()).toEqual(Object.keys(jest.requireActual('./push-module')).sort());
  });

  it.each([
    ['registerForPushNotifications', [{ requestPermission: false }], 'token-1'],
    ['unregisterPushNotifications', [{ sessionOverride: null }], undefined],
    ['reconcilePersistedPushToken', [true, { accessToken: 'a' }], undefined],
    ['clearCustomerDeliveredNotifications', [], undefined],
    ['getDeviceNotificationState', [], { permission: 'denied' }],
  ])('%s goes to the module with its arguments and answer', async (name, args, answer) => {
    // The mock is set before the facade is called, because the call loads the module and passes
    // straight through to it.
    real[name]!.mockResolvedValue(answer);
    await expect(loadFacade()[name]!(...args)).resolves.toEqual(answer);
    expect(real[name]).toHaveBeenCalledWith(...args);
  });

  it('passes a failure on', async () => {
    real.unregisterPushNotifications!.mockRejectedValue(new Error('refused'));
    await expect(loadFacade().unregisterPushNotifications!()).rejects.toThrow('refused');
  });

  it('attaches a listener once loaded and detaches it, or never attaches one detached first', async () => {
    const detachModule = jest.fn();
    real.attachPushResponseHandler!.mockReturnValue(detachModule);
    const facade = loadFacade();
    // The detach function comes back at once, before the module has loaded, so it must work in
    // either order.
    const detach = facade.attachPushResponseHandler!() as () => void;
    await settled();
    expect(real.attachPushResponseHandler).toHaveBeenCalledTimes(1);
    detach();
    expect(detachModule).toHaveBeenCalledTimes(1);

    const early = facade.attachForegroundPushNotices!(jest.fn()) as () => void;
    // Detaching before the load settles marks the listener as detached, and the load's callback
    // then skips attaching.
    early();
    await settled();
    expect(real.attachForegroundPushNotices).not.toHaveBeenCalled();
  });

  it('keeps the module out of the launch chunk', () => {
    // Paths are made relative with forward slashes, so the folder filter works whatever separator
    // the system uses.
    const pushFiles = launchModuleFiles()
      .map((file) => path.relative(appRoot, file).split(path.sep).join('/'))
      .filter((file) => file.startsWith('lib/push/'));
    // Only the facade may appear: its reference to the push module is a type import and a dynamic
    // one.
    expect(pushFiles.sort()).toEqual(['lib/push/index.web.ts']);
  });
});
