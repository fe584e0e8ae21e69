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
];
