/*
 * Renders the help centre inside its layout, with the pages it leads to replaced by landings that
 * show where navigation ended and with which parameters. `beforeEach` describes a signed-in,
 * online customer who has no active orders, a published support address and an available
 * assistant; tests then change one of those conditions before `open`. The cases follow the FAQ
 * search, the choice and wording of the order card, and the ways to contact support, including for
 * guests and for answers that arrive after sign-out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import HelpLayout from '@/app-routes/help/_layout';
import HelpCentreScreen from '@/app-routes/help/index';
import { i18n } from '@/i18n';
import { peekAuthNext, setAuthNext } from '@/lib/account/auth-next';
import { api } from '@/lib/platform/api';
import { useNetworkStore } from '@/lib/platform/network';
import { useSessionStore } from '@/lib/session/session-store';
import { useLocationStore } from '@/lib/stores/location';
import { anOrder, settle } from '@/test-support/order-screens';
import { landing, landingParams, renderRoute } from '@/test-support/render-route';
import { customerSession, signInAs } from '@/test-support/sessions';

// Hoisted above the imports by Jest, so the screen, the layout and the stores they use all load
// against these functions.
jest.mock('@/lib/platform/api', () => ({
  api: {
    getOrder: jest.fn(),
    listOrders: jest.fn(),
    getRestaurantByTenant: jest.fn(),
    searchNearbyBranches: jest.fn(),
    getPlatformPublicConfig: jest.fn(),
    getAiCapabilities: jest.fn(),
    createChatThread: jest.fn(),
  },
}));

const mocked = jest.mocked(api);
const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);

/**
 * The layout is part of the tree, so tests see the screen together with what the layout adds. The
 * default address names no order, which leaves the screen to look for an active one.
 */
async function open(url = '/help') {
  renderRoute(
    {
      'help/_layout': HelpLayout,
      'help/index': HelpCentreScreen,
      'help/chat': landing('chat'),
      'help/assistant': landing('assistant'),
      'help/faq/[category]': landing('faq'),
      'signin-required': landing('signin'),
    },
    url,
  );
  await settle();
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Twenty minutes ahead of the moment this module loads (20 × 60,000 ms), so an estimate built from
 * it is still to come when the tests run.
 */
const inFuture = new Date(Date.now() + 20 * 60000).toISOString();

beforeEach(async () => {
  jest.clearAllMocks();
  // The remembered path and the stores below live outside the components and outlast an unmount,
  // so a value left by one test would reach the next.
  setAuthNext(undefined);
  useNetworkStore.setState({ phase: 'online', offlineReason: undefined, checking: false });
  useLocationStore.setState({ coords: undefined });
  await signInAs(customerSession(1));
  useSessionStore.setState({ hydrated: true });
  mocked.listOrders.mockResolvedValue([]);
  mocked.getOrder.mockResolvedValue(anOrder());
  // No brand record by default: a restaurant name then has to come from the order or from the
  // nearby results.
  mocked.getRestaurantByTenant.mockRejectedValue(new Error('no brand'));
  mocked.searchNearbyBranches.mockResolvedValue({ results: [] });
  mocked.getPlatformPublicConfig.mockResolvedValue({ branding: { supportEmail: 'help@dunmo.test' } });
  mocked.getAiCapabilities.mockResolvedValue({ buyerChat: true });
  // The spaces are deliberate. The key reaches the chat route as `th-9`, which shows that it is
  // trimmed.
  mocked.createChatThread.mockResolvedValue({ threadKey: ' th-9 ' });
});

describe('help centre FAQ', () => {
  it('lists the topics, searches articles ignoring case, and says when nothing matches', async () => {
    await open();
    expect(screen.getByText(t('velto.support.faqCategories'))).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: t('velto.support.categories.orders') })).toBeOnTheScreen();

    // A query of spaces alone counts as no search, so the topics stay.
    fireEvent.changeText(screen.getByPlaceholderText(t('velto.support.howCanWeHelp')), '   ');
    expect(screen.getByText(t('velto.support.faqCategories'))).toBeOnTheScreen();

    // Upper case on purpose, to show that matching ignores it.
    fireEvent.changeText(screen.getByPlaceholderText(t('velto.support.howCanWeHelp')), 'PAYMENTS & REFUNDS');
    expect(screen.getByText(t('velto.support.searchResults'))).toBeOnTheScreen();
    // Results are recognised by labels that end in a question mark, which the topic buttons do not
    // need to have.
    expect(screen.getAllByLabelText(/\?$/)).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: t('velto.support.faq.payments.q2') }));
    await settle();
    expect(screen.getByText('landed:faq')).toBeOnTheScreen();
    // The second payments question opens its topic with `article` 2, as a string because it
    // travels in the URL.
    expect(landingParams()).toEqual({ category: 'payments', article: '2' });
  });

  it('says when no article matches the trimmed query', async () => {
    await open();
    fireEvent.changeText(screen.getByPlaceholderText(t('velto.support.howCanWeHelp')), ' qwxz ');
    // The message quotes the query without its outer spaces.
    expect(screen.getByText(t('velto.support.noFaqMatches', { query: 'qwxz' }))).toBeOnTheScreen();
  });

  it('keeps the FAQ offline with a note, and hides the order help it cannot load', async () => {
    useNetworkStore.setState({ phase: 'offline', offlineReason: 'service' });
    mocked.listOrders.mockRejectedValue(new Error('offline'));
    await open();
    expect(screen.getByText(t('velto.support.offlineHelpTitle'))).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: t('velto.edge.tryAgain') })).toBeOnTheScreen();
    // The order list fails here as well, but the offline note already explains it, so no separate
    // order warning appears.
    expect(screen.queryByText(t('velto.support.orderContextError'))).toBeNull();
    expect(screen.getByRole('button', { name: t('velto.support.categories.food') })).toBeOnTheScreen();
  });
});

