/*
 * Runs the page script against a fake map and checks what it draws, how it moves the camera and
 * what it posts to the app. A case starts a page from markers and options, fires map events by
 * hand, then reads the recorded markers, sources, camera moves, messages and requests. Event order
 * matters: load draws areas, fits the view and starts the route, while idle makes the page ready,
 * which refits and route refreshes after an update depend on. Timers and requests finish only when
 * a case advances the clock or answers a fetch. The last group calls the renderer loader directly,
 * without a map.
 */
import {
  FakeElement,
  MAP_TEST_COLORS as COLORS,
  pageConfigFor,
  pageRuntime,
  startFakePage,
  type FakeMap,
  type PageOptions,
} from '@/test-support/fake-map-page';

import { usablePageAreas, type MapArea, type MapMarker } from './map-page-model';
/**
 * The token holds only characters that encodeURIComponent leaves unchanged, so the expected tile
 * address can contain it as written.
 */
const MAPBOX = { provider: 'mapbox', accessToken: `pk.${'a'.repeat(24)}.x-y`, styleId: 'mapbox/streets-v12' };
const HOME: MapMarker = { id: 'home', lat: 51.5, lng: -0.12, label: 'Home' };
/**
 * SHOP has no label on purpose: it covers the fallback of the aria-label to the id and the marker
 * without a popup.
 */
const SHOP: MapMarker = { id: 'shop', lat: 51.51, lng: -0.1, emphasis: 'destination' };

const page = (markers: MapMarker[], options: PageOptions = {}) => startFakePage(pageConfigFor(markers, options));

/**
 * Load must come before idle, as in a real start: load makes the first fit and forces the first
 * route, and idle sets the ready flag without which later marker updates neither refit nor
 * schedule a route.
 */
function loadAndIdle(map: FakeMap) {
  map.fire('load');
  map.fire('idle');
}

/**
 * Gives undefined when the camera has not moved yet, hence the optional chaining where a single
 * field is read.
 */
const lastCamera = (map: FakeMap) => map.camera.at(-1);
const types = (messages: Record<string, unknown>[]) => messages.map((m) => m.type);

