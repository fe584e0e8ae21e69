/*
 * Checks the rules that move a customer between screens, first as plain input and output of
 * resolveAuthHref, then with AuthGate mounted in a small router. The mounted tests fill the
 * session, flag and preference stores, change them inside act, and read the resulting pathname and
 * the saved return path. The stores and that path are module state shared between tests, so each
 * test depends on the reset in beforeEach. Fake timers let a test cross the gate's timeout without
 * waiting for it.
 */
import '@/i18n';

import { act, screen } from '@testing-library/react-native';
import { router, Stack, useNavigation } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { VeltoLaunchRouteProvider, VeltoProvider } from '@dunmo/velto-ui';
import { peekAuthNext, setAuthNext } from '@/lib/account/auth-next';
import { customerAccountOwner } from '@/lib/session/account-owner';
import { useSessionStore } from '@/lib/session/session-store';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';
import { usePrefsStore } from '@/lib/stores/journey-flags';
import { customerSession } from '@/test-support/sessions';

import {
  AuthGate,
  LAUNCH_GATE_TIMEOUT_MS,
  launchGateReadyNow,
  resolveAuthHref,
  type AuthRuleInput,
} from './launch-gate';

// The gate calls catch on the result, so the mock has to return a promise.
jest.mock('./telemetry', () => ({ flushClientErrorQueue: jest.fn(async () => undefined) }));

/**
 * A signed-out visitor at the launch anchor with onboarding and the prompt behind them; each row
 * overrides just what it is about.
 */
const base: AuthRuleInput = {
  root: '',
  screen: '',
  session: false,
  guest: false,
  onboardingSeen: true,
  notifyPromptSeen: true,
};

describe('launch rules', () => {
  const signedIn = { ...base, session: true };
  const guest = { ...base, guest: true };
  // An undefined result means the customer stays. The rules are tried in order and the first match
  // wins: a dev page leads to login even before onboarding, and the offline page stays even on a
  // first launch. A guest may remain on signup, while a signed-in customer is moved off the
  // sign-in screens, to pendingNext when there is one and otherwise to the tabs.
  it.each<[string, Partial<AuthRuleInput>, string | undefined]>([
    ['dev page, signed in', { ...signedIn, root: 'dev', screen: 'skeletons' }, '/(tabs)'],
    ['dev page, guest', { ...guest, root: 'dev' }, '/(tabs)'],
    ['dev page, signed out, even before onboarding', { root: 'dev', onboardingSeen: false }, '/login'],
    ['offline on first launch', { root: 'offline', onboardingSeen: false }, undefined],
    ['reconnecting, signed out', { root: 'reconnecting' }, undefined],
    ['first launch at the start', { onboardingSeen: false }, '/onboarding'],
    [
      'first launch on a restaurant',
      { root: 'restaurant', screen: '[tenantId]', onboardingSeen: false },
      '/onboarding',
    ],
    ['first launch on onboarding', { root: '(auth)', screen: 'onboarding', onboardingSeen: false }, undefined],
    ['signed out on login', { root: '(auth)', screen: 'login' }, undefined],
    ['signed out on reset-password', { root: '(auth)', screen: 'reset-password' }, undefined],
    ['signed out on the prompt', { root: '(auth)', screen: 'notifications' }, '/login'],
    ['signed out on the coach', { root: '(auth)', screen: 'coach' }, '/login'],
    ['signed out on an order link', { root: 'orders', screen: '[orderNumber]' }, '/login'],
    ['signed in, prompt not seen', { ...signedIn, root: '(tabs)', notifyPromptSeen: false }, '/notifications'],
    [
      'signed in on the prompt',
      { ...signedIn, root: '(auth)', screen: 'notifications', notifyPromptSeen: false },
      undefined,
    ],
    ['signed in at the start', signedIn, '/(tabs)'],
    ['guest at the start', guest, '/(tabs)'],
    [
      'signed in on login with a return path',
      { ...signedIn, root: '(auth)', screen: 'login', pendingNext: '/club' },
      '/club',
    ],
    ['signed in on the coach', { ...signedIn, root: '(auth)', screen: 'coach' }, '/(tabs)'],
    ['guest on signup', { ...guest, root: '(auth)', screen: 'signup' }, undefined],
    ['guest on the prompt', { ...guest, root: '(auth)', screen: 'notifications' }, '/(tabs)'],
    ['guest on the coach', { ...guest, root: '(auth)', screen: 'coach' }, '/(tabs)'],
    ['guest on a restaurant', { ...guest, root: 'restaurant' }, undefined],
    ['signed in on an order', { ...signedIn, root: 'orders', screen: '[orderNumber]' }, undefined],
  ])('%s', (_name, input, expected) => {
    expect(resolveAuthHref({ ...base, ...input })).toBe(expected);
  });
});

