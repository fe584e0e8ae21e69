// The map page's vector-map renderer as one bundled file: its style sheet and three module scripts,
// read from the installed maplibre-gl package and written as JSON text. The bundler ships the file as
// an asset (the web build serves it, Android carries it in the app's files), so none of it is part of
// the JavaScript bundles; the map page reads it when a map first shows.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.dirname(require.resolve('../package.json'));
const ASSET_FILE = path.join(ROOT, 'assets', 'generated', 'map-renderer.txt');
/** How the main and worker scripts import the shared module; the page swaps it for an object URL. */
const SHARED_IMPORT_PATH = './maplibre-gl-shared.mjs';

// A source-map comment would make the page ask for a file it cannot reach.
const withoutScriptSourceMap = (text) => text.replace(/\n\/\/# sourceMappingURL=[^\n]*\s*$/, '\n');
const withoutStyleSourceMap = (text) => text.replace(/\/\*# sourceMappingURL=[^*]*\*\/\s*$/, '');

function mapRendererText(from = ROOT) {
  const read = (file) => fs.readFileSync(require.resolve(`maplibre-gl/dist/${file}`, { paths: [from] }), 'utf8');
  return JSON.stringify({
    styleSheet: withoutStyleSourceMap(read('maplibre-gl.css')),
    shared: withoutScriptSourceMap(read('maplibre-gl-shared.mjs')),
    main: withoutScriptSourceMap(read('maplibre-gl.mjs')),
    worker: withoutScriptSourceMap(read('maplibre-gl-worker.mjs')),
    sharedImportPath: SHARED_IMPORT_PATH,
  });
}

/** Writes the file when it is missing or out of date (a package update); returns its path. */
function writeMapRendererAsset(file = ASSET_FILE, from = ROOT) {
  const text = mapRendererText(from);
  const current = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
  if (current !== text) {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    // Whole or not at all: two bundlers started together may both write it.
    const partial = `${file}.${process.pid}.tmp`;
    fs.writeFileSync(partial, text);
    fs.renameSync(partial, file);
  }
  return file;
}

module.exports = { ASSET_FILE, SHARED_IMPORT_PATH, mapRendererText, writeMapRendererAsset };
