// A branch's public menu as every menu screen may trust it, and the rules for choosing a dish's options.
import { listingChannelPriceMinor, type LineModifier } from '@dunmo/api-client';
import { tagList } from '@/lib/discovery/discovery-model';

import { localizedText } from './localized-text';

/**
 * The delta is added to the dish's price when the option is chosen; parsing lets only finite ids
 * and deltas through.
 */
export type ModifierOption = { id: number; name: string; priceDeltaPence: number };

export type ModifierGroup = {
  id: number;
  name: string;
  /**
   * Above 0 the group is required, and this many of its options must be chosen.
   */
  minSelect: number;
  /**
   * At 1 a new pick replaces the old one; above that, picks add up until the maximum is reached
   * and further ones are refused.
   */
  maxSelect: number;
  modifiers: ModifierOption[];
};

export type MenuDish = {
  /**
   * 0 when the answer has no readable id, so it does not identify a dish; findDish goes by sku.
   */
  id: number;
  sku: string;
  name: string;
  description?: string;
  /**
   * In minor units of currency, which need not be pence: 1201 with JPY means 1201 yen.
   */
  pricePence: number;
  currency: string;
  photoUrl?: string;
  allergens: string[];
  dietaryTags: string[];
  outOfStock: boolean;
  modifierGroups: ModifierGroup[];
};

export type MenuSection = { id: number | null; name: string; items: MenuDish[] };

export type PublicMenu = {
  openNow: boolean;
  timezone?: string;
  /**
   * Only known to be a list; the entries are passed on unchecked, so a reader must validate each
   * one.
   */
  hours: unknown[];
  sections: MenuSection[];
};

/**
 * When limited is true the pick was refused and ids is an unchanged copy of the selection.
 */
export type ModifierToggleResult = { ids: number[]; limited: boolean };

type AnyRecord = Record<string, unknown>;

/**
 * Lists are ruled out explicitly, since typeof calls them objects as well.
 */
function asRecord(value: unknown): AnyRecord | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as AnyRecord) : undefined;
}

/**
 * Zero, false and empty text count as present, so an explicit 0 is not replaced by a fallback
 * field.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

// The usual conversion: numeric texts count, "" and null read as 0, anything else is not finite.
function toNumber(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' || typeof value === 'boolean') return Number(value);
  return Number.NaN;
}

/**
 * Blank text counts as missing, but other text is returned untrimmed.
 */
function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() ? value : undefined;
}

/**
 * Gives an upper-case code of three letters or undefined: ' eur ' becomes EUR, while 'EURO' and 12
 * give undefined. It checks the shape only, not whether the currency exists.
 */
function currencyCode(value: unknown): string | undefined {
  if (!present(value)) return undefined;
  const code = String(value).trim();
  return /^[A-Za-z]{3}$/.test(code) ? code.toUpperCase() : undefined;
}

function option(raw: unknown): ModifierOption | undefined {
  const record = asRecord(raw);
  if (!record) return undefined;
  const id = toNumber(record.id);
  if (!Number.isFinite(id)) return undefined;
  // priceDeltaPence wins over priceDelta, and both are read as minor units without conversion;
  // with neither the option costs nothing extra.
  const deltaValue = present(record.priceDeltaPence)
    ? record.priceDeltaPence
    : present(record.priceDelta)
      ? record.priceDelta
      : 0;
  const priceDeltaPence = toNumber(deltaValue);
  // An option whose price cannot be read would turn every total into NaN.
  if (!Number.isFinite(priceDeltaPence)) return undefined;
  return { id, name: localizedText(record.name, ''), priceDeltaPence };
}

/**
 * Anything but a list gives no groups. A group without a finite id is skipped, yet one whose
 * options all fall out is kept, with an empty list.
 */
