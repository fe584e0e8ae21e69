// The cart's lines as plain data: how they merge, are keyed, counted and priced, and how the device copy reads.
import type { CartItem, LineModifier } from '@dunmo/api-client';
import { parseJsonText } from '@/lib/device/json-text';

// A guest's lines are made on the device and know nothing of age restrictions; server lines do.
export type CartLine = Omit<CartItem, 'ageRestricted'> & { ageRestricted?: boolean };

/**
 * What a screen asks to add. The quantity is added to a line that already has the same selection,
 * and modifierIds decide which line that is. restaurantName and dietaryTags do not end up on the
 * line: the first names the restaurant in a conflict, the second goes into the tag map.
 */
export type CartAddRequest = {
  sellerTenantId: string;
  sku: string;
  quantity: number;
  modifierIds?: number[];
  branchId?: number;
  notes?: string;
  restaurantName?: string;
  title?: string;
  unitPrice?: number;
  currency?: string;
  modifiers?: LineModifier[];
  imageUrl?: string;
  dietaryTags?: string[];
  allergens?: string[];
};

/**
 * Tags by dish, under the key dietKey makes.
 */
export type TagMap = Record<string, string[]>;
export type LineTags = { dietTags: TagMap; allergenTags: TagMap };
export type MirrorData = LineTags & { items: CartLine[]; sellerNames: Record<string, string> };
/**
 * Without owner and ownerTenantId the copy belongs to a guest.
 */
export type Mirror = MirrorData & { owner?: string; ownerTenantId?: string };

/**
 * A missing, non-finite, zero or negative quantity counts as 0, so one bad stored line cannot turn
 * a count or a subtotal into NaN or pull it down.
 */
function quantityOf(line: { quantity?: number }): number {
  const quantity = line.quantity;
  return typeof quantity === 'number' && Number.isFinite(quantity) && quantity > 0 ? quantity : 0;
}

export function cartCount(lines: readonly CartLine[]): number {
  return lines.reduce((sum, line) => sum + quantityOf(line), 0);
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Makes one key of a set of options whatever their order: [10, 2] gives "2,10". The compare
 * function matters, as the default sort goes by text and would put 10 first. Null is filtered out
 * before Number, which would turn it into option 0.
 */
function modifierKey(ids: readonly unknown[]): string {
  return ids
    .filter((id) => id !== undefined && id !== null)
    .map(Number)
    .sort((a, b) => a - b)
    .join(',');
}

/**
 * Options without a numeric id are left out, so they do not tell two lines apart in
 * lineSelectionKey.
 */
export function lineModifierIds(line: Pick<CartLine, 'modifiers'>): number[] {
  return (line.modifiers ?? []).map((modifier) => modifier.id).filter((id): id is number => typeof id === 'number');
}

export function lineSelectionKey(line: Pick<CartLine, 'sellerTenantId' | 'sku' | 'modifiers'>): string {
  return `${line.sellerTenantId}:${line.sku}:${modifierKey(lineModifierIds(line))}`;
}

/**
 * Must build the same text as lineSelectionKey, because mergeLocalLines compares the two to find
 * the line a request joins.
 */
function requestSelectionKey(request: CartAddRequest): string {
  return `${request.sellerTenantId}:${request.sku}:${modifierKey(request.modifierIds ?? [])}`;
}

/**
 * Leaves the options out, so all variants of a dish share one set of tags.
 */
export function dietKey(line: { sellerTenantId: string; sku: string }): string {
  return `${line.sellerTenantId}:${line.sku}`;
}

export function heldKey(line: CartLine): string {
  return `${line.sellerTenantId}:${line.sku}:${line.modifiersHash ?? ''}`;
}

function trimmedOrUndefined(text: string | undefined): string | undefined {
  // Blank text becomes undefined, so that a ?? in the merge falls back to the line's earlier title
  // or notes.
  const trimmed = typeof text === 'string' ? text.trim() : '';
  return trimmed || undefined;
}

/**
 * Deletes from the object it is given and returns that same object, so callers pass a fresh
 * literal, not a line from the store. Null values stay.
 */
function withoutAbsent<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] === undefined) delete record[key];
  }
  return record;
}

// A local line keeps its options as modifiers; ids alone still travel with it to the server cart at sign-in.
function requestModifiers(request: CartAddRequest): LineModifier[] | undefined {
  if (request.modifiers) return request.modifiers;
  // An empty id list gives undefined rather than an empty array, which lets the merge keep the
  // options the line already has.
  return request.modifierIds && request.modifierIds.length > 0 ? request.modifierIds.map((id) => ({ id })) : undefined;
}

