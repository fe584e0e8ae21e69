/*
 * Checks which text a failed request or refused action shows, and which failures count as a lost
 * connection. Both answers depend on the error and on the network phase held in a shared store, so
 * the tables set the phase before calling. The texts come from a small local table, except in the
 * cart test, which uses the app's real wording.
 */
import { StoreApiError } from '@dunmo/api-client';
import { i18n } from '@/i18n';
import { CodedFailure } from '@/lib/device/coded-failure';
import { useNetworkStore, type NetworkPhase } from '@/lib/platform/network';

import { failureText, isConnectivityFailure, type FailureWords } from './failure-text';

const texts: Record<string, string> = {
  'portal.serviceUnavailable': 'Service unavailable',
  'portal.loadError': 'Could not load data',
  'words.offline': 'You are offline',
  'words.blocked': 'Cannot be cancelled',
};
/**
 * An unknown key comes back unchanged, so a missing text shows up as its key in the result.
 */
const t = (key: string) => texts[key] ?? key;

function withPhase(phase: NetworkPhase) {
  // The reason is set only for the offline phase and cleared for the others, so no earlier one
  // lingers.
  useNetworkStore.setState({ phase, offlineReason: phase === 'offline' ? 'device' : undefined });
}

// The store outlives a test, and the cart test sets no phase of its own, so it relies on this
// return to online.
afterEach(() => withPhase('online'));

describe('failureText', () => {
  const words: FailureWords = { offline: 'words.offline', codes: { blocked: 'words.blocked' } };

  // The columns are name, phase, error, words and expected text. A code is looked up only for a
  // CodedFailure: a plain Error with the message blocked keeps its message. The constructor row
  // guards against a lookup that would find a member every object inherits.
  it.each<[string, NetworkPhase, unknown, FailureWords | undefined, string]>([
    [
      'offline: the offline words, whatever the request said',
      'offline',
      new StoreApiError('down', 503),
      words,
      'You are offline',
    ],
    [
      'reconnecting reads again: the request’s own text',
      'reconnecting',
      new StoreApiError('down', 503),
      words,
      'Service unavailable',
    ],
    [
      'offline without offline words: the request’s text',
      'offline',
      new StoreApiError('down', 503),
      undefined,
      'Service unavailable',
    ],
    ['an own refusal the screen words', 'online', new CodedFailure('blocked'), words, 'Cannot be cancelled'],
    ['an own refusal it does not word shows its code', 'online', new CodedFailure('empty'), words, 'empty'],
    ['a server text that reads like a code is not a refusal', 'online', new Error('blocked'), words, 'blocked'],
    [
      'a code named like an object member is not a word',
      'online',
      new CodedFailure('constructor'),
      words,
      'constructor',
    ],
    ['no words: the general wording', 'online', 'not an error', undefined, 'Could not load data'],
  ])('%s', (_name, phase, error, given, expected) => {
    withPhase(phase);
    expect(failureText(error, t, given)).toBe(expected);
  });
});

it('words a refused cart add after an account change, and leaves other failures to the shared texts', () => {
  const shown = (key: string) => i18n.t(key);
  // No words are passed, so the cart sentence must come from the shared handling of this message.
  expect(failureText(new Error('CART_OWNER_CHANGED'), shown)).toBe(
    'Your account changed before this could be added. Check your cart and try again.',
  );
  expect(failureText(new StoreApiError('down', 503), shown)).toBe(
    'The service is temporarily unavailable. Please try again.',
  );
});

describe('isConnectivityFailure', () => {
  // An ordinary Error with only its name changed, so it has to be recognised by name and not by
  // class.
  const fetchError = Object.assign(new Error('fetch failed'), { name: 'FetchError' });

  // Online, the status decides for a StoreApiError: 400 and 503 prove that the server answered,
  // while none means the request got no reply. Offline, even a 400 counts as a connection failure.
  it.each<[string, NetworkPhase, unknown, boolean]>([
    ['known offline, any failure', 'offline', new StoreApiError('refused', 400), true],
    ['a timed-out request (no status)', 'online', new StoreApiError('timed out'), true],
    ['a refusal with a status', 'online', new StoreApiError('refused', 400), false],
    ['a server failure with a status', 'online', new StoreApiError('down', 503), false],
    ['no answer at all: fetch', 'online', new TypeError('Failed to fetch'), true],
    ['no answer at all: expo/fetch', 'online', fetchError, true],
    ['an app refusal', 'online', new CodedFailure('blocked'), false],
  ])('%s', (_name, phase, error, expected) => {
    withPhase(phase);
    expect(isConnectivityFailure(error)).toBe(expected);
  });
});
