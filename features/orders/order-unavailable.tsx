// The two states of an order screen without an order to show: no order number, or a first load that failed.
import { useTranslation } from 'react-i18next';

import { VeltoEmptyState, type VeltoGlyphName } from '@dunmo/velto-ui';

// Each screen keeps its own picture: a receipt, the chat's bubble, the review's star.
export function OrderMissingState({ onBack, iconName = 'receipt' }: { onBack: () => void; iconName?: VeltoGlyphName }) {
  const { t } = useTranslation();
  return (
    <VeltoEmptyState
      iconName={iconName}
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