describe('map page start', () => {
  it.each([
    ['free style', null, 'https://tiles.test/styles/liberty'],
    [
      'Mapbox raster tiles',
      MAPBOX,
      {
        version: 8,
        name: 'Dunmo Vuva Mapbox',
        sources: {
          mapbox: {
            type: 'raster',
            tiles: [
              `https://mapbox.test/styles/v1/mapbox/streets-v12/tiles/512/{z}/{x}/{y}@2x?access_token=pk.${'a'.repeat(24)}.x-y`,
            ],
            tileSize: 512,
            attribution: '© Mapbox © OpenStreetMap',
          },
        },
        layers: [{ id: 'mapbox', type: 'raster', source: 'mapbox' }],
      },
    ],
  ])('draws the %s', (_name, config, style) => {
    const { map } = page([HOME], { config });
    expect(map.options.style).toEqual(style);
  });

  // The starting zoom depends only on the number of markers: 15.5 for one or none, 12.5 for more.
  // The exact fit waits for load and has duration 0, so the first view does not animate.
  it('centres the first view on the first marker and fits the markers once the style loads', () => {
    const one = page([HOME]);
    expect(one.map.options).toMatchObject({
      center: [-0.12, 51.5],
      zoom: 15.5,
      dragRotate: false,
      doubleClickZoom: true,
    });
    // One marker and no areas takes the easeTo branch; a box around a single point would have no
    // size to fit.
    one.map.fire('load');
    expect(lastCamera(one.map)).toEqual({
      kind: 'easeTo',
      options: { center: [-0.12, 51.5], zoom: 15.5, duration: 0 },
    });

    // The page passes its configured insets on as padding unchanged, so the 28 for a bottom of 0
    // and the 48 for the sides not given are already set when the config is built.
    const two = page([HOME, SHOP], { cameraInsets: { top: 60, bottom: 0 } });
    expect(two.map.options.zoom).toBe(12.5);
    two.map.fire('load');
    expect(lastCamera(two.map)).toEqual({
      kind: 'fitBounds',
      bounds: [
        [-0.12, 51.5],
        [-0.1, 51.51],
      ],
      options: { padding: { top: 60, right: 48, bottom: 28, left: 48 }, maxZoom: 15.5, duration: 0 },
    });
  });

  // The error handler needs both a page that is not ready and an event with an error in it. The
  // empty event is therefore ignored, and so is the tile error after idle. The idle handler is
  // registered with once, so the second idle posts nothing.
  it('reports ready once, at the first idle state, and failures only before it', () => {
    const { map, messages } = page([HOME]);
    map.fire('error', { error: new Error('style') });
    map.fire('error', {});
    map.fire('load');
    expect(types(messages)).toEqual(['map-error']);
    map.fire('idle');
    map.fire('idle');
    map.fire('error', { error: new Error('tile') });
    expect(types(messages)).toEqual(['map-error', 'map-ready']);
  });

  it('draws markers with their looks, labels as plain text, taps and keys as presses', () => {
    // The label reaches the popup through setText, so the markup must come back character for
    // character instead of becoming an element.
    const label = '<img src=x onerror=alert(1)>';
    const { map, messages } = page([{ ...HOME, label, emphasis: 'current', color: '#ff0000' }, SHOP], {
      tappable: true,
    });
    const [home, shop] = map.markers;
    // A current marker is centred on its point, while the other looks stand on it with their
    // bottom edge.
    expect(home.options.anchor).toBe('center');
    expect(shop.options.anchor).toBe('bottom');
    expect(home.options.element.className).toBe('dunmo-marker dunmo-marker--current');
    // The page puts the # in front itself, so the config has to carry the colour without one:
    // '#ff0000' goes in as an option and is joined again here.
    expect(home.options.element.styles.get('--dunmo-pin')).toBe('#ff0000');
    expect(home.popup?.text).toBe(label);
    expect(shop.popup).toBeUndefined();
    expect(shop.options.element.attributes.get('aria-label')).toBe('shop');
    expect(home.options.element.attributes.get('role')).toBe('button');

    home.options.element.dispatch('click');
    // Enter and space count as presses and other keys are dropped, so these three key events add
    // two messages for shop. They carry no preventDefault, which the handler checks for before
    // calling it.
    shop.options.element.dispatch('keydown', { key: 'Enter' });
    shop.options.element.dispatch('keydown', { key: ' ' });
    shop.options.element.dispatch('keydown', { key: 'a' });
    expect(messages).toEqual([
      { type: 'press', id: 'home' },
      { type: 'press', id: 'shop' },
      { type: 'press', id: 'shop' },
    ]);
  });

  it('leaves markers without a press callback out of the tab order and silent', () => {
    const { map, messages } = page([HOME]);
    const element = map.markers[0].options.element;
    // Click and key listeners are attached only when the page is tappable, so this click finds no
    // handler at all.
    element.dispatch('click');
    expect(element.attributes.has('role')).toBe(false);
    expect(messages).toEqual([]);
  });

  it('makes only the chosen marker draggable and reports where it was dropped', () => {
    const { map, messages } = page([HOME, SHOP], { draggable: true, draggableMarkerId: 'shop' });
    expect(map.markers.map((m) => m.options.draggable)).toEqual([false, true]);
    // Positions go in as [lng, lat] but are posted as named fields. The handler reads the marker
    // when dragend fires, so the position has to be set first.
    map.markers[1].setLngLat([-0.2, 51.6]);
    map.markers[1].fire('dragend');
    expect(messages).toEqual([{ type: 'dragend', lat: 51.6, lng: -0.2 }]);
  });

  it('turns double taps into messages only when asked to', () => {
    const { map, messages } = page([HOME], { doublePress: true });
    // The map's own double-click zoom has to be off here, or one double tap would both zoom and
    // post a message.
    expect(map.options.doubleClickZoom).toBe(false);
    map.fire('dblclick', { preventDefault: () => undefined });
    expect(messages).toEqual([{ type: 'doublepress' }]);
  });

  it('adds zoom buttons and compass only with controls', () => {
    expect(page([HOME]).map.controls).toEqual([]);
    expect(page([HOME], { controls: true }).map.controls.map((c) => c.position)).toEqual(['top-right']);
  });

  it('marks the page for motion and dark mode and sets the control offsets', () => {
    const { documentElement } = page([HOME], { colorScheme: 'dark', reduceMotion: true });
    expect(documentElement.classList.contains('dunmo-dark')).toBe(true);
    expect(documentElement.classList.contains('dunmo-motion')).toBe(false);
    expect(documentElement.styles.get('--dunmo-inset-bottom')).toBe('48px');
  });
});

