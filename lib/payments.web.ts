/*
 * Draws a payment dialog straight into the page and wraps it as the driver that runCardPayment and
 * runSetupPayment work with. Each payment gets a driver of its own: setUp stores the
 * configuration, then present shows the dialog, waits for a choice and posts a payment or a
 * decline to the platform. Problems come back as error codes rather than exceptions, and the code
 * 'Canceled' is what separates a customer who closed the sheet from a payment that failed.
 */
import { veltoColors } from '@dunmo/velto-ui';

import { i18n } from '@/i18n';

import { API_BASE } from './env';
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
  MERCHANT_DISPLAY_NAME,
  mergePaymentSheetCustomer,
  paymentClientSecretFromIntent,
  paymentSheetCustomerFromIntent,
  type PaymentIntent,
  type PaymentSheetCustomer,
  type PaymentSheetOutcome,
  type PaymentSheetRequest,
} from './payment-sheet';

// The card vendor's sheet has no browser build. In the browser a clearly labelled sandbox sheet stands in: it
// completes or declines the intent through the platform sandbox's own endpoint, and charges no card.

type Presented = { error?: { code: string; message?: string } };
type Choice = 'pay' | 'decline' | 'cancel';

/**
 * Shared by the removal of an earlier sheet and the creation of the next one, so both must use the
 * same id.
 */
const SHEET_ID = 'sandbox-payment-sheet';

/**
 * The tag name decides the returned type, so 'button' gives an HTMLButtonElement without a cast.
 * The text goes in through textContent, so markup in a label or merchant name is shown as plain
 * characters.
 */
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
  // A button's default type is submit, which would send a form if the button ever stood inside
  // one.
  node.type = 'button';
  node.dataset.testid = testId;
  return node;
}

/**
 * Builds the dialog and settles with the customer's choice. The promise has no reject call and no
 * time limit of its own: it waits until one of the buttons runs `finish`.
 */
function askCustomer(configuration: PaymentSheetConfiguration): Promise<Choice> {
  return new Promise((resolve) => {
    // Takes away a sheet still on the page, so that the id stays unique and two dialogs do not lie
    // over each other.
    document.getElementById(SHEET_ID)?.remove();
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
    // `||` rather than `??`, so an empty merchant name also falls back to the default.
    const merchant = configuration.merchantDisplayName || MERCHANT_DISPLAY_NAME;
    sheet.append(
      element('strong', { fontSize: '18px' }, i18n.t('velto.checkout.sandboxSheetTitle')),
      element('span', { color: veltoColors.inkMuted }, merchant),
      element('p', { margin: '0', color: veltoColors.inkMuted }, i18n.t('velto.checkout.sandboxSheetBody')),
    );
    // The dialog leaves the page before the promise resolves, so it is already gone while the
    // request to the platform runs.
    const finish = (choice: Choice) => {
      backdrop.remove();
      resolve(choice);
    };
    const pay = button(i18n.t('velto.checkout.sandboxPay'), 'sandbox-pay', true);
    const decline = button(i18n.t('velto.checkout.sandboxDecline'), 'sandbox-decline', false);
    const cancel = button(i18n.t('common.cancel'), 'sandbox-cancel', false);
    pay.onclick = () => finish('pay');
    decline.onclick = () => finish('decline');
    cancel.onclick = () => finish('cancel');
    sheet.append(pay, decline, cancel);
    backdrop.append(sheet);
    document.body.append(backdrop);
    // Focus works only on an element in the document, so this comes after the backdrop is
    // appended.
    pay.focus();
  });
}

/**
 * Reports the choice to the platform and turns the answer into the driver's result. A network
 * failure is caught and becomes the same 'Failed' as a refusal, so callers need no catch.
 */
async function settleInSandbox(clientSecret: string, outcome: 'succeeded' | 'declined'): Promise<Presented> {
  try {
    const response = await fetch(`${API_BASE}/sandbox/payments/complete`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ clientSecret, outcome }),
    });
    // Both conditions are needed: a decline that the platform accepts with status 200 is still a
    // payment that did not go through, so it ends as 'Failed'.
    if (response.ok && outcome === 'succeeded') return {};
    return { error: { code: 'Failed' } };
  } catch {
    return { error: { code: 'Failed' } };
  }
}

/**
 * `prepared` lives in this closure, so two payments never share a configuration. setUp has to run
 * before present, which otherwise answers 'Failed' without showing anything.
 */
function sandboxSheet(): PaymentSheetDriver {
  let prepared: PaymentSheetConfiguration | undefined;
  return {
    async setUp(configuration) {
      // Without a DOM, as when rendering on a server, there is nowhere to draw the sheet, so
      // set-up fails here instead of throwing later in askCustomer.
      if (typeof document === 'undefined') return { error: { code: 'Failed' } };
      prepared = configuration;
      return {};
    },
    async present() {
      const configuration = prepared;
      // A configuration carries one of the two secrets, depending on whether it is for a payment
      // or a setup. Both go to the same endpoint.
      const secret = configuration?.paymentIntentClientSecret ?? configuration?.setupIntentClientSecret;
      if (!configuration || !secret) return { error: { code: 'Failed' } };
      const choice = await askCustomer(configuration);
      // Cancelling sends no request, so the platform is not told of it and the intent is left as
      // it was.
      if (choice === 'cancel') return { error: { code: 'Canceled' } };
      return settleInSandbox(secret, choice === 'pay' ? 'succeeded' : 'declined');
    },
  };
}

export function isNativeCardPaymentReady(): Promise<boolean> {
  return isCardPaymentReady();
}

/**
 * A new driver is made for each call, so nothing prepared for an earlier payment can be presented
 * again.
 */
export function completeCardPayment(request: PaymentSheetRequest): Promise<PaymentSheetOutcome> {
  return runCardPayment(request, sandboxSheet());
}

export function completeSetupPayment(request: PaymentSheetRequest): Promise<PaymentSheetOutcome> {
  return runSetupPayment(request, sandboxSheet());
}
