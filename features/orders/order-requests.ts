import type { Order } from '@dunmo/api-client';
import { isCollectionOrder } from '@/lib/orders/order-records';

export type RequestLabels = {
  meetDoor: string;
  meetOutside: string;
  leaveDoor: string;
  contactless: string;
  utensils: string;
};

function comparisonForm(text: string): string {
  return text
    .toLocaleLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .replace(/\bthe\b/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

// Checkout composes the order note from the same request labels; a note that only repeats them is not listed, and
// the labels it repeats are left out of one that says more.
export function withDistinctOrderNote(captions: readonly string[], note: string): string[] {
  const known = new Set(captions.map(comparisonForm));
  const pieces = note
    .split(/[·,;|]+/)
    .map(comparisonForm)
    .filter(Boolean);
  const repeats = known.has(comparisonForm(note)) || (pieces.length > 0 && pieces.every((piece) => known.has(piece)));
  if (repeats) return [...captions];
  // A note composed at checkout starts with the labels the captions already show: only the customer's words follow.
  const own = note
    .split('·')
    .map((piece) => piece.trim())
    .filter((piece) => piece && !known.has(comparisonForm(piece)));
  return [...captions, own.join(' · ')];
}

export function orderRequestCaptions(order: Order | null | undefined, labels: RequestLabels): string[] {
  if (!order) return [];
  let captions: string[] = [];
  if (!isCollectionOrder(order)) {
    const dropOff = new Map([
      ['meet_door', labels.meetDoor],
      ['meet_outside', labels.meetOutside],
      ['leave_door', labels.leaveDoor],
    ]).get(order.dropOff ?? '');
    if (dropOff) captions.push(dropOff);
    if (order.contactless) captions.push(labels.contactless);
    if (order.utensils) captions.push(labels.utensils);
  }
  const dietaryNotes = order.dietaryNotes?.trim() ?? '';
  if (dietaryNotes) captions.push(dietaryNotes);
  const orderNotes = order.orderNotes?.trim() ?? '';
  if (orderNotes && orderNotes !== dietaryNotes) captions = withDistinctOrderNote(captions, orderNotes);
  return captions;
}
