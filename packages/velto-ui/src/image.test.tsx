import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { VELTO_IMAGE_TIMEOUT_MS, VeltoImage, sourceUriFrom } from './image';
import type { VeltoImageSource } from './image';
import { veltoLightColors as c, veltoRadius } from './tokens';
import { fakeConnection } from '../test-support/connection';
import { mockVeltoDevice } from '../test-support/device';
import { flatStyle } from '../test-support/style';

// The cached image view is native; a plain view with its props stands in, so tests can fire its events.
jest.mock('expo-image', () => {
  // Jest hoists this mock above the imports, so the factory has to require what it uses instead of
  // touching imported names.
  const { createElement } = require('react');
  const { View } = require('react-native');
  // The testID comes after the spread, so it wins over one that VeltoImage passes on from its
  // caller.
  return { Image: (props: object) => createElement(View, { ...props, testID: 'cached-image' }) };
});

// Fake timers must be in place before a render, because the time limit starts in an effect of the
// first one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A decorative picture is marked no-hide-descendants, and queries may skip such elements unless
 * told to include them.
 */
const hidden = { includeHiddenElements: true };
/**
 * A function, not a stored element: each call reads the current tree and gives null once the
 * picture is gone.
 */
const image = () => screen.queryByTestId('cached-image', hidden);
const fallbackBox = () => screen.queryByTestId('velto-image-fallback', hidden);
/**
 * Repeats the default hash that image.tsx keeps unexported, so a change there must be made here
 * too.
 */
