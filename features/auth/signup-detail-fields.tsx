// The sign-up's first step: name, e-mail and phone, side by side on a low landscape window.
import { useRef, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type TextInput } from 'react-native';

import { useVeltoTheme } from '@dunmo/velto-ui';
import { EmailField, PhoneField } from '@/features/auth/auth-fields';
import { AuthField } from '@/features/auth/auth-screen';

import type { DetailErrors } from './use-signup-actions';

// The platform keeps a name of at most 80 characters and refuses a longer one on the second step, where the name is
// not shown: the field stops there.
const DISPLAY_NAME_MAX = 80;

/**
 * The values and errors live in the parent. The fields report each edit and clear the messages it
 * makes stale; setting new errors is left to the parent.
 */
type SignupDetailFieldsProps = {
  name: string;
  email: string;
  phone: string;
  onName: (value: string) => void;
  onEmail: (value: string) => void;
  onPhone: (value: string) => void;
  errors: DetailErrors;
  setErrors: Dispatch<SetStateAction<DetailErrors>>;
  busy: boolean;
  compact: boolean;
  onDone: () => void;
};

/**
 * The keyboard's next key walks from name to e-mail to phone, and on the phone it calls onDone,
 * which takes the place of a button press.
 */
export function SignupDetailFields({
  name,
  email,
  phone,
  onName,
  onEmail,
  onPhone,
  errors,
  setErrors,
  busy,
  compact,
  onDone,
}: SignupDetailFieldsProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const emailRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  // Compact puts the three fields in one row with a gap of 12 steps of the space scale; otherwise
  // they stack with the wider 16.
  return (
    <View style={compact ? [styles.row, { gap: theme.space[12] }] : { gap: theme.space[16] }}>
      <Cell wide={compact}>
        <AuthField
          label={t('velto.auth.fullName')}
          placeholder={t('velto.auth.fullNamePlaceholder')}
          value={name}
          onChangeText={(value) => {
            onName(value);
            // The updater form builds on the latest errors, so clearing the name's message cannot
            // bring back or lose another field's.
            setErrors((previous) => ({ ...previous, name: undefined }));
          }}
          error={errors.name}
          editable={!busy}
          maxLength={DISPLAY_NAME_MAX}
          autoCapitalize="words"
          autoComplete="name"
          textContentType="name"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => emailRef.current?.focus()}
        />
      </Cell>
      <Cell wide={compact}>
        <EmailField
          ref={emailRef}
          value={email}
          onChangeText={(value) => {
            onEmail(value);
            // The contact error is drawn under the phone but concerns the e-mail too, so an edit
            // of either field clears it. The e-mail's own error goes at the same time.
            setErrors((previous) => ({ ...previous, contact: undefined, email: undefined }));
          }}
          error={errors.email}
          editable={!busy}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => phoneRef.current?.focus()}
        />
      </Cell>
      <Cell wide={compact}>
        <PhoneField
          ref={phoneRef}
          value={phone}
          onChangeText={(value) => {
            onPhone(value);
            // The e-mail's own error is left alone, because a change of phone does not alter the
            // e-mail it is about.
            setErrors((previous) => ({ ...previous, contact: undefined }));
          }}
          error={errors.contact}
          editable={!busy}
          returnKeyType="next"
          onSubmitEditing={onDone}
        />
      </Cell>
    </View>
  );
}

/**
 * In the row each cell takes an equal share of the width; when stacked it adds no style and the
 * field keeps its natural layout.
 */
function Cell({ wide, children }: { wide: boolean; children: ReactNode }) {
  return <View style={wide ? styles.cell : undefined}>{children}</View>;
}

/**
 * Aligning to the top keeps the inputs level when an error message makes one cell taller than its
 * neighbours.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  cell: { flex: 1 },
});