const ready = jest.fn();

/**
 * The launch provider has to enclose the gate, because AuthGate gets its ready callback from
 * useVeltoLaunchRouteReady.
 */
function GatedRoot() {
  return (
    <VeltoProvider preference="light">
      <VeltoLaunchRouteProvider onReady={ready}>
        <AuthGate>
          <Stack screenOptions={{ headerShown: false, animation: 'none' }} />
        </AuthGate>
      </VeltoLaunchRouteProvider>
    </VeltoProvider>
  );
}

/**
 * Each screen prints its own name because the pathname is not always enough: the anchor and the
 * discover tab both sit at '/'.
 */
function page(name: string) {
  return function GatePage() {
    return <Text>{`${name} page`}</Text>;
  };
}

// A screen that refuses to be left while it works, as account deletion does until it replaces itself.
const busy = { current: false };
/**
 * The listener reads busy.current at the moment of leaving, so a test can change the answer
 * without drawing the screen again.
 */
function BusyPage() {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (busy.current) event.preventDefault();
      }),
    [navigation],
  );
  return <Text>busy page</Text>;
}

/**
 * Names in parentheses are route groups: the gate sees '(auth)' as the first segment, but the
 * pathname leaves it out, so '(auth)/login' opens at '/login'.
 */
function openAt(initialUrl: string) {
  return renderRouter(
    {
      _layout: GatedRoot,
      index: page('anchor'),
      '(auth)/onboarding': page('onboarding'),
      '(auth)/login': page('login'),
      '(auth)/notifications': page('notifications'),
      '(tabs)/index': page('discover'),
      club: page('club'),
      'signin-required': page('gate'),
      busy: BusyPage,
      'orders/[orderNumber]': page('order'),
    },
    { initialUrl },
  );
}

/**
 * An empty async act lets pending effects and promise callbacks finish, so a redirect made by the
 * gate is drawn before the next expectation.
 */
const settle = () => act(async () => undefined);

/**
 * Marks all three stores as read. With no arguments set it describes a signed-out visitor who has
 * seen onboarding and the prompt, and because session is written even when undefined, hydrate({})
 * also ends a running session. The preferences' owner is derived from the session, so the gate
 * accepts them as the customer's own.
 */
function hydrate({
  session,
  onboardingSeen = true,
  guestMode = false,
  notifyPromptSeen = true,
}: {
  session?: ReturnType<typeof customerSession>;
  onboardingSeen?: boolean;
  guestMode?: boolean;
  notifyPromptSeen?: boolean;
}) {
  useSessionStore.setState({ session, hydrated: true });
  usePrefsStore.setState({ hydrated: true, onboardingSeen, guestMode });
  useAccountPrefsStore.setState({
    hydrated: true,
    owner: customerAccountOwner(session),
    notificationPromptSeen: notifyPromptSeen,
  });
}

// Without this reset, stores left marked as read would open the gate before the next test has set
// its own state.
beforeEach(() => {
  jest.useFakeTimers();
  ready.mockClear();
  useSessionStore.setState({ session: undefined, hydrated: false });
  usePrefsStore.setState({ hydrated: false, onboardingSeen: false, guestMode: false });
  useAccountPrefsStore.setState({ hydrated: false, owner: 'guest', notificationPromptSeen: false });
  setAuthNext(undefined);
});
afterEach(() => jest.useRealTimers());