export function parseModifierGroups(raw: unknown): ModifierGroup[] {
  if (!Array.isArray(raw)) return [];
  const groups: ModifierGroup[] = [];
  for (const entry of raw) {
    const record = asRecord(entry);
    if (!record) continue;
    const id = toNumber(record.id);
    if (!Number.isFinite(id)) continue;
    const options = Array.isArray(record.modifiers) ? record.modifiers : [];
    groups.push({
      id,
      name: localizedText(record.name, 'Options'),
      minSelect: toNumber(present(record.minSelect) ? record.minSelect : 0),
      maxSelect: toNumber(present(record.maxSelect) ? record.maxSelect : 1),
      modifiers: options.map(option).filter((item): item is ModifierOption => item !== undefined),
    });
  }
  return groups;
}

/**
 * Returns undefined for a dish that could not be ordered or priced: no SKU, no usable currency or
 * no finite price. Other fields fall back to defaults, so a flaw in them does not cost the dish.
 */
function dish(raw: unknown, fallbackCurrency: string | undefined): MenuDish | undefined {
  const record = asRecord(raw);
  if (!record) return undefined;
  const sku = typeof record.sku === 'string' || typeof record.sku === 'number' ? String(record.sku) : '';
  if (!sku) return undefined;
  const currency = currencyCode(record.currency) ?? fallbackCurrency;
  // This comes after the fallback, so a dish's own XXX is not replaced by the branch currency; XXX
  // from the branch is refused as well.
  if (!currency || currency === 'XXX') return undefined;
  // The currency must be settled first, because the conversion to minor units depends on it: 12.5
  // is 1250 in GBP, but 1200.5 is 1201 in JPY.
  const pricePence = listingChannelPriceMinor(record, currency);
  if (pricePence === undefined || !Number.isFinite(pricePence)) return undefined;
  const idValue = toNumber(present(record.id) ? record.id : 0);
  const parsed: MenuDish = {
    id: Number.isFinite(idValue) ? idValue : 0,
    sku,
    name: localizedText(present(record.name) ? record.name : record.title, sku),
    pricePence,
    currency,
    allergens: tagList(record.allergens),
    dietaryTags: tagList(record.dietaryTags),
    outOfStock: Boolean(record.outOfStock) || record.available === false,
    modifierGroups: parseModifierGroups(record.modifierGroups),
  };
  const description = optionalText(record.description);
  // Set only when there is text, so the key is absent rather than undefined; photoUrl is handled
  // the same way.
  if (description !== undefined) parsed.description = description;
  const photoUrl = optionalText(record.photoUrl) ?? optionalText(record.imageUrl);
  if (photoUrl !== undefined) parsed.photoUrl = photoUrl;
  return parsed;
}

function section(raw: unknown, fallbackCurrency: string | undefined): MenuSection | undefined {
  const record = asRecord(raw);
  if (!record) return undefined;
  // listings is read only when items is not a list; an empty items list still wins and leaves the
  // section without dishes.
  const items = Array.isArray(record.items) ? record.items : Array.isArray(record.listings) ? record.listings : [];
  const dishes = items
    .map((item) => dish(item, fallbackCurrency))
    .filter((item): item is MenuDish => item !== undefined);
  // Screens therefore never get an empty section, and sections[0].items[0] exists whenever there
  // is a section.
  if (!dishes.length) return undefined;
  const id = present(record.id) ? toNumber(record.id) : null;
  return {
    id: id === null || Number.isFinite(id) ? id : null,
    name: localizedText(present(record.name) ? record.name : record.title, 'Menu'),
    items: dishes,
  };
}

/**
 * Throws only when the answer itself is not a record. Damaged sections, dishes and options are
 * left out one by one, so one bad entry does not lose the menu.
 */
export function parsePublicMenu(raw: unknown, branchCurrency: string): PublicMenu {
  const record = asRecord(raw);
  if (!record) throw new Error('Menu answer is not a record');
  // Undefined for a malformed branch code; dishes with a valid currency of their own still parse.
  const fallbackCurrency = currencyCode(branchCurrency);
  const sections = Array.isArray(record.sections) ? record.sections : [];
  const menu: PublicMenu = {
    openNow: record.openNow === true,
    hours: Array.isArray(record.hours) ? record.hours : [],
    sections: sections
      .map((entry) => section(entry, fallbackCurrency))
      .filter((entry): entry is MenuSection => entry !== undefined),
  };
  if (typeof record.timezone === 'string') menu.timezone = record.timezone;
  return menu;
}

