// `npm start`: starts the platform sandbox, builds the web app against it and serves both on loopback. The sandbox
// answers from the start; the app's address is printed once the export is done. `--output-dir <dir>` exports
// somewhere other than dist/.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { serveStatic } from './lib/serve.mjs';
import { exportWeb } from './lib/web-export.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8081);
const flag = process.argv.indexOf('--output-dir');
const outputDir = path.resolve(root, flag >= 0 ? process.argv[flag + 1] : 'dist');

const { startSandbox } = await tsImport('../platform-sandbox/server.ts', import.meta.url);
const { sandboxBanner } = await tsImport('../platform-sandbox/banner.ts', import.meta.url);
const sandbox = await startSandbox();
let app;
const stop = (code = 0) => Promise.all([app?.close(), sandbox.close()]).then(() => process.exit(code));
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());
console.log(`platform sandbox: ${sandbox.url}; building the web app against it…`);

try {
  await exportWeb(sandbox.url, { outputDir });
} catch (error) {
  console.error(error.message);
  await stop(1);
}

app = await serveStatic(outputDir, { port });
console.log(`\nDunmo Vuva (web build): ${app.url}`);
for (const line of sandboxBanner(sandbox)) console.log(line);
