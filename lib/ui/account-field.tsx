import { forwardRef, type ReactNode } from 'react';
import { type TextInput } from 'react-native';

import { VeltoField, type VeltoFieldProps } from '@dunmo/velto-ui';

export type AccountFieldProps = Omit<VeltoFieldProps, 'variant' | 'leading' | 'label'> & {
  label: string;
  icon?: ReactNode;
  muted?: boolean;
};

// The labelled text field of the account screens: the kit's tinted field, with an icon at its start, an optional
// piece at its end, and `muted` to lock it (a locked e-mail, for one).
export const AccountField = forwardRef<TextInput | null, AccountFieldProps>(function AccountField(
  { icon, muted = false, editable = true, ...field },
  ref,
) {
  return <VeltoField ref={ref} variant="tinted" leading={icon} editable={editable && !muted} {...field} />;
});
