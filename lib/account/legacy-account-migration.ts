/*
 * Moves ownerless data under a claim record in secure storage that names the receiving account.
 * The claim is written as incomplete before the first move and as complete after the last, so an
 * interrupted run resumes for the same account and other accounts are turned away. Each copy is
 * read back before its source is deleted, and a storage failure ends the run with the claim still
 * incomplete. Migration and release share one promise chain, so neither sees the other's
 * half-finished work.
 */
import { parseJsonText } from '@/lib/device/json-text';
import { deletePersistedStrict, readPersistedStrict, writePersistedStrict } from '@/lib/device/persisted-session';
import { deletePreferenceStrict, readPreferenceStrict, writePreferenceStrict } from '@/lib/device/preferences';
import {
  customerAccountPersistedKey,
  currentCustomerAccountOwner,
  GUEST_ACCOUNT_OWNER,
  type AccountOwnerKey,
} from '@/lib/session/account-owner';
import { readEnvelope } from '@/lib/session/envelope';

// Older builds stored account data without an owner. It moves, once per device, into the first account that
// signs in; every step leaves data already in its new form alone, so a run that failed part-way can run again.

export const ACCOUNT_MIGRATION_CLAIM_KEY = 'dunmo_customer_account_migration_claim:v2';
const ACCOUNT_PREFS_KEY = 'dunmo_velto_account_prefs';
const FAVORITES_KEY = 'dunmo_velto_favorite_restaurants';
const CHECKOUT_DRAFT_KEY = 'dunmo_velto_checkout_draft';
/**
 * These get a separate key per account, so their values move unchanged; the three keys above stay
 * single and name their owner inside the value.
 */
const PER_OWNER_BASES = [
  'dunmo_velto_dietary',
  'dunmo_velto_filters',
  'dunmo_velto_location',
  'dunmo_velto_location_recents',
  'dunmo_velto_liked_restaurants',
  'dunmo_velto_scheduled_orders',
] as const;

export type AccountMigrationClaim = { version: 2; owner: AccountOwnerKey; complete: boolean };

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * No owner means that the value is absent or not yet in its new form; the steps below use this to
 * tell what is still to be moved.
 */
function envelopeOwner(text: string | undefined): string | undefined {
  return readEnvelope(text)?.owner;
}

/**
 * A text that is not a version 2 claim with an owner counts as no claim. Only a literal true marks
 * it complete, so a claim without the flag lets its owner's run go on.
 */
export function parseAccountMigrationClaim(text: string | undefined): AccountMigrationClaim | undefined {
  const value = parseJsonText(text);
  if (!isJsonObject(value) || value.version !== 2 || typeof value.owner !== 'string') return undefined;
  return { version: 2, owner: value.owner, complete: value.complete === true };
}

/**
 * Throws when the stored value differs from the one written, which stops the run before the source
 * is deleted or the claim completed.
 */
async function writeSecureVerified(key: string, value: string): Promise<void> {
  await writePersistedStrict(key, value);
  if ((await readPersistedStrict(key)) !== value) throw new Error(`secure-write-not-verified:${key}`);
}

async function writePlainVerified(key: string, value: string): Promise<void> {
  await writePreferenceStrict(key, value);
  if ((await readPreferenceStrict(key)) !== value) throw new Error(`preference-write-not-verified:${key}`);
}

function writeClaim(owner: AccountOwnerKey, complete: boolean): Promise<void> {
  const claim: AccountMigrationClaim = { version: 2, owner, complete };
  return writeSecureVerified(ACCOUNT_MIGRATION_CLAIM_KEY, JSON.stringify(claim));
}

async function ownerHoldingMigratedData(): Promise<string | undefined> {
  const candidates = [
    () => readPreferenceStrict(ACCOUNT_PREFS_KEY),
    () => readPersistedStrict(FAVORITES_KEY),
    () => readPersistedStrict(CHECKOUT_DRAFT_KEY),
  ];
  for (const read of candidates) {
    const owner = envelopeOwner(await read());
    // An envelope held by the guest does not count as an earlier migration; the search goes on to
    // the next key.
    if (owner !== undefined && owner !== GUEST_ACCOUNT_OWNER) return owner;
  }
  return undefined;
}

async function migrateAccountPrefs(owner: AccountOwnerKey): Promise<void> {
  let plain = await readPreferenceStrict(ACCOUNT_PREFS_KEY);
  const secure = await readPersistedStrict(ACCOUNT_PREFS_KEY);
  // A plain value wins over the secure one. The secure text is first copied as it is, so a run cut
  // off here leaves a bare plain value that the next run wraps.
  if (plain === undefined && secure !== undefined) {
    await writePlainVerified(ACCOUNT_PREFS_KEY, secure);
    plain = secure;
  }
  // For example, {"theme":"light"} becomes {"version":2,"owner":owner,"prefs":{"theme":"light"}}.
  // Text that is not a JSON object stays as it is.
  if (plain !== undefined && envelopeOwner(plain) === undefined) {
    const prefs = parseJsonText(plain);
    if (isJsonObject(prefs)) await writePlainVerified(ACCOUNT_PREFS_KEY, JSON.stringify({ version: 2, owner, prefs }));
  }
  // The secure copy goes only once a plain value is known to exist.
  if (secure !== undefined && (await readPreferenceStrict(ACCOUNT_PREFS_KEY)) !== undefined) {
    await deletePersistedStrict(ACCOUNT_PREFS_KEY);
  }
}

