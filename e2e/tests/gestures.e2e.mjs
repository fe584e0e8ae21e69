// What a pointer does in the web build: the onboarding slides follow a swipe, a cart line swiped toward its start
// shows its remove action, a sheet dragged down by its handle closes, and a pressed control answers while held.
import path from 'node:path';

import { openSignedIn, startFresh, tabTo, waitForPath } from '../journey.mjs';
import { assert, call, signUpCustomer } from '../road-helpers.mjs';

// The food pictures fall back to their art after a 404.
const NOT_FOUND_ANSWERS = [/Failed to load resource: the server responded with a status of 404/];
/**
 * The cart test finds this line by its exact title, Edamame, while the other line's title is
 * looked up from the server's answer.
 */
const EDAMAME = { sellerTenantId: 'rest-lantern-noodle-bar', sku: 'LNB-005', quantity: 1, branchId: 11 };
const GYOZA = { sellerTenantId: 'rest-lantern-noodle-bar', sku: 'LNB-004', quantity: 1, branchId: 11 };

// A mouse drag from the centre of a box by (dx, dy), in small steps as a hand moves.
async function drag(page, box, dx, dy, { steps = 12 } = {}) {
  // The box must come from an element that is on screen: boundingBox gives null otherwise and this
  // line throws. With x 100, width 200 and dx -120 the pointer goes down at 200 and comes up at
  // 80.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Playwright spreads the move over this many mousemove events, so -120 px in 12 steps arrives as
  // 10 px at a time rather than one jump.
  await page.mouse.move(x + dx, y + dy, { steps });
  await page.mouse.up();
}

// A finger swipe by (dx, dy) from a point, sent as touch events.
async function swipeByTouch(page, x, y, dx, steps = 10) {
  // Playwright's mouse sends no touch events, so the swipe goes through the DevTools protocol,
  // which ties it to Chromium browsers.
  const client = await page.context().newCDPSession(page);
  // Point i of the way along: 120 px in 10 steps moves 12 px each time. The height never changes,
  // so the swipe is purely sideways.
  const at = (i) => [{ x: x + (dx * i) / steps, y }];
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i += 1) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
  }
  // The protocol wants an empty list here, as no finger is left on the screen.
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

/**
 * Serves as wait and check in one: it rejects if the title is not visible within five seconds.
 */
const slideShown = (page, title) => page.getByText(title, { exact: true }).waitFor({ timeout: 5000 });

