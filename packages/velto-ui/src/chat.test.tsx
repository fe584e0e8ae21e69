/*
 * Checks the chat's pure helpers with tables of cases, then the rendered thread: following new
 * messages, the pill, the rows and the composer. The rendered cases go through one helper that
 * replaces the list's scrollToEnd with a spy, so following is judged by the calls made and not by
 * real movement. Fake timers hold back animation frames, so a case has to advance one frame before
 * it reads those calls. Scroll positions are fed in as events, since the test renderer has no
 * layout of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, TextInput } from 'react-native';

import {
  VeltoChat,
  defaultFormatTimestamp,
  veltoChatContentKey,
  veltoChatMetaLine,
  veltoChatOutgoing,
  veltoChatStatusLabel,
} from './chat';
import type { VeltoChatMessage, VeltoChatProps } from './chat';
import { VeltoSpinner } from './spinner';
import { veltoDefaultStrings } from './theme-context';
import { veltoLightColors as c } from './tokens';
import { mockVeltoDevice } from '../test-support/device';

// Fake timers have to be in place before a chat renders, because the chat asks for its first
// scroll as it mounts.
beforeEach(() => jest.useFakeTimers());
// restoreAllMocks also takes the scrollToEnd spy off the FlatList prototype, which would otherwise
// stay replaced for later cases.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Builds a message from the other side by default; extra is spread last and can override any
 * field, even the id and the text.
 */
const msg = (id: string, text: string, extra: Partial<VeltoChatMessage> = {}): VeltoChatMessage => ({
  id,
  text,
  senderIsSelf: false,
  ...extra,
});

describe('content key', () => {
  // Each row of the table derives its list from this one, so a case differs from it in one
  // respect. The boolean says whether the chat should treat the difference as new content to
  // follow.
  const base = [msg('1', 'Hi', { status: 'sending', timestamp: 1 }), msg('2', 'On my way')];
  it.each([
    ['a new message', true, [...base, msg('3', 'Here')]],
    ['a removed message', true, base.slice(0, 1)],
    ['a reorder', true, [base[1], base[0]]],
    ['an edited text', true, [base[0], msg('2', 'On my way!')]],
    ['a status change', true, [{ ...base[0], status: 'sent' as const }, base[1]]],
    ['a new timestamp', false, [{ ...base[0], timestamp: 2 }, base[1]]],
    ['a new sender or status label', false, [{ ...base[0], senderName: 'Ana', statusLabel: 'Read' }, base[1]]],
  ])('%s changes the key: %p', (_case, changed, next) => {
    expect(veltoChatContentKey(next) !== veltoChatContentKey(base)).toBe(changed);
  });
});

describe('status label and meta line', () => {
  // These texts differ from the English fallbacks, so a result shows which source it came from.
  const strings = { sending: 'Wird gesendet', sent: 'Gesendet', failed: 'Fehler' };
  it.each([
    [
      'statusLabel wins over everything',
      { status: 'failed', statusLabel: 'Tap to retry' },
      { failed: 'X' },
      'Tap to retry',
    ],
    ['statusLabels win over the kit strings', { status: 'sent' }, { sent: 'Delivered' }, 'Delivered'],
    ['kit strings fill what statusLabels lack', { status: 'sending' }, { sent: 'Delivered' }, 'Wird gesendet'],
    ['no status gives no label', {}, { sent: 'Delivered' }, undefined],
  ] as const)('%s', (_case, message, labels, out) => {
    expect(veltoChatStatusLabel(message, labels, strings)).toBe(out);
  });

  // An empty object cast to the strings type reaches the last fallback, which the type alone would
  // not allow.
  it('English defaults stand in for missing kit strings', () => {
    const none = {} as typeof strings;
    expect(
      ['sending', 'sent', 'failed'].map((s) => veltoChatStatusLabel({ status: s as never }, undefined, none)),
    ).toEqual(['Sending', 'Sent', 'Failed']);
  });

  // The separator appears only between two non-empty parts: a time that formats to an empty text
  // leaves no stray dot before the status.
  it.each([
    ['time and status', { timestamp: 5, status: 'sent' }, '12:00 · Sent'],
    ['no timestamp and no status', {}, ''],
    ['a timestamp that formats empty', { timestamp: Number.NaN, status: 'sent' }, 'Sent'],
  ] as const)('joins %s', (_case, extra, line) => {
    const message = msg('1', 'x', extra as Partial<VeltoChatMessage>);
    const format = (t: unknown) => (Number.isNaN(t) ? '' : '12:00');
    expect(veltoChatMetaLine(message, format, veltoChatStatusLabel(message, undefined, veltoDefaultStrings))).toBe(
      line,
    );
  });
});

