// The bundler gives the router's card stack this module in place of the gesture handler: it must offer every name
// the stack reads from the handler, or the stack of old Android would fail as it is drawn.
import fs from 'fs';
import path from 'path';

import * as handed from './stack-gesture-handler';

const stackBuild = path.join(__dirname, '../../node_modules/expo-router/build/react-navigation/stack');

function scriptsUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return scriptsUnder(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

// Every `x` the stack reads as `handler.x` from a `const handler = require("react-native-gesture-handler")`.
function namesTheStackReads(): Set<string> {
  const names = new Set<string>();
  for (const file of scriptsUnder(stackBuild)) {
    const text = fs.readFileSync(file, 'utf8');
    for (const load of text.matchAll(/(\w+) = (?:__importStar\()?require\("react-native-gesture-handler"\)/g)) {
      for (const read of text.matchAll(new RegExp(`\\b${load[1]}\\.(\\w+)`, 'g'))) names.add(read[1]);
    }
  }
  return names;
}

describe('the gesture handler as the card stack gets it', () => {
  it('offers each name the stack reads', () => {
    const reads = namesTheStackReads();
    // The stack's reads as of this writing: if the scan finds none, it no longer sees them.
    expect([...reads]).toEqual(expect.arrayContaining(['PanGestureHandler', 'GestureHandlerRootView', 'State']));
    expect([...reads].filter((name) => !(name in handed))).toEqual([]);
  });
});
