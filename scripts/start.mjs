// `npm start`: starts the platform sandbox, builds the web app against it and serves both on loopback.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { serveStatic } from '../e2e/serve.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8081);

const { startSandbox } = await tsImport('../platform-sandbox/server.ts', import.meta.url);
const { sandboxBanner } = await tsImport('../platform-sandbox/banner.ts', import.meta.url);
const sandbox = await startSandbox();

const built = spawnSync(
  process.execPath,
  [path.join(root, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', 'dist'],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_API_BASE: sandbox.url },
  },
);
if (built.status !== 0) {
  await sandbox.close();
  process.exit(built.status ?? 1);
}

const app = await serveStatic(path.join(root, 'dist'), { port });
console.log(`\nDunmo Vuva (web build): ${app.url}`);
for (const line of sandboxBanner(sandbox)) console.log(line);

const stop = () => Promise.all([app.close(), sandbox.close()]).then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
