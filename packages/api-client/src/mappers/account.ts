/*
 * Turns untyped account answers into typed records for addresses, referrals, buyer profiles and
 * notifications. A mapper first views its input through asObject, then reads members one by one
 * and passes the result through compact, which leaves out the optional members that came to
 * nothing. Required members get a default instead, such as an empty text, an empty list or a
 * boolean. The two list readers apply the single-record mappers to an array and answer an empty
 * list for anything else. No state is shared, so calls may come in any order.
 */
import {
  asObject,
  compact,
  isObject,
  isPresent,
  optionalNumberValue,
  optionalText,
  textOrEmpty,
  toNumber,
  toText,
  type JsonObject,
} from './field-readers';

/** A saved delivery address; only addresses with a positive id exist. */
export type Address = {
  id: number;
  label?: string;
  recipientName: string;
  phone: string;
  countryCode?: string;
  province?: string;
  district?: string;
  village?: string;
  addressLine?: string;
  line1?: string;
  line2?: string;
  city?: string;
  postcode?: string;
  lat?: number;
  lng?: number;
  deliveryNotes?: string;
  isDefault: boolean;
};

/**
 * The code member may be a copy of referralCode, so both can hold the same text.
 */
export type ReferralStatus = {
  code?: string;
  referralCode?: string;
  referredCount?: number;
  deliveredOrderCount?: number;
  refereeTenantId?: string;
  referrerTenantId?: string;
};

export type BuyerProfile = {
  buyerTenantId?: string;
  displayName?: string;
  email?: string;
  phone?: string;
  preferredCurrency?: string;
  preferredLocale?: string;
  /** Upper-cased allergen codes. */
  allergenPreferences: string[];
  photoUrl?: string;
  dateOfBirth?: string;
  /** Kept as the server holds it: vegetarian, vegan, halal, kosher, spice (0-3), showWarnings, hideMismatch. */
  dietaryLifestyle?: JsonObject;
};

/**
 * The five flags are set on every mapped result, even for an empty answer; only tenantId can be
 * absent.
 */
export type NotificationPreferences = {
  tenantId?: string;
  orders: boolean;
  offers: boolean;
  reminders: boolean;
  payouts: boolean;
  reviews: boolean;
};

export type AppNotification = {
  /** The server's identifier as received. */
  id?: number | string;
  title?: string;
  body?: string;
  read: boolean;
  createdAt?: string;
  category?: string;
  templateKey?: string;
  referenceId?: string;
};

/**
 * Gives undefined for an unusable id, so callers must test the result. A missing id becomes NaN
 * before any conversion, and the finite check then rejects it together with unreadable and
 * infinite ids. The string '3' passes as the number 3. The default flag accepts exactly four
 * spellings: true, 1, '1' and 'true'; anything else, 'TRUE' included, is false.
 */
export function mapAddress(value: unknown): Address | undefined {
  const source = asObject(value);
  const id = isPresent(source.id) ? toNumber(source.id) : NaN;
  if (!Number.isFinite(id) || id <= 0) return undefined;
  return compact({
    id,
    label: optionalText(source.label),
    recipientName: textOrEmpty(source.recipientName),
    phone: textOrEmpty(source.phone),
    countryCode: optionalText(source.countryCode),
    province: optionalText(source.province),
    district: optionalText(source.district),
    village: optionalText(source.village),
    addressLine: optionalText(source.addressLine),
    line1: optionalText(source.line1),
    line2: optionalText(source.line2),
    city: optionalText(source.city),
    postcode: optionalText(source.postcode),
    lat: optionalNumberValue(source.lat),
    lng: optionalNumberValue(source.lng),
    deliveryNotes: optionalText(source.deliveryNotes),
    isDefault:
      source.isDefault === true || source.isDefault === 1 || source.isDefault === '1' || source.isDefault === 'true',
  });
}

/** Unusable addresses are left out; the others keep their order. */
export function readAddressList(value: unknown): Address[] {
  // An object with an items array is not unwrapped here; it reads as an empty list.
  if (!Array.isArray(value)) return [];
  const addresses: Address[] = [];
  for (const entry of value) {
    const address = mapAddress(entry);
    if (address) addresses.push(address);
  }
  return addresses;
}

/**
 * The fallback runs one way: code borrows from referralCode when absent, but referralCode is never
 * filled from code. With only referralCode 'AB12' given, both members come out as 'AB12'.
 */
export function mapReferralStatus(value: unknown): ReferralStatus {
  const source = asObject(value);
  return compact({
    code: optionalText(isPresent(source.code) ? source.code : source.referralCode),
    referralCode: optionalText(source.referralCode),
    referredCount: optionalNumberValue(source.referredCount),
    deliveredOrderCount: optionalNumberValue(source.deliveredOrderCount),
    refereeTenantId: optionalText(source.refereeTenantId),
    referrerTenantId: optionalText(source.referrerTenantId),
  });
}

export function mapBuyerProfile(value: unknown): BuyerProfile {
  const source = asObject(value);
  // Anything but an array counts as no allergens, which keeps the required list present and the
  // flatMap below valid.
  const allergens = Array.isArray(source.allergenPreferences) ? source.allergenPreferences : [];
  return compact({
    buyerTenantId: optionalText(source.buyerTenantId),
    displayName: optionalText(source.displayName),
    email: optionalText(source.email),
    phone: optionalText(source.phone),
    preferredCurrency: optionalText(source.preferredCurrency),
    preferredLocale: optionalText(source.preferredLocale),
    allergenPreferences: allergens.flatMap((entry) => {
      // Returning an empty array makes flatMap drop an entry that has no text, so the result can
      // be shorter than the input.
      const text = toText(entry);
      return text === undefined ? [] : [text.toUpperCase()];
    }),
    photoUrl: optionalText(source.photoUrl),
    dateOfBirth: optionalText(source.dateOfBirth),
    dietaryLifestyle: isObject(source.dietaryLifestyle) ? source.dietaryLifestyle : undefined,
  });
}

export function mapNotificationPreferences(value: unknown): NotificationPreferences {
  const source = asObject(value);
  // Only an explicit false turns a channel off, so new channels default to on.
  return compact({
    tenantId: optionalText(source.tenantId),
    orders: source.orders !== false,
    offers: source.offers !== false,
    reminders: source.reminders !== false,
    payouts: source.payouts !== false,
    reviews: source.reviews !== false,
  });
}

/**
 * A present read member decides alone, so read: false with a readAt stays unread, while read: 1
 * becomes true. Without it, any non-empty readAt text marks the notification read. The template
 * key borrows the category when absent: category 'ORDER' alone gives templateKey 'ORDER' too.
 */
export function mapAppNotification(value: unknown): AppNotification {
  const source = asObject(value);
  // The id is checked by type and not converted, so 'n-1' stays a string and 5 stays a number;
  // other types leave the id out.
  const id = source.id;
  return compact({
    id: typeof id === 'number' || typeof id === 'string' ? id : undefined,
    title: optionalText(source.title),
    body: optionalText(source.body),
    read: isPresent(source.read) ? Boolean(source.read) : Boolean(source.readAt),
    createdAt: optionalText(source.createdAt),
    category: optionalText(source.category),
    templateKey: optionalText(isPresent(source.templateKey) ? source.templateKey : source.category),
    referenceId: optionalText(source.referenceId),
  });
}

/**
 * Unlike the address list, no entry is dropped: an entry without an id still yields a record, so
 * the output is as long as the input array.
 */
export function readNotificationList(value: unknown): AppNotification[] {
  return Array.isArray(value) ? value.map(mapAppNotification) : [];
}
