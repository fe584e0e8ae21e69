/*
 * Tests the creation of support threads and the naming of message authors. The API is replaced by
 * a mock whose answers are queued one call at a time, so the first test can hold a creation open
 * while a second caller arrives. The label cases use the real translations instead.
 */
import { i18n } from '@/i18n';
import { api } from '@/lib/platform/api';
import { customerSession } from '@/test-support/sessions';

import type { CustomerChatOperation } from './chat-operation';
import { ensureSupportThread, supportRoleLabel } from './support-thread';

jest.mock('@/lib/platform/api', () => ({ api: { createChatThread: jest.fn() } }));

const create = jest.mocked(api.createChatThread);
/**
 * The cast lets a partial object stand as an operation; ensureSupportThread reads only its
 * session.
 */
const operation = {
  session: customerSession(1),
  owner: 'o',
  lifecycle: 1,
  isCurrent: () => true,
} as CustomerChatOperation;

describe('support thread creation', () => {
  it('shares one creation in flight per tenant and principal, whatever the order number', async () => {
    let answer: (value: Record<string, unknown> | undefined) => void = () => undefined;
    // The resolver is kept in `answer`, so the creation stays pending until both callers have
    // asked. An already resolved mock would not show as clearly that the second call joins a
    // running one.
    create.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const first = ensureSupportThread('acme', 'user:1', operation, 'DV-1');
    // No order number here, unlike the first call. The sharing key is built from tenant and
    // principal alone, so this call still gets the first promise.
    const second = ensureSupportThread('acme', 'user:1', operation);
    answer({ threadKey: 'th-1' });
    await expect(Promise.all([first, second])).resolves.toEqual(['th-1', 'th-1']);
    expect(create).toHaveBeenCalledTimes(1);

    // The settled creation has been removed from the map by now, so the same tenant and principal
    // start a new one and get th-2 instead of a remembered th-1.
    create.mockResolvedValueOnce({ threadKey: 'th-2' });
    await expect(ensureSupportThread('acme', 'user:1', operation)).resolves.toBe('th-2');
  });

  it('fails a thread without a key', async () => {
    // The empty answer gives an empty key, which is turned into a rejection, so callers never
    // receive '' as a thread key.
    create.mockResolvedValueOnce({});
    await expect(ensureSupportThread('acme', 'user:3', operation)).rejects.toThrow('missing-thread-key');
  });
});

describe('support role label', () => {
  it.each([
    ['PLATFORM_ADMIN', 'Support'],
    [' ops_agent ', 'Support'],
    ['COURIER', 'Support'],
    ['CUSTOMER', undefined],
    ['buyer', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('of %j is %j', (role, label) => {
    expect(
      supportRoleLabel(
        role,
        (key) => i18n.t(key),
        (key) => i18n.exists(key),
      ),
    ).toBe(label);
  });
});
