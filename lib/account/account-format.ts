// Display values of the account screens, read from server records; the market snapshot is read at each call.
import type { Address, BuyerProfile, Order } from '@dunmo/api-client';
import { formatVeltoDate, veltoCalendarDayDelta } from '@dunmo/velto-ui';
import type { Translate } from '@/i18n';
import { shownZone } from '@/lib/dates/date-texts';
import { restaurantLabel } from '@/lib/orders/order-labels';
import { metaString } from '@/lib/orders/order-records';
import { getMarketSnapshot } from '@/lib/platform/market';

/**
 * A record whose fields are not known to be there or to have the right type, so the readers below
 * check or convert each value.
 */
type Loose = Record<string, unknown>;

/**
 * typeof calls an array an object too, so lists are turned away explicitly.
 */
function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Objects, null and undefined become "", so no "[object Object]" or "null" turns up as display
 * text.
 */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '';
}

/**
 * Only null and undefined count as missing. "", 0 and false are present and therefore stop a
 * search that uses this test.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * Takes a Date, a number of milliseconds or a date string. Whatever yields no finite time comes
 * back as undefined, so callers make one check and need not look for NaN.
 */
function instantMs(value: unknown): number | undefined {
  if (value instanceof Date) return Number.isFinite(value.getTime()) ? value.getTime() : undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !value.trim()) return undefined;
  const ms = new Date(value).getTime();
  return Number.isFinite(ms) ? ms : undefined;
}

function nowMs(now: number | Date | undefined): number {
  return now === undefined ? Date.now() : now instanceof Date ? now.getTime() : now;
}

/**
 * Trims before it filters, so a part of only spaces leaves no separator behind: " 1 High St " and
 * " " give "1 High St".
 */
function joinFilled(parts: readonly unknown[]): string {
  return parts
    .map((part) => asText(part).trim())
    .filter(Boolean)
    .join(', ');
}

// Kept where the first screens can reach it without the rest of this module.
export { initialsFromName } from './customer-initials';

/**
 * Zero and negative quantities are finite numbers and stay as they are. A missing quantity, or one
 * sent as text, counts as 1.
 */
function countOrOne(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 1;
}

/**
 * The lines decide whenever there are any: quantities of 2 and none add up to 3. An empty list
 * counts as no lines, and the order's own quantity is used.
 */
export function orderItemCount(order: Order): number {
  const lines = Array.isArray(order.lines) ? order.lines : [];
  if (lines.length > 0) return lines.reduce((sum, line) => sum + countOrOne(line?.quantity), 0);
  return countOrOne(order.quantity);
}

export function orderRestaurantName(order: Order, fallback: string): string {
  return restaurantLabel(order, fallback);
}

/**
 * Listed in order of preference: a usable imageUrl hides the others.
 */
const ORDER_IMAGE_FIELDS = ['imageUrl', 'coverUrl', 'photoUrl', 'restaurantImageUrl'] as const;

export function orderImageUri(order: Order): string | undefined {
  return metaString(order.metadata, ORDER_IMAGE_FIELDS);
}

export type AddressLike = Partial<Pick<Address, 'label' | 'line1' | 'addressLine' | 'line2' | 'city' | 'postcode'>>;

export function addressTitle(address: AddressLike, fallback: string): string {
  for (const value of [address.label, address.line1, address.addressLine]) {
    const text = asText(value).trim();
    if (text) return text;
  }
  return fallback;
}

/**
 * addressLine stands in only when line1 is undefined. A line1 of "" still counts as given, so
 * line2 is then all that can show. addressTitle differs: there a blank line1 does give way to
 * addressLine.
 */
export function addressLine1(address: AddressLike): string {
  return joinFilled([address.line1 !== undefined ? address.line1 : address.addressLine, address.line2]);
}

export function addressLine2(address: AddressLike): string {
  return joinFilled([address.city, address.postcode]);
}

/** @public */
export function addressBody(address: AddressLike): string {
  // Both halves are already trimmed, and an empty one is dropped here, so a missing city and
  // postcode leave no trailing comma.
  return joinFilled([addressLine1(address), addressLine2(address)]);
}

/** The customer's phone: the profile's, else the one given (the signed-in session's), trimmed; may be empty. */
export function profilePhone(
  profile: Pick<BuyerProfile, 'phone'> | null | undefined,
  fallback?: string | null,
): string {
  // Trimmed before the test, so a phone of only spaces also hands over to the fallback, which ??
  // alone would not do.
  const phone = asText(profile?.phone).trim();
  if (phone) return phone;
  return asText(fallback).trim();
}

/**
 * amountPence goes before amount, and an amountPence of 0 is kept as a real value. The sign
 * survives the conversion: "-120" gives -120.
 */
