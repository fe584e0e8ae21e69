import { isObject, isPresent, toText } from './mappers/field-readers';

/** Background and text colour classes of the web apps' stylesheet for an order status. */
export function orderStatusColor(status: string | null | undefined): string {
  const value = typeof status === 'string' ? status.toUpperCase() : '';
  if (value.includes('CANCEL')) return 'bg-red-100 text-red-800';
  if (['DELIVER', 'FULFIL', 'COMPLETE'].some((word) => value.includes(word))) return 'bg-green-100 text-green-800';
  if (value.includes('RESERV') || value.includes('CONFIRM')) return 'bg-blue-100 text-blue-800';
  if (value.includes('PEND') || value.includes('PLACED')) return 'bg-amber-100 text-amber-800';
  return 'bg-gray-100 text-gray-800';
}

function textOrJson(value: unknown): string {
  return toText(value) ?? JSON.stringify(value) ?? '';
}

/** One line for a status block of a back-office answer. */
export function formatStatusBlock(block: unknown): string {
  if (!isPresent(block)) return '—';
  if (isObject(block)) {
    for (const key of ['status', 'decision', 'message']) {
      if (isPresent(block[key])) return textOrJson(block[key]);
    }
  }
  return JSON.stringify(block) ?? '';
}

const VERIFIED_SELLER_TIERS = ['VERIFIED', 'GOLD', 'TRUSTED', 'TIER_1'];

/** Whether a seller's verification tier earns the verified mark. */
export function isVerifiedSeller(tier: string | null | undefined): boolean {
  return typeof tier === 'string' && VERIFIED_SELLER_TIERS.includes(tier.toUpperCase());
}
