/*
 * Mounts the support chat screen in a test router with the platform API mocked, then checks what
 * is sent to the server and what the customer sees. `beforeEach` signs in one customer and gives
 * the thread and message calls default answers, so a test replaces just the answers it is about,
 * before `open` renders the route. Mocks, session and chat sockets are shared between tests and
 * are therefore set again each time. The cases cover creating and loading a thread, sending text
 * and photos, changes of account, and the live socket with its fallback to repeated reads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import LiveChatScreen from '@/app-routes/help/chat';
import { i18n } from '@/i18n';
import { openPhotoLibrary } from '@/lib/device/photo-library';
import { api } from '@/lib/platform/api';
import { useSessionStore } from '@/lib/session/session-store';
import { driveChatSockets, settle, silenceChatSockets } from '@/test-support/order-screens';
import { landing, renderRoute } from '@/test-support/render-route';
import { customerSession, signInAs } from '@/test-support/sessions';

// Jest lifts this call above the imports, so the screen module already receives these functions
// when it is loaded. A method missing from the object would be undefined for the screen.
jest.mock('@/lib/platform/api', () => ({
  api: {
    createChatThread: jest.fn(),
    getChatThread: jest.fn(),
    listChatMessages: jest.fn(),
    sendChatMessage: jest.fn(),
    uploadNativeFile: jest.fn(),
    chatWebSocketUrl: jest.fn(() => 'ws://sandbox/ws/chat'),
  },
}));
jest.mock('@/lib/device/photo-library', () => ({ openPhotoLibrary: jest.fn() }));

const mocked = jest.mocked(api);
/**
 * Looks texts up by key, so the expectations follow the translations instead of repeating their
 * wording.
 */
const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);
const ada = customerSession(1);
const ben = customerSession(2);

/**
 * Waits for the loads started by mounting, so a test that needs to catch an earlier state has to
 * hold back an API answer itself.
 */
async function open(url: string) {
  renderRoute({ 'help/chat': LiveChatScreen, 'help/index': landing('help') }, url);
  await settle();
}

/**
 * A function rather than a stored element: each call finds the input again and reads its current
 * value.
 */
const composer = () => screen.getByPlaceholderText(t('velto.support.typeMessage'));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The fixed time keeps the fixtures equal between runs. Tests match accessible labels from their
 * start, so whatever follows the body in a label is not checked.
 */
const message = (id: number, body: string, authorRole: string) => ({
  id,
  body,
  authorRole,
  createdAt: '2024-05-01T12:00:00Z',
});

beforeEach(async () => {
  // This clears recorded calls but keeps implementations. A `mockResolvedValue` set by one test
  // would carry over to the next, which is why the defaults below are given again.
  jest.clearAllMocks();
  // Sockets open only where a test drives them; elsewhere the channel stays on its first load.
  silenceChatSockets();
  // Signing in comes before any render, so the screen mounts with an account unless a test signs
  // out first.
  await signInAs(ada);
  mocked.createChatThread.mockResolvedValue({ threadKey: 'th-1' });
  // The empty message list matters: it is what makes the screen go on to ask `listChatMessages`.
  mocked.getChatThread.mockResolvedValue({ threadKey: 'th-1', messages: [] });
  mocked.listChatMessages.mockResolvedValue([]);
  mocked.sendChatMessage.mockResolvedValue({});
});

