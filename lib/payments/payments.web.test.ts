/**
 * @jest-environment jsdom
 */
import '@/i18n';

import { applyMarketConfig } from '@/lib/platform/market';

import { completeCardPayment, SHEET_ARM_DELAY_MS } from './payments.web';

// Jest hoists this call above the imports, so the stub is built inside the factory rather than
// taken from a variable of the file.
jest.mock('@/lib/platform/api', () => {
  const api = { getPaymentPublicConfig: jest.fn(async () => ({ publishableKey: 'pk_test_platform' })) };
  return { api, getPlatformPublicConfig: jest.fn(async () => ({})) };
});

const settle = jest.fn(async () => ({ ok: true }) as Response);

const sheet = () => document.getElementById('sandbox-payment-sheet');
const sheetButton = (id: string) => document.querySelector<HTMLButtonElement>(`[data-testid="${id}"]`)!;

// Opens the sandbox sheet from a button of the page, as the top-up's "Continue to payment" does.
async function openSheet() {
  // The sheet remembers the element focused when it opens, so the opener must be in the page and
  // focused before the payment starts.
  const opener = document.createElement('button');
  opener.textContent = 'Continue to payment';
  document.body.append(opener);
  opener.focus();
  const outcome = completeCardPayment({ clientSecret: 'pi_secret', purpose: 'topup' });
  // The sheet appears only after awaited steps; advancing by 0 ms lets those promises run without
  // using up any of the arming delay.
  while (!sheet()) await jest.advanceTimersByTimeAsync(0);
  // The outcome is wrapped in an object because an async function that returned the bare promise
  // would wait for the sheet to close.
  return { outcome, opener };
}

beforeEach(() => {
  // Fake timers also drive performance.now, by which the sheet measures its age, so advancing them
  // moves both the aria-disabled state and the pointer check.
  jest.useFakeTimers();
  document.body.innerHTML = '';
  applyMarketConfig({ currency: 'GBP', countryCode: 'GB' });
  global.fetch = settle as unknown as typeof fetch;
  settle.mockClear();
});
afterEach(() => jest.useRealTimers());

// What a browser sends for a tap, and for a key on the focused button (its click stands for the key's own action).
const tap = (id: string) => {
  // The pointerdown is what marks the press as begun inside the sheet; a click alone would be
  // ignored.
  sheetButton(id).dispatchEvent(new Event('pointerdown', { bubbles: true }));
  sheetButton(id).click();
};
const key = (id: string, init: KeyboardEventInit, type = 'keydown') => {
  sheetButton(id).dispatchEvent(new KeyboardEvent(type, { bubbles: true, ...init }));
  // Clicked even when the sheet cancelled the keydown, so a held key has to be turned away by the
  // press check and not just by preventDefault.
  sheetButton(id).click();
};

describe('the browser sandbox card sheet', () => {
  // The second tap of a double tap, or a key held down, lands on what the sheet shows where the first one was.
  it.each([
    ['a tap on Cancel', () => tap('sandbox-cancel')],
    ['a tap on Pay', () => tap('sandbox-pay')],
    ['the repeat of a held Enter', () => key('sandbox-pay', { key: 'Enter', repeat: true })],
    ['a Space held down from before', () => key('sandbox-pay', { key: ' ' }, 'keyup')],
  ])('ignores %s right after it opened', async (_name, press) => {
    const { outcome } = await openSheet();
    const settled = jest.fn();
    void outcome.then(settled);
    expect(sheetButton('sandbox-pay').getAttribute('aria-disabled')).toBe('true');
    // 500 / 5 gives 100 ms, too early for a pointer press; the two key cases are ignored at any
    // age, as neither brings a fresh keydown.
    await jest.advanceTimersByTimeAsync(SHEET_ARM_DELAY_MS / 5);
    press();
    await jest.advanceTimersByTimeAsync(0);
    expect(sheet()).not.toBeNull();
    expect(settled).not.toHaveBeenCalled();
    expect(settle).not.toHaveBeenCalled();

    // With the 100 ms already spent the sheet is now 600 ms old, past the 500 ms wait, so the next
    // tap counts.
    await jest.advanceTimersByTimeAsync(SHEET_ARM_DELAY_MS);
    expect(sheetButton('sandbox-pay').getAttribute('aria-disabled')).toBeNull();
    tap('sandbox-cancel');
    await expect(outcome).resolves.toBe('cancelled');
    expect(sheet()).toBeNull();
  });

  it.each([
    [
      'a tap once taps count',
      async () => {
        // Exactly 500 ms is enough, because the pointer check uses >=.
        await jest.advanceTimersByTimeAsync(SHEET_ARM_DELAY_MS);
        tap('sandbox-pay');
      },
    ],
    ['Enter pressed on it at once', async () => key('sandbox-pay', { key: 'Enter' })],
  ])('pays on %s', async (_name, press) => {
    const { outcome } = await openSheet();
    await press();
    await expect(outcome).resolves.toBe('paid');
    expect(settle).toHaveBeenCalledTimes(1);
  });

  it('keeps Tab and Shift+Tab among its own buttons, closes on Escape and gives the focus back', async () => {
    const { outcome, opener } = await openSheet();
    const names = () => (document.activeElement as HTMLElement | null)?.dataset.testid;
    expect(names()).toBe('sandbox-pay');
    const tab = (shiftKey: boolean) =>
      document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true }));
    // From Pay, in the order Pay, Decline, Cancel, the third step forward wraps round: (2 + 1 + 3)
    // % 3 = 0. The first step back wraps the other way: (0 - 1 + 3) % 3 = 2, which is Cancel.
    const seen = [true, true, true, false, false].map((forward) => {
      tab(!forward);
      return names();
    });
    expect(seen).toEqual(['sandbox-decline', 'sandbox-cancel', 'sandbox-pay', 'sandbox-cancel', 'sandbox-decline']);

    // A focus that strays behind the sheet is brought back into it.
    opener.focus();
    expect(sheet()!.contains(document.activeElement)).toBe(true);

    // Escape has no arming delay, so it closes the sheet although no time has passed since it
    // opened.
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await expect(outcome).resolves.toBe('cancelled');
    expect(document.activeElement).toBe(opener);
  });
});
