// `npm run kit:preview`: builds the kit preview (the kit's galleries, a web build with its own route root) and
// serves it on loopback. `--export-only` builds it for the e2e runner and stops.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { serveStatic } from '../e2e/serve.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const KIT_PREVIEW_DIR = path.join(root, 'dist-kit');
export const KIT_PREVIEW_BASE = '/kit-preview/';

export function exportKitPreview() {
  const child = spawn(
    process.execPath,
    [path.join(root, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', 'dist-kit'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', VELTO_KIT_PREVIEW: '1' },
    },
  );
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`kit preview export failed (${signal ?? `exit ${code}`})`)),
    );
  });
}

async function main() {
  await exportKitPreview();
  if (process.argv.includes('--export-only')) return;
  const port = Number(process.env.PORT ?? 8082);
  const server = await serveStatic(KIT_PREVIEW_DIR, { port, extraRoots: { [KIT_PREVIEW_BASE]: KIT_PREVIEW_DIR } });
  const base = `${server.url}${KIT_PREVIEW_BASE}`;
  console.log(`\nVelto kit preview: ${base}`);
  for (const app of ['customer', 'restaurant', 'courier']) {
    console.log(`  ${app}: ${base}${app} (loading skeletons: ${base}${app}/skeletons)`);
  }
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
