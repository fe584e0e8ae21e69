/*
 * Keeps the choices made at checkout in memory for one owner at a time, and a durable part of them
 * on the device. Hydrating, patching and persisting all bind the session's current owner first,
 * and a change of owner puts every field back to its default. A patch changes memory only and
 * lasts beyond that once persistDefaults has run. Hydrating replaces all fields, so patches not
 * yet persisted are lost.
 */
import { create } from 'zustand';

import type { FulfillmentMode } from '@dunmo/api-client';
import { readPersisted, writePersisted } from '@/lib/device/persisted-session';
import { GUEST_ACCOUNT_OWNER, type AccountOwnerKey } from '@/lib/session/account-owner';
import { envelopePayload } from '@/lib/session/envelope';
import { bindCurrentOwner, ownerUnchanged } from '@/lib/session/owner-scope';

/**
 * One entry serves all owners: saving replaces whatever draft was there, and the owner stored with
 * it decides who gets it back.
 */
export const CHECKOUT_DRAFT_KEY = 'dunmo_velto_checkout_draft';

export type CheckoutDraftFields = {
  couponCode: string;
  couponLocked: boolean;
  tipPence: number;
  customTip: boolean;
  fulfillmentMode: FulfillmentMode;
  addressId?: number;
  dropOff: string;
  instructions: string;
  dietaryNotes: string;
  contactless: boolean;
  utensils: boolean;
  saveDefault: boolean;
  repeatWeekly: boolean;
  photoUri?: string;
  photoUrl?: string;
  ageConfirmed: boolean;
  allergyConfirmed: boolean;
  useWallet: boolean;
};

/**
 * Also the pattern for reading: the type of a default is the type a stored value must have.
 */
export const DEFAULT_CHECKOUT_DRAFT: CheckoutDraftFields = {
  couponCode: '',
  couponLocked: false,
  tipPence: 0,
  customTip: false,
  fulfillmentMode: 'DELIVERY',
  addressId: undefined,
  dropOff: 'leave_door',
  instructions: '',
  dietaryNotes: '',
  contactless: true,
  utensils: false,
  saveDefault: true,
  repeatWeekly: false,
  photoUri: undefined,
  photoUrl: undefined,
  ageConfirmed: false,
  allergyConfirmed: false,
  useWallet: true,
};

// What survives between orders, in stored order. The device photo and the confirmations are per order.
const DURABLE_FIELDS = [
  'dropOff',
  'instructions',
  'contactless',
  'utensils',
  'dietaryNotes',
  'saveDefault',
  'repeatWeekly',
  'addressId',
  'couponCode',
  'couponLocked',
  'tipPence',
  'customTip',
  'fulfillmentMode',
  'photoUrl',
  'useWallet',
] as const satisfies readonly (keyof CheckoutDraftFields)[];

type CheckoutDraftStore = CheckoutDraftFields & {
  owner: AccountOwnerKey;
  /**
   * False from a change of owner until a hydration for that same owner has finished.
   */
  hydrated: boolean;
  bindOwner: (owner: AccountOwnerKey) => void;
  hydrate: () => Promise<void>;
  patch: (partial: Partial<CheckoutDraftFields>) => void;
  persistDefaults: () => Promise<void>;
};

/**
 * Durable fields whose default is undefined, so their type cannot be taken from it. A new field of
 * that sort needs an entry here, or its stored values would all be refused.
 */
const FIELD_KINDS: Record<string, string> = { addressId: 'number', photoUrl: 'string' };

// Absent or null keeps the default; so does a value of the wrong kind, which no screen could use.
function draftFromStorage(stored: Record<string, unknown>): CheckoutDraftFields {
  // Starting from the defaults is what clears the per-order fields on every hydration.
  const draft: Record<string, unknown> = { ...DEFAULT_CHECKOUT_DRAFT };
  for (const field of DURABLE_FIELDS) {
    const value = stored[field];
    const kind = FIELD_KINDS[field] ?? typeof DEFAULT_CHECKOUT_DRAFT[field];
    if (value !== undefined && value !== null && typeof value === kind) draft[field] = value;
  }
  // The type check lets any text through, so this line settles the mode: "pickup" becomes
  // DELIVERY.
  draft.fulfillmentMode = stored.fulfillmentMode === 'PICKUP' ? 'PICKUP' : 'DELIVERY';
  return draft as CheckoutDraftFields;
}

export const useCheckoutDraft = create<CheckoutDraftStore>()((set, get) => {
  const bindCurrent = () => bindCurrentOwner(get);

  return {
    ...DEFAULT_CHECKOUT_DRAFT,
    owner: GUEST_ACCOUNT_OWNER,
    hydrated: false,

    bindOwner(owner) {
      // Binding happens before every patch, so without this return each patch would wipe the ones
      // before it.
      if (owner === get().owner) return;
      set({ ...DEFAULT_CHECKOUT_DRAFT, owner, hydrated: false });
    },

    async hydrate() {
      const owner = bindCurrent();
      const payload = envelopePayload(await readPersisted(CHECKOUT_DRAFT_KEY), owner, 'draft');
      // The account may have changed during the read; the draft then belongs to someone else and
      // is dropped.
      if (!ownerUnchanged(get, owner)) return;
      // No usable draft counts as an empty record: the defaults apply and the store still becomes
      // hydrated.
      const stored =
        typeof payload === 'object' && payload !== null && !Array.isArray(payload)
          ? (payload as Record<string, unknown>)
          : {};
      set({ ...draftFromStorage(stored), hydrated: true });
    },

    patch(partial) {
      // Has to come before set, since binding a new owner afterwards would clear the patch.
      bindCurrent();
      set(partial);
    },

    async persistDefaults() {
      const owner = bindCurrent();
      const state = get();
      const draft: Record<string, unknown> = {};
      // Undefined fields drop out of the JSON and come back as their defaults.
      for (const field of DURABLE_FIELDS) draft[field] = state[field];
      await writePersisted(CHECKOUT_DRAFT_KEY, JSON.stringify({ version: 2, owner, draft }));
    },
  };
});
