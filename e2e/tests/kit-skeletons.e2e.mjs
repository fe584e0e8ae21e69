/*
 * Walks three skeleton galleries chip by chip, checking that each layout is drawn and differs from
 * the rest of its gallery; a last case goes from the foundation page to the layouts and back.
 * walkGallery presses the chips and calls previewContents after each, building one measured record
 * per label. The gallery cases then find a record by its label and pick out drawings by rounded
 * size. GALLERIES decides both which chips are pressed and how many distinct shapes are required,
 * so its captions must match the button names.
 */
import fs from 'node:fs';
import path from 'node:path';

// Chip captions of the three galleries as the preview labels them (English catalogue), in chip order.
const GALLERIES = {
  customer: ['Home', 'Restaurant', 'Search', 'Cart', 'Checkout', 'Tracking', 'Profile', 'Orders'],
  restaurant: ['Dashboard', 'Order queue', 'Menu', 'Analytics', 'Reviews'],
  courier: ['Home', 'Orders', 'Earnings', 'Order detail', 'Courier profile'],
};

/**
 * A run of other characters becomes one hyphen, so "Order queue" gives "order-queue" in the
 * picture's file name.
 */
const slug = (text) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-');

// What the preview region draws: its placeholder blocks and its drawings, with their sizes.
async function previewContents(page) {
  const region = page.getByRole('progressbar', { name: 'Loading' });
  await region.waitFor({ timeout: 20000 });
  return region.evaluate((el) => {
    const box = el.getBoundingClientRect();
    // Only outermost hidden elements count, so a block with hidden parts inside it counts once.
    // The search starts at the parent because closest would otherwise match the node itself. It
    // also looks beyond the region: a hidden wrapper around it would bring the count to zero.
    const hidden = [...el.querySelectorAll('[aria-hidden="true"]')].filter(
      (n) => !n.parentElement?.closest('[aria-hidden="true"]'),
    );
    return {
      width: box.width,
      height: box.height,
      blocks: hidden.length,
      drawings: [...el.querySelectorAll('svg')].map((svg) => {
        const r = svg.getBoundingClientRect();
        // These are the fill attributes as written on elements inside the svg. A colour set by a
        // stylesheet is not seen, and later comparisons depend on letter case.
        const fills = [...svg.querySelectorAll('[fill]')].map((n) => n.getAttribute('fill'));
        return { width: Math.round(r.width), height: Math.round(r.height), fills };
      }),
    };
  });
}

/**
 * Returns the records in chip order and throws at the first chip that fails. The pictures go to a
 * kit-skeletons folder, prefixed with the app because customer and courier both have a "Home"
 * chip.
 */
async function walkGallery(page, kitUrl, artifacts, app) {
  const dir = path.join(artifacts, 'kit-skeletons');
  fs.mkdirSync(dir, { recursive: true });
  // tall enough for the whole of each skeleton in one picture
  await page.setViewportSize({ width: 420, height: 1700 });
  await page.goto(`${kitUrl}${app}/skeletons`);
  const labels = GALLERIES[app];
  const seen = [];
  for (const label of labels) {
    const chip = page.getByRole('button', { name: `${label} layout`, exact: true });
    await chip.click();
    if ((await chip.getAttribute('aria-pressed')) !== 'true') throw new Error(`${app} ${label}: chip not selected`);
    // Choosing a chip must also release the one chosen before, so every other chip is checked.
    const others = labels.filter((l) => l !== label);
    for (const other of others) {
      const state = await page
        .getByRole('button', { name: `${other} layout`, exact: true })
        .getAttribute('aria-pressed');
      if (state === 'true') throw new Error(`${app}: ${other} still selected after choosing ${label}`);
    }
    const contents = await previewContents(page);
    // All three floors must hold: 7 blocks fail even in a region 400 wide and 900 high.
    if (contents.blocks < 8 || contents.height < 200 || contents.width < 300) {
      throw new Error(`${app} ${label}: skeleton not drawn: ${JSON.stringify(contents)}`);
    }
    seen.push({ label, ...contents });
    await page.waitForTimeout(150);
    await page.screenshot({ path: path.join(dir, `${app}-${slug(label)}.png`), fullPage: true });
  }
  // Each layout is a different shape: no two chips show the same skeleton.
  const shapes = new Set(seen.map((s) => `${s.blocks}:${Math.round(s.height)}`));
  // A shape is its block count and rounded height, so 12 blocks at 639.8 and 12 at 640.4 both give
  // "12:640" and count as a repeat.
  if (shapes.size !== labels.length) throw new Error(`${app}: layouts repeat: ${JSON.stringify(seen)}`);
  return seen;
}

