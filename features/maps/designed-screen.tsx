// A simple titled page: header with back, an optional muted body, the caller's content and one action.
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { VeltoButton, VeltoScreen, VeltoScreenHeader, VeltoText, useVeltoTheme } from '@dunmo/velto-ui';
import { backOrReplace, routes } from '@/navigation/routes';

/**
 * Only `title` is required. An empty `body` is treated as absent.
 */
export type DesignedScreenProps = {
  title: string;
  body?: string;
  children?: ReactNode;
  actionLabel?: string;
  /**
   * Spins the action button and disables the header's back button, so the customer does not leave
   * while the action runs.
   */
  actionBusy?: boolean;
  onAction?: () => void;
  onBack?: () => void;
};

/**
 * The action button needs both `actionLabel` and `onAction`; with one of them missing, nothing is
 * drawn. Without `onBack`, the header uses `backOrReplace` with the tabs route. NearbyMapScreen
 * passes only a title and children, putting its own buttons in the content.
 */
export function DesignedScreen({
  title,
  body,
  children,
  actionLabel,
  actionBusy = false,
  onAction,
  onBack,
}: DesignedScreenProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const theme = useVeltoTheme();
  return (
    <VeltoScreen scroll contentMaxWidth={640}>
      <View style={{ gap: theme.space[16], paddingBottom: theme.space[24] }}>
        <VeltoScreenHeader
          title={title}
          backLabel={t('common.back')}
          backShape="circle"
          backDisabled={actionBusy}
          onBack={onBack ?? (() => backOrReplace(router, routes.tabs))}
        />
        {body ? (
          <VeltoText variant="body" tone="inkMuted">
            {body}
          </VeltoText>
        ) : null}
        {children}
        {actionLabel && onAction ? (
          <VeltoButton label={actionLabel} fullWidth loading={actionBusy} onPress={onAction} />
        ) : null}
      </View>
    </VeltoScreen>
  );
}
