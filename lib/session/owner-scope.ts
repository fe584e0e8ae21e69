import { currentCustomerAccountOwner, type AccountOwnerKey } from './account-owner';

// The part every owner-scoped store shares: whose data it holds and how it moves to another owner.
export type OwnerScoped = { owner: AccountOwnerKey; bindOwner: (owner: AccountOwnerKey) => void };

// Binds the store to the signed-in owner and answers that owner, for the action to carry through its awaits.
export function bindCurrentOwner(get: () => OwnerScoped): AccountOwnerKey {
  const owner = currentCustomerAccountOwner();
  get().bindOwner(owner);
  return owner;
}

// After an await: the work still belongs to the owner it started for, both signed in and held by the store.
export function ownerUnchanged(get: () => OwnerScoped, owner: AccountOwnerKey): boolean {
  return currentCustomerAccountOwner() === owner && get().owner === owner;
}