export default [
  {
    name: 'walks the customer skeleton gallery, drawing the art in the light palette',
    async run({ page, kitUrl, artifacts }) {
      const seen = await walkGallery(page, kitUrl, artifacts, 'customer');
      const home = seen.find((s) => s.label === 'Home');
      const tiles = home.drawings.filter((d) => d.width === 64 && d.height === 82);
      if (tiles.length !== 5) throw new Error(`five cuisine tiles expected: ${JSON.stringify(home.drawings)}`);
      // Each tile needs both fills; one tile lacking either fails the case.
      if (!tiles.every((t) => t.fills.includes('#C8EBD9') && t.fills.includes('#F0F5F2'))) {
        throw new Error(`cuisine tiles not in the light roles: ${JSON.stringify(tiles)}`);
      }
      const cart = seen.find((s) => s.label === 'Cart');
      if (cart.drawings.filter((d) => d.width === 80 && d.height === 28).length !== 3) {
        throw new Error(`three steppers expected: ${JSON.stringify(cart.drawings)}`);
      }
    },
  },
  {
    name: 'walks the restaurant skeleton gallery',
    async run({ page, kitUrl, artifacts }) {
      const seen = await walkGallery(page, kitUrl, artifacts, 'restaurant');
      const menu = seen.find((s) => s.label === 'Menu');
      const switches = menu.drawings.filter((d) => d.width === 48 && d.height === 48);
      if (switches.length !== 4 || !switches.every((s) => s.fills.includes('#FFFFFF'))) {
        throw new Error(`four menu switches with a card-white knob expected: ${JSON.stringify(menu.drawings)}`);
      }
    },
  },
  {
    name: 'walks the courier skeleton gallery',
    async run({ page, kitUrl, artifacts }) {
      const seen = await walkGallery(page, kitUrl, artifacts, 'courier');
      const earnings = seen.find((s) => s.label === 'Earnings');
      // One drawing of this size is enough here, where the tiles, steppers and switches need an
      // exact count.
      if (!earnings.drawings.some((d) => d.width === 105 && d.height === 140)) {
        throw new Error(`earnings arc not drawn: ${JSON.stringify(earnings.drawings)}`);
      }
    },
  },
  {
    name: 'opens the foundation gallery and leads from it to the loading layouts and back',
    async run({ page, kitUrl, artifacts }) {
      await page.goto(kitUrl);
      // The bare kit address must lead to the customer page by itself.
      await page.waitForURL(/\/kit-preview\/customer$/, { timeout: 20000 });
      await page.getByText('Velto foundation').first().waitFor({ timeout: 20000 });
      await page.screenshot({ path: path.join(artifacts, 'kit-foundation.png'), fullPage: true });
      await page.getByRole('button', { name: 'Open loading layouts' }).click();
      await page.getByRole('button', { name: 'Home layout', exact: true }).waitFor();
      await page.getByRole('button', { name: 'Back' }).click();
      // The pattern ends at "customer", so an address still at /customer/skeletons does not match
      // and the wait shows that Back left the gallery.
      await page.waitForURL(/\/kit-preview\/customer$/);
    },
  },
];
