/*
 * Covers the payment methods screen and the small functions that word a saved card. The pure
 * functions are tested with tables, then the screen is rendered with a mocked API that serves
 * cards and a wallet balance to a signed-in buyer. The market currency is module state that
 * beforeEach does not put back, so the order of the screen tests matters. Removing a card changes
 * the list, the dialog and the card that the prefs store keeps for checkout, and the removal tests
 * follow all three.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { SavedPaymentMethod } from '@dunmo/api-client';
import { StoreApiError } from '@dunmo/api-client';
import PaymentsScreenRoute from '@/app-routes/account/payments';
import { cardLabel, expiryLine } from '@/features/checkout/payments-screen';
import { cardKind } from '@/features/checkout/saved-card';
import { i18n } from '@/i18n';
import { api } from '@/lib/platform/api';
import { applyMarketConfig } from '@/lib/platform/market';
import { useSessionStore } from '@/lib/session/session-store';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';
import { renderOrderRoute, settle, signIn } from '@/test-support/order-screens';

jest.mock('@/lib/platform/api', () => {
  const mockApi = {
    ...require('@/test-support/order-screens').mockOrderApi(),
    listPaymentMethods: jest.fn(),
    deletePaymentMethod: jest.fn(),
    getWalletBalance: jest.fn(),
    getPlatformPublicConfig: jest.fn(async () => ({})),
  };
  // The config function is exported both on its own and as part of api. Both names point to one
  // jest.fn, so a call through either is counted together.
  return { api: mockApi, getPlatformPublicConfig: mockApi.getPlatformPublicConfig };
});

const mocked = jest.mocked(api);
const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);

/**
 * VISA carries an expiry and AMEX has none. The AMEX brand is spelled out in words, so it also has
 * to pass through the brand matching.
 */
const VISA: SavedPaymentMethod = { id: 'pm_1', brand: 'visa', last4: '4242', expMonth: 3, expYear: 2031 };
const AMEX: SavedPaymentMethod = { id: 'pm_2', brand: 'American Express', last4: '0005' };

function open() {
  return renderOrderRoute(
    { 'account/payments': PaymentsScreenRoute, 'account/add-payment': () => null, 'account/wallet': () => null },
    '/account/payments',
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  signIn();
  // These answers are set again for each test because clearAllMocks keeps implementations, and
  // some tests below leave a lasting rejection or a promise that does not settle. The 9999 card is
  // there to be left out: the listing test expects no row for it.
  mocked.listPaymentMethods.mockResolvedValue([VISA, { id: '', brand: 'visa', last4: '9999' }, AMEX]);
  mocked.getWalletBalance.mockResolvedValue({ buyerTenantId: 'acme', balancePence: 1250, currency: 'GBP' });
  mocked.deletePaymentMethod.mockResolvedValue(undefined);
});

describe('card readings', () => {
  // Brands are matched without regard to case, and 'american express' is read as the same kind as
  // 'AMEX'. An unknown or missing brand gets the neutral CARD badge and name.
  it.each([
    ['MasterCard', 'MC', 'Mastercard'],
    ['AMEX', 'AMEX', 'Amex'],
    ['american express', 'AMEX', 'Amex'],
    ['Visa', 'VISA', 'Visa'],
    ['discover', 'CARD', 'Card'],
    [undefined, 'CARD', 'Card'],
  ])('a brand of %s shows %s and the name %s', (brand, badge, name) => {
    const kind = cardKind(brand);
    expect(kind.badge).toBe(badge);
    expect(t(kind.nameKey)).toBe(name);
  });

  it('names the last four digits after the brand, or the brand alone', () => {
    expect(cardLabel({ id: 'a', brand: 'mastercard', last4: '4444' }, t)).toBe('Mastercard ending in 4444');
    // Without last4 the "ending in" part is dropped, so no label with a gap in it is shown.
    expect(cardLabel({ id: 'a', brand: 'unknown' }, t)).toBe('Card');
  });

  // The month is padded to two digits and the year cut to its last two, so 3 and 2031 give 03/31,
  // while the year 7 stays a single digit. A month outside the calendar, a fractional month, and a
  // missing or zero year give the Stripe line instead of a false date.
  it.each([
    [3, 2031, 'Expires 03/31'],
    [12, 7, 'Expires 12/7'],
    [13, 2031, 'Stored securely with Stripe'],
    [3, undefined, 'Stored securely with Stripe'],
    [2.5, 2031, 'Stored securely with Stripe'],
    [3, 0, 'Stored securely with Stripe'],
  ])('month %s of year %s reads "%s"', (expMonth, expYear, text) => {
    expect(expiryLine({ id: 'a', expMonth, expYear } as SavedPaymentMethod, t)).toBe(text);
  });
});

