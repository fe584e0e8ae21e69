// Device preferences, the food standard, account and legal links, the data export, the store listing and
// account deletion. Nothing loads on opening: the stores are read as they are and written through.
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { VeltoPressable, VeltoScreenHeader, VeltoText, useVeltoTheme } from '@dunmo/velto-ui';
import { ConfirmSheet } from '@/lib/ui/account-prompts';
import { AccountScaffold } from '@/lib/ui/account-scaffold';
import { backOrReplace, routes } from '@/navigation/routes';

import { LOCKED_OPACITY, SettingsAboutMenu, SettingsAccountMenu, SettingsPreferences } from './settings-sections';
import { useSettingsActions } from './use-settings-actions';

export function SettingsScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const theme = useVeltoTheme();
  const actions = useSettingsActions();
  const { signedIn, navigationLocked } = actions;
  const deleteLocked = navigationLocked || actions.controlsLocked;

  return (
    <AccountScaffold>
      <View style={{ gap: theme.space[24] }}>
        <VeltoScreenHeader
          title={t('velto.account.settings')}
          backLabel={t('common.back')}
          backDisabled={navigationLocked}
          onBack={() => backOrReplace(router, routes.account)}
        />
        {signedIn ? <SettingsAccountMenu locked={navigationLocked} /> : null}
        <SettingsPreferences actions={actions} />
        <SettingsAboutMenu actions={actions} />
        {signedIn ? (
          <VeltoPressable
            accessibilityRole="button"
            accessibilityLabel={t('velto.account.deleteAccount')}
            haptic="medium"
            disabled={deleteLocked}
            onPress={actions.openConfirm}
            style={[
              styles.deleteButton,
              { minHeight: theme.control.touch, opacity: deleteLocked ? LOCKED_OPACITY : 1 },
            ]}
          >
            <VeltoText variant="button" tone="danger">
              {t('velto.account.deleteAccount')}
            </VeltoText>
          </VeltoPressable>
        ) : null}
      </View>
      <ConfirmSheet
        visible={actions.confirmOpen}
        title={t('velto.deleteAccount.title')}
        body={t('velto.deleteAccount.body')}
        confirmLabel={t('velto.deleteAccount.confirm')}
        cancelLabel={t('velto.account.cancel')}
        destructive
        busy={actions.deleting}
        onConfirm={actions.deleteAccount}
        onClose={actions.closeConfirm}
      />
    </AccountScaffold>
  );
}

const styles = StyleSheet.create({
  deleteButton: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
});
