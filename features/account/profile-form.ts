// The profile editor's rules: what the three fields must hold and what a save sends.
import { StoreApiError, type BuyerProfile, type BuyerProfileChanges } from '@dunmo/api-client';
import { isVeltoDateString } from '@dunmo/velto-ui';
import { profilePhone } from '@/lib/account/account-format';

export type ProfileTriple = { name: string; phone: string; dateOfBirth: string };

export type ProfileFieldErrors = { name?: string; phone?: string; dateOfBirth?: string };

// The platform keeps names of at most 80 characters (as sign-up does) and refuses longer ones.
export const NAME_MAX_LENGTH = 80;
export const PHONE_MAX_LENGTH = 32;

export function trimmedTriple(values: ProfileTriple): ProfileTriple {
  return { name: values.name.trim(), phone: values.phone.trim(), dateOfBirth: values.dateOfBirth.trim() };
}

export function sameTriple(a: ProfileTriple, b: ProfileTriple): boolean {
  return a.name === b.name && a.phone === b.phone && a.dateOfBirth === b.dateOfBirth;
}

/**
 * Message keys of the fields that stop a save; `today` is the market's calendar day as YYYY-MM-DD. A phone is asked
 * for only when the platform holds one (it cannot be removed here): a customer who joined by e-mail alone may leave
 * it empty and still change the rest.
 */
export function profileFieldErrors(values: ProfileTriple, today: string, verifiedPhone = ''): ProfileFieldErrors {
  const { name, phone, dateOfBirth } = trimmedTriple(values);
  const errors: ProfileFieldErrors = {};
  if (!name) errors.name = 'velto.auth.needName';
  else if (name.length > NAME_MAX_LENGTH) errors.name = 'velto.account.nameRefused';
  if (!phone && verifiedPhone.trim()) errors.phone = 'velto.auth.needPhone';
  if (dateOfBirth && !isVeltoDateString(dateOfBirth)) errors.dateOfBirth = 'velto.account.dateInvalid';
  // Calendar days in this form sort as texts.
  else if (dateOfBirth && today && dateOfBirth > today) errors.dateOfBirth = 'velto.account.dateFuture';
  return errors;
}

const present = (value: string | undefined) => {
  const text = value?.trim();
  return text ? text : undefined;
};

/** The fields the form shows once a profile is in, falling back to what the device and session know. */
export function loadedTriple(profile: BuyerProfile, signedInPhone?: string, deviceDateOfBirth?: string): ProfileTriple {
  return {
    name: profile.displayName ?? '',
    phone: profilePhone(profile, signedInPhone),
    dateOfBirth: profile.dateOfBirth || deviceDateOfBirth || '',
  };
}

/** A save keeps the profile's currency and locale; an empty date is left out so the platform keeps its own. */
export function profileChanges(
  profile: BuyerProfile | undefined,
  saved: ProfileTriple,
  marketLocale: string,
): BuyerProfileChanges {
  const changes: BuyerProfileChanges = {
    displayName: saved.name,
    preferredCurrency: present(profile?.preferredCurrency),
    preferredLocale: present(profile?.preferredLocale) ?? marketLocale,
  };
  if (saved.dateOfBirth) changes.dateOfBirth = saved.dateOfBirth;
  return changes;
}

// A refusal that names one of the platform's request fields ("displayName must be at most 80 characters.") is
// for developers; the screen says it in its own words under the field it concerns.
const FIELD_MESSAGE = /^([a-z][A-Za-z]*) (must|is|may) /;
const FORM_FIELDS: Readonly<Record<string, keyof ProfileFieldErrors>> = {
  displayName: 'name',
  dateOfBirth: 'dateOfBirth',
  phone: 'phone',
  value: 'phone',
};

export type ProfileRefusal = { field?: keyof ProfileFieldErrors };

/** The form field a platform refusal is about, `{}` for another request field, undefined for any other failure. */
export function profileRefusal(failure: unknown): ProfileRefusal | undefined {
  if (!(failure instanceof StoreApiError) || (failure.statusCode !== 400 && failure.statusCode !== 422)) {
    return undefined;
  }
  const text = (failure.serverMessage ?? failure.message ?? '').trim();
  const field = FIELD_MESSAGE.exec(text)?.[1];
  if (!field) return undefined;
  return { field: FORM_FIELDS[field] };
}
