// One gesture, one control: a tap that navigates or opens a sheet draws new controls under the finger, and the
// second tap of a double tap must not act on them. A press on a control first drawn after the last accepted press
// is dropped when it is that double tap's second tap: in a browser, when the browser counts it as the second click
// of a double click; on the phone, when it starts within the double-tap timeout of that press, at about its spot.
// A control that was already there is never touched by this rule (its own cooldown holds), so quick taps across a
// screen all count, and so does a tap of its own on a new control, however soon it comes.

export type VeltoPressPoint = { x: number; y: number };

// A second tap lands within a finger's width of the first.
export const VELTO_SAME_SPOT_PX = 48;
// Android's double-tap timeout: the longest a double tap's second tap waits after the first.
export const VELTO_DOUBLE_TAP_MS = 300;

// Counts accepted presses: a control drawn after one holds its number, whatever the clock says.
let serial = 0;
let lastAccepted: { at: number; point?: VeltoPressPoint } | undefined;

/** What a control notes when it is first drawn. */
export function veltoPressSerial(): number {
  return serial;
}

type PressEvent = { nativeEvent?: { pageX?: unknown; pageY?: unknown; type?: unknown; detail?: unknown } };

/** Where a touch or pointer press starts; nothing for a key press or a press without a place. */
export function veltoPressPoint(event: unknown): VeltoPressPoint | undefined {
  const native = (event as PressEvent | undefined)?.nativeEvent;
  if (!native || (typeof native.type === 'string' && native.type.startsWith('key'))) return undefined;
  const { pageX, pageY } = native;
  if (typeof pageX !== 'number' || typeof pageY !== 'number') return undefined;
  if (!Number.isFinite(pageX) || !Number.isFinite(pageY)) return undefined;
  return { x: pageX, y: pageY };
}

/** A browser's count of the quick clicks at one spot that this click ends (2 for a double click's second). */
export function veltoClickCount(event: unknown): number | undefined {
  const native = (event as PressEvent | undefined)?.nativeEvent;
  return native?.type === 'click' && typeof native.detail === 'number' ? native.detail : undefined;
}

/** Notes a press a control acted on. */
export function veltoNoteAcceptedPress(at: number, point: VeltoPressPoint | undefined): void {
  serial += 1;
  lastAccepted = { at, point };
}

export type VeltoPressStart = { at: number; point?: VeltoPressPoint; clicks?: number };

/** Whether a press on a control first drawn at press serial `drawnAt` is the tail of the last accepted one. */
export function veltoPressIsLeftover(drawnAt: number, start: VeltoPressStart): boolean {
  const last = lastAccepted;
  if (!last || drawnAt < serial) return false;
  if (start.clicks !== undefined) return start.clicks >= 2;
  if (!start.point || !last.point || start.at - last.at >= VELTO_DOUBLE_TAP_MS) return false;
  return Math.hypot(start.point.x - last.point.x, start.point.y - last.point.y) <= VELTO_SAME_SPOT_PX;
}

// Tests start from a quiet screen.
export function veltoResetPressGuard(): void {
  lastAccepted = undefined;
}
