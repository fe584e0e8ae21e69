/** @jest-environment ./platform-sandbox/testing/node-environment.js */

import { loginWithPasswordAndSession } from '@/lib/account/auth';
import { useSessionStore } from '@/lib/session/session-store';
import { startTestSandbox, TEST_PASSWORD, TOMAS, type TestSandbox } from '@/platform-sandbox/testing/sandbox-harness';
import { resetDeviceStorage } from '@/test-support/device-storage';

import { deleteAccount } from './settings-actions';

let mockSandbox: TestSandbox;
// The app's api reads its origin at every call, so it can follow the sandbox's free port.
jest.mock('@/lib/platform/env', () => {
  const actual = jest.requireActual('@/lib/platform/env');
  const env = { ...actual, __esModule: true };
  Object.defineProperty(env, 'API_BASE', { enumerable: true, get: () => mockSandbox?.url ?? actual.API_BASE });
  return env;
});
jest.mock('@/lib/push/push-service', () => ({
  pushService: require('@/test-support/push-service-fake').createFakePushService(),
}));

beforeAll(async () => {
  mockSandbox = await startTestSandbox();
});
afterAll(() => mockSandbox.close());
beforeEach(resetDeviceStorage);

it('deletes the account and asks the platform nothing more of the sign-in the deletion ended', async () => {
  await loginWithPasswordAndSession(TOMAS, TEST_PASSWORD);
  mockSandbox.clearRequests();

  await deleteAccount();

  expect(useSessionStore.getState().session).toBeUndefined();
  // Neither a log-out, which the platform would refuse, nor a renewal of the ended session after it.
  expect(mockSandbox.requests().map(({ method, path }) => `${method} ${path}`)).toEqual([
    'DELETE /api/v1/iam/buyer/data',
  ]);
});
