/*
 * Runs the map component against a fake web view that records injected scripts and counts its
 * mounts. Cases change props through update, play the page by sending messages, and then look at
 * three things: the html given to the web view, the scripts injected, and whether the web view was
 * mounted anew. The order of the describe blocks matters, because the renderer stays loaded for
 * the whole process: the first block needs it unread, the second loads it up front.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';

import { VeltoProvider } from '@dunmo/velto-ui';
import { deferred } from '@/test-support/deferred';
import { mapPageConfigOf } from '@/test-support/map-page-config';

import type { MapMarker } from './map-page-model';
import { loadMapRenderer } from './map-renderer';
import { readMapRendererFile } from './map-renderer-file';
import { VeltoMapboxMap, type VeltoMapboxMapProps } from './mapbox-map';

/**
 * jest.mock is hoisted above the imports, and its factory may use outer variables only when their
 * names begin with "mock".
 */
const mockInjected: string[] = [];
let mockMounts = 0;
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  function WebView(props: Record<string, unknown> & { ref?: unknown }) {
    // Only injectJavaScript is offered, the one method the host calls on its web view.
    React.useImperativeHandle(props.ref, () => ({ injectJavaScript: (script: string) => mockInjected.push(script) }));
    // Runs once per mount, so a changed key raises the count while new html in the same web view
    // does not.
    React.useEffect(() => {
      mockMounts += 1;
    }, []);
    // The ref is taken out so that View does not attach itself to it in place of the handle above.
    return React.createElement(View, { ...props, ref: undefined });
  }
  return { __esModule: true, default: WebView, WebView };
});

const HOME: MapMarker = { id: 'home', lat: 51.5, lng: -0.12, label: 'Home' };
const SHOP: MapMarker = { id: 'shop', lat: 51.51, lng: -0.1 };

/**
 * Each update is laid over the props of the first render, not over the previous update. A prop
 * given in one update and left out of the next falls back to its first value, which is why cases
 * repeat the props they want to keep.
 */
function renderMap(props: Partial<VeltoMapboxMapProps> = {}) {
  const element = (next: Partial<VeltoMapboxMapProps>): ReactElement => (
    <VeltoProvider preference="light">
      <VeltoMapboxMap
        config={null}
        markers={[HOME, SHOP]}
        height={200}
        accessibilityLabel="Map of the area"
        fallback={<Text>Static picture</Text>}
        {...props}
        {...next}
      />
    </VeltoProvider>
  );
  const view = render(element({}));
  return { ...view, update: (next: Partial<VeltoMapboxMapProps>) => view.rerender(element(next)) };
}

// While it loads the page is hidden from screen readers, so queries must include hidden elements.
const webView = () => screen.getByTestId('map-web-view', { includeHiddenElements: true });
/**
 * Hidden elements are included here as well; without them a page that is still loading would pass
 * as absent.
 */
const noWebView = () => expect(screen.queryByTestId('map-web-view', { includeHiddenElements: true })).toBeNull();
const send = (message: unknown) =>
  act(() => {
    // Strings go through as they are, so a case can send text that is not JSON.
    fireEvent(webView(), 'message', {
      nativeEvent: { data: typeof message === 'string' ? message : JSON.stringify(message) },
    });
  });
// The calls the app made on the page, read back by running the injected scripts against a recorder.
function calls(): { name: string; argument: unknown }[] {
  return mockInjected.flatMap((script) => {
    const made: { name: string; argument: unknown }[] = [];
    const window = {
      __dunmoUpdateMarkers: (argument: unknown) => made.push({ name: 'markers', argument }),
      __dunmoUpdateAreas: (argument: unknown) => made.push({ name: 'areas', argument }),
    };
    // The script gets the recorder as its window parameter, which shadows the global one, so the
    // page functions it calls land in the list.
    new Function('window', script)(window);
    return made;
  });
}

beforeEach(() => {
  mockInjected.length = 0;
  mockMounts = 0;
});

