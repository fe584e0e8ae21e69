/*
 * Tests the ordering assistant as a conversation: availability is read first, then each question
 * goes to `aiChat` and its answer becomes a bubble, dish cards, a retry or the unavailable state.
 * The API is reduced to those two calls, and adding to the cart is replaced by the shared
 * `requestAdd` mock, so tests steer both from outside. Message state is read through accessibility
 * labels, which join the text with its sending or failed status. Answers must be set before the
 * question is asked, and `settle` has to follow each step that starts asynchronous work.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { testRouter } from 'expo-router/testing-library';

import { StoreApiError } from '@dunmo/api-client';
import OrderingAssistantScreen from '@/app-routes/help/assistant';
import { i18n } from '@/i18n';
import * as cartSync from '@/lib/cart/cart-sync';
import { api } from '@/lib/platform/api';
import { useDietaryStore } from '@/lib/stores/dietary';
import { deferred } from '@/test-support/deferred';
import { settle } from '@/test-support/order-screens';
import { landing, landingParams, renderRoute } from '@/test-support/render-route';
import { customerSession, signInAs } from '@/test-support/sessions';

// Only these two methods exist on the mocked client; a screen change that calls another one needs
// it added here.
jest.mock('@/lib/platform/api', () => ({ api: { getAiCapabilities: jest.fn(), aiChat: jest.fn() } }));

const mocked = jest.mocked(api);
const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);
const requestAdd = jest.fn();

/**
 * Given another starting route, the assistant is pushed on top of it. That leaves a real entry to
 * go back to, which the leaving test depends on.
 */
async function open(from = '/help/assistant') {
  renderRoute(
    {
      'help/assistant': OrderingAssistantScreen,
      'help/chat': landing('chat'),
      'help/index': landing('help'),
      'restaurant/[tenantId]/dish/[sku]': landing('dish'),
    },
    from,
  );
  await settle();
  if (from !== '/help/assistant') {
    testRouter.push('/help/assistant');
    await settle();
  }
}

const composer = () => screen.getByPlaceholderText(t('assistant.placeholder'));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const ask = async (text: string) => {
  fireEvent.changeText(composer(), text);
  press(t('assistant.send'));
  await settle();
};

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so the defaults are set again below;
  // otherwise an answer from one test would carry into the next.
  jest.clearAllMocks();
  await signInAs(customerSession(1));
  useDietaryStore.setState({ halal: false, kosher: false, allergens: [] });
  jest.spyOn(cartSync, 'requestAdd').mockImplementation(requestAdd);
  requestAdd.mockResolvedValue({ status: 'ok' });
  mocked.getAiCapabilities.mockResolvedValue({ buyerChat: true });
  mocked.aiChat.mockResolvedValue({ reply: 'Try the ramen.' });
});

