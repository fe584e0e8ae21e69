// A stand-in for the browser side of the map page: a renderer that records what the page asks of
// it, a small document, a clock with timers and a message log. The page script runs against it as
// the very text the app ships.
import {
  buildMapPageConfig,
  usablePageAreas,
  usablePageMarkers,
  type MapArea,
  type MapMarker,
  type MapPageInputs,
} from '@/lib/map/map-page-model';
import { MAP_PAGE_RUNTIME } from '@/lib/map/map-page-runtime';

export const MAP_TEST_COLORS = {
  canvas: '#F2FAF6',
  card: '#FFFFFF',
  ink: '#10231D',
  border: '#D5E5DE',
  primary: '#075E4B',
  onDark: '#FFFFFF',
  deepForest: '#021C18',
};

/**
 * Markers are left out because pageConfigFor takes them as its own argument. Areas come back in
 * their raw MapArea form, since they still go through usablePageAreas there.
 */
export type PageOptions = Partial<Omit<MapPageInputs, 'markers' | 'areas'>> & { areas?: MapArea[] };

/** The page configuration the app would build for these markers, with light theme defaults. */
export function pageConfigFor(markers: MapMarker[], options: PageOptions = {}) {
  // Order matters here: options override the defaults above the spread, while markers and areas
  // come after it, so the raw options.areas cannot replace the prepared list. Passing other colors
  // in options does not change the colour given to the two usable helpers, which is
  // MAP_TEST_COLORS.primary either way.
  return buildMapPageConfig({
    config: null,
    colorScheme: 'light',
    colors: MAP_TEST_COLORS,
    reduceMotion: false,
    draggable: false,
    tappable: false,
    doublePress: false,
    picker: false,
    ...options,
    markers: usablePageMarkers(markers, MAP_TEST_COLORS.primary),
    areas: usablePageAreas(options.areas, MAP_TEST_COLORS.primary),
  });
}

type Handler = (event?: unknown) => void;
type LngLat = { lng: number; lat: number };

export class FakeElement {
  className = '';
  tabIndex = -1;
  readonly attributes = new Map<string, string>();
  readonly styles = new Map<string, string>();
  readonly children: FakeElement[] = [];
  private readonly listeners = new Map<string, Handler[]>();
  /**
   * Values set through style land in the styles map, where a test reads them back by property
   * name.
   */
  readonly style = { setProperty: (name: string, value: string) => void this.styles.set(name, value) };
  readonly classList = {
    add: (name: string) => {
      // The trim drops the leading space when className was empty. A name added twice appears
      // twice in className, which contains does not mind.
      this.className = `${this.className} ${name}`.trim();
    },
    contains: (name: string) => this.className.split(' ').includes(name),
  };
  setAttribute(name: string, value: string) {
    this.attributes.set(name, String(value));
  }
  appendChild(child: FakeElement) {
    this.children.push(child);
  }
  addEventListener(type: string, handler: Handler) {
    // A new array replaces the old one, so a handler added while dispatch is looping first runs on
    // the next dispatch.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), handler]);
  }
  dispatch(type: string, event: Record<string, unknown> = {}) {
    // The event's own fields are spread last, so a test can pass its own preventDefault and check
    // that it was called.
    for (const handler of this.listeners.get(type) ?? []) handler({ preventDefault: () => undefined, ...event });
  }
}

export type FakeSource = { spec: Record<string, unknown>; data: unknown; setData: (data: unknown) => void };
export type CameraCall = { kind: 'easeTo' | 'fitBounds'; bounds?: number[][]; options: Record<string, unknown> };