// Runs first: this file's process has shown no map yet, so the first map reads the renderer file.
describe('the first map of the process', () => {
  const read = jest.mocked(readMapRendererFile);
  const RENDERER = {
    styleSheet: '.from-the-file {}',
    shared: '',
    main: 'export class Map {} // from the file',
    worker: '',
    sharedImportPath: './shared.mjs',
  };

  it('keeps the fallback while the renderer file is read, and after a failed read until what it draws changes', async () => {
    // A promise settled by hand holds the read open, so the state during the read can be checked.
    const first = deferred<string>();
    read.mockReturnValueOnce(first.promise);
    const { update } = renderMap();
    expect(screen.getByText('Static picture')).toBeOnTheScreen();
    noWebView();
    expect(read).toHaveBeenCalledTimes(1);

    await act(async () => first.reject(new Error('does not match this build')));
    noWebView();
    expect(screen.getByText('Static picture')).toBeOnTheScreen();

    // A move alone is no reason to try again.
    update({ markers: [{ ...HOME, lat: 51.52 }, SHOP] });
    // Latitude is part of the position key only. The retry key is unchanged, the map stays failed
    // and no second read starts.
    expect(read).toHaveBeenCalledTimes(1);

    const second = deferred<string>();
    read.mockReturnValueOnce(second.promise);
    // The new label changes the retry key, which clears the failure, and the effect asks for the
    // file again.
    update({ markers: [{ ...HOME, lat: 51.52, label: 'Flat 2' }, SHOP] });
    expect(read).toHaveBeenCalledTimes(2);
    await act(async () => second.resolve(JSON.stringify(RENDERER)));

    // The page now exists, but it has not sent map-ready, so the picture still covers it.
    const html: string = webView().props.source.html;
    expect(html).toContain('.from-the-file {}');
    expect(html).toContain('// from the file');
    expect(screen.getByText('Static picture')).toBeOnTheScreen();
  });
});

