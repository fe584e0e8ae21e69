/*
 * Runs the push token calls against a fake push service, mocked server calls and a fake secure
 * store, while the session and preference stores are real and set directly. A test usually signs
 * in an account, seeds the stored record, makes a call, and then compares the requests sent and
 * the record left behind. Storage, fakes and mocks are reset before each test, but the revisions
 * and the chain inside tokens.ts live on, so a test must let its runs finish before it ends.
 */
import type { AuthSession } from '@dunmo/api-client';
import { api } from '@/lib/platform/api';
import { customerAccountOwner } from '@/lib/session/account-owner';
import { useSessionStore } from '@/lib/session/session-store';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';
import { putSecure, resetDeviceStorage, secureStoreFake, secureValue } from '@/test-support/device-storage';
import type { FakePushService } from '@/test-support/push-service-fake';
import { customerSession } from '@/test-support/sessions';

import { pushService } from './push-service';
import { PUSH_TOKEN_KEY } from './token-state';
import {
  attachPushTokenRefreshHandler,
  pushOwnerKey,
  reconcilePersistedPushToken,
  registerForPushNotifications,
  unregisterPushNotifications,
} from './tokens';

// Jest lifts this call above the imports, so the factory loads the fake with require instead of
// using an imported name.
jest.mock('./push-service', () => ({
  pushService: require('@/test-support/push-service-fake').createFakePushService(),
}));
jest.mock('@/lib/platform/api', () => ({
  api: { registerDevice: jest.fn(async () => undefined), unregisterDevice: jest.fn(async () => undefined) },
}));

const fake = pushService as FakePushService;
const registerDevice = jest.mocked(api.registerDevice);
const unregisterDevice = jest.mocked(api.unregisterDevice);

const ada = customerSession(1);
const bob = customerSession(2);
const T1 = 'ExponentPushToken[one]';
const T2 = 'ExponentPushToken[two]';

/**
 * Sets both stores together, so the preferences belong to the session's account; the token change
 * handler ignores preferences of another owner.
 */
function signIn(session: AuthSession | undefined, notifications = true) {
  useSessionStore.setState({ session });
  useAccountPrefsStore.setState({ hydrated: true, owner: customerAccountOwner(session), notifications });
}

/**
 * Gives undefined once the key is deleted, which is how an empty state is stored.
 */
function stored() {
  const text = secureValue(PUSH_TOKEN_KEY);
  return text === undefined ? undefined : JSON.parse(text);
}

function entry(token: string, session: AuthSession | null) {
  return { token, ownerKey: session ? pushOwnerKey(session) : null };
}

/**
 * Writes the text directly, past writePushStateStrict, so a test can start from any record,
 * including one that the normal write would tidy.
 */
function storeState(active: object | null, pendingCleanup: object[] = []) {
  putSecure(PUSH_TOKEN_KEY, JSON.stringify({ version: 2, active, pendingCleanup }));
}

