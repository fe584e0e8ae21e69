// `npm run bench:launch`: the time from navigation to the first text on screen, for the app's web build and a
// bare Expo Router app built beside it, each loaded cold in headless Chromium in 7 alternating runs; prints the
// medians and their ratio. A benchmark to run by hand on a quiet machine, not a timed check for CI.
import { exportBundle, loadOnce, root, runWithLaunchSetup, serve, workDir } from './launch-builds.mjs';

const RUNS = 7;
const GOAL = 1.3;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

runWithLaunchSetup(async ({ sandbox, bare, browser }) => {
  const servers = [];
  try {
    console.log('exporting the app and the bare app for the web…');
    const appDir = exportBundle(root, 'web', workDir('app-web'), { EXPO_PUBLIC_API_BASE: sandbox.url });
    const bareDir = exportBundle(bare.dir, 'web', workDir('bare-web'));
    const app = await serve(appDir);
    const base = await serve(bareDir);
    servers.push(app, base);

    // One load of each first, not counted: the browser's own start-up would weigh on whoever went first.
    await loadOnce(browser, app.url);
    await loadOnce(browser, base.url);
    const times = { app: [], bare: [] };
    for (let run = 1; run <= RUNS; run += 1) {
      const a = await loadOnce(browser, app.url);
      const b = await loadOnce(browser, base.url);
      times.app.push(a.firstTextMs);
      times.bare.push(b.firstTextMs);
      console.log(
        `  run ${run}: app ${a.firstTextMs.toFixed(0)} ms ("${a.text}"), bare ${b.firstTextMs.toFixed(0)} ms`,
      );
    }
    const ratio = median(times.app) / median(times.bare);
    console.log(
      `\nfirst text, median of ${RUNS}: app ${median(times.app).toFixed(0)} ms, bare ${median(times.bare).toFixed(0)} ms, ` +
        `${ratio.toFixed(2)}× (goal ≤ ${GOAL}×${ratio <= GOAL ? ', met' : ', not met'})`,
    );
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
});
