/*
 * Drives the screens' map through its stages: waiting for the configuration, page with picture
 * beneath, picture alone, and neither. The configuration loader is mocked and each test chooses
 * its answer before rendering. Helpers then play the web page by sending messages to the web view,
 * or make the picture fail, and the tests check what remains on screen and which callbacks ran.
 */
import '@/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { VeltoProvider } from '@dunmo/velto-ui';
import { mapPageConfigOf } from '@/test-support/map-page-config';

import { InteractiveMap, type InteractiveMapProps } from './interactive-map';
import { loadMapRenderer } from './map-renderer';
import { loadPlatformMaps } from './platform-maps';

jest.mock('./platform-maps', () => ({ loadPlatformMaps: jest.fn() }));
const mockedLoad = loadPlatformMaps as jest.MockedFunction<typeof loadPlatformMaps>;

/**
 * A dark style, so the style test can tell the caller's outdoors style from the configured one.
 */
const MAPBOX = { provider: 'mapbox', accessToken: `pk.${'t'.repeat(24)}`, styleId: 'mapbox/dark-v11' };
const MARKER = { id: 'address', lat: 51.5, lng: -0.12, emphasis: 'destination' as const };
const hidden = { includeHiddenElements: true };

/**
 * Returns before the configuration has answered; tests that need the map itself wait with an async
 * act afterwards. The text child stands for whatever a screen lays over its map.
 */
function renderMap(props: Partial<InteractiveMapProps> = {}) {
  return render(
    <VeltoProvider preference="light">
      <InteractiveMap markers={[MARKER]} height={300} accessibilityLabel="Pick a point" {...props}>
        <Text>Centre pin</Text>
      </InteractiveMap>
    </VeltoProvider>,
  );
}

/**
 * The page reports to the app in JSON strings, so the data is serialised here just as the web view
 * would deliver it.
 */
const pageMessage = (data: unknown) =>
  act(() => {
    fireEvent(screen.getByTestId('map-web-view', hidden), 'message', { nativeEvent: { data: JSON.stringify(data) } });
  });
const failPicture = () =>
  act(() => fireEvent(screen.getByTestId('live-map-picture'), 'error', { nativeEvent: { error: 'refused' } }));

// The renderer file has been read, as after the first map of the process.
beforeAll(() => loadMapRenderer());

// Resetting also drops the mocked answer, so every test has to set its own before it renders.
beforeEach(() => mockedLoad.mockReset());

describe('InteractiveMap', () => {
  it('holds a loading box with the caller’s children until the configuration answers', async () => {
    // The promise's resolver is kept in a variable, which lets the test look at the loading box
    // first and release the configuration later.
    let answer: (value: typeof MAPBOX) => void = () => undefined;
    mockedLoad.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderMap();
    expect(screen.getByRole('progressbar', { name: 'Pick a point' })).toBeOnTheScreen();
    expect(screen.getByText('Centre pin')).toBeOnTheScreen();
    await act(async () => answer(MAPBOX));
    expect(screen.queryByRole('progressbar', { name: 'Pick a point' })).toBeNull();
    expect(screen.getByTestId('map-web-view', hidden)).toBeOnTheScreen();
    expect(screen.getByTestId('live-map-picture')).toBeOnTheScreen();
    expect(screen.getByText('Centre pin')).toBeOnTheScreen();
  });

  it('draws the light scheme of the platform style, or the caller’s style, on page and picture alike', async () => {
    mockedLoad.mockResolvedValue(MAPBOX);
    renderMap({ mapStyleId: 'mapbox/outdoors-v12' });
    await act(async () => undefined);
    expect(mapPageConfigOf(screen.getByTestId('map-web-view', hidden).props.source.html).styleId).toBe(
      'mapbox/outdoors-v12',
    );
    // Page and picture receive the style by separate routes, the page inside its config and the
    // picture as a prop, so each is checked.
    expect(screen.getByTestId('live-map-picture').props.source[0].uri).toContain('/styles/v1/mapbox/outdoors-v12/');
  });

  it('works without a configuration, and a failed page leaves the picture alone', async () => {
    // A rejected load has to end the loading state too: the page then runs without Mapbox and the
    // picture uses the OpenStreetMap address.
    mockedLoad.mockRejectedValue(new Error('offline'));
    renderMap();
    await act(async () => undefined);
    expect(mapPageConfigOf(screen.getByTestId('map-web-view', hidden).props.source.html).hasMapbox).toBe(false);
    pageMessage({ type: 'map-error' });
    expect(screen.queryByTestId('map-web-view', hidden)).toBeNull();
    expect(screen.getByTestId('live-map-picture').props.source[0].uri).toContain('/staticmap.php');
  });

  it('never offers to leave a picker for the web map', async () => {
    mockedLoad.mockResolvedValue({});
    renderMap({ onCameraIdle: jest.fn(), openInMapsLabel: 'Open the map' });
    await act(async () => undefined);
    pageMessage({ type: 'map-error' });
    // With an empty configuration there is no Mapbox picture to fall back from, so a single error
    // is enough to reach the note. The label passed above is overruled because onCameraIdle is
    // set.
    failPicture();
    expect(screen.getByText('Map preview unavailable')).toBeOnTheScreen();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('passes the marker presses of the page on', async () => {
    mockedLoad.mockResolvedValue({});
    const onMarkerPress = jest.fn();
    renderMap({ onMarkerPress });
    await act(async () => undefined);
    pageMessage({ type: 'map-ready' });
    pageMessage({ type: 'press', id: 'address' });
    // The marker's id arrives unchanged from the page's message.
    expect(onMarkerPress).toHaveBeenCalledWith('address');
  });
});
