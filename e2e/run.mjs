// Browser tests: web export of the app served on loopback, driven in headless Chromium.
// Usage: node e2e/run.mjs [name filter]. E2E_SKIP_EXPORT=1 reuses dist/.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { launchBrowser } from '../scripts/lib/browser.mjs';
import { KIT_PREVIEW_BASE, KIT_PREVIEW_DIR, exportKitPreview } from '../scripts/lib/kit-export.mjs';
import { serveStatic } from '../scripts/lib/serve.mjs';
import { exportWeb } from '../scripts/lib/web-export.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const artifacts = path.join(here, 'artifacts');
const filter = process.argv[2] ?? '';
const TEST_TIMEOUT_MS = Number(process.env.E2E_TEST_TIMEOUT_MS ?? 60000);

// The API base is baked into the export; remember which one, so a reused dist/ that points elsewhere is caught.
const apiBaseMark = path.join(artifacts, 'export-api-base.txt');

// Browser tests get their own sandbox: orders move only when a test advances them (POST /sandbox/orders/…/advance).
async function startTestSandbox() {
  const { startSandbox } = await tsImport('../platform-sandbox/server.ts', import.meta.url);
  const start = (port) =>
    startSandbox({
      env: { SANDBOX_ORDER_STEP_MS: '0', SANDBOX_CHAT_REPLY_MS: '300', ...process.env, SANDBOX_PORT: port },
    });
  if (process.env.E2E_SANDBOX_PORT) return start(process.env.E2E_SANDBOX_PORT);
  try {
    return await start('8788');
  } catch (error) {
    // Another suite is running on this machine: take any free port (the export below bakes it in).
    if (error?.code !== 'EADDRINUSE') throw error;
    return start('0');
  }
}

async function loadTests() {
  const dir = path.join(here, 'tests');
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.e2e.mjs'))
    .sort();
  const tests = [];
  for (const file of files) {
    const mod = await import(pathToFileURL(path.join(dir, file)).href);
    for (const test of mod.default ?? [])
      tests.push({ ...test, name: `${file.replace('.e2e.mjs', '')} › ${test.name}` });
  }
  return tests.filter((t) => t.name.includes(filter));
}

function withTimeout(promise, ms, name) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`timed out after ${ms} ms: ${name}`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

async function main() {
  fs.mkdirSync(artifacts, { recursive: true });
  const sandbox = await startTestSandbox();
  if (process.env.E2E_SKIP_EXPORT !== '1') {
    // The two builds have their own caches and output folders: they run side by side.
    await Promise.all([exportWeb(sandbox.url), exportKitPreview()]);
    fs.writeFileSync(apiBaseMark, sandbox.url);
  } else if (fs.existsSync(apiBaseMark) && fs.readFileSync(apiBaseMark, 'utf8') !== sandbox.url) {
    // The reused export would talk to another sandbox (another run's, on this machine): its results mean nothing.
    const exportedFor = fs.readFileSync(apiBaseMark, 'utf8');
    await sandbox.close();
    throw new Error(
      `dist/ was exported for ${exportedFor}, not ${sandbox.url}: export again (or set E2E_SANDBOX_PORT)`,
    );
  }
  const tests = await loadTests();
  // The kit preview is its own build, served beside the app under its base path.
  const app = await serveStatic(path.join(root, 'dist'), { extraRoots: { [KIT_PREVIEW_BASE]: KIT_PREVIEW_DIR } });
  const kitUrl = `${app.url}${KIT_PREVIEW_BASE}`;
  const browser = await launchBrowser();
  let failed = 0;
  try {
    for (const test of tests) {
      const page = await browser.context.newPage();
      const problems = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (msg) => {
        if (msg.type() !== 'error') return;
        // The browser names the address of a failed load only as the message's place, so checks see both.
        const place = msg.location()?.url;
        const seen = place ? `${msg.text()} at ${place}` : msg.text();
        if (!(test.allowConsoleErrors ?? []).some((re) => re.test(seen))) problems.push(`console error: ${seen}`);
      });
      const started = Date.now();
      try {
        await withTimeout(
          test.run({ page, appUrl: app.url, kitUrl, apiUrl: sandbox.url, sandbox, artifacts, root }),
          // A check that has to wait out real reconnects says how long it may take.
          test.timeoutMs ?? TEST_TIMEOUT_MS,
          test.name,
        );
        if (problems.length) throw new Error(problems.join('\n'));
        console.log(`  ✓ ${test.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        const shot = path.join(artifacts, `failed-${test.name.replace(/[^a-z0-9]+/gi, '-')}.png`);
        await page.screenshot({ path: shot }).catch(() => undefined);
        console.log(
          `  ✗ ${test.name}\n    ${String(error?.stack ?? error)
            .split('\n')
            .join('\n    ')}`,
        );
      } finally {
        await page.close().catch(() => undefined);
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await sandbox.close();
  }
  console.log(`\n${tests.length - failed} passed, ${failed} failed`);
  if (failed || tests.length === 0) process.exit(1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
