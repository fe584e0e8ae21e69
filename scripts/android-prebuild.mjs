// `npm run android:prebuild`: generates android/ from the bare template of the app's own SDK. The `expo` package
// ships the template of the next SDK, whose native project targets a React Native the app does not use, so
// prebuild is always handed the pinned expo-template-bare-minimum devDependency, packed from node_modules (no
// network). Arguments after `--` go to `expo prebuild` (e.g. `--clean`). Cloud builds name the same template in
// eas.json's prebuildCommand.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const TEMPLATE_PACKAGE = 'expo-template-bare-minimum';

export function installedTemplateVersion() {
  const file = path.join(root, 'node_modules', TEMPLATE_PACKAGE, 'package.json');
  return JSON.parse(fs.readFileSync(file, 'utf8')).version;
}

/** Packs the installed template into `destination` and returns the tarball's path. */
export function packNativeTemplate(destination) {
  fs.mkdirSync(destination, { recursive: true });
  const pack = spawnSync(
    'npm',
    ['pack', path.join(root, 'node_modules', TEMPLATE_PACKAGE), '--pack-destination', destination, '--offline'],
    { encoding: 'utf8' },
  );
  if (pack.status !== 0) throw new Error(`could not pack ${TEMPLATE_PACKAGE}:\n${pack.stderr}`);
  return path.join(destination, pack.stdout.trim().split('\n').pop());
}

/** The arguments of `expo` that generate the Android project from `template`. */
export function prebuildArgs(template, extra = []) {
  return ['prebuild', '--platform', 'android', '--template', template, ...extra];
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const template = packNativeTemplate(path.join(root, '.expo', 'native-template'));
  const run = spawnSync(
    process.execPath,
    [path.join(root, 'node_modules/expo/bin/cli'), ...prebuildArgs(template, process.argv.slice(2))],
    { cwd: root, stdio: 'inherit' },
  );
  process.exit(run.status ?? 1);
}
