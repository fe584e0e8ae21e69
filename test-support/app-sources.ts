// The TypeScript sources of the app, the kit and the API client that ship, for tests that read what the code imports.
import fs from 'fs';
import path from 'path';

const skipped = new Set(['node_modules', 'dist', 'dist-kit', 'e2e', 'platform-sandbox', 'test-support']);

export function appSources(dir: string = path.resolve(__dirname, '..')): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.name.startsWith('.') || skipped.has(entry.name)) return [];
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return appSources(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|\.d\.ts$/.test(entry.name) ? [full] : [];
  });
}
