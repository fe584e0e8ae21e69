import path from 'node:path';

// The page's broken picture address answers 404, which the browser reports on the console.
const REFUSED_PICTURE = [/Failed to load resource: the server responded with a status of 404/];

export default [
  {
    name: 'a picture that fails to load falls back to the placeholder box; a packaged one shows',
    allowConsoleErrors: REFUSED_PICTURE,
    async run({ page, appUrl, artifacts }) {
      await page.goto(`${appUrl}/dev/kit-forms`);
      await page.getByTestId('kit-forms-dev').waitFor({ timeout: 20000 });

      const broken = page.getByTestId('image-broken');
      await broken.getByTestId('velto-image-fallback').waitFor({ timeout: 5000 });
      const box = await broken.getByTestId('velto-image-fallback').evaluate((el) => {
        const rect = el.getBoundingClientRect();
        return {
          width: rect.width,
          height: rect.height,
          background: getComputedStyle(el).backgroundColor,
          mark: el.querySelectorAll('svg path, svg rect').length,
          img: el.querySelectorAll('img').length,
        };
      });
      if (box.width !== 160 || box.height !== 120) throw new Error(`fallback box size: ${JSON.stringify(box)}`);
      // primaryTint behind the mark
      if (box.background !== 'rgb(200, 235, 217)') throw new Error(`fallback background: ${box.background}`);
      if (box.mark < 3 || box.img !== 0) throw new Error(`fallback mark not drawn: ${JSON.stringify(box)}`);

      const packaged = page.getByTestId('image-packaged');
      await packaged.locator('img').first().waitFor({ state: 'attached', timeout: 5000 });
      if ((await packaged.getByTestId('velto-image-fallback').count()) !== 0)
        throw new Error('a packaged picture fell back');

      // The avatar answers a failed picture with the initials.
      await page.getByTestId('avatar-broken').getByText('GK').waitFor({ timeout: 5000 });
      await page.screenshot({ path: path.join(artifacts, 'kit-forms-images.png') });
    },
  },
];
