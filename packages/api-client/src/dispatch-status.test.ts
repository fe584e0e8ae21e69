/*
 * Covers the courier job state table and the small lookups built on it: allowed moves, next
 * states, finished states, the main button's action with its translation key, and payout ids.
 * Statuses are read in any letter case, while action keys must match exactly. Unknown or absent
 * statuses give false, an empty list or undefined, not an exception.
 */
import {
  DISPATCH_JOB_STATUS,
  canDispatchTransition,
  courierFlowAction,
  courierFlowActionKey,
  courierPayoutId,
  isTerminalDispatchStatus,
  nextDispatchStatuses,
} from './dispatch-status';

describe('courier job states', () => {
  // The 'toString' row guards the own-property check: a name inherited from Object.prototype must
  // not count as a state.
  it.each<[string, string, boolean]>([
    ['at_pickup', 'picked_up', true],
    ['OFFERED', 'NO_COURIER', true],
    ['NO_COURIER', 'OFFERED', true],
    ['FAILED', 'RETURNED', true],
    ['PICKED_UP', 'CANCELLED', false],
    ['CREATED', 'DELIVERED', false],
    ['toString', 'OFFERED', false],
    ['UNKNOWN', 'OFFERED', false],
  ])('%s to %s allowed: %p', (from, to, allowed) => {
    expect(canDispatchTransition(from, to)).toBe(allowed);
  });

  // Trying every status as the target also proves that a finished job cannot move to its own state
  // again.
  it('refuses every move out of a finished job', () => {
    for (const to of Object.values(DISPATCH_JOB_STATUS)) {
      expect(canDispatchTransition('DELIVERED', to)).toBe(false);
      expect(canDispatchTransition('RETURNED', to)).toBe(false);
    }
  });

  it('lists next states as a fresh list, empty for unknown states', () => {
    const next = nextDispatchStatuses('at_dropoff');
    expect(next).toEqual(['DELIVERED', 'FAILED', 'RETURNED']);
    // Changing the returned list must not reach the shared table, so the second call still finds
    // three entries.
    next.push('CREATED');
    expect(nextDispatchStatuses('AT_DROPOFF')).toHaveLength(3);
    expect(nextDispatchStatuses('LOST')).toEqual([]);
    expect(nextDispatchStatuses(undefined)).toEqual([]);
  });

  // FAILED and NO_COURIER count as terminal here although the table still lets them move on, for
  // example FAILED to RETURNED.
  it.each<[string, boolean]>([
    ['delivered', true],
    ['FAILED', true],
    ['NO_COURIER', true],
    ['IN_TRANSIT', false],
    ['', false],
  ])('%s is terminal: %p', (status, terminal) => {
    expect(isTerminalDispatchStatus(status)).toBe(terminal);
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['accepted', 'AT_PICKUP', 'courier.navigatePickup'],
    ['AT_PICKUP', 'PICKED_UP', 'courier.confirmPickup'],
    ['PICKED_UP', 'IN_TRANSIT', 'courier.inTransit'],
    ['IN_TRANSIT', 'AT_DROPOFF', 'courier.deliver'],
    ['AT_DROPOFF', 'DELIVERED', 'courier.deliver'],
    ['OFFERED', undefined, undefined],
  ])('from %s the main action leads to %p with key %p', (status, action, key) => {
    expect(courierFlowAction(status)).toBe(action);
    expect(courierFlowActionKey(action)).toBe(key);
  });

  it('compares action keys exactly', () => {
    expect(courierFlowActionKey('at_pickup')).toBeUndefined();
  });

  it('builds payout ids from period and currency', () => {
    expect(courierPayoutId({ periodStart: '2024-05-01', periodEnd: '2024-05-07', currency: 'GBP' })).toBe(
      '2024-05-01|2024-05-07|GBP',
    );
    // A missing part keeps its place between the separators, so ids with different gaps stay
    // distinct.
    expect(courierPayoutId({ periodEnd: '2024-05-07' })).toBe('|2024-05-07|');
    expect(courierPayoutId(null)).toBe('||');
  });
});
