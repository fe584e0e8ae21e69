/*
 * Checks the gesture arithmetic without a screen: plain numbers stand in for fingers, offsets and
 * clock times. The first group covers the viewport after a pan or a pinch, including the wrap and
 * the limits. The second passes the state from each start, move or release into the next call,
 * since the functions keep nothing themselves. Times are milliseconds on a made-up clock, and a
 * case can therefore sit exactly on either side of a limit.
 */
import {
  gestureMove,
  gestureRelease,
  gestureStart,
  IDLE_GESTURE,
  panViewport,
  pinchViewport,
  type GestureState,
  type MapViewport,
} from './static-map-gestures';

const LONDON: MapViewport = { center: { lat: 51.5, lng: -0.12 }, zoom: 15 };
const OPTIONS = { hasDoublePress: false, doublePressZoom: true };
const finger = (x: number, y: number) => ({ pageX: x, pageY: y });

describe('viewport moves', () => {
  it('pans by the finger’s offset in pixels at the current zoom', () => {
    // At zoom 0 the world is 512 px wide: half a world to the right shows the other side.
    const world = panViewport({ center: { lat: 0, lng: 0 }, zoom: 1 }, -512, 0);
    // The world is 1024 px wide at zoom 1, so 512 px moves x from 0.5 to 1, which wraps to 0. The
    // result is therefore -180 and not 180.
    expect(world.center.lng).toBeCloseTo(-180, 9);
    const east = panViewport(LONDON, -100, 0);
    expect(east.center.lng).toBeGreaterThan(LONDON.center.lng);
    expect(east.center.lat).toBeCloseTo(LONDON.center.lat, 9);
    const back = panViewport(east, 100, 0);
    expect(back.center.lng).toBeCloseTo(LONDON.center.lng, 9);
  });

  it('wraps across the date line and stops at the Mercator limits', () => {
    const across = panViewport({ center: { lat: 10, lng: 179.9 }, zoom: 5 }, -200, 0);
    // At zoom 5 the world is 16,384 px wide, so 200 px is about 4.39 degrees: 179.9 becomes
    // 184.29, which wraps to about -175.71.
    expect(across.center.lng).toBeCloseTo(179.9 + (200 / (512 * 2 ** 5)) * 360 - 360, 9);
    const top = panViewport({ center: { lat: 85, lng: 0 }, zoom: 2 }, 0, 100_000);
    expect(top.center.lat).toBeGreaterThan(85.05);
    expect(top.center.lat).toBeLessThan(85.06);
  });

  // Scale 4 is cut to 1.85 and 0.1 is raised to 0.55, so one pinch moves the zoom by about 0.89 up
  // or 0.86 down.
  it.each([
    [4, 15 + Math.log2(1.85)],
    [0.1, 15 + Math.log2(0.55)],
  ])('a pinch of %d changes the zoom by at most its clamp', (scale, zoom) => {
    expect(pinchViewport(LONDON, scale).zoom).toBeCloseTo(zoom, 9);
  });

  it('keeps the zoom within 1 to 22', () => {
    expect(pinchViewport({ ...LONDON, zoom: 21.9 }, 1.85).zoom).toBe(22);
    expect(pinchViewport({ ...LONDON, zoom: 1.2 }, 0.55).zoom).toBe(1);
  });
});

describe('gesture outcomes', () => {
  const release = (state: GestureState, dx: number, dy: number, at: number, options = OPTIONS) =>
    gestureRelease(state, LONDON, { dx, dy }, at, options);

  it('zooms in on two quick taps; a third counts as a new first tap', () => {
    const first = release(gestureStart(IDLE_GESTURE, [finger(0, 0)], 1000), 2, 3, 1100);
    expect(first.viewport).toBeUndefined();
    const second = release(gestureStart(first.state, [finger(0, 0)], 1200), 0, 0, 1300);
    expect(second.viewport).toEqual({ center: LONDON.center, zoom: 16 });
    // This tap ends 200 ms after the second, well within the window, but the double tap cleared
    // the stored tap time.
    const third = release(gestureStart(second.state, [finger(0, 0)], 1400), 0, 0, 1500);
    expect(third.viewport).toBeUndefined();
    expect(third.state.lastTapEnd).toBe(1500);
  });

  it('hands a double tap to the caller when it listens, or ignores it when zooming is off', () => {
    // The first tap ends at 100 rather than 0, because a stored time of 0 means that no tap is
    // waiting. Both cases below can start from this state, as a release returns a new one.
    const tapped = release(gestureStart(IDLE_GESTURE, [], 0), 0, 0, 100).state;
    const caller = release(gestureStart(tapped, [], 200), 0, 0, 300, { hasDoublePress: true, doublePressZoom: true });
    expect(caller.doublePress).toBe(true);
    expect(caller.viewport).toBeUndefined();
    const off = release(gestureStart(tapped, [], 200), 0, 0, 300, { hasDoublePress: false, doublePressZoom: false });
    expect(off.viewport).toBeUndefined();
  });

  it('reports a press held too long for a tap as a pan to the same centre', () => {
    // One millisecond past the 320 ms window. The centre is compared loosely because a pan of 0 px
    // still goes through the projection and back.
    const held = release(gestureStart(IDLE_GESTURE, [finger(5, 5)], 0), 0, 0, 321);
    expect(held.viewport?.zoom).toBe(15);
    expect(held.viewport?.center.lat).toBeCloseTo(LONDON.center.lat, 9);
    expect(held.viewport?.center.lng).toBeCloseTo(LONDON.center.lng, 9);
  });

  it('reports a drag beyond the slop as a pan', () => {
    // 9 px is just over the slop of 8. Dragging the picture to the right brings its western side
    // into view, so the longitude falls.
    const dragged = release(gestureStart(IDLE_GESTURE, [finger(5, 5)], 0), 9, 0, 100);
    expect(dragged.viewport?.center.lng).toBeLessThan(LONDON.center.lng);
  });

  it('pinches from the distance of the first two fingers, starting when the second arrives', () => {
    let state = gestureStart(IDLE_GESTURE, [finger(0, 0)], 0);
    expect(gestureMove(state, [finger(0, 0)])).toMatchObject({ shift: true });
    // The second finger sets the starting distance to 100 px, which gives scale 1. At 150 px the
    // scale is 150 / 100 = 1.5.
    let step = gestureMove(state, [finger(0, 0), finger(100, 0)]);
    expect(step.scale).toBe(1);
    step = gestureMove(step.state, [finger(0, 0), finger(150, 0)]);
    expect(step.scale).toBe(1.5);
    state = step.state;
    // Lifting one finger keeps the scale of the pinch.
    expect(gestureMove(state, [finger(0, 0)]).scale).toBe(1.5);
    // A pinch is settled before the tap test, so a short release without an offset still zooms,
    // here to about 15.58.
    expect(release(state, 0, 0, 50).viewport?.zoom).toBeCloseTo(15 + Math.log2(1.5), 9);
  });
});
