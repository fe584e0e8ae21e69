// The web export of the app against one API base, shared by `npm start` and the browser tests.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * Metro's transform cache does not key on the EXPO_PUBLIC_ settings it inlines, and its default place in the system
 * temp folder is shared by every checkout on the machine, so an export could keep another run's API address. Each
 * checkout keeps one cache per set of those settings instead.
 */
export function metroTempDir(env, checkout = root) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  const dir = path.join(checkout, '.expo', 'metro', createHash('sha256').update(settings).digest('hex').slice(0, 16));
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

/** Exports the web build for `apiBase` into `outputDir`; the event loop stays free, so servers keep answering. */
export function exportWeb(apiBase, { outputDir = 'dist', env = process.env } = {}) {
  const exportEnv = { ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_API_BASE: apiBase };
  exportEnv.TMPDIR = metroTempDir(exportEnv);
  const child = spawn(
    process.execPath,
    [path.join(root, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', outputDir],
    { cwd: root, stdio: 'inherit', env: exportEnv },
  );
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`web export failed (${signal ?? `exit ${code}`})`)),
    );
  });
}
