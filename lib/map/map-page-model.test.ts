/*
 * Follows map data in both directions: markers, areas and options become the page's configuration,
 * keys and injected script, while the page's messages and navigation requests are read back and
 * refused when unknown. No map is drawn; the functions are called directly and their results
 * compared. Configurations are built around one marker, "a", so that a case varies only the
 * options it names.
 */
import { MAP_TEST_COLORS as COLORS, pageConfigFor, type PageOptions } from '@/test-support/fake-map-page';

import {
  markerLooksKey,
  markerPositionsKey,
  pageFunctionScript,
  pageNavigation,
  parseMapPageMessage,
  resolveCameraInsets,
  scriptSafeJson,
  usablePageAreas,
  usablePageMarkers,
} from './map-page-model';

const PRIMARY = COLORS.primary;
/**
 * Shaped to pass the public-token check, unlike the "pk.short" used in a case below.
 */
const TOKEN = `pk.${'x'.repeat(30)}`;
const config = (options: PageOptions = {}) => pageConfigFor([{ id: 'a', lat: 1, lng: 2 }], options);

describe('usable markers and areas', () => {
  it('drops points the map cannot show and fills in colour and emphasis', () => {
    // Only both coordinates at zero count as no position, so "equator" stays while "zero" goes.
    // The limits themselves are allowed, as "pole" shows with 90 and -180.
    const markers = usablePageMarkers(
      [
        { id: 'zero', lat: 0, lng: 0 },
        { id: 'north', lat: 91, lng: 0 },
        { id: 'nan', lat: Number.NaN, lng: 1 },
        { id: 'equator', lat: 0, lng: 10, color: '#ABCDEF', emphasis: 'current' },
        { id: 'pole', lat: 90, lng: -180, color: 'red', emphasis: 'bogus' as never, label: '' },
      ],
      PRIMARY,
    );
    // "red" is not a hex colour, so the pole takes PRIMARY without its "#"; an unknown emphasis
    // becomes "default" and an empty label is left out.
    expect(markers).toEqual([
      { id: 'equator', lat: 0, lng: 10, color: 'ABCDEF', emphasis: 'current' },
      { id: 'pole', lat: 90, lng: -180, color: '075E4B', emphasis: 'default' },
    ]);
  });

  it('sorts areas largest first, clamps their opacity and closes their rings', () => {
    // An opacity of 0 counts as given, so it is raised to 0.04 rather than replaced by the default
    // 0.1; 0.9 is lowered to 0.35. A missing line colour follows the fill.
    const areas = usablePageAreas(
      [
        { id: 'small', lat: 0, lng: 0, radiusKm: 1, fillOpacity: 0 },
        { id: 'none', lat: 1, lng: 1, radiusKm: 0 },
        { id: 'big', lat: 0, lng: 0, radiusKm: 3, fillColor: '123456', fillOpacity: 0.9 },
      ],
      PRIMARY,
    );
    // The ring is compared by length only: 96 steps and the closing point make 97.
    expect(areas.map(({ coordinates, ...rest }) => ({ ...rest, ring: coordinates.length }))).toEqual([
      {
        id: 'big',
        lat: 0,
        lng: 0,
        radiusKm: 3,
        fillColor: '#123456',
        lineColor: '#123456',
        fillOpacity: 0.35,
        ring: 97,
      },
      { id: 'small', lat: 0, lng: 0, radiusKm: 1, fillColor: PRIMARY, lineColor: PRIMARY, fillOpacity: 0.04, ring: 97 },
    ]);
  });

  // The default of 48 replaces only a missing side. A given 0 is raised to that side's minimum, so
  // top becomes 18, not 48.
  it('gives camera insets their defaults and minimums', () => {
    expect(resolveCameraInsets(undefined)).toEqual({ top: 48, right: 48, bottom: 48, left: 48 });
    expect(resolveCameraInsets({ top: 0, right: 0, bottom: 0, left: 100 })).toEqual({
      top: 18,
      right: 12,
      bottom: 28,
      left: 100,
    });
  });
});

describe('page configuration', () => {
  // Only a token the public-token check accepts reaches the page; any other leaves the free map, as no token does.
  it.each([
    ['Mapbox with a public token', { provider: ' MapBox ', accessToken: ` ${TOKEN} ` }, true, TOKEN],
    ['Mapbox with a secret token', { provider: 'mapbox', accessToken: `sk.${'x'.repeat(30)}` }, false, ''],
    ['Mapbox with a malformed token', { provider: 'mapbox', accessToken: 'pk.short' }, false, ''],
    ['another provider', { provider: 'osm', accessToken: TOKEN }, false, ''],
    ['no configuration', null, false, ''],
  ])('%s', (_name, platform, hasMapbox, token) => {
    // The provider is compared without regard to case or outer spaces, and the token arrives
    // trimmed.
    expect(config({ config: platform })).toMatchObject({ hasMapbox, token });
  });

  // Without Mapbox, the dark style id is what makes the free map dark in a light app. With a
  // usable Mapbox token the style brings its own dark look, so darkMode stays false.
  it('normalises the style and reads a dark free map from the dark style', () => {
    expect(config({ config: { styleId: 'mapbox://styles/team/custom-1' } }).styleId).toBe('team/custom-1');
    expect(config({ config: { styleId: 'bad id!' } }).styleId).toBe('mapbox/streets-v12');
    expect(config({ config: { styleId: 'mapbox/dark-v11' } }).darkMode).toBe(true);
    expect(config({ config: { styleId: 'mapbox/dark-v11', provider: 'mapbox', accessToken: TOKEN } }).darkMode).toBe(
      false,
    );
    expect(config({ colorScheme: 'dark' })).toMatchObject({ darkMode: true, routeCasingColor: COLORS.deepForest });
  });

  // Without an id the first marker is taken. A given id wins and is not looked up among the
  // markers: "b" is returned although only "a" exists.
  it('names a draggable marker only when a drag callback is given', () => {
    expect(config({ draggableMarkerId: 'a' }).draggableId).toBeNull();
    expect(config({ draggable: true }).draggableId).toBe('a');
    expect(config({ draggable: true, draggableMarkerId: 'b' }).draggableId).toBe('b');
  });

  // The profile becomes a path segment, so dots, slashes and question marks make it fall back to
  // the default.
  it('keeps a route profile only when it is a plain word', () => {
    expect(config({ routeProfile: 'cycling' }).routeProfile).toBe('cycling');
    expect(config({ routeProfile: '../geocoding?x=' }).routeProfile).toBe('driving-traffic');
  });
});

