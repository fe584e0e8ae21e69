// The kit's confirm dialog, as the account screens ask it before a step such as removing an address or signing out.
import { VeltoConfirmDialog } from '@dunmo/velto-ui';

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