describe('help centre active order', () => {
  it('offers help with the first active order, read again, with its restaurant and estimate', async () => {
    // The delivered order comes first and must be passed over. The second has its status in lower
    // case and still counts as active.
    mocked.listOrders.mockResolvedValue([
      anOrder({ orderNumber: 'DV-1', status: 'DELIVERED' }),
      anOrder({ orderNumber: 'DV-2', status: 'preparing' }),
    ]);
    mocked.getOrder.mockResolvedValue(anOrder({ orderNumber: 'DV-2', status: 'PREPARING', prepEtaAt: inFuture }));
    await open();
    // Only two of the requested statuses are pinned down, so others can be added to the filter
    // without breaking this test.
    expect(mocked.listOrders).toHaveBeenCalledWith('buyer', undefined, {
      status: expect.arrayContaining(['PENDING_PAYMENT', 'NO_COURIER']),
      size: 50,
    });
    // The list record only chooses the order; its details are then read again by number.
    expect(mocked.getOrder).toHaveBeenCalledWith('DV-2');
    expect(screen.getByText(t('velto.support.orderNumber', { number: 'DV-2' }))).toBeOnTheScreen();
    // Neither the brand nor the nearby search gives a name here, so the one shown comes from the
    // order itself.
    expect(screen.getByText(/^Lantern Noodle Bar • Estimated delivery /)).toBeOnTheScreen();

    press(t('velto.support.getHelpNow'));
    await settle();
    expect(mocked.createChatThread).toHaveBeenCalledWith(
      { threadType: 'SUPPORT', tenantId: 'acme', orderNumber: 'DV-2' },
      { sessionOverride: customerSession(1) },
    );
    expect(landingParams()).toEqual({ threadKey: 'th-9', orderNumber: 'DV-2' });
  });

  it('shows the list record when the re-read fails, named from the nearby results but never by its tenant id', async () => {
    useLocationStore.setState({ coords: { lat: 51.5, lng: -0.1 } as never });
    // Empty `metadata` takes away the name the order would bring, and the empty `prepEtaAt` leaves
    // no time to show.
    mocked.listOrders.mockResolvedValue([
      anOrder({ orderNumber: 'DV-3', status: 'PLACED', metadata: {}, sellerTenantId: 'rest-x', prepEtaAt: '' }),
    ]);
    mocked.getOrder.mockRejectedValue(new Error('gone'));
    // After trimming, the brand name equals the tenant id. A comparison without trimming would let
    // the id through as a restaurant name.
    mocked.searchNearbyBranches.mockResolvedValue({
      results: [{ tenantId: 'rest-x', brandName: ' rest-x ', branchName: 'X' }],
    });
    await open();
    expect(screen.getByText(t('velto.support.orderNumber', { number: 'DV-3' }))).toBeOnTheScreen();
    expect(screen.queryByText(/rest-x/)).toBeNull();
  });

  it('uses the seller brand name, and a collection order shows no courier estimate', async () => {
    mocked.getRestaurantByTenant.mockResolvedValue({ tenantId: 'rest-lantern', name: 'Lantern Kitchen' });
    // The pickup order carries a courier time on purpose, so its absence from the card is due to
    // the fulfilment mode and not to missing data.
    mocked.getOrder.mockResolvedValue(
      anOrder({
        status: 'DELIVERED',
        metadata: {},
        fulfillmentMode: 'PICKUP',
        deliveryTracking: { eta: inFuture },
      } as never),
    );
    await open('/help?orderNumber=DV-1001');
    // a named order shows even when it is no longer active
    expect(screen.getByText(t('velto.support.orderNumber', { number: 'DV-1001' }))).toBeOnTheScreen();
    // A string matches the whole text, so an estimate added after the name would make this fail.
    expect(screen.getByText('Lantern Kitchen')).toBeOnTheScreen();
  });

  // Status and fulfilment mode together choose the badge: a lower-case `fulfilled` delivery reads
  // as delivered, while `COMPLETED` with `PICKUP` reads as collected.
  it.each([
    ['an open order', { status: 'OUT_FOR_DELIVERY' }, 'velto.support.activeOrder'],
    ['a delivered order', { status: 'DELIVERED' }, 'velto.account.status.DELIVERED'],
    ['a fulfilled delivery', { status: 'fulfilled' }, 'velto.account.status.DELIVERED'],
    ['a collected order', { status: 'COMPLETED', fulfillmentMode: 'PICKUP' }, 'velto.account.status.COLLECTED'],
    ['a cancelled order', { status: 'CANCELLED' }, 'velto.account.status.CANCELLED'],
    ['a refunded order', { status: 'REFUNDED' }, 'velto.account.status.REFUNDED'],
  ])('titles the card of %s by what it is', async (_name, order, badge) => {
    mocked.getOrder.mockResolvedValue(anOrder(order as never));
    await open('/help?orderNumber=DV-1001');
    expect(screen.getByText(t('velto.support.needHelpWithOrder'))).toBeOnTheScreen();
    expect(screen.getByText(t(badge))).toBeOnTheScreen();
    // For finished orders the active title must be gone, not merely joined by the right badge.
    if (badge !== 'velto.support.activeOrder') expect(screen.queryByText(t('velto.support.activeOrder'))).toBeNull();
  });

  it('warns with a retry when the order context cannot load, and the retry loads again', async () => {
    // Fails once only. The answer set below is in place before Retry is pressed.
    mocked.listOrders.mockRejectedValueOnce(new Error('down'));
    await open();
    expect(screen.getByText(t('velto.support.orderContextError'))).toBeOnTheScreen();
    mocked.listOrders.mockResolvedValue([anOrder({ status: 'PLACED' })]);
    press(t('common.retry'));
    await settle();
    expect(screen.queryByText(t('velto.support.orderContextError'))).toBeNull();
    expect(screen.getByText(t('velto.support.needHelpWithOrder'))).toBeOnTheScreen();
  });

  it('clears the shown order when another account signs in, before the new load answers', async () => {
    mocked.listOrders.mockResolvedValue([anOrder({ status: 'PLACED' })]);
    await open();
    expect(screen.getByText(t('velto.support.needHelpWithOrder'))).toBeOnTheScreen();
    // A promise that never settles: if the card disappears, the change of account removed it, not
    // a new answer.
    mocked.listOrders.mockReturnValue(new Promise(() => undefined));
    await act(async () => signInAs(customerSession(2)));
    await settle();
    expect(screen.queryByText(t('velto.support.needHelpWithOrder'))).toBeNull();
  });
});

