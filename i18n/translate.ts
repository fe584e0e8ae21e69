// The shape every helper that words something takes its translator in, so a helper never depends on the
// catalogue's own function type, and the one hook that hands a screen such a translator.
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

export type Translate = (key: string, values?: Record<string, unknown>) => string;

/** The screen's translator as a `Translate`, the same function while the language stays. */
export function useTranslate(): Translate {
  const { t } = useTranslation();
  return useCallback((key, values) => t(key, values), [t]);
}
