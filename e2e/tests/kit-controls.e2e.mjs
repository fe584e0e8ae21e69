/*
 * Drives two development pages, one with a chat and one with form controls, directly and without
 * signing in. The first chat test is one sequence in which each step sets up the next: the thread
 * opens at its end, is scrolled to the top, a message is sent, and the pill leads back down.
 * Scroll positions are read inside the browser and waited for, since the list settles some time
 * after the page loads. The date test carries one field from a typed, rejected day to a valid one
 * picked in the calendar.
 */
import path from 'node:path';

import { checkComposerKeysAndWrapping } from '../chat-checks.mjs';

/**
 * Passed as an argument to each browser callback, because those run in the page and cannot see
 * this module's constants.
 */
const LIST = '[data-testid="kit-chat-dev"] [data-testid="velto-chat-list"]';

/**
 * Pixels still hidden below the visible part: a scrollHeight of 1000, scrollTop of 400 and
 * clientHeight of 500 leave 100. At the very end it is 0.
 */
async function distanceFromEnd(page) {
  return page.evaluate((selector) => {
    const list = document.querySelector(selector);
    return list.scrollHeight - (list.scrollTop + list.clientHeight);
  }, LIST);
}

export default [
  {
    name: 'the chat opens at its last message, offers the new-messages pill when scrolled up, and sends',
    async run({ page, kitUrl, artifacts }) {
      await page.goto(`${kitUrl}dev/kit-chat`);
      await page.getByTestId('kit-chat-dev').waitFor({ timeout: 20000 });
      await page.getByText('24', { exact: true }).waitFor();
      // within the chat's own at-the-end distance (the list's bottom padding may remain)
      await page
        .waitForFunction(
          (s) => {
            // A list that is missing or has no height keeps the wait going; without the height
            // test, an undrawn list would count as being at its end.
            const list = document.querySelector(s);
            return list?.scrollHeight > 0 && list.scrollHeight - (list.scrollTop + list.clientHeight) < 32;
          },
          LIST,
          { timeout: 5000 },
        )
        .catch(async () => {
          // Replaces the plain timeout error with the distance that was left.
          throw new Error(`thread did not open at its end: ${await distanceFromEnd(page)}px left`);
        });

      // Scroll to the top, then send: the new message must not pull the reader down.
      await page.evaluate((s) => {
        const list = document.querySelector(s);
        list.scrollTop = 0;
        // The browser reports a changed scrollTop a little later by itself; this event tells the
        // listeners at once.
        list.dispatchEvent(new Event('scroll'));
      }, LIST);
      await page.waitForTimeout(200);
      const composer = page.getByLabel('Write a message…');
      const sendButton = page.getByRole('button', { name: 'Send' });
      const sentLines = page.getByText(/Sent$/);
      // Counted before sending, so the later check rests on the difference and not on how many
      // lines the page starts with.
      const sentBefore = await sentLines.count();
      // an empty or blank composer sends nothing
      const sendOff = async () => (await sendButton.getAttribute('aria-disabled')) === 'true';
      // The state is read from aria-disabled, the attribute that assistive technology sees.
      if (!(await sendOff())) throw new Error('an empty message can be sent');
      await composer.fill('   ');
      if (!(await sendOff())) throw new Error('a blank message can be sent');
      await composer.fill('  ring the bell  ');
      await sendButton.click();
      if ((await composer.inputValue()) !== '') throw new Error('the composer kept the sent text');

      const pill = page.getByRole('button', { name: 'New messages' });
      await pill.waitFor({ timeout: 5000 });
      // Read once the pill is showing, when the new message has already arrived; up to 2 px is
      // allowed for rounding.
      const stayed = await page.evaluate((s) => document.querySelector(s).scrollTop, LIST);
      if (stayed > 2) throw new Error(`the list moved while the reader was scrolled up: ${stayed}`);
      await page.screenshot({ path: path.join(artifacts, 'kit-chat-pill.png') });

      await pill.click();
      await pill.waitFor({ state: 'detached', timeout: 5000 });
      await page.waitForFunction(
        (s) => {
          const list = document.querySelector(s);
          return list.scrollHeight - (list.scrollTop + list.clientHeight) < 32;
        },
        LIST,
        { timeout: 5000 },
      );
      await page.getByText('ring the bell', { exact: true }).waitFor();
      // The owner marks it sent once its server accepts it.
      await page.getByText('Sending', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
      // Counted only after Sending has gone, or the new line might not be marked yet. Five lines
      // before must give six now.
      const sentAfter = await sentLines.count();
      if (sentAfter !== sentBefore + 1) throw new Error(`sent lines ${sentBefore} -> ${sentAfter}`);
      await page.screenshot({ path: path.join(artifacts, 'kit-chat-sent.png') });
    },
  },
  {
    name: 'the chat sends on Enter, starts a new line on Shift+Enter and wraps a long address inside its bubble',
    async run({ page, kitUrl, artifacts }) {
      await page.goto(`${kitUrl}dev/kit-chat`);
      await page.getByTestId('kit-chat-dev').waitFor({ timeout: 20000 });
      await checkComposerKeysAndWrapping(page, page.getByLabel('Write a message…'));
      await page.screenshot({ path: path.join(artifacts, 'kit-chat-long-address.png') });
    },
  },
  {
    name: 'the date field masks typing, rejects a day after its latest one and picks from the calendar sheet',
    async run({ page, kitUrl, artifacts }) {
      await page.goto(`${kitUrl}dev/kit-controls`);
      await page.getByTestId('kit-controls-dev').waitFor({ timeout: 20000 });
      const input = page.getByPlaceholder('YYYY-MM-DD');
      // Typed as eight separate keys so that the mask runs on each one and puts in the dashes
      // itself.
      await input.pressSequentially('20240701');
      if ((await input.inputValue()) !== '2024-07-01') throw new Error(`masked text: ${await input.inputValue()}`);
      // The rejected date stays in the field while the message shows, as the check above has just
      // read it there.
      await page.getByRole('alert').filter({ hasText: 'Date of birth cannot be in the future.' }).waitFor();

      await page.getByRole('button', { name: 'Date of birth' }).click();
      // held at the latest allowed day, so June shows and July cannot be reached
      await page.getByText('June 2024', { exact: true }).waitFor({ timeout: 5000 });
      // Playwright would otherwise wait for a disabled day to become enabled and time out; force
      // sends the click anyway.
      await page.getByRole('button', { name: 'Monday, July 1, 2024' }).click({ force: true });
      if ((await input.inputValue()) !== '2024-07-01') throw new Error('a day after the latest one was picked');
      await page.screenshot({ path: path.join(artifacts, 'kit-date-calendar.png') });
      // Picking a day closes the sheet, so this click also depends on the sheet having stayed open
      // after the one on 1 July.
      await page.getByRole('button', { name: 'Wednesday, June 12, 2024' }).click();
      await page.getByText('June 2024', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
      if ((await input.inputValue()) !== '2024-06-12') throw new Error(`picked text: ${await input.inputValue()}`);
      // The count is taken at once without waiting, so the message must be gone by the time the
      // sheet has closed.
      if ((await page.getByRole('alert').count()) !== 0) throw new Error('a valid picked date still shows a message');
    },
  },
];
