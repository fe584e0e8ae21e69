// The bundler gives the gesture handler this module in place of the animation library: it must offer every name
// the handler reads from the library, or gestures would quietly stop running on the UI thread and the swipeable
// row would fail as it is drawn.
import fs from 'fs';
import path from 'path';

import * as handed from './gesture-handler-reanimated';

const modules = path.join(__dirname, '../../node_modules');
const handlerSources = path.join(modules, 'react-native-gesture-handler/src');

function sourcesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourcesUnder(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// The names the library's entry exports as types only: an import of one of them leaves nothing at run time.
function typeOnlyExports(): Set<string> {
  const entry = fs.readFileSync(path.join(modules, 'react-native-reanimated/src/index.ts'), 'utf8');
  const names = new Set<string>();
  for (const block of entry.matchAll(/export type \{([^}]*)\}/g)) {
    for (const spec of block[1].split(',')) {
      const name = spec
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (name) names.add(name);
    }
  }
  return names;
}

// Every name the handler takes from the library, as "x" or "default.x": `Reanimated.x` / `Reanimated?.x?.y` reads
// through its loader, and the named and default imports of its modules that import the library themselves.
function namesTheHandlerReads(): Set<string> {
  const names = new Set<string>();
  const types = typeOnlyExports();
  for (const file of sourcesUnder(handlerSources)) {
    const text = fs.readFileSync(file, 'utf8');
    if (text.includes("from '../reanimatedWrapper'") || text.includes("require('react-native-reanimated')")) {
      for (const match of text.matchAll(/\bReanimated\??\.(\w+)(?:\??\.(\w+))?/g)) {
        names.add(match[1] === 'default' && match[2] ? `default.${match[2]}` : match[1]);
      }
    }
    for (const match of text.matchAll(
      /import\s+(?!type\s)(\w+)?\s*,?\s*(?:\{([^}]*)\})?\s*from 'react-native-reanimated'/g,
    )) {
      const [, defaultName, named = ''] = match;
      for (const spec of named.split(',')) {
        const name = spec.trim();
        if (name && !name.startsWith('type ') && !types.has(name)) names.add(name);
      }
      if (defaultName) {
        for (const read of text.matchAll(new RegExp(`\\b${defaultName}\\.(\\w+)`, 'g')))
          names.add(`default.${read[1]}`);
      }
    }
  }
  return names;
}

describe('the animation library as the gesture handler gets it', () => {
  it('offers each name the handler reads', () => {
    const reads = namesTheHandlerReads();
    // The handler's reads as of this writing: if the scan finds none of a kind, it no longer sees them.
    expect([...reads]).toEqual(
      expect.arrayContaining(['useSharedValue', 'useEvent', 'setGestureState', 'useAnimatedStyle', 'default.View']),
    );
    expect(reads).not.toContain('SharedValue');
    const offered = handed as unknown as Record<string, unknown> & { default: Record<string, unknown> };
    const missing = [...reads].filter((name) =>
      name.startsWith('default.') ? !(name.slice(8) in offered.default) : !(name in offered),
    );
    expect(missing).toEqual([]);
  });
});
