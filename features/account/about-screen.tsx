// The app's icon, its promise and the version this build carries.
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { VeltoBrandMark, VeltoCard, VeltoScreenHeader, VeltoText, useVeltoTheme } from '@dunmo/velto-ui';
import { appVersion } from '@/lib/platform/app-config';
import { AccountScaffold } from '@/lib/ui/account-scaffold';
import { AccountMark } from '@/lib/ui/marks/account';
import { backOrReplace, routes } from '@/navigation/routes';

/**
 * The header's back button goes through backOrReplace with the settings route as its target, since
 * a bare back has nothing to pop when the screen was opened directly. The tile around the brand
 * mark is a single accessible image, so a screen reader announces the translated label and not the
 * parts inside.
 */
export function AboutScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const theme = useVeltoTheme();
  // The gaps, colours and display font come from the theme and are set inline, because they are
  // known only while rendering. The version is read at render too, and its "v" is put on in code,
  // outside the translations.
  return (
    <AccountScaffold>
      <View style={{ gap: theme.space[24] }}>
        <VeltoScreenHeader
          title={t('velto.account.about')}
          onBack={() => backOrReplace(router, routes.accountSettings)}
        />
        <View style={[styles.centre, { gap: theme.space[16] }]}>
          <View
            accessible
            accessibilityRole="image"
            accessibilityLabel={t('velto.account.brandMark')}
            style={[styles.tile, { borderColor: theme.colors.border, backgroundColor: theme.colors.card }]}
          >
            <VeltoBrandMark size={52} />
          </View>
          <VeltoText
            variant="displaySm"
            numberOfLines={3}
            style={[styles.centredText, { fontFamily: theme.fonts.display }]}
          >
            {t('velto.account.aboutHeadline')}
          </VeltoText>
        </View>
        <VeltoCard>
          <View style={[styles.row, { gap: theme.space[12] }]}>
            <AccountMark name="phone" size={18} color={theme.colors.primary} />
            <VeltoText variant="bodyLg" style={styles.fill}>
              {t('velto.account.appVersion')}
            </VeltoText>
            <VeltoText variant="body" tone="inkMuted">{`v${appVersion()}`}</VeltoText>
          </View>
        </VeltoCard>
      </View>
    </AccountScaffold>
  );
}

/**
 * Only fixed layout lives here. The 72 point tile leaves (72 - 52) / 2 = 10 points around the
 * mark, border included. In the version row, fill takes the spare width and so pushes the number
 * to the far edge.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  tile: { width: 72, height: 72, borderRadius: 22, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
