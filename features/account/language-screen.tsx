// The app speaks one language; this screen shows it as the current choice.
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { VeltoCard, VeltoScreenHeader, VeltoText, useVeltoTheme } from '@dunmo/velto-ui';
import { AccountScaffold } from '@/lib/ui/account-scaffold';
import { AccountIconWell } from '@/lib/ui/account-widgets';
import { AccountMark } from '@/lib/ui/marks/account';
import { backOrReplace, routes } from '@/navigation/routes';

/**
 * Purely a display: the row has no press handler, and the back button is the only control. It goes
 * through backOrReplace with the settings route as its target.
 */
export function LanguageScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const theme = useVeltoTheme();
  // Used both as the visible text and as the accessibility label, so the two cannot drift apart.
  const english = t('velto.language.current');
  // The row is one accessible element, so a screen reader gets a single stop. The selected state
  // says in words what the check mark shows, as the icons inside are not reached separately.
  return (
    <AccountScaffold>
      <View style={{ gap: theme.space[20] }}>
        <VeltoScreenHeader
          title={t('velto.language.title')}
          onBack={() => backOrReplace(router, routes.accountSettings)}
        />
        <VeltoCard>
          <View
            accessible
            accessibilityRole="text"
            accessibilityLabel={english}
            accessibilityState={{ selected: true }}
            style={[styles.row, { gap: theme.space[12] }]}
          >
            <AccountIconWell variant="settings">
              <AccountMark name="globe" size={16} color={theme.colors.primary} />
            </AccountIconWell>
            <VeltoText variant="bodyLg" style={styles.fill}>
              {english}
            </VeltoText>
            <View style={[styles.disc, { backgroundColor: theme.colors.primarySurface }]}>
              <AccountMark name="check" size={16} color={theme.colors.primary} />
            </View>
          </View>
        </VeltoCard>
      </View>
    </AccountScaffold>
  );
}

/**
 * disc is a circle because its radius of 14 is half of 28, and fill takes the free width and so
 * pushes it to the far end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  disc: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
