// One gesture, one control: a tap that navigates or opens a sheet draws new controls under the finger, and the
// second tap of a double tap must not act on them. A press is dropped when it starts, at about the spot of the
// press accepted just before it, on a control that appeared after that press and within its cooldown. A control
// that was already there is never touched by this rule (its own cooldown holds), so quick taps across a screen
// all count; and a control that appeared elsewhere on the screen counts at once.

export type VeltoPressPoint = { x: number; y: number };

// A second tap lands within a finger's width of the first.
export const VELTO_SAME_SPOT_PX = 48;
// The window of a control without a cooldown of its own (links, rows): the icon button's.
export const VELTO_NEW_CONTROL_WINDOW_MS = 350;

type AcceptedPress = { serial: number; at: number; point: VeltoPressPoint; windowMs: number };

// Counts accepted presses: a control drawn after one holds its number or a later one, whatever the clock says.
let serial = 0;
let lastAccepted: AcceptedPress | undefined;

/** What a control notes when it is first drawn. */
export function veltoPressSerial(): number {
  return serial;
}

/** Where a touch or pointer press starts; nothing for a key press or a press without a place. */
export function veltoPressPoint(event: unknown): VeltoPressPoint | undefined {
  const native = (event as { nativeEvent?: { pageX?: unknown; pageY?: unknown; type?: unknown } } | undefined)
    ?.nativeEvent;
  if (!native || (typeof native.type === 'string' && native.type.startsWith('key'))) return undefined;
  const { pageX, pageY } = native;
  if (typeof pageX !== 'number' || typeof pageY !== 'number') return undefined;
  if (!Number.isFinite(pageX) || !Number.isFinite(pageY)) return undefined;
  return { x: pageX, y: pageY };
}

/** Notes a press a control acted on; `cooldownMs` is that control's own (0 for none). */
export function veltoNoteAcceptedPress(at: number, point: VeltoPressPoint | undefined, cooldownMs: number): void {
  serial += 1;
  lastAccepted = point
    ? { serial, at, point, windowMs: cooldownMs > 0 ? cooldownMs : VELTO_NEW_CONTROL_WINDOW_MS }
    : undefined;
}

/**
 * Whether a press that started at `startedAt` on a control first drawn at press serial `drawnAt` is the tail of the
 * last accepted one.
 */
export function veltoPressIsLeftover(drawnAt: number, startedAt: number, point: VeltoPressPoint | undefined): boolean {
  const last = lastAccepted;
  if (!last || !point) return false;
  if (drawnAt < last.serial || startedAt - last.at >= last.windowMs) return false;
  return Math.hypot(point.x - last.point.x, point.y - last.point.y) <= VELTO_SAME_SPOT_PX;
}

// Tests start from a quiet screen.
export function veltoResetPressGuard(): void {
  lastAccepted = undefined;
}
