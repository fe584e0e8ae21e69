// What `npm run size` and `npm run bench:launch` stand on: the app and a bare Expo Router app (one Stack, one
// screen of text) exported from the same node_modules, the sandbox the app's web build talks to, and the first
// text of a page load in headless Chromium.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { findChromium } from './lib/browser.mjs';
import { serveStatic } from './lib/serve.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const WEB_JS = path.join('_expo', 'static', 'js', 'web');
const ANDROID_JS = path.join('_expo', 'static', 'js', 'android');

const BARE_FILES = {
  'package.json': JSON.stringify({
    name: 'bare-router-app',
    version: '1.0.0',
    private: true,
    main: 'expo-router/entry',
  }),
  'app.json': JSON.stringify({
    expo: {
      name: 'Bare',
      slug: 'bare-router-app',
      platforms: ['android', 'web'],
      android: { package: 'com.example.bare' },
      web: { bundler: 'metro', output: 'single' },
      plugins: ['expo-router'],
    },
  }),
  'app/_layout.tsx':
    "import { Stack } from 'expo-router';\n\nexport default function Layout() {\n  return <Stack />;\n}\n",
  'app/index.tsx':
    "import { Text } from 'react-native';\n\nexport default function Home() {\n  return <Text>Hello</Text>;\n}\n",
  // The app's node_modules sit outside this folder, so the bundler has to be told to look there.
  'metro.config.js': [
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    `config.watchFolders = [${JSON.stringify(fs.realpathSync(path.join(root, 'node_modules')))}];`,
    'module.exports = config;',
    '',
  ].join('\n'),
};

/**
 * A temp folder holding the bare app, with the app's own node_modules linked in. Its path stays the same for a
 * checkout: the bundler's cached router context names the app folder, and a new folder each time would meet a
 * cache that points at the last one.
 */
export function createBareApp() {
  const dir = path.join(os.tmpdir(), `dunmo-bare-app-${createHash('sha256').update(root).digest('hex').slice(0, 12)}`);
  fs.rmSync(dir, { recursive: true, force: true });
  for (const [name, text] of Object.entries(BARE_FILES)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return { dir, remove: () => fs.rmSync(dir, { recursive: true, force: true }) };
}

/** Where this checkout keeps its exports and the bundler's cache for them (never shared with another checkout). */
export function workDir(name) {
  const dir = path.join(root, '.expo', 'launch-builds', name);
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

/**
 * The bundler settings of the app's production exports (.env.production), which the bare app is built with as
 * well: the two are compared as built the same way.
 */
export function bundlerSettings() {
  const file = path.join(root, '.env.production');
  if (!fs.existsSync(file)) return {};
  const settings = {};
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    const found = /^\s*(EXPO_UNSTABLE_[A-Z_]+)\s*=\s*(\S*)\s*$/.exec(line);
    if (found) settings[found[1]] = found[2];
  }
  return settings;
}

export function exportBundle(projectDir, platform, outDir, env = {}) {
  fs.rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync(
    process.execPath,
    [path.join(root, 'node_modules/expo/bin/cli'), 'export', '--platform', platform, '--output-dir', outDir],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        // Metro's transform cache keys neither on the EXPO_PUBLIC_ values it inlines nor on the router's app
        // folder, and both projects bundle the same node_modules: one cache per project and API base.
        TMPDIR: workDir(
          `metro-${path.basename(projectDir)}-${Buffer.from(env.EXPO_PUBLIC_API_BASE ?? '').toString('hex')}`,
        ),
        ...bundlerSettings(),
        ...env,
      },
    },
  );
  if (result.status !== 0) throw new Error(`${platform} export of ${projectDir} failed`);
  return outDir;
}

const gzipSize = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

/** Every JavaScript file of a web export, with its raw and gzip size, by its path in the site. */
export function webScripts(distDir) {
  const dir = path.join(distDir, WEB_JS);
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const file = path.join(dir, name);
      return {
        site: `/${WEB_JS.split(path.sep).join('/')}/${name}`,
        raw: fs.statSync(file).size,
        gzip: gzipSize(file),
      };
    });
}

export function androidBundleSize(distDir) {
  const dir = path.join(distDir, ANDROID_JS);
  const bundles = fs.readdirSync(dir).filter((name) => name.endsWith('.hbc') || name.endsWith('.js'));
  if (bundles.length !== 1) throw new Error(`expected one Android bundle in ${dir}, found ${bundles.join(', ')}`);
  return fs.statSync(path.join(dir, bundles[0])).size;
}

/** The sandbox the builds talk to; a fixed `port` lets a later export for it reuse the bundler's cache. */
export async function startSandbox(port = 0) {
  const { startSandbox: start } = await tsImport('../platform-sandbox/server.ts', import.meta.url);
  return start({
    env: { ...process.env, SANDBOX_PORT: String(port), SANDBOX_ORDER_STEP_MS: '0', SANDBOX_CHAT_REPLY_MS: '0' },
  });
}

/** Headless Chromium; `extraArgs` go on its command line after ours. */
export async function openBrowser(extraArgs = []) {
  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'];
  args.push('--disable-component-update', '--disable-sync', ...extraArgs);
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

// Runs in the page before its own scripts: notes the frame in which text first shows.
function firstTextProbe() {
  const seen = () => {
    if (!document.body || !document.body.innerText.trim()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__firstTextMs = performance.now();
    });
  };
  const observer = new MutationObserver(seen);
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

/**
 * One cold load of a site (a new browser profile each time): the time from navigation to the frame that first
 * shows text, and the scripts the page asked for before then.
 */
export async function loadOnce(browser, url) {
  const context = await browser.newContext({ viewport: { width: 420, height: 760 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(firstTextProbe);
    await page.goto(url);
    await page.waitForFunction(() => window.__firstTextMs !== undefined, null, { timeout: 30000 });
    return await page.evaluate(() => {
      const firstTextMs = window.__firstTextMs;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' && entry.startTime <= firstTextMs)
        .map((entry) => new URL(entry.name).pathname);
      return { firstTextMs, scripts, text: document.body.innerText.trim().split('\n')[0] };
    });
  } finally {
    await context.close();
  }
}

export async function serve(distDir) {
  return serveStatic(distDir);
}

/** Runs a measurement with the sandbox, the bare app and a browser, and takes them all down after it. */
export function runWithLaunchSetup(measure) {
  const run = async () => {
    const sandbox = await startSandbox();
    const bare = createBareApp();
    const browser = await openBrowser();
    try {
      await measure({ sandbox, bare, browser });
    } finally {
      await browser.close();
      bare.remove();
      await sandbox.close();
    }
  };
  run().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
