// The translation set-up of the web build: the launch's message groups in a translator of the app's own
// (./catalogue-translator), which reads them as the translation library would, so neither the library nor its screen
// binding is among the scripts fetched before the first text; screens take it through the binding the bundler hands
// them for `react-i18next` (./react-binding.web.ts, metro.config.js). The other routes' groups and the ICU formatter
// come in once the first screen is up, as on the phone's set-up (./index.ts), whose exports these are.
import { createCatalogueTranslator } from './catalogue-translator';
import { ensurePluralRules } from './english-plural-rules';
import { icuFormatter } from './icu-formatter';
import { launchLocale, launchMessages } from './launch-messages';
import { messageFormat } from './message-format';
import { routeMessageLoader } from './route-messages';

ensurePluralRules();

const format = messageFormat(icuFormatter);

export const i18n = createCatalogueTranslator(launchLocale, launchMessages, format);

const routeMessages = routeMessageLoader(format, (language, groups) =>
  i18n.addResourceBundle(language, 'translation', groups, true, false),
);

/** Whether the groups the routes beyond the first screens read are in, and every message reads in full. */
export const routeMessagesReady: () => boolean = routeMessages.ready;

/** Adds the groups that the routes beyond the first screens read and the ICU formatter (./route-messages). */
export const loadRouteMessages: () => Promise<void> = routeMessages.load;

export { useTranslate, type Translate } from './translate';
