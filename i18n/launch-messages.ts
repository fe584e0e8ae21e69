// The messages the translation set-up starts with on the phone: every group this app's screens read, all of them in
// the app package and taken at load, so nothing comes later. The groups of the platform's other apps and sites,
// which no screen of this app reads, stay out of the package; the locale registry (./locales) still answers with
// the whole catalogue.
import { launchGroups } from './en/launch-groups';
import { routeGroups } from './en/route-groups';

export const launchLocale: string = 'en';
// The route groups are whole, so they take the place of what the launch holds of the same group.
export const launchMessages: object = {
  ...launchGroups,
  ...routeGroups,
  velto: { ...launchGroups.velto, ...routeGroups.velto },
};
export const launchHoldsRouteMessages = true;

/** The groups that come after launch: none here. */
export function loadRouteGroups(): Promise<object | null> {
  return Promise.resolve(null);
}
