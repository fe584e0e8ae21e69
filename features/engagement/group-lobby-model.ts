// What the lobby shows of a live group, or of the offline copy a share code carries.
import type { GroupOrderShare } from '@dunmo/api-client';
import { formatVeltoTime, veltoDateFormatter } from '@dunmo/velto-ui';

import { groupMembers, splitModeOf, truthyFlag, type GroupOrder, type SplitMode } from './group-live';

/**
 * Fields stay unknown because both sources are read tolerantly; each use below checks the type
 * first.
 */
type ItemLike = { quantity?: unknown; title?: unknown; notes?: unknown };

export type LobbyMember = { name?: string; host: boolean; items: ItemLike[] };

export type LobbyView = {
  members: LobbyMember[];
  ready: number;
  total: number;
  deadline?: Date;
  hostName?: string;
  restaurant?: string;
  itemCount: number;
  splitMode: SplitMode;
  locked: boolean;
};

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() ? value : undefined;
}

/**
 * Anything but a finite number counts as 1, and smaller numbers are lifted to 1, so a listed item
 * adds at least one to the total.
 */
function countOf(quantity: unknown): number {
  return typeof quantity === 'number' && Number.isFinite(quantity) ? Math.max(1, quantity) : 1;
}

function itemTotal(items: readonly ItemLike[]): number {
  return items.reduce((sum, item) => sum + countOf(item.quantity), 0);
}

/**
 * Date.parse gives NaN for text it cannot read; that becomes undefined here, so the lobby shows no
 * deadline instead of an invalid date.
 */
function validDate(ms: number): Date | undefined {
  return Number.isFinite(ms) ? new Date(ms) : undefined;
}

/** The lobby's derived values; a missing host name or restaurant is left for the screen to word. */
export function lobbyView(group: GroupOrder | undefined, share: GroupOrderShare | undefined): LobbyView {
  const groupMemberList = groupMembers(group);
  const hostMember = groupMemberList.find((member) => member.host);
  // The group's own label wins, then the name of the member flagged as host, then the label in the
  // copy. Blank texts count as missing.
  const hostName = text(group?.hostLabel) ?? hostMember?.displayName ?? text(share?.hostLabel);

  let members: LobbyMember[] = groupMemberList.map((member) => ({
    name: member.displayName,
    host: member.host,
    items: member.items,
  }));
  // The copy knows only its host's items, so it stands in as a single host member, and only when
  // there is no group at all.
  if (!group && share) members = [{ name: hostName, host: true, items: share.items }];

  // A member with items counts as ready even without the flag. With three members, one with items,
  // one flagged and one with neither, this gives 2.
  let ready = 0;
  if (groupMemberList.length > 0) {
    ready = groupMemberList.filter((member) => member.items.length > 0 || member.ready).length;
  } else if (share && share.items.length > 0) {
    ready = 1;
  }
  // The total never falls below 1, so the screen has no "0 of 0" to show.
  const total = Math.max(groupMemberList.length, share ? 1 : 0, 1);

  let deadline: Date | undefined;
  const deadlineAt = text(group?.deadlineAt);
  // An unreadable group deadline does not fall through to the copy's. The copy's minutes count
  // from its creation: 30 minutes add 1,800,000 ms.
  if (deadlineAt) deadline = validDate(Date.parse(deadlineAt));
  else if (share?.deadlineMins) deadline = validDate(share.createdAt + share.deadlineMins * 60000);

  let itemCount = groupMemberList.reduce((sum, member) => sum + itemTotal(member.items), 0);
  // Since listed items count at least 1, a zero sum means the group holds none, and the copy's
  // items are counted instead.
  if (itemCount === 0 && share) itemCount = itemTotal(share.items);

  return {
    members,
    ready,
    total,
    deadline,
    hostName,
    restaurant: text(group?.restaurantName) ?? text(share?.restaurantName),
    itemCount,
    splitMode: splitModeOf(text(group?.splitMode) ?? share?.splitMode),
    locked: truthyFlag(group?.locked),
  };
}

/**
 * Joins the items into one line: two Pho with the note "No onion" and an item without a title,
 * with unnamed "Item", give "2× Pho — No onion, 1× Item".
 */
export function memberItemsText(items: readonly ItemLike[], unnamed: string): string {
  return items
    .map((item) => {
      const title = typeof item.title === 'string' && item.title.trim() ? item.title.trim() : unnamed;
      const notes = typeof item.notes === 'string' ? item.notes.trim() : '';
      const quantity = typeof item.quantity === 'number' && Number.isFinite(item.quantity) ? item.quantity : 1;
      return `${quantity}× ${title}${notes ? ` — ${notes}` : ''}`;
    })
    .join(', ');
}

/** The target time as the chip shows it: the clock, and the day period on its own where the locale has one. */
export function deadlineParts(
  time: Date,
  locale: string | undefined,
  timeZone: string | undefined,
): { time: string; period: string } {
  try {
    // The zone is passed only when known; without it the formatter is left to its own default.
    const parts = veltoDateFormatter(locale, {
      hour: 'numeric',
      minute: '2-digit',
      ...(timeZone ? { timeZone } : {}),
    }).formatToParts(time);
    const hour = parts.find((part) => part.type === 'hour')?.value ?? '';
    const minute = parts.find((part) => part.type === 'minute')?.value;
    const period = parts.find((part) => part.type === 'dayPeriod')?.value ?? '';
    // The parts are joined with a colon whatever separator the locale uses, and the day period is
    // kept apart so it can be drawn on its own.
    return { time: minute ? `${hour}:${minute}` : hour, period };
  } catch {
    return { time: formatVeltoTime(time, locale, timeZone), period: '' };
  }
}
