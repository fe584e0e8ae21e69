/*
 * Covers the two-step sign-up: the details step, the security step, the registration request, and
 * what is kept for the code screen that follows. The helpers fill one step each, so a test
 * normally calls open, fillDetails and createAccount in that order and then inspects the request,
 * the pending registration, the stored flag or the route landed on. The pending registration, the
 * referral and the flag store live outside the screen, so they are cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { testRouter } from 'expo-router/testing-library';

import { StoreApiError } from '@dunmo/api-client';
import SignupScreen from '@/app-routes/(auth)/signup';
import { i18n } from '@/i18n';
import {
  getPendingRegistration,
  setPendingRegistration,
  takePendingReferral,
} from '@/lib/account/pending-registration';
import { openInAppBrowser } from '@/lib/device/in-app-browser';
import { api } from '@/lib/platform/api';
import { WEB_ORIGIN } from '@/lib/platform/env';
import { applyMarketConfig } from '@/lib/platform/market';
import { usePrefsStore } from '@/lib/stores/journey-flags';
import { landing, landingParams, renderRoute } from '@/test-support/render-route';

jest.mock('@/lib/platform/api', () => ({ api: { registerCustomer: jest.fn() } }));
jest.mock('@/lib/device/in-app-browser', () => ({ openInAppBrowser: jest.fn(async () => undefined) }));
// The factory requires its module inside because jest hoists jest.mock above the imports, where
// imported names are not yet usable.
jest.mock('@/features/auth/social-row', () => require('@/test-support/social-row-stub'));

const register = jest.mocked(api.registerCustomer);
const openPage = openInAppBrowser as jest.Mock;

function open(from = '/signup') {
  return renderRoute(
    {
      // A stack like the app's, so the sign-up stays beneath the code screen.
      '(auth)/_layout': () => <Stack />,
      '(auth)/signup': SignupScreen,
      '(auth)/otp': landing('otp'),
      '(auth)/login': landing('login'),
    },
    from,
  );
}

const field = (label: string) => screen.getByLabelText(label);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

type Details = { name?: string; email?: string; phone?: string };
/**
 * Defaults give a valid name and no contact, so a case names just the field it is about.
 * Submitting the phone field is what asks for the next step, and with bad details the form stays
 * where it is.
 */
function fillDetails({ name = 'Nia Okafor', email = '', phone = '' }: Details = {}) {
  fireEvent.changeText(field('Full name'), name);
  fireEvent.changeText(field('Email address'), email);
  fireEvent.changeText(field('Phone number'), phone);
  fireEvent(field('Phone number'), 'submitEditing');
}

/**
 * Expects the security step to be open already. The checkbox press is a toggle on a box that
 * starts unticked, so a second call on the same form would untick it.
 */
async function createAccount({ password = 'long enough', terms = true, referral = '' } = {}) {
  fireEvent.changeText(field('Password'), password);
  // An empty referral leaves the optional field closed, while a string of blanks is truthy and
  // does get typed.
  if (referral) {
    press('+ Add referral code (optional)');
    fireEvent.changeText(field('Referral code (optional)'), referral);
  }
  if (terms) fireEvent.press(screen.getByRole('checkbox'));
  await act(async () => press('Create account'));
}

// mockClear on the browser mock forgets its calls but keeps its resolving implementation, whereas
// register is fully reset and given its answer again. The result of takePendingReferral is
// dropped; the call is there to empty what an earlier test may have left.
beforeEach(() => {
  register.mockReset().mockResolvedValue(undefined);
  openPage.mockClear();
  setPendingRegistration(undefined);
  takePendingReferral();
  usePrefsStore.setState({ onboardingSeen: false });
});

