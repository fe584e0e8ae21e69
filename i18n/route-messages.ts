// The message groups of the routes beyond the first screens, and the ICU formatter, where the build leaves them out
// of launch (the web): the shell asks for them once the first screen is up, and a route that reads them waits for
// them. A chunk that did not arrive is asked for again by the next call.
import { launchHoldsRouteMessages, launchLocale, loadRouteGroups } from './launch-messages';
import type { MessageFormat } from './message-format';

type AddGroups = (language: string, groups: object) => void;

export function routeMessageLoader(format: MessageFormat, addGroups: AddGroups) {
  let routeMessages: Promise<void> | null = null;
  let routeMessagesIn = launchHoldsRouteMessages;
  return {
    /** Whether the groups the routes beyond the first screens read are in, and every message reads in full. */
    ready: (): boolean => routeMessagesIn && format.icuReady(),
    load(): Promise<void> {
      routeMessages ??= loadRouteGroups().then(
        (groups) => {
          if (groups) addGroups(launchLocale, groups);
          routeMessagesIn = true;
        },
        () => {
          routeMessages = null;
        },
      );
      return Promise.all([routeMessages, format.loadIcu()]).then(() => undefined);
    },
  };
}
