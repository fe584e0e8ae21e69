// `npm run size`: the web and Android bundles of the app against those of a bare Expo Router app built beside it
// from the same node_modules. Prints the JavaScript a fresh visitor's browser loads before the first screen shows
// its text (gzip), the whole web JavaScript (gzip) and the Android bundle, each with its ratio to the bare app,
// and fails when a ratio passes its budget.
import {
  androidBundleSize,
  exportBundle,
  loadOnce,
  root,
  runWithLaunchSetup,
  serve,
  webScripts,
  workDir,
} from './launch-builds.mjs';

// A ratio above its budget fails the check; the goals are the ratios the bundles should come down to. Both apps are
// built with the app's bundler settings (.env.production).
export const BUDGETS = { launchJs: 1.58, androidBundle: 2.25 };
export const GOALS = { launchJs: 1.5, androidBundle: 2.0 };

// The units of the figures: JavaScript in KB of 1024 bytes, the Android bundle in MB of 10^6.
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;

async function launchJs(browser, distDir) {
  const server = await serve(distDir);
  try {
    const load = await loadOnce(browser, server.url);
    const scripts = webScripts(distDir);
    const loaded = scripts.filter((script) => load.scripts.includes(script.site));
    if (loaded.length !== new Set(load.scripts).size) throw new Error(`unknown scripts loaded: ${load.scripts}`);
    return { gzip: loaded.reduce((sum, s) => sum + s.gzip, 0), files: loaded.length, text: load.text };
  } finally {
    await server.close();
  }
}

runWithLaunchSetup(async ({ sandbox, bare, browser }) => {
  const dirs = {
    appWeb: workDir('app-web'),
    appAndroid: workDir('app-android'),
    bareWeb: workDir('bare-web'),
    bareAndroid: workDir('bare-android'),
  };
  console.log('exporting the app and the bare app (web and Android)…');
  exportBundle(root, 'web', dirs.appWeb, { EXPO_PUBLIC_API_BASE: sandbox.url });
  // A release bundle for Android is made only with the platform's https origins; these are the reserved example.
  exportBundle(root, 'android', dirs.appAndroid, {
    EXPO_PUBLIC_API_BASE: 'https://api.dunmovuva.example',
    EXPO_PUBLIC_WEB_ORIGIN: 'https://dunmovuva.example',
  });
  exportBundle(bare.dir, 'web', dirs.bareWeb);
  exportBundle(bare.dir, 'android', dirs.bareAndroid);

  const app = { launch: await launchJs(browser, dirs.appWeb), scripts: webScripts(dirs.appWeb) };
  const base = { launch: await launchJs(browser, dirs.bareWeb), scripts: webScripts(dirs.bareWeb) };
  const whole = (scripts) => scripts.reduce((sum, s) => sum + s.gzip, 0);
  const rows = [
    {
      name: 'launch JS (gzip)',
      app: app.launch.gzip,
      bare: base.launch.gzip,
      show: kb,
      note: `${app.launch.files} files before "${app.launch.text}"`,
      budget: BUDGETS.launchJs,
      goal: GOALS.launchJs,
    },
    {
      name: 'whole web JS (gzip)',
      app: whole(app.scripts),
      bare: whole(base.scripts),
      show: kb,
      note: `${app.scripts.length} files`,
    },
    {
      name: 'Android bundle',
      app: androidBundleSize(dirs.appAndroid),
      bare: androidBundleSize(dirs.bareAndroid),
      show: mb,
      budget: BUDGETS.androidBundle,
      goal: GOALS.androidBundle,
    },
  ];
  let over = 0;
  console.log('');
  for (const row of rows) {
    const ratio = row.app / row.bare;
    const verdict =
      row.budget === undefined ? '' : ratio <= row.budget ? `≤ ${row.budget}× ok` : `> ${row.budget}× OVER`;
    if (row.budget !== undefined && ratio > row.budget) over += 1;
    console.log(
      `${row.name.padEnd(20)} app ${row.show(row.app).padStart(9)}   bare ${row.show(row.bare).padStart(9)}   ` +
        `${ratio.toFixed(2)}×  ${verdict}${row.goal ? ` (goal ${row.goal}×)` : ''}${row.note ? `   (${row.note})` : ''}`,
    );
  }
  if (over) {
    console.error(`\n${over} of the size budgets exceeded`);
    process.exitCode = 1;
  }
});