describe('details step', () => {
  // A contact is required, but either kind will do. The last case pairs a good e-mail with a bad
  // phone: an optional phone is still checked once something is typed in it.
  it.each([
    [{ name: '   ' }, 'Enter your name.'],
    [{ email: '', phone: '' }, 'Enter an email or phone number.'],
    [{ email: 'nia@example' }, 'Enter a valid email address.'],
    [{ email: 'nia @example.test' }, 'Enter a valid email address.'],
    [{ phone: 'abc' }, 'Enter a valid phone number.'],
    [{ email: 'nia@example.test', phone: '12345' }, 'Enter a valid phone number.'],
  ])('stays with %p and shows "%s"', (details, error) => {
    open();
    fillDetails(details);
    expect(screen.getByText(error)).toBeOnTheScreen();
    // The heading of the first step is still there, so the error also held the form back.
    expect(screen.getByText('Your details')).toBeOnTheScreen();
  });

  it('takes a name only as long as the platform keeps one', () => {
    open();
    expect(field('Full name')).toHaveProp('maxLength', 80);
  });

  it('clears the phone error as the phone is typed again', () => {
    open();
    fillDetails({ phone: 'abc' });
    // The new text is still far from a full number, so the error goes because of the typing and
    // not because the value passes.
    fireEvent.changeText(field('Phone number'), '+44 ');
    expect(screen.queryByText('Enter a valid phone number.')).toBeNull();
  });

  it('accepts a phone written with blanks, brackets and hyphens and moves on; back keeps every value', () => {
    open();
    fillDetails({ phone: '+44 (0)20 7946-0000' });
    expect(screen.getByText('Account security')).toBeOnTheScreen();
    press('Back');
    // The field holds the text exactly as typed, brackets and hyphen included; accepting the
    // number does not rewrite it.
    expect(field('Phone number')).toHaveProp('value', '+44 (0)20 7946-0000');
  });
});

