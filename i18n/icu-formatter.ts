// On the phone the ICU formatter is part of the one bundle and reads every message from the start.
import ICU from 'i18next-icu';

import type { MessageFormatSource } from './message-format';

export const icuFormatter: MessageFormatSource = {
  bundled: ICU,
  load: () => Promise.resolve(ICU),
};
