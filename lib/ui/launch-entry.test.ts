// Libraries and modules that the web build fetches in chunks of their own, after the first frame or at the first
// call: one value import of them from anywhere else would bring them back into the launch chunk.
import fs from 'fs';
import path from 'path';

import { appSources } from '@/test-support/app-sources';

const root = path.join(__dirname, '../..');
const files = appSources();

// The files that import `name` for a value (not `import type`), relative to the repository.
function valueImporters(name: RegExp): string[] {
  const statement = /(?:import|export)\s+(?!type\b)[^;]*?\s+from\s+'([^']+)'/g;
  return files
    .filter((file) => [...fs.readFileSync(file, 'utf8').matchAll(statement)].some(([, from]) => name.test(from!)))
    .map((file) => path.relative(root, file))
    .sort();
}

describe('what the launch chunk leaves to chunks of their own', () => {
  it.each([
    // the phone's imports, and the web chunk's
    [
      'the image view',
      /^expo-image$/,
      ['packages/velto-ui/src/image-library-chunk.web.ts', 'packages/velto-ui/src/image-library.ts'],
    ],
    ['the haptics library', /^expo-haptics$/, ['packages/velto-ui/src/haptics.ts']],
    [
      'the placeholder decoder',
      /image-placeholder$/,
      ['packages/velto-ui/src/image-library-chunk.web.ts', 'packages/velto-ui/src/image-library.ts'],
    ],
    // the back office's transfers are in no web chunk
    [
      'the uploads and tracking streams',
      /^\.\.?\/(upload|tracking-stream)$/,
      ['packages/api-client/src/operations/back-office-transfers.ts', 'packages/api-client/src/transfer-operations.ts'],
    ],
    // the phone's client takes them at once; the browser's imports them lazily (transfers.web.ts)
    ['the client’s transfers', /^\.\/transfer-operations$/, ['packages/api-client/src/transfers.ts']],
  ])('%s: imported only where the chunk is made', (_what, name, allowed) => {
    expect(valueImporters(name)).toEqual(allowed);
  });
});

// The bundler answers an import once per folder, and in the folder of the web build's chunk loader
// (shell/chunk-import.web.ts) it hands over Expo's own loader, whose first try reports a chunk not yet on the page as
// a crash: a lazy import there would skip the app's loader.
it('keeps lazy imports out of the chunk loader’s folder', () => {
  const loaderFolder = path.join(root, 'shell');
  const code = (file: string) => fs.readFileSync(file, 'utf8').replace(/\/\/.*$/gm, '');
  const lazy = files
    .filter((file) => path.dirname(file) === loaderFolder && /(?<!typeof )\bimport\(/.test(code(file)))
    .map((file) => path.relative(root, file));
  expect(lazy).toEqual([]);
});