describe('picker mode', () => {
  it('draws no marker and reports the centre after every camera move once ready', () => {
    const { map, messages } = page([HOME], { picker: true });
    expect(map.markers).toEqual([]);
    map.fire('load');
    expect(messages).toEqual([]);
    map.fire('idle');
    // The page asks the map for its centre when moveend fires, so the new centre must be in place
    // before the event. Moves before idle post nothing.
    map.center = { lng: -0.3, lat: 51.4 };
    map.fire('moveend', {});
    expect(messages).toEqual([{ type: 'map-ready' }, { type: 'cameraidle', lat: 51.4, lng: -0.3 }]);
  });
});

describe('marker updates', () => {
  it('moves drawn markers, refits the camera and refreshes the route after a pause', () => {
    const { map, window, advance } = page([HOME, SHOP], { route: true });
    loadAndIdle(map);
    // Looks the source up again on each call, so the same helper shows the route before and after
    // a refresh.
    const line = () => (map.sources.get('dunmo-route')?.data as { geometry: { coordinates: number[][] } }).geometry;
    expect(line().coordinates).toEqual([
      [-0.12, 51.5],
      [-0.1, 51.51],
    ]);
    const fits = map.camera.length;

    // A shift of 1e-10 degrees is below the 1e-6 threshold, so no marker counts as moved and the
    // update ends before the refit and the route timer.
    window.__dunmoUpdateMarkers?.([
      { id: 'home', lat: 51.5000000001, lng: -0.12 },
      { id: 'shop', lat: 51.51, lng: -0.1 },
    ]);
    expect(map.camera.length).toBe(fits);

    window.__dunmoUpdateMarkers?.([
      { id: 'home', lat: 51.52, lng: -0.12 },
      { id: 'shop', lat: 51.51, lng: -0.1 },
    ]);
    expect(map.markers[0].lngLat).toEqual({ lat: 51.52, lng: -0.12 });
    // The last gesture starts at 0 and a refit needs more than 10,000 ms since then, so this
    // animated fit also relies on the fake clock starting above that value.
    expect(lastCamera(map)?.options.duration).toBe(650);
    // The route timer runs 450 ms after the last update: at 449 the old line is still there, and
    // one more millisecond redraws it.
    advance(449);
    expect(line().coordinates[0]).toEqual([-0.12, 51.5]);
    advance(1);
    expect(line().coordinates[0]).toEqual([-0.12, 51.52]);
  });

  it('keeps the camera for ten seconds after the customer pans, but still moves markers', () => {
    const { map, window, advance } = page([HOME, SHOP]);
    loadAndIdle(map);
    map.fire('dragstart');
    const fits = map.camera.length;
    advance(9_000);
    // The list replaces the old one, so only home counts for later fits. The shop marker stays on
    // the map where it was.
    window.__dunmoUpdateMarkers?.([{ id: 'home', lat: 51.53, lng: -0.12 }]);
    expect(map.markers[0].lngLat.lat).toBe(51.53);
    expect(map.camera.length).toBe(fits);
    // The pause ends only when more than 10,000 ms have passed: 9,000 keeps the view, 9,000 +
    // 1,001 = 10,001 releases it. At exactly 10,000 the view would still be kept.
    advance(1_001);
    window.__dunmoUpdateMarkers?.([{ id: 'home', lat: 51.54, lng: -0.12 }]);
    expect(map.camera.length).toBe(fits + 1);
  });

  it('counts only the customer’s zooms as gestures', () => {
    const { map, window } = page([HOME, SHOP], { reduceMotion: true });
    loadAndIdle(map);
    // A zoom without an originalEvent comes from the page's own camera moves. If it counted, each
    // fit that zooms would block the next refit for ten seconds.
    map.fire('zoomstart', {});
    window.__dunmoUpdateMarkers?.([{ id: 'home', lat: 51.53, lng: -0.12 }]);
    expect(lastCamera(map)?.options.duration).toBe(0);
    const fits = map.camera.length;
    map.fire('zoomstart', { originalEvent: {} });
    window.__dunmoUpdateMarkers?.([{ id: 'home', lat: 51.54, lng: -0.12 }]);
    expect(map.camera.length).toBe(fits);
  });

  it('only replaces its list before the page is ready', () => {
    const { map, window } = page([HOME, SHOP]);
    window.__dunmoUpdateMarkers?.([{ id: 'home', lat: 51.53, lng: -0.12 }]);
    // The drawn marker moves even before idle; what waits is the camera and the route.
    expect(map.markers[0].lngLat.lat).toBe(51.53);
    expect(map.camera).toEqual([]);
    map.fire('load');
    // The fit at load uses the replaced list.
    expect(lastCamera(map)).toMatchObject({ kind: 'easeTo', options: { center: [-0.12, 51.53] } });
  });
});

