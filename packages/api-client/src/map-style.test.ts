/*
 * Pins down how the map configuration turns into a style or an image address. The cases cover
 * choosing between Mapbox and the free services, cleaning style ids and following the colour
 * scheme, and the exact text of static image addresses from both providers. The shared fixtures
 * below feed the groups, and the expected addresses are compared literally, so a change in
 * parameter order or number format shows up here.
 */
import {
  DARK_MAPBOX_STYLE_ID,
  DEFAULT_MAPBOX_STYLE_ID,
  OPENFREEMAP_STYLE,
  isUsableMapboxToken,
  mapConfigForColorScheme,
  mapboxRasterStyle,
  mapboxStaticImageUrl,
  normalizeMapboxStyleId,
  resolveMapStyle,
} from './map-style';

/**
 * Twenty characters after "pk." is the shortest token accepted; the rows below try nineteen as
 * well.
 */
const TOKEN = 'pk.' + 'a'.repeat(20);
/**
 * The stray spaces and the capital letter are deliberate: provider and token must be trimmed, and
 * the provider compared without regard to case.
 */
const mapbox = { provider: ' Mapbox ', accessToken: ` ${TOKEN} `, styleId: 'acme/custom-1' };
const leeds = { lat: 53.8, lng: -1.55 };
const york = { lat: 53.96, lng: -1.08 };

describe('Mapbox selection', () => {
  it.each<[string | undefined, boolean]>([
    [TOKEN, true],
    [` ${TOKEN}.x_y-z `, true],
    ['pk.' + 'a'.repeat(19), false],
    ['sk.' + 'a'.repeat(20), false],
    ['pk.' + 'a'.repeat(19) + '!', false],
    [undefined, false],
  ])('token %p usable: %p', (token, usable) => {
    expect(isUsableMapboxToken(token)).toBe(usable);
  });

  it('builds the raster style only for the mapbox provider with a usable token', () => {
    const style = resolveMapStyle(mapbox);
    expect(style).toEqual(mapboxRasterStyle(TOKEN, 'acme/custom-1'));
    expect(style).toMatchObject({
      version: 8,
      sources: {
        mapbox: {
          tiles: [`https://api.mapbox.com/styles/v1/acme/custom-1/tiles/512/{z}/{x}/{y}?access_token=${TOKEN}`],
          tileSize: 512,
        },
      },
      layers: [{ id: 'mapbox', type: 'raster', source: 'mapbox' }],
    });
    // Either a different provider or an unusable token alone is enough to fall back to the free
    // style.
    expect(resolveMapStyle({ ...mapbox, provider: 'maplibre' })).toBe(OPENFREEMAP_STYLE);
    expect(resolveMapStyle({ ...mapbox, accessToken: 'pk.short' })).toBe(OPENFREEMAP_STYLE);
    expect(resolveMapStyle(undefined)).toBe(OPENFREEMAP_STYLE);
  });

  it('percent-encodes the token in tile addresses', () => {
    // `mapboxRasterStyle` does not check the token's form itself, so text with "&" and "=" can be
    // passed to show the escaping.
    const tiles = mapboxRasterStyle(' a&b=c ', undefined).sources.mapbox.tiles[0];
    expect(tiles).toBe(
      `https://api.mapbox.com/styles/v1/${DEFAULT_MAPBOX_STYLE_ID}/tiles/512/{z}/{x}/{y}?access_token=a%26b%3Dc`,
    );
  });
});

describe('style ids', () => {
  it.each<[string | undefined, string]>([
    ['mapbox://styles/acme/custom-1', 'acme/custom-1'],
    [' acme/custom-1 ', 'acme/custom-1'],
    ['ab', DEFAULT_MAPBOX_STYLE_ID],
    ['acme/my style', DEFAULT_MAPBOX_STYLE_ID],
    ['x'.repeat(129), DEFAULT_MAPBOX_STYLE_ID],
    [undefined, DEFAULT_MAPBOX_STYLE_ID],
  ])('normalises %p to %p', (id, expected) => {
    // The refused rows fall just outside the pattern: two characters, a space, and 129 characters
    // where 128 is the limit.
    expect(normalizeMapboxStyleId(id)).toBe(expected);
  });

  it.each<[string | undefined, string, string]>([
    ['mapbox://styles/mapbox/streets-v12', 'dark', DARK_MAPBOX_STYLE_ID],
    ['mapbox/dark-v11', 'light', DEFAULT_MAPBOX_STYLE_ID],
    ['', 'dark', DARK_MAPBOX_STYLE_ID],
    ['bad id', 'dark', DARK_MAPBOX_STYLE_ID],
    [' mapbox://styles/acme/custom-1 ', 'dark', 'mapbox://styles/acme/custom-1'],
  ])('style %p in scheme %p becomes %p', (styleId, scheme, expected) => {
    // `extra` stands for members the function does not know, which must come through unchanged.
    const config = { provider: 'mapbox', styleId, extra: 1 };
    // Stock, empty and invalid ids follow the scheme, while a custom id stays, trimmed but with
    // its prefix.
    expect(mapConfigForColorScheme(config, scheme)).toEqual({ ...config, styleId: expected });
  });

  it('gives a record for an absent configuration and leaves the input untouched', () => {
    expect(mapConfigForColorScheme(undefined, 'light')).toEqual({ styleId: DEFAULT_MAPBOX_STYLE_ID });
    const config = { styleId: '' };
    mapConfigForColorScheme(config, 'dark');
    // The style id is replaced on a copy, so the caller's object keeps its empty string.
    expect(config.styleId).toBe('');
  });
});

