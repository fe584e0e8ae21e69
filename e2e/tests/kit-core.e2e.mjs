import path from 'node:path';

export default [
  {
    name: 'draws the 28 glyphs as stroked icons',
    async run({ page, appUrl, artifacts }) {
      await page.goto(appUrl);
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
    async run({ page, appUrl, artifacts }) {
      await page.goto(appUrl);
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
      await page.getByRole('button', { name: 'Dismiss notification' }).waitFor();
      // the browser reports a screen reader, so the toast keeps the longer 8000 ms lifetime there
      await toast.waitFor({ state: 'detached', timeout: 12000 });
    },
  },
];
