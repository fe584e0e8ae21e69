import { deletePersisted, readPersisted, writePersisted } from '@/lib/device/persisted-session';

// The guest's own tenant id, sent with sign-in and registration so that what the guest did carries over.
export type GuestTenantId = string;

export const GUEST_TENANT_KEY = 'dunmo_velto_guest_tenant';

let slot: GuestTenantId | undefined;

export function getGuestTenantId(): GuestTenantId | undefined {
  return slot;
}

export async function hydrateGuestTenant(): Promise<GuestTenantId | undefined> {
  if (slot) return slot;
  const stored = await readPersisted(GUEST_TENANT_KEY);
  if (!stored) return undefined;
  // An id created while the read was pending wins over the stored one.
  slot ??= stored;
  return slot;
}

export async function ensureGuestTenant(): Promise<GuestTenantId> {
  const existing = await hydrateGuestTenant();
  if (existing) return existing;
  // Another ensure may have created one while this one was reading.
  if (slot) return slot;
  const created = `guest-${Date.now()}`;
  slot = created;
  await writePersisted(GUEST_TENANT_KEY, created);
  return created;
}

export async function clearGuestTenant(): Promise<void> {
  slot = undefined;
  await deletePersisted(GUEST_TENANT_KEY);
}