describe('routes', () => {
  // Thirty points, so that the limit of 25 for a Directions request shows up in one case and its
  // absence for straight lines in the other.
  const many = Array.from({ length: 30 }, (_, i) => ({ id: `m${i}`, lat: 51 + i / 100, lng: -0.1 - i / 100 }));

  it('joins every point with straight segments and posts no guidance without Mapbox', () => {
    const { map, messages, fetches } = page(many, { route: true });
    loadAndIdle(map);
    expect(fetches).toEqual([]);
    expect(
      (map.sources.get('dunmo-route')?.data as { geometry: { coordinates: unknown[] } }).geometry.coordinates,
    ).toHaveLength(30);
    expect(map.layers.get('dunmo-route-casing')?.paint).toEqual({
      'line-color': COLORS.onDark,
      'line-width': 9,
      'line-opacity': 0.92,
    });
    expect(types(messages)).toEqual(['map-ready']);
  });

  it('follows the chosen markers in the chosen order', () => {
    // Ids without a marker are dropped and shop is not listed, which leaves x and home, just the
    // two points a line needs.
    const { map } = page([HOME, SHOP, { id: 'x', lat: 52, lng: 0.1 }], {
      route: true,
      routeMarkerIds: ['x', 'missing', 'home'],
    });
    map.fire('load');
    expect(
      (map.sources.get('dunmo-route')?.data as { geometry: { coordinates: unknown } }).geometry.coordinates,
    ).toEqual([
      [0.1, 52],
      [-0.12, 51.5],
    ]);
  });

  it('asks the Directions service for the first 25 points and draws its road with the first guidance step', async () => {
    const { map, messages, fetches, settle } = page(many, {
      route: true,
      config: MAPBOX,
      routeProfile: 'cycling',
    });
    // Idle is not fired, so no map-ready message mixes with the guidance checked below.
    map.fire('load');
    // The request is sent while the load handler runs, so it is there before any promise settles.
    expect(fetches).toHaveLength(1);
    const url = new URL(fetches[0].url);
    expect(url.origin + url.pathname.split('/').slice(0, 5).join('/')).toBe(
      'https://mapbox.test/directions/v5/mapbox/cycling',
    );
    // The path starts with a slash, so part 0 is empty and the waypoints, joined by semicolons,
    // are part 5.
    expect(decodeURIComponent(url.pathname.split('/')[5]).split(';')).toHaveLength(25);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      alternatives: 'false',
      geometries: 'geojson',
      overview: 'full',
      steps: 'true',
      access_token: MAPBOX.accessToken,
    });
    const road = [
      [-0.1, 51],
      [-0.15, 51.1],
      [-0.2, 51.2],
    ];
    // The first step is skipped because its instruction is blank after trimming. The second gives
    // its text, and its distance, being a string, becomes 0.
    fetches[0].answer({
      ok: true,
      json: async () => ({
        routes: [
          {
            geometry: { coordinates: road },
            legs: [
              {
                steps: [
                  { maneuver: { instruction: '  ' }, name: '' },
                  { maneuver: { instruction: 'Turn left', modifier: 'left', type: 'turn' }, distance: 'far' },
                ],
              },
            ],
          },
        ],
      }),
    });
    await settle();
    expect(
      (map.sources.get('dunmo-route')?.data as { geometry: { coordinates: unknown } }).geometry.coordinates,
    ).toEqual(road);
    expect(messages).toEqual([
      { type: 'route-guidance', step: { instruction: 'Turn left', distanceMeters: 0, modifier: 'left', type: 'turn' } },
    ]);
  });

  it('drops answers that a newer request overtook, and falls back to straight lines when the latest fails', async () => {
    const { map, window, messages, fetches, advance, settle } = page([HOME, SHOP], { route: true, config: MAPBOX });
    loadAndIdle(map);
    window.__dunmoUpdateMarkers?.([
      { id: 'home', lat: 51.6, lng: -0.12 },
      { id: 'shop', lat: 51.51, lng: -0.1 },
    ]);
    advance(450);
    expect(fetches).toHaveLength(2);
    // This answers request 1 after request 2 has raised the counter, so its ticket no longer
    // matches and it neither draws nor posts.
    fetches[0].answer({
      ok: true,
      json: async () => ({
        routes: [
          {
            geometry: {
              coordinates: [
                [0, 1],
                [1, 2],
              ],
            },
          },
        ],
      }),
    });
    // A status that is not ok takes the same path as a failed request: straight lines between the
    // current points and a null step, which clears older guidance in the app.
    fetches[1].answer({ ok: false, json: async () => ({}) });
    await settle();
    expect(
      (map.sources.get('dunmo-route')?.data as { geometry: { coordinates: unknown } }).geometry.coordinates,
    ).toEqual([
      [-0.12, 51.6],
      [-0.1, 51.51],
    ]);
    expect(messages.filter((m) => m.type === 'route-guidance')).toEqual([{ type: 'route-guidance', step: null }]);

    // The failed key is forgotten, so the same points ask again.
    window.__dunmoUpdateMarkers?.([
      { id: 'home', lat: 51.60001, lng: -0.12 },
      { id: 'shop', lat: 51.51, lng: -0.1 },
    ]);
    // 51.60001 differs enough from 51.6 to move the marker, yet both round to 51.6000 in the route
    // key. Only the cleared key lets the third request through.
    advance(450);
    expect(fetches).toHaveLength(3);
  });

  it('does not ask again for a change below the fourth decimal', () => {
    const { map, window, fetches, advance } = page([HOME, SHOP], { route: true, config: MAPBOX });
    loadAndIdle(map);
    // A shift of 0.00001 is above the 1e-6 move threshold, so the timer does run, but the key
    // still reads 51.5000 and the refresh stops before asking.
    window.__dunmoUpdateMarkers?.([
      { id: 'home', lat: 51.50001, lng: -0.12 },
      { id: 'shop', lat: 51.51, lng: -0.1 },
    ]);
    advance(450);
    expect(fetches).toHaveLength(1);
  });
});

