// The messages the translation set-up starts with. On the phone the whole catalogue is in the app package and the
// set-up takes all of it at load; nothing comes later.
import { defaultLocale, getMessages } from './locales';

export const launchLocale: string = defaultLocale;
export const launchMessages: object = getMessages(defaultLocale);
export const launchHoldsRouteMessages = true;

/** The groups that come after launch: none here. */
export function loadRouteGroups(): Promise<object | null> {
  return Promise.resolve(null);
}
