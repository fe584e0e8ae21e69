// The vector-map renderer the map page runs: its style sheet and three module scripts, read from the
// file the app carries (never part of the JavaScript bundle) the first time a map shows, then kept for
// the process. A failed read is not kept, so a later map tries again.
import { parseJsonText } from '@/lib/device/json-text';

import { readMapRendererFile } from './map-renderer-file';

export type MapRendererText = {
  styleSheet: string;
  shared: string;
  main: string;
  worker: string;
  /** How the main and worker scripts import the shared module; the page swaps it for an object URL. */
  sharedImportPath: string;
};

const FIELDS = ['styleSheet', 'shared', 'main', 'worker', 'sharedImportPath'] as const;

/** The renderer file's texts, or null when the file does not hold all of them. */
export function parseMapRendererText(text: string): MapRendererText | null {
  const parsed = parseJsonText(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const record = parsed as Record<string, unknown>;
  if (!FIELDS.every((field) => typeof record[field] === 'string')) return null;
  if (!record.main || !record.sharedImportPath) return null;
  return Object.fromEntries(FIELDS.map((field) => [field, record[field]])) as MapRendererText;
}

let loaded: MapRendererText | null = null;
let loading: Promise<MapRendererText> | null = null;

/** The renderer once a map has loaded it, else null. */
export function loadedMapRenderer(): MapRendererText | null {
  return loaded;
}

export function loadMapRenderer(): Promise<MapRendererText> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= readMapRendererFile()
    .then((text) => {
      const renderer = parseMapRendererText(text);
      if (!renderer) throw new Error('The map renderer file is unreadable.');
      loaded = renderer;
      return renderer;
    })
    .finally(() => {
      loading = null;
    });
  return loading;
}
