// The bundler hands the web build's imports of the translation binding and the drawing library modules of the app's
// and the kit's own (metro.config.js). Each must offer every name the code imports from the library, or the screen
// that reads the missing one would fail in the browser only.
import fs from 'fs';
import path from 'path';

import { appSources } from '@/test-support/app-sources';

const root = path.join(__dirname, '../..');
const files = appSources();

// The values imported from `library` across the app and the kit ('default' for a default import), by file.
function namesImported(library: string, except: string[] = []): Set<string> {
  const names = new Set<string>();
  const statement = new RegExp(`import\\s+(?!type\\b)([^;]*?)\\s+from\\s+'${library}'`, 'g');
  for (const file of files.filter((name) => !except.some((left) => name.endsWith(left)))) {
    for (const [, clause] of fs.readFileSync(file, 'utf8').matchAll(statement)) {
      const [before, braces = ''] = clause!.split('{');
      if (before!.replace(',', '').trim()) names.add('default');
      for (const part of braces.replace('}', '').split(',')) {
        const name = part.trim().split(/\s+as\s+/)[0]!;
        if (name && !name.startsWith('type ')) names.add(name);
      }
    }
  }
  return names;
}

function namesOffered(module: string): Set<string> {
  const text = fs.readFileSync(path.join(root, module), 'utf8');
  const names = new Set([...text.matchAll(/^export (?:const|function) (\w+)/gm)].map((found) => found[1]!));
  if (/^export default /m.test(text)) names.add('default');
  return names;
}

describe('the web build’s own modules for libraries', () => {
  it.each([
    // the phone's translation set-up is the one place that takes the binding's plug-in
    ['react-i18next', 'i18n/react-binding.web.ts', ['i18n/index.ts'], 'useTranslation'],
    ['react-native-svg', 'packages/velto-ui/src/svg-elements.web.tsx', [], 'Path'],
    ['@react-native-community/netinfo', 'lib/network/device-network.web.ts', [], 'default'],
  ])('%s comes as %s with every name the code imports', (library, module, except, known) => {
    const wanted = namesImported(library, except);
    // A name the code imports as of this writing: if the scan misses it, it no longer sees the imports.
    expect(wanted).toContain(known);
    const offered = namesOffered(module);
    expect([...wanted].filter((name) => !offered.has(name))).toEqual([]);
  });

  // The bundler keeps one answer per imported name and importing folder: a stand-in beside a file that imports the
  // library would be handed itself for its own import of it.
  it('keeps the network stand-in in a folder where nothing else imports the library', () => {
    const folder = path.join(root, 'lib/network');
    const neighbours = files.filter((file) => path.dirname(file) === folder && !file.endsWith('device-network.web.ts'));
    const importing = neighbours.filter((file) =>
      /from\s+'@react-native-community\/netinfo'/.test(fs.readFileSync(file, 'utf8')),
    );
    expect(importing).toEqual([]);
  });
});
