// What every chat thread does in the browser: Enter sends, Shift+Enter starts a new line, and a long unbroken text
// wraps inside its bubble instead of running off it.

import { assert } from './road-helpers.mjs';

// An address with no place to break, longer than any phone is wide.
const LONG_ADDRESS = `https://tracking.example.test/drop-off/${'a1b2c3d4'.repeat(24)}`;

// The bubble is the text's parent; it and the text stay inside the chat's list, and the text inside the bubble.
// Measured on the newest copy of the message, which the server's copy may replace at any moment.
async function expectInsideBubble(page, text) {
  const measured = await page.waitForFunction(
    (wanted) => {
      const list = document.querySelector('[data-testid="velto-chat-list"]');
      const shown = [...(list?.querySelectorAll('div') ?? [])].filter(
        (node) => node.textContent === wanted && node.children.length === 0,
      );
      const node = shown[shown.length - 1];
      if (!node) return undefined;
      const rect = (element) => {
        const { left, right } = element.getBoundingClientRect();
        return { left: Math.round(left), right: Math.round(right) };
      };
      return {
        text: rect(node),
        bubble: rect(node.parentElement),
        list: rect(list),
        overflow: node.scrollWidth - node.clientWidth,
      };
    },
    text,
    { timeout: 10000 },
  );
  const box = await measured.jsonValue();
  const inside = (inner, outer) => inner.left >= outer.left - 1 && inner.right <= outer.right + 1;
  assert(
    box.overflow <= 1 && inside(box.text, box.bubble) && inside(box.bubble, box.list),
    `a long text runs off its bubble: ${JSON.stringify(box)}`,
  );
}

// `composer` is the chat's text field.
export async function checkComposerKeysAndWrapping(page, composer) {
  await composer.pressSequentially('Gate code 4411', { delay: 60 });
  await composer.press('Shift+Enter');
  await composer.pressSequentially('then the second door');
  assert(
    (await composer.inputValue()) === 'Gate code 4411\nthen the second door',
    `Shift+Enter did not start a new line: ${JSON.stringify(await composer.inputValue())}`,
  );
  await composer.press('Enter');
  // one message of two lines
  const twoLines = page
    .getByTestId('velto-chat-list')
    .getByText('Gate code 4411 then the second door', { exact: true })
    .first();
  await twoLines.waitFor({ timeout: 10000 });
  assert((await twoLines.innerText()).includes('\n'), 'the sent message lost its second line');
  assert((await composer.inputValue()) === '', 'Enter sent the message but the composer kept it');
  const focused = await composer.evaluate((node) => node === document.activeElement);
  assert(focused, 'the composer lost focus on sending');

  // The composer takes no keys while the message before is being sent; a customer types once it is free again.
  await page.waitForFunction((node) => !node.readOnly && !node.disabled, await composer.elementHandle());
  await composer.pressSequentially(LONG_ADDRESS, { delay: 60 });
  assert((await composer.inputValue()) === LONG_ADDRESS, 'the composer lost keys of the address');
  await composer.press('Enter');
  await expectInsideBubble(page, LONG_ADDRESS);
}
