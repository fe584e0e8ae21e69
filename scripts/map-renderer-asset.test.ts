/*
 * Runs the asset writer against the installed maplibre-gl package, with its output in a temporary
 * folder. The first test compares the written JSON with the package's own files, and the second
 * checks when the file is written again. They share one path and run in order: the second writes
 * straight into the folder that the first one's call created.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { SHARED_IMPORT_PATH, writeMapRendererAsset } = require('./map-renderer-asset.cjs');

const dist = (file: string) => fs.readFileSync(require.resolve(`maplibre-gl/dist/${file}`), 'utf8');

describe('the map renderer asset', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'map-renderer-'));
  const file = path.join(dir, 'nested', 'map-renderer.txt');
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('holds the installed renderer’s style sheet and scripts, without their source-map comments', () => {
    writeMapRendererAsset(file);
    const renderer = JSON.parse(fs.readFileSync(file, 'utf8'));
    expect(renderer.sharedImportPath).toBe(SHARED_IMPORT_PATH);
    for (const [field, name] of [
      ['shared', 'maplibre-gl-shared.mjs'],
      ['main', 'maplibre-gl.mjs'],
      ['worker', 'maplibre-gl-worker.mjs'],
      ['styleSheet', 'maplibre-gl.css'],
    ]) {
      // Compared by length and start, so a failure does not print a megabyte of script.
      expect(renderer[field].includes('sourceMappingURL')).toBe(false);
      // The stripped comment sits at the end, so the start must match exactly and the length may
      // differ by less than 200 characters.
      expect(dist(name).startsWith(renderer[field].slice(0, 2000))).toBe(true);
      expect(dist(name).length - renderer[field].length).toBeLessThan(200);
    }
  });

  it('is rewritten only when the installed renderer differs from it', () => {
    fs.writeFileSync(file, 'stale');
    writeMapRendererAsset(file);
    const fresh = fs.readFileSync(file, 'utf8');
    expect(fresh).not.toBe('stale');
    const written = fs.statSync(file).mtimeMs;
    // Sets the modification time to 0; a second write would move it to the present, so a time
    // still at 0 proves the file was left alone.
    fs.utimesSync(file, new Date(0), new Date(0));
    writeMapRendererAsset(file);
    expect(fs.statSync(file).mtimeMs).not.toBe(written);
    expect(fs.statSync(file).mtimeMs).toBe(0);
  });
});
