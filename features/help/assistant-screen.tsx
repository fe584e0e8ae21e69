// The ordering assistant: questions to the platform's AI service, answers with suggested dishes that stay within
// the customer's diet and allergens and can be opened or added to the basket. Nothing of the talk is kept.
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { useVeltoLayout, useVeltoTheme, VeltoBanner, VeltoChat, VeltoScreen } from '@dunmo/velto-ui';
import { SupportHeader } from '@/features/help/support-header';
import { UnsentMessageGuard } from '@/lib/chat/unsent-message-guard';
import { useMarketSnapshot } from '@/lib/platform/market';
import { useSessionStore } from '@/lib/session/session-store';
import { backOrReplace, dishHref, routes } from '@/navigation/routes';
import { SignInGate } from '@/navigation/sign-in-gate';

import { AssistantLoadFailed, AssistantMessage, AssistantSkeleton, AssistantUnavailable } from './assistant-sections';
import { useAssistantActions, type AssistantRow } from './use-assistant-actions';

const SUGGESTION_KEYS = [
  'assistant.suggestions.popular',
  'assistant.suggestions.delivery',
  'assistant.suggestions.payment',
  'assistant.suggestions.spicy',
];

export function OrderingAssistantScreen() {
  const session = useSessionStore((state) => state.session);
  if (!session) return <SignInGate next={routes.helpAssistant} />;
  return <AssistantChat tenantId={session.tenantId} />;
}

function AssistantChat({ tenantId }: { tenantId: string | undefined }) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const router = useRouter();
  const assistant = useAssistantActions(tenantId);
  const { available, loadError, conversation, inFlight } = assistant;

  const { locale } = useMarketSnapshot();
  const renderMessage = (row: AssistantRow) => (
    <AssistantMessage
      row={row}
      locale={locale}
      addingSku={assistant.addingSku}
      onOpen={(product) => product.sellerTenantId && router.push(dishHref(product.sellerTenantId, product.sku))}
      onAdd={(product) => void assistant.addToCart(product)}
    />
  );

  const suggestions = SUGGESTION_KEYS.slice(0, layout.isLandscape ? 3 : 4).map((key) => t(key));
  const back = () => backOrReplace(router, routes.help);

  let body;
  if (available === undefined && !loadError) {
    body = <AssistantSkeleton />;
  } else if (loadError && available !== true) {
    body = <AssistantLoadFailed reason={loadError} onRetry={assistant.loadAvailability} />;
  } else if (available === false) {
    body = <AssistantUnavailable onLiveChat={() => router.push(routes.helpChat)} onHelpCentre={back} />;
  } else {
    body = (
      <>
        {loadError ? (
          <VeltoBanner
            compact
            tone="warning"
            title={loadError}
            actionLabel={t('velto.account.retry')}
            onAction={assistant.loadAvailability}
          />
        ) : null}
        {assistant.sendError ? (
          <VeltoBanner
            compact
            tone="warning"
            title={assistant.sendError}
            actionLabel={t('velto.account.retry')}
            onAction={assistant.retryFailed}
          />
        ) : null}
        <VeltoChat<AssistantRow>
          messages={conversation}
          onSend={(text) => void assistant.send(text)}
          sending={inFlight}
          composerValue={assistant.composer}
          onComposerChange={assistant.setComposer}
          composerPlaceholder={t('assistant.placeholder')}
          sendLabel={t('assistant.send')}
          newMessagesLabel={t('common.newMessages')}
          quickReplies={conversation.length === 0 ? suggestions : undefined}
          typingLabel={inFlight ? t('assistant.typing') : undefined}
          emptyTitle={t('assistant.emptyTitle')}
          emptyCompact={layout.isLandscape}
          accessibilityLabel={t('assistant.title')}
          includeBottomInset={false}
          renderMessage={renderMessage}
        />
      </>
    );
  }

  return (
    <VeltoScreen edges={['top', 'left', 'right']} includeBottomInset={false}>
      <UnsentMessageGuard
        composer={assistant.composer}
        busy={inFlight}
        isBusy={assistant.isSending}
        onDiscard={() => assistant.setComposer('')}
      />
      <SupportHeader title={t('assistant.title')} onBack={back} backDisabled={inFlight} />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={[styles.column, { maxWidth: layout.overlayMaxWidth, gap: theme.space[8] }]}
      >
        {body}
      </KeyboardAvoidingView>
    </VeltoScreen>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', alignSelf: 'center' },
});