describe('help centre contact', () => {
  it('sends a guest to sign in with the chat or assistant path, and shows no order help', async () => {
    await signInAs(undefined);
    await open();
    // Orders belong to an account, so a guest causes no request, and the skeleton must not wait
    // for one.
    expect(mocked.listOrders).not.toHaveBeenCalled();
    expect(screen.queryByTestId('active-order-skeleton')).toBeNull();
    press(t('velto.support.liveChat'));
    await settle();
    expect(screen.getByText('landed:signin')).toBeOnTheScreen();
    // The path is stored before leaving for sign-in, so the customer can be taken on to the chat
    // afterwards.
    expect(peekAuthNext()).toBe('/help/chat');
    expect(mocked.createChatThread).not.toHaveBeenCalled();
  });

  it('sends a guest to sign in for the assistant', async () => {
    await signInAs(undefined);
    await open();
    press(t('velto.support.orderingAssistant'));
    await settle();
    expect(peekAuthNext()).toBe('/help/assistant');
  });

  it('hides the assistant until the platform offers it', async () => {
    // The capability answer arrives but says no, which has to hide the button just as a missing
    // answer would not be enough to show it.
    mocked.getAiCapabilities.mockResolvedValue({ buyerChat: false });
    await open();
    expect(screen.queryByRole('button', { name: t('velto.support.orderingAssistant') })).toBeNull();
  });

  // A key made of spaces is no key: it passes as a successful answer but must not open a chat.
  it.each([
    ['a thread without a key', { threadKey: '  ' }, t('velto.support.chatStartFailed')],
    ['a refused request', new Error('Support is closed'), 'Support is closed'],
  ])('explains %s and keeps the buttons usable', async (_name, answer, text) => {
    if (answer instanceof Error) mocked.createChatThread.mockRejectedValueOnce(answer);
    else mocked.createChatThread.mockResolvedValueOnce(answer);
    await open();
    press(t('velto.support.liveChat'));
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The button is disabled or busy only while a start is running; a failure has to release it.
    expect(screen.getByRole('button', { name: t('velto.support.liveChat') })).toBeEnabled();
  });

  it('opens the support address in the mail app', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open();
    press(t('velto.support.emailUs'));
    await settle();
    // The address comes from the platform configuration set in `beforeEach`.
    expect(openURL).toHaveBeenCalledWith('mailto:help@dunmo.test');
    expect(mocked.createChatThread).not.toHaveBeenCalled();
  });

  it('without a published address, says so and starts a chat without an order', async () => {
    mocked.getPlatformPublicConfig.mockRejectedValue(new Error('down'));
    // An active order is on screen, yet the chat opened from the email button must not be tied to
    // it. An `orderNumber` in the request would fail the match below.
    mocked.listOrders.mockResolvedValue([anOrder({ status: 'PLACED' })]);
    await open();
    press(t('velto.support.emailUs'));
    await settle();
    expect(screen.getByText(t('velto.support.emailUnavailable'))).toBeOnTheScreen();
    expect(mocked.createChatThread).toHaveBeenCalledWith(
      { threadType: 'SUPPORT', tenantId: 'acme' },
      expect.anything(),
    );
  });

  it('drops a chat start that finishes after the customer signed out', async () => {
    let answer: (value: Record<string, unknown> | undefined) => void = () => undefined;
    // Keeps the thread request pending, so the sign-out happens between the press and its answer.
    mocked.createChatThread.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    press(t('velto.support.liveChat'));
    await settle();
    await act(async () => signInAs(undefined));
    await act(async () => answer({ threadKey: 'th-late' }));
    await settle();
    // The late key must not take a signed-out visitor to the chat, and the button has to become
    // usable again.
    expect(screen.queryByText('landed:chat')).toBeNull();
    expect(screen.getByRole('button', { name: t('velto.support.liveChat') })).toBeEnabled();
  });
});
