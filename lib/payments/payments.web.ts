import { veltoColors } from '@dunmo/velto-ui';
import { i18n } from '@/i18n';
import { API_BASE } from '@/lib/platform/env';

import {
  isCardPaymentReady,
  MERCHANT_DISPLAY_NAME,
  runCardPayment,
  runSetupPayment,
  type PaymentSheetConfiguration,
  type PaymentSheetDriver,
  type PaymentSheetOutcome,
  type PaymentSheetRequest,
} from './payment-sheet';

export {
  mergePaymentSheetCustomer,
  paymentClientSecretFromIntent,
  paymentSheetCustomerFromIntent,
  type PaymentIntent,
  type PaymentSheetCustomer,
  type PaymentSheetOutcome,
} from './payment-sheet';

// The card vendor's sheet has no browser build. In the browser a clearly labelled sandbox sheet stands in: it
// completes or declines the intent through the platform sandbox's own endpoint, and charges no card.

type Presented = { error?: { code: string; message?: string } };
type Choice = 'pay' | 'decline' | 'cancel';

const SHEET_ID = 'sandbox-payment-sheet';

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

function button(label: string, testId: string, filled: boolean): HTMLButtonElement {
  const node = element(
    'button',
    {
      padding: '12px 16px',
      borderRadius: '999px',
      border: `1px solid ${veltoColors.primary}`,
      background: filled ? veltoColors.primary : veltoColors.card,
      color: filled ? veltoColors.onPrimary : veltoColors.primary,
      font: '600 15px system-ui, sans-serif',
      cursor: 'pointer',
    },
    label,
  );
  node.type = 'button';
  node.dataset.testid = testId;
  return node;
}

// A tap that opened the sheet (the second half of a double tap) must not land on what the sheet shows under it:
// a pointer press counts only when it begins this long after the sheet opened, as the app's own buttons wait after
// a press; until then its buttons read as unavailable. A key counts only when it went down inside the sheet, so
// neither a held key's repeats nor a Space released after it opened press anything.
export const SHEET_ARM_DELAY_MS = 500;

const sheetButtons = (sheet: HTMLElement) => [...sheet.querySelectorAll('button')];

// The sheet is modal: Tab and Shift+Tab go round its own buttons, and the focus never rests behind it.
function trapFocus(backdrop: HTMLElement, sheet: HTMLElement): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    event.preventDefault();
    const buttons = sheetButtons(sheet);
    const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
    const step = event.shiftKey ? -1 : 1;
    const next = at === -1 ? (event.shiftKey ? buttons.length - 1 : 0) : (at + step + buttons.length) % buttons.length;
    buttons[next].focus();
  };
  const onFocusIn = (event: FocusEvent) => {
    if (!backdrop.contains(event.target as Node)) sheetButtons(sheet)[0].focus();
  };
  backdrop.addEventListener('keydown', onKeyDown);
  document.addEventListener('focusin', onFocusIn);
  return () => {
    backdrop.removeEventListener('keydown', onKeyDown);
    document.removeEventListener('focusin', onFocusIn);
  };
}

// Answers whether the click in hand began inside the sheet, by pointer after the wait or by a fresh key.
function pressesBegunInside(backdrop: HTMLElement, buttons: HTMLButtonElement[]): () => boolean {
  const openedAt = performance.now();
  let begun = false;
  buttons.forEach((node) => node.setAttribute('aria-disabled', 'true'));
  setTimeout(() => buttons.forEach((node) => node.removeAttribute('aria-disabled')), SHEET_ARM_DELAY_MS);
  const onPointerDown = () => (begun = performance.now() - openedAt >= SHEET_ARM_DELAY_MS);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    if (event.repeat) event.preventDefault();
    else begun = true;
  };
  backdrop.addEventListener('pointerdown', onPointerDown, true);
  backdrop.addEventListener('keydown', onKeyDown, true);
  return () => {
    const mine = begun;
    begun = false;
    return mine;
  };
}