async function migratePerOwnerKeys(owner: AccountOwnerKey): Promise<void> {
  for (const base of PER_OWNER_BASES) {
    const scopedKey = customerAccountPersistedKey(base, owner);
    const scoped = await readPersistedStrict(scopedKey);
    const bare = await readPersistedStrict(base);
    // A value the account already has is kept, and the bare one is then deleted without being
    // copied.
    if (scoped === undefined && bare !== undefined) await writeSecureVerified(scopedKey, bare);
    if (bare !== undefined && (await readPersistedStrict(scopedKey)) !== undefined) await deletePersistedStrict(base);
  }
}

/**
 * Wraps the value under its own key with a single write, so there is no source to delete. A value
 * that `accepts` refuses, such as an object where a list belongs, is left untouched.
 */
async function wrapBareSecure(
  key: string,
  field: 'restaurants' | 'draft',
  owner: AccountOwnerKey,
  accepts: (value: unknown) => boolean,
): Promise<void> {
  const text = await readPersistedStrict(key);
  if (text === undefined || envelopeOwner(text) !== undefined) return;
  const value = parseJsonText(text);
  if (accepts(value)) await writeSecureVerified(key, JSON.stringify({ version: 2, owner, [field]: value }));
}

async function runMigration(owner: AccountOwnerKey): Promise<void> {
  const claim = parseAccountMigrationClaim(await readPersistedStrict(ACCOUNT_MIGRATION_CLAIM_KEY));
  // Another account's claim or a finished one ends the run; this account's own incomplete claim
  // skips the claiming and repeats the moves.
  if (claim && (claim.owner !== owner || claim.complete)) return;
  if (!claim) {
    const holder = await ownerHoldingMigratedData();
    if (holder !== undefined && holder !== owner) {
      // The claim goes to the holder as already complete, so its own later run moves nothing
      // either.
      await writeClaim(holder, true);
      return;
    }
    // Must come before the first move: if the run breaks off, the rest stays reserved for this
    // account.
    await writeClaim(owner, false);
  }
  await migrateAccountPrefs(owner);
  await migratePerOwnerKeys(owner);
  await wrapBareSecure(FAVORITES_KEY, 'restaurants', owner, Array.isArray);
  await wrapBareSecure(CHECKOUT_DRAFT_KEY, 'draft', owner, isJsonObject);
  await writeClaim(owner, true);
}

let migrationChain: Promise<unknown> = Promise.resolve();

export function migrateLegacyCustomerAccountData(
  owner: AccountOwnerKey = currentCustomerAccountOwner(),
): Promise<void> {
  if (owner === GUEST_ACCOUNT_OWNER) return Promise.resolve();
  const run = migrationChain.then(() => runMigration(owner));
  // The chain swallows a failure so that later calls still run, while the caller's own promise
  // rejects with it.
  migrationChain = run.catch(() => undefined);
  return run;
}

// Data of older builds that a claimed migration had not moved yet belongs to the claiming account.
async function dropUnmovedLegacyData(): Promise<void> {
  for (const base of PER_OWNER_BASES) await deletePersistedStrict(base);
  await deletePersistedStrict(ACCOUNT_PREFS_KEY);
  // Preferences already wrapped for an owner stay; a bare or unreadable value is removed.
  if (envelopeOwner(await readPreferenceStrict(ACCOUNT_PREFS_KEY)) === undefined) {
    await deletePreferenceStrict(ACCOUNT_PREFS_KEY);
  }
  for (const key of [FAVORITES_KEY, CHECKOUT_DRAFT_KEY]) {
    if (envelopeOwner(await readPersistedStrict(key)) === undefined) await deletePersistedStrict(key);
  }
}

/**
 * An account deleted on the platform leaves no trace in the claim: the claim passes to no account, so the
 * migration stays done for this device, and what it had not moved yet goes with the account.
 */
export function releaseLegacyMigrationClaim(owner: AccountOwnerKey): Promise<void> {
  // Queued behind a migration under way, so the claim is read only after that run has ended.
  const run = migrationChain.then(async () => {
    const claim = parseAccountMigrationClaim(await readPersistedStrict(ACCOUNT_MIGRATION_CLAIM_KEY));
    if (!claim || claim.owner !== owner) return;
    // Dropping comes before the claim passes on: if a deletion fails, the claim still names this
    // account and the release can be repeated.
    if (!claim.complete) await dropUnmovedLegacyData();
    // The guest never migrates, so a complete claim in its name turns away every account that
    // signs in later.
    await writeClaim(GUEST_ACCOUNT_OWNER, true);
  });
  migrationChain = run.catch(() => undefined);
  // The chain has already absorbed a failure, so this promise resolves even when the release did
  // not succeed.
  return migrationChain.then(() => undefined);
}
