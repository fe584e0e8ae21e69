/*
 * Maps one raw promotion into a typed record, reading each field through a number, text or flag
 * reader. The values are carried over as the server's statement of the offer; no discount is
 * calculated and no eligibility decided here.
 */
import { asObject, compact, optionalNumberValue, optionalText, strictFlag } from './field-readers';

export type Promotion = {
  id?: number;
  tenantId?: string;
  code?: string;
  description?: string;
  /** "PERCENT", "FREE_SHIPPING", "BOGO"; anything else is a fixed amount off. */
  discountType?: string;
  /** A percentage for "PERCENT", else major units of `currency`. */
  discountValue?: number;
  /** Major units of `currency`. */
  minOrderAmount?: number;
  /**
   * Gives the unit for minOrderAmount and for a fixed discountValue, so those amounts must be read
   * together with it.
   */
  currency?: string;
  maxRedemptions?: number;
  redemptionCount?: number;
  startsAt?: string;
  endsAt?: string;
  active: boolean;
  campaignScope?: string;
  category?: string;
};

/**
 * `active` comes from the server's flag alone. A promotion past endsAt, or with 10 of 10
 * redemptions used, still reads as active if the flag says so.
 */
export function mapPromotion(value: unknown): Promotion {
  const source = asObject(value);
  return compact({
    id: optionalNumberValue(source.id),
    tenantId: optionalText(source.tenantId),
    code: optionalText(source.code),
    description: optionalText(source.description),
    discountType: optionalText(source.discountType),
    discountValue: optionalNumberValue(source.discountValue),
    minOrderAmount: optionalNumberValue(source.minOrderAmount),
    currency: optionalText(source.currency),
    maxRedemptions: optionalNumberValue(source.maxRedemptions),
    redemptionCount: optionalNumberValue(source.redemptionCount),
    startsAt: optionalText(source.startsAt),
    endsAt: optionalText(source.endsAt),
    active: strictFlag(source.active),
    campaignScope: optionalText(source.campaignScope),
    category: optionalText(source.category),
  });
}