export default [
  {
    name: 'the onboarding slides follow a mouse or finger swipe either way, and a short one moves nothing',
    // Each move starts from the slide the last one left, so the order matters: first, second,
    // third, back to second, then back to first by touch.
    async run({ page, appUrl, artifacts }) {
      await startFresh(page, appUrl);
      await page.goto(`${appUrl}/onboarding`);
      await slideShown(page, 'Local kitchens, delivered');
      const slides = page.getByTestId('onboarding-slides');
      // Measured once and reused for every swipe, which relies on the slides' container keeping
      // its place as the slides change.
      const box = await slides.boundingBox();

      await drag(page, box, -30, 0);
      // Nothing signals that a slide did not change, so a fixed pause gives a wrong change time to
      // appear before the check.
      await page.waitForTimeout(300);
      assert(await page.getByText('Local kitchens, delivered').isVisible(), 'a 30 px swipe changed the slide');
      // The 4 px of vertical drift must not stop a mostly sideways drag from counting.
      await drag(page, box, -120, 4);
      await slideShown(page, 'Order in a few taps');
      await drag(page, box, -120, 0);
      await slideShown(page, 'Follow every delivery');
      await page.screenshot({ path: path.join(artifacts, 'onboarding-swiped.png') });
      await drag(page, box, 120, 0);
      await slideShown(page, 'Order in a few taps');
      // mostly up and down is the page's, not a swipe
      await drag(page, box, -60, 80);
      await page.waitForTimeout(300);
      assert(await page.getByText('Order in a few taps').isVisible(), 'a vertical move changed the slide');

      // A positive distance goes back one slide, as with the mouse.
      await swipeByTouch(page, box.x + box.width / 2, box.y + box.height / 2, 120);
      await slideShown(page, 'Local kitchens, delivered');
    },
  },
  {
    name: 'a pressed control shrinks and fades while held and comes back on release',
    async run({ page, appUrl }) {
      await startFresh(page, appUrl);
      await page.goto(`${appUrl}/onboarding`);
      const button = page.getByRole('button', { name: 'Continue' });
      await button.waitFor({ timeout: 20000 });
      const box = await button.boundingBox();
      // Reads the computed style at this instant, so a value caught halfway through a transition
      // would be returned as it is. Both calls therefore come after a 250 ms pause.
      const look = () =>
        button.evaluate((node) => {
          const style = getComputedStyle(node);
          return { transform: style.transform, opacity: style.opacity };
        });
      // Pressed by hand because a Playwright click would release at once and leave no held state
      // to measure.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(250);
      const held = await look();
      // The first and fourth matrix numbers are the horizontal and vertical scale, so the control
      // is 1.5% smaller while held. The match stops before the last two numbers, which are the
      // shift.
      assert(held.transform.startsWith('matrix(0.985, 0, 0, 0.985') && held.opacity === '0.94', JSON.stringify(held));
      await page.mouse.up();
      await page.waitForTimeout(250);
      const released = await look();
      // At rest the style must be the identity matrix; a computed transform of none would fail
      // this check.
      assert(released.transform === 'matrix(1, 0, 0, 1, 0, 0)' && released.opacity === '1', JSON.stringify(released));
      // The release happened over the button, so it also counts as a click and moves on to the
      // second slide.
      await slideShown(page, 'Order in a few taps');
    },
  },
  {
    name: 'a cart line swiped toward its start shows its remove action; Tab meets one visible remove per line',
    allowConsoleErrors: NOT_FOUND_ANSWERS,
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const { session, token } = await signUpCustomer(apiUrl, sandbox, 'Sami Swiper');
      // Added one after the other and awaited, so both lines are in the cart before the page opens
      // it.
      for (const line of [EDAMAME, GYOZA])
        await call(apiUrl, 'POST', '/api/v1/commerce/cart/items', { token, body: line });
      await startFresh(page, appUrl);
      await openSignedIn(page, appUrl, session, '/cart');
      const edamame = page.getByText('Edamame', { exact: true });
      await edamame.waitFor({ timeout: 30000 });
      const titles = (await call(apiUrl, 'GET', '/api/v1/commerce/cart/enriched', { token })).items.map((l) => l.title);

      // Keyboard: each line's remove is met once, and it is on top where it stands when focused.
      for (const title of titles) {
        // A role query leaves out aria-hidden elements, so the remove action behind the card,
        // which has the same label, is not counted here.
        const removes = page.getByRole('button', { name: `Remove ${title}` });
        assert(
          (await removes.count()) === 1,
          `${await removes.count()} removes for ${title} reach assistive technology`,
        );
        await tabTo(page, removes, `Remove ${title}`);
        // Both calls use viewport coordinates. The hit test returns the topmost element at the
        // button's centre, or null outside the viewport, and contains also accepts the button
        // itself or an icon inside it.
        const onTop = await removes.evaluate((node) => {
          const box = node.getBoundingClientRect();
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return box.width > 0 && hit !== null && node.contains(hit);
        });
        assert(onTop, `the focused remove of ${title} is covered`);
      }
      const focusable = await page.evaluate(() =>
        [...document.querySelectorAll('[aria-hidden="true"] [tabindex]:not([tabindex="-1"])')].map((n) =>
          n.outerHTML.slice(0, 120),
        ),
      );
      assert(focusable.length === 0, `focusable inside hidden parts: ${focusable.join(' | ')}`);

      // Pointer: a drag toward the start uncovers the coral action, which removes the line.
      const card = page.getByText('Edamame', { exact: true });
      // This is the box of the title text, not of the whole row, so the drag starts at the middle
      // of the title.
      const box = await card.boundingBox();
      await drag(page, box, -160, 0);
      await page.waitForTimeout(400);
      // Labels are matched inside hidden parts too, so the aria-hidden condition is what picks the
      // swipe action out from the keyboard's remove.
      const behind = page.getByLabel('Remove Edamame', { exact: true }).and(page.locator('[aria-hidden="true"]'));
      const actionBox = await behind.boundingBox();
      // Having a box is not enough, since an element covered by the card has one too; the action
      // must be topmost at its own centre.
      const uncovered = await behind.evaluate((node) => {
        const box = node.getBoundingClientRect();
        return node.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
      });
      assert(actionBox && uncovered, 'the swipe did not uncover the remove action');
      await page.screenshot({ path: path.join(artifacts, 'cart-line-swiped.png') });
      // A click at bare coordinates lands on whatever is on top there, as a real pointer would.
      await page.mouse.click(actionBox.x + actionBox.width / 2, actionBox.y + actionBox.height / 2);
      await page.getByText('Removed Edamame').waitFor({ timeout: 10000 });
      // a short pull springs back and leaves the action covered
      const gyoza = await page
        .getByText(
          titles.find((t) => t !== 'Edamame'),
          { exact: true },
        )
        .boundingBox();
      await drag(page, gyoza, -50, 0);
      await page.waitForTimeout(400);
      const after = await page
        .getByText(
          titles.find((t) => t !== 'Edamame'),
          { exact: true },
        )
        .boundingBox();
      // Compares the title's left edge before and after, leaving less than a pixel for rounding:
      // 0.4 px passes, 12 px fails.
      assert(Math.abs(after.x - gyoza.x) < 1, `a short pull left the line at ${after.x - gyoza.x} px`);
    },
  },
  {
    name: 'a sheet dragged down by its handle closes, and a short drag puts it back',
    allowConsoleErrors: NOT_FOUND_ANSWERS,
    async run({ page, appUrl, apiUrl, sandbox }) {
      const { session, token } = await signUpCustomer(apiUrl, sandbox, 'Dara Dragger');
      await call(apiUrl, 'POST', '/api/v1/commerce/cart/items', { token, body: EDAMAME });
      await startFresh(page, appUrl);
      await openSignedIn(page, appUrl, session, '/cart');
      await waitForPath(page, '/cart');
      const open = page.getByRole('button', { name: 'Set where we should deliver' });
      await open.first().click({ timeout: 30000 });
      const card = page.getByTestId('velto-sheet-card');
      await card.waitFor();
      await page.waitForTimeout(400); // the sheet has risen into place
      // Every later check compares with this position, so it has to be read after the sheet has
      // stopped moving.
      const rest = await card.boundingBox();
      // the handle strip is the card's first 12 + 44 px
      const handle = { x: rest.x, y: rest.y + 12, width: rest.width, height: 44 };

      // The press lands 34 px below the card's top, which is 12 plus half of 44.
      await drag(page, handle, 0, 60);
      await page.waitForTimeout(400);
      const back = await card.boundingBox();
      assert(Math.abs(back.y - rest.y) < 1, `a 60 px drag left the sheet ${back.y - rest.y} px down`);
      // sideways is no drag
      await drag(page, handle, 150, 20);
      await page.waitForTimeout(300);
      assert(Math.abs((await card.boundingBox()).y - rest.y) < 1, 'a sideways move dragged the sheet');

      const x = handle.x + handle.width / 2;
      const y = handle.y + handle.height / 2;
      // Done by hand instead of through drag, because the card is measured while the button is
      // still down.
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x, y + 80, { steps: 8 });
      const followed = await card.boundingBox();
      // With the card resting at 300, it must now be at 380, give or take 2 px.
      assert(Math.abs(followed.y - rest.y - 80) < 2, `the card did not follow the pointer: ${followed.y - rest.y}`);
      // The target is counted from the starting point, so this adds 80 px to the first 80 before
      // the release.
      await page.mouse.move(x, y + 160, { steps: 8 });
      await page.mouse.up();
      // Waits for the card to leave the DOM, not merely to be hidden.
      await card.waitFor({ state: 'detached', timeout: 5000 });
    },
  },
];
