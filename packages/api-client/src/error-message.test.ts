/*
 * Checks which text a customer gets for a failure: a catalogue entry, the screen's own words, or
 * the server's text when it is fit to show. Errors are built by hand for the wording tables and
 * come from the real request pipeline for answers that cannot be read. The translator echoes its
 * key in brackets, so a result in brackets proves a catalogue lookup and one without them a text
 * passed through.
 */
import { messageFromApiError, safeErrorText } from './error-message';
import { StoreApiError } from './errors';
import { createRequestPipeline } from './request-pipeline';
import { fakeHost, jsonResponse } from './test-support/scripted-fetch';

// Echoes keys in brackets so the table shows which catalogue entry was chosen.
const t = (key: string) => `[${key}]`;
/**
 * The same text serves as message and server text, so an unsafe one leaves no second text to fall
 * back on. Rows where the two differ build the error themselves.
 */
const api = (status: number | undefined, text: string) => new StoreApiError(text, status, text);

describe('messageFromApiError', () => {
  // The rows follow the order of the decisions. The market pricing phrase is tested before any
  // status, and 404, 429 and 5xx ignore the server's words. The time-out has no status and its
  // text is filtered as transport noise, so it drops through to the plain-error rules, where the
  // same phrase picks the service text. An HTML body with 403 still gets that status's own entry,
  // while with 422 it ends at the general one.
  it.each([
    ['401 with a specific text', api(401, 'Wrong e-mail or password'), 'Wrong e-mail or password'],
    ['401 "unauthorized."', api(401, 'unauthorized.'), '[portal.loginAgain]'],
    ['401 Spring phrase', api(401, 'Full authentication is required to access this resource'), '[portal.loginAgain]'],
    ['401 without text', new StoreApiError('', 401), '[portal.loginAgain]'],
    ['403 without text', new StoreApiError('', 403), '[portal.permissionDenied]'],
    ['403 with a text', api(403, 'Only the host can lock this group'), 'Only the host can lock this group'],
    ['404 never shows the server', api(404, 'Order 55 not found'), '[portal.notFound]'],
    ['409 plain sentence', api(409, '  The coupon has expired.  '), 'The coupon has expired.'],
    ['429', api(429, 'Slow down'), '[portal.serviceUnavailable]'],
    ['500 with any text', api(500, 'Something broke'), '[portal.serviceUnavailable]'],
    ['time-out', new StoreApiError('Request timed out. Please try again.'), '[portal.serviceUnavailable]'],
    ['400 with sqlstate', api(400, 'SQLSTATE 23505 duplicate key'), '[portal.loadError]'],
    ['400 with the word exception', api(400, 'Unhandled exception in handler'), '[portal.loadError]'],
    ['400 with a java class', api(400, 'java.lang.IllegalStateException: x'), '[portal.loadError]'],
    ['400 leaking a build setting', api(400, 'EXPO_PUBLIC_API_BASE is unset'), '[portal.loadError]'],
    ['400 leaking a vendor key', api(400, 'bad key sk_live_abc123'), '[portal.loadError]'],
    ['400 leaking a webhook secret', api(400, 'whsec_abc invalid'), '[portal.loadError]'],
    ['400 jdbc url', api(400, 'cannot open jdbc:postgresql://db'), '[portal.loadError]'],
    ['422 HTML body', api(422, '<p>Bad</p>'), '[portal.loadError]'],
    ['403 HTML body', api(403, '<b>denied</b>'), '[portal.permissionDenied]'],
    [
      'HTML server text falls back to a safe message',
      new StoreApiError('Coupon invalid', 400, '<html>'),
      'Coupon invalid',
    ],
    [
      'market pricing phrase, any case',
      api(422, 'Restaurant Branch IS REQUIRED for market pricing'),
      '[velto.cart.refreshRequired]',
    ],
    ['diet refusal', new Error('DIET_BLOCKED'), '[velto.cart.dietBlocked]'],
    ['allergen refusal', new Error('ALLERGEN_BLOCKED'), '[velto.cart.allergenBlocked]'],
    ['owner change', new Error('CART_OWNER_CHANGED'), '[velto.cart.ownerChanged]'],
    ['network failure', new TypeError('Network request failed'), '[portal.serviceUnavailable]'],
    ['plain error with a safe text', new Error('Pick a delivery slot first'), 'Pick a delivery slot first'],
    ['empty plain error', new Error('   '), '[portal.loadError]'],
    ['not an error', { message: 'looks like one' }, '[portal.loadError]'],
    ['undefined', undefined, '[portal.loadError]'],
  ])('%s', (_label, error, expected) => {
    expect(messageFromApiError(error, t)).toBe(expected);
  });

  // The platform's validation words name the request field they refused: a developer's message, never the customer's.
  it.each([
    ['a length refusal', api(422, 'hostLabel must be at most 60 characters.')],
    ['a type refusal', api(400, 'displayName must be text.')],
    ['a missing field', api(422, 'sellerTenantId is required.')],
    ['a range refusal', api(400, 'deadlineMins must be from 5 to 240.')],
    ['a refusal naming a nested field', api(400, 'items[0].quantity must be a whole number.')],
    ['a refusal about a field of another record', api(422, 'branchId does not belong to this restaurant.')],
  ])('%s reads as the screen’s own text, else the general one', (_label, error) => {
    // These texts pass the safety filter and would be shown if the field pattern did not catch
    // them. It needs a lower-case identifier at the very start, followed directly by words such as
    // 'must' or 'is required'; 'items[0].quantity must' matches through its index and member part.
    expect(messageFromApiError(error, t, 'We could not start the group.')).toBe('We could not start the group.');
    expect(messageFromApiError(error, t)).toBe('[portal.loadError]');
  });

  // All three begin with a capital letter, so the field pattern does not match, even where the
  // status is 422.
  it.each([
    ['a sentence of the platform', api(422, 'A group member may add at most 50 lines.')],
    ['a conflict about the customer', api(409, 'This group order is locked.')],
    ['a permission refusal naming nothing', api(403, 'Only the host can change the group order.')],
  ])('%s is still shown as the platform words it', (_label, error) => {
    expect(messageFromApiError(error, t, 'We could not start the group.')).toBe(error.serverMessage);
  });

  // The screen's text replaces only the general load error, both for a filtered text and for no
  // error at all.
  it('words a failure with nothing fit to show in the screen’s own text when it has one', () => {
    expect(messageFromApiError(api(400, 'SQLSTATE 23505'), t, 'Could not save.')).toBe('Could not save.');
    expect(messageFromApiError(undefined, t, 'Could not save.')).toBe('Could not save.');
    // The known texts of a status stay: they say more than a screen's general words.
    expect(messageFromApiError(api(503, 'down'), t, 'Could not save.')).toBe('[portal.serviceUnavailable]');
  });

  it('uses the general text when the catalogue lacks the owner-change entry', () => {
    const identity = (key: string) => key;
    // A translator that returns the key itself signals a missing entry. The owner-change text then
    // falls back to 'portal.loadError', which this translator echoes in turn.
    expect(messageFromApiError(new Error('CART_OWNER_CHANGED'), identity)).toBe('portal.loadError');
  });
});

