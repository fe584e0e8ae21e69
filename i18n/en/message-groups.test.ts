import fs from 'node:fs';
import path from 'node:path';

import { launchModuleFiles } from '@/test-support/launch-modules';

import { en } from './index';
import { launchGroups } from './launch-groups';
import { otherGroups } from './other-groups';
import { routeGroups } from './route-groups';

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

// Every quoted text in a file that names a message or a group of messages (keys built at run time start with a
// group's path), with the file it is in.
const namedIn = (files: string[]) =>
  files.flatMap((file) => {
    const text = fs.readFileSync(file, 'utf8');
    const quoted = [...text.matchAll(/['"`]([A-Za-z][\w-]*(?:\.[\w-]+)+)\.?(?:['"`]|\$\{)/g)].map((match) => match[1]);
    return quoted.filter((key) => at(en as unknown as Tree, key) !== undefined).map((key) => ({ key, file }));
  });

const missingFrom = (part: Tree, named: { key: string; file: string }[]) =>
  named.filter(({ key }) => at(part, key) === undefined).map(({ key, file }) => `${path.relative(root, file)}: ${key}`);

const PARTS = { launchGroups, routeGroups, otherGroups } as const;
const appGroups = { ...launchGroups, ...routeGroups, velto: { ...launchGroups.velto, ...routeGroups.velto } };

describe('the catalogue by who reads it', () => {
  it('splits the whole catalogue into the groups the launch reads, those the routes read and the others', () => {
    expect({ ...appGroups, ...otherGroups, velto: { ...appGroups.velto, ...otherGroups.velto } }).toEqual(en);
    const names = Object.values(PARTS).flatMap((part) => [
      ...Object.keys(part).filter((group) => group !== 'velto'),
      ...Object.keys(part.velto).map((group) => `velto.${group}`),
    ]);
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
  });

  it.each(Object.entries({ launchGroups, routeGroups }))('keeps the catalogue order in %s', (_name, part) => {
    const order = (keys: string[], within: string[]) => keys.filter((key) => within.includes(key));
    expect(Object.keys(part)).toEqual(order(Object.keys(en), Object.keys(part)));
    expect(Object.keys(part.velto)).toEqual(order(Object.keys(en.velto), Object.keys(part.velto)));
  });

  it("finds every message the app's code names in the parts the app reads", () => {
    const named = namedIn(APP_CODE.flatMap((dir) => sourceFiles(path.join(root, dir))));
    expect(named.length).toBeGreaterThan(1000);
    expect(missingFrom(appGroups as unknown as Tree, named)).toEqual([]);
  });

  it('finds every message that the modules of the launch chunk name in the launch groups', () => {
    const files = launchModuleFiles().filter((file) => !file.includes(`${path.sep}i18n${path.sep}`));
    const named = namedIn(files);
    // The launch screens and the shell name a good share of the app's texts; none may wait for a later chunk.
    expect(named.length).toBeGreaterThan(150);
    expect(missingFrom(launchGroups as unknown as Tree, named)).toEqual([]);
  });
});
