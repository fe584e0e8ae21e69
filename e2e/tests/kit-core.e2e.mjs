import path from 'node:path';

export default [
  {
    name: 'draws its themed screen in the kit faces',
    async run({ page, kitUrl, artifacts }) {
      await page.goto(`${kitUrl}dev/kit-core`);
      const screen = page.getByTestId('themed-screen');
      await screen.waitFor({ timeout: 20000 });
      await page.waitForFunction(() => document.fonts.check('28px Fraunces_700Bold'), null, { timeout: 20000 });
      await page.getByText('Dunmo Vuva').waitFor();
      const background = await screen.evaluate((el) => getComputedStyle(el).backgroundColor);
      if (background !== 'rgb(242, 250, 246)') throw new Error(`canvas colour expected, got ${background}`);
      await page.screenshot({ path: path.join(artifacts, 'themed-screen.png') });
    },
  },
  {
    name: 'draws the 28 glyphs as stroked icons',
    async run({ page, kitUrl, artifacts }) {
      await page.goto(`${kitUrl}dev/kit-core`);
      const set = page.getByTestId('glyph-set');
      await set.waitFor({ timeout: 20000 });
      const glyphs = await set.evaluate((el) =>
        [...el.querySelectorAll('[data-testid^="glyph-"]')].map((cell) => {
          const svg = cell.querySelector('svg');
          const paths = [...(svg?.querySelectorAll('path') ?? [])];
          const box = svg?.getBoundingClientRect();
          return {
            name: cell.getAttribute('data-testid'),
            width: box?.width ?? 0,
            strokes: paths.length,
            // the drawing must cover a good part of its square, or it is not an icon
            span: Math.max(0, ...paths.map((p) => Math.max(p.getBBox().width, p.getBBox().height))),
            stroke: paths[0] ? getComputedStyle(paths[0]).stroke : '',
            fill: paths[0] ? getComputedStyle(paths[0]).fill : '',
          };
        }),
      );
      if (glyphs.length !== 28) throw new Error(`28 glyphs expected, found ${glyphs.length}`);
      for (const g of glyphs) {
        if (g.width !== 28 || g.strokes < 1 || g.span < 8) throw new Error(`glyph not drawn: ${JSON.stringify(g)}`);
        if (g.stroke !== 'rgb(7, 94, 75)' || g.fill !== 'none') throw new Error(`glyph colours: ${JSON.stringify(g)}`);
      }
      await set.screenshot({ path: path.join(artifacts, 'glyph-set.png') });
    },
  },
  {
    name: 'shows a toast above the page that leaves by itself',
    async run({ page, kitUrl, artifacts }) {
      await page.goto(`${kitUrl}dev/kit-core`);
      await page.getByTestId('show-toast').waitFor({ timeout: 20000 });
      await page.getByRole('button', { name: 'Save' }).click();
      const toast = page.getByRole('alert', { name: 'Changes saved' });
      await toast.waitFor({ state: 'visible', timeout: 5000 });
      // the stack floats 78 px above the window's bottom: action clearance 70 plus the gap 8
      const layer = await page.getByTestId('velto-toast-viewport').boundingBox();
      const viewport = page.viewportSize();
      if (!layer || !viewport || Math.abs(viewport.height - (layer.y + layer.height) - 78) > 0.5) {
        throw new Error(`toast stack not at its place: ${JSON.stringify(layer)}`);
      }
      await page.waitForTimeout(500); // let the entry spring settle for the picture
      await page.screenshot({ path: path.join(artifacts, 'toast.png') });
      await page.getByRole('button', { name: /^Dismiss/ }).waitFor();
      // the browser reports a screen reader, so the toast keeps the longer 8000 ms lifetime there
      await toast.waitFor({ state: 'detached', timeout: 12000 });
    },
  },
  {
    name: 'opens a sheet that closes from its backdrop but not while it is busy',
    // the held health check answers 503 on purpose, which the browser reports
    allowConsoleErrors: [/status of 503/],
    async run({ page, kitUrl, artifacts }) {
      // Hold the health check so the sheet stays busy long enough to try closing it.
      let release;
      const held = new Promise((resolve) => (release = resolve));
      await page.route('**/api/v1/iam/health', async (route) => {
        await held;
        await route.fulfill({ status: 503, body: '' });
      });
      await page.goto(`${kitUrl}dev/kit-core`);
      await page.getByTestId('open-help').waitFor({ timeout: 20000 });
      const title = page.getByRole('heading', { name: 'Help' });
      // a plain tap on the dimmed area above the sheet, made whether or not the backdrop takes it
      const tapBackdrop = () => page.mouse.click(200, 40);

      await page.getByTestId('open-help').click();
      await title.waitFor({ state: 'visible' });
      await tapBackdrop();
      await title.waitFor({ state: 'detached', timeout: 5000 });

      // buttons take one press per 500 ms
      await page.waitForTimeout(500);
      await page.getByTestId('open-help').click();
      await title.waitFor({ state: 'visible' });
      await page.getByTestId('check-connection').click();
      await page.getByTestId('check-connection').and(page.locator('[aria-busy="true"]')).waitFor();
      await tapBackdrop();
      await page.getByRole('button', { name: 'Close' }).click({ force: true });
      await page.waitForTimeout(400);
      if (!(await title.isVisible())) throw new Error('a busy sheet closed');
      await page.screenshot({ path: path.join(artifacts, 'sheet-busy.png') });

      release();
      await page.getByRole('alert', { name: /trouble connecting/ }).waitFor();
      await tapBackdrop();
      await title.waitFor({ state: 'detached', timeout: 5000 });
    },
  },
];
