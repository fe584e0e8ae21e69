import type { Translate } from '@/i18n';
import { dietMode, useDietaryStore } from '@/lib/stores/dietary';

// The diet mode is read again when the message is shown, since the refusal came from it.
export function dietBlockedMessage(t: Translate): string {
  return t('velto.reorder.dietBlocked', { standard: t(`settings.dietMode.${dietMode(useDietaryStore.getState())}`) });
}
