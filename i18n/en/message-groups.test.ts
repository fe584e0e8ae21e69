import fs from 'node:fs';
import path from 'node:path';

import { otherGroups } from '@/i18n/test-data/other-groups';
import { launchModuleFiles } from '@/test-support/launch-modules';

import { en } from './index';
import { launchGroups } from './launch-groups';
import { routeGroups } from './route-groups';

type Tree = { readonly [key: string]: string | Tree };

const equal = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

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

// A named message must be in the part; a named group (the start of keys built at run time) whole, as the catalogue
// has it.
const missingFrom = (part: Tree, named: { key: string; file: string }[]) =>
  named
    .filter(({ key }) => {
      const held = at(part, key);
      return typeof held === 'string' ? false : !equal(held, at(en as unknown as Tree, key));
    })
    .map(({ key, file }) => `${path.relative(root, file)}: ${key}`);

type Part = Tree & { velto: Tree };

// Every group of a part by its name ("cart", "velto.cart"), with what the part holds of it.
const groupsOf = (part: Part): [string, string | Tree][] => [
  ...Object.entries(part).filter(([name]) => name !== 'velto'),
  ...Object.entries(part.velto).map(([name, group]): [string, string | Tree] => [`velto.${name}`, group]),
];

const launch = launchGroups as unknown as Part;
// The routes' groups are whole, so they take the place of what the launch holds of the same group.
const appGroups = { ...launchGroups, ...routeGroups, velto: { ...launchGroups.velto, ...routeGroups.velto } };
const catalogue = Object.fromEntries(groupsOf(en as unknown as Part));

function leaves(tree: Tree, prefix: string): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[prefix + key, value] as [string, string]] : leaves(value, `${prefix}${key}.`),
  );
}

describe('the catalogue by who reads it', () => {
  it('gives each group to the routes or the other apps, and to the launch, whole or in part', () => {
    const whole = groupsOf(otherGroups as unknown as Part);
    // Of each group the routes take the keys this app names (next case) and the texts listed for it.
    const inPart = groupsOf(routeGroups as unknown as Part);
    const launchOnly = groupsOf(launch).filter(([name]) => ![...whole, ...inPart].some(([other]) => other === name));
    const names = [...whole, ...inPart, ...launchOnly].map(([name]) => name);
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
    expect([...names].sort()).toEqual(Object.keys(catalogue).sort());
    for (const [name, group] of [...whole, ...launchOnly]) expect([name, group]).toEqual([name, catalogue[name]]);
    // What a part takes of a group are that group's own texts.
    const taken = [...groupsOf(launch), ...inPart].flatMap(([name, group]) =>
      leaves(group as Tree, `${name}.`).map(([key, text]) => [key, text, at(en as unknown as Tree, key)]),
    );
    expect(taken.filter(([, text, own]) => text !== own)).toEqual([]);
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
