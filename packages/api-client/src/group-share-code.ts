/*
 * Packs a cart into a text code that carries the lines itself, and reads such a code back.
 * Creating turns cart lines into a short-keyed payload, then JSON, UTF-8 bytes and base64url;
 * reading undoes those steps in reverse. Both directions end in `snapshot`, so creator and reader
 * get the same shape. The short live codes are a separate kind, recognised by pattern alone, and
 * the path helpers at the end accept either kind. No state is kept between calls.
 */
import { decodeBase64, decodeUtf8Replacing, encodeBase64Url, encodeUtf8 } from './base64';
import { isObject, toNumber, toText } from './mappers/field-readers';

/** A live group code as the server issues it: six characters, never I, O, 0 or 1. */
export const LIVE_GROUP_ORDER_CODE = /^[A-HJ-NP-Z2-9]{6}$/i;

/** What a share line needs of a cart line. */
export type GroupOrderShareSourceLine = {
  sellerTenantId: string;
  sku: string;
  quantity: number;
  title?: string;
  notes?: string;
  branchId?: number;
  modifiers?: readonly { id?: number }[];
};

export type GroupOrderShareOptions = {
  restaurantName?: string;
  deadlineMins?: number;
  splitMode?: string;
};

export type GroupOrderShareItem = {
  sellerTenantId: string;
  sku: string;
  quantity: number;
  title?: string;
  notes?: string;
  branchId?: number;
  modifierIds?: number[];
};

export type GroupOrderShare = {
  code: string;
  /** Time of creating or reading, in milliseconds; the code itself stores no time. */
  createdAt: number;
  hostLabel?: string;
  restaurantName?: string;
  deadlineMins?: number;
  splitMode?: string;
  items: GroupOrderShareItem[];
};

/**
 * `snapshot` reads these same letters back, `n` as the title and `o` as the notes, so renaming one
 * makes codes already handed out lose that value.
 */
type SharePayloadLine = { s: string; k: string; q: number; n?: string; o?: string; b?: number; m?: number[] };

/**
 * `getGroupOrderShare` accepts only `v` 1, so a changed layout needs a new number and a reader for
 * it.
 */
export type GroupOrderSharePayload = {
  v: 1;
  t?: string;
  r?: string;
  d?: number;
  p?: string;
  i: SharePayloadLine[];
};

