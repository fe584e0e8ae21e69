// Help against the platform sandbox: a signed-in customer reads the FAQ, chats with the sandbox's support agent
// and asks the ordering assistant.
import path from 'node:path';

import { checkComposerKeysAndWrapping } from '../chat-checks.mjs';
import { openSignedIn } from '../journey.mjs';

const NIA = 'nia@sandbox.dunmo.test';

/**
 * Gets a session with one request, so the tests can start past the login screen; the parsed reply
 * is handed as it is to openSignedIn.
 */
async function signInOverApi(apiUrl, sandbox) {
  const response = await fetch(`${apiUrl}/api/v1/iam/login`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ identifier: NIA, password: sandbox.settings.customerPassword }),
  });
  // fetch rejects only when the request itself fails, so an error status has to be turned into a
  // failure here, with the server's answer in the message.
  if (!response.ok) throw new Error(`sign-in: ${response.status} ${await response.text()}`);
  return response.json();
}

export default [
  {
    name: 'help: the FAQ opens a topic, live chat gets the support agent reply, the assistant answers',
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const session = await signInOverApi(apiUrl, sandbox);
      await openSignedIn(page, appUrl, session, '/help');

      await page.getByRole('button', { name: 'Orders & Delivery' }).click({ timeout: 20000 });
      await page.getByText('3 articles').waitFor({ timeout: 10000 });
      await page.getByText('How do I track my order?').click();
      await page.getByText(/^Open the order from Orders to follow it live/).waitFor({ timeout: 5000 });
      // The topic has to be left first, as the next step needs the live chat button.
      await page.getByRole('button', { name: 'Back' }).click();

      await page.getByRole('button', { name: 'Live chat support' }).click({ timeout: 10000 });
      await page
        .getByText('Hi! You are chatting with Dunmo Vuva support. How can we help?')
        .waitFor({ timeout: 15000 });
      const composer = page.getByPlaceholder('Type a message...');
      // Typed key by key, 60 ms apart, so the composer gets real key events; the 16 characters
      // take about a second.
      await composer.pressSequentially('My order is late', { delay: 60 });
      await page.getByRole('button', { name: 'Send' }).click();
      await page
        .getByLabel(/^You\. My order is late/)
        .first()
        .waitFor({ timeout: 10000 });
      // the sandbox agent's answer, which follows its greeting
      await page
        .getByText('I have checked your order; is there anything else I can help with?')
        .waitFor({ timeout: 15000 });
      await page.screenshot({ path: path.join(artifacts, 'help-support-chat.png') });

      // This is a full page load, so the signed-in state must survive it for the assistant to
      // open.
      await page.goto(`${appUrl}/help/assistant`);
      await page.getByText('Find something spicy').click({ timeout: 20000 });
      // Only the fixed opening is matched, since the dishes named after the colon may vary.
      await page.getByText(/^Here are a few dishes you might like: /).waitFor({ timeout: 15000 });
      // Several suggested dishes may each have this button, and a strict locator would reject more
      // than one match.
      await page.getByRole('button', { name: 'Add to basket' }).first().waitFor();
      await page.screenshot({ path: path.join(artifacts, 'help-assistant.png') });
    },
  },
  {
    name: 'the support chat sends on Enter, starts a new line on Shift+Enter and wraps a long address in its bubble',
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const session = await signInOverApi(apiUrl, sandbox);
      await openSignedIn(page, appUrl, session, '/help/chat');
      const composer = page.getByPlaceholder('Type a message...');
      await page
        .getByText('Hi! You are chatting with Dunmo Vuva support. How can we help?')
        .waitFor({ timeout: 15000 });
      // The kit chat test runs the same check. The composer is passed in because it is found by
      // placeholder here and by label there.
      await checkComposerKeysAndWrapping(page, composer);
      await page.screenshot({ path: path.join(artifacts, 'help-support-chat-long-address.png') });
    },
  },
];
