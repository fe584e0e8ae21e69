/*
 * Keeps the ids a customer liked, in memory and in device storage under a key built from the
 * owner. hydrate and toggle first bind the current owner, and a change of owner empties the list.
 */
import { create } from 'zustand';

import { parseJsonText } from '@/lib/device/json-text';
import { readPersisted, writePersisted } from '@/lib/device/persisted-session';
import { customerAccountPersistedKey, GUEST_ACCOUNT_OWNER, type AccountOwnerKey } from '@/lib/session/account-owner';
import { bindCurrentOwner, ownerUnchanged } from '@/lib/session/owner-scope';

export const LIKES_BASE = 'dunmo_velto_liked_restaurants';

type LikesStore = {
  owner: AccountOwnerKey;
  ids: string[];
  hydrated: boolean;
  bindOwner: (owner: AccountOwnerKey) => void;
  hydrate: () => Promise<void>;
  toggle: (id: string) => void;
  has: (id: string) => boolean;
};

export const useLikesStore = create<LikesStore>()((set, get) => ({
  owner: GUEST_ACCOUNT_OWNER,
  ids: [],
  hydrated: false,

  bindOwner(owner) {
    if (owner === get().owner) return;
    set({ owner, ids: [], hydrated: false });
  },

  async hydrate() {
    const owner = bindCurrentOwner(get);
    const stored = parseJsonText(await readPersisted(customerAccountPersistedKey(LIKES_BASE, owner)));
    // The account can change during the read, and one account's list must not land in another's
    // state.
    if (!ownerUnchanged(get, owner)) return;
    if (Array.isArray(stored)) set({ ids: stored.map((id) => String(id)), hydrated: true });
    else set({ hydrated: true });
  },

  toggle(id) {
    const owner = bindCurrentOwner(get);
    const { ids } = get();
    // With ['pho:1', '7'], toggling 'tacos:2' appends it and toggling 'pho:1' then leaves ['7',
    // 'tacos:2'].
    const next = ids.includes(id) ? ids.filter((entry) => entry !== id) : [...ids, id];
    set({ ids: next });
    void writePersisted(customerAccountPersistedKey(LIKES_BASE, owner), JSON.stringify(next));
  },

  has: (id) => get().ids.includes(id),
}));
