/*
 * Follows the static picture down its chain of sources: Mapbox first, OpenStreetMap next, then the
 * note with a link to the web map. The configuration loader is mocked with a Mapbox answer by
 * default, and failures are produced by firing the image's error event. Most checks read the
 * address the image was given, since framing, pins and style all end up in it. The last group
 * covers the link, with the system's Linking functions replaced.
 */
import '@/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { VeltoProvider } from '@dunmo/velto-ui';

import { LiveMapImage, type LiveMapImageProps } from './live-map-image';
import { loadPlatformMaps } from './platform-maps';
import { VeltoStaticGestureMap } from './static-gesture-map';

jest.mock('./platform-maps', () => ({ loadPlatformMaps: jest.fn() }));
const mockedLoad = loadPlatformMaps as jest.MockedFunction<typeof loadPlatformMaps>;

const MAPBOX = { provider: 'mapbox', accessToken: `pk.${'t'.repeat(24)}`, styleId: 'mapbox/streets-v12' };
const HOME = { id: 'address', lat: 51.5, lng: -0.12, color: '#075E4B' };

/**
 * The height of 220.4 is fractional on purpose: the addresses below must carry it rounded, as
 * 780x220.
 */
async function renderImage(props: Partial<LiveMapImageProps> = {}) {
  render(
    <VeltoProvider preference="light">
      <LiveMapImage markers={[HOME]} height={220.4} accessibilityLabel="Your address" {...props} />
    </VeltoProvider>,
  );
  await act(async () => undefined);
}

const picture = () => screen.getByTestId('live-map-picture');
// expo-image hands its native view a list of sources.
const address = () => new URL(picture().props.source[0].uri);
/**
 * Looks the picture up anew at each call, so it fails whichever source is showing at that moment.
 */
const failPicture = () => act(() => fireEvent(picture(), 'error', { nativeEvent: { error: 'tile refused' } }));

// The reset removes answers left by an earlier test before the Mapbox default is put back.
beforeEach(() => {
  mockedLoad.mockReset();
  mockedLoad.mockResolvedValue(MAPBOX);
});

