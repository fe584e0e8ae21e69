// The kit preview's web build (the kit's galleries, with a route root of their own), for `npm run kit:preview` and
// the browser tests, which serve it beside the app under its base path.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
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