// The expected times are local ones. Inputs are built with the local Date constructor, so the
// cases hold in any time zone; the text case goes through ISO and back to the same local time.
describe('defaultFormatTimestamp', () => {
  it.each([
    ['an unparseable text is shown unchanged', 'yesterday', 'yesterday'],
    ['an invalid number gives no time', Number.NaN, ''],
    ['an invalid date gives no time', new Date(Number.NaN), ''],
    ['a number is a local time with leading zeros', new Date(2024, 0, 2, 9, 5).getTime(), '09:05'],
    ['a date-time text', new Date(2024, 0, 2, 23, 41).toISOString(), '23:41'],
    ['a date', new Date(2024, 0, 2, 0, 7), '00:07'],
  ])('%s', (_case, input, out) => {
    expect(defaultFormatTimestamp(input)).toBe(out);
  });
});

describe('send rules', () => {
  // The two booleans are sending and readOnly, in that order. Either one blocks a text that would
  // otherwise go out.
  it.each([
    ['a word with spaces around it goes trimmed', '  hello ', false, false, 'hello'],
    ['only spaces send nothing', '   ', false, false, undefined],
    ['nothing goes while sending', 'hello', true, false, undefined],
    ['nothing goes when read-only', 'hello', false, true, undefined],
  ])('%s', (_case, text, sending, readOnly, out) => {
    expect(veltoChatOutgoing(text, sending, readOnly)).toBe(out);
  });
});

type Metrics = { height: number; offset: number; visible: number };
/**
 * Reports a scroll position to the list. The distance from the end is height - (offset + visible),
 * so 1000, 590 and 400 mean 10 from the end.
 */
const scroll = ({ height, offset, visible }: Metrics) =>
  fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
    nativeEvent: {
      contentSize: { height, width: 300 },
      contentOffset: { y: offset, x: 0 },
      layoutMeasurement: { height: visible, width: 300 },
    },
  });

/**
 * Renders a chat with two messages unless the case brings its own, an empty list included. The
 * returned rerender keeps the same messages and onSend unless they are passed again, so only what
 * a case names changes.
 */
function renderChat(props: Partial<VeltoChatProps> = {}) {
  const onSend = jest.fn();
  // The spy sits on the prototype, so it is in place before the chat creates its list, and the
  // empty body keeps the real scrolling code from running.
  const scrollToEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => undefined);
  const messages = props.messages ?? [msg('1', 'Your courier is near'), msg('2', 'Thanks', { senderIsSelf: true })];
  const view = render(<VeltoChat messages={messages} onSend={onSend} {...props} />);
  const rerender = (next: Partial<VeltoChatProps>) =>
    view.rerender(<VeltoChat messages={messages} onSend={onSend} {...props} {...next} />);
  return { onSend, scrollToEnd, rerender, messages };
}
/**
 * 20 ms is longer than one animation frame of about 16 ms, so a pending scroll has run once this
 * returns. act lets any state update it causes settle.
 */
const frame = () => act(() => jest.advanceTimersByTime(20));

