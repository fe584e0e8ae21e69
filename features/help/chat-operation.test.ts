import { useSessionStore } from '@/lib/session/session-store';
import { customerSession, signInAs } from '@/test-support/sessions';

import { captureCustomerChatOperation, customerChatThreadIsCurrent } from './chat-operation';

const ada = customerSession(1);
const ben = customerSession(2);

beforeEach(async () => {
  await signInAs(undefined);
});

describe('customer chat operation', () => {
  it('captures nothing while signed out or for a session that names no account', async () => {
    expect(captureCustomerChatOperation()).toBeUndefined();
    // An explicit null does not trigger the default parameter, so this covers a path apart from
    // the call without arguments.
    expect(captureCustomerChatOperation(null)).toBeUndefined();
  });

  it('captures the current session by default and signs with it', async () => {
    await signInAs(ada);
    const operation = captureCustomerChatOperation();
    expect(operation?.session).toBe(ada);
    expect(operation?.owner).toBe('account:acme:user:1');
    expect(operation?.isCurrent()).toBe(true);
  });

  it('stays current across a token refresh of the same account', async () => {
    await signInAs(ada);
    const operation = captureCustomerChatOperation()!;
    // The session is a new object with another token, so comparing sessions by identity would fail
    // here; owner and lifecycle revision must both be unchanged.
    await useSessionStore.getState().setSession({ ...ada, accessToken: 'token-1b' }, ada);
    expect(operation.isCurrent()).toBe(true);
  });

  it.each([
    ['signing out', async () => signInAs(undefined)],
    ['another account signing in', async () => signInAs(ben)],
    [
      'signing out and back in as the same account',
      async () => {
        await signInAs(undefined);
        // The owner is the same as at capture, so only the lifecycle revision can tell the two
        // sign-ins apart.
        await signInAs({ ...ada });
      },
    ],
  ])('is no longer current after %s', async (_name, change) => {
    await signInAs(ada);
    const operation = captureCustomerChatOperation()!;
    await change();
    expect(operation.isCurrent()).toBe(false);
  });
});

describe('customer chat thread currency', () => {
  it.each([
    ['the current owner and the expected key', 'account:acme:user:1', 'th-1', 'th-1', true],
    ['another owner', 'account:acme:user:2', 'th-1', 'th-1', false],
    ['no owner', undefined, 'th-1', 'th-1', false],
    ['another key', 'account:acme:user:1', 'th-2', 'th-1', false],
    ['empty keys on both sides', 'account:acme:user:1', '', '', false],
  ])('with %s gives %s', async (_name, owner, key, expected, current) => {
    // Ada's owner key is the one ending in user:1. The last row has equal keys and still gives
    // false, because an empty key never counts as a thread.
    await signInAs(ada);
    expect(customerChatThreadIsCurrent(owner, key, expected)).toBe(current);
  });
});