export function ledgerAmount(entry: Loose): number {
  const value = present(entry.amountPence) ? entry.amountPence : present(entry.amount) ? entry.amount : 0;
  return Number(value);
}

/**
 * The first field that is present decides, even when it is "": an empty entryType gives "" and
 * does not fall through to reason.
 */
export function ledgerType(entry: Loose): string {
  for (const field of ['entryType', 'reason', 'type']) {
    if (present(entry[field])) return asText(entry[field]);
  }
  return '';
}

export function loyaltyPoints(summary: Loose | null | undefined): number {
  if (!summary) return 0;
  for (const field of ['points', 'pointBalance', 'loyaltyPoints']) {
    const value = summary[field];
    // A cleared balance (null or "") is an answer of its own, not a reason to look further.
    if (value === null || value === '') return 0;
    // A missing field becomes NaN and fails the test below, which is how the loop moves on to the
    // next name. A negative number fails it too, so points of -5 with a pointBalance of "40" gives
    // 40.
    const points = Number(value);
    if (Number.isFinite(points) && points >= 0) return points;
  }
  return 0;
}

/**
 * done is never below 0 and may exceed threshold, which is left out unless the market sets a
 * positive one.
 */
export type ReferralProgress = { done: number; threshold?: number };

/** @public */
export function referralProgress(status: Loose | null | undefined): ReferralProgress {
  const record = status ?? {};
  const attribution = isRecord(record.attribution) ? record.attribution : undefined;
  // The first count that is present wins, even 0: an attribution with 0 delivered orders hides a
  // referredCount of 5.
  const count = [attribution?.deliveredOrderCount, record.referredCount, record.deliveredOrderCount].find(present);
  const number = Number(count ?? 0);
  const done = Number.isFinite(number) ? Math.max(0, number) : 0;
  const threshold = getMarketSnapshot().referralThresholdOrders;
  return typeof threshold === 'number' && threshold > 0 ? { done, threshold } : { done };
}

export type InboxKind =
  'delivered' | 'review' | 'refund' | 'cancelled' | 'points' | 'referral' | 'tracking' | 'promo' | 'general';

// First row whose keyword occurs anywhere wins, so "refund" beats "order" and "deliver" beats "cancel".
const KIND_RULES: readonly { any: readonly string[]; kind: InboxKind }[] = [
  { any: ['deliver'], kind: 'delivered' },
  { any: ['review'], kind: 'review' },
  { any: ['refund'], kind: 'refund' },
  { any: ['cancel', 'reject'], kind: 'cancelled' },
  { any: ['point', 'tier', 'club'], kind: 'points' },
  { any: ['friend', 'joined', 'referral'], kind: 'referral' },
  { any: ['order', 'courier', 'dispatch', 'pickup', 'accepted', 'preparing', 'ready'], kind: 'tracking' },
  { any: ['promo', 'offer', 'code', '%'], kind: 'promo' },
];

/**
 * The type, title and body are searched as one lower-case text, so a keyword in any of them can
 * decide, and the order of KIND_RULES settles conflicts. A record of type "PROMO" whose body says
 * "delivered" is therefore delivered.
 */
export function inboxKind(record: Loose, title: string, body: string): InboxKind {
  const type = [record.type, record.kind, record.category, record.templateKey].find(present);
  const text = `${asText(type)} ${title} ${body}`.toLowerCase();
  return KIND_RULES.find((rule) => rule.any.some((word) => text.includes(word)))?.kind ?? 'general';
}

/**
 * One notice as the inbox shows it. Missing texts are "" and not undefined, createdAt keeps the
 * server's value as text, and orderNumber is absent when none was found.
 */
export type InboxItem = {
  id: string;
  title: string;
  body: string;
  createdAt: string;
  read: boolean;
  kind: InboxKind;
  orderNumber?: string;
};

/**
 * A capital followed by at least two capitals, digits or underscores: "NO_COURIER_BUYER" matches,
 * while "Almost there" and "OK" do not.
 */
const TEMPLATE_CODE = /^[A-Z][A-Z0-9_]{2,}$/;
// A courier-approaching notice older than this no longer describes the present.
const COURIER_UPDATE_STALE_MS = 21600000;

/**
 * Takes strings only and turns a blank one into undefined, so that ?? moves on to the next source.
 */
function filledText(value: unknown): string | undefined {
  const text = typeof value === 'string' ? value.trim() : '';
  return text || undefined;
}

/**
 * The generic referenceId comes last, after both fields named for the order number. It alone
 * passes through asText, so a numeric reference such as 77 is accepted as "77".
 */
function notificationOrderNumber(record: Loose): string | undefined {
  return (
    filledText(record.orderNumber) ??
    (isRecord(record.metadata) ? filledText(record.metadata.orderNumber) : undefined) ??
    filledText(asText(record.referenceId))
  );
}

