// What an account screen shows when its read failed: the reason and a retry.
import { VeltoLoadError } from '@dunmo/velto-ui';

export type AccountLoadErrorProps = { title: string; retryLabel?: string; retrying?: boolean; onRetry?: () => void };

export function AccountLoadError({ title, retryLabel, retrying, onRetry }: AccountLoadErrorProps) {
  return <VeltoLoadError title={title} retryLabel={retryLabel} retrying={retrying} onRetry={onRetry} compact />;
}