describe('create account', () => {
  // Columns are the typed details, the contacts expected in the request, the channel and where the
  // code goes. With both contacts given the phone wins. Only outer blanks are trimmed here, so
  // "07700 900123" keeps its inner one.
  it.each([
    ['only a phone', { phone: ' 07700 900123 ' }, { phone: '07700 900123' }, 'PHONE', '07700 900123'],
    [
      'both contacts',
      { email: 'nia@example.test', phone: '07700900123' },
      { email: 'nia@example.test', phone: '07700900123' },
      'PHONE',
      '07700900123',
    ],
    ['only an e-mail', { email: ' nia@example.test ' }, { email: 'nia@example.test' }, 'EMAIL', 'nia@example.test'],
  ])(
    'with %s registers, keeps the form pending and opens the code screen',
    async (_case, details, contacts, channel, destination) => {
      open();
      fillDetails({ name: '  Nia Okafor ', ...details });
      // " 8 chars" has eight characters only with its leading blank. Trimming the password would
      // leave seven and the form would refuse it.
      await createAccount({ password: ' 8 chars', referral: '  FRIEND-9 ' });
      // The key order of this literal matters, since the keys are compared below. That comparison
      // also catches an absent contact sent as an undefined property, which toHaveBeenCalledWith
      // would let pass.
      const body = { displayName: 'Nia Okafor', ...contacts, password: ' 8 chars', otpChannel: channel };
      expect(register).toHaveBeenCalledWith(body);
      // The platform reads the fields in this order.
      expect(Object.keys(register.mock.calls[0][0])).toEqual(Object.keys(body));
      // The referral code is trimmed and kept with the pending registration, but it is not part of
      // the request body.
      expect(getPendingRegistration()).toEqual({ ...body, referralCode: 'FRIEND-9' });
      expect(usePrefsStore.getState().onboardingSeen).toBe(true);
      expect(screen.getByText('landed:otp')).toBeOnTheScreen();
      expect(landingParams()).toEqual({ destination, channel });
    },
  );

  describe('in a market that reads national numbers (GB)', () => {
    // The country code is what lets a national number be read. Afterwards the config is applied
    // again without it, so later tests get their numbers through as typed.
    beforeEach(() => applyMarketConfig({ currency: 'GBP', locale: 'en-GB', countryCode: 'GB' }));
    afterEach(() => applyMarketConfig({ currency: 'GBP', locale: 'en-GB' }));

    // Three spellings of one number: 07700 900999 loses its leading zero and its blank and gains
    // +44, and the other two end up the same.
    it.each(['07700 900999', '+44 7700 900999', '+447700900999'])(
      'registers %s in the one form the platform keys phones by, and the code goes there',
      async (typed) => {
        open();
        fillDetails({ phone: typed });
        await createAccount();
        expect(register).toHaveBeenCalledWith(expect.objectContaining({ phone: '+447700900999' }));
        expect(getPendingRegistration()).toMatchObject({ phone: '+447700900999', otpChannel: 'PHONE' });
        expect(landingParams()).toEqual({ destination: '+447700900999', channel: 'PHONE' });
      },
    );
  });

  it('stores no referral code of spaces', async () => {
    open();
    fillDetails({ email: 'nia@example.test' });
    await createAccount({ referral: '   ' });
    expect(getPendingRegistration()).not.toHaveProperty('referralCode');
    // Checks the second place a referral could be kept, apart from the pending registration.
    expect(takePendingReferral()).toBeUndefined();
  });

  // Each case breaks one rule and leaves the other at createAccount's valid default, so the
  // message can only come from the rule named.
  it.each([
    ['a 7-character password', { password: '1234567' }, 'Password must be at least 8 characters.'],
    ['the terms unticked', { terms: false }, 'Agree to the Terms and Privacy Policy to continue.'],
  ])('refuses %s without a request', async (_case, options, message) => {
    open();
    fillDetails({ email: 'nia@example.test' });
    await createAccount(options);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(register).not.toHaveBeenCalled();
  });

  it('shows a failed registration, stores nothing and stays on security with the values', async () => {
    register.mockRejectedValueOnce(new StoreApiError('An account with this email already exists.', 409));
    open();
    fillDetails({ email: 'nia@example.test' });
    await createAccount();
    expect(screen.getByRole('alert', { name: /already exists/ })).toBeOnTheScreen();
    // The pending registration and the onboarding flag may be written only after the platform has
    // accepted the account; writing them earlier would leave traces of one that was refused.
    expect(getPendingRegistration()).toBeUndefined();
    expect(usePrefsStore.getState().onboardingSeen).toBe(false);
    expect(field('Password')).toHaveProp('value', 'long enough');
  });

  it('sends one request while one runs, and locks the form meanwhile', async () => {
    // Switched on before the screen is drawn, so that the button's cooldown runs on the clock the
    // test moves.
    jest.useFakeTimers();
    let finish!: () => void;
    // The promise executor runs at once, so finish is set before anything can call it. Until then
    // the request stays open and the form stays locked.
    register.mockReturnValueOnce(new Promise<void>((resolve) => (finish = resolve)));
    open();
    fillDetails({ email: 'nia@example.test' });
    await createAccount();
    // Past the button's own press cooldown, so only the screen's guard can hold the second press back.
    await act(async () => jest.advanceTimersByTime(1000));
    press('Create account');
    expect(register).toHaveBeenCalledTimes(1);
    expect(field('Password')).toHaveProp('editable', false);
    // Ending the request inside act applies the state updates and the move to the code screen
    // before the test goes on.
    await act(async () => finish());
    jest.useRealTimers();
  });
});

