// Turns a render failure anywhere below it into a recovery screen and one report, instead of a closed app.
import { hideAsync } from 'expo-splash-screen';
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';

import { VeltoEmptyState, VeltoScreen } from '@dunmo/velto-ui';
import { i18n } from '@/i18n';

import { reportClientError } from './telemetry';

type Props = { children?: ReactNode };
/**
 * A null error means the children are shown; recoveryKey counts the retries.
 */
type State = { error: unknown; recoveryKey: number };

function hideSplash(): void {
  try {
    // The call can fail in two ways: the inner catch takes a rejected promise, the outer one an
    // immediate throw.
    hideAsync().catch(() => undefined);
  } catch {
    // The recovery screen shows whether or not the splash could be asked to go.
  }
}

/**
 * A thrown string is its own message and has no stack. An Error with an empty message, or an
 * object such as { reason: 42 }, falls back to the boundary's name.
 */
function errorText(error: unknown): { message: string; stack?: string } {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  const stack = error instanceof Error ? error.stack : undefined;
  return { message: message || 'RootErrorBoundary', stack };
}

function CrashScreen({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <VeltoScreen scroll contentMaxWidth={640} contentStyle={styles.centred} testID="crash-screen">
      <View accessible={false}>
        <VeltoEmptyState
          iconName="shield"
          tone="danger"
          title={t('velto.crash.title')}
          body={t('velto.crash.body')}
          actionLabel={t('velto.crash.retry')}
          onAction={onRetry}
        />
      </View>
    </VeltoScreen>
  );
}

export class RootErrorBoundary extends Component<Props, State> {
  state: State = { error: null, recoveryKey: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    // A thrown nothing still has to show the recovery screen.
    return { error: error ?? new Error('RootErrorBoundary') };
  }

  /**
   * The splash goes first, since it could otherwise still be hiding the recovery screen. A retry
   * that fails again comes through here again and is reported anew.
   */
  componentDidCatch(error: unknown, info: ErrorInfo): void {
    hideSplash();
    const { message, stack } = errorText(error);
    void reportClientError({
      severity: 'UI',
      message,
      stack,
      componentStack: info?.componentStack ?? undefined,
      diagnostics: { source: 'RootErrorBoundary' },
    }).catch(() => undefined);
    // Uses the i18n instance directly because a class component cannot call the translation hook.
    AccessibilityInfo.announceForAccessibility(i18n.t('velto.crash.title'));
  }

  private recover = () => {
    // Clears the error and raises the key in one update. The new key makes React mount the
    // children afresh, so none of their old state returns; going from 0 to 1 is enough.
    this.setState((state) => ({ error: null, recoveryKey: state.recoveryKey + 1 }));
  };

  render() {
    if (this.state.error) return <CrashScreen onRetry={this.recover} />;
    return <Fragment key={this.state.recoveryKey}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  centred: { flexGrow: 1, justifyContent: 'center' },
});