describe('ordering assistant', () => {
  it('shows the question as sending with the typing caption, then the answer; suggestions go once talked', async () => {
    // The promise executor runs synchronously, so `answer` holds the real resolver before the
    // screen opens. The empty function only gives the variable a value until then.
    let answer: (value: unknown) => void = () => undefined;
    mocked.aiChat.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await open();
    expect(screen.getByText(t('assistant.suggestions.spicy'))).toBeOnTheScreen();
    fireEvent.press(screen.getByText(t('assistant.suggestions.spicy')));
    await settle();
    expect(mocked.aiChat).toHaveBeenCalledWith({ message: t('assistant.suggestions.spicy'), tenantId: 'acme' });
    expect(
      screen.getByLabelText(`${t('assistant.suggestions.spicy')}. ${t('velto.support.chatSending')}`),
    ).toBeOnTheScreen();
    expect(screen.getByText(t('assistant.typing'))).toBeOnTheScreen();
    // The other suggestions vanish as soon as a question is on its way, without waiting for the
    // answer.
    expect(screen.queryByText(t('assistant.suggestions.popular'))).toBeNull();
    await act(async () => answer({ reply: 'Try the ramen.' }));
    await settle();
    expect(screen.getByLabelText(`${t('assistant.title')}. Try the ramen.`)).toBeOnTheScreen();
    // The label without the sending suffix is the sign that the question was delivered.
    expect(screen.getByLabelText(t('assistant.suggestions.spicy'))).toBeOnTheScreen();
  });

  // An empty reply counts as no reply, and the `message` field beside it is not used as a
  // substitute.
  it.each([[{}], [{ reply: '', message: 'ignored' }]])('answers %j with the fallback', async (answer: object) => {
    mocked.aiChat.mockResolvedValue(answer);
    await open();
    await ask('Hello');
    expect(screen.getByLabelText(`${t('assistant.title')}. ${t('assistant.fallback')}`)).toBeOnTheScreen();
  });

  it('shows the dishes within a halal diet, after reading only the first four', async () => {
    useDietaryStore.setState({ halal: true });
    // Spread into most dishes below but not into the pork bun, which therefore has no HALAL tag
    // and fails the diet.
    const halal = { dietaryTags: ['HALAL'], tenantId: 'rest-1', currency: 'GBP', pricePence: 900 };
    mocked.aiChat.mockResolvedValue({
      reply: 'Some ideas',
      products: [
        { sku: 'A', name: 'Pork bun', tenantId: 'rest-1' },
        { sku: 'B', name: 'Lamb wrap', ...halal },
        { sku: 'C', name: 'Falafel', ...halal },
        { sku: 'D', name: 'Chicken bowl', ...halal, allergens: ['SESAME'] },
        { sku: 'E', name: 'Kofta', ...halal },
        { sku: 'F', name: 'Rice', ...halal },
      ],
    });
    await open();
    await ask('Halal please');
    expect(screen.queryByText('Pork bun')).toBeNull();
    // The cut to four dishes comes before the diet filter. A to D are read, A is dropped, and B, C
    // and D remain; E and F are halal but do not fill the gap.
    expect(screen.getAllByRole('button', { name: t('assistant.addToCart') })).toHaveLength(3);
    expect(screen.queryByText('Kofta')).toBeNull();
    expect(screen.getAllByText('£9.00')).toHaveLength(3);
    // No allergens are avoided here, so the sesame dish is kept and only labelled.
    expect(screen.getByText(t('velto.menu.containsAllergen', { name: 'Sesame' }))).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Falafel' }));
    await settle();
    expect(landingParams()).toMatchObject({ tenantId: 'rest-1', sku: 'C' });
  });

  it('shows the reply without cards when products is not a list', async () => {
    // A single object stands where a list is expected. The reply must survive that, with no card
    // drawn from the object.
    mocked.aiChat.mockResolvedValue({ reply: 'Nothing to show', products: { sku: 'A', tenantId: 'r' } });
    await open();
    await ask('Anything?');
    expect(screen.getByLabelText(`${t('assistant.title')}. Nothing to show`)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: t('assistant.addToCart') })).toBeNull();
  });

  it('adds a priced dish with its details, and refuses one without a currency', async () => {
    // These dishes use `title` and `sellerTenantId`, where the halal test uses `name` and
    // `tenantId`; the screen accepts both spellings.
    mocked.aiChat.mockResolvedValue({
      reply: 'Two dishes',
      products: [
        {
          sku: 'A',
          title: 'Ramen',
          sellerTenantId: 'rest-1',
          brandName: 'Lantern',
          pricePence: 1250.4,
          currency: ' gbp ',
        },
        { sku: 'B', title: 'Gyoza', sellerTenantId: 'rest-1', pricePence: 500 },
      ],
    });
    await open();
    await ask('Noodles');
    const [ramen, gyoza] = screen.getAllByRole('button', { name: t('assistant.addToCart') });
    // The dish without a currency goes first, so the check that nothing was requested is made
    // before any valid add.
    fireEvent.press(gyoza);
    await settle();
    expect(screen.getByText(t('assistant.addToCartError'))).toBeOnTheScreen();
    expect(requestAdd).not.toHaveBeenCalled();

    fireEvent.press(ramen);
    await settle();
    // The price is rounded to whole pence, 1250.4 to 1250. The currency loses its spaces but keeps
    // its lower case.
    expect(requestAdd).toHaveBeenCalledWith(
      expect.objectContaining({
        sellerTenantId: 'rest-1',
        sku: 'A',
        quantity: 1,
        title: 'Ramen',
        unitPrice: 1250,
        currency: 'gbp',
        restaurantName: 'Lantern',
      }),
    );
    expect(screen.getByText(t('assistant.addedToCart'))).toBeOnTheScreen();
  });

  it('adds one dish at a time, shows progress on that dish alone, and takes the other once done', async () => {
    mocked.aiChat.mockResolvedValue({
      reply: 'Two dishes',
      products: [
        { sku: 'A', title: 'Ramen', sellerTenantId: 'rest-1', pricePence: 1250, currency: 'GBP' },
        { sku: 'B', title: 'Gyoza', sellerTenantId: 'rest-1', pricePence: 500, currency: 'GBP' },
      ],
    });
    // Keeps the first add unfinished for as long as the test needs to look at the progress state.
    const answer = deferred<{ status: 'ok' }>();
    requestAdd.mockReturnValueOnce(answer.promise);
    await open();
    await ask('Noodles');
    const [ramen, gyoza] = screen.getAllByRole('button', { name: t('assistant.addToCart') });
    // Both presses share one `act`, so the second arrives before the screen has rendered again. A
    // button disabled by rendering alone would be too late; the lock has to take effect at the
    // first press.
    act(() => {
      fireEvent.press(ramen);
      fireEvent.press(gyoza);
    });
    await settle();
    expect(requestAdd).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button', { name: t('assistant.adding') })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: t('assistant.addToCart') })).toHaveLength(1);

    await act(async () => answer.resolve({ status: 'ok' }));
    await settle();
    // A second later, past the button's own cooldown.
    const later = Date.now() + 1000;
    // This file runs on the real clock, so the time is moved by replacing `Date.now` instead of
    // advancing timers.
    jest.spyOn(Date, 'now').mockReturnValue(later);
    // With the first add finished both buttons carry the same label again, and index 1 is Gyoza.
    fireEvent.press(screen.getAllByRole('button', { name: t('assistant.addToCart') })[1]);
    await settle();
    expect(requestAdd).toHaveBeenCalledTimes(2);
    expect(requestAdd).toHaveBeenLastCalledWith(expect.objectContaining({ sku: 'B' }));
    // `clearAllMocks` does not undo a spy, so without this the clock would stay frozen for the
    // tests that follow.
    jest.mocked(Date.now).mockRestore();
  });

  it('retries only the newest failed question, emptying the composer', async () => {
    // Two failures are queued; the retry is the third call and gets the default answer.
    mocked.aiChat.mockRejectedValueOnce(new Error('First down')).mockRejectedValueOnce(new Error('Second down'));
    await open();
    await ask('First');
    await ask('Second');
    expect(screen.getByText('Second down')).toBeOnTheScreen();
    fireEvent.changeText(composer(), 'half typed');
    // Looking up a single button by role throws when several match, so this also proves that the
    // older failed question offers no retry of its own.
    press(t('velto.account.retry'));
    await settle();
    expect(mocked.aiChat).toHaveBeenLastCalledWith({ message: 'Second', tenantId: 'acme' });
    // The half-typed text is dropped by the retry; the composer does not keep it.
    expect(composer().props.value).toBe('');
    expect(screen.getByLabelText(`First. ${t('velto.support.chatFailed')}`)).toBeOnTheScreen();
    expect(screen.getByLabelText('Second')).toBeOnTheScreen();
  });

  it('switches to the unavailable state when the platform says the assistant is disabled', async () => {
    // Availability was reported as true on load, so the status inside a chat answer has to
    // override it.
    mocked.aiChat.mockResolvedValue({ status: 'disabled' });
    await open();
    await ask('Hello');
    expect(screen.getByText(t('assistant.unavailableTitle'))).toBeOnTheScreen();
    press(t('velto.support.liveChat'));
    await settle();
    expect(screen.getByText('landed:chat')).toBeOnTheScreen();
  });

  it('says the assistant is unavailable when a failed question has no words for the customer', async () => {
    // This message names a request field, so the screen falls back to its own wording. The plain
    // errors in the retry test are shown word for word instead.
    mocked.aiChat.mockRejectedValueOnce(new StoreApiError('message must be text.', 422));
    await open();
    await ask('Hello');
    expect(screen.getByText(t('assistant.error'))).toBeOnTheScreen();
  });

  it('offers a retry when availability cannot be read', async () => {
    mocked.getAiCapabilities.mockRejectedValueOnce(new Error('AI is down'));
    await open();
    expect(screen.getByText(t('assistant.loadErrorTitle'))).toBeOnTheScreen();
    press(t('velto.account.retry'));
    await settle();
    expect(composer()).toBeOnTheScreen();
  });

  it('says the assistant is unavailable when the platform answers with nothing', async () => {
    // An empty answer is a successful read that grants nothing. It leads to the unavailable state,
    // not to the load error that offers a retry.
    mocked.getAiCapabilities.mockResolvedValueOnce(undefined as never);
    await open();
    expect(screen.getByText(t('assistant.unavailableTitle'))).toBeOnTheScreen();
    expect(screen.queryByText(t('assistant.loadErrorTitle'))).toBeNull();
  });

  it('asks before unsent text is dropped, and refuses to leave while a question is answered', async () => {
    await open('/help');
    fireEvent.changeText(composer(), 'Half a question');
    testRouter.back();
    await settle();
    expect(screen.getByText(t('common.unsentMessageTitle'))).toBeOnTheScreen();
    press(t('common.keepWriting'));
    await settle();
    expect(composer().props.value).toBe('Half a question');

    // Never settles, so the question stays in flight for the rest of the test.
    mocked.aiChat.mockReturnValue(new Promise(() => undefined));
    press(t('assistant.send'));
    await settle();
    // The same step back now gives neither a prompt nor a move: the composer is empty, but the
    // pending answer holds the customer on the screen.
    testRouter.back();
    await settle();
    expect(screen.queryByText(t('common.unsentMessageTitle'))).toBeNull();
    expect(screen.queryByText('landed:help')).toBeNull();
    expect(screen.getByText(t('assistant.typing'))).toBeOnTheScreen();
  });

  it('shows the sign-in gate to a guest', async () => {
    // Replaces the sign-in from the setup and must come before `open`, since availability is not
    // to be read for a guest at all.
    await signInAs(undefined);
    await open();
    expect(screen.getByRole('button', { name: t('velto.gate.signIn') })).toBeOnTheScreen();
    expect(mocked.getAiCapabilities).not.toHaveBeenCalled();
  });
});