describe('LiveMapImage', () => {
  it('shows a loading placeholder until the map configuration has answered', async () => {
    // Holding the resolver keeps the configuration pending until the placeholder has been checked.
    let answer: (value: typeof MAPBOX) => void = () => undefined;
    mockedLoad.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(
      <VeltoProvider preference="light">
        <LiveMapImage markers={[HOME]} height={200} />
      </VeltoProvider>,
    );
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    await act(async () => answer(MAPBOX));
    expect(picture()).toBeOnTheScreen();
  });

  it('falls from the Mapbox picture to the OpenStreetMap one, then to the map-unavailable note', async () => {
    await renderImage();
    // Mapbox addresses put longitude before latitude, with six decimals. The marker's '#075E4B'
    // loses its hash, and "auto" lets the service frame the pins because no gestures are on.
    expect(address().pathname).toBe(
      '/styles/v1/mapbox/streets-v12/static/pin-s+075E4B(-0.120000,51.500000)/auto/780x220@2x',
    );
    expect(picture().props.accessibilityLabel).toBe('Your address');

    failPicture();
    expect(address().pathname).toBe('/staticmap.php');
    // Here latitude comes first, and the pin's hex colour has become a named one.
    expect(Object.fromEntries(address().searchParams)).toEqual({
      center: '51.5,-0.12',
      zoom: '15',
      size: '780x220',
      markers: '51.5,-0.12,green',
    });

    // The first error switched the source; this second one, on the OpenStreetMap address, gives
    // the picture up.
    failPicture();
    expect(screen.queryByTestId('live-map-picture')).toBeNull();
    expect(screen.getByText('Map preview unavailable')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Open in maps' })).toBeOnTheScreen();
  });

  it('uses the free picture when the configuration cannot be loaded', async () => {
    mockedLoad.mockRejectedValue(new Error('offline'));
    await renderImage();
    expect(address().pathname).toBe('/staticmap.php');
  });

  it('frames the viewport in picker mode, hides the markers and reports where a gesture ended', async () => {
    const onCameraIdle = jest.fn();
    await renderImage({ gestures: true, onCameraIdle });
    // Gestures replace "auto" with an explicit centre and zoom, 15.5 being the default for a
    // single marker. The camera callback hides the markers, so no pin segment is in the path.
    expect(address().pathname).toBe('/styles/v1/mapbox/streets-v12/static/-0.120000,51.500000,15.50,0,0/780x220@2x');

    const next = { center: { lat: 51.6, lng: -0.2 }, zoom: 14 };
    // Calls the gesture map's callback directly, which skips the touch handling and tests just
    // what the picture does with a finished move.
    act(() => screen.UNSAFE_getByType(VeltoStaticGestureMap).props.onViewportChange(next));
    expect(onCameraIdle).toHaveBeenCalledWith({ lat: 51.6, lng: -0.2 });
    expect(address().pathname).toContain('/-0.200000,51.600000,14.00,0,0/');
  });

  it('leaves points beyond the picture’s latitude limit out and offers no link without a point', async () => {
    // Latitude 86 is above the limit of 85.0511, so no usable marker is left: neither a picture
    // address nor a target for the link.
    await renderImage({ markers: [{ id: 'far-north', lat: 86, lng: 10 }] });
    expect(screen.getByText('Map preview unavailable')).toBeOnTheScreen();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('shows the caller’s fallback in place of the note', async () => {
    // An empty fragment renders nothing but is still a truthy element, so it replaces the note.
    await renderImage({ markers: [], fallback: <></> });
    expect(screen.queryByText('Map preview unavailable')).toBeNull();
  });

  describe('open in maps', () => {
    beforeEach(() => {
      // The preset's Linking functions are mocks already: spying on them keeps earlier calls.
      jest.clearAllMocks();
      // With no Mapbox configured, one failed picture leads straight to the note.
      mockedLoad.mockResolvedValue({});
    });
    afterEach(() => jest.restoreAllMocks());

    // An undefined label gives the default text, while null asks for no link at all.
    async function renderUnavailable(label?: string | null) {
      await renderImage({ markers: [HOME, { id: 'b', lat: 51.6, lng: -0.2 }], openInMapsLabel: label });
      failPicture();
    }

    it('opens the web map at the last point, once at a time', async () => {
      // openURL stays pending until this is called, which keeps the link busy while the second
      // press is made.
      let opened: () => void = () => undefined;
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const open = jest
        .spyOn(Linking, 'openURL')
        .mockReturnValue(new Promise<true>((resolve) => (opened = () => resolve(true))));
      await renderUnavailable('See the area');
      const link = screen.getByRole('link', { name: 'See the area' });
      fireEvent.press(link);
      await act(async () => undefined);
      fireEvent.press(link);
      // Exactly one call, although the link was pressed twice, and it points at marker b, the last
      // one, not at HOME.
      expect(open.mock.calls).toEqual([['https://www.openstreetmap.org/?mlat=51.6&mlon=-0.2#map=16/51.6/-0.2']]);
      expect(link.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
      await act(async () => opened());
      expect(screen.getByRole('link', { name: 'See the area' }).props.accessibilityState).toMatchObject({
        busy: false,
      });
    });

    it('warns when nothing can open the web map and lets the customer try again', async () => {
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
      const open = jest.spyOn(Linking, 'openURL');
      await renderUnavailable();
      fireEvent.press(screen.getByRole('link', { name: 'Open in maps' }));
      await act(async () => undefined);
      // The check with canOpenURL throws first, so openURL is never reached.
      expect(open).not.toHaveBeenCalled();
      expect(
        screen.getByText('Maps could not be opened. Check that a maps or browser app is available, then try again.'),
      ).toBeOnTheScreen();
      // A failed attempt must release the guard, or the link would stay disabled.
      expect(screen.getByRole('link', { name: 'Open in maps' }).props.accessibilityState).toMatchObject({
        disabled: false,
      });
    });

    it('offers no link when the caller passes none', async () => {
      await renderUnavailable(null);
      expect(screen.getByText('Map preview unavailable')).toBeOnTheScreen();
      expect(screen.queryByRole('link')).toBeNull();
    });
  });
});