/**
 * Hands out the resolve function, so a test can hold a server call open and change the account or
 * token meanwhile.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const removedTokens = () => unregisterDevice.mock.calls.map(([body]) => body.token);

beforeEach(async () => {
  await resetDeviceStorage();
  fake.reset();
  fake.token = T1;
  // mockReset also drops one-time answers a test left unused, and with them the default answer,
  // which is therefore set again.
  registerDevice.mockReset().mockResolvedValue(undefined);
  unregisterDevice.mockReset().mockResolvedValue(undefined);
  signIn(ada);
});

describe('without a signed-in account', () => {
  it('registers nothing and removes nothing', async () => {
    storeState(entry(T1, ada));
    signIn(undefined);
    await expect(registerForPushNotifications()).resolves.toBeNull();
    await unregisterPushNotifications();
    await reconcilePersistedPushToken(true);
    expect(registerDevice).not.toHaveBeenCalled();
    expect(unregisterDevice).not.toHaveBeenCalled();
    expect(stored().active).toEqual(entry(T1, ada));
  });
});

describe('registration', () => {
  it("posts the token with the account's own session and records it as the account's", async () => {
    await expect(registerForPushNotifications()).resolves.toBe(T1);
    expect(registerDevice).toHaveBeenCalledWith(
      {
        platform: 'EXPO',
        token: T1,
        applicationId: 'com.dunmo.vuva.customer',
        notificationChannelSchema: 'semantic-v1',
      },
      { sessionOverride: ada },
    );
    // Compares the stored text itself, so the order of the fields counts too.
    expect(secureValue(PUSH_TOKEN_KEY)).toBe(
      JSON.stringify({ version: 2, active: entry(T1, ada), pendingCleanup: [] }),
    );
  });

  it('names the application id the build was made with', async () => {
    const constants = require('expo-constants').default;
    const built = constants.expoConfig;
    // The config object is shared by the module, so the finally block must put the built one back
    // for the tests that follow.
    constants.expoConfig = { ...built, android: { ...built.android, package: 'com.dunmo.vuva.customer.beta' } };
    try {
      await registerForPushNotifications();
    } finally {
      constants.expoConfig = built;
    }
    expect(registerDevice.mock.calls[0][0]).toMatchObject({ applicationId: 'com.dunmo.vuva.customer.beta' });
  });

  it('asks for permission only when allowed to', async () => {
    fake.permission = 'denied';
    fake.requestAnswer = 'denied';
    // With requestPermission false a denied status ends the run before any prompt. The second call
    // may ask, gets granted, and so the count is exactly one.
    await expect(registerForPushNotifications({ requestPermission: false })).resolves.toBeNull();
    expect(fake.permissionRequests).toBe(0);
    fake.requestAnswer = 'granted';
    await expect(registerForPushNotifications()).resolves.toBe(T1);
    expect(fake.permissionRequests).toBe(1);
  });

  it('gives two quick registrations one request and one result', async () => {
    // The second call finds the first still in flight at the current revision and receives its
    // promise, so both resolve to T1 from one post.
    const results = await Promise.all([registerForPushNotifications(), registerForPushNotifications()]);
    expect(results).toEqual([T1, T1]);
    expect(registerDevice).toHaveBeenCalledTimes(1);
  });

  it('reads a bare stored token as ownerless and cleans it up as the account once a new token registers', async () => {
    // The bare text is read as active with a null owner. When T2 registers, the old token moves to
    // cleanup under ada, and having no service prefix it is removed as FCM.
    putSecure(PUSH_TOKEN_KEY, 'old-native-token');
    fake.token = T2;
    await expect(registerForPushNotifications()).resolves.toBe(T2);
    expect(unregisterDevice).toHaveBeenCalledWith(
      { platform: 'FCM', token: 'old-native-token' },
      { sessionOverride: ada },
    );
    expect(stored()).toEqual({ version: 2, active: entry(T2, ada), pendingCleanup: [] });
  });

  it('keeps a token that was pending for the account registered when it comes back', async () => {
    // T1 turns active and so drops out of the cleanup list before any deletion is sent; bob's T2
    // is skipped, because only his own session or a reconciliation deals with it.
    storeState(null, [entry(T1, ada), entry(T2, bob)]);
    await expect(registerForPushNotifications()).resolves.toBe(T1);
    expect(unregisterDevice).not.toHaveBeenCalled();
    expect(stored()).toEqual({ version: 2, active: entry(T1, ada), pendingCleanup: [entry(T2, bob)] });
  });

  it("leaves another account's active token alone until a reconciliation takes it over", async () => {
    // Registration stops at bob's active T2 before posting. The reconciliation posts T2 for ada
    // and records it as hers, after which registering T1 makes T2 her previous token, and it is
    // removed.
    storeState(entry(T2, bob));
    await expect(registerForPushNotifications()).resolves.toBeNull();
    expect(registerDevice).not.toHaveBeenCalled();

    await reconcilePersistedPushToken(true);
    expect(registerDevice).toHaveBeenCalledWith(expect.objectContaining({ token: T2 }), { sessionOverride: ada });
    expect(stored()).toEqual({ version: 2, active: entry(T2, ada), pendingCleanup: [] });
    await expect(registerForPushNotifications()).resolves.toBe(T1);
    expect(removedTokens()).toEqual([T2]);
  });

  it('ends with null and nothing stored when the post fails', async () => {
    // The post comes before the first write, so a failure leaves the store untouched.
    registerDevice.mockRejectedValue(new Error('503'));
    await expect(registerForPushNotifications()).resolves.toBeNull();
    expect(stored()).toBeUndefined();
  });

  it('retries the post once with the refreshed session of the same account', async () => {
    const refreshed = { ...ada, accessToken: 'token-1-new' };
    // The session is swapped while the first attempt runs. The owner is the same but the access
    // token differs, which is what allows the second attempt.
    registerDevice.mockImplementationOnce(async () => {
      useSessionStore.setState({ session: refreshed });
      throw new Error('401');
    });
    await expect(registerForPushNotifications()).resolves.toBe(T1);
    expect(registerDevice.mock.calls.map(([, options]) => options?.sessionOverride)).toEqual([ada, refreshed]);
  });

  it('deletes the new token again when it cannot be recorded', async () => {
    registerDevice.mockImplementationOnce(async () => {
      // Set during the post, because the run has read the store by then and its next store access
      // is the write that has to fail.
      secureStoreFake().failNext = 1;
    });
    await expect(registerForPushNotifications()).resolves.toBeNull();
    expect(unregisterDevice).toHaveBeenCalledWith({ platform: 'EXPO', token: T1 }, { sessionOverride: ada });
    expect(stored()).toBeUndefined();
  });

  it('undoes a post that a token change overtook, and lets the newer run register', async () => {
    const post = deferred();
    registerDevice.mockImplementationOnce(() => post.promise);
    const detach = attachPushTokenRefreshHandler();
    const first = registerForPushNotifications();
    // A zero timeout lets the awaited steps before the post run, so the run is now waiting on the
    // held post.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(registerDevice).toHaveBeenCalledTimes(1);
    // The change raises ada's revision and queues a second run. The first finds itself overtaken
    // once its post returns, deletes T1 and gives null; the second then posts T1 again, hence two
    // posts and one removal.
    fake.changeToken();
    post.resolve();
    await expect(first).resolves.toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(removedTokens()).toEqual([T1]);
    expect(registerDevice).toHaveBeenCalledTimes(2);
    expect(stored()).toEqual({ version: 2, active: entry(T1, ada), pendingCleanup: [] });
    detach();
  });

  it("deletes the token with the leaving account's session when sign-out lands during the post", async () => {
    const post = deferred();
    registerDevice.mockImplementationOnce(() => post.promise);
    const run = registerForPushNotifications();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Called before the session is cleared: it raises the revision at once, but its own work
    // queues behind the open run. That run deletes T1 with the session it posted with, as no live
    // one is left, and the removal then finds an empty record.
    const leaving = unregisterPushNotifications({ sessionOverride: ada });
    signIn(undefined);
    post.resolve();
    await expect(run).resolves.toBeNull();
    await leaving;
    expect(unregisterDevice).toHaveBeenCalledWith({ platform: 'EXPO', token: T1 }, { sessionOverride: ada });
    expect(stored()).toBeUndefined();
  });

  it('re-registers on a token change only for a hydrated account with notifications on', async () => {
    const detach = attachPushTokenRefreshHandler();
    // Two changes are ignored in turn: the first because notifications are off, the second because
    // the preferences belong to bob while ada is signed in.
    signIn(ada, false);
    fake.changeToken();
    useAccountPrefsStore.setState({ notifications: true, owner: customerAccountOwner(bob) });
    fake.changeToken();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(registerDevice).not.toHaveBeenCalled();
    signIn(ada, true);
    fake.changeToken();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(registerDevice).toHaveBeenCalledTimes(1);
    // A token change must not bring up a permission prompt, so the handler registers with
    // requestPermission false.
    expect(fake.permissionRequests).toBe(0);
    detach();
  });
});

describe('unregistration', () => {
  it("removes the account's and ownerless tokens, keeps others and those whose deletion failed", async () => {
    // Ada's removal covers T1, the ownerless token and flaky, in stored order with the active one
    // first. Bob's T2 is never sent, and flaky stays recorded because its deletion failed.
    storeState(entry(T1, ada), [entry('legacy', null), entry(T2, bob), entry('flaky', ada)]);
    unregisterDevice.mockImplementation(async (body) => {
      if (body.token === 'flaky') throw new Error('503');
    });
    await unregisterPushNotifications();
    expect(removedTokens()).toEqual([T1, 'legacy', 'flaky']);
    expect(stored()).toEqual({ version: 2, active: null, pendingCleanup: [entry(T2, bob), entry('flaky', ada)] });
  });

  it('rejects when the stored record cannot be read', async () => {
    // The first store access is the read inside the queued operation, and its error reaches the
    // caller; only failed deletions are swallowed.
    secureStoreFake().failNext = 1;
    await expect(unregisterPushNotifications()).rejects.toThrow('secure store unavailable');
  });
});

describe('reconciliation', () => {
  it("deletes the account's own active token when notifications are off, then the record", async () => {
    storeState(entry(T1, ada));
    // Removing the only entry leaves no active token and no cleanup, so the write deletes the key.
    await reconcilePersistedPushToken(false);
    expect(removedTokens()).toEqual([T1]);
    expect(secureValue(PUSH_TOKEN_KEY)).toBeUndefined();
  });

  it("takes over another account's pending token and removes it; a failed takeover stays as it was", async () => {
    // Ada's own active T1 needs no post. T2 is posted for ada and then removed, while stuck fails
    // at the post, so no removal is tried and it keeps its null owner.
    storeState(entry(T1, ada), [entry(T2, bob), entry('stuck', null)]);
    registerDevice.mockImplementation(async (body) => {
      if (body.token === 'stuck') throw new Error('503');
    });
    await reconcilePersistedPushToken(true);
    expect(registerDevice.mock.calls.map(([body]) => body.token)).toEqual([T2, 'stuck']);
    expect(removedTokens()).toEqual([T2]);
    expect(stored()).toEqual({ version: 2, active: entry(T1, ada), pendingCleanup: [entry('stuck', null)] });
  });

  it('does nothing for an account that is no longer the signed-in one', async () => {
    storeState(entry(T2, bob));
    // Bob is passed in while ada is signed in, so the operation returns before it reads the store.
    await reconcilePersistedPushToken(true, bob);
    expect(registerDevice).not.toHaveBeenCalled();
  });

  it('deletes what it adopted and rejects when the final write fails', async () => {
    storeState(entry(T2, bob));
    registerDevice.mockImplementationOnce(async () => {
      // The read has already succeeded, so the failure hits the final write. T2 is by then
      // registered for ada on the server and is deleted again, while the stored record still names
      // bob.
      secureStoreFake().failNext = 1;
    });
    await expect(reconcilePersistedPushToken(true)).rejects.toThrow('secure store unavailable');
    expect(unregisterDevice).toHaveBeenCalledWith({ platform: 'EXPO', token: T2 }, { sessionOverride: ada });
    expect(stored().active).toEqual(entry(T2, bob));
  });
});