/**
 * The first match in menu order wins when a SKU appears in several sections.
 */
export function findDish(sections: readonly MenuSection[], sku: string): MenuDish | undefined {
  for (const entry of sections) {
    const found = entry.items.find((item) => item.sku === sku);
    if (found) return found;
  }
  return undefined;
}

function isSingleChoice(group: ModifierGroup): boolean {
  return group.maxSelect <= 1;
}

/**
 * Preselects the first option of each required single-choice group. Groups that take several picks
 * are left to the guest, and the length check keeps modifiers[0] from being read on an empty
 * group.
 */
export function defaultSelectedIds(groups: readonly ModifierGroup[]): number[] {
  return groups
    .filter((group) => group.minSelect > 0 && isSingleChoice(group) && group.modifiers.length > 0)
    .map((group) => group.modifiers[0].id);
}

/**
 * Works on one flat list of ids shared by all groups, so option ids must differ between groups.
 * The given selection is not changed.
 */
export function toggleModifier(
  group: ModifierGroup,
  optionId: number,
  selection: readonly number[],
): ModifierToggleResult {
  const own = new Set(group.modifiers.map((item) => item.id));
  const picks = selection.filter((id) => own.has(id));
  let nextPicks: number[];
  // Checked before the limits, so a pick can be removed from a full group and a required single
  // choice can be emptied; missingRequiredGroups then reports it.
  if (picks.includes(optionId)) {
    nextPicks = picks.filter((id) => id !== optionId);
  } else if (isSingleChoice(group)) {
    nextPicks = [optionId];
  } else if (picks.length >= group.maxSelect) {
    return { ids: [...selection], limited: true };
  } else {
    nextPicks = [...picks, optionId];
  }
  // Other groups' ids keep their order and come first: picking 11 in a group of 10 and 11 turns
  // [10, 20] into [20, 11].
  return { ids: [...selection.filter((id) => !own.has(id)), ...nextPicks], limited: false };
}

/**
 * Counts the chosen options of each group: a minimum of 2 with one pick is still missing. A
 * required group without options is reported too.
 */
export function missingRequiredGroups(groups: readonly ModifierGroup[], selection: readonly number[]) {
  const chosen = new Set(selection);
  return groups.filter(
    (group) => group.minSelect > 0 && group.modifiers.filter((item) => chosen.has(item.id)).length < group.minSelect,
  );
}

/**
 * Unlike missingRequiredGroups it ignores the selection and skips groups with nothing to choose.
 */
export function hasRequiredModifiers(groups: readonly ModifierGroup[]): boolean {
  return groups.some((group) => group.minSelect > 0 && group.modifiers.length > 0);
}

/**
 * Follows menu order, not the order of picking, so the same choices give the same list. Ids not
 * found in the groups are dropped.
 */
export function selectedModifiers(groups: readonly ModifierGroup[], selection: readonly number[]): LineModifier[] {
  const chosen = new Set(selection);
  return groups.flatMap((group) =>
    group.modifiers
      .filter((item) => chosen.has(item.id))
      .map((item) => ({ id: item.id, name: item.name, priceDeltaPence: item.priceDeltaPence })),
  );
}

/**
 * The sum for one portion, in minor units and without the dish's own price. Ids not found in the
 * groups add nothing, and an empty selection gives 0.
 */
export function modifierDeltaPence(groups: readonly ModifierGroup[], selection: readonly number[]): number {
  const chosen = new Set(selection);
  return groups.reduce(
    (sum, group) =>
      sum + group.modifiers.reduce((inGroup, item) => inGroup + (chosen.has(item.id) ? item.priceDeltaPence : 0), 0),
    0,
  );
}
