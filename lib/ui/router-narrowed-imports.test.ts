// The bundler gives the router's modules narrowed modules of the app's in place of whole libraries they load with a
// plain require (metro.config.js). Each must offer every name the router reads from that library, or the screen
// drawing the piece that reads it would fail on the device.
import fs from 'fs';
import path from 'path';

import * as stackGestureHandler from './stack-gesture-handler';

const routerBuild = path.join(__dirname, '../../node_modules/expo-router/build');

function scriptsUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return scriptsUnder(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

const escaped = (text: string) => text.replace(/[/.]/g, '\\$&');

// Every `x` the router reads as `lib.x` from a `const lib = require("<library>")` under `dir`.
function namesTheRouterReads(dir: string, library: string): Set<string> {
  const names = new Set<string>();
  const load = new RegExp(`(\\w+) = (?:__importStar\\()?require\\("${escaped(library)}"\\)`, 'g');
  for (const file of scriptsUnder(path.join(routerBuild, dir))) {
    const text = fs.readFileSync(file, 'utf8');
    for (const [, binding] of text.matchAll(load)) {
      for (const read of text.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))) names.add(read[1]);
    }
  }
  return names;
}

// The names a narrowed module re-exports from the library.
function namesOffered(module: string, library: string): Set<string> {
  const text = fs.readFileSync(path.join(__dirname, module), 'utf8');
  const list = new RegExp(`export \\{([^}]*)\\} from '${escaped(library)}'`).exec(text)?.[1] ?? '';
  return new Set(
    list
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean),
  );
}

describe('the libraries as the router gets them', () => {
  it.each([
    // the card stack of old Android and its swipe-back gesture
    ['react-navigation/stack', 'react-native-gesture-handler', 'stack-gesture-handler.ts', 'PanGestureHandler'],
    // the Android toolbars of the stack
    ['', '@expo/ui/jetpack-compose', 'router-compose.js', 'DropdownMenu'],
    ['', '@expo/ui/jetpack-compose/modifiers', 'router-compose-modifiers.js', 'padding'],
  ])('under %p, %s comes as %s with every name read', (dir, library, module, known) => {
    const reads = namesTheRouterReads(dir, library);
    // A name the router reads as of this writing: if the scan misses it, it no longer sees the reads.
    expect(reads).toContain(known);
    const offered = namesOffered(module, library);
    expect([...reads].filter((name) => !offered.has(name))).toEqual([]);
  });

  it('offers the card stack names the gesture handler has', () => {
    const handed = stackGestureHandler as Record<string, unknown>;
    for (const name of namesOffered('stack-gesture-handler.ts', 'react-native-gesture-handler')) {
      expect(handed[name]).toBeDefined();
    }
  });
});