function askCustomer(configuration: PaymentSheetConfiguration): Promise<Choice> {
  return new Promise((resolve) => {
    document.getElementById(SHEET_ID)?.remove();
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    const backdrop = element('div', {
      position: 'fixed',
      inset: '0',
      background: veltoColors.overlay,
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
      zIndex: '2147483647',
    });
    backdrop.id = SHEET_ID;
    backdrop.setAttribute('role', 'dialog');
    backdrop.setAttribute('aria-modal', 'true');
    backdrop.setAttribute('aria-label', i18n.t('velto.checkout.sandboxSheetTitle'));
    const sheet = element('div', {
      width: '100%',
      maxWidth: '480px',
      background: veltoColors.card,
      color: veltoColors.ink,
      borderRadius: '20px 20px 0 0',
      padding: '24px',
      display: 'flex',
      flexDirection: 'column',
      gap: '12px',
      font: '15px system-ui, sans-serif',
    });
    const merchant = configuration.merchantDisplayName || MERCHANT_DISPLAY_NAME;
    sheet.append(
      element('strong', { fontSize: '18px' }, i18n.t('velto.checkout.sandboxSheetTitle')),
      element('span', { color: veltoColors.inkMuted }, merchant),
      element('p', { margin: '0', color: veltoColors.inkMuted }, i18n.t('velto.checkout.sandboxSheetBody')),
    );
    const pay = button(i18n.t('velto.checkout.sandboxPay'), 'sandbox-pay', true);
    const decline = button(i18n.t('velto.checkout.sandboxDecline'), 'sandbox-decline', false);
    const cancel = button(i18n.t('common.cancel'), 'sandbox-cancel', false);
    const buttons = [pay, decline, cancel];
    const begunInside = pressesBegunInside(backdrop, buttons);
    let release: () => void = () => undefined;
    let open = true;
    const finish = (choice: Choice) => {
      if (!open) return;
      open = false;
      release();
      backdrop.remove();
      // Back to the control that opened the sheet, so the keyboard goes on from where it was.
      if (opener?.isConnected) opener.focus();
      resolve(choice);
    };
    const onPress = (choice: Choice) => () => {
      if (begunInside()) finish(choice);
    };
    pay.onclick = onPress('pay');
    decline.onclick = onPress('decline');
    cancel.onclick = onPress('cancel');
    // Escape closes it as Cancel does.
    backdrop.addEventListener('keydown', (event) => {
      if (event.key === 'Escape' && !event.repeat) finish('cancel');
    });
    sheet.append(...buttons);
    backdrop.append(sheet);
    document.body.append(backdrop);
    release = trapFocus(backdrop, sheet);
    pay.focus();
  });
}

async function settleInSandbox(clientSecret: string, outcome: 'succeeded' | 'declined'): Promise<Presented> {
  try {
    const response = await fetch(`${API_BASE}/sandbox/payments/complete`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ clientSecret, outcome }),
    });
    if (response.ok && outcome === 'succeeded') return {};
    return { error: { code: 'Failed' } };
  } catch {
    return { error: { code: 'Failed' } };
  }
}

function sandboxSheet(): PaymentSheetDriver {
  let prepared: PaymentSheetConfiguration | undefined;
  return {
    async setUp(configuration) {
      if (typeof document === 'undefined') return { error: { code: 'Failed' } };
      prepared = configuration;
      return {};
    },
    async present() {
      const configuration = prepared;
      const secret = configuration?.paymentIntentClientSecret ?? configuration?.setupIntentClientSecret;
      if (!configuration || !secret) return { error: { code: 'Failed' } };
      const choice = await askCustomer(configuration);
      if (choice === 'cancel') return { error: { code: 'Canceled' } };
      return settleInSandbox(secret, choice === 'pay' ? 'succeeded' : 'declined');
    },
  };
}

export function isNativeCardPaymentReady(): Promise<boolean> {
  return isCardPaymentReady();
}

export function completeCardPayment(request: PaymentSheetRequest): Promise<PaymentSheetOutcome> {
  return runCardPayment(request, sandboxSheet());
}

export function completeSetupPayment(request: PaymentSheetRequest): Promise<PaymentSheetOutcome> {
  return runSetupPayment(request, sandboxSheet());
}
