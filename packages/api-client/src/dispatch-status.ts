/*
 * Holds the courier job states and the fixed tables that say what may follow each one. Callers
 * pass raw status text; it is put in capitals once and then looked up, so 'at_pickup' and
 * 'AT_PICKUP' behave alike. Text that is no known state gives false, an empty list or undefined
 * instead of throwing. The tables are shared by all calls and are not changed by them.
 */
import { asObject, optionalText } from './mappers/field-readers';

export const DISPATCH_JOB_STATUS = {
  CREATED: 'CREATED',
  OFFERED: 'OFFERED',
  ACCEPTED: 'ACCEPTED',
  AT_PICKUP: 'AT_PICKUP',
  PICKED_UP: 'PICKED_UP',
  IN_TRANSIT: 'IN_TRANSIT',
  AT_DROPOFF: 'AT_DROPOFF',
  DELIVERED: 'DELIVERED',
  FAILED: 'FAILED',
  CANCELLED: 'CANCELLED',
  RETURNED: 'RETURNED',
  NO_COURIER: 'NO_COURIER',
} as const;

/**
 * Derived from the constant, so a state added there also makes the compiler ask for its row in
 * TRANSITIONS.
 */
export type DispatchJobStatus = (typeof DISPATCH_JOB_STATUS)[keyof typeof DISPATCH_JOB_STATUS];

const S = DISPATCH_JOB_STATUS;

// The server performs the transitions; the courier app only offers the ones listed here.
const TRANSITIONS: Record<DispatchJobStatus, readonly DispatchJobStatus[]> = {
  CREATED: [S.OFFERED, S.CANCELLED],
  OFFERED: [S.ACCEPTED, S.CANCELLED, S.NO_COURIER],
  NO_COURIER: [S.OFFERED, S.CANCELLED],
  ACCEPTED: [S.AT_PICKUP, S.CANCELLED],
  AT_PICKUP: [S.PICKED_UP, S.FAILED, S.CANCELLED],
  PICKED_UP: [S.IN_TRANSIT, S.FAILED],
  IN_TRANSIT: [S.AT_DROPOFF, S.FAILED],
  AT_DROPOFF: [S.DELIVERED, S.FAILED, S.RETURNED],
  FAILED: [S.RETURNED],
  DELIVERED: [],
  CANCELLED: [],
  RETURNED: [],
};

/**
 * Not the same as having no next state: FAILED and NO_COURIER are listed here yet still have moves
 * in TRANSITIONS.
 */
const TERMINAL: readonly string[] = [S.DELIVERED, S.FAILED, S.CANCELLED, S.RETURNED, S.NO_COURIER];

/**
 * The single forward path; failure, cancelling and return are left out, so those states have no
 * main action.
 */
const COURIER_FLOW: Partial<Record<DispatchJobStatus, DispatchJobStatus>> = {
  ACCEPTED: S.AT_PICKUP,
  AT_PICKUP: S.PICKED_UP,
  PICKED_UP: S.IN_TRANSIT,
  IN_TRANSIT: S.AT_DROPOFF,
  AT_DROPOFF: S.DELIVERED,
};

/**
 * Keyed by the status the button leads to, not the current one: at IN_TRANSIT the action is
 * AT_DROPOFF, whose key is 'courier.deliver'.
 */
const COURIER_FLOW_KEYS: Partial<Record<string, string>> = {
  AT_PICKUP: 'courier.navigatePickup',
  PICKED_UP: 'courier.confirmPickup',
  IN_TRANSIT: 'courier.inTransit',
  AT_DROPOFF: 'courier.deliver',
  DELIVERED: 'courier.deliver',
};

/**
 * Anything but text becomes '', which is a key in none of the tables.
 */
function upper(status: string | null | undefined): string {
  return typeof status === 'string' ? status.toUpperCase() : '';
}

function transitionsFrom(status: string | null | undefined): readonly DispatchJobStatus[] | undefined {
  const key = upper(status);
  // The own-property check keeps names inherited from Object.prototype from being returned as if
  // they were rows.
  return Object.prototype.hasOwnProperty.call(TRANSITIONS, key) ? TRANSITIONS[key as DispatchJobStatus] : undefined;
}

export function canDispatchTransition(from: string | null | undefined, to: string | null | undefined): boolean {
  return (transitionsFrom(from) ?? []).includes(upper(to) as DispatchJobStatus);
}

export function nextDispatchStatuses(status: string | null | undefined): DispatchJobStatus[] {
  // Copied so that a caller may change the list without altering the shared table.
  return [...(transitionsFrom(status) ?? [])];
}

export function isTerminalDispatchStatus(status: string | null | undefined): boolean {
  return TERMINAL.includes(upper(status));
}

/** The status the courier's main button leads to. */
export function courierFlowAction(status: string | null | undefined): DispatchJobStatus | undefined {
  const key = upper(status);
  return Object.prototype.hasOwnProperty.call(COURIER_FLOW, key) ? COURIER_FLOW[key as DispatchJobStatus] : undefined;
}

/** Translation key of the button for an action; the action is compared exactly. */
export function courierFlowActionKey(action: string | null | undefined): string | undefined {
  return typeof action === 'string' && Object.prototype.hasOwnProperty.call(COURIER_FLOW_KEYS, action)
    ? COURIER_FLOW_KEYS[action]
    : undefined;
}

/**
 * Joins start, end and currency in that fixed order; an absent part becomes empty text but keeps
 * its separator, as in '|2024-05-07|'.
 */
export function courierPayoutId(payout: unknown): string {
  const source = asObject(payout);
  return [source.periodStart, source.periodEnd, source.currency].map((part) => optionalText(part) ?? '').join('|');
}
