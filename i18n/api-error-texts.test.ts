/*
 * Turns each sample failure into the sentence a customer would read and compares it with the exact
 * English text, so a catalogue key that is missing or renamed shows up as a raw key and fails the
 * row.
 */
import { StoreApiError, messageFromApiError } from '@dunmo/api-client';

import { i18n } from './index';

// The API client words failures through catalogue keys; each must resolve to a real text.
describe('failure texts of the API client', () => {
  // Hands on the key alone, so none of these texts can depend on an argument.
  const t = (key: string) => i18n.t(key);

  // The 404 and 503 rows carry words of their own, "Gone" and "Oops", which must not reach the
  // customer: the status picks the text. The plain errors have no status and are told apart by the
  // code in their message.
  it.each([
    ['a session that ended', new StoreApiError('', 401), 'Please sign in again to continue.'],
    ['a refused read', new StoreApiError('', 403), 'You do not have permission to view this data.'],
    ['a missing record', new StoreApiError('Gone', 404, 'Gone'), 'The requested data was not found.'],
    [
      'a service failure',
      new StoreApiError('Oops', 503, 'Oops'),
      'The service is temporarily unavailable. Please try again.',
    ],
    ['anything else', new StoreApiError('', 400), 'Could not load data'],
    ['a diet refusal', new Error('DIET_BLOCKED'), 'This dish is not marked for your food standard.'],
    ['an allergen refusal', new Error('ALLERGEN_BLOCKED'), 'This dish contains an allergen you avoid.'],
    [
      'a change of account during an add',
      new Error('CART_OWNER_CHANGED'),
      'Your account changed before this could be added. Check your cart and try again.',
    ],
  ])('words %s', (_, error, text) => {
    expect(messageFromApiError(error, t)).toBe(text);
  });
});
