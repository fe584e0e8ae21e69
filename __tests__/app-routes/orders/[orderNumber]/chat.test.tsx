/*
 * Tests the courier chat from opening the thread through reading, sending and live updates to
 * leaving with unsent text. The order and tracking answers decide whether the chat is writable,
 * while messages reach the list by three ways: reloads over the API, socket frames and the local
 * echo of a sent text. Sockets are silenced by default, and two tests drive one by hand to check
 * how reloads and live frames are merged and when polling runs. Mocked answers must be in place
 * before open, since rendering starts the first requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { testRouter } from 'expo-router/testing-library';

import type { DispatchTracking } from '@dunmo/api-client';
import CourierChatScreen from '@/app-routes/orders/[orderNumber]/chat';
import { i18n } from '@/i18n';
import { openPhotoLibrary } from '@/lib/device/photo-library';
import { api } from '@/lib/platform/api';
import {
  anOrder,
  driveChatSockets,
  renderOrderRoute,
  settle,
  signIn,
  silenceChatSockets,
} from '@/test-support/order-screens';

jest.mock('@/lib/platform/api', () => ({ api: require('@/test-support/order-screens').mockOrderApi() }));
jest.mock('@/lib/device/photo-library', () => ({ openPhotoLibrary: jest.fn() }));

const mocked = jest.mocked(api);
const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);

/**
 * A running delivery with no events, used as the default; tests for a finished one pass their own
 * tracking.
 */
const live = { status: 'IN_TRANSIT', courierName: 'Ada', courierId: 7, courierRating: 4.8 };
/**
 * Extra fields come last, so a test can add an author tenant. All messages share one timestamp,
 * which leaves the id as the difference in order.
 */
const message = (id: number, body: string, authorRole = 'COURIER', extra: Record<string, unknown> = {}) => ({
  id,
  body,
  authorRole,
  createdAt: '2024-05-01T12:00:00Z',
  ...extra,
});

/**
 * With a from path the router starts there and pushes the chat afterwards, so that going back has
 * a screen to return to. Without it the chat is the initial route.
 */
async function open(tracking: DispatchTracking = live, from?: string) {
  mocked.getOrder.mockResolvedValue(anOrder({ status: 'OUT_FOR_DELIVERY' }));
  mocked.getDispatchTracking.mockResolvedValue(tracking);
  await renderOrderRoute({ 'orders/[orderNumber]/chat': CourierChatScreen }, from ?? '/orders/DV-1001/chat');
  if (from) {
    testRouter.push('/orders/DV-1001/chat');
    await settle();
  }
}

const composer = () => screen.getByPlaceholderText(t('velto.tracking.chatPlaceholder'));
const sendButton = () => screen.getByRole('button', { name: t('velto.tracking.send') });

beforeEach(() => {
  jest.clearAllMocks();
  // Sockets open only where a test drives them; elsewhere the channel stays on its polling fallback.
  silenceChatSockets();
  // The tenant matters: a message whose authorTenantId is also "acme" must be shown as the
  // customer's own.
  signIn('acme');
  mocked.createChatThread.mockResolvedValue({ threadKey: 'th-1' });
  mocked.listChatMessages.mockResolvedValue([]);
});

