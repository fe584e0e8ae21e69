import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { ensurePluralRules } from './english-plural-rules';
import { icuFormatter } from './icu-formatter';
import { launchLocale, launchMessages } from './launch-messages';
import { ICU_READY_EVENT, messageFormat, type MessageFormat } from './message-format';
import { routeMessageLoader } from './route-messages';

ensurePluralRules();

// The shared instance keeps the format it was first given, also when this module is evaluated again.
const format = (i18next.modules.i18nFormat as MessageFormat | undefined) ?? messageFormat(icuFormatter);

// A second evaluation of this module (fast refresh, isolated test modules) must not
// register the formatter and binding again on the shared instance.
if (!i18next.isInitialized) {
  // eslint-disable-next-line import/no-named-as-default-member -- configure the shared default instance itself
  i18next
    .use(format)
    .use(initReactI18next)
    .init({
      lng: launchLocale,
      fallbackLng: launchLocale,
      resources: { [launchLocale]: { translation: launchMessages } },
      // Keys built from server values may contain ":"; there is only one namespace.
      nsSeparator: false,
      interpolation: { escapeValue: false },
      initAsync: false,
      // Screens drawn before the ICU formatter came in draw again once it has.
      react: { bindI18n: `languageChanged ${ICU_READY_EVENT}` },
    });
}

const routeMessages = routeMessageLoader(format, (language, groups) =>
  i18next.addResourceBundle(language, 'translation', groups, true, false),
);

/** Whether the groups the routes beyond the first screens read are in, and every message reads in full. */
export const routeMessagesReady: () => boolean = routeMessages.ready;

/**
 * Adds the groups that the routes beyond the first screens read, where the build leaves them out of launch (the
 * web), and the ICU formatter: the shell asks for them once the first screen is up, and a route that reads them
 * waits for them.
 */
export const loadRouteMessages: () => Promise<void> = routeMessages.load;

export { useTranslate, type Translate } from './translate';

export const i18n = i18next;
