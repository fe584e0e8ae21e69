import fs from 'node:fs';
import path from 'node:path';

import { appGroups } from './app-groups';
import { en } from './index';
import { otherGroups } from './other-groups';

type Tree = { readonly [key: string]: string | Tree };

const root = path.resolve(__dirname, '../..');
const APP_CODE = ['app-routes', 'features', 'lib', 'navigation', 'packages/api-client/src'];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

function at(tree: Tree, key: string): string | Tree | undefined {
  return key.split('.').reduce<string | Tree | undefined>((node, segment) => {
    return node === undefined || typeof node === 'string' ? undefined : node[segment];
  }, tree);
}

// Every quoted text in the app's code that names a message or a group of messages (keys built at run time start
// with a group's path), with the file it is in.
const named = APP_CODE.flatMap((dir) => sourceFiles(path.join(root, dir))).flatMap((file) => {
  const text = fs.readFileSync(file, 'utf8');
  const quoted = [...text.matchAll(/['"`]([A-Za-z][\w-]*(?:\.[\w-]+)+)\.?(?:['"`]|\$\{)/g)].map((match) => match[1]);
  return quoted.filter((key) => at(en as unknown as Tree, key) !== undefined).map((key) => ({ key, file }));
});

describe('the catalogue by who reads it', () => {
  it('splits the whole catalogue into the groups this app reads and the others, each group in one part', () => {
    expect({ ...appGroups, ...otherGroups, velto: { ...appGroups.velto, ...otherGroups.velto } }).toEqual(en);
    const shared = Object.keys(appGroups).filter((group) => group !== 'velto' && group in otherGroups);
    const sharedVelto = Object.keys(appGroups.velto).filter((group) => group in otherGroups.velto);
    expect([...shared, ...sharedVelto]).toEqual([]);
  });

  it('keeps the catalogue order in the part the app reads', () => {
    const order = (keys: string[], within: string[]) => keys.filter((key) => within.includes(key));
    expect(Object.keys(appGroups)).toEqual(order(Object.keys(en), Object.keys(appGroups)));
    expect(Object.keys(appGroups.velto)).toEqual(order(Object.keys(en.velto), Object.keys(appGroups.velto)));
  });

  it("finds every message the app's code names in the part the app reads", () => {
    expect(named.length).toBeGreaterThan(1000);
    const elsewhere = named
      .filter(({ key }) => at(appGroups as unknown as Tree, key) === undefined)
      .map(({ key, file }) => `${path.relative(root, file)}: ${key}`);
    expect(elsewhere).toEqual([]);
  });
});