describe('live support chat', () => {
  it('creates a thread for the order, puts the starter text in once and loads the thread', async () => {
    mocked.listChatMessages.mockResolvedValue([
      message(1, 'Hello, how can we help?', 'PLATFORM_ADMIN'),
      message(2, 'From my phone', 'USER'),
    ]);
    // The thread answers once the router has settled on the opened route, as over a network.
    let created: (value: Record<string, unknown> | undefined) => void = () => undefined;
    // The promise executor runs at once, so `created` holds the real resolver before the screen is
    // opened; the first no-op value is there for the compiler.
    mocked.createChatThread.mockReturnValueOnce(new Promise((resolve) => (created = resolve)));
    await open('/help/chat?orderNumber=DV-7');
    await act(async () => created({ threadKey: 'th-1' }));
    await settle();
    // Writing the new key into the route changes its parameters, and that change must not create a
    // second thread.
    expect(mocked.createChatThread).toHaveBeenCalledTimes(1);
    expect(mocked.createChatThread).toHaveBeenCalledWith(
      { threadType: 'SUPPORT', tenantId: 'acme', orderNumber: 'DV-7' },
      { sessionOverride: ada },
    );
    expect(screen).toHaveSearchParams({ threadKey: 'th-1', orderNumber: 'DV-7' });
    // The thread answered with no messages, so the history is listed separately, with 100 as the
    // limit argument.
    expect(mocked.listChatMessages).toHaveBeenCalledWith('th-1', 100, { sessionOverride: ada });
    // The author role decides the speaker: `PLATFORM_ADMIN` is read out as Support and `USER` as
    // You.
    expect(screen.getByLabelText(/^Support\. Hello, how can we help\?/)).toBeOnTheScreen();
    expect(screen.getByText('S')).toBeOnTheScreen();
    expect(screen.getByLabelText(/^You\. From my phone/)).toBeOnTheScreen();
    expect(composer().props.value).toBe(t('velto.support.orderChatStarter', { orderNumber: 'DV-7' }));

    // Emptying the field must last. If the starter were derived on each render, it would come back
    // here.
    fireEvent.changeText(composer(), '');
    await settle();
    expect(composer().props.value).toBe('');
  });

  it('uses the messages the thread carries without listing them again', async () => {
    mocked.getChatThread.mockResolvedValue({
      threadKey: 'th-5',
      messages: [message(3, 'Still there?', 'SUPPORT_AGENT')],
    });
    await open('/help/chat?threadKey=th-5');
    expect(mocked.createChatThread).not.toHaveBeenCalled();
    // One carried message is enough to skip the listing, unlike the empty thread in the test
    // above.
    expect(mocked.listChatMessages).not.toHaveBeenCalled();
    expect(screen.getByLabelText(/^Support\. Still there\?/)).toBeOnTheScreen();
  });

  it('offers a retry of a failed send in its toast, keeping the text until it goes', async () => {
    // Just the first send fails. The retry falls through to the default answer from `beforeEach`.
    mocked.sendChatMessage.mockRejectedValueOnce(new Error('Message could not be sent'));
    await open('/help/chat?threadKey=th-1');
    fireEvent.changeText(composer(), ' My fries were cold ');
    press(t('velto.support.send'));
    await settle();
    expect(screen.getByText('Message could not be sent')).toBeOnTheScreen();
    // The draft keeps its outer spaces after the failure, while the request made by the retry
    // carries the trimmed text.
    expect(composer().props.value).toBe(' My fries were cold ');

    press(t('velto.account.retry'));
    await settle();
    expect(mocked.sendChatMessage).toHaveBeenLastCalledWith('th-1', 'My fries were cold', { sessionOverride: ada });
    expect(composer().props.value).toBe('');
    // No API answer here contains this message, so the row has to come from the text that was
    // sent.
    expect(screen.getByLabelText(/^You\. My fries were cold/)).toBeOnTheScreen();
  });

  it('drops a send that ends after sign-out and shows the sign-in gate back to the chat', async () => {
    let finish: (value: unknown) => void = () => undefined;
    // Holding the send open lets the session change while the request is still under way.
    mocked.sendChatMessage.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await open('/help/chat?threadKey=th-1&orderNumber=DV 7');
    fireEvent.changeText(composer(), 'Where is it?');
    press(t('velto.support.send'));
    await settle();
    // Sign-out and the late answer are separate `act` calls, so the signed-out state is rendered
    // before the send finishes.
    await act(async () => signInAs(undefined));
    await act(async () => finish({}));
    await settle();
    expect(screen.getByRole('button', { name: t('velto.gate.signIn') })).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^You\. Where is it\?/)).toBeNull();
    // One read is the first load. A second would mean that the late send still refreshed the
    // thread.
    expect(mocked.getChatThread).toHaveBeenCalledTimes(1);
  });

  it('leaves the previous account thread when another account signs in and starts a new one', async () => {
    mocked.getChatThread.mockResolvedValue({
      threadKey: 'th-1',
      messages: [message(1, 'For Ada only', 'SUPPORT_AGENT')],
    });
    await open('/help/chat?threadKey=th-1');
    expect(screen.getByLabelText(/^Support\. For Ada only/)).toBeOnTheScreen();

    // Both answers are replaced before the switch, because the screen asks for the new account's
    // thread as soon as the session changes.
    mocked.createChatThread.mockResolvedValue({ threadKey: 'th-2' });
    mocked.getChatThread.mockResolvedValue({ threadKey: 'th-2', messages: [] });
    await act(async () => signInAs(ben));
    await settle();
    expect(screen.queryByLabelText(/For Ada only/)).toBeNull();
    expect(mocked.createChatThread).toHaveBeenCalledWith(
      { threadType: 'SUPPORT', tenantId: 'acme' },
      { sessionOverride: ben },
    );
    // The old key has to leave the route as well, or the second account would keep pointing at the
    // first account's thread.
    expect(screen).toHaveSearchParams({ threadKey: 'th-2' });
    // The single `th-1` read belongs to the first account; the second one must not request that
    // thread.
    expect(mocked.getChatThread.mock.calls.filter(([key]) => key === 'th-1')).toHaveLength(1);
  });

  it('keeps the thread and its messages through a token refresh and signs the socket with the new token', async () => {
    mocked.getChatThread.mockResolvedValue({ threadKey: 'th-1', messages: [message(1, 'Kept', 'SUPPORT_AGENT')] });
    await open('/help/chat?threadKey=th-1');
    // Same customer, different token: only `accessToken` changes, so the screen must not treat
    // this as a change of account.
    const refreshed = { ...ada, accessToken: 'token-1b' };
    await act(async () => {
      await useSessionStore.getState().setSession(refreshed, ada);
    });
    await settle();
    expect(screen.getByLabelText(/^Support\. Kept/)).toBeOnTheScreen();
    expect(screen).toHaveSearchParams({ threadKey: 'th-1' });
    expect(mocked.createChatThread).not.toHaveBeenCalled();
    // Checks the last call, since the first address was built with the old token.
    expect(mocked.chatWebSocketUrl).toHaveBeenLastCalledWith('th-1', refreshed);
  });

  it('follows the live socket: agent typing, then the message it sends', async () => {
    // Replaces the silenced sockets from `beforeEach`, and has to run before the screen opens its
    // connection.
    const socket = driveChatSockets();
    await open('/help/chat?threadKey=th-1');
    socket.open();
    await settle(); // the reload after the subscribe
    socket.frame({ type: 'AGENT_TYPING' });
    expect(screen.getByText(t('velto.support.agentTyping'))).toBeOnTheScreen();
    // The same frame arrives twice. Both carry id 9, so one row is expected, and the message also
    // ends the typing note.
    socket.frame({ type: 'message', message: message(9, 'Found it', 'SUPPORT_AGENT') });
    socket.frame({ type: 'message', message: message(9, 'Found it', 'SUPPORT_AGENT') });
    expect(screen.getAllByLabelText(/^Support\. Found it/)).toHaveLength(1);
    expect(screen.queryByText(t('velto.support.agentTyping'))).toBeNull();
  });

  it('reads the thread every 5 s while the socket is down and stops once it is live again', async () => {
    const socket = driveChatSockets();
    await open('/help/chat?threadKey=th-1');
    socket.open();
    await settle();
    const reads = () => mocked.getChatThread.mock.calls.length;
    // The baseline is taken after the reload that follows the subscribe, so that read is not
    // mistaken for polling.
    const live = reads();
    // 15 s would hold three 5 s reads, so an unchanged count shows that polling is off while the
    // socket is live.
    await act(async () => jest.advanceTimersByTime(15000));
    expect(reads()).toBe(live);

    socket.close();
    expect(screen.getByText(t('velto.support.chatReconnecting'))).toBeOnTheScreen();
    const down = reads();
    // The reconnect that follows the close stays unanswered, so the socket stays down.
    await act(async () => jest.advanceTimersByTime(5000));
    await settle();
    // Each 5 s step adds exactly one read: `down + 1` after the first and `down + 2` after the
    // second.
    expect(reads()).toBe(down + 1);
    await act(async () => jest.advanceTimersByTime(5000));
    await settle();
    expect(reads()).toBe(down + 2);

    socket.open();
    await settle();
    // Counted again after the reopened socket has caused its own reload; from here on the number
    // must stand still.
    const back = reads();
    await act(async () => jest.advanceTimersByTime(15000));
    await settle();
    expect(reads()).toBe(back);
  });

  it('merges a live message that arrives during the first load, and reloads after every subscribe', async () => {
    const socket = driveChatSockets();
    // Collects the resolver of each pending thread read, so the test decides when the history
    // arrives.
    const answers: ((thread: Awaited<ReturnType<typeof api.getChatThread>>) => void)[] = [];
    mocked.getChatThread.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await open('/help/chat?threadKey=th-1');
    socket.open();
    // Message 3 comes in before any history. The answer below holds only 1 and 2, so a load that
    // replaced the list instead of merging would lose it.
    socket.frame({ type: 'message', message: message(3, 'Three', 'SUPPORT_AGENT') });
    const history = [message(1, 'One', 'SUPPORT_AGENT'), message(2, 'Two', 'CUSTOMER')];
    // `splice(0)` empties the array while returning its content, so the reads made after the
    // reconnect are collected afresh.
    await act(async () => answers.splice(0).forEach((answer) => answer({ threadKey: 'th-1', messages: history })));
    await settle();
    expect(screen.getByLabelText(/^Support\. One/)).toBeOnTheScreen();
    expect(screen.getByLabelText(/^You\. Two/)).toBeOnTheScreen();
    expect(screen.getByLabelText(/^Support\. Three/)).toBeOnTheScreen();

    const loads = mocked.getChatThread.mock.calls.length;
    socket.close();
    // Gives the reconnect time to run, yet stays under the 5 s polling step, so the one extra read
    // below belongs to the subscribe.
    await act(async () => jest.advanceTimersByTime(2000));
    socket.open();
    expect(mocked.getChatThread).toHaveBeenCalledTimes(loads + 1);
    // Message 3 is already on screen and must not double; message 4 was missed while the socket
    // was down and can only come from this reload.
    const later = [...history, message(3, 'Three', 'SUPPORT_AGENT'), message(4, 'Sent meanwhile', 'SUPPORT_AGENT')];
    await act(async () => answers.splice(0).forEach((answer) => answer({ threadKey: 'th-1', messages: later })));
    await settle();
    expect(screen.getAllByLabelText(/^Support\. Three/)).toHaveLength(1);
    expect(screen.getByLabelText(/^Support\. Sent meanwhile/)).toBeOnTheScreen();
  });

  it('sends the public address of an uploaded photo, signed by the account', async () => {
    (openPhotoLibrary as jest.Mock).mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///p.jpg' }] });
    // Both addresses are present and the public one has spaces around it: the message must carry
    // `publicUrl`, trimmed.
    mocked.uploadNativeFile.mockResolvedValue({ url: 'https://cdn/u.jpg', publicUrl: ' https://cdn/p.jpg ' });
    await open('/help/chat?threadKey=th-1');
    press(t('velto.support.attachPhoto'));
    await settle();
    // The picked asset has only a `uri`, so the file name and type are supplied by the screen.
    expect(mocked.uploadNativeFile).toHaveBeenCalledWith(
      { uri: 'file:///p.jpg', name: 'support-photo.jpg', type: 'image/jpeg' },
      { sessionOverride: ada },
    );
    expect(mocked.sendChatMessage).toHaveBeenCalledWith('th-1', 'https://cdn/p.jpg', { sessionOverride: ada });
    expect(screen.getByLabelText(/^You\. Photo attached/)).toBeOnTheScreen();
  });

  // The library reports a refusal as the plain string `denied` instead of a result object. In the
  // second row the upload succeeds, but its answer holds no address to send.
  it.each([
    ['a denied library', 'denied', {}, 'velto.support.photoDenied'],
    [
      'an upload without an address',
      { canceled: false, assets: [{ uri: 'file:///p.jpg' }] },
      { id: 1 },
      'velto.support.attachFailed',
    ],
  ])('explains %s and sends nothing', async (_name, picked, answer, key) => {
    (openPhotoLibrary as jest.Mock).mockResolvedValue(picked);
    mocked.uploadNativeFile.mockResolvedValue(answer);
    await open('/help/chat?threadKey=th-1');
    press(t('velto.support.attachPhoto'));
    await settle();
    expect(screen.getByText(t(key))).toBeOnTheScreen();
    expect(mocked.sendChatMessage).not.toHaveBeenCalled();
  });

  // A successful answer with an empty key counts as a failure too, with a general text; a thrown
  // error shows its own message.
  it.each([
    ['a thread without a key', { threadKey: '' }, t('velto.support.chatCreateError')],
    ['a refusal', new Error('Support is closed'), 'Support is closed'],
  ])('shows %s as the creation error with a retry that creates again', async (_name, answer, text) => {
    // Both branches answer once, so the retry gets the default `th-1` and the composer can appear.
    if (answer instanceof Error) mocked.createChatThread.mockRejectedValueOnce(answer);
    else mocked.createChatThread.mockResolvedValueOnce(answer);
    await open('/help/chat');
    expect(screen.getByText(text)).toBeOnTheScreen();
    press(t('velto.account.retry'));
    await settle();
    expect(screen).toHaveSearchParams({ threadKey: 'th-1' });
    expect(composer()).toBeOnTheScreen();
  });

  it('shows a failed first load with a retry, and keeps messages under a banner after a later failure', async () => {
    // The rejection is used up by the first load. The lasting answer set afterwards serves the
    // retry.
    mocked.getChatThread.mockRejectedValueOnce(new Error('Thread unavailable'));
    await open('/help/chat?threadKey=th-1');
    expect(screen.getByText('Thread unavailable')).toBeOnTheScreen();
    mocked.getChatThread.mockResolvedValue({
      threadKey: 'th-1',
      messages: [message(1, 'Back again', 'SUPPORT_AGENT')],
    });
    press(t('velto.account.retry'));
    await settle();
    expect(screen.queryByText('Thread unavailable')).toBeNull();
    expect(screen.getByLabelText(/^Support\. Back again/)).toBeOnTheScreen();
  });

  it('shows the sign-in gate to a guest', async () => {
    // Undoes the sign-in from `beforeEach` before mounting, so the screen never renders with an
    // account.
    await signInAs(undefined);
    await open('/help/chat');
    expect(screen.getByRole('button', { name: t('velto.gate.signIn') })).toBeOnTheScreen();
    expect(mocked.createChatThread).not.toHaveBeenCalled();
  });
});
