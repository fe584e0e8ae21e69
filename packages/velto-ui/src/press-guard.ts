// One gesture, one control: a tap that navigates or opens a sheet puts other controls under the finger (drawn
// new, or uncovered when a screen is popped back to), and the second tap of a double tap must not act on them. A
// press on a control other than the one that took the last accepted press is dropped when it is that double tap's
// second tap: in a browser, when the browser counts it as the second click of a double click; on the phone, when
// it starts within the double-tap timeout of that press, at about its spot. The control that took the first tap is
// left to its own cooldown, and quick taps across a screen all count, as does a tap of its own however soon.

export type VeltoPressPoint = { x: number; y: number };

// A second tap lands within a finger's width of the first.
const VELTO_SAME_SPOT_PX = 48;
// Android's double-tap timeout: the longest a double tap's second tap waits after the first.
const VELTO_DOUBLE_TAP_MS = 300;

// Names each control for the rule; which one took the last accepted press, whatever the clock says.
let nextControl = 0;
let lastAccepted: { control: number; at: number; point?: VeltoPressPoint } | undefined;

/** What a control notes when it is first drawn: its own name for the rule. */
export function veltoPressControl(): number {
  nextControl += 1;
  return nextControl;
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
export function veltoNoteAcceptedPress(control: number, at: number, point: VeltoPressPoint | undefined): void {
  lastAccepted = { control, at, point };
}

export type VeltoPressStart = { at: number; point?: VeltoPressPoint; clicks?: number };

/** Whether a press on `control` is the tail of the last accepted press, which another control took. */
export function veltoPressIsLeftover(control: number, start: VeltoPressStart): boolean {
  const last = lastAccepted;
  if (!last || last.control === control) return false;
  if (start.clicks !== undefined) return start.clicks >= 2;
  if (!start.point || !last.point || start.at - last.at >= VELTO_DOUBLE_TAP_MS) return false;
  return Math.hypot(start.point.x - last.point.x, start.point.y - last.point.y) <= VELTO_SAME_SPOT_PX;
}
