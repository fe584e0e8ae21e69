import {
  asObject,
  compact,
  isPresent,
  optionalNumberValue,
  optionalText,
  strictFlag,
  textList,
  textOrEmpty,
  toNumber,
} from './field-readers';
import { mapLineModifiers, type LineModifier } from './orders';

/** A line of the server cart; money in minor units. */
export type CartItem = {
  sellerTenantId: string;
  sku: string;
  quantity: number;
  updatedAt?: string;
  title?: string;
  unitPrice?: number;
  lineTotal?: number;
  currency?: string;
  imageUrl?: string;
  /** null when the server says stock is unknown; unset when it said nothing. */
  stock?: number | null;
  branchId?: number;
  notes?: string;
  available: boolean;
  ageRestricted: boolean;
  allergens?: string[];
  modifiers?: LineModifier[];
  modifiersHash?: string;
  modifierDelta?: number;
};

export type EnrichedCart = {
  items: CartItem[];
  itemCount: number;
  /** Minor units. */
  subtotal: number;
  /** Upper-case ISO code; empty only for an empty cart. */
  currency: string;
};

export function mapCartItem(value: unknown): CartItem {
  const source = asObject(value);
  return compact({
    sellerTenantId: textOrEmpty(source.sellerTenantId),
    sku: textOrEmpty(source.sku),
    quantity: isPresent(source.quantity) ? toNumber(source.quantity) : 1,
    updatedAt: optionalText(source.updatedAt),
    title: optionalText(source.title),
    unitPrice: optionalNumberValue(source.unitPrice),
    lineTotal: optionalNumberValue(source.lineTotal),
    currency: optionalText(source.currency),
    imageUrl: optionalText(source.imageUrl),
    stock: source.stock === null ? null : optionalNumberValue(source.stock),
    branchId: optionalNumberValue(source.branchId),
    notes: optionalText(source.notes),
    available: strictFlag(source.available),
    ageRestricted: strictFlag(source.ageRestricted),
    allergens: textList(source.allergens),
    modifiers: mapLineModifiers(source.modifiers),
    modifiersHash: optionalText(source.modifiersHash),
    modifierDelta: optionalNumberValue(source.modifierDelta),
  });
}

/** Reads the enriched cart; a cart with lines but no currency cannot be priced, so it is refused. */
export function readEnrichedCart(value: unknown): EnrichedCart {
  const source = asObject(value);
  const items = Array.isArray(source.items) ? source.items.map(mapCartItem) : [];
  const currency = (optionalText(source.currency) ?? '').trim().toUpperCase();
  if (items.length > 0 && currency === '') throw new Error('Cart currency is missing');
  return {
    items,
    itemCount: isPresent(source.itemCount)
      ? toNumber(source.itemCount)
      : items.reduce((sum, item) => sum + item.quantity, 0),
    subtotal: isPresent(source.subtotal) ? toNumber(source.subtotal) : 0,
    currency,
  };
}
