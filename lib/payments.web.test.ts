/**
 * @jest-environment jsdom
 */
import '@/i18n';

import { applyMarketConfig } from './market';
import { completeCardPayment, SHEET_ARM_DELAY_MS } from './payments.web';

// The key has the pk_test_ form, so it passes the check for a usable publishable key that comes
// before a sheet is presented.
jest.mock('./api', () => {
  const api = { getPaymentPublicConfig: jest.fn(async () => ({ publishableKey: 'pk_test_platform' })) };
  return { api, getPlatformPublicConfig: jest.fn(async () => ({})) };
});

/**
 * Only `ok` is given, because settleInSandbox reads nothing else from the response.
 */
const settle = jest.fn(async () => ({ ok: true }) as Response);

const sheet = () => document.getElementById('sandbox-payment-sheet');
const sheetButton = (id: string) => document.querySelector<HTMLButtonElement>(`[data-testid="${id}"]`)!;

// Opens the sandbox sheet from a button of the page, as the top-up's "Continue to payment" does.
async function openSheet() {
  // The button must be in the document before it is focused, or it could not become the active
  // element that the focus test compares with at the end.
  const opener = document.createElement('button');
  opener.textContent = 'Continue to payment';
  document.body.append(opener);
  opener.focus();
  const outcome = completeCardPayment({ clientSecret: 'pi_secret', purpose: 'topup' });
  // The sheet appears only after several promise steps. Advancing by 0 ms lets those run without
  // moving the fake clock, so the delays in the tests count from the opening.
  while (!sheet()) await jest.advanceTimersByTimeAsync(0);
  // The pending promise travels inside an object. Returned bare from an async function it would be
  // awaited, and openSheet could not finish before a choice was made.
  return { outcome, opener };
}

beforeEach(() => {
  jest.useFakeTimers();
  document.body.innerHTML = '';
  applyMarketConfig({ currency: 'GBP', countryCode: 'GB' });
  global.fetch = settle as unknown as typeof fetch;
  // Clears the recorded calls but keeps the `ok: true` answer, so each test counts its own
  // requests.
  settle.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the browser sandbox card sheet', () => {
  // The second tap of a double tap, or a key held down, lands on what the sheet shows where the first one was.
  it.each([
    ['a tap on Cancel', () => sheetButton('sandbox-cancel').click()],
    ['a tap on Pay', () => sheetButton('sandbox-pay').click()],
    ['Escape', () => sheet()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))],
  ])('ignores %s right after it opened', async (_name, press) => {
    const { outcome } = await openSheet();
    // A spy watches the promise, because awaiting it while the sheet is still open would hang the
    // test.
    const settled = jest.fn();
    void outcome.then(settled);
    await jest.advanceTimersByTimeAsync(SHEET_ARM_DELAY_MS / 5);
    press();
    await jest.advanceTimersByTimeAsync(0);
    expect(sheet()).not.toBeNull();
    expect(settled).not.toHaveBeenCalled();
    expect(settle).not.toHaveBeenCalled();

    // With the fifth already passed, 1.2 delays have now gone by since the opening. The Cancel
    // that follows shows that the ignored press left the sheet usable.
    await jest.advanceTimersByTimeAsync(SHEET_ARM_DELAY_MS);
    sheetButton('sandbox-cancel').click();
    await expect(outcome).resolves.toBe('cancelled');
    expect(sheet()).toBeNull();
  });

  it('pays once its buttons take presses', async () => {
    const { outcome } = await openSheet();
    await jest.advanceTimersByTimeAsync(SHEET_ARM_DELAY_MS);
    sheetButton('sandbox-pay').click();
    await expect(outcome).resolves.toBe('paid');
    expect(settle).toHaveBeenCalledTimes(1);
  });

  it('keeps Tab and Shift+Tab among its own buttons, and gives the focus back when it closes', async () => {
    const { outcome, opener } = await openSheet();
    await jest.advanceTimersByTimeAsync(SHEET_ARM_DELAY_MS);
    const names = () => (document.activeElement as HTMLElement | null)?.dataset.testid;
    expect(names()).toBe('sandbox-pay');
    const tab = (shiftKey: boolean) =>
      document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true }));
    // `true` means forward. From Pay, three Tabs give Decline, Cancel and Pay again, then two
    // Shift+Tabs give Cancel and Decline, so both ends wrap.
    const seen = [true, true, true, false, false].map((forward) => {
      tab(!forward);
      return names();
    });
    expect(seen).toEqual(['sandbox-decline', 'sandbox-cancel', 'sandbox-pay', 'sandbox-cancel', 'sandbox-decline']);

    // A focus that strays behind the sheet is brought back into it.
    opener.focus();
    expect(sheet()!.contains(document.activeElement)).toBe(true);

    sheetButton('sandbox-cancel').click();
    await expect(outcome).resolves.toBe('cancelled');
    expect(document.activeElement).toBe(opener);
  });
});
