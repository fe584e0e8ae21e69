// What a guest meets on a screen that needs an account, and how other screens send a guest there.
import {
  VeltoBreathe,
  VeltoButton,
  VeltoEnter,
  VeltoIconButton,
  VeltoScreen,
  VeltoText,
  useVeltoLayout,
  useVeltoTheme,
} from '@dunmo/velto-ui';
import { useRouter, type Href } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { backOrReplace, routes, signInRequiredHref } from '@/navigation/routes';

import { setAuthNext } from './auth-next';
import { LockMark } from './shell/auth-marks';

export type SignInGateProps = { next?: string; title?: string; body?: string };

export function SignInGate({ next, title, body }: SignInGateProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const tight = layout.isLandscape && layout.height < 520;
  const badge = tight ? 48 : 72;
  const lock = tight ? 20 : 28;
  const gap = tight ? theme.space[12] : theme.space[20];

  return (
    <VeltoScreen scroll contentMaxWidth={640} contentStyle={styles.grow}>
      <VeltoIconButton
        accessibilityLabel={t('common.back')}
        shape="circle"
        onPress={() => backOrReplace(router, routes.tabs)}
      />
      <View style={[styles.block, { gap }]}>
        <VeltoEnter index={0} variant="hero">
          <VeltoBreathe>
            <View
              accessible
              accessibilityRole="image"
              accessibilityLabel={t('velto.gate.illustration')}
              style={[
                styles.badge,
                { width: badge, height: badge, borderRadius: badge / 2, backgroundColor: theme.colors.primarySurface },
              ]}
            >
              <LockMark size={lock} color={theme.colors.primary} />
            </View>
          </VeltoBreathe>
        </VeltoEnter>
        <VeltoEnter index={1}>
          <VeltoText variant="displayMd" italic style={styles.centred} accessibilityRole="header">
            {title ?? t('velto.gate.title')}
          </VeltoText>
        </VeltoEnter>
        {body ? (
          <VeltoEnter index={2}>
            <VeltoText variant="body" tone="inkMuted" style={styles.centred}>
              {body}
            </VeltoText>
          </VeltoEnter>
        ) : null}
        <VeltoEnter index={body ? 3 : 2} style={[styles.buttons, { gap: theme.space[12] }]}>
          <VeltoButton
            label={t('velto.gate.signIn')}
            fullWidth
            onPress={() => {
              setAuthNext(next);
              router.push(routes.login as Href);
            }}
          />
          <VeltoButton
            label={t('velto.gate.browse')}
            variant="secondary"
            fullWidth
            onPress={() => router.replace(routes.tabs as Href)}
          />
        </VeltoEnter>
      </View>
    </VeltoScreen>
  );
}

export function openSignInGate(router: { push: (href: Href) => void }, next?: string | null): void {
  if (next) setAuthNext(next);
  router.push(signInRequiredHref(next) as Href);
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  block: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  buttons: { alignSelf: 'stretch' },
});