describe('courier chat', () => {
  it('shows the history read-only once the delivery is over', async () => {
    mocked.listChatMessages.mockResolvedValue([message(1, 'Left it at the door')]);
    // The order itself still says OUT_FOR_DELIVERY here, so it is the courier's tracking status
    // that closes the chat.
    await open({ status: 'DELIVERED', courierName: 'Ada' });
    expect(screen.getByText(t('velto.tracking.chatPastDelivery'))).toBeOnTheScreen();
    expect(screen.getByLabelText(/^Ada\. Left it at the door/)).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText(t('velto.tracking.chatPlaceholder'))).toBeNull();
    expect(screen.queryByText(t('velto.tracking.quickOutside'))).toBeNull();
    expect(screen.queryByText(t('velto.tracking.liveLocation'))).toBeNull();
  });

  it('does not ask for a message where none can be written: an empty thread after delivery', async () => {
    await open({ status: 'DELIVERED', courierName: 'Ada' });
    expect(screen.getByText(t('velto.tracking.chatEmptyTitle'))).toBeOnTheScreen();
    expect(screen.queryByText(t('velto.tracking.chatEmpty'))).toBeNull();
    expect(screen.getByText(t('velto.tracking.chatPastDelivery'))).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText(t('velto.tracking.chatPlaceholder'))).toBeNull();
  });

  it('invites the first message while the delivery runs', async () => {
    await open();
    expect(screen.getByText(t('velto.tracking.chatEmpty'))).toBeOnTheScreen();
    expect(composer()).toBeOnTheScreen();
  });

  it('counts a delivery whose last progress is over six hours old as over, even in transit', async () => {
    await open({
      ...live,
      events: [{ status: 'IN_TRANSIT', createdAt: new Date(Date.now() - 7 * 3600_000).toISOString() }],
    });
    expect(screen.getByText(t('velto.tracking.chatPastDelivery'))).toBeOnTheScreen();
  });

  it('keeps a text whose send failed and sends it on the next try, with an echo and a reload', async () => {
    await open();
    expect(screen.getByText(t('velto.tracking.activeDelivery'))).toBeOnTheScreen();
    expect(screen.getByText(t('velto.tracking.liveLocation'))).toBeOnTheScreen();
    // Fails one send; the next falls back to the mock's normal answer.
    mocked.sendChatMessage.mockRejectedValueOnce(new Error('Message could not be sent'));
    // The outer blanks tell two rules apart: the composer keeps the raw text after a failure,
    // whereas the message sent later is trimmed to "Ring twice".
    fireEvent.changeText(composer(), '  Ring twice  ');
    fireEvent.press(sendButton());
    await settle();
    expect(screen.getByText('Message could not be sent')).toBeOnTheScreen();
    expect(composer().props.value).toBe('  Ring twice  ');

    // The same button is pressed twice, so the clock is moved on before the second press.
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(sendButton());
    await settle();
    expect(mocked.sendChatMessage).toHaveBeenLastCalledWith('th-1', 'Ring twice');
    expect(composer().props.value).toBe('');
    // The mocked history is still empty after the reload, so this row can come from nothing but
    // the local echo, which has to survive a reload that does not contain the message yet.
    expect(screen.getByLabelText(/^You\. Ring twice/)).toBeOnTheScreen();
    // the reload after the send reads after it, never joining one that began before
    expect(mocked.listChatMessages).toHaveBeenLastCalledWith('th-1', 80, { fresh: true });
  });

  it('sends a quick reply as it reads', async () => {
    await open();
    fireEvent.press(screen.getByText(t('velto.tracking.quickOutside')));
    await settle();
    expect(mocked.sendChatMessage).toHaveBeenCalledWith('th-1', t('velto.tracking.quickOutside'));
  });

  it('draws picture links as pictures, takes the own tenant as the customer and leaves out empty bodies', async () => {
    // The first body is one picture link, with outer blanks, an upper-case extension and a query
    // string, and still counts as a photo. The fourth has words before its link and stays text.
    // The second has a role other than the customer's usual one but the own tenant. The third is
    // empty, which leaves three rows out of four messages.
    mocked.listChatMessages.mockResolvedValue([
      message(1, ' https://cdn.example.com/p/porch.JPG?w=400 '),
      message(2, 'From my partner', 'BUYER_FAMILY', { authorTenantId: 'acme' }),
      message(3, ''),
      message(4, 'see https://cdn.example.com/p/porch.jpg'),
    ]);
    await open();
    expect(screen.getByLabelText(/^Ada\. Photo attached/)).toBeOnTheScreen();
    expect(screen.getByLabelText(/^You\. From my partner/)).toBeOnTheScreen();
    expect(screen.getByLabelText(/^Ada\. see https:\/\/cdn\.example\.com\/p\/porch\.jpg/)).toBeOnTheScreen();
    expect(screen.getAllByLabelText(/^(Ada|You)\. /)).toHaveLength(3);
  });

  // The rows fix how the address is picked from an upload answer: url wins over publicUrl, blank
  // values are skipped until cdnUrl is reached, and outer blanks are trimmed before sending.
  it.each([
    [{ publicUrl: ' https://cdn/p.jpg ' }, 'https://cdn/p.jpg'],
    [{ url: 'https://cdn/u.jpg', publicUrl: 'https://cdn/p.jpg' }, 'https://cdn/u.jpg'],
    [{ url: '', publicUrl: ' ', cdnUrl: 'https://cdn/c.jpg' }, 'https://cdn/c.jpg'],
  ])('sends the uploaded address of %j', async (answer, address) => {
    // The picked asset has just a uri, so the file name and type expected below are supplied by
    // the app and not by the picker.
    (openPhotoLibrary as jest.Mock).mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///p.jpg' }] });
    mocked.uploadNativeFile.mockResolvedValue(answer);
    await open();
    fireEvent.press(screen.getByRole('button', { name: t('velto.tracking.attach') }));
    await settle();
    expect(mocked.uploadNativeFile).toHaveBeenCalledWith({
      uri: 'file:///p.jpg',
      name: 'chat.jpg',
      type: 'image/jpeg',
    });
    expect(mocked.sendChatMessage).toHaveBeenCalledWith('th-1', address);
  });

  // The picker reports a refusal as the plain string "denied" instead of a result object. In the
  // second row the upload succeeds, but its answer holds an id and no address, so there is nothing
  // to send.
  it.each([
    ['a denied library', 'denied', {}, 'velto.tracking.photoDenied'],
    [
      'an answer without an address',
      { canceled: false, assets: [{ uri: 'file:///p.jpg' }] },
      { id: 4 },
      'velto.tracking.attachFailed',
    ],
  ])('explains %s and sends nothing', async (_name, picked, answer, key) => {
    (openPhotoLibrary as jest.Mock).mockResolvedValue(picked);
    mocked.uploadNativeFile.mockResolvedValue(answer);
    await open();
    fireEvent.press(screen.getByRole('button', { name: t('velto.tracking.attach') }));
    await settle();
    expect(screen.getByText(t(key))).toBeOnTheScreen();
    expect(mocked.sendChatMessage).not.toHaveBeenCalled();
  });

  it('keeps the history when a live message arrives while the first reload is on its way, and reloads on reopening', async () => {
    const socket = driveChatSockets();
    // Collects the resolver of each history request, so reads stay pending until the test answers
    // them and a live frame can overtake them.
    const answers: ((list: Awaited<ReturnType<typeof api.listChatMessages>>) => void)[] = [];
    mocked.listChatMessages.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await open();
    socket.open();
    socket.frame({ type: 'message', message: message(3, 'Three') });
    // every reload so far read before message 3 was sent
    await act(async () => answers.splice(0).forEach((answer) => answer([message(1, 'One'), message(2, 'Two')])));
    await settle();
    expect(screen.getAllByLabelText(/^Ada\. (One|Two|Three)\./).map((row) => row.props.accessibilityLabel)).toEqual([
      expect.stringMatching(/^Ada\. One/),
      expect.stringMatching(/^Ada\. Two/),
      expect.stringMatching(/^Ada\. Three/),
    ]);

    // a message sent while the socket is down arrives with the reload after the next subscribe
    socket.close();
    // Gives the channel time to try again before the new socket is opened.
    await act(async () => jest.advanceTimersByTime(2000));
    socket.open();
    expect(mocked.listChatMessages).toHaveBeenLastCalledWith('th-1', 80, { fresh: true });
    // This answer brings message 4 but lacks message 3. Four rows at the end mean the reload was
    // merged into the list; replacing the list would leave three.
    await act(async () =>
      answers.splice(0).forEach((answer) => answer([message(1, 'One'), message(2, 'Two'), message(4, 'Four')])),
    );
    await settle();
    expect(screen.getAllByLabelText(/^Ada\. (One|Two|Three|Four)\./)).toHaveLength(4);
  });

  it('reads the thread every 8 s while the socket is down and not once it is live; a failed read keeps the list', async () => {
    const socket = driveChatSockets();
    mocked.listChatMessages.mockResolvedValue([message(1, 'On my way')]);
    await open();
    const reads = () => mocked.listChatMessages.mock.calls.length;
    // Opening may read more than once, so the later counts are taken relative to this number
    // instead of being fixed.
    const opened = reads();
    await act(async () => jest.advanceTimersByTime(4000)); // the socket is late: polling
    expect(screen.getByText(t('velto.tracking.chatReconnecting'))).toBeOnTheScreen();
    // Applies to the next polled read alone. That read shows its error beside the old message, and
    // the following successful one clears the error.
    mocked.listChatMessages.mockRejectedValueOnce(new Error('Chat is resting'));
    await act(async () => jest.advanceTimersByTime(8000));
    await settle();
    expect(reads()).toBe(opened + 1);
    expect(screen.getByText('Chat is resting')).toBeOnTheScreen();
    expect(screen.getByLabelText(/^Ada\. On my way/)).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(8000));
    await settle();
    expect(reads()).toBe(opened + 2);
    expect(screen.queryByText('Chat is resting')).toBeNull();

    socket.open();
    await settle();
    // Taken after the subscribe has settled, so its own read is not counted as polling. The 24
    // seconds that follow would hold three polls if the timer were still running.
    const live = reads(); // the subscribe reads once more
    await act(async () => jest.advanceTimersByTime(8000 * 3));
    expect(reads()).toBe(live);
    expect(screen.queryByText(t('velto.tracking.chatReconnecting'))).toBeNull();
  });

  it('offers a retry when the thread cannot be opened', async () => {
    // The first attempt to open the thread fails and the retry gets th-1 from beforeEach, which
    // brings the composer back.
    mocked.createChatThread.mockRejectedValueOnce(new Error('down'));
    await open();
    expect(screen.getByText(t('velto.tracking.chatLoadError'))).toBeOnTheScreen();
    expect(screen.getByText(t('velto.tracking.chatLoadErrorBody'))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('velto.tracking.retry') }));
    await settle();
    expect(composer()).toBeOnTheScreen();
  });

  it('asks before an unsent text is dropped on leaving', async () => {
    // Starts on the orders page, so that back really tries to leave the chat. The dialog has to
    // hold that navigation, and choosing to keep writing leaves the text untouched.
    await open(live, '/account/orders');
    fireEvent.changeText(composer(), 'Almost typed');
    testRouter.back();
    await settle();
    expect(screen.getByText(t('common.unsentMessageTitle'))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('common.keepWriting') }));
    await settle();
    expect(composer().props.value).toBe('Almost typed');
  });
});
