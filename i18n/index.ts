import i18next from 'i18next';
import ICU from 'i18next-icu';
import { initReactI18next } from 'react-i18next';

import { defaultLocale, ensurePluralRules, getMessages } from './locales';

ensurePluralRules();

// A second evaluation of this module (fast refresh, isolated test modules) must not
// register the formatter and binding again on the shared instance.
if (!i18next.isInitialized) {
  // eslint-disable-next-line import/no-named-as-default-member -- configure the shared default instance itself
  i18next
    .use(new ICU())
    .use(initReactI18next)
    .init({
      lng: defaultLocale,
      fallbackLng: defaultLocale,
      resources: { [defaultLocale]: { translation: getMessages(defaultLocale) } },
      // Keys built from server values may contain ":"; there is only one namespace.
      nsSeparator: false,
      interpolation: { escapeValue: false },
      initAsync: false,
    });
}

export const i18n = i18next;
export default i18n;
