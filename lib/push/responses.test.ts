/*
 * Checks what becomes of a tap on a notification: opened, held back or dropped. Most tests sign
 * in, make the boundary safe and attach the handler, then send taps through the fake service and
 * look at the navigate mock. Decisions run asynchronously in a queue, so settle() has to come
 * between a tap or store change and the check that depends on it. Every test detaches at the end,
 * because only one handler may be attached at a time.
 */
import type { PushResponse } from '@/lib/push/push-types';
import { routeNotification } from '@/navigation/notification-route';
import { loadPush, PUSH_WARM_UP_TIMEOUT_MS, settle, warmUpPush } from '@/test-support/push-harness';
import { customerSession } from '@/test-support/sessions';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('./push-service', () => ({
  pushService: require('@/test-support/push-service-fake').createFakePushService(),
}));

beforeAll(warmUpPush, PUSH_WARM_UP_TIMEOUT_MS);

const ada = customerSession(1, 'acme');
const bob = customerSession(2, 'acme');
const forAda = { recipientTenantId: 'acme', recipientUserId: '1', orderNumber: 'A-1' };

function tap(requestId: string, data: object = forAda, actionId = 'default'): PushResponse {
  return { requestId, actionId, content: { data } };
}

/**
 * The boundary is reconciled before any handler is attached, so taps in these tests do not wait
 * for it.
 */
async function ready() {
  const loaded = loadPush();
  loaded.signIn(ada);
  await loaded.push.reconcileCustomerNotificationBoundary();
  const navigate = jest.fn();
  return { ...loaded, navigate };
}

it('replays the launch notification once and forgets it', async () => {
  const { push, fake, navigate } = await ready();
  // Set before attaching, because the handler asks for the launch response just once, at that
  // moment.
  fake.lastResponse = tap('launch');
  const detach = push.attachPushResponseHandler(routeNotification, navigate);
  await settle();
  expect(navigate).toHaveBeenCalledWith('/orders/A-1');
  expect(fake.lastResponse).toBeNull();
  detach();
});

it('holds a tap until the boundary is safe, then opens it for the account that tapped', async () => {
  const { push, fake, signIn } = loadPush();
  signIn(ada);
  const navigate = jest.fn();
  const detach = push.attachPushResponseHandler(routeNotification, navigate);
  fake.tap(tap('early'));
  await settle();
  // Held, not dropped: reconciling the boundary afterwards makes the handler try the same tap
  // again.
  expect(navigate).not.toHaveBeenCalled();
  await push.reconcileCustomerNotificationBoundary();
  await settle();
  expect(navigate).toHaveBeenCalledWith('/orders/A-1');
  detach();
});

it('opens nothing for a guest and clears that tap as the last one', async () => {
  const { push, fake, signIn, navigate } = await ready();
  signIn(undefined);
  const response = tap('guest');
  // The tap is also recorded as the last response, so it reaches the handler twice, from the
  // listener and from the launch check. Neither may navigate, and the record must be gone
  // afterwards.
  fake.lastResponse = response;
  const detach = push.attachPushResponseHandler(routeNotification, navigate);
  fake.tap(response);
  await settle();
  expect(navigate).not.toHaveBeenCalled();
  expect(fake.lastResponse).toBeNull();
  detach();
});

it('discards a waiting tap once another account is signed in, even when it addresses the new one', async () => {
  const { push, fake, useAccountPrefsStore, signIn, navigate } = await ready();
  // Unloaded preferences make the handler defer before it looks at the address. Otherwise the tap
  // for user 2 would be dropped at once and the account change below would test nothing.
  useAccountPrefsStore.setState({ hydrated: false });
  const detach = push.attachPushResponseHandler(routeNotification, navigate);
  fake.tap(tap('waiting', { ...forAda, recipientUserId: '2' }));
  await settle();
  signIn(bob);
  await settle();
  expect(navigate).not.toHaveBeenCalled();
  detach();
});

it('discards taps with notifications off, for another user, or without a route', async () => {
  const { push, fake, signIn, navigate } = await ready();
  const detach = push.attachPushResponseHandler(routeNotification, navigate);
  fake.tap(tap('other', { ...forAda, recipientUserId: '2' }));
  fake.tap(tap('nowhere', { ...forAda, orderNumber: undefined }));
  signIn(ada, false);
  fake.tap(tap('off'));
  await settle();
  // Switching notifications back on gives any deferred tap another try, so the lack of navigation
  // shows that the taps were dropped and not merely held.
  signIn(ada, true);
  await settle();
  expect(navigate).not.toHaveBeenCalled();
  detach();
});

it('handles one tap once per account, and forgets the oldest of more than 32', async () => {
  const { push, fake, navigate } = await ready();
  const detach = push.attachPushResponseHandler(routeNotification, navigate);
  fake.tap(tap('same'));
  fake.tap(tap('same'));
  // The action is part of the key, so the same request with another action is a second tap: three
  // taps, two navigations.
  fake.tap(tap('same', forAda, 'OPEN_ORDER'));
  await settle();
  expect(navigate).toHaveBeenCalledTimes(2);
  // The two keys from above plus 32 new ones make 34, so the two oldest fall out of the list. The
  // repeated 'same' is then unknown again and opens, giving 2 + 32 + 1 = 35 calls.
  for (let i = 0; i < 32; i += 1) fake.tap(tap(`n${i}`));
  fake.tap(tap('same'));
  await settle();
  expect(navigate).toHaveBeenCalledTimes(2 + 32 + 1);
  detach();
});

it('keeps a tap whose navigation failed and opens it at the next change', async () => {
  const { push, fake, useAccountPrefsStore, navigate } = await ready();
  // Only the first call throws. The tap is then deferred and not marked as handled, so a later try
  // may still open it.
  navigate.mockImplementationOnce(() => {
    throw new Error('navigator not ready');
  });
  const detach = push.attachPushResponseHandler(routeNotification, navigate);
  fake.tap(tap('retry'));
  await settle();
  // The value itself does not matter here; writing to the store notifies the handler, which
  // retries what it has deferred.
  useAccountPrefsStore.setState({ notifications: true });
  await settle();
  expect(navigate).toHaveBeenCalledTimes(2);
  detach();
});

it('allows one attachment at a time and goes quiet once detached', async () => {
  const { push, fake, navigate } = await ready();
  const detach = push.attachPushResponseHandler(routeNotification, navigate);
  const second = jest.fn();
  // A second attachment gets a detach function that does nothing. Calling it at once must leave
  // the first handler working.
  push.attachPushResponseHandler(routeNotification, second)();
  fake.tap(tap('one'));
  await settle();
  expect([navigate.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
  detach();
  fake.tap(tap('two'));
  await settle();
  expect(navigate).toHaveBeenCalledTimes(1);
  // Detaching releases the single slot, so a new handler can take over and receives the next tap.
  const again = push.attachPushResponseHandler(routeNotification, second);
  fake.tap(tap('three'));
  await settle();
  expect(second).toHaveBeenCalledTimes(1);
  again();
});
