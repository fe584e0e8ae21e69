// What the assistant screen shows instead of the talk: while its availability is read, when that read failed, and
// when the assistant is off.
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { VeltoButton, VeltoEmptyState, VeltoSkeleton, useVeltoTheme } from '@dunmo/velto-ui';

/**
 * Holds the place of the talk with three blocks, a tall one between two short ones. They take no
 * data, so this can be drawn before any answer has arrived.
 */
export function AssistantSkeleton() {
  const theme = useVeltoTheme();
  return (
    <View style={{ gap: theme.space[12] }} testID="assistant-skeleton">
      {[72, 120, 72].map((height, position) => (
        <VeltoSkeleton key={position} height={height} radius={theme.radius.lg} />
      ))}
    </View>
  );
}

/**
 * Only the title and the button are translated here; the reason goes into the body unchanged.
 * Retrying is wholly the caller's work, and no progress is shown in this component while it runs.
 */
export function AssistantLoadFailed({ reason, onRetry }: { reason: string; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <VeltoEmptyState
      iconName="chat"
      title={t('assistant.loadErrorTitle')}
      body={reason}
      actionLabel={t('velto.account.retry')}
      onAction={onRetry}
    />
  );
}

/**
 * Both callbacks are required, so a screen that shows this must be able to lead to live chat and
 * to the help centre.
 */
export function AssistantUnavailable({
  onLiveChat,
  onHelpCentre,
}: {
  onLiveChat: () => void;
  onHelpCentre: () => void;
}) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  return (
    <View style={{ gap: theme.space[12] }}>
      <VeltoEmptyState
        iconName="chat"
        title={t('assistant.unavailableTitle')}
        body={t('assistant.unavailableBody')}
        actionLabel={t('velto.support.liveChat')}
        onAction={onLiveChat}
      />
      <VeltoButton variant="secondary" fullWidth label={t('velto.support.helpCentre')} onPress={onHelpCentre} />
    </View>
  );
}
