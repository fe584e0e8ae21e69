import { api } from '@/lib/platform/api';
import { minorToMajor } from '@/lib/platform/money';

// Asks the platform whether a code applies to the basket; answers the code to lock (upper case) or nothing.
// A failed request reaches the caller.
export async function validateBasketCoupon(
  code: string,
  subtotal: number,
  currency: string,
): Promise<string | undefined> {
  const answer = await api.validateCoupon({ code, orderAmount: minorToMajor(subtotal, currency), currency });
  if (answer?.valid !== true) return undefined;
  const confirmed = typeof answer.code === 'string' && answer.code.trim() ? answer.code.trim() : code;
  return confirmed.toUpperCase();
}
