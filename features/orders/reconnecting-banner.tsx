// The warning an order screen shows while its live updates reconnect, with a retry that reads the order again.
import { useTranslation } from 'react-i18next';

import { VeltoBanner } from '@dunmo/velto-ui';

export type ReconnectingBannerProps = {
  refreshing: boolean;
  onRetry: () => void;
  /** Says what failed instead, when a read of the screen's own failed. */
  title?: string | null;
};

export function ReconnectingBanner({ refreshing, onRetry, title }: ReconnectingBannerProps) {
  const { t } = useTranslation();
  return (
    <VeltoBanner
      compact
      tone="warning"
      title={title ?? t('velto.tracking.reconnectingLive')}
      actionLabel={t('velto.tracking.retry')}
      actionLoading={refreshing}
      onAction={onRetry}
    />
  );
}
