// Leaving a chat: refused outright while a message is on its way, otherwise asked first when the composer
// holds unsent text.
import { useNavigation } from 'expo-router';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { VeltoUnsavedChangesGuard } from '@dunmo/velto-ui';

export type UnsentMessageGuardProps = {
  composer: string;
  busy: boolean;
  /** Read at the moment of leaving, so a send started in the same instant counts. */
  isBusy: () => boolean;
  onDiscard: () => void;
};

export function UnsentMessageGuard({ composer, busy, isBusy, onDiscard }: UnsentMessageGuardProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const busyNow = useRef(isBusy);
  useEffect(() => {
    busyNow.current = isBusy;
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (busyNow.current()) event.preventDefault();
      }),
    [navigation],
  );
  return (
    <VeltoUnsavedChangesGuard
      enabled={Boolean(composer.trim()) && !busy}
      subscribe={(listener) => navigation.addListener('beforeRemove', listener)}
      dispatch={(action) => navigation.dispatch(action)}
      title={t('common.unsentMessageTitle')}
      body={t('common.unsentMessageBody')}
      stayLabel={t('common.keepWriting')}
      discardLabel={t('common.discardMessage')}
      onDiscard={onDiscard}
    />
  );
}
