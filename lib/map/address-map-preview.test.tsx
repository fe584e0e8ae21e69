/*
 * Renders the address card with its real child components and mocks just the loader of the
 * platform's map configuration, so the checks reach from the card's height down to the page config
 * inside the web view's HTML. The delivery location comes from a shared store that is cleared
 * before each test and filled by those that need it. A helper renders the card and waits for the
 * configuration before anything is read or pressed.
 */
import '@/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { VeltoProvider } from '@dunmo/velto-ui';
import { useLocationStore } from '@/lib/stores/location';
import { mapPageConfigOf } from '@/test-support/map-page-config';

import { AddressMapPreview, type AddressMapPreviewProps } from './address-map-preview';
import { loadMapRenderer } from './map-renderer';
import { loadPlatformMaps } from './platform-maps';

// Answers an empty configuration, so no Mapbox token or style takes part in these tests.
jest.mock('./platform-maps', () => ({ loadPlatformMaps: jest.fn(async () => ({})) }));
jest.mocked(loadPlatformMaps);

const hidden = { includeHiddenElements: true };

async function renderPreview(props: Partial<AddressMapPreviewProps> = {}) {
  render(
    <VeltoProvider preference="light">
      <AddressMapPreview caption="Adjust pin" {...props} />
    </VeltoProvider>,
  );
  // The empty async act lets the loader's promise settle and its state updates apply, so callers
  // find the map past its loading box.
  await act(async () => undefined);
}

/**
 * The card's style is an array, and its height sits in the inline object, so the first entry with
 * a height key is taken.
 */
const cardHeight = () =>
  screen.getByTestId('address-map-preview').props.style.find((s: object) => 'height' in s).height;

// The renderer file has been read, as after the first map of the process.
beforeAll(() => loadMapRenderer());

// The store lives at module level and outlasts a render; a location set by one test would
// otherwise put a map in the next.
beforeEach(() => {
  useLocationStore.setState({ coords: undefined });
});

describe('AddressMapPreview', () => {
  it('shrinks to a pin button with its caption when there is no point', async () => {
    await renderPreview();
    expect(cardHeight()).toBe(128);
    expect(screen.queryByTestId('velto-mapbox-map')).toBeNull();
    expect(screen.getByText('Adjust pin')).toBeOnTheScreen();
    // Without a press handler the button is neither announced as one nor pressable.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByLabelText('Adjust pin').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('shows no map for an explicit null even when a delivery location is set, and can hide the caption', async () => {
    useLocationStore.setState({ coords: { lat: 51.5, lng: -0.1, label: 'Home', source: 'manual' } });
    // Null, unlike an absent prop, skips the stored location. The hidden caption still names the
    // button for screen readers.
    await renderPreview({ coordinates: null, showCaption: false, onPress: jest.fn() });
    expect(cardHeight()).toBe(128);
    expect(screen.queryByText('Adjust pin')).toBeNull();
    expect(screen.getByRole('button', { name: 'Adjust pin' })).toBeOnTheScreen();
  });

  it('maps the delivery location when no point is given, and both the button and the marker lead on', async () => {
    useLocationStore.setState({ coords: { lat: 51.5, lng: -0.1, label: 'Home', source: 'manual' } });
    const onPress = jest.fn();
    await renderPreview({ onPress, mapHeight: 160 });
    expect(cardHeight()).toBe(160);
    const page = mapPageConfigOf(screen.getByTestId('map-web-view', hidden).props.source.html);
    expect(page.markers).toEqual([{ id: 'address', lat: 51.5, lng: -0.1, color: '075E4B', emphasis: 'destination' }]);
    expect(page.controls).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Adjust pin' }));
    act(() => {
      fireEvent(screen.getByTestId('map-web-view', hidden), 'message', {
        nativeEvent: { data: '{"type":"press","id":"address"}' },
      });
    });
    // One call comes from the pin button and one from the page's press message, 1 + 1 = 2.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('gives a point at (0, 0) the full card with the map-unavailable note', async () => {
    // The point is not null, so the card takes its default 220 rather than 128, while the
    // picture's marker filter rejects (0, 0) and leaves the note.
    await renderPreview({ coordinates: { lat: 0, lng: 0 } });
    expect(cardHeight()).toBe(220);
    expect(screen.getByText('Map preview unavailable')).toBeOnTheScreen();
  });
});