describe('OpenStreetMap static image', () => {
  it.each<[object[], string]>([
    [[{ lat: 0, lng: 0 }], ''],
    [[{ lat: 86, lng: 1 }], ''],
    [[{ lat: NaN, lng: 1 }], ''],
    [[], ''],
  ])('no usable marker in %p gives an empty address', (markers, expected) => {
    // The rows cover the point 0,0, a latitude beyond the map's limit, NaN and an empty list.
    expect(mapboxStaticImageUrl(undefined, markers as never)).toBe(expected);
  });

  it('centres one marker at zoom 15 with the default size', () => {
    // Colour and label have no effect with this provider: the pin takes the first colour of the
    // fixed list.
    expect(mapboxStaticImageUrl(undefined, [{ lat: 51.5, lng: -0.12, color: 'ff0000', label: 'A' }])).toBe(
      'https://staticmap.openstreetmap.de/staticmap.php?center=51.5,-0.12&zoom=15&size=640x280&markers=51.5,-0.12,green',
    );
  });

  it('centres several markers on their mean at zoom 13 and cycles the colours', () => {
    // Latitudes 10 to 15 average 12.5. The width of 5000 is cut to 1280 and the height of 0 raised
    // to 1.
    const markers = Array.from({ length: 6 }, (_, index) => ({ lat: 10 + index, lng: 20 }));
    const address = mapboxStaticImageUrl({ provider: 'osm' }, markers, { width: 5000, height: 0 });
    expect(address).toContain('?center=12.5,20&zoom=13&size=1280x1');
    expect(
      address
        .split('&markers=')[1]
        .split('|')
        .map((pin) => pin.split(',')[2]),
    ).toEqual(['green', 'red', 'blue', 'orange', 'purple', 'green']);
  });

  it('honours centre, zoom limits and hidden markers', () => {
    // Zoom 25.5 is limited to 19, and hiding the markers removes the whole `markers` parameter.
    expect(
      mapboxStaticImageUrl(undefined, [leeds, york], { center: { lat: 1, lng: 2 }, zoom: 25.5, hideMarkers: true }),
    ).toBe('https://staticmap.openstreetmap.de/staticmap.php?center=1,2&zoom=19&size=640x280');
    // A fractional zoom is kept as it is, whereas image sides are rounded to whole pixels.
    expect(mapboxStaticImageUrl(undefined, [leeds], { zoom: 2.5, width: 300.4 })).toContain('&zoom=2.5&size=300x280');
  });
});

describe('Mapbox static image', () => {
  it('draws labelled pins on an automatic position with padding', () => {
    // "Home" gives the pin letter h, while "#2" gives none because only its first character
    // counts. Without colours of their own, the first pin and the later ones get different
    // defaults.
    expect(
      mapboxStaticImageUrl(mapbox, [
        { ...leeds, label: 'Home' },
        { ...york, label: '#2' },
      ]),
    ).toBe(
      'https://api.mapbox.com/styles/v1/acme/custom-1/static/' +
        'pin-s-h+2ecc71(-1.550000,53.800000),pin-s+c0392b(-1.080000,53.960000)' +
        `/auto/640x280@2x?padding=48&access_token=${TOKEN}`,
    );
  });

  it.each<[object, string]>([
    [{ width: 60, height: 60 }, '/auto/60x60@2x?padding=29&'],
    [{ padding: -4, retina: false }, '/auto/640x280?padding=0&'],
    [{ padding: 12.6 }, '?padding=13&'],
  ])('padding and density for %p', (options, fragment) => {
    // On a 60 by 60 image the default padding of 48 is cut to 29, half of 59 rounded down.
    // Negative padding becomes 0 and 12.6 rounds to 13.
    expect(mapboxStaticImageUrl(mapbox, [leeds], options)).toContain(fragment);
  });

  it.each<[number | undefined, string]>([
    [0, '15.00'],
    [undefined, '15.00'],
    [30, '22.00'],
    [0.5, '1.00'],
    [12.345, '12.35'],
  ])('a centred image at zoom %p is drawn at %p without padding', (zoom, level) => {
    // Zoom 0 counts as not given and becomes 15; other values are held between 1 and 22 and
    // written with two decimals. The marker is hidden but still has to be there, since an empty
    // list gives no address.
    const address = mapboxStaticImageUrl({ ...mapbox, styleId: undefined }, [leeds], {
      center: { lat: 51.5, lng: -0.1 },
      zoom,
      hideMarkers: true,
    });
    expect(address).toBe(
      `https://api.mapbox.com/styles/v1/${DEFAULT_MAPBOX_STYLE_ID}/static/-0.100000,51.500000,${level},0,0/640x280@2x?access_token=${TOKEN}`,
    );
  });

  it('uses only real hex colours in the pin, so marker text cannot reshape the address', () => {
    const address = mapboxStaticImageUrl(mapbox, [
      { ...leeds, color: 'AABBCC' },
      { ...york, color: '00ff00/../../x?' },
    ]);
    expect(address).toContain('pin-s+AABBCC(');
    // York is the second marker, so its refused colour is replaced by the default for later pins.
    expect(address).toContain('pin-s+c0392b(');
    expect(address).not.toContain('..');
  });
});