describe('a success answer that cannot be read', () => {
  // A 200 whose body is `body`, or whose body read fails with `cut` (the connection ended part-way).
  const answering = (body: string, cut?: string) =>
    (async () => {
      const response = jsonResponse(200, body);
      // Only the body read is replaced, so the request itself succeeds and the failure arises
      // while the text is being read.
      return cut ? { ...response, text: () => Promise.reject(new TypeError(cut)) } : response;
    }) as unknown as typeof fetch;

  // The first five bodies are not valid JSON, and the parser's SyntaxError is recognised by its
  // name. The last two hold valid JSON whose read is cut off, so they are recognised by message
  // instead: 'terminated' as a whole, 'Failed to fetch' as a network phrase.
  it.each<[string, string, string | undefined]>([
    ['an empty body on a read', '', undefined],
    ['a body cut inside a text', '{"items":[{"name":"Tonkotsu', undefined],
    ['a body cut after a key', '{"items":[{"name"', undefined],
    ['an HTML error page', '<!DOCTYPE html><html><body>Bad gateway</body></html>', undefined],
    ['plain text', 'OK', undefined],
    ['a body read ended by Node', '{"items":[]}', 'terminated'],
    ['a body read ended in Chromium', '{"items":[]}', 'Failed to fetch'],
  ])('%s is worded as the service text, not in the reader’s words', async (_label, body, cut) => {
    const { request } = createRequestPipeline(fakeHost(undefined, answering(body, cut)).hooks);
    // A request that resolves gives undefined here, so the instance check below fails instead of
    // the test passing unnoticed.
    const failure = await request('/api/v1/orders', { _expectBody: true }).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    expect(messageFromApiError(failure, t)).toBe('[portal.serviceUnavailable]');
  });
});

describe('safeErrorText', () => {
  // These rows mark the edges of the filter. A tag needs a letter or slash directly after '<', so
  // the comparison with spaces passes. 'Exception' is refused only as a separate word, which is
  // why 'NullPointerException' gets through. Any amount of space is allowed within 'timed out'.
  it.each([
    ['a < b and c > d', 'a < b and c > d'],
    ['time out', undefined],
    ['Timed   out', undefined],
    ['<!DOCTYPE html>', undefined],
    ['NullPointerException', 'NullPointerException'],
    ['Exception', undefined],
    ['ask at dunmo_desk', undefined],
  ])('%p → %p', (text, expected) => {
    expect(safeErrorText(text)).toBe(expected);
  });
});
