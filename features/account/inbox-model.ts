// How the inbox lays out the customer's notifications: one entry per notification, day groups, destinations.
import type { Translate } from '@/i18n';
import {
  inboxGroup,
  type InboxGroup,
  type InboxItem,
  type InboxKind,
  type InboxRelativeTime,
} from '@/lib/account/account-format';
import { orderRefundHref, orderReviewHref, routes, trackingHref } from '@/navigation/routes';

/**
 * Four steps of 100 on top of the first 100 land exactly on the maximum of 500.
 */
export const INBOX_FIRST_LIMIT = 100;
export const INBOX_LIMIT_STEP = 100;
export const INBOX_MAX_LIMIT = 500;

/**
 * The order here is the order of the sections on screen. A group missing from this list would have
 * its items dropped by inboxSections, which makes its buckets from it.
 */
export const INBOX_GROUPS: readonly InboxGroup[] = ['today', 'yesterday', 'thisWeek', 'earlier'];

/**
 * An empty id counts as none. The deduplication, the screen's key map and the mark-all set compare
 * these strings, so they must all get them from here.
 */
export function inboxIdentity(item: InboxItem): string {
  if (item.id) return item.id;
  // The line break keeps neighbouring fields apart: title "ab" with body "c" must not equal title
  // "a" with body "bc".
  return [item.title, item.body, item.createdAt, item.orderNumber ?? ''].join('\n');
}

/**
 * Keeps the first of each identity and the order of the input. Two entries without an id merge
 * only when title, body, time and order number all match.
 */
export function uniqueInbox(items: readonly InboxItem[]): InboxItem[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    const identity = inboxIdentity(item);
    if (seen.has(identity)) return false;
    seen.add(identity);
    return true;
  });
}

export type InboxSection = { group: InboxGroup; data: InboxItem[] };

/**
 * Items keep their input order inside a group, and groups without items are left out so that no
 * bare heading shows.
 */
export function inboxSections(items: readonly InboxItem[], now?: number, timeZone?: string): InboxSection[] {
  const byGroup = new Map<InboxGroup, InboxItem[]>(INBOX_GROUPS.map((group) => [group, []]));
  for (const item of items) byGroup.get(inboxGroup(item.createdAt, now, timeZone))?.push(item);
  return INBOX_GROUPS.map((group) => ({ group, data: byGroup.get(group) ?? [] })).filter(
    (section) => section.data.length > 0,
  );
}

// The screen a notification points to, or none when it points nowhere this app can open.
export function inboxDestination(item: Pick<InboxItem, 'kind' | 'orderNumber'>): string | undefined {
  // An order number of only spaces becomes empty here, so the order-based cases below return no
  // destination instead of a broken link.
  const order = item.orderNumber?.trim() ?? '';
  switch (item.kind) {
    case 'points':
      return routes.club;
    case 'referral':
      return routes.invite;
    case 'promo':
      return routes.offers;
    case 'review':
      return order ? orderReviewHref(order) : undefined;
    case 'refund':
      return order ? orderRefundHref(order) : undefined;
    // Kinds such as delivered and cancelled land here and open tracking when there is an order
    // number.
    default:
      return order ? trackingHref(order) : undefined;
  }
}

export function inboxTimeLabel(time: InboxRelativeTime, t: Translate): string {
  switch (time.kind) {
    case 'minutes':
      return t('velto.account.agoMinutes', { count: time.count });
    case 'hours':
      return t('velto.account.agoHours', { count: time.count });
    case 'days':
      return t('velto.account.agoDays', { count: time.count });
    case 'yesterday':
      return t('velto.account.yesterday');
    // The remaining kinds carry finished text, which passes through untranslated.
    default:
      return time.value;
  }
}

export type InboxTone = { glyph: 'bag' | 'star' | 'undo' | 'xCircle' | 'tag' | 'bell'; ink: string; tile: string };

/**
 * Just the colours inboxTone reads, so the screen can hand over its whole theme palette while a
 * test needs only these nine.
 */
type ToneRoles = {
  successText: string;
  successSurface: string;
  primary: string;
  primarySurface: string;
  primaryTint: string;
  dangerText: string;
  dangerSurface: string;
  warningText: string;
  warningSurface: string;
};

export function inboxTone(kind: InboxKind, colors: ToneRoles): InboxTone {
  switch (kind) {
    case 'delivered':
      return { glyph: 'bag', ink: colors.successText, tile: colors.successSurface };
    case 'review':
      return { glyph: 'star', ink: colors.primary, tile: colors.primarySurface };
    case 'refund':
      return { glyph: 'undo', ink: colors.primary, tile: colors.primaryTint };
    case 'cancelled':
      return { glyph: 'xCircle', ink: colors.dangerText, tile: colors.dangerSurface };
    case 'points':
    case 'referral':
      return { glyph: 'star', ink: colors.warningText, tile: colors.warningSurface };
    case 'promo':
      return { glyph: 'tag', ink: colors.warningText, tile: colors.warningSurface };
    default:
      return { glyph: 'bell', ink: colors.primary, tile: colors.primarySurface };
  }
}

// Row keys: the id, else title and time; a repeat gets a counter so no two rows share a key.
export function inboxRowKeys(items: readonly InboxItem[]): string[] {
  const used = new Map<string, number>();
  return items.map((item) => {
    // The body is not part of the base, so two entries without an id can survive uniqueInbox and
    // still meet here with the same title and time.
    const base = item.id || `${item.title}-${item.createdAt}`;
    const seen = used.get(base) ?? 0;
    used.set(base, seen + 1);
    // Three entries with base "Sale-T" get "Sale-T", "Sale-T-1" and "Sale-T-2", so the key of a
    // repeat depends on its place in the list.
    return seen === 0 ? base : `${base}-${seen}`;
  });
}