const BLUR = { blurhash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj' };

describe('sourceUriFrom', () => {
  // In the mixed list, the first entry has no URI, the text is not an object and the third URI
  // trims to nothing, so the fourth wins. A number is a drawable source but has no URI.
  it.each<[unknown, string | undefined]>([
    ['  https://cdn.example/a.jpg ', 'https://cdn.example/a.jpg'],
    ['   ', undefined],
    ['', undefined],
    [{ uri: ' https://cdn.example/b.jpg' }, 'https://cdn.example/b.jpg'],
    [{ uri: '  ' }, undefined],
    [{}, undefined],
    [[{ width: 10 }, 'text', { uri: ' ' }, { uri: ' https://cdn.example/c.jpg ' }], 'https://cdn.example/c.jpg'],
    [[], undefined],
    [12, undefined],
    [null, undefined],
    [undefined, undefined],
    [{ uri: 42 }, undefined],
  ])('%p gives %p', (source, uri) => {
    expect(sourceUriFrom(source)).toBe(uri);
  });
});

describe('VeltoImage', () => {
  it('draws a URI with cover fit, disk cache, a blur placeholder and the URI as recycling key', () => {
    render(
      <VeltoImage
        source=" https://cdn.example/a.jpg "
        contentFit="contain"
        cachePolicy="none"
        contentPosition="top"
        style={{ height: 120 }}
      />,
    );
    // The source goes through untrimmed; only the recycling key uses the trimmed URI. The caller's
    // contain and none are dropped, while contentPosition passes through.
    expect(image()?.props).toMatchObject({
      source: ' https://cdn.example/a.jpg ',
      contentFit: 'cover',
      cachePolicy: 'memory-disk',
      contentPosition: 'top',
      transition: 200,
      placeholder: BLUR,
      placeholderContentFit: 'cover',
      recyclingKey: 'https://cdn.example/a.jpg',
    });
    // The caller's style comes after the base style, so its height is added and would win over a
    // base value of the same name.
    expect(flatStyle(image())).toMatchObject({
      borderRadius: veltoRadius.card,
      backgroundColor: c.primaryTint,
      overflow: 'hidden',
      height: 120,
    });
  });

  it.each<[unknown, number]>([
    ['none', 0],
    ['md', veltoRadius.md],
    ['pill', veltoRadius.pill],
    ['odd', veltoRadius.card],
  ])('radius %s is %i', (radius, value) => {
    // The cast lets the table pass a radius outside the type; an unknown name ends at the card
    // radius.
    render(<VeltoImage source="https://cdn.example/a.jpg" radius={radius as 'md'} />);
    expect(flatStyle(image()).borderRadius).toBe(value);
  });

  it('falls back after the time limit without reporting an error, and a late load changes nothing', () => {
    const onError = jest.fn();
    render(<VeltoImage source="https://slow.example/a.jpg" onError={onError} />);
    // At 7999 ms the picture still stands; the next millisecond reaches the 8000 limit. Without
    // act, the state change might not be drawn before the check.
    act(() => jest.advanceTimersByTime(VELTO_IMAGE_TIMEOUT_MS - 1));
    expect(image()).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(image()).toBeNull();
    expect(fallbackBox()).toBeTruthy();
    // The timer only sets the failed flag; onError is called from the image view's own error
    // event.
    expect(onError).not.toHaveBeenCalled();
  });

  it('keeps a picture that loads in time, and reports the load', () => {
    const onLoad = jest.fn();
    render(<VeltoImage source="https://cdn.example/a.jpg" onLoad={onLoad} />);
    fireEvent(image() as never, 'load', { source: { width: 1, height: 1 } });
    // Loading sets the loaded flag, and the effect's cleanup then clears the timer, so even 16000
    // ms brings no fallback.
    act(() => jest.advanceTimersByTime(VELTO_IMAGE_TIMEOUT_MS * 2));
    expect(image()).toBeTruthy();
    expect(onLoad).toHaveBeenCalledWith({ source: { width: 1, height: 1 } });
  });

  it('shows the fallback on an error, keeps it for the same URI and tries again for another', () => {
    const onError = jest.fn();
    const view = render(<VeltoImage source="https://cdn.example/broken.jpg" onError={onError} />);
    fireEvent(image() as never, 'error', { error: 'not found' });
    expect(onError).toHaveBeenCalledWith({ error: 'not found' });
    expect(fallbackBox()).toBeTruthy();
    // Text and object give the same key, the URI itself, so a new object for the same picture
    // keeps the failure.
    view.rerender(<VeltoImage source={{ uri: 'https://cdn.example/broken.jpg' }} onError={onError} />);
    expect(fallbackBox()).toBeTruthy();
    view.rerender(<VeltoImage source="https://cdn.example/other.jpg" onError={onError} />);
    expect(image()).toBeTruthy();
    // The new source gets its own full time limit.
    act(() => jest.advanceTimersByTime(VELTO_IMAGE_TIMEOUT_MS - 1));
    expect(image()).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(fallbackBox()).toBeTruthy();
  });

  it('tries a failed picture again when the connection comes back, with its full time limit', () => {
    const connection = fakeConnection();
    render(<VeltoImage source="https://cdn.example/a.jpg" />);
    // The component subscribes only after a failure, so a picture still loading has no listener.
    expect(connection.listening()).toBe(false);
    fireEvent(image() as never, 'error', { error: 'offline' });
    expect(fallbackBox()).toBeTruthy();
    act(() => connection.report(false));
    expect(fallbackBox()).toBeTruthy();
    // The retry raises attempt from 0 to 1. As the React key, that mounts a new image view, and
    // clearing the failed flag restarts the timer.
    act(() => connection.report(true));
    expect(image()).toBeTruthy();
    // Listening stops while the picture is drawn, and a new try times out as the first did.
    expect(connection.listening()).toBe(false);
    act(() => jest.advanceTimersByTime(VELTO_IMAGE_TIMEOUT_MS));
    expect(fallbackBox()).toBeTruthy();
  });

  it('tries a failed packaged picture again when the connection comes back: in a browser it is a file too', () => {
    const connection = fakeConnection();
    // The retry depends on a source being present, not on a URI, so a packaged number gets it as
    // well.
    render(<VeltoImage source={12} />);
    fireEvent(image() as never, 'error', { error: 'offline' });
    expect(fallbackBox()).toBeTruthy();
    act(() => connection.drop());
    expect(image()).toBeTruthy();
  });

  it.each<[string, VeltoImageSource]>([
    ['nothing', undefined],
    ['a blank text', '   '],
    ['an empty list', []],
  ])('shows the fallback box at once for %s', (_label, source) => {
    render(<VeltoImage source={source} style={{ width: 100, height: 100 }} />);
    expect(image()).toBeNull();
    // The fallback box takes the caller's style too, so the layout keeps its size when there is no
    // picture.
    expect(flatStyle(fallbackBox())).toMatchObject({ width: 100, backgroundColor: c.primaryTint });
  });

  it('draws a caller fallback alone, without the base style', () => {
    render(<VeltoImage source="" fallback={<Text>no photo</Text>} />);
    expect(screen.getByText('no photo')).toBeTruthy();
    expect(fallbackBox()).toBeNull();
  });

  it('never times out a packaged picture and gives it no default placeholder', () => {
    render(<VeltoImage source={12} />);
    expect(image()?.props.source).toBe(12);
    expect(image()?.props.placeholder).toBeUndefined();
    expect(image()?.props.recyclingKey).toBeUndefined();
    // Without a URI the timer effect returns early, so no wait, here 24000 ms, can fail the
    // picture.
    act(() => jest.advanceTimersByTime(VELTO_IMAGE_TIMEOUT_MS * 3));
    expect(image()).toBeTruthy();
  });

  it('takes the first usable URI of a list for the key, placeholder and recycling key, passing the list on', () => {
    const source = [{ uri: '' }, { uri: ' https://cdn.example/2.jpg ' }];
    render(<VeltoImage source={source} />);
    // The blank first entry is skipped for the key, yet the list still reaches the image view with
    // its blanks untrimmed.
    expect(image()?.props).toMatchObject({ source, placeholder: BLUR, recyclingKey: 'https://cdn.example/2.jpg' });
  });

  it('lets two sources without a URI share one key, so switching between them does not reset a failure', () => {
    const view = render(<VeltoImage source={{ width: 1 } as never} />);
    fireEvent(image() as never, 'error', { error: 'bad' });
    expect(fallbackBox()).toBeTruthy();
    // Both objects are present but have no URI, so both get the key local-image and the failure
    // stays.
    view.rerender(<VeltoImage source={{ height: 2 } as never} />);
    expect(fallbackBox()).toBeTruthy();
  });

  it('cross-fades in 0 ms under reduced motion unless the caller sets a transition', async () => {
    const device = mockVeltoDevice({ reduced: true });
    await device.ready();
    const view = render(<VeltoImage source="https://cdn.example/a.jpg" />);
    await device.settle();
    expect(image()?.props.transition).toBe(0);
    // Reduced motion only replaces a missing transition; a value from the caller, 500 here, is
    // used as given.
    view.rerender(<VeltoImage source="https://cdn.example/a.jpg" transition={500} />);
    expect(image()?.props.transition).toBe(500);
  });

  // Decorative beats a label. Otherwise the role follows the label alone, so accessible: true
  // without one still has role none, and alt falls back to the label.
  it.each([
    [
      'decorative',
      { decorative: true, accessibilityLabel: 'ignored' },
      { accessible: false, accessibilityRole: 'none', accessibilityLabel: '', alt: '' },
    ],
    ['unlabelled', {}, { accessible: false, accessibilityRole: 'none' }],
    ['unlabelled but made accessible', { accessible: true }, { accessible: true, accessibilityRole: 'none' }],
    [
      'labelled',
      { accessibilityLabel: 'Margherita pizza' },
      { accessible: true, accessibilityRole: 'image', accessibilityLabel: 'Margherita pizza', alt: 'Margherita pizza' },
    ],
    ['with its own alt', { accessibilityLabel: 'Pizza', alt: 'A pizza' }, { alt: 'A pizza' }],
  ])('a %s image has the matching accessibility', (_label, props, expected) => {
    render(<VeltoImage source="https://cdn.example/a.jpg" {...props} />);
    expect(image()?.props).toMatchObject(expected);
    if ('decorative' in props) expect(image()?.props.importantForAccessibility).toBe('no-hide-descendants');
  });

  it('sizes the fallback tile from the box width, within 26 and 42', () => {
    render(<VeltoImage source="" style={{ width: 100, height: 80 }} />);
    // The tile has no testID, so it is found by its card colour. The string check keeps only host
    // elements, since find throws when a component wrapper matches as well.
    const tile = () =>
      screen.UNSAFE_root.find((n) => typeof n.type === 'string' && flatStyle(n).backgroundColor === c.card);
    // Before any layout event the width comes from the style: 100 × 0.34 = 34. Measured widths
    // then replace it: 300 gives 102, capped at 42, and 40 gives 13.6, raised to 26.
    expect(flatStyle(tile()).width).toBeCloseTo(34, 6);
    fireEvent(fallbackBox() as never, 'layout', { nativeEvent: { layout: { width: 300, height: 200 } } });
    expect(flatStyle(tile()).width).toBe(42);
    fireEvent(fallbackBox() as never, 'layout', { nativeEvent: { layout: { width: 40, height: 40 } } });
    expect(flatStyle(tile()).width).toBe(26);
  });
});
