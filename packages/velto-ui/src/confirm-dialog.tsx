// A dialog that asks to confirm one action, locked while the confirmed work runs.
import { VeltoDialog } from './dialog';

export type VeltoConfirmDialogProps = {
  visible: boolean;
  title: string;
  body?: string;
  confirmLabel: string;
  cancelLabel: string;
  destructive?: boolean;
  /**
   * While true, both buttons and the dismiss control are disabled and the confirm button shows as
   * loading.
   */
  busy?: boolean;
  dismissLabel?: string;
  onConfirm: () => void;
  onClose: () => void;
};

/**
 * Maps one question onto VeltoDialog. Cancelling and dismissing share onClose, whereas confirming
 * calls just onConfirm. Visibility belongs to the caller, which sets busy while the work runs and
 * clears visible when it is done.
 */
export function VeltoConfirmDialog({
  visible,
  title,
  body,
  confirmLabel,
  cancelLabel,
  destructive = false,
  busy = false,
  dismissLabel,
  onConfirm,
  onClose,
}: VeltoConfirmDialogProps) {
  return (
    <VeltoDialog
      visible={visible}
      onClose={onClose}
      title={title}
      body={body}
      dismissLabel={dismissLabel}
      dismissDisabled={busy}
      secondaryAction={{ label: cancelLabel, variant: 'ghost', disabled: busy, onPress: onClose }}
      primaryAction={{
        label: confirmLabel,
        variant: destructive ? 'destructive' : 'primary',
        disabled: busy,
        loading: busy,
        onPress: onConfirm,
      }}
    />
  );
}
