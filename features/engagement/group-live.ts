// The live group order as the platform keeps it, and the item lines a member's cart sends to it.
import type { GroupOrder } from '@dunmo/api-client';

export { isLiveGroupCode } from '@dunmo/api-client';
export type { GroupOrder };

export type SplitMode = 'EQUAL' | 'OWN' | 'HOST';
export const SPLIT_MODES: readonly SplitMode[] = ['EQUAL', 'OWN', 'HOST'];

export type GroupOrderItem = {
  sku: string;
  quantity: number;
  title?: string;
  notes?: string;
  branchId: number | null;
  modifierIds?: number[];
};

export type GroupOrderMember = {
  buyerTenantId?: string;
  displayName?: string;
  host: boolean;
  ready: boolean;
  items: { quantity?: unknown; title?: unknown; notes?: unknown }[];
};

type CartLineLike = {
  sku: string;
  quantity?: unknown;
  title?: string;
  notes?: string;
  branchId?: number | null;
  modifiers?: readonly { id?: unknown }[];
};

/** A server flag that may come as a boolean, a number or a text. */
export function truthyFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  return String(value).toLowerCase() === 'true';
}

export function splitModeOf(value: unknown): SplitMode {
  const upper = typeof value === 'string' ? value.trim().toUpperCase() : '';
  return upper === 'OWN' || upper === 'HOST' ? upper : 'EQUAL';
}

// The longest host label or member name the group-order platform takes, counted in UTF-16 units as it counts them.
// Sign-up keeps names of up to 80, so a long one is cut here rather than refused there.
export const GROUP_NAME_MAX = 60;

/** A display name as a group order takes it: trimmed, within the limit, never cut inside a character. */
export function groupName(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  let kept = '';
  for (const character of value.trim()) {
    if (kept.length + character.length > GROUP_NAME_MAX) break;
    kept += character;
  }
  // A cut inside a joined emoji leaves its joiner behind.
  return kept.replace(/\u200d+$/, '').trim() || undefined;
}

function quantityOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(1, value) : 1;
}

function modifierId(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim()) return Number(value);
  return NaN;
}

export function cartToGroupItems(lines: readonly CartLineLike[]): GroupOrderItem[] {
  return lines.map((line) => {
    const item: GroupOrderItem = {
      sku: line.sku,
      quantity: quantityOf(line.quantity),
      title: line.title,
      branchId: typeof line.branchId === 'number' ? line.branchId : null,
    };
    if (line.notes) item.notes = line.notes;
    const ids = (line.modifiers ?? []).map((modifier) => modifierId(modifier?.id)).filter(Number.isFinite);
    if (ids.length > 0) item.modifierIds = ids;
    return item;
  });
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() ? value : undefined;
}

export function groupCode(group: GroupOrder | undefined): string {
  return typeof group?.code === 'string' ? group.code : '';
}

export function groupMembers(group: GroupOrder | undefined): GroupOrderMember[] {
  const raw = group?.members;
  if (!Array.isArray(raw)) return [];
  return raw
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .map((entry) => ({
      buyerTenantId: text(entry.buyerTenantId),
      displayName: text(entry.displayName),
      host: Boolean(entry.host),
      ready: truthyFlag(entry.ready),
      items: Array.isArray(entry.items)
        ? entry.items.filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
        : [],
    }));
}
