// A one-page summary of how ordering works; its button marks the coach seen and opens the tabs.
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  VeltoButton,
  VeltoCard,
  VeltoEnter,
  VeltoScreen,
  VeltoText,
  useVeltoTheme,
  type VeltoScreenEdge,
} from '@dunmo/velto-ui';
import { AuthPhoneShell } from '@/features/auth/auth-screen';
import { useWriteGuard } from '@/lib/query/guarded-mutation';
import { usePrefsStore } from '@/lib/stores/journey-flags';
import { LineMark, type LineMarkName } from '@/lib/ui/marks/line';
import { routes } from '@/navigation/routes';

const ALL_EDGES: readonly VeltoScreenEdge[] = ['top', 'right', 'bottom', 'left'];

/**
 * Titles are translation keys that t() resolves at draw time, so a language change needs no edit
 * here. Each title is also its row's React key and must stay unique. The rows enter at index 1 to
 * 3, between the heading at 0 and the button at a fixed 4; a fourth step would share the button's
 * index unless that number moves too.
 */
const STEPS: readonly { title: string; icon: LineMarkName }[] = [
  { title: 'velto.coach.step1Title', icon: 'search' },
  { title: 'velto.coach.step2Title', icon: 'forkKnife' },
  { title: 'velto.coach.step3Title', icon: 'shoppingBag' },
];

export function CoachScreen() {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const { colors, space, radius } = theme;
  const router = useRouter();
  // Held after success too: the screen is leaving.
  const finishGuard = useWriteGuard();
  const finishing = finishGuard.pending;

  // Claims the guard, stores the coach mark, then leaves. It catches its own failures, which is
  // why the button can call it with void and leave no rejected promise behind.
  const finish = async () => {
    // A second tap can arrive before the disabled button has been drawn; the refused claim stops
    // it from writing and navigating twice.
    if (!finishGuard.claim()) return;
    try {
      // Awaited before navigating: if the write rejects, the replace below is skipped and the
      // customer stays here with the mark still to be stored.
      await usePrefsStore.getState().markCoachSeen();
      // Replace, not push, so that going back from the tabs does not return to this summary.
      router.replace(routes.tabs);
    } catch {
      // Reached on failure alone. Without it the button would stay disabled and loading, with no
      // second try.
      finishGuard.release();
    }
  };

  return (
    <AuthPhoneShell>
      <VeltoScreen scroll edges={ALL_EDGES} contentMaxWidth={560} contentStyle={[styles.page, { gap: space[24] }]}>
        <VeltoEnter index={0}>
          <VeltoText
            variant="headingLg"
            accessibilityRole="header"
            aria-level={1}
            numberOfLines={2}
            style={styles.centredText}
          >
            {t('velto.coach.summaryTitle')}
          </VeltoText>
        </VeltoEnter>
        <VeltoCard padded={false} style={styles.card}>
          {STEPS.map((step, index) => (
            <VeltoEnter key={step.title} index={index + 1}>
              <View
                style={[
                  styles.row,
                  { gap: space[12], padding: space[16], minHeight: theme.control.touch },
                  index > 0 && { borderTopWidth: 1, borderTopColor: colors.border },
                ]}
              >
                <View style={[styles.badge, { borderRadius: radius.lg, backgroundColor: colors.primarySurface }]}>
                  <LineMark name={step.icon} size={20} color={colors.primary} strokeWidth={2.1} />
                </View>
                <VeltoText variant="label" numberOfLines={2} style={styles.grow}>
                  {t(step.title)}
                </VeltoText>
              </View>
            </VeltoEnter>
          ))}
        </VeltoCard>
        <VeltoEnter index={4}>
          <VeltoButton
            label={t('velto.coach.done')}
            fullWidth
            disabled={finishing}
            loading={finishing}
            onPress={() => void finish()}
          />
        </VeltoEnter>
      </VeltoScreen>
    </AuthPhoneShell>
  );
}

/**
 * In page, flexGrow lets short content fill the window and sit centred, while taller content still
 * grows past it and scrolls.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  card: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
});
