import i18next from 'i18next';
import ICU from 'i18next-icu';
import { initReactI18next } from 'react-i18next';

import { ensurePluralRules } from './english-plural-rules';
import { launchLocale, launchMessages, loadLaterMessages } from './launch-messages';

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

let later: Promise<void> | null = null;

/**
 * Adds the catalogue groups that no screen of this app reads, where the build leaves them out of launch (the
 * web); the shell calls it once the first screen is up. Safe to call again.
 */
export function loadLaterCatalogue(): Promise<void> {
  later ??= loadLaterMessages().then(
    (groups) => {
      if (groups) i18next.addResourceBundle(launchLocale, 'translation', groups, true, false);
    },
    () => {
      later = null;
    },
  );
  return later;
}

export const i18n = i18next;
export default i18n;