export class FakeMarker {
  lngLat: LngLat = { lng: 0, lat: 0 };
  popup: FakePopup | undefined;
  readonly moves: LngLat[] = [];
  private readonly listeners = new Map<string, Handler[]>();
  constructor(readonly options: { element: FakeElement; anchor: string; draggable: boolean }) {}
  setLngLat([lng, lat]: [number, number]) {
    this.lngLat = { lng, lat };
    // Each placement is recorded, the first one included: a marker placed once and then moved once
    // has two entries in moves.
    this.moves.push(this.lngLat);
    return this;
  }
  getLngLat() {
    return this.lngLat;
  }
  setPopup(popup: FakePopup) {
    this.popup = popup;
    return this;
  }
  addTo(map: FakeMap) {
    // The map's list grows in the order markers are added, so tests can pick a marker by its
    // position.
    map.markers.push(this);
    return this;
  }
  on(type: string, handler: Handler) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), handler]);
    return this;
  }
  fire(type: string) {
    // Handlers receive no event, so one that needs the position has to ask getLngLat. Set the
    // position before firing.
    for (const handler of this.listeners.get(type) ?? []) handler();
  }
}

export class FakePopup {
  text = '';
  constructor(readonly options: Record<string, unknown>) {}
  setText(text: string) {
    this.text = text;
    return this;
  }
}

export class FakeMap {
  center: LngLat;
  readonly markers: FakeMarker[] = [];
  readonly camera: CameraCall[] = [];
  readonly sources = new Map<string, FakeSource>();
  readonly layers = new Map<string, { paint: Record<string, unknown>; [key: string]: unknown }>();
  readonly controls: { control: unknown; position: string }[] = [];
  private readonly listeners: { type: string; handler: Handler; once: boolean }[] = [];
  constructor(readonly options: Record<string, unknown> & { center: [number, number] }) {
    // Positions come in as [lng, lat] pairs and are kept as objects: [-0.12, 51.5] becomes { lng:
    // -0.12, lat: 51.5 }.
    this.center = { lng: options.center[0], lat: options.center[1] };
  }
  on(type: string, handler: Handler) {
    this.listeners.push({ type, handler, once: false });
  }
  once(type: string, handler: Handler) {
    this.listeners.push({ type, handler, once: true });
  }
  fire(type: string, event?: unknown) {
    // The loop runs over a copy because once entries are removed on the way; splicing the list
    // being walked would skip the entry after each removed one.
    for (const entry of [...this.listeners]) {
      if (entry.type !== type) continue;
      // Removed before its handler runs, so a handler that fires the same type again does not call
      // itself a second time.
      if (entry.once) this.listeners.splice(this.listeners.indexOf(entry), 1);
      entry.handler(event);
    }
  }
  easeTo(options: Record<string, unknown> & { center: [number, number] }) {
    this.camera.push({ kind: 'easeTo', options });
    // The centre changes before moveend fires, so a listener reading getCenter sees the new place.
    // There is no animation: moveend has been handled by the time easeTo returns.
    this.center = { lng: options.center[0], lat: options.center[1] };
    this.fire('moveend', {});
  }
  fitBounds(bounds: number[][], options: Record<string, unknown>) {
    // Only the request is recorded. The centre is not worked out from the bounds, so getCenter
    // still gives the earlier value during and after this moveend.
    this.camera.push({ kind: 'fitBounds', bounds, options });
    this.fire('moveend', {});
  }
  getCenter() {
    return this.center;
  }
  addSource(name: string, spec: Record<string, unknown>) {
    // setData replaces data and leaves spec alone, so a test can compare what the source was
    // created with to what it holds now.
    const source: FakeSource = {
      spec,
      data: spec.data,
      setData(data) {
        source.data = data;
      },
    };
    this.sources.set(name, source);
  }
  getSource(name: string) {
    return this.sources.get(name);
  }
  addLayer(layer: { id: string; paint: Record<string, unknown> }) {
    // Layer and paint are copied so that setPaintProperty changes the recorded layer and not the
    // object the caller passed in.
    this.layers.set(layer.id, { ...layer, paint: { ...layer.paint } });
  }
  setPaintProperty(id: string, name: string, value: unknown) {
    const layer = this.layers.get(id);
    // Painting a layer that was not added first fails the test instead of passing unnoticed.
    if (!layer) throw new Error(`no layer ${id}`);
    layer.paint[name] = value;
  }
  addControl(control: unknown, position: string) {
    this.controls.push({ control, position });
  }
}

