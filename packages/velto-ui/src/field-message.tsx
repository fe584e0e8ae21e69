// The message line under a form field, and the marks that tie the field to it for assistive technology.
import { useId } from 'react';

import { VeltoText } from './text';

export function useVeltoFieldMessageId(): string {
  return `${useId()}-error`;
}

// Invalid state and description are web attributes the native props do not type; Android reads the hint.
export function veltoInvalidFieldProps(message: string | undefined, messageId: string): object {
  return message ? { 'aria-invalid': true, 'aria-describedby': messageId } : {};
}

export function VeltoFieldMessage({ id, message }: { id: string; message: string | undefined }) {
  if (!message) return null;
  return (
    <VeltoText nativeID={id} variant="caption" tone="danger" accessibilityRole="alert" accessibilityLiveRegion="polite">
      {message}
    </VeltoText>
  );
}