describe('launch gate', () => {
  it('waits for the stores, then leads a first launch to onboarding and reports ready there', async () => {
    openAt('/');
    await settle();
    expect(screen.getByText('anchor page')).toBeOnTheScreen();
    expect(ready).not.toHaveBeenCalled();
    act(() => hydrate({ onboardingSeen: false }));
    await settle();
    expect(screen).toHavePathname('/onboarding');
    // The gate reports ready on the pass where no redirect is due, so this call comes once
    // onboarding is the current route.
    expect(ready).toHaveBeenCalled();
  });

  it('leads a first launch whose stores were read before the first draw to onboarding, with nothing beneath', async () => {
    hydrate({ onboardingSeen: false });
    openAt('/');
    await settle();
    expect(screen).toHavePathname('/onboarding');
    expect(ready).toHaveBeenCalled();
    // The gate uses replace, not push, so the anchor does not remain in the history.
    expect(router.canGoBack()).toBe(false);
  });

  it('acts on the stores as they are after 8000 ms when reading hangs', async () => {
    openAt('/club');
    await settle();
    // At 7999 ms the gate still waits. The last millisecond sets timedOut, and the rules run on
    // the unread stores, where onboardingSeen is false, so '/club' gives way to onboarding.
    act(() => jest.advanceTimersByTime(LAUNCH_GATE_TIMEOUT_MS - 1));
    expect(screen.getByText('club page')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(screen).toHavePathname('/onboarding');
  });

  it('waits for the signed-in account’s own preferences', async () => {
    const session = customerSession(5);
    hydrate({ session });
    // Everything is marked as read, but the owner no longer matches the session, so the gate must
    // keep waiting.
    useAccountPrefsStore.setState({ owner: 'guest' });
    openAt('/');
    await settle();
    expect(screen.getByText('anchor page')).toBeOnTheScreen();
    act(() => useAccountPrefsStore.setState({ owner: customerAccountOwner(session) }));
    await settle();
    expect(screen).toHavePathname('/');
    expect(screen.getByText('discover page')).toBeOnTheScreen();
  });

  it('takes a signed-in customer from login to the saved return path and consumes it', async () => {
    hydrate({});
    setAuthNext('/club');
    openAt('/login');
    await settle();
    expect(screen.getByText('login page')).toBeOnTheScreen();
    // Until now login was allowed and kept the return path. The session turns that path into the
    // redirect target, and since '/club' is not a step of the sign-in road, the gate consumes it
    // as it goes there.
    act(() => hydrate({ session: customerSession(1) }));
    await settle();
    expect(screen).toHavePathname('/club');
    expect(peekAuthNext()).toBeUndefined();
  });

  it('sends a first sign-in to the prompt, then on to the saved return path', async () => {
    hydrate({});
    setAuthNext('/club');
    openAt('/login');
    await settle();
    act(() => hydrate({ session: customerSession(1), notifyPromptSeen: false }));
    await settle();
    expect(screen).toHavePathname('/notifications');
    // The prompt is a step on the sign-in road, so being sent there leaves the path saved for the
    // move after it.
    expect(peekAuthNext()).toBe('/club');
    act(() => useAccountPrefsStore.setState({ notificationPromptSeen: true }));
    await settle();
    expect(screen).toHavePathname('/club');
    expect(peekAuthNext()).toBeUndefined();
  });

  it('keeps a link opened signed out through onboarding, sign-in and the prompt', async () => {
    hydrate({ onboardingSeen: false });
    openAt('/orders/42?from=mail');
    await settle();
    expect(screen).toHavePathname('/onboarding');
    // The customer had just arrived at the order and had to leave it for onboarding, so its whole
    // address is saved, query included.
    expect(peekAuthNext()).toBe('/orders/42?from=mail');
    act(() => usePrefsStore.setState({ onboardingSeen: true }));
    // Onboarding remains allowed for a signed-out customer once it has been seen, so the gate does
    // not move on by itself and the test takes this step.
    act(() => router.push('/login'));
    await settle();
    expect(screen).toHavePathname('/login');
    act(() => hydrate({ session: customerSession(1), notifyPromptSeen: false }));
    await settle();
    expect(screen).toHavePathname('/notifications');
    act(() => useAccountPrefsStore.setState({ notificationPromptSeen: true }));
    await settle();
    expect(screen).toHavePathname('/orders/42');
    expect(screen).toHaveSearchParams({ orderNumber: '42', from: 'mail' });
  });

  it('keeps a return path while its gate or sign-in is on screen and drops it once the customer backs out', async () => {
    hydrate({ guestMode: true });
    openAt('/');
    await settle();
    act(() => {
      setAuthNext('/club');
      router.push('/signin-required?next=%2Fclub');
    });
    await settle();
    act(() => router.push('/login'));
    await settle();
    act(() => router.back());
    await settle();
    expect(screen.getByText('gate page')).toBeOnTheScreen();
    expect(peekAuthNext()).toBe('/club');
    act(() => router.back());
    await settle();
    // Leaving the gate page is an arrival at a route outside the return-path roots with no
    // redirect due, which is when the gate drops the path.
    expect(peekAuthNext()).toBeUndefined();
    // Signing in later, from elsewhere, lands where sign-in leads by itself.
    act(() => router.push('/login'));
    await settle();
    act(() => hydrate({ session: customerSession(1) }));
    await settle();
    expect(screen).toHavePathname('/');
  });

  // The gate has already acted on the order route when the session ends, so this is not an arrival
  // and the order's address is not saved.
  it.each([
    ['keeping a saved return path', '/club'],
    ['saving none of its own', undefined],
  ])('sends a customer whose session ends to login, %s', async (_what, saved) => {
    hydrate({ session: customerSession(1) });
    openAt('/orders/42');
    await settle();
    expect(screen.getByText('order page')).toBeOnTheScreen();
    // Set after the order screen has settled, because the gate's first pass there would have
    // consumed the path.
    setAuthNext(saved);
    act(() => hydrate({}));
    await settle();
    expect(screen).toHavePathname('/login');
    expect(peekAuthNext()).toBe(saved);
  });

  it('applies a redirect that a busy screen refused at that screen’s next move', async () => {
    hydrate({ session: customerSession(1) });
    openAt('/busy');
    await settle();
    busy.current = true;
    act(() => hydrate({}));
    await settle();
    expect(screen.getByText('busy page')).toBeOnTheScreen();
    busy.current = false;
    // The target was '/login' before this move and still is; the changed route is what makes the
    // gate's effect run again and repeat the redirect.
    act(() => router.replace('/'));
    await settle();
    expect(screen).toHavePathname('/login');
  });
});

describe('launchGateReadyNow', () => {
  const signedIn = customerSession(4);
  // Session and journey flags must be read in every case. Preferences count only when there is a
  // session, which is why a guest is ready without that condition.
  it.each<[string, () => void, boolean]>([
    ['nothing read yet', () => undefined, false],
    ['a first visit read before the first draw', () => hydrate({ onboardingSeen: false }), true],
    ['a guest read before the first draw', () => hydrate({ guestMode: true }), true],
    ['the session read, the journey flags not', () => useSessionStore.setState({ hydrated: true }), false],
    ['a signed-in customer with their own preferences read', () => hydrate({ session: signedIn }), true],
    [
      'a signed-in customer whose preferences are still another owner’s',
      () => {
        hydrate({ session: signedIn });
        useAccountPrefsStore.setState({ owner: 'guest' });
      },
      false,
    ],
    [
      'a signed-in customer whose preferences are not read yet',
      () => {
        hydrate({ session: signedIn });
        useAccountPrefsStore.setState({ hydrated: false });
      },
      false,
    ],
  ])('%s', (_name, arrange, ready) => {
    arrange();
    expect(launchGateReadyNow()).toBe(ready);
  });
});

describe('queued error reports', () => {
  it('are sent whenever a session is present', async () => {
    const { flushClientErrorQueue } = jest.requireMock('./telemetry') as { flushClientErrorQueue: jest.Mock };
    // Earlier tests with a session have already called this shared mock, so its count starts again
    // here.
    flushClientErrorQueue.mockClear();
    hydrate({});
    openAt('/login');
    await settle();
    expect(flushClientErrorQueue).not.toHaveBeenCalled();
    act(() => hydrate({ session: customerSession(3) }));
    await settle();
    expect(flushClientErrorQueue).toHaveBeenCalledTimes(1);
    // The customer is the same, but the session is a new object, so the effect that depends on it
    // sends the queue a second time.
    act(() => useSessionStore.setState({ session: { ...customerSession(3), accessToken: 'refreshed' } }));
    await settle();
    expect(flushClientErrorQueue).toHaveBeenCalledTimes(2);
  });
});
