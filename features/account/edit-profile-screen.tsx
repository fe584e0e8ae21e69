// Name, phone and date of birth of the signed-in customer; a new phone number takes effect only with the code
// the platform sends to it.
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { VeltoButton, VeltoScreenHeader, VeltoStickyBar, useVeltoTheme } from '@dunmo/velto-ui';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';
import { AccountLoadError } from '@/lib/ui/account-prompts';
import { AccountScaffold } from '@/lib/ui/account-scaffold';
import { UnsavedChangesGuard } from '@/navigation/leave-guard';
import { routes } from '@/navigation/routes';
import { SignInGate } from '@/navigation/sign-in-gate';

import { EditProfileAvatar, EditProfileFields, EditProfilePlaceholder, PhoneCodeStep } from './edit-profile-sections';
import { useEditProfileActions } from './use-edit-profile-actions';

export function EditProfileScreen() {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const devicePhoto = useAccountPrefsStore((s) => s.photoUri);
  const edit = useEditProfileActions();
  const { profile, loaded, loadError, values, saving, pendingPhone } = edit;

  const header = (backDisabled: boolean, variant?: 'mint') => (
    <VeltoScreenHeader
      title={t('velto.account.editProfile')}
      backLabel={t('common.back')}
      backVariant={variant}
      backDisabled={backDisabled}
      onBack={edit.back}
    />
  );

  if (edit.gate === 'guest') return <SignInGate next={routes.accountEdit} />;

  if (edit.gate === 'pending') {
    return (
      <AccountScaffold>
        <View style={{ gap: theme.space[24] }}>
          {header(false)}
          <EditProfilePlaceholder />
        </View>
      </AccountScaffold>
    );
  }

  const avatarName = values.name.trim() || profile?.displayName?.trim() || '';
  const codeStep = pendingPhone !== undefined;

  const footer = loaded ? (
    <VeltoStickyBar>
      <VeltoButton
        label={codeStep ? t('velto.auth.verify') : t('velto.account.saveChanges')}
        fullWidth
        loading={saving}
        disabled={!codeStep && !edit.changed}
        onPress={() => void (codeStep ? edit.confirmCode() : edit.save())}
      />
    </VeltoStickyBar>
  ) : undefined;

  return (
    <AccountScaffold keyboard footer={footer}>
      <UnsavedChangesGuard enabled={edit.dirty && !saving && !edit.leaving} guard={edit.guard} />
      <View style={{ gap: theme.space[24] }}>
        {header(saving, 'mint')}
        {loadError && !loaded ? (
          <AccountLoadError title={loadError} retryLabel={t('velto.account.retry')} onRetry={edit.retryLoad} />
        ) : null}
        {!loaded && !loadError ? <EditProfilePlaceholder /> : null}
        {loaded ? (
          <View style={{ gap: theme.space[16] }}>
            <EditProfileAvatar
              name={avatarName}
              photoUri={devicePhoto || profile?.photoUrl}
              locked={edit.locked}
              onChangePhoto={edit.openPhoto}
            />
            <EditProfileFields
              name={values.name}
              phone={values.phone}
              dateOfBirth={values.dateOfBirth}
              email={profile?.email}
              onName={edit.onName}
              onPhone={edit.onPhone}
              onDateOfBirth={edit.onDateOfBirth}
              errors={edit.errors}
              today={edit.today}
              locked={edit.locked}
            />
            {codeStep ? (
              <PhoneCodeStep
                pendingPhone={pendingPhone}
                code={values.code}
                onCode={edit.onCode}
                error={edit.errors.code}
                saving={saving}
                onConfirm={() => void edit.confirmCode()}
                onChangeNumber={edit.changePhoneNumber}
              />
            ) : null}
          </View>
        ) : null}
      </View>
    </AccountScaffold>
  );
}
