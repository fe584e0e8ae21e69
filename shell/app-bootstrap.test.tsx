/*
 * Mounts AppBootstrap with the start-up sequence mocked, so the tests decide when start-up and the
 * launch route finish. The mock stores the hooks it is given in startup, and a probe child stores
 * the route's ready callback in reportReady; calling through these two opens the gates for the
 * splash and the push taps. Time is faked, so the maximum splash hold and the held start need no
 * real waiting. Each test mounts and then awaits an empty async act, which lets the effects run
 * before it looks.
 */
import '@/i18n';

import { act, render } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { VeltoProvider, useVeltoLaunchRouteReady } from '@dunmo/velto-ui';
import * as cartSync from '@/lib/cart/cart-sync';
import { useFiltersStore } from '@/lib/discovery/filters';
import { attachPushResponseHandler } from '@/lib/push';
import { customerAccountOwner } from '@/lib/session/account-owner';
import { useSessionStore } from '@/lib/session/session-store';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';
import { useCartStore } from '@/lib/stores/cart';
import { useCheckoutDraft } from '@/lib/stores/checkout-draft';
import { useDietaryStore } from '@/lib/stores/dietary';
import { useFavoriteRestaurants } from '@/lib/stores/favorites';
import { useLikesStore } from '@/lib/stores/likes';
import { useLocationStore } from '@/lib/stores/location';
import { useScheduleStore } from '@/lib/stores/schedule';
import { customerSession } from '@/test-support/sessions';

import { AppBootstrap, SPLASH_MAXIMUM_HOLD_MS } from './app-bootstrap';
import { LaunchHoldContext, createLaunchHold, type LaunchHold } from './launch-hold';
import { runStartupSequence, type StartupHooks } from './startup';

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => undefined) }));
jest.mock('@/lib/push', () => ({ attachPushResponseHandler: jest.fn(() => jest.fn()) }));
jest.mock('./root-navigator', () => ({ useRootNavigatorReady: () => true }));
// The rest of the module stays real: bindOwnerToSession has to run for the owner test to see the
// stores move.
jest.mock('./startup', () => ({
  ...jest.requireActual('./startup'),
  runStartupSequence: jest.fn(),
  handleSessionExpired: jest.fn(),
}));

const OWNER_SCOPED = [
  useFavoriteRestaurants,
  useAccountPrefsStore,
  useCheckoutDraft,
  useCartStore,
  useLocationStore,
  useDietaryStore,
  useFiltersStore,
  useLikesStore,
  useScheduleStore,
];

let startup: StartupHooks | undefined;
let reportReady: () => void = () => undefined;

function LaunchRouteProbe() {
  const ready = useVeltoLaunchRouteReady();
  useEffect(() => {
    reportReady = ready;
  }, [ready]);
  return null;
}

function mount(hold?: LaunchHold) {
  const tree = (
    <AppBootstrap>
      <LaunchRouteProbe />
    </AppBootstrap>
  );
  return render(
    <VeltoProvider preference="light">
      {hold ? <LaunchHoldContext.Provider value={hold}>{tree}</LaunchHoldContext.Provider> : tree}
    </VeltoProvider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // This forgets recorded calls but keeps implementations, so the mocks from the factories above
  // still return their promise and their detach function.
  jest.clearAllMocks();
  startup = undefined;
  (runStartupSequence as jest.Mock).mockImplementation(async (hooks: StartupHooks) => {
    startup = hooks;
  });
  jest.spyOn(cartSync, 'ensureCurrentCartOwnerHydrated').mockResolvedValue(undefined);
  // Set before the mount, because the bootstrap reads session and hydrated once in its layout
  // effect and afterwards reacts only to changes.
  useSessionStore.setState({ session: undefined, hydrated: true });
});
afterEach(() => jest.useRealTimers());

describe('app bootstrap', () => {
  it('moves all nine account stores to the new owner in the same tick as the session', async () => {
    mount();
    await act(async () => undefined);
    const session = customerSession(9);
    useSessionStore.setState({ session });
    // No await or act stands between the change and this check. Store subscribers run inside
    // setState, so an owner bound even a tick later would fail here.
    for (const store of OWNER_SCOPED) expect(store.getState().owner).toBe(customerAccountOwner(session));
    useSessionStore.setState({ session: undefined });
    for (const store of OWNER_SCOPED) expect(store.getState().owner).toBe('guest');
  });

  it('hides the splash only when bootstrapped and the launch route is ready, then routes push taps', async () => {
    mount();
    await act(async () => undefined);
    act(() => startup?.setBootstrapped());
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    expect(attachPushResponseHandler).not.toHaveBeenCalled();
    act(() => reportReady());
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(attachPushResponseHandler).toHaveBeenCalledTimes(1);
  });

  it('hides the splash after the maximum hold when the launch route never gets ready', async () => {
    mount();
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(SPLASH_MAXIMUM_HOLD_MS - 1));
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    // 7999 ms have passed without a hide, and this one reaches the limit of 8000. Push routing
    // stays off even so, since it waits for bootstrap and the launch route, not for the splash.
    act(() => jest.advanceTimersByTime(1));
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(attachPushResponseHandler).not.toHaveBeenCalled();
  });

  it('starts the start-up sequence after the launch route’s first frame when the launch hold says so', async () => {
    mount(createLaunchHold(true));
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(100));
    expect(runStartupSequence).not.toHaveBeenCalled();
    act(() => reportReady());
    // The route's ready report releases the hold, but the sequence does not run inside that call;
    // it starts once fake time moves on, here within 20 ms.
    expect(runStartupSequence).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(20));
    expect(runStartupSequence).toHaveBeenCalledTimes(1);
    // The splash and push routing still wait for the sequence.
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    act(() => startup?.setBootstrapped());
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(attachPushResponseHandler).toHaveBeenCalledTimes(1);
  });

  it('never starts a held start-up sequence once unmounted', async () => {
    const hold = createLaunchHold(true);
    const view = mount(hold);
    await act(async () => undefined);
    view.unmount();
    // Released by hand, since the ready callback of an unmounted bootstrap returns early. The
    // sequence stays unstarted because the effect's cleanup dropped the held callback.
    hold.release();
    act(() => jest.advanceTimersByTime(20));
    expect(runStartupSequence).not.toHaveBeenCalled();
  });

  it('counts as cancelled after unmount and detaches what start-up attached', async () => {
    const view = mount();
    await act(async () => undefined);
    const detach = jest.fn();
    // The hook puts detach in the list that the effect's cleanup walks at unmount, after it has
    // set the flag that cancelled() reads.
    startup?.holdDetach(detach);
    view.unmount();
    expect(startup?.cancelled()).toBe(true);
    expect(detach).toHaveBeenCalledTimes(1);
  });
});
