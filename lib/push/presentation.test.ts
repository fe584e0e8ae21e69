/*
 * Checks how the push module sets up and shows notifications, running it against a fake push
 * service that records channels, categories and opened settings pages. The tests call the module
 * and then read the fake, first for set-up, then for the display rule, then for toasts of notices
 * received while the app is open. Work that is started without being awaited needs settle() before
 * the fake is read. presentation.ts keeps its configured flag and its remembered set-up at module
 * level, so the tests depend on loadPush handing each of them a module that has not been
 * configured yet.
 */
import { routeNotification } from '@/navigation/notification-route';
import { loadPush, PUSH_WARM_UP_TIMEOUT_MS, settle, warmUpPush } from '@/test-support/push-harness';
import { customerSession } from '@/test-support/sessions';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('./push-service', () => ({
  pushService: require('@/test-support/push-service-fake').createFakePushService(),
}));

const ada = customerSession(1, 'acme');
/**
 * The tenant is padded and in capitals while the session says 'acme', so each notice accepted with
 * this data also shows that case and outer blanks do not count.
 */
const forAda = { recipientTenantId: ' ACME ', recipientUserId: '1', orderNumber: 'A-1' };

beforeAll(warmUpPush, PUSH_WARM_UP_TIMEOUT_MS);

describe('presentation set-up', () => {
  it('creates the three channels and the three categories on a device without the legacy channel', async () => {
    const { push, fake } = loadPush();
    // Asked before configuring: the answer depends only on whether the legacy channel exists, so
    // the orders id comes back although no channel has been created yet.
    await expect(push.getActiveOperationalNotificationChannelId()).resolves.toBe('dunmo-orders-v1');
    push.configurePushNotifications();
    // configurePushNotifications returns nothing and leaves the set-up running, so the channels
    // and categories can be read only after this wait.
    await settle();
    expect([...fake.channels.keys()]).toEqual(['dunmo-orders-v1', 'dunmo-messages-v1', 'dunmo-account-v1']);
    expect(fake.channels.get('dunmo-orders-v1')).toEqual({
      name: 'Order updates',
      description: 'Live order status, courier progress and support updates',
      importance: 'high',
      vibrationPattern: [0, 180, 110, 180],
      showBadge: true,
      sound: 'default',
      lightColor: '#075E4B',
    });
    expect(fake.channels.get('dunmo-account-v1')).toMatchObject({
      importance: 'default',
      vibrationPattern: null,
      showBadge: false,
      sound: null,
    });
    expect(Object.fromEntries(fake.categories)).toEqual({
      DUNMO_ORDER: [{ identifier: 'OPEN_ORDER', buttonTitle: 'View order' }],
      DUNMO_MESSAGE: [{ identifier: 'OPEN_MESSAGE', buttonTitle: 'Open message' }],
      DUNMO_ACCOUNT: [{ identifier: 'OPEN_ACCOUNT', buttonTitle: 'View update' }],
    });
  });

  it('keeps a legacy device on its own channel, with only the default channel beside it', async () => {
    const { push, fake } = loadPush();
    // push-module does not export this function, so it is taken from its own file, and only after
    // loadPush, to get it from the modules in force for this test.
    const { ensureNotificationPresentation } = require('./presentation');
    // The channel's mere presence selects the legacy schema, so an empty object will do. It has to
    // be there before configuring, because the schema is detected during that call.
    fake.channels.set('order-updates-v2', {} as never);
    push.configurePushNotifications();
    await settle();
    // Pushes that name no channel go to the one the manifest names, never to the system's fallback.
    expect([...fake.channels.keys()]).toEqual(['order-updates-v2', 'dunmo-orders-v1']);
    expect(fake.channels.get('dunmo-orders-v1')).toMatchObject({ name: 'Order updates', importance: 'high' });
    expect(fake.categories.size).toBe(3);
    await expect(ensureNotificationPresentation()).resolves.toBe('legacy-v2');
    await push.openOperationalNotificationSettings();
    expect(fake.openedSettings).toEqual(['com.dunmo.vuva.customer/order-updates-v2']);
  });

  it("opens the channel page of the build's own package", async () => {
    const { push, fake } = loadPush();
    const constants = require('expo-constants').default;
    // The config is replaced after loadPush. The expected '.beta' package therefore appears only
    // because androidPackageName() is called at each opening.
    constants.expoConfig = { ...constants.expoConfig, android: { package: 'com.dunmo.vuva.customer.beta' } };
    await push.openOperationalNotificationSettings();
    expect(fake.openedSettings).toEqual(['com.dunmo.vuva.customer.beta/dunmo-orders-v1']);
  });

  it('falls back to the app settings page when the channel page cannot open', async () => {
    const { push, fake } = loadPush();
    // The failed attempt leaves no entry of its own, so the list holds just the fallback, 'app'.
    fake.failures.openChannelSettings = new Error('no activity');
    await push.openOperationalNotificationSettings();
    expect(fake.openedSettings).toEqual(['app']);
    // With both pages failing, the error of the second one reaches the caller, since the fallback
    // runs inside the catch block and nothing wraps it.
    fake.failures.openAppSettings = new Error('no settings');
    await expect(push.openOperationalNotificationSettings()).rejects.toThrow('no settings');
  });

  it('tries a failed set-up again at the next use', async () => {
    const { fake } = loadPush();
    const { ensureNotificationPresentation } = require('./presentation');
    // Categories are set after the channels, so this failure leaves a half-finished set-up whose
    // promise rejects. The handler that forgets it is attached before the caller's own await, so
    // the memory is already empty when the rejection arrives here, and the next call starts over.
    fake.failures.setCategory = new Error('busy');
    await expect(ensureNotificationPresentation()).rejects.toThrow('busy');
    delete fake.failures.setCategory;
    await expect(ensureNotificationPresentation()).resolves.toBe('semantic-v1');
    expect(fake.categories.size).toBe(3);
  });
});

