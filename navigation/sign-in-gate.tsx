/*
 * Stops a guest at a screen that offers sign-in or further browsing. The opener stores the wanted
 * path and pushes the gate's address; the screen then stores its own `next` again just before it
 * pushes the login route. The auth-next store is the state both share, and it has to be written
 * before each push so that the path is in place when the next screen opens.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  VeltoBreathe,
  VeltoButton,
  VeltoChevronLeft,
  VeltoEnter,
  VeltoIconButton,
  VeltoScreen,
  VeltoText,
  useVeltoLayout,
  useVeltoTheme,
} from '@dunmo/velto-ui';
import { setAuthNext } from '@/lib/account/auth-next';
import { LockMark } from '@/lib/ui/marks/status';
import { backOrReplace, routes, signInRequiredHref } from '@/navigation/routes';

/**
 * Asks for `push` alone, so the expo-router object and a test double both fit.
 */
type PushRouter = { push: (href: string) => void };

// Sends a guest to the sign-in gate; the wanted path is kept so sign-in can return to it.
export function openSignInGate(router: PushRouter, next?: string | null): void {
  // Null, undefined or empty text skips the write, so a path remembered earlier survives.
  if (next) setAuthNext(next);
  router.push(signInRequiredHref(next));
}

/**
 * Without `title` the translated default is shown; a missing or empty `body` leaves out its whole
 * block.
 */
export type SignInGateProps = { next?: string; title?: string; body?: string };

export function SignInGate({ next, title, body }: SignInGateProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  // Both conditions must hold: a landscape window 390 high gets the 48 badge, one 520 high keeps
  // 72, and so does portrait of whatever height.
  const tight = layout.isLandscape && layout.height < 520;
  const badge = tight ? 48 : 72;
  // Unlike the opener, this writes even when `next` is undefined, which clears an older path
  // instead of returning the guest to it.
  const signIn = () => {
    setAuthNext(next);
    router.push(routes.login);
  };
  // The `index` values run without a gap: the buttons take 3 after a body and 2 when there is
  // none.
  return (
    <VeltoScreen scroll contentMaxWidth={640} contentStyle={styles.grow}>
      <VeltoIconButton
        accessibilityLabel={t('common.back')}
        shape="circle"
        elevated={false}
        onPress={() => backOrReplace(router, routes.tabs)}
      >
        <VeltoChevronLeft color={theme.colors.primary} />
      </VeltoIconButton>
      <View style={[styles.block, { gap: tight ? theme.space[12] : theme.space[20] }]}>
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
              <LockMark size={tight ? 20 : 28} color={theme.colors.primary} />
            </View>
          </VeltoBreathe>
        </VeltoEnter>
        <VeltoEnter index={1}>
          <VeltoText variant="displayMd" italic accessibilityRole="header" aria-level={1} style={styles.center}>
            {title ?? t('velto.gate.title')}
          </VeltoText>
        </VeltoEnter>
        {body ? (
          <VeltoEnter index={2}>
            <VeltoText variant="body" tone="inkMuted" style={styles.center}>
              {body}
            </VeltoText>
          </VeltoEnter>
        ) : null}
        <VeltoEnter index={body ? 3 : 2} style={[styles.buttons, { gap: theme.space[12] }]}>
          <VeltoButton label={t('velto.gate.signIn')} fullWidth onPress={signIn} />
          <VeltoButton
            label={t('velto.gate.browse')}
            variant="secondary"
            fullWidth
            onPress={() => router.replace(routes.tabs)}
          />
        </VeltoEnter>
      </View>
    </VeltoScreen>
  );
}

/**
 * `grow` stretches short content to the full scroll height, which gives `block` the room to centre
 * itself in.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  block: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
  buttons: { alignSelf: 'stretch' },
});