describe('VeltoChat following and the pill', () => {
  // Both the mount and the first content size ask for a scroll, so the number of calls is left
  // open and only their being unanimated is fixed.
  it('opens at the end without animation', () => {
    const { scrollToEnd } = renderChat();
    fireEvent(screen.UNSAFE_getByType(FlatList), 'contentSizeChange', 300, 900);
    frame();
    expect(scrollToEnd.mock.calls.length).toBeGreaterThan(0);
    expect(scrollToEnd.mock.calls.every(([options]) => options?.animated === false)).toBe(true);
  });

  // The limit is strict: 31 from the end still counts as being there and is followed, while 32
  // counts as scrolled away and shows the pill.
  it.each([
    [31, false],
    [32, true],
  ])('a new message arriving %p px from the end shows the pill: %p', (distance, pill) => {
    const { scrollToEnd, rerender, messages } = renderChat();
    frame();
    // Drops the opening scrolls, so the calls compared below come from the new message alone.
    scrollToEnd.mockClear();
    // For a distance of 31 the offset is 1000 - 400 - 31 = 569.
    scroll({ height: 1000, offset: 1000 - 400 - distance, visible: 400 });
    rerender({ messages: [...messages, msg('3', 'I am outside')] });
    frame();
    expect(screen.queryByRole('button', { name: 'New messages' }) !== null).toBe(pill);
    expect(scrollToEnd.mock.calls).toEqual(pill ? [] : [[{ animated: true }]]);
  });

  it('the pill scrolls to the end and hides; reaching the end by hand hides it too', () => {
    const { scrollToEnd, rerender, messages } = renderChat({ newMessagesLabel: 'Neue Nachrichten' });
    frame();
    scroll({ height: 1000, offset: 0, visible: 400 });
    rerender({ messages: [...messages, msg('3', 'one')] });
    // Cleared after the rerender and before the press, so the one expected call belongs to the
    // pill.
    scrollToEnd.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Neue Nachrichten' }));
    // The pill goes away with the press itself, before the frame in which the list scrolls.
    expect(screen.queryByRole('button', { name: 'Neue Nachrichten' })).toBeNull();
    frame();
    expect(scrollToEnd.mock.calls).toEqual([[{ animated: true }]]);

    // The press marked the reader as being at the end, so the position has to be reported again
    // before the next message can bring the pill back.
    scroll({ height: 1000, offset: 0, visible: 400 });
    rerender({ messages: [...messages, msg('3', 'one'), msg('4', 'two')] });
    expect(screen.getByRole('button', { name: 'Neue Nachrichten' })).toBeOnTheScreen();
    // 1000 - (590 + 400) leaves 10, inside the limit of 32, so arriving there by hand hides the
    // pill.
    scroll({ height: 1000, offset: 590, visible: 400 });
    expect(screen.queryByRole('button', { name: 'Neue Nachrichten' })).toBeNull();
  });

  // The first rerender gives a new array with an equal key, which shows that following depends on
  // the key and not on the identity of the list.
  it('a changed timestamp alone is not followed; a status change is', () => {
    const { scrollToEnd, rerender, messages } = renderChat();
    frame();
    scrollToEnd.mockClear();
    rerender({ messages: [messages[0], { ...messages[1], timestamp: 99 }] });
    frame();
    expect(scrollToEnd).not.toHaveBeenCalled();
    rerender({ messages: [messages[0], { ...messages[1], status: 'sent' }] });
    frame();
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
  });

  // The two rerenders happen without a frame between them. The cleanup of the first follow cancels
  // its frame, so one scroll remains.
  it('a second change before the frame replaces the pending follow rather than adding one', () => {
    const { scrollToEnd, rerender, messages } = renderChat();
    frame();
    scrollToEnd.mockClear();
    rerender({ messages: [...messages, msg('3', 'one')] });
    rerender({ messages: [...messages, msg('3', 'one'), msg('4', 'two')] });
    frame();
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
  });

  it('content that grows in batches after opening keeps a reader who was at the end there', () => {
    const { scrollToEnd } = renderChat();
    const list = screen.UNSAFE_getByType(FlatList);
    // Gives the visible height before any scroll event has reported one.
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 300, height: 400, x: 0, y: 0 } } });
    // The first size change only marks the opening; the next ones are compared with the height
    // stored here.
    fireEvent(list, 'contentSizeChange', 300, 700);
    frame();
    // the scroll to the end of the first batch is reported after more rows made the content taller
    scroll({ height: 1400, offset: 300, visible: 400 });
    scrollToEnd.mockClear();
    // The stored height is still 700, and 700 - (300 + 400) = 0, so the reader was at the end
    // before the growth, although the scroll event measured 1400 - 700 = 700 from it.
    fireEvent(list, 'contentSizeChange', 300, 1400);
    frame();
    expect(scrollToEnd.mock.calls).toEqual([[{ animated: false }]]);

    // a reader who has scrolled away is left where they are
    scroll({ height: 1400, offset: 200, visible: 400 });
    scrollToEnd.mockClear();
    // Now 1400 - (200 + 400) = 800 was left before the growth, so nothing is scrolled.
    fireEvent(list, 'contentSizeChange', 300, 1900);
    frame();
    expect(scrollToEnd).not.toHaveBeenCalled();
  });

  // Covers both paths that scroll: the follow of a new message and the press on the pill. Without
  // the reduced setting both calls would carry animated true.
  it('under reduced motion following and the pill scroll without animation', async () => {
    const device = mockVeltoDevice({ reduced: true });
    await device.ready();
    const { scrollToEnd, rerender, messages } = renderChat();
    await device.settle();
    frame();
    scrollToEnd.mockClear();
    rerender({ messages: [...messages, msg('3', 'a')] });
    frame();
    // Moves the reader away from the end, since the second message must bring up the pill instead
    // of being followed.
    scroll({ height: 1000, offset: 0, visible: 400 });
    rerender({ messages: [...messages, msg('3', 'a'), msg('4', 'b')] });
    fireEvent.press(screen.getByRole('button', { name: 'New messages' }));
    frame();
    expect(scrollToEnd.mock.calls).toEqual([[{ animated: false }], [{ animated: false }]]);
  });
});