describe('areas', () => {
  const areas: MapArea[] = [
    { id: 'near', lat: 51.5, lng: -0.12, radiusKm: 1 },
    { id: 'far', lat: 51.5, lng: -0.12, radiusKm: 5, fillOpacity: 0.9 },
  ];

  it('draws the largest area first and updates areas in place', () => {
    const { map, window } = page([HOME], { areas, reduceMotion: true });
    loadAndIdle(map);
    // Sources are numbered by position in the configured list, so far, with the larger radius,
    // gets 0 and lies under near.
    expect([...map.sources.keys()]).toEqual(['dunmo-area-0', 'dunmo-area-1']);
    // The page paints the opacity it is given, so the 0.9 asked for is already down to 0.35 in the
    // config.
    expect(map.layers.get('dunmo-area-0-fill')?.paint).toEqual({ 'fill-color': '#075E4B', 'fill-opacity': 0.35 });
    // With an area the single marker is fitted with the area around it.
    expect(lastCamera(map)?.kind).toBe('fitBounds');

    const grown = usablePageAreas(
      [
        { ...areas[0], radiusKm: 2, fillColor: '#112233' },
        { id: 'new', lat: 1, lng: 1, radiusKm: 9 },
      ],
      COLORS.primary,
    );
    // Updates find their source by area id, not by position. The area called new was never drawn,
    // so it is skipped and no source is added, though the refit takes it into account.
    window.__dunmoUpdateAreas?.(grown);
    expect(map.layers.get('dunmo-area-1-fill')?.paint['fill-color']).toBe('#112233');
    expect(map.layers.get('dunmo-area-1-line')?.paint['line-color']).toBe('#112233');
    const ring = (map.sources.get('dunmo-area-1')?.data as { geometry: { coordinates: number[][][] } }).geometry;
    expect(ring.coordinates[0]).toEqual(grown.find((a) => a.id === 'near')?.coordinates);
    expect(map.sources.size).toBe(2);
  });
});