describe('display rule', () => {
  it('lists a notice only for the signed-in account it addresses, once the boundary is safe', async () => {
    const { push, fake, signIn } = loadPush();
    signIn(ada);
    push.configurePushNotifications();
    // The display rule is set synchronously while configuring, so it can be read here without
    // waiting for the channels.
    const rule = fake.displayRule!;
    const notice = (data: object) => ({ requestId: 'r', content: { title: 'Hi', data } });
    // The address already matches the account; what is lacking is the reconciled boundary, and
    // until then the rule refuses.
    expect(rule(notice(forAda))).toBe(false);
    await push.reconcileCustomerNotificationBoundary();
    expect(rule(notice(forAda))).toBe(true);
    expect(rule(notice({ ...forAda, recipientUserId: ' 1 ' }))).toBe(true);
    expect(rule(notice({ ...forAda, recipientUserId: '2' }))).toBe(false);
    // A notice that lacks the tenant, or as in the next check the user, is refused. A missing part
    // never counts as a match.
    expect(rule(notice({ ...forAda, recipientTenantId: undefined }))).toBe(false);
    expect(rule(notice({ recipientTenantId: 'acme' }))).toBe(false);
    // The second argument switches the account's notifications off, which overrides a matching
    // address.
    signIn(ada, false);
    expect(rule(notice(forAda))).toBe(false);
  });

  it("compares a session without user id by its token's subject", async () => {
    const { push, fake, signIn } = loadPush();
    // Token segments carry no base64 padding, so the trailing '=' signs are cut to give the
    // payload its usual form.
    const payload = btoa(JSON.stringify({ sub: 'user-9' })).replace(/=+$/, '');
    signIn({ accessToken: `h.${payload}.s`, tenantId: 'acme', role: 'CUSTOMER' });
    push.configurePushNotifications();
    await push.reconcileCustomerNotificationBoundary();
    const data = { recipientTenantId: 'acme', recipientUserId: 'user-9' };
    expect(fake.displayRule!({ requestId: 'r', content: { data } })).toBe(true);
  });
});

describe('foreground notices', () => {
  it('toasts allowed notices with the route as action, falling back to the generic title', async () => {
    const { push, fake, signIn } = loadPush();
    signIn(ada);
    await push.reconcileCustomerNotificationBoundary();
    const toast = jest.fn();
    const navigate = jest.fn();
    const detach = push.attachForegroundPushNotices(toast, routeNotification, navigate);

    // A blank title falls back to the generic one and a blank body is dropped, so the first
    // expected toast has no body at all.
    fake.receive({ requestId: 'a', content: { title: '  ', body: ' ', data: forAda } });
    fake.receive({
      requestId: 'b',
      content: { title: ' Order ready ', body: ' Come down ', data: { ...forAda, eventType: 'PROMO' } },
    });
    // Addressed to user 2 while user 1 is signed in, so three notices received give only two
    // toasts.
    fake.receive({ requestId: 'c', content: { title: 'For Bob', data: { ...forAda, recipientUserId: '2' } } });

    expect(toast.mock.calls.map(([message]) => message)).toEqual([
      { title: 'Notifications', durationMs: 7000, actionLabel: 'Open', onAction: expect.any(Function) },
      { title: 'Order ready', body: 'Come down', durationMs: 7000 },
    ]);
    // The toast only carries the callback. Nothing navigates until it is called, and then it opens
    // the route built from the order number A-1.
    toast.mock.calls[0][0].onAction();
    expect(navigate).toHaveBeenCalledWith('/orders/A-1');
    detach();
    // After detaching, a notice that would otherwise be allowed must leave the count at two.
    fake.receive({ requestId: 'd', content: { data: forAda } });
    expect(toast).toHaveBeenCalledTimes(2);
  });
});
