// Pan, pinch and double tap on a static map picture, worked out in Web Mercator so that the next
// picture shows what the finger moved to.
export type MapViewport = { center: { lat: number; lng: number }; zoom: number };

/**
 * Measured on each axis by itself: an offset of 8 px both across and down is still a tap.
 */
export const TAP_SLOP_PX = 8;
/**
 * Serves twice: as the longest time a tap may last, and as the longest time from the end of one
 * tap to the end of the next.
 */
export const TAP_WINDOW_MS = 320;
/**
 * The width of the whole world at zoom 0; it doubles with each zoom step.
 */
const WORLD_TILE_PX = 512;
const MIN_PINCH_SCALE = 0.55;
const MAX_PINCH_SCALE = 1.85;
const MIN_ZOOM = 1;
const MAX_ZOOM = 22;
/**
 * The square Mercator world ends at this latitude. Closer to a pole, y in panViewport would leave
 * the range 0 to 1.
 */
const MAX_LAT = 85.0511;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));
export const clampZoom = (zoom: number) => clamp(zoom, MIN_ZOOM, MAX_ZOOM);
export const clampPinchScale = (scale: number) => clamp(scale, MIN_PINCH_SCALE, MAX_PINCH_SCALE);

/**
 * Turns the centre into a position from 0 to 1 across the world, takes off the finger's offset as
 * a share of the world's width, and turns it back into degrees. The offset is subtracted because
 * the centre moves against the finger.
 */
export function panViewport(viewport: MapViewport, dx: number, dy: number): MapViewport {
  const zoom = clampZoom(viewport.zoom);
  const world = WORLD_TILE_PX * 2 ** zoom;
  const phi = (clamp(viewport.center.lat, -MAX_LAT, MAX_LAT) * Math.PI) / 180;
  const x = (viewport.center.lng + 180) / 360;
  const y = (1 - Math.asinh(Math.tan(phi)) / Math.PI) / 2;
  // Across the date line the world repeats; past the poles it stops.
  const nextX = (((x - dx / world) % 1) + 1) % 1;
  const nextY = clamp(y - dy / world, 0.000001, 0.999999);
  return {
    center: {
      lat: (Math.atan(Math.sinh(Math.PI * (1 - 2 * nextY))) * 180) / Math.PI,
      lng: nextX * 360 - 180,
    },
    zoom,
  };
}

/**
 * Doubling the scale would be one zoom step, hence the logarithm: 1.5 adds about 0.58. The centre
 * stays, wherever the fingers were.
 */
export function pinchViewport(viewport: MapViewport, scale: number): MapViewport {
  return { center: viewport.center, zoom: clampZoom(viewport.zoom + Math.log2(clampPinchScale(scale))) };
}

export type Touch = { pageX: number; pageY: number };

export function touchDistance(touches: readonly Touch[]): number {
  if (touches.length < 2) return 0;
  return Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);
}

export type GestureState = {
  /**
   * When the last single tap ended; 0 means that no tap is waiting for a second.
   */
  lastTapEnd: number;
  startDistance: number;
  pinchScale: number;
  pinching: boolean;
  startTime: number;
};

export const IDLE_GESTURE: GestureState = {
  lastTapEnd: 0,
  startDistance: 0,
  pinchScale: 1,
  pinching: false,
  startTime: 0,
};

/**
 * Keeps the time of an earlier tap, which the release needs to recognise a double tap. Two fingers
 * landing together start a pinch at once.
 */
export function gestureStart(state: GestureState, touches: readonly Touch[], now: number): GestureState {
  const next = { ...state, startTime: now };
  return touches.length >= 2 ? { ...next, pinching: true, startDistance: touchDistance(touches), pinchScale: 1 } : next;
}

/** A move: the picture's live scale (pinch) or shift (one finger). */
export function gestureMove(
  state: GestureState,
  touches: readonly Touch[],
): { state: GestureState; scale?: number; shift?: boolean } {
  let next = state;
  // Starts a pinch when the second finger arrives. It also measures again while the starting
  // distance is 0, as with two touches on one point, so nothing is divided by zero.
  if (touches.length >= 2 && !(next.pinching && next.startDistance > 0)) {
    next = { ...next, pinching: true, startDistance: touchDistance(touches), pinchScale: 1 };
  }
  if (next.pinching) {
    if (touches.length >= 2 && next.startDistance > 0) {
      next = { ...next, pinchScale: clampPinchScale(touchDistance(touches) / next.startDistance) };
    }
    // A pinch stays one until the release, so lifting a finger does not turn it into a pan.
    return { state: next, scale: next.pinchScale };
  }
  return { state: next, shift: true };
}

export type ReleaseOptions = { hasDoublePress: boolean; doublePressZoom: boolean };
export type ReleaseOutcome = { state: GestureState; viewport?: MapViewport; doublePress?: boolean };

export function gestureRelease(
  state: GestureState,
  viewport: MapViewport,
  moved: { dx: number; dy: number },
  now: number,
  options: ReleaseOptions,
): ReleaseOutcome {
  const settled = { ...IDLE_GESTURE, lastTapEnd: state.lastTapEnd };
  if (state.pinching) return { state: settled, viewport: pinchViewport(viewport, state.pinchScale) };
  const tap =
    Math.abs(moved.dx) <= TAP_SLOP_PX && Math.abs(moved.dy) <= TAP_SLOP_PX && now - state.startTime <= TAP_WINDOW_MS;
  // Measured from end to end: taps ending at 1100 and 1300 are 200 ms apart and make a double tap.
  if (tap && state.lastTapEnd > 0 && now - state.lastTapEnd <= TAP_WINDOW_MS) {
    // Clearing the time keeps a third quick tap from forming another double tap with the second.
    const reset = { ...settled, lastTapEnd: 0 };
    if (options.hasDoublePress) return { state: reset, doublePress: true };
    if (options.doublePressZoom) {
      return { state: reset, viewport: { center: viewport.center, zoom: clampZoom(viewport.zoom + 1) } };
    }
    return { state: reset };
  }
  if (tap) return { state: { ...settled, lastTapEnd: now } };
  // Anything else is a pan, even one of 0 px that was held too long for a tap.
  return { state: { ...settled, lastTapEnd: 0 }, viewport: panViewport(viewport, moved.dx, moved.dy) };
}
