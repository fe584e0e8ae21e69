// The vector-map renderer, carried as text and loaded into the map page (the page has no network
// access to fetch it, and a local copy keeps the page and the app on one renderer version).
import rendererMain from 'maplibre-gl/dist/maplibre-gl.mjs?text';
import rendererShared from 'maplibre-gl/dist/maplibre-gl-shared.mjs?text';
import rendererWorker from 'maplibre-gl/dist/maplibre-gl-worker.mjs?text';
import rendererStyleSheet from 'maplibre-gl/dist/maplibre-gl.css?text';

export type MapRendererText = {
  styleSheet: string;
  shared: string;
  main: string;
  worker: string;
  /** How the main and worker scripts import the shared module; the page swaps it for an object URL. */
  sharedImportPath: string;
};

// A source-map comment would make the page ask for a file it cannot reach.
const withoutSourceMap = (text: string) => text.replace(/\n\/\/# sourceMappingURL=[^\n]*\s*$/, '\n');

export const MAP_RENDERER_TEXT: MapRendererText = {
  styleSheet: rendererStyleSheet.replace(/\/\*# sourceMappingURL=[^*]*\*\/\s*$/, ''),
  shared: withoutSourceMap(rendererShared),
  main: withoutSourceMap(rendererMain),
  worker: withoutSourceMap(rendererWorker),
  sharedImportPath: './maplibre-gl-shared.mjs',
};