// Lines made on the device: the same dish with the same options adds up, other options make a new line.
export function mergeLocalLines(lines: readonly CartLine[], requests: readonly CartAddRequest[]): CartLine[] {
  // Copies the list and later replaces entries instead of changing them, so the caller's lines
  // stay intact. The search runs over this copy, so two requests in one batch for the same new
  // dish end up on one line.
  const merged = [...lines];
  for (const request of requests) {
    const key = requestSelectionKey(request);
    const index = merged.findIndex((line) => lineSelectionKey(line) === key);
    const price = isFiniteNumber(request.unitPrice) ? request.unitPrice : undefined;
    if (index >= 0) {
      const line = merged[index];
      // The sum is held at 1 or more: a negative request can shrink a line but not remove it.
      const quantity = Math.max(1, quantityOf(line) + request.quantity);
      // The request's price, when it has one, reprices the whole line: 1 at 500 plus 2 at 550
      // becomes 3 × 550 = 1650, not 1600.
      const unitPrice = price ?? line.unitPrice;
      merged[index] = withoutAbsent({
        ...line,
        quantity,
        unitPrice,
        lineTotal: isFiniteNumber(unitPrice) ? unitPrice * quantity : undefined,
        title: trimmedOrUndefined(request.title) ?? line.title,
        notes: trimmedOrUndefined(request.notes) ?? line.notes,
        modifiers: requestModifiers(request) ?? line.modifiers,
      });
    } else {
      // No line to join, so the request's own quantity counts, again at least 1.
      const quantity = Math.max(1, request.quantity);
      merged.push(
        withoutAbsent({
          sellerTenantId: request.sellerTenantId,
          sku: request.sku,
          quantity,
          title: trimmedOrUndefined(request.title),
          unitPrice: price,
          lineTotal: price !== undefined ? price * quantity : undefined,
          currency: trimmedOrUndefined(request.currency),
          branchId: request.branchId,
          notes: request.notes,
          available: true,
          modifiers: requestModifiers(request),
          imageUrl: request.imageUrl,
          allergens: request.allergens,
        }),
      );
    }
  }
  return merged;
}

/**
 * A request's list replaces the dish's earlier tags, and an empty list does so too; only an absent
 * one leaves them alone. Works on copies of both maps.
 */
export function withRequestTags(requests: readonly CartAddRequest[], maps: LineTags): LineTags {
  const dietTags = { ...maps.dietTags };
  const allergenTags = { ...maps.allergenTags };
  for (const request of requests) {
    if (request.dietaryTags) dietTags[dietKey(request)] = request.dietaryTags;
    if (request.allergens) allergenTags[dietKey(request)] = request.allergens;
  }
  return { dietTags, allergenTags };
}

function textMap(value: unknown): Record<string, string> {
  // Arrays are turned away by name because typeof calls them objects too, and their indexes would
  // become keys.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  return Object.fromEntries(
    Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

function tagMap(value: unknown): TagMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const map: TagMap = {};
  for (const [key, tags] of Object.entries(value)) {
    // A value that is no list loses its key, while a list only loses its non-text tags: ['HALAL',
    // 4] becomes ['HALAL'].
    if (Array.isArray(tags)) map[key] = tags.filter((tag): tag is string => typeof tag === 'string');
  }
  return map;
}

/**
 * Checks just the two fields every key is built from. Quantity and prices may still be missing or
 * of the wrong kind, which is why the sums check them again.
 */
function isStoredLine(value: unknown): value is CartLine {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const line = value as Record<string, unknown>;
  return typeof line.sellerTenantId === 'string' && typeof line.sku === 'string';
}

export function parseCartMirror(text: string | undefined): Mirror {
  const value = parseJsonText(text);
  const record =
    typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  // Each field is judged on its own, so a damaged one falls back to empty without costing the rest
  // of the copy.
  return withoutAbsent({
    items: Array.isArray(record.items) ? record.items.filter(isStoredLine) : [],
    sellerNames: textMap(record.sellerNames),
    dietTags: tagMap(record.dietTags),
    allergenTags: tagMap(record.allergenTags),
    owner: typeof record.owner === 'string' ? record.owner : undefined,
    ownerTenantId: typeof record.ownerTenantId === 'string' ? record.ownerTenantId : undefined,
  });
}

/**
 * Either mark makes it an account's copy, whose lines restoreDevice then withholds from a guest.
 */
export function holdsGuestLines(mirror: Mirror): boolean {
  return mirror.owner === undefined && mirror.ownerTenantId === undefined;
}

// One line's new quantity; none removes it.
export function withLineQuantity(lines: readonly CartLine[], line: CartLine, quantity: number): CartLine[] {
  const key = lineSelectionKey(line);
  return lines.flatMap((entry) => {
    if (lineSelectionKey(entry) !== key) return [entry];
    if (quantity <= 0) return [];
    // Without a price the total becomes undefined and is stripped below; otherwise the spread
    // would carry over the total of the old quantity.
    const lineTotal = isFiniteNumber(entry.unitPrice) ? entry.unitPrice * quantity : undefined;
    return [withoutAbsent({ ...entry, quantity, lineTotal })];
  });
}

// What a quote depends on in the lines: a change of any of them asks for a new one.
export function cartQuoteSignature(lines: readonly CartLine[]): string {
  // Seller, sku, quantity and options hash of each line in list order, such as
  // "pho:a:2:|pho:b:1:". Reordering the lines changes it too, while a new price or note does not.
  return lines
    .map((line) => `${line.sellerTenantId}:${line.sku}:${line.quantity}:${line.modifiersHash ?? ''}`)
    .join('|');
}

/**
 * One line without any price makes the whole sum undefined, so a partial sum is not shown as the
 * subtotal; an empty cart gives 0. A line's own total goes before unit price times quantity.
 */
export function cartMinorSubtotal(lines: readonly CartLine[]): number | undefined {
  let subtotal = 0;
  for (const line of lines) {
    if (isFiniteNumber(line.lineTotal)) subtotal += line.lineTotal;
    else if (isFiniteNumber(line.unitPrice)) subtotal += line.unitPrice * quantityOf(line);
    else return undefined;
  }
  return subtotal;
}