describe('payment methods screen', () => {
  // Runs first: the market has no currency until a test gives it one.
  it('asks for no balance without a market currency and says the balance is unavailable', async () => {
    await open();
    // The screen does ask for the market settings, but the mock answers with an empty object. With
    // no currency known, the balance is not requested, and the cards are listed all the same.
    expect(mocked.getPlatformPublicConfig).toHaveBeenCalled();
    expect(await screen.findByText(t('velto.account.balanceUnavailable'))).toBeOnTheScreen();
    expect(screen.getByText('Visa ending in 4242')).toBeOnTheScreen();
    expect(mocked.getWalletBalance).not.toHaveBeenCalled();
  });

  it('lists the saved cards with an id, the digital wallet and the balance, and opens the wallet', async () => {
    // From here on the market has a currency, also for the tests that follow in this file.
    applyMarketConfig({ currency: 'GBP', locale: 'en-GB' });
    await open();
    expect(await screen.findByText('Visa ending in 4242')).toBeOnTheScreen();
    expect(screen.getByText('Expires 03/31')).toBeOnTheScreen();
    expect(screen.getByText('Amex ending in 0005')).toBeOnTheScreen();
    expect(screen.queryByText('Visa ending in 9999')).toBeNull();
    expect(screen.getByText(t('velto.account.googlePay'))).toBeOnTheScreen();
    // The row is read out as one button name. The 1250 pence from the mock appear in it as £12.50,
    // formatted for en-GB.
    const wallet = await screen.findByRole('button', { name: 'Dunmo Wallet. £12.50. Use your balance at checkout' });
    fireEvent.press(wallet);
    expect(screen).toHavePathname('/account/wallet');
  });

  it('keeps the wallet rows and hides "No cards on file" when the card list fails', async () => {
    // The 503 is shown as the general service message, not as the 'x' of the error. The rejection
    // lasts until the next mockResolvedValue, so repeated reads fail too.
    mocked.listPaymentMethods.mockRejectedValue(new StoreApiError('x', 503));
    await open();
    expect(await screen.findByText(t('portal.serviceUnavailable'))).toBeOnTheScreen();
    // A failed read says nothing about how many cards there are, so the empty text may appear only
    // after the retry really returns an empty list.
    expect(screen.queryByText(t('velto.account.noCards'))).toBeNull();
    expect(screen.getByText(t('velto.account.googlePay'))).toBeOnTheScreen();
    mocked.listPaymentMethods.mockResolvedValue([]);
    fireEvent.press(screen.getByRole('button', { name: t('velto.account.retry') }));
    expect(await screen.findByText(t('velto.account.noCards'))).toBeOnTheScreen();
    expect(screen.queryByText(t('portal.serviceUnavailable'))).toBeNull();
  });

  it('removes a card at once with a toast and closes the dialog', async () => {
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'Remove Visa ending in 4242' }));
    expect(screen.getByText(t('velto.account.removeCardBodyNamed', { card: 'Visa ending in 4242' }))).toBeOnTheScreen();
    // More than one button can carry this name while the dialog is open; the last one found is
    // pressed as the dialog's confirm button.
    const removes = screen.getAllByRole('button', { name: t('velto.account.removeCard') });
    fireEvent.press(removes[removes.length - 1]);
    await waitFor(() => expect(screen.queryByText('Visa ending in 4242')).toBeNull());
    expect(mocked.deletePaymentMethod).toHaveBeenCalledWith('pm_1');
    expect(screen.getByText(t('velto.account.cardRemoved'))).toBeOnTheScreen();
    expect(screen.queryByText(t('velto.account.removeCardTitle'))).toBeNull();
  });

  it('keeps the first saved card as the one checkout names, also after a removal', async () => {
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'Remove Visa ending in 4242' }));
    // Merely loading the list writes the first card to the prefs store; nothing has been removed
    // yet at this point.
    expect(useAccountPrefsStore.getState()).toMatchObject({ cardBrand: 'visa', cardLast4: '4242' });
    const removes = screen.getAllByRole('button', { name: t('velto.account.removeCard') });
    fireEvent.press(removes[removes.length - 1]);
    // With the Visa gone the AMEX card moves up to first place, and its brand is stored in the
    // short form 'amex', not as the server spelled it.
    await waitFor(() =>
      expect(useAccountPrefsStore.getState()).toMatchObject({ cardBrand: 'amex', cardLast4: '0005' }),
    );
  });

  it('keeps the dialog open with its buttons enabled again when removal fails, removing once for two taps', async () => {
    let refuse: (error: unknown) => void = () => undefined;
    // The promise hands its reject function out to refuse, so the test decides when the removal
    // fails and can tap twice while it is still running.
    mocked.deletePaymentMethod.mockImplementation(() => new Promise((_, reject) => (refuse = reject)));
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'Remove Visa ending in 4242' }));
    const removes = screen.getAllByRole('button', { name: t('velto.account.removeCard') });
    fireEvent.press(removes[removes.length - 1]);
    fireEvent.press(removes[removes.length - 1]);
    await settle();
    // The error's third argument is the text shown to the customer here; the first one, 'x', does
    // not have to reach the screen.
    await act(async () => refuse(new StoreApiError('x', 409, 'This card pays your auto top-up.')));
    await settle();
    expect(mocked.deletePaymentMethod).toHaveBeenCalledTimes(1);
    expect(screen.getByText('This card pays your auto top-up.')).toBeOnTheScreen();
    expect(screen.getByText(t('velto.account.removeCardTitle'))).toBeOnTheScreen();
    // An enabled cancel button shows that the lock taken during the removal was released after the
    // failure.
    expect(screen.getByRole('button', { name: t('velto.account.cancel') })).toBeEnabled();
    expect(screen.getByText('Visa ending in 4242')).toBeOnTheScreen();
  });

  it('opens the add card screen from the footer', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: t('velto.account.addPaymentMethod') }));
    expect(screen).toHavePathname('/account/add-payment');
  });

  it('shows a guest the sign-in gate', async () => {
    useSessionStore.setState({ hydrated: true, session: undefined });
    await open();
    expect(screen.getByText(t('velto.gate.title'))).toBeOnTheScreen();
    expect(mocked.listPaymentMethods).not.toHaveBeenCalled();
  });
});
