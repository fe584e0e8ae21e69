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
