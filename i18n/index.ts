import i18next from 'i18next';
import ICU from 'i18next-icu';
import { initReactI18next } from 'react-i18next';

import { ensurePluralRules } from './english-plural-rules';
import { launchHoldsRouteMessages, launchLocale, launchMessages, loadRouteGroups } from './launch-messages';

ensurePluralRules();

// A second evaluation of this module (fast refresh, isolated test modules) must not
// register the formatter and binding again on the shared instance.
if (!i18next.isInitialized) {
  // eslint-disable-next-line import/no-named-as-default-member -- configure the shared default instance itself
  i18next
    .use(new ICU())
    .use(initReactI18next)
    .init({
      lng: launchLocale,
      fallbackLng: launchLocale,
      resources: { [launchLocale]: { translation: launchMessages } },
      // Keys built from server values may contain ":"; there is only one namespace.
      nsSeparator: false,
      interpolation: { escapeValue: false },
      initAsync: false,
    });
}

let routeMessages: Promise<void> | null = null;
let routeMessagesIn = launchHoldsRouteMessages;

/** Whether the groups the routes beyond the first screens read are in. */
export function routeMessagesReady(): boolean {
  return routeMessagesIn;
}

/**
 * Adds the groups that the routes beyond the first screens read, where the build leaves them out of launch (the
 * web): the shell asks for them once the first screen is up, and a route that reads them waits for them. A chunk
 * that did not arrive is asked for again by the next call.
 */
export function loadRouteMessages(): Promise<void> {
  routeMessages ??= loadRouteGroups().then(
    (groups) => {
      if (groups) i18next.addResourceBundle(launchLocale, 'translation', groups, true, false);
      routeMessagesIn = true;
    },
    () => {
      routeMessages = null;
    },
  );
  return routeMessages;
}

export const i18n = i18next;
export default i18n;
