// The sections of the edit-profile screen: the picture with its camera button, the fields, the code a new phone
// number needs, and the shapes shown until the read lands.
import { useRef, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type TextInput } from 'react-native';

import { VeltoBanner, VeltoButton, VeltoPressable, VeltoSkeleton, VeltoText, useVeltoTheme } from '@dunmo/velto-ui';
// The date field and its calendar serve this screen alone, so they come with its chunk, not the launch.
import { VeltoDateField } from '@dunmo/velto-ui/date-field';
import { initialsFromName } from '@/lib/account/account-format';
import { maskDestination, OTP_LENGTH } from '@/lib/account/code-format';
import { AccountField } from '@/lib/ui/account-field';
import { AccountMark } from '@/lib/ui/marks/account';

import { AccountAvatar } from './account-avatar';
import { NAME_MAX_LENGTH, PHONE_MAX_LENGTH } from './profile-form';
import type { EditProfileErrors } from './use-edit-profile-actions';

/**
 * Serves as both width and height of the camera button and is halved for its corner radius, so 44
 * gives a circle of radius 22. Deriving all three from one value keeps the button round when the
 * size changes.
 */
const CAMERA_BUTTON = 44;

type EditProfileAvatarProps = {
  name: string;
  photoUri?: string;
  /**
   * While true, the camera button takes no presses and fades to 0.55 opacity; the picture behind
   * it keeps its full strength.
   */
  locked: boolean;
  onChangePhoto: () => void;
};

/**
 * The name is used twice: its initials go to the avatar, and the whole name is the spoken label,
 * with the photo title standing in when the name is empty. The button is handed over as the
 * avatar's badge, so its absolute position is measured from the element the avatar puts it in, not
 * from this view.
 */
export function EditProfileAvatar({ name, photoUri, locked, onChangePhoto }: EditProfileAvatarProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  return (
    <View style={styles.centre}>
      <AccountAvatar
        size={88}
        ring
        initials={initialsFromName(name)}
        photoUri={photoUri}
        accessibilityLabel={name || t('velto.photo.title')}
        badge={
          <VeltoPressable
            accessibilityRole="button"
            accessibilityLabel={t('velto.photo.title')}
            accessibilityHint={t('velto.account.changePhotoHint')}
            disabled={locked}
            onPress={onChangePhoto}
            style={[
              styles.camera,
              styles.centre,
              {
                backgroundColor: theme.colors.primary,
                borderColor: theme.colors.canvas,
                opacity: locked ? 0.55 : 1,
              },
            ]}
          >
            <AccountMark name="camera" size={20} color={theme.colors.onPrimary} />
          </VeltoPressable>
        }
      />
    </View>
  );
}

type EditProfileFieldsProps = {
  name: string;
  phone: string;
  dateOfBirth: string;
  /**
   * Shown but not editable, which is why there is no matching callback. When it is missing or
   * empty, both the field and the note below it are left out.
   */
  email?: string;
  onName: (text: string) => void;
  onPhone: (text: string) => void;
  onDateOfBirth: (text: string) => void;
  /**
   * Each message goes to the field of the same name; a field whose entry is undefined gets no
   * error. Email has no entry in use here because it cannot be changed.
   */
  errors: EditProfileErrors;
  /**
   * Latest date the date of birth may take. An empty string becomes undefined before it reaches
   * the date field, so no maximum is set instead of a blank one.
   */
  today: string;
  locked: boolean;
};

/**
 * Holds no form state: each value comes from the caller and each edit goes straight back through
 * its callback, so a callback that ignores the text leaves the field as it was. Locking stops
 * editing in the name, phone and date fields together, so the values cannot drift while the caller
 * is busy with them. The length limits come from the form module, which keeps typing and form
 * rules on the same numbers.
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
  // Lets the "next" key on the name keyboard jump to the phone field, passing over the email
  // between them because that one takes no input. The optional call does nothing if the phone
  // field is not mounted.
  const phoneField = useRef<TextInput>(null);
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

type PhoneCodeStepProps = {
  /**
   * The full number as the caller holds it. It is masked before it goes into the banner text, so
   * it should not be printed elsewhere in this step unmasked.
   */
  pendingPhone: string;
  code: string;
  onCode: (text: string) => void;
  error?: string;
  /**
   * While a save runs, the code cannot be edited and the number cannot be changed, so the request
   * in flight still matches what the screen shows.
   */
  saving: boolean;
  onConfirm: () => void;
  onChangeNumber: () => void;
};

/**
 * This step draws no confirm button: within it, onConfirm is reached only by submitting the code
 * field from the keyboard. The field stops at OTP_LENGTH characters but does not submit by itself
 * when full, and a shorter code still reaches onConfirm, so the length has to be judged there.
 */
export function PhoneCodeStep({
  pendingPhone,
  code,
  onCode,
  error,
  saving,
  onConfirm,
  onChangeNumber,
}: PhoneCodeStepProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  return (
    <View style={{ gap: theme.space[12] }}>
      <VeltoBanner
        compact
        tone="info"
        title={t('velto.account.contactChangeSent', { destination: maskDestination(pendingPhone) })}
        body={t('velto.account.phoneVerificationHint')}
      />
      <AccountField
        label={t('velto.auth.enterCode')}
        value={code}
        onChangeText={onCode}
        error={error}
        editable={!saving}
        maxLength={OTP_LENGTH}
        keyboardType="number-pad"
        autoComplete="sms-otp"
        textContentType="oneTimeCode"
        returnKeyType="done"
        onSubmitEditing={onConfirm}
      />
      <VeltoButton
        label={t('velto.account.changePhoneNumber')}
        variant="secondary"
        size="sm"
        fullWidth
        disabled={saving}
        onPress={onChangeNumber}
      />
    </View>
  );
}

/**
 * Stands in for the loaded form with a circle (100 wide, radius 50) and three bars. The rows never
 * reorder, so their numbers are good enough as keys.
 */
export function EditProfilePlaceholder() {
  const theme = useVeltoTheme();
  return (
    <View style={{ gap: theme.space[16] }} testID="edit-profile-placeholder">
      <View style={styles.centre}>
        <VeltoSkeleton width={100} height={100} radius={50} />
      </View>
      {[0, 1, 2].map((row) => (
        <VeltoSkeleton key={row} height={54} radius={theme.radius.field} />
      ))}
    </View>
  );
}

/**
 * The negative right and bottom offsets push the camera button 4 points past the corner of its
 * container, so a parent that clips its overflow would cut it off.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  camera: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: CAMERA_BUTTON,
    height: CAMERA_BUTTON,
    borderRadius: CAMERA_BUTTON / 2,
    borderWidth: 2,
  },
});
