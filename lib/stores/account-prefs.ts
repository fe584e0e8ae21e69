/*
 * Holds one owner's account preferences in memory and mirrors them to device storage. Each hydrate
 * or patch first binds the store to the signed-in owner, which resets it when the owner differs,
 * then does its storage work and shows the result only if that owner is still current. The
 * preferences share one envelope marked with its owner; whether the notification prompt was seen
 * is also kept under a key per account, so it outlasts another owner's envelope.
 */
import { create } from 'zustand';

import { migratePreferenceKeys, readPreferences, writePreference } from '@/lib/device/preferences';
import { customerAccountPersistedKey, GUEST_ACCOUNT_OWNER, type AccountOwnerKey } from '@/lib/session/account-owner';
import { envelopePayload } from '@/lib/session/envelope';
import { bindCurrentOwner, ownerUnchanged } from '@/lib/session/owner-scope';

export const ACCOUNT_PREFS_KEY = 'dunmo_velto_account_prefs';
export const NOTIFY_PROMPT_BASE = 'dunmo_velto_notify_prompt';

const FLAG_DEFAULTS = {
  applePay: true,
  googlePay: true,
  autoTopUp: false,
  notifications: false,
  // Never true for the guest.
  notificationPromptSeen: false,
  location: true,
};
const TEXT_FIELDS = ['dateOfBirth', 'photoUri', 'displayName', 'cardBrand', 'cardLast4'] as const;

export type AccountPrefs = typeof FLAG_DEFAULTS & {
  themePreference: 'light';
} & Partial<Record<(typeof TEXT_FIELDS)[number], string>>;

export const DEFAULT_ACCOUNT_PREFS: AccountPrefs = { ...FLAG_DEFAULTS, themePreference: 'light' };

type AccountPrefsStore = AccountPrefs & {
  owner: AccountOwnerKey;
  hydrated: boolean;
  bindOwner: (owner: AccountOwnerKey) => void;
  hydrate: () => Promise<void>;
  patch: (partial: Partial<AccountPrefs>) => Promise<void>;
};

/**
 * A state update merges, so a text left out would survive from the previous owner; setting each to
 * undefined removes it.
 */
const CLEARED_TEXTS = Object.fromEntries(TEXT_FIELDS.map((field) => [field, undefined]));

function notifyPromptKey(owner: AccountOwnerKey): string {
  return customerAccountPersistedKey(NOTIFY_PROMPT_BASE, owner);
}

// The twelve fields of a record; a field of the wrong kind keeps its default. The app ships one palette.
function accountPrefs(source: Record<string, unknown>): AccountPrefs {
  const prefs: Record<string, unknown> = { ...DEFAULT_ACCOUNT_PREFS, ...CLEARED_TEXTS };
  for (const field of Object.keys(FLAG_DEFAULTS)) {
    if (typeof source[field] === 'boolean') prefs[field] = source[field];
  }
  for (const field of TEXT_FIELDS) {
    if (typeof source[field] === 'string') prefs[field] = source[field];
  }
  prefs.themePreference = 'light';
  return prefs as AccountPrefs;
}

function storedRecord(value: unknown): Record<string, unknown> {
  // An array is an object to `typeof`, so it is turned away separately; anything unusable reads as
  // an empty record and yields the defaults.
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

export const useAccountPrefsStore = create<AccountPrefsStore>()((set, get) => {
  const bindCurrent = () => bindCurrentOwner(get);

  return {
    ...DEFAULT_ACCOUNT_PREFS,
    owner: GUEST_ACCOUNT_OWNER,
    hydrated: false,

    bindOwner(owner) {
      if (owner === get().owner) return;
      set({ ...DEFAULT_ACCOUNT_PREFS, ...CLEARED_TEXTS, owner, hydrated: false });
    },

    async hydrate() {
      const owner = bindCurrent();
      // Awaited first, so the read below sees the keys as the migration leaves them.
      await migratePreferenceKeys('account', [ACCOUNT_PREFS_KEY]);
      const isGuest = owner === GUEST_ACCOUNT_OWNER;
      const promptKey = isGuest ? undefined : notifyPromptKey(owner);
      const values = await readPreferences(promptKey ? [ACCOUNT_PREFS_KEY, promptKey] : [ACCOUNT_PREFS_KEY]);
      const stored = storedRecord(envelopePayload(values[ACCOUNT_PREFS_KEY], owner, 'prefs'));
      const promptFlag = promptKey ? values[promptKey] : undefined;
      const promptSeen =
        !isGuest && (promptFlag === '1' || stored.notificationPromptSeen === true || stored.notifications === true);
      // Keeps the account's own answer when the shared envelope is later overwritten by another owner.
      if (promptKey && promptSeen && promptFlag !== '1') void writePreference(promptKey, '1');
      if (!ownerUnchanged(get, owner)) return;
      set({ ...accountPrefs(stored), notificationPromptSeen: promptSeen, hydrated: true });
    },

    async patch(partial) {
      const owner = bindCurrent();
      // The inner call strips the store's own fields, such as `owner` and `hydrated`, from what is
      // written; the outer one checks the patch. A text given as undefined is cleared, and a flag
      // of the wrong kind goes to its default, not to its current value.
      const prefs = accountPrefs({ ...accountPrefs(get()), ...partial });
      const writes = [writePreference(ACCOUNT_PREFS_KEY, JSON.stringify({ version: 2, owner, prefs }))];
      if ('notificationPromptSeen' in partial && owner !== GUEST_ACCOUNT_OWNER) {
        writes.push(writePreference(notifyPromptKey(owner), partial.notificationPromptSeen ? '1' : '0'));
      }
      await Promise.all(writes);
      // The write was made under the owner it started for, so it stands; only the display is
      // skipped after a change of account.
      if (!ownerUnchanged(get, owner)) return;
      set({ ...prefs, hydrated: true });
    },
  };
});
