// The two states of an order screen without an order to show: no order number, or a first load that failed.
import { useTranslation } from 'react-i18next';

import { VeltoEmptyState } from '@dunmo/velto-ui';

export function OrderMissingState({ onBack }: { onBack: () => void }) {
  const { t } = useTranslation();
  return (
    <VeltoEmptyState
      iconName="receipt"
      title={t('velto.tracking.missingOrder')}
      body={t('velto.tracking.missingOrderBody')}
      actionLabel={t('velto.tracking.back')}
      onAction={onBack}
    />
  );
}

export function OrderLoadErrorState({ error, onRetry }: { error: string | undefined; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <VeltoEmptyState
      iconName="receipt"
      title={t('velto.tracking.loadError')}
      body={error}
      actionLabel={t('velto.tracking.retry')}
      onAction={onRetry}
    />
  );
}