/**
 * The record's own key is tried before the title, and category is read only when templateKey is
 * missing. A code mapNotification has no branch for leaves the texts as they are.
 */
function templateCode(record: Loose, title: string): string | undefined {
  const own = asText(present(record.templateKey) ? record.templateKey : record.category).trim();
  if (TEMPLATE_CODE.test(own)) return own;
  return TEMPLATE_CODE.test(title) ? title : undefined;
}

/**
 * Reads the raw texts first, then replaces them for two codes. The code has to be read before the
 * rewrite, because it may come from the raw title. The kind is worked out last, so the rewritten
 * texts count towards it.
 */
export function mapNotification(record: Loose, fallbackTitle: string, translate?: Translate): InboxItem {
  let title = asText(present(record.title) ? record.title : fallbackTitle).trim() || fallbackTitle;
  // An empty body is still present, so message is read only when body is null or undefined.
  let body = asText(present(record.body) ? record.body : present(record.message) ? record.message : '').trim();
  const orderNumber = notificationOrderNumber(record);
  const code = templateCode(record, title);
  if (translate && code === 'NO_COURIER_BUYER') {
    title = translate('velto.account.noCourierBuyerTitle');
    body = orderNumber
      ? translate('velto.account.noCourierBuyerBodyOrder', { orderNumber })
      : translate('velto.account.noCourierBuyerBody');
  } else if (translate && code === 'COURIER_APPROACHING') {
    const created = instantMs(record.createdAt);
    // 21600000 ms is six hours, and a notice of exactly that age is still shown as sent. An
    // unreadable createdAt gives no age, so the texts stay too.
    if (created !== undefined && Date.now() - created > COURIER_UPDATE_STALE_MS) {
      title = translate('velto.account.courierApproachedTitle');
      body = orderNumber
        ? translate('velto.account.courierApproachedBodyOrder', { orderNumber })
        : translate('velto.account.courierApproachedBody');
    }
  }
  const item: InboxItem = {
    id: asText(record.id),
    title,
    body,
    createdAt: asText(record.createdAt),
    read: present(record.readAt) || record.read === true,
    kind: inboxKind(record, title, body),
  };
  if (orderNumber) item.orderNumber = orderNumber;
  return item;
}

export type InboxGroup = 'today' | 'yesterday' | 'thisWeek' | 'earlier';

export function inboxGroup(time: string | null | undefined, now?: number | Date, timeZone?: string | null): InboxGroup {
  const at = instantMs(time);
  if (at === undefined) return 'earlier';
  // A day difference that cannot be worked out becomes Infinity and ends in earlier, like an
  // unreadable time. A future time gives zero or less and ends in today.
  const days = veltoCalendarDayDelta(nowMs(now), at, shownZone(timeZone)) ?? Infinity;
  if (days <= 0) return 'today';
  if (days === 1) return 'yesterday';
  return days <= 6 ? 'thisWeek' : 'earlier';
}

/**
 * Holds no wording except in date, whose value is already formatted, or "" when the time could not
 * be read. The caller words the other kinds.
 */
export type InboxRelativeTime =
  | { kind: 'minutes'; count: number }
  | { kind: 'hours'; count: number }
  | { kind: 'yesterday' }
  | { kind: 'days'; count: number }
  | { kind: 'date'; value: string };

export function inboxRelative(
  time: string | null | undefined,
  locale: string,
  now?: number | Date,
  timeZone?: string | null,
): InboxRelativeTime {
  const at = instantMs(time);
  if (at === undefined) return { kind: 'date', value: '' };
  const zone = shownZone(timeZone);
  const current = nowMs(now);
  const elapsed = current - at;
  // A time ahead of now has no meaningful count of minutes or hours ago, so its date is shown.
  if (elapsed < 0) return { kind: 'date', value: formatVeltoDate(at, locale, zone) };
  const minutes = Math.floor(elapsed / 60000);
  // Anything under a minute floors to 0 and is raised to 1.
  if (minutes < 60) return { kind: 'minutes', count: Math.max(1, minutes) };
  const hours = Math.floor(minutes / 60);
  // Tested before calendar days, so at noon a notice from 23:00 last night reads as 13 hours and
  // not as yesterday.
  if (hours < 24) return { kind: 'hours', count: hours };
  const days = veltoCalendarDayDelta(current, at, zone) ?? 0;
  // At least 24 hours have passed here, yet the day count can still be 0 on a 25-hour day at a
  // clock change, or when it could not be worked out. Both read as yesterday.
  if (days <= 1) return { kind: 'yesterday' };
  if (days < 7) return { kind: 'days', count: days };
  return { kind: 'date', value: formatVeltoDate(at, locale, zone) };
}
