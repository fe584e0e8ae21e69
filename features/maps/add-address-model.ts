// What the address form holds, how it is compared for unsaved changes, and the address it saves.
import type { Address } from '@dunmo/api-client';
import type { PinPoint } from '@/lib/checkout/address-pin-handoff';
import { hasUsableCoords } from '@/lib/stores/location';

export type AddressKind = 'home' | 'work' | 'other';
export const ADDRESS_KINDS: readonly AddressKind[] = ['home', 'work', 'other'];

export type FormValues = {
  label: AddressKind;
  street: string;
  apartment: string;
  city: string;
  postcode: string;
  instructions: string;
  pin: PinPoint | null;
};

export const NEW_ADDRESS: FormValues = {
  label: 'home',
  street: '',
  apartment: '',
  city: '',
  postcode: '',
  instructions: '',
  pin: null,
};

/** The address being edited from the route's id; none (a new address) for anything but a positive number. */
export function editIdOf(raw: string): number | undefined {
  const id = raw.trim() === '' ? Number.NaN : Number(raw);
  return Number.isFinite(id) && id > 0 ? id : undefined;
}

export function valuesOf(address: Address): FormValues {
  const label = (address.label ?? '').trim().toLowerCase();
  return {
    label: label === 'work' || label === 'other' ? label : 'home',
    street: address.line1 ?? address.addressLine ?? '',
    apartment: address.line2 ?? '',
    city: address.city ?? '',
    postcode: address.postcode ?? '',
    instructions: address.deliveryNotes ?? '',
    pin: hasUsableCoords(address.lat, address.lng) ? { lat: address.lat as number, lng: address.lng as number } : null,
  };
}

// What the form holds, as compared for unsaved changes: trimmed texts and the pin at 6 decimals.
export function formSnapshot(values: FormValues): string {
  const round = (value: number) => Number(value.toFixed(6));
  return JSON.stringify([
    values.label,
    values.street.trim(),
    values.apartment.trim(),
    values.city.trim(),
    values.postcode.trim(),
    values.instructions.trim(),
    values.pin ? round(values.pin.lat) : null,
    values.pin ? round(values.pin.lng) : null,
  ]);
}

/** The postcode field shows for British addresses, where the market names its own postal code, or with no schema. */
export function postcodeShown(market: { addressSchema?: string; postalCodeLabel?: string }): boolean {
  return (
    market.addressSchema?.toUpperCase() === 'GB' || Boolean(market.postalCodeLabel?.trim()) || !market.addressSchema
  );
}

/** Map beside the fields on a wide tablet or a low landscape phone; the map's height there (the kit's own else). */
export function addressFormLayout(layout: { isTablet: boolean; isLandscape: boolean; width: number; height: number }) {
  const wide = (layout.isTablet && layout.width >= 760) || (layout.isLandscape && layout.height < 500);
  const mapHeight = wide ? (layout.isTablet ? 440 : 160) : undefined;
  return { wide, mapHeight };
}

type SaveInput = {
  form: FormValues;
  point: PinPoint;
  labelText: string;
  recipientName: string;
  phone: string;
  countryCode?: string;
  editing: Address | null;
};

/** The address as saved: trimmed texts, empty ones left out, the point found or pinned. */
export function addressRecord({ form, point, labelText, recipientName, phone, countryCode, editing }: SaveInput) {
  const street = form.street.trim();
  const city = form.city.trim();
  const postcode = form.postcode.trim();
  const apartment = form.apartment.trim();
  const notes = form.instructions.trim();
  return {
    ...(editing ? { id: editing.id } : {}),
    label: labelText,
    recipientName,
    phone: phone || undefined,
    ...(countryCode ? { countryCode } : {}),
    line1: street,
    ...(apartment ? { line2: apartment } : {}),
    city,
    ...(postcode ? { postcode } : {}),
    ...(notes ? { deliveryNotes: notes } : {}),
    lat: point.lat,
    lng: point.lng,
    // A new address asks to become the default; an edit keeps the flag it had.
    isDefault: editing ? editing.isDefault : true,
  };
}