describe('keys', () => {
  const markers = usablePageMarkers([{ id: 'a', lat: 1.123456, lng: 2, label: 'A' }], PRIMARY);
  // At five decimals the latitudes read 1.12346 and 1.12349, so the position key changes while the
  // looks key, which holds no coordinates, does not. The new label does the reverse.
  it('separates what moves from what looks different', () => {
    const moved = usablePageMarkers([{ id: 'a', lat: 1.12349, lng: 2, label: 'A' }], PRIMARY);
    const relabelled = usablePageMarkers([{ id: 'a', lat: 1.123456, lng: 2, label: 'B' }], PRIMARY);
    expect(markerPositionsKey(moved)).not.toBe(markerPositionsKey(markers));
    expect(markerLooksKey(moved)).toBe(markerLooksKey(markers));
    expect(markerLooksKey(relabelled)).not.toBe(markerLooksKey(markers));
    expect(markerPositionsKey(relabelled)).toBe(markerPositionsKey(markers));
  });
});

describe('script text', () => {
  // The escapes are ordinary JSON escapes, so parsing gives back the very same label.
  it('writes JSON that cannot end or open markup inside a script', () => {
    const text = scriptSafeJson({ label: '</script><b>&amp;\u2028\u2029' });
    expect(text).not.toMatch(/[<>&\u2028\u2029]/);
    expect(JSON.parse(text)).toEqual({ label: '</script><b>&amp;\u2028\u2029' });
  });

  it('calls each page function only when the page has defined it', () => {
    const script = pageFunctionScript([{ name: '__dunmoUpdateMarkers', argument: [{ id: '<x>', lat: 1, lng: 2 }] }]);
    const window: Record<string, unknown> = {};
    // The parameter named window stands in for the global one, and eval returns the script's last
    // value. That is the closing "true;", whether or not a page function was called.
    const run = new Function('window', `return eval(${JSON.stringify(script)});`);
    expect(run(window)).toBe(true);
    const calls: unknown[] = [];
    window.__dunmoUpdateMarkers = (list: unknown) => calls.push(list);
    expect(run(window)).toBe(true);
    expect(calls).toEqual([[{ id: '<x>', lat: 1, lng: 2 }]]);
  });
});

// A null result means the message is dropped. Route guidance without a step is still a message,
// with step null, and a missing distance in a step becomes 0. Coordinates must be numbers: the
// text "1" is refused.
describe('page messages', () => {
  it.each([
    ['{"type":"map-ready"}', { type: 'map-ready' }],
    ['{"type":"press","id":"r1"}', { type: 'press', id: 'r1' }],
    ['{"type":"press","id":""}', null],
    ['{"type":"cameraidle","lat":1,"lng":2}', { type: 'cameraidle', lat: 1, lng: 2 }],
    ['{"type":"dragend","lat":"1","lng":2}', null],
    ['{"type":"route-guidance"}', { type: 'route-guidance', step: null }],
    [
      '{"type":"route-guidance","step":{"instruction":"Go","distanceMeters":null,"modifier":"left"}}',
      { type: 'route-guidance', step: { instruction: 'Go', distanceMeters: 0, modifier: 'left' } },
    ],
    ['{"type":"other"}', null],
    ['[1]', null],
    ['not json', null],
  ])('%s', (data, expected) => {
    expect(parseMapPageMessage(data)).toEqual(expected);
  });
});

describe('page navigation', () => {
  // The web view loads only its own page; another page handed over as a data address is refused.
  it.each([
    ['about:blank', 'load'],
    ['data:text/html;charset=utf-8,<script>parent.steal()</script>', 'refuse'],
    ['data:text/html;base64,PHNjcmlwdD4=', 'refuse'],
    ['about:srcdoc', 'refuse'],
    ['HTTPS://www.openstreetmap.org/copyright', 'open'],
    ['javascript:alert(1)', 'refuse'],
    ['intent://x', 'refuse'],
    ['file:///etc/hosts', 'refuse'],
  ])('%s → %s', (url, decision) => {
    expect(pageNavigation(url)).toBe(decision);
  });
});