describe('VeltoMapboxMap', () => {
  // The renderer file has been read, as after the first map of the process.
  beforeAll(() => loadMapRenderer());

  it('keeps the fallback over a hidden page until the page is ready, then brings the page up to date', () => {
    const { update } = renderMap();
    expect(screen.getByText('Static picture')).toBeOnTheScreen();
    expect(webView().props.accessible).toBe(false);
    // The default query skips hidden elements, so null here means the page is hidden from screen
    // readers.
    expect(screen.queryByTestId('map-web-view')).toBeNull();
    const html: string = webView().props.source.html;
    expect(mapPageConfigOf(html).markers.map((m) => m.id)).toEqual(['home', 'shop']);

    // A move while the page loads reaches it by script, without a new page.
    update({ markers: [{ ...HOME, lat: 51.52 }, SHOP] });
    // Compared as a boolean, a mismatch is reported as true or false, not as two whole pages of
    // text.
    expect(webView().props.source.html === html).toBe(true);
    expect(calls()).toEqual([
      {
        name: 'markers',
        argument: [
          { id: 'home', lat: 51.52, lng: -0.12 },
          { id: 'shop', lat: 51.51, lng: -0.1 },
        ],
      },
    ]);

    // Emptied so that the names checked below come only from the map-ready message.
    mockInjected.length = 0;
    send({ type: 'map-ready' });
    expect(screen.queryByText('Static picture')).toBeNull();
    expect(screen.getByTestId('map-web-view').props.accessible).toBe(true);
    expect(webView().props.accessibilityLabel).toBe('Map of the area');
    expect(calls().map((c) => c.name)).toEqual(['markers', 'areas']);
    expect(mockMounts).toBe(1);
  });

  it('shows only the fallback when no marker can be drawn', () => {
    // Neither the point 0,0 nor a latitude of 91 counts as drawable, which leaves no marker and
    // therefore no page.
    renderMap({
      markers: [
        { id: 'nowhere', lat: 0, lng: 0 },
        { id: 'off', lat: 91, lng: 0 },
      ],
    });
    noWebView();
    expect(screen.getByText('Static picture')).toBeOnTheScreen();
  });

  it('gives a failed page another try only when what it draws changes', () => {
    // Counts mounts of the picture, because a remount would load it again even though the screen
    // looks the same.
    let fallbackMounts = 0;
    function Picture() {
      useEffect(() => {
        fallbackMounts += 1;
      }, []);
      return <Text>Static picture</Text>;
    }
    const { update } = renderMap({ fallback: <Picture /> });
    send({ type: 'map-error' });
    // The picture that was showing stays as it is.
    expect(fallbackMounts).toBe(1);
    noWebView();
    expect(screen.getByText('Static picture')).toBeOnTheScreen();

    update({ markers: [{ ...HOME, lat: 51.53 }, SHOP] });
    noWebView();

    // Latitude is the same as in the update before; the label alone brings the page back.
    update({ markers: [{ ...HOME, lat: 51.53, label: 'Flat 2' }, SHOP] });
    expect(webView()).toBeOnTheScreen();
    expect(screen.getByText('Static picture')).toBeOnTheScreen();
  });

  it('treats a load error of the web view as a failed page', () => {
    renderMap();
    act(() => {
      fireEvent(webView(), 'error', { nativeEvent: { description: 'net::ERR' } });
    });
    noWebView();
  });

  it('builds a new page when a mode changes and only reloads the page for settings', () => {
    const onMarkerPress = jest.fn();
    const { update } = renderMap();
    const first = webView().props.source.html;
    // Insets are an input of the html but not of the web view's key, so the html differs and the
    // mount count stays at 1.
    update({ cameraInsets: { top: 90 } });
    expect(webView().props.source.html === first).toBe(false);
    expect(mockMounts).toBe(1);
    // Adding the callback turns the tappable mode on, which changes the key and mounts a second
    // web view.
    update({ cameraInsets: { top: 90 }, onMarkerPress });
    expect(mockMounts).toBe(2);
    expect(mapPageConfigOf(webView().props.source.html).tappable).toBe(true);
  });

  it('hands the page’s messages to the callbacks and ignores what it cannot read', () => {
    const onMarkerPress = jest.fn();
    // Throws on purpose: the messages after it must still be handled and the page must stay.
    const onCameraIdle = jest.fn(() => {
      throw new Error('caller bug');
    });
    const onRouteGuidance = jest.fn();
    renderMap({ onMarkerPress, onCameraIdle, onRouteGuidance });
    // Three of the six messages are dropped: the broken JSON, the press with an empty id, and the
    // camera point whose lng is text. The guidance message without a step arrives as null.
    send('{not json');
    send({ type: 'press', id: '' });
    send({ type: 'press', id: 'shop' });
    send({ type: 'cameraidle', lat: 51.4, lng: 'x' });
    send({ type: 'cameraidle', lat: 51.4, lng: -0.2 });
    send({ type: 'route-guidance' });
    expect(onMarkerPress.mock.calls).toEqual([['shop']]);
    expect(onCameraIdle.mock.calls).toEqual([[{ lat: 51.4, lng: -0.2 }]]);
    expect(onRouteGuidance.mock.calls).toEqual([[null]]);
    expect(webView()).toBeOnTheScreen();
  });

  it('sends changed areas by script and builds a new page for a new area', () => {
    const area = { id: 'zone', lat: 51.5, lng: -0.12, radiusKm: 1 };
    const { update } = renderMap({ areas: [area] });
    // A radius going from 1 to 2 under the same id changes the area's content but not the list of
    // ids, so a script is enough.
    update({ areas: [{ ...area, radiusKm: 2 }] });
    expect(calls()).toEqual([{ name: 'areas', argument: [expect.objectContaining({ id: 'zone', radiusKm: 2 })] }]);
    expect(mockMounts).toBe(1);
    // The extra id 'zone-2' changes the list of ids, which is part of the web view's key.
    update({
      areas: [
        { ...area, radiusKm: 2 },
        { ...area, id: 'zone-2' },
      ],
    });
    expect(mockMounts).toBe(2);
  });
});
