// What a screen of the web build gets for `useTranslation` from 'react-i18next' (the bundler hands it this module,
// metro.config.js): the app's translator (./index.web.ts), and a new `t` whenever the messages read differently, as
// the library's binding gives with this app's settings (on a language change and once the ICU formatter is in).
import { useMemo, useSyncExternalStore } from 'react';

import { i18n } from './index.web';
import { ICU_READY_EVENT } from './message-format';

const REDRAW_ON = `languageChanged ${ICU_READY_EVENT}`;

let revision = 0;
const subscribe = (redraw: () => void) => {
  const changed = () => {
    revision += 1;
    redraw();
  };
  i18n.on(REDRAW_ON, changed);
  return () => REDRAW_ON.split(' ').forEach((event) => i18n.off(event, changed));
};
const currentRevision = () => revision;

export function useTranslation() {
  const seen = useSyncExternalStore(subscribe, currentRevision, currentRevision);
  return useMemo(() => {
    void seen;
    const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);
    return { t, i18n, ready: true as const };
  }, [seen]);
}