describe('renderer loading', () => {
  const renderer = {
    shared: 'shared',
    main: 'import "./s.mjs"',
    worker: 'import "./s.mjs"; w',
    sharedImportPath: './s.mjs',
  };

  const made: string[] = [];
  const realBlob = global.Blob;
  beforeEach(() => {
    made.length = 0;
    // Keeps the parts readable, so that the script text behind each object address can be
    // compared.
    global.Blob = class {
      constructor(readonly parts: string[]) {}
    } as unknown as typeof Blob;
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      made.push((blob as unknown as { parts: string[] }).parts.join(''));
      // Addresses are numbered in the order they are made: blob:1 is the shared module, blob:2 the
      // worker and blob:3 the main script.
      return `blob:${made.length}`;
    });
  });
  afterEach(() => {
    // Blob is replaced by plain assignment, which restoreAllMocks does not undo, so it is put back
    // by hand.
    global.Blob = realBlob;
    jest.restoreAllMocks();
  });

  it('imports the main script and points the renderer at the worker', async () => {
    const setWorkerUrl = jest.fn();
    // The loader accepts a module only if its Map is a function; any class will do, as nothing is
    // constructed here.
    const lib = { Map: FakeElement, setWorkerUrl };
    const imported: string[] = [];
    const posted: unknown[] = [];
    const loaded = await pageRuntime().dunmoLoadRenderer(
      renderer,
      async (url) => {
        imported.push(url);
        return lib;
      },
      (m) => posted.push(m),
    );
    expect(loaded).toBe(lib);
    // Both scripts import the shared module from its object address.
    expect(made).toEqual(['shared', 'import "blob:1"; w', 'import "blob:1"']);
    expect(imported).toEqual(['blob:3']);
    expect(setWorkerUrl).toHaveBeenCalledWith('blob:2');
    expect(posted).toEqual([]);
  });

  it('reports a renderer that cannot load twice and gives up', async () => {
    const posted: unknown[] = [];
    // The failed import posts once from the catch block, and the check for a usable library then
    // posts again before returning null, on which the boot script stops.
    const loaded = await pageRuntime().dunmoLoadRenderer(
      renderer,
      async () => {
        throw new Error('no module');
      },
      (m) => posted.push(m),
    );
    expect(loaded).toBeNull();
    expect(posted).toEqual([{ type: 'map-error' }, { type: 'map-error' }]);
  });
});