describe('VeltoChat rows', () => {
  // The spoken label takes the sender's name, or the role when there is no name, while the visible
  // line shows name and role together.
  it('reads each default row as sender, text and meta, and marks failures in danger', () => {
    renderChat({
      messages: [
        msg('1', 'Left at the door', { senderName: 'Ana', senderRole: 'Courier', timestamp: 'soon' }),
        msg('2', 'Thanks', { senderIsSelf: true, status: 'failed' }),
        msg('3', 'Checking', { senderRole: 'Support' }),
      ],
    });
    expect(screen.getByRole('text', { name: 'Ana. Left at the door. soon' })).toBeOnTheScreen();
    expect(screen.getByText('Ana · Courier')).toBeOnTheScreen();
    expect(screen.getByRole('text', { name: 'Thanks. Failed' })).toBeOnTheScreen();
    expect(screen.getByRole('text', { name: 'Support. Checking' })).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('Failed').props.style).color).toBe(c.dangerText);
    expect(StyleSheet.flatten(screen.getByText('soon').props.style).color).toBe(c.inkSubtle);
  });
});

describe('VeltoChat composer', () => {
  const field = () => screen.UNSAFE_getByType(TextInput);
  // Looked up anew at each call, because a node found before a rerender may hold outdated props.
  const send = () => screen.getByRole('button', { name: 'Send' });

  // Text of spaces alone counts as empty, so the button stays disabled and dimmed until a real
  // character is typed.
  it('keeps its own text, sends it trimmed and clears it', () => {
    const { onSend } = renderChat();
    expect(send()).toBeDisabled();
    fireEvent.changeText(field(), '   ');
    expect(send()).toBeDisabled();
    expect(StyleSheet.flatten(send().props.style).opacity).toBe(0.5);
    fireEvent.changeText(field(), '  ring the bell ');
    expect(StyleSheet.flatten(send().props.style).opacity).toBe(1);
    fireEvent.press(send());
    expect(onSend).toHaveBeenCalledWith('ring the bell');
    expect(field().props.value).toBe('');
    fireEvent.changeText(field(), 'again');
    // Submitting from the field takes the same path as the button, trimming and clearing included.
    fireEvent(field(), 'submitEditing');
    expect(onSend).toHaveBeenLastCalledWith('again');
  });

  it('a controlled composer reports edits and is left for the owner to clear', () => {
    const onComposerChange = jest.fn();
    const { onSend } = renderChat({ composerValue: 'hello ', onComposerChange });
    fireEvent.changeText(field(), 'hello t');
    expect(onComposerChange).toHaveBeenCalledWith('hello t');
    // The owner passes the same value again, so the field keeps showing it whatever was typed; the
    // send below uses that value too, trimmed.
    expect(field().props.value).toBe('hello ');
    fireEvent.press(send());
    expect(onSend).toHaveBeenCalledWith('hello');
    expect(field().props.value).toBe('hello ');
  });

  // Tries all three ways out, the button, the field's submit and a quick reply, because each has
  // to hold back while a send is running.
  it('while sending nothing sends: the field is locked, the button spins and quick replies are off', () => {
    const { onSend } = renderChat({ composerValue: 'hi', sending: true, quickReplies: ['Yes', 'No'] });
    expect(field().props.editable).toBe(false);
    // Busy and disabled are separate states: an empty composer is disabled without being busy.
    expect(send()).toBeBusy();
    expect(send()).toBeDisabled();
    expect(screen.UNSAFE_getAllByType(VeltoSpinner)).toHaveLength(1);
    fireEvent.press(send());
    fireEvent(field(), 'submitEditing');
    fireEvent.press(screen.getByText('Yes'));
    expect(onSend).not.toHaveBeenCalled();
  });

  // The spaces around the reply survive, because quick replies skip the trimming that composed
  // text goes through.
  it('a quick reply is sent unchanged and leaves the composer alone, also on an empty thread', () => {
    const { onSend } = renderChat({ messages: [], quickReplies: [' Where are you? '], composerValue: 'draft' });
    expect(screen.getByText('No messages yet')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(' Where are you? '));
    expect(onSend).toHaveBeenCalledWith(' Where are you? ');
    expect(field().props.value).toBe('draft');
  });

  // 80 is below the limit and is taken as it is, while 400 is cut to 120; past that the text
  // scrolls inside the field.
  it('the composer grows with its text up to 120 and accepts at most the maximum length', () => {
    renderChat({ maxComposerLength: 40 });
    expect(field().props.maxLength).toBe(40);
    fireEvent(field(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 200, height: 80 } } });
    expect(StyleSheet.flatten(field().props.style).height).toBe(80);
    fireEvent(field(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 200, height: 400 } } });
    expect(StyleSheet.flatten(field().props.style).height).toBe(120);
  });

  it('read-only hides quick replies and composer but keeps header, list and typing line', () => {
    renderChat({
      readOnly: true,
      quickReplies: ['Yes'],
      typingLabel: 'Ana is typing',
      renderHeader: () => <TextInput testID="header" />,
    });
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    expect(screen.queryByText('Yes')).toBeNull();
    expect(screen.getByText('Ana is typing')).toBeOnTheScreen();
    expect(screen.getByTestId('header')).toBeOnTheScreen();
    expect(screen.getByText('Your courier is near')).toBeOnTheScreen();
  });

  // renderMessage takes over the complete row, so neither the bubble nor its text is drawn by the
  // chat.
  it('hideEmptyState leaves an empty thread blank, and renderMessage replaces the row', () => {
    renderChat({ messages: [], hideEmptyState: true });
    expect(screen.queryByText('No messages yet')).toBeNull();
    screen.unmount();
    renderChat({ renderMessage: (m) => <TextInput testID={`row-${m.id}`} /> });
    expect(screen.getByTestId('row-1')).toBeOnTheScreen();
    expect(screen.queryByText('Your courier is near')).toBeNull();
  });
});
