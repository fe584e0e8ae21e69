// In the web build the ICU formatter (i18next-icu, intl-messageformat and its parser) is a chunk of its own: the
// first screens' messages read without it, and it is fetched once the first screen has drawn.
import type { MessageFormatSource } from './message-format';

export const icuFormatter: MessageFormatSource = {
  bundled: null,
  load: () => import('i18next-icu').then((chunk) => chunk.default),
};
