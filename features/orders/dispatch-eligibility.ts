// Whether a courier job can exist for an order yet: asking for dispatch tracking earlier only gets "no job".
const UNSUCCESSFUL = ['CANCEL', 'REJECT', 'FAILED', 'EXPIRED', 'REFUND'];
const DISPATCHABLE = [
  'READY_FOR_DISPATCH',
  'OUT_FOR_DELIVERY',
  'IN_TRANSIT',
  'NO_COURIER',
  'DELIVER',
  'COMPLETE',
  'FULFILLED',
];

export function canHaveDispatchJob(status: string | null | undefined): boolean {
  const text = typeof status === 'string' ? status.toUpperCase() : '';
  if (!text) return false;
  if (UNSUCCESSFUL.some((part) => text.includes(part))) return false;
  return DISPATCHABLE.some((part) => text.includes(part));
}
