// The fields of the edit-profile screen: name, the e-mail (shown, not changed here), phone and date of birth.
import { useRef, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { type TextInput } from 'react-native';

import { VeltoText, useVeltoTheme } from '@dunmo/velto-ui';
// The date field and its calendar serve this screen alone, so they come with its chunk, not the launch.
import { VeltoDateField } from '@dunmo/velto-ui/date-field';
import { AccountField } from '@/lib/ui/account-field';
import { AccountMark } from '@/lib/ui/marks/account';

import { NAME_MAX_LENGTH, PHONE_MAX_LENGTH } from './profile-form';
import type { EditProfileErrors } from './use-edit-profile-actions';

/**
 * The values belong to the parent: each edit goes out through a callback and comes back as a prop.
 * Errors arrive as ready text for their field. An absent or empty email removes both the e-mail
 * field and the caption that explains it.
 */
type EditProfileFieldsProps = {
  name: string;
  phone: string;
  dateOfBirth: string;
  email?: string;
  onName: (text: string) => void;
  onPhone: (text: string) => void;
  onDateOfBirth: (text: string) => void;
  errors: EditProfileErrors;
  today: string;
  locked: boolean;
};

/**
 * Holds no form state and checks nothing itself. While locked, name, phone and date of birth
 * refuse edits together, so what is being saved can't drift from what is shown. The e-mail field
 * gets no change handler at all.
 */
export function EditProfileFields({
  name,
  phone,
  dateOfBirth,
  email,
  onName,
  onPhone,
  onDateOfBirth,
  errors,
  today,
  locked,
}: EditProfileFieldsProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  // Lets the keyboard's next key on the name field jump to the phone field, passing over the
  // e-mail, which can't be edited. The optional call does nothing if the phone field isn't
  // mounted.
  const phoneField = useRef<TextInput>(null);
  // The date field takes today as its latest day; an empty today is passed as undefined, which
  // means no max is given. It also receives its own messages for a malformed and for a future
  // date, apart from the error sent by the parent.
  return (
    <>
      <AccountField
        label={t('velto.account.fullName')}
        icon={<AccountMark name="person" size={18} color={theme.colors.inkMuted} />}
        value={name}
        onChangeText={onName}
        error={errors.name}
        editable={!locked}
        maxLength={NAME_MAX_LENGTH}
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
        returnKeyType="next"
        onSubmitEditing={() => phoneField.current?.focus()}
      />
      {email ? (
        <AccountField
          label={t('velto.account.email')}
          icon={<AccountMark name="inbox" size={18} color={theme.colors.inkMuted} />}
          value={email}
          muted
        />
      ) : null}
      {email ? (
        <VeltoText variant="caption" tone="inkMuted">
          {t('velto.account.emailLocked')}
        </VeltoText>
      ) : null}
      <AccountField
        ref={phoneField as RefObject<TextInput>}
        label={t('velto.account.phone')}
        icon={<AccountMark name="phone" size={18} color={theme.colors.inkMuted} />}
        value={phone}
        onChangeText={onPhone}
        error={errors.phone}
        editable={!locked}
        maxLength={PHONE_MAX_LENGTH}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
      />
      <VeltoDateField
        label={t('velto.account.dob')}
        value={dateOfBirth}
        onChange={onDateOfBirth}
        error={errors.dateOfBirth}
        placeholder={t('velto.account.dobPlaceholder')}
        max={today || undefined}
        invalidMessage={t('velto.account.dateInvalid')}
        rangeMessage={t('velto.account.dateFuture')}
        editable={!locked}
      />
    </>
  );
}
