import type { Address } from '@dunmo/api-client';

const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The place of a saved address in one line: street, city and postcode, the empty ones left out. */
export function addressSearchText(address: Pick<Address, 'line1' | 'addressLine' | 'city' | 'postcode'>): string {
  return [trimmed(address.line1 ?? address.addressLine), trimmed(address.city), trimmed(address.postcode)]
    .filter(Boolean)
    .join(', ');
}

export const labelKind = (label: unknown) => trimmed(label).toLowerCase();
