/*
 * Draws the page for an address that matches no screen, with one button that replaces this page by
 * the tabs, so going back does not return here.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { VeltoEmptyState, VeltoScreen } from '@dunmo/velto-ui';
import { routes } from '@/navigation/routes';

export function NotFoundScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  return (
    <VeltoScreen scroll contentMaxWidth={640} contentStyle={styles.centred}>
      <VeltoEmptyState
        iconName="compass"
        tone="neutral"
        title={t('velto.notFound.title')}
        body={t('velto.notFound.body')}
        actionLabel={t('velto.notFound.customerAction')}
        onAction={() => router.replace(routes.tabs)}
      />
    </VeltoScreen>
  );
}

/**
 * flexGrow lets short content fill the scroll area, which gives justifyContent room to centre it.
 */
const styles = StyleSheet.create({ centred: { flexGrow: 1, justifyContent: 'center' } });