describe('leaving', () => {
  it('asks before dropping typed details, and not for an empty form', () => {
    open();
    fireEvent.changeText(field('Full name'), 'Nia');
    press('Sign in');
    expect(screen.getByText('Discard your changes?')).toBeOnTheScreen();
    press('Keep editing');
    expect(field('Full name')).toHaveProp('value', 'Nia');
    // Blanks count as nothing typed, so this time leaving goes straight to sign-in without the
    // question.
    fireEvent.changeText(field('Full name'), '  ');
    press('Sign in');
    expect(screen.getByText('landed:login')).toBeOnTheScreen();
  });

  it('never asks once the customer was handed to the code screen', async () => {
    open();
    fillDetails({ email: 'nia@example.test' });
    await createAccount();
    // The sign-up is still mounted under the code screen, so going back finds its security step
    // with the password in place. The fields are filled, yet leaving must no longer ask.
    act(() => testRouter.back());
    expect(field('Password')).toHaveProp('value', 'long enough');
    press('Sign in');
    expect(screen.getByText('landed:login')).toBeOnTheScreen();
  });

  it('takes the system back on the security step to the details with every value kept, then asks', () => {
    // Opened from sign-in, so the system back has somewhere to go.
    open('/login');
    act(() => router.push('/signup'));
    expect(screen).toHavePathname('/signup');
    // Valid details move the form on to the security step, which is where the first system back
    // starts from.
    fillDetails({ email: 'nia@example.test' });
    fireEvent.changeText(field('Password'), 'long enough');
    // The first back only changes the step and nothing is lost, so no question is due. The second
    // would leave the screen and therefore has to ask.
    act(() => testRouter.back());
    expect(screen.getByText('Your details')).toBeOnTheScreen();
    expect(field('Full name')).toHaveProp('value', 'Nia Okafor');
    expect(screen.queryByText('Discard your changes?')).toBeNull();
    act(() => testRouter.back());
    expect(screen.getByText('Discard your changes?')).toBeOnTheScreen();
    press('Keep editing');
    press('Continue');
    // The password field was gone while the details step showed, so its value must be held above
    // the steps to come back here.
    expect(field('Password')).toHaveProp('value', 'long enough');
  });

  it('lets the customer discard', () => {
    open();
    fireEvent.changeText(field('Full name'), 'Nia');
    // The sign-up was opened directly and has no screen beneath it, so once the discard is
    // confirmed, leaving ends at sign-in.
    press('Back');
    press('Discard changes');
    expect(screen.getByText('landed:login')).toBeOnTheScreen();
  });
});

describe('Google and legal pages on the security step', () => {
  it('refuses Google until the terms are ticked, then lets the row lock the form', async () => {
    open();
    fillDetails({ email: 'nia@example.test' });
    await act(async () => fireEvent.press(screen.getByText('start google')));
    expect(screen.getByRole('alert', { name: /Agree to the Terms/ })).toBeOnTheScreen();
    // A refused start must leave the form usable; locking before the terms check would trap the
    // customer.
    expect(field('Password')).toHaveProp('editable', true);
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('start google'));
    // The same press now gets through, and the lock covers the password field as well as the
    // create button.
    expect(field('Password')).toHaveProp('editable', false);
    expect(screen.getByRole('button', { name: 'Create account' })).toBeDisabled();
  });

  it('opens the legal pages on the web site and says so when a page cannot open', async () => {
    open();
    fillDetails({ email: 'nia@example.test' });
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Terms of Service' })));
    expect(openPage).toHaveBeenCalledWith(`${WEB_ORIGIN}/en/legal/terms`);
    // Only the next opening fails. The address is still checked afterwards, because the page must
    // be tried before the alert is shown.
    openPage.mockRejectedValueOnce(new Error('no browser'));
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' })));
    expect(openPage).toHaveBeenLastCalledWith(`${WEB_ORIGIN}/en/legal/privacy`);
    expect(screen.getByRole('alert', { name: /Could not open the page/ })).toBeOnTheScreen();
  });

  it('opens the pages of the language the app speaks', async () => {
    // The regional tag fr-CA has to become the plain "fr" segment of the page address.
    await act(async () => void (await i18n.changeLanguage('fr-CA')));
    try {
      open();
      fillDetails({ email: 'nia@example.test' });
      await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Terms of Service' })));
      expect(openPage).toHaveBeenCalledWith(`${WEB_ORIGIN}/fr/legal/terms`);
    } finally {
      // The i18n instance is shared by the tests here, so English is restored even when an
      // expectation above throws.
      await act(async () => void (await i18n.changeLanguage('en')));
    }
  });
});
