// How the tracking screens draw an order's progress: the timeline's nodes and pills for a step index, and the
// courier's vehicle in words.
import { TRACKING_STEPS, type TrackingStep } from '@/lib/orders/order-status';

export type TimelineNodeState = 'done' | 'active' | 'upcoming';
export type TimelineNode = { id: TrackingStep; state: TimelineNodeState; caption: string | undefined };

/**
 * At index 2, positions 0 and 1 are done, 2 is active and 3 is upcoming. Captions are attached by
 * id whatever the state, so hiding one is left to whoever draws the node.
 */
export function timelineNodes(
  index: number,
  captions?: Partial<Record<TrackingStep, string | undefined>> | null,
): TimelineNode[] {
  return TRACKING_STEPS.map((id, position) => {
    let state: TimelineNodeState;
    if (index < 0) state = 'upcoming';
    else if (index >= 4 || position < index) state = 'done';
    else state = position === index ? 'active' : 'upcoming';
    return { id, state, caption: captions?.[id] };
  });
}

/**
 * The active step counts as filled, so index 2 fills three pills, and both 3 and 4 fill four.
 */
export function confirmationFilledPills(index: number): number {
  if (index < 0) return 0;
  if (index >= 4) return 4;
  return index + 1;
}

export function vehicleCopyKey(vehicleType: unknown): string {
  const vehicle = typeof vehicleType === 'string' ? vehicleType.toUpperCase() : '';
  const holds = (...words: string[]) => words.some((word) => vehicle.includes(word));
  // CYCLE must match whole, because MOTORCYCLE contains it. Testing this line first also makes
  // CARGO BIKE a bicycle although it contains CAR.
  if (holds('BIKE', 'BICYCLE') || vehicle === 'CYCLE') return 'velto.tracking.bicycleCourier';
  if (holds('CAR', 'AUTO')) return 'velto.tracking.carCourier';
  if (holds('MOTOR', 'SCOOTER', 'MOTO')) return 'velto.tracking.motorcycleCourier';
  return 'velto.tracking.courier';
}
