/*
 * Keeps one requested delivery time per tenant for the current account owner. A change updates
 * memory first and then writes the whole map under the owner's key, and its promise settles with
 * that write. Hydration replaces the map in memory with the stored one.
 */
import { create } from 'zustand';

import { parseJsonText } from '@/lib/device/json-text';
import { readPersisted, writePersisted } from '@/lib/device/persisted-session';
import { customerAccountPersistedKey, GUEST_ACCOUNT_OWNER, type AccountOwnerKey } from '@/lib/session/account-owner';
import { bindCurrentOwner, ownerUnchanged } from '@/lib/session/owner-scope';

export const SCHEDULE_BASE = 'dunmo_velto_scheduled_orders';

// The requested delivery instant (ISO 8601) per restaurant tenant.
export type ScheduledTimes = Record<string, string>;

type ScheduleStore = {
  owner: AccountOwnerKey;
  byTenant: ScheduledTimes;
  bindOwner: (owner: AccountOwnerKey) => void;
  hydrate: () => Promise<void>;
  requestedFor: (tenantId: string) => string | undefined;
  setRequestedFor: (tenantId: string, instant: string) => Promise<void>;
  clearRequestedFor: (tenantId: string) => Promise<void>;
};

/**
 * Accepts only a plain record and keeps its non-empty text entries, without checking that they are
 * valid instants. Anything else, such as a list or null, gives an empty map.
 */
function parseSchedule(value: unknown): ScheduledTimes {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  return Object.fromEntries(
    Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== ''),
  );
}

export const useScheduleStore = create<ScheduleStore>()((set, get) => {
  // The caller passes the owner it bound before the change, so the map goes to the account it was
  // made for.
  const save = (owner: AccountOwnerKey, byTenant: ScheduledTimes) =>
    writePersisted(customerAccountPersistedKey(SCHEDULE_BASE, owner), JSON.stringify(byTenant));

  return {
    owner: GUEST_ACCOUNT_OWNER,
    byTenant: {},

    bindOwner(owner) {
      if (owner === get().owner) return;
      set({ owner, byTenant: {} });
    },

    async hydrate() {
      const owner = bindCurrentOwner(get);
      const stored = parseJsonText(await readPersisted(customerAccountPersistedKey(SCHEDULE_BASE, owner)));
      // An account change during the read makes the result another owner's, so it is dropped.
      if (!ownerUnchanged(get, owner)) return;
      set({ byTenant: parseSchedule(stored) });
    },

    requestedFor: (tenantId) =>
      Object.prototype.hasOwnProperty.call(get().byTenant, tenantId) ? get().byTenant[tenantId] : undefined,

    async setRequestedFor(tenantId, instant) {
      const owner = bindCurrentOwner(get);
      // A new object is built because zustand tells subscribers of a change by reference. Mutating
      // the old map would leave selectors on byTenant unaware of it.
      const byTenant = { ...get().byTenant, [tenantId]: instant };
      set({ byTenant });
      await save(owner, byTenant);
    },

    async clearRequestedFor(tenantId) {
      const owner = bindCurrentOwner(get);
      const byTenant = { ...get().byTenant };
      delete byTenant[tenantId];
      set({ byTenant });
      await save(owner, byTenant);
    },
  };
});
