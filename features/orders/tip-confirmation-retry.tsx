import { useTipConfirmationRetry } from '@/lib/orders/tip-confirmation';

/** Draws nothing: confirms again a courier tip paid but not yet confirmed, whenever the order is opened. */
export function TipConfirmationRetry({ orderNumber }: { orderNumber: string }) {
  useTipConfirmationRetry(orderNumber);
  return null;
}
