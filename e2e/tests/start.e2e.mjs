// `npm start` run twice on one machine with other ports: each web build calls the sandbox it started, never the
// one an earlier run built against.
import { spawn } from 'node:child_process';
import path from 'node:path';

// A local server answers at once; one that does not should fail the check, not hold it to its time-out.
const FETCH_MS = 20000;

function assert(condition, message) {
  if (!condition) throw new Error(message);
}

// Starts `npm start` in a process group of its own, so stopping it also stops an export still running.
function npmStart(root, outputDir) {
  const child = spawn(process.execPath, [path.join(root, 'scripts/start.mjs'), '--output-dir', outputDir], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, PORT: '0', SANDBOX_PORT: '0', SANDBOX_ORDER_STEP_MS: '0' },
  });
  let output = '';
  let duringExport;
  const appLine = /Dunmo Vuva \(web build\): (http:\/\/\S+)/;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const ready = new Promise((resolve, reject) => {
    const read = (chunk) => {
      output += chunk;
      const app = output.match(appLine)?.[1];
      const sandbox = output.match(/platform sandbox: (http:\/\/[^\s;]+)/)?.[1];
      // While the app is still being built the sandbox already answers.
      duringExport ??=
        sandbox && !app
          ? fetch(`${sandbox}/api/v1/iam/health`, { signal: AbortSignal.timeout(FETCH_MS) }).then(
              (r) => r.ok && !appLine.test(output),
              () => false,
            )
          : undefined;
      if (app && sandbox) resolve({ app, sandbox, answeredDuringExport: duringExport ?? Promise.resolve(false) });
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    exited.then((code) => reject(new Error(`npm start ended (${code}) before serving:\n${output.slice(-2000)}`)));
  });
  return {
    ready,
    stop: async () => {
      if (child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
      await exited;
    },
  };
}

// The addresses the app's script calls for the API.
async function apiOriginsOf(page, appUrl) {
  const origins = new Set();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/v1/')) origins.add(url.origin);
  });
  await page.goto(appUrl);
  const until = Date.now() + 20000;
  while (origins.size === 0 && Date.now() < until) await page.waitForTimeout(200);
  return [...origins];
}

export default [
  {
    name: 'two npm starts with different sandbox ports each build an app that calls its own sandbox, which answers from the start',
    timeoutMs: 300000,
    async run({ page, root, artifacts }) {
      const seen = [];
      for (const run of ['start-a', 'start-b']) {
        const started = npmStart(root, path.join(artifacts, run));
        try {
          const { app, sandbox, answeredDuringExport } = await started.ready;
          assert(await answeredDuringExport, `${run}: the sandbox did not answer while the app was being built`);
          const html = await fetch(app, { signal: AbortSignal.timeout(FETCH_MS) }).then((r) => r.text());
          // The web build comes in chunks: the page names the ones the launch needs.
          const scripts = [...html.matchAll(/src="([^"]+\.js)"/g)].map((match) => match[1]);
          assert(scripts.length > 0, 'the page names no script');
          const bundle = (
            await Promise.all(
              scripts.map((script) =>
                fetch(new URL(script, app), { signal: AbortSignal.timeout(FETCH_MS) }).then((r) => r.text()),
              ),
            )
          ).join('\n');
          assert(bundle.includes(sandbox), `${run}: the bundle does not name its sandbox ${sandbox}`);
          for (const earlier of seen) assert(!bundle.includes(earlier), `${run}: the bundle names ${earlier}`);
          const origins = await apiOriginsOf(page, app);
          assert(origins.length > 0, `${run}: the app made no API call`);
          assert(
            origins.every((origin) => origin === sandbox),
            `${run}: the app called ${origins.join(', ')}, its sandbox is ${sandbox}`,
          );
          seen.push(sandbox);
        } finally {
          // Leave the page first: a page still open on a stopped start keeps asking its servers for files.
          await page.goto('about:blank');
          await started.stop();
        }
      }
    },
  },
];
