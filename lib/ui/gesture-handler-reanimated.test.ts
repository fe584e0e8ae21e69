// The bundler gives the gesture handler this module in place of the animation library: it must offer every name
// the handler reads from the library, or gestures would quietly stop running on the UI thread.
import fs from 'fs';
import path from 'path';

import * as handed from './gesture-handler-reanimated';

const handlerSources = path.join(__dirname, '../../node_modules/react-native-gesture-handler/src');

function sourcesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourcesUnder(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// Every `Reanimated.x` / `Reanimated?.x?.y` the handler reads, as "x" or "x.y".
function namesTheHandlerReads(): Set<string> {
  const names = new Set<string>();
  for (const file of sourcesUnder(handlerSources)) {
    const text = fs.readFileSync(file, 'utf8');
    if (!text.includes("from '../reanimatedWrapper'") && !text.includes("require('react-native-reanimated')")) continue;
    for (const match of text.matchAll(/\bReanimated\??\.(\w+)(?:\??\.(\w+))?/g)) {
      names.add(match[1] === 'default' && match[2] ? `default.${match[2]}` : match[1]);
    }
  }
  return names;
}

describe('the animation library as the gesture handler gets it', () => {
  it('offers each name the handler reads', () => {
    const reads = namesTheHandlerReads();
    // The handler's reads as of this writing: if the scan finds none, it no longer sees them.
    expect([...reads]).toEqual(expect.arrayContaining(['useSharedValue', 'useEvent', 'setGestureState']));
    const offered = handed as unknown as Record<string, unknown> & { default: Record<string, unknown> };
    const missing = [...reads].filter((name) =>
      name.startsWith('default.') ? !(name.slice(8) in offered.default) : !(name in offered),
    );
    expect(missing).toEqual([]);
  });
});
