// Loads the push module afresh for each test, as a new process would, with the push service and the API faked.
import type { AuthSession } from '@dunmo/api-client';
import type * as Push from '@/lib/push';
import type * as Boundary from '@/lib/push/boundary';
import type * as AccountOwner from '@/lib/session/account-owner';
import type * as SessionStore from '@/lib/session/session-store';
import type * as AccountPrefs from '@/lib/stores/account-prefs';
import type { FakePushService } from '@/test-support/push-service-fake';

// The two packages hold nothing the push module keeps, so one load serves every fresh process; reloading them
// per test would cost seconds.
const kit = jest.requireActual('@dunmo/velto-ui');
const apiClient = jest.requireActual('@dunmo/api-client');

export function loadPush() {
  jest.resetModules();
  jest.doMock('@dunmo/velto-ui', () => kit);
  jest.doMock('@dunmo/api-client', () => apiClient);
  const push: typeof Push = require('@/lib/push');
  const boundary: typeof Boundary = require('@/lib/push/boundary');
  const fake: FakePushService = require('@/lib/push/push-service').pushService;
  const { useSessionStore }: typeof SessionStore = require('@/lib/session/session-store');
  const { useAccountPrefsStore }: typeof AccountPrefs = require('@/lib/stores/account-prefs');
  const { customerAccountOwner }: typeof AccountOwner = require('@/lib/session/account-owner');
  const signIn = (session: AuthSession | undefined, notifications = true) => {
    useSessionStore.setState({ session });
    useAccountPrefsStore.setState({ hydrated: true, owner: customerAccountOwner(session), notifications });
  };
  return { push, boundary, fake, signIn, useSessionStore, useAccountPrefsStore };
}

// The first load transforms every module the push code pulls in (seconds on a cold cache under a full run);
// done once before the tests, so that cost does not count against the first test's time limit.
export const PUSH_WARM_UP_TIMEOUT_MS = 60000;
export function warmUpPush(): void {
  loadPush();
}

export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