function finiteOrUndefined(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// A quantity that is not a finite number would be written as null, so it counts as one.
function shareQuantity(value: unknown): number {
  const quantity = finiteOrUndefined(value);
  // Anything below one is raised to one: 0 and -3 both give 1, while 2.5 stays 2.5 because nothing
  // is rounded.
  return quantity === undefined ? 1 : Math.max(1, quantity);
}

/**
 * Drops ids that do not convert to a finite number, since JSON would write NaN as null.
 */
function finiteIds(values: readonly unknown[]): number[] {
  return values.map((value) => toNumber(value)).filter((value) => Number.isFinite(value));
}

export function createGroupOrderShare(
  lines: readonly GroupOrderShareSourceLine[],
  hostLabel?: string,
  options?: GroupOrderShareOptions,
): GroupOrderShare {
  // A code with an empty `i` would be refused on reading, so none is made.
  if (lines.length === 0) throw new Error('Cart is empty');
  const payload: GroupOrderSharePayload = {
    v: 1,
    t: hostLabel,
    r: options?.restaurantName,
    d: finiteOrUndefined(options?.deadlineMins),
    p: options?.splitMode,
    i: lines.map((line) => {
      // Null modifier entries are tolerated. When no usable id remains, `m` is left out, and the
      // snapshot then has no `modifierIds` at all.
      const ids = finiteIds((line.modifiers ?? []).map((modifier) => modifier?.id));
      return {
        s: line.sellerTenantId,
        k: line.sku,
        q: shareQuantity(line.quantity),
        n: line.title,
        o: line.notes,
        b: finiteOrUndefined(line.branchId),
        m: ids.length > 0 ? ids : undefined,
      };
    }),
  };
  // JSON.stringify leaves out undefined members and writes non-ASCII characters as themselves.
  const json = JSON.stringify(payload);
  // The snapshot is read from the written JSON, so it is exactly what reading the code gives.
  return snapshot(encodeBase64Url(encodeUtf8(json)), JSON.parse(json) as GroupOrderSharePayload);
}

/**
 * Gives undefined instead of throwing: malformed percent escapes, bytes that are not base64 and
 * text that is not JSON all end there. The result is still unchecked, so the caller must test its
 * shape.
 */
function decodePayload(code: string): unknown {
  try {
    // Base64url text holds no percent sign, so a plain code passes the decoding unchanged and one
    // still escaped from a URL works too.
    const base64 = decodeURIComponent(code).replace(/-/g, '+').replace(/_/g, '/');
    // Restores the "=" signs: a length of 6 gets two, a length of 8 none. The outer `% 4` turns 4
    // into 0 for lengths that are already whole.
    const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
    const bytes = decodeBase64(padded);
    return bytes ? (JSON.parse(decodeUtf8Replacing(bytes)) as unknown) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Rebuilds the share from values of unknown type, copying only members of the right type, so a
 * wrong-typed optional value is dropped without losing its line.
 */
function snapshot(code: string, payload: { [key: string]: unknown; i: unknown[] }): GroupOrderShare {
  const items: GroupOrderShareItem[] = [];
  for (const entry of payload.i) {
    const line = isObject(entry) ? entry : {};
    const sellerTenantId = toText(line.s) ?? '';
    const sku = toText(line.k) ?? '';
    // A line without a seller or SKU is skipped, so `items` can be shorter than `payload.i`, even
    // empty.
    if (!sellerTenantId || !sku) continue;
    const item: GroupOrderShareItem = { sellerTenantId, sku, quantity: shareQuantity(line.q) };
    const title = textOrUndefined(line.n);
    const notes = textOrUndefined(line.o);
    const branchId = finiteOrUndefined(line.b);
    // Optional members are set only when present, so an absent value leaves no key behind.
    if (title !== undefined) item.title = title;
    if (notes !== undefined) item.notes = notes;
    if (branchId !== undefined) item.branchId = branchId;
    if (Array.isArray(line.m)) item.modifierIds = finiteIds(line.m);
    items.push(item);
  }
  const share: GroupOrderShare = { code, createdAt: Date.now(), items };
  const hostLabel = textOrUndefined(payload.t);
  const restaurantName = textOrUndefined(payload.r);
  const splitMode = textOrUndefined(payload.p);
  const deadlineMins = finiteOrUndefined(payload.d);
  if (hostLabel !== undefined) share.hostLabel = hostLabel;
  if (restaurantName !== undefined) share.restaurantName = restaurantName;
  if (splitMode !== undefined) share.splitMode = splitMode;
  if (deadlineMins !== undefined) share.deadlineMins = deadlineMins;
  return share;
}

/** Reads a share code back into a snapshot; anything that is not a share code gives undefined. */
export function getGroupOrderShare(code: string | null | undefined): GroupOrderShare | undefined {
  if (typeof code !== 'string' || code === '') return undefined;
  const payload = decodePayload(code);
  // The checks run before `snapshot`, which loops over `i` without testing it.
  if (!isObject(payload) || payload.v !== 1 || !Array.isArray(payload.i) || payload.i.length === 0) return undefined;
  return snapshot(code, { ...payload, i: payload.i });
}

/**
 * Ignores surrounding spaces and letter case, so " abc234 " passes. A readable share code is
 * longer than six characters, so the two kinds do not overlap.
 */
export function isLiveGroupCode(code: string | null | undefined): boolean {
  return typeof code === 'string' && LIVE_GROUP_ORDER_CODE.test(code.trim());
}

/**
 * Escaping keeps a "/" or "?" in the code from changing the path around it.
 */
function encodedCode(code: string): string {
  return encodeURIComponent(code.trim());
}

export function groupOrderSharePath(locale: string, code: string): string {
  return `/${locale}/cart/join/${encodedCode(code)}`;
}

export function groupOrderAppPath(code: string): string {
  return `/cart/join/${encodedCode(code)}`;
}

/**
 * Trailing slashes are cut from the origin so the path does not start with two, and an empty
 * locale becomes "en".
 */
export function groupOrderJoinUrl(webOrigin: string, locale: string, code: string): string {
  return `${webOrigin.replace(/\/+$/, '')}/${locale || 'en'}/cart/join/${encodedCode(code)}`;
}
