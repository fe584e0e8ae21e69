import path from 'node:path';

export default [
  {
    name: 'opens the app on its themed screen in the kit faces',
    async run({ page, appUrl, artifacts }) {
      await page.goto(appUrl);
      const screen = page.getByTestId('themed-screen');
      await screen.waitFor({ timeout: 20000 });
      await page.waitForFunction(() => document.fonts.check('28px Fraunces_700Bold'), null, { timeout: 20000 });
      await page.getByText('Dunmo Vuva').waitFor();
      const background = await screen.evaluate((el) => getComputedStyle(el).backgroundColor);
      if (background !== 'rgb(242, 250, 246)') throw new Error(`canvas colour expected, got ${background}`);
      await page.screenshot({ path: path.join(artifacts, 'themed-screen.png') });
    },
  },
];
