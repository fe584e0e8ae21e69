import type { MarketSnapshot } from '@/lib/platform/market';

export type PostcodeField = { shown: boolean; capitals: boolean; label: string | undefined };

// Every address form asks for a postcode unless the market's address schema plainly has none; the label is the
// market's own word for it, else the caller's default.
export function postcodeField(market: Pick<MarketSnapshot, 'addressSchema' | 'postalCodeLabel'>): PostcodeField {
  const schema = typeof market.addressSchema === 'string' ? market.addressSchema.trim().toUpperCase() : '';
  const label =
    typeof market.postalCodeLabel === 'string' && market.postalCodeLabel.trim() ? market.postalCodeLabel : undefined;
  return {
    shown: schema === 'GB' || label !== undefined || !market.addressSchema,
    capitals: schema === 'GB',
    label,
  };
}
