// The messages the translation set-up starts with in the web build: the groups the screens the launch gate can open
// first and the shell around them read. The groups the other routes read come in a chunk of their own, fetched once
// the first screen is up or when a route needs them; the groups of the platform's other apps and sites are never
// part of the app.
import { launchGroups } from './en/launch-groups';

// The English catalogue is the only one (./locales); its registry holds all of it, so it is not loaded here.
export const launchLocale: string = 'en';
type Tree = { readonly [key: string]: string | Tree };

// A copy for the route groups to be merged into, down to the texts: the launch's share of a group is the catalogue's
// own record, which must stay as it is.
const copy = (tree: Tree): Tree =>
  Object.fromEntries(
    Object.entries(tree).map(([key, value]) => [key, typeof value === 'string' ? value : copy(value)]),
  );

export const launchMessages: object = copy(launchGroups as unknown as Tree);
export const launchHoldsRouteMessages = false;

export function loadRouteGroups(): Promise<object | null> {
  return import('./en/route-groups').then((chunk) => chunk.routeGroups);
}
