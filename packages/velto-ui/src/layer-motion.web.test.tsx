// The web build's exits: what a removed overlay or toast leaves on the page while its exit animation runs.
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { cssKeyframes } from './css-motion';
import { VeltoLayer, VeltoPresence, useVeltoPresenceList } from './layer-motion.web';

// The exits run on timeouts, so fake timers let a test stop one millisecond before an exit ends
// and then step over it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type WebStyle = { animationKeyframes?: unknown };
const keyframes = (style: unknown) => (StyleSheet.flatten(style) as WebStyle).animationKeyframes;
/**
 * The hidden-element option is needed because a leaving layer sits inside an aria-hidden wrapper,
 * which the default query passes over.
 */
const keyframesOf = () => keyframes(screen.getByTestId('layer', { includeHiddenElements: true }).props.style);

const layer = (text: string) => (
  <VeltoLayer testID="layer" enter={{ kind: 'fade', ms: 140 }} exit={{ kind: 'sink', ms: 140 }} still={false}>
    <Text>{text}</Text>
  </VeltoLayer>
);

describe('VeltoPresence in a web page', () => {
  it('keeps the last shown content for the exit, then drops it; showing again takes the new content', () => {
    const view = render(
      <VeltoPresence shown exitMs={140}>
        {layer('first')}
      </VeltoPresence>,
    );
    expect(keyframesOf()).toEqual(keyframes(cssKeyframes.fadeIn));
    view.rerender(
      <VeltoPresence shown={false} exitMs={140}>
        {null}
      </VeltoPresence>,
    );
    // The children are already null here, so this text can only come from the copy kept when the
    // layer was last shown.
    expect(screen.getByText('first', { includeHiddenElements: true })).toBeOnTheScreen();
    // on its way out it is out of reach
    expect(screen.queryByText('first')).toBeNull();
    expect(keyframesOf()).toEqual(keyframes(cssKeyframes.fadeOutDown));
    // The exit lasts 140 ms: at 139 the kept copy is still mounted, and one millisecond later the
    // timeout clears it.
    act(() => jest.advanceTimersByTime(139));
    expect(screen.getByText('first', { includeHiddenElements: true })).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('first', { includeHiddenElements: true })).toBeNull();

    view.rerender(
      <VeltoPresence shown exitMs={140}>
        {layer('second')}
      </VeltoPresence>,
    );
    // Starts a second exit and reopens before it ends. Reopening resets the leaving flag, and the
    // effect's cleanup cancels the pending timeout, so even 500 ms later nothing removes the third
    // content.
    view.rerender(
      <VeltoPresence shown={false} exitMs={140}>
        {layer('second')}
      </VeltoPresence>,
    );
    view.rerender(
      <VeltoPresence shown exitMs={140}>
        {layer('third')}
      </VeltoPresence>,
    );
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('third')).toBeOnTheScreen();
  });

  it('draws nothing while it has never been shown', () => {
    render(
      <VeltoPresence shown={false} exitMs={140}>
        {layer('never')}
      </VeltoPresence>,
    );
    // With nothing shown at mount there is no kept content, so no exit starts however much time
    // passes.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('never')).toBeNull();
  });
});

describe('useVeltoPresenceList in a web page', () => {
  const keyOf = (item: string) => item;

  it('keeps a removed entry where it stood until its exit has run, whatever the list does meanwhile', () => {
    const { result, rerender } = renderHook(
      ({ items }: { items: string[] }) => useVeltoPresenceList(items, keyOf, 140),
      {
        initialProps: { items: ['a', 'b'] },
      },
    );
    // The removed entry remembers that it stood before 'b', which is why it is drawn ahead of 'b'
    // and not at the end.
    rerender({ items: ['b'] });
    expect(result.current).toEqual([
      { item: 'a', leaving: true },
      { item: 'b', leaving: false },
    ]);
    // The two 70 ms steps add up to one 140 ms exit. The new list in between must not restart the
    // timer of 'a', or it would still be drawn after the second step.
    act(() => jest.advanceTimersByTime(70));
    rerender({ items: ['b', 'c'] });
    expect(result.current.map((entry) => entry.item)).toEqual(['a', 'b', 'c']);
    act(() => jest.advanceTimersByTime(70));
    expect(result.current).toEqual([
      { item: 'b', leaving: false },
      { item: 'c', leaving: false },
    ]);
  });

  it('takes an entry that comes back as current at once', () => {
    const { result, rerender } = renderHook(
      ({ items }: { items: string[] }) => useVeltoPresenceList(items, keyOf, 140),
      {
        initialProps: { items: ['a'] },
      },
    );
    rerender({ items: [] });
    // The exit timer of 'a' is still pending, so its removed record still exists. The hook skips a
    // record whose key is current again, which prevents a duplicate 'a'.
    rerender({ items: ['a'] });
    expect(result.current).toEqual([{ item: 'a', leaving: false }]);
  });
});
