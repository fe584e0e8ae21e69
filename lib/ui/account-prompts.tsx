// What an account screen puts before the customer: the kit's confirm dialog before a step such as removing an
// address or signing out, and a failed read with its retry.
import { VeltoConfirmDialog, VeltoLoadError } from '@dunmo/velto-ui';

export type ConfirmSheetProps = {
  visible: boolean;
  title: string;
  body?: string;
  confirmLabel: string;
  cancelLabel: string;
  destructive?: boolean;
  busy?: boolean;
  onConfirm: () => void;
  onClose: () => void;
};

export function ConfirmSheet(props: ConfirmSheetProps) {
  return <VeltoConfirmDialog {...props} />;
}

export type AccountLoadErrorProps = { title: string; retryLabel?: string; retrying?: boolean; onRetry?: () => void };

export function AccountLoadError({ title, retryLabel, retrying, onRetry }: AccountLoadErrorProps) {
  return <VeltoLoadError title={title} retryLabel={retryLabel} retrying={retrying} onRetry={onRetry} compact />;
}