class FakeNavigationControl {
  constructor(readonly options: Record<string, unknown>) {}
}

export const fakeRenderer = {
  Map: FakeMap,
  Marker: FakeMarker,
  Popup: FakePopup,
  NavigationControl: FakeNavigationControl,
};

/**
 * Startup hands over an empty window, so both functions are optional and exist only once the page
 * script has put them there.
 */
type PageFunctions = {
  __dunmoUpdateMarkers?: (list: unknown) => void;
  __dunmoUpdateAreas?: (list: unknown) => void;
};

type Runtime = {
  dunmoMapPage: (env: Record<string, unknown>) => FakeMap;
  dunmoLoadRenderer: (
    renderer: Record<string, string>,
    importModule: (url: string) => Promise<unknown>,
    post: (message: unknown) => void,
  ) => Promise<unknown>;
};

export function pageRuntime(): Runtime {
  // Each call evaluates the script text anew, so variables declared in it are not shared between
  // pages. Code built this way cannot see this module's imports, which is why the renderer, clock
  // and fetch are passed in. The line break before return keeps a closing line comment in the
  // script from swallowing it.
  return new Function(
    `${MAP_PAGE_RUNTIME}\nreturn { dunmoMapPage: dunmoMapPage, dunmoLoadRenderer: dunmoLoadRenderer };`,
  )();
}

export type FetchAnswer = { ok: boolean; json: () => Promise<unknown> };

/** Starts the page script on a configuration; everything it does is observable on the result. */
export function startFakePage(config: Record<string, unknown>) {
  const messages: Record<string, unknown>[] = [];
  const timers: { at: number; run: () => void; id: number }[] = [];
  const fetches: { url: string; answer: (value: FetchAnswer) => void; fail: (error: Error) => void }[] = [];
  const clock = { now: 100_000 };
  let nextTimer = 1;
  const window: PageFunctions = {};
  const documentElement = new FakeElement();
  const document = { documentElement, createElement: () => new FakeElement() };
  const map = pageRuntime().dunmoMapPage({
    config,
    services: { mapboxApi: 'https://mapbox.test', openFreeMapStyle: 'https://tiles.test/styles/liberty' },
    maplibregl: fakeRenderer,
    container: new FakeElement(),
    document,
    window,
    // The JSON round trip stores a snapshot: later changes to the message object do not reach the
    // record, and undefined fields disappear.
    post: (message: Record<string, unknown>) => messages.push(JSON.parse(JSON.stringify(message))),
    fetch: (url: string) =>
      new Promise<FetchAnswer>((answer, fail) => {
        // A request stays pending until the test calls answer or fail on its entry, so tests
        // decide the order in which replies arrive.
        fetches.push({ url, answer, fail });
      }),
    now: () => clock.now,
    setTimeout: (run: () => void, ms: number) => {
      const id = nextTimer++;
      // Due times are absolute on the fake clock: a 250 ms timer set at 100000 is due at 100250
      // and runs only through advance.
      timers.push({ at: clock.now + ms, run, id });
      return id;
    },
    clearTimeout: (id: number) => {
      const index = timers.findIndex((timer) => timer.id === id);
      // An unknown or already finished id gives index -1, and splice(-1, 1) would remove the last
      // timer instead.
      if (index >= 0) timers.splice(index, 1);
    },
  });
  const advance = (ms: number) => {
    // The clock jumps the whole way before any timer runs. After advance(500) from 100000, a timer
    // due at 100250 reads 100500 as the time.
    clock.now += ms;
    // The due timers are picked once, so a timer set by a running callback waits for a later
    // advance, even with a delay of 0.
    for (const timer of timers.filter((t) => t.at <= clock.now)) {
      timers.splice(timers.indexOf(timer), 1);
      timer.run();
    }
  };
  // This uses the real setTimeout, not the fake one, so waiting promise callbacks get to run while
  // the fake clock stands still.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { map, messages, fetches, clock, advance, settle, window, documentElement };
}
