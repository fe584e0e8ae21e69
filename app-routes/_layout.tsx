// The root of the route tree: translation, the reduced mode's screen containers, the held splash, and the providers
// around the app shell.
import '@/i18n';

import { preventAutoHideAsync, setOptions } from 'expo-splash-screen';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';

import { VeltoProvider, veltoSafeAreaMetrics } from '@dunmo/velto-ui';
import { completePendingBrowserSignIn } from '@/features/auth/social-row-lazy';
import { CustomerAppShell } from '@/shell/customer-app-shell';
import { legacyAndroid } from '@/shell/stack';

export const unstable_settings = { initialRouteName: 'index' };

const SPLASH_FADE_MS = 180;

if (legacyAndroid) enableScreens(false);

// A browser sign-in that came back into this page is finished whatever screen the redirect shows.
completePendingBrowserSignIn();

const initialMetrics = veltoSafeAreaMetrics();

preventAutoHideAsync().catch(() => undefined);
try {
  setOptions({ duration: SPLASH_FADE_MS, fade: true });
} catch {
  // Some platforms have no splash to animate.
}

export default function RootLayout() {
  const { t } = useTranslation();
  return (
    <SafeAreaProvider initialMetrics={initialMetrics} style={styles.fill}>
      <VeltoProvider
        preference="light"
        contentMaxWidth={760}
        backLabel={t('common.back')}
        dismissLabel={t('common.dismiss')}
        toastDismissLabel={t('common.dismiss')}
        increaseLabel={t('common.increase')}
        decreaseLabel={t('common.decrease')}
        invalidDateLabel={t('common.invalidDate')}
        dateOutOfRangeLabel={t('common.dateOutOfRange')}
        sendLabel={t('common.send')}
        sendingLabel={t('common.sending')}
        sentLabel={t('common.sent')}
        failedLabel={t('common.failed')}
      >
        <CustomerAppShell />
      </VeltoProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
