// Asks a newly signed-in account once whether it wants notifications. Either answer is stored with the mark that
// the prompt was answered; the launch gate then moves on.
import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  VeltoButton,
  VeltoPressable,
  VeltoScreen,
  VeltoSheet,
  VeltoText,
  useVeltoLayout,
  useVeltoTheme,
  useVeltoToast,
  type VeltoScreenEdge,
} from '@dunmo/velto-ui';
import { AuthPhoneShell, authCtaShadow } from '@/features/auth/auth-screen';
import { useNotificationAnswer } from '@/features/auth/use-notification-answer';
import { TagMark } from '@/lib/ui/marks/commerce';
import { BellMark, BellRingMark } from '@/lib/ui/marks/time';

const ALL_EDGES: readonly VeltoScreenEdge[] = ['top', 'right', 'bottom', 'left'];

/**
 * The caller sizes and colours the icon; the row supplies just the circle behind it. Leaving
 * compact out gives the larger, stacked form.
 */
type FeatureRowProps = { icon: ReactNode; title: string; compact?: boolean };

/**
 * The icon is decoration, so it is hidden from screen readers with one property for iOS and
 * another for Android; the title alone carries the meaning. In compact form the row also takes
 * flex 1, which lets two of them share one line equally.
 */
function FeatureRow({ icon, title, compact = false }: FeatureRowProps) {
  const { colors, space } = useVeltoTheme();
  // The radius is half of this, which makes the box a circle: 36 wide gives 18, 32 gives 16.
  const side = compact ? 32 : 36;
  return (
    <View style={[styles.featureRow, { gap: space[12] }, compact && styles.shared]}>
      <View
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[
          styles.centred,
          { width: side, height: side, borderRadius: side / 2, backgroundColor: colors.primarySurface },
        ]}
      >
        {icon}
      </View>
      <VeltoText variant="label" tone="primary" numberOfLines={2} style={styles.shared}>
        {title}
      </VeltoText>
    </View>
  );
}

/**
 * Draws an empty screen as the backdrop and lays a sheet over it that is permanently visible. No
 * state here closes the sheet: closing it counts as declining, and it goes away when the launch
 * gate leaves the screen.
 */
export function NotificationsScreen() {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const { colors, space } = theme;
  const layout = useVeltoLayout();
  const toast = useVeltoToast();
  const notificationAnswer = useNotificationAnswer();
  // Both answers go through one guarded write, so they never overlap.
  const working = notificationAnswer.pending;
  // Needs both conditions: 844 by 390 is compact, 390 by 844 is not. When true, the bell stands
  // beside the title, the two features share a line and so do the two answers, which saves height.
  const compact = layout.isLandscape && layout.height < 500;

  // Shared by two outcomes: notifications allowed but no token obtained, and an answer that failed
  // altogether.
  const warn = () => toast.show({ tone: 'warning', title: t('velto.auth.notifyPermissionUnavailable') });

  // Declining that fails leaves the prompt unanswered: the screen stays and the customer can answer again.
  const answer = async (allow: boolean) => {
    // The catch also keeps the promise from rejecting, which the callers count on: they start it
    // with void and do not look at the result.
    try {
      const result = await notificationAnswer.run(allow);
      // An allowed answer without a token warns; one with a token, or a declined one, stays
      // silent. An empty result is tolerated and says nothing. None of these cases navigates.
      if (result && result.allowed && !result.token) warn();
    } catch {
      warn();
    }
  };

  const enable = () => answer(true);
  // Used by the "maybe later" link and by the sheet's onClose, so dismissing the sheet is stored
  // as a refusal rather than lost.
  const skip = () => answer(false);

  // Used for width and height, and halved for the radius, so 64 gives a circle of radius 32.
  const badge = compact ? 44 : 64;
  return (
    <AuthPhoneShell>
      <VeltoScreen padded={false} edges={ALL_EDGES} />
      <VeltoSheet
        visible
        onClose={() => void skip()}
        dismissDisabled={working}
        showClose={false}
        footer={
          <View style={[compact ? styles.row : styles.column, { gap: space[12] }]}>
            <View style={compact ? styles.twoThirds : undefined}>
              <VeltoButton
                label={t('velto.auth.enableNotifications')}
                fullWidth
                style={authCtaShadow(theme)}
                loading={working}
                onPress={() => void enable()}
              />
            </View>
            <VeltoPressable
              accessibilityRole="button"
              accessibilityLabel={t('velto.auth.maybeLater')}
              accessibilityState={{ disabled: working }}
              disabled={working}
              onPress={() => void skip()}
              style={[
                styles.centred,
                { minHeight: theme.control.touch, opacity: working ? 0.5 : 1 },
                compact && styles.shared,
              ]}
            >
              <VeltoText
                variant="body"
                tone="primary"
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={0.8}
                style={[styles.underlined, { fontFamily: theme.fonts.bodySemi }]}
              >
                {t('velto.auth.maybeLater')}
              </VeltoText>
            </VeltoPressable>
          </View>
        }
      >
        <View style={[styles.body, { gap: space[16] }]}>
          <View style={[compact ? styles.row : styles.column, styles.centred, { gap: space[12] }]}>
            <View
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              style={[
                styles.centred,
                {
                  width: badge,
                  height: badge,
                  borderRadius: badge / 2,
                  borderWidth: 1,
                  borderColor: colors.primaryTint,
                  backgroundColor: colors.primarySurface,
                },
              ]}
            >
              <BellMark size={compact ? 22 : 30} color={colors.primary} />
            </View>
            <VeltoText
              variant="headingLg"
              tone="primary"
              accessibilityRole="header"
              aria-level={1}
              style={styles.centredText}
            >
              {t('velto.auth.notifyTitle')}
            </VeltoText>
          </View>
          <View style={[compact ? styles.row : styles.column, { gap: space[12] }]}>
            <FeatureRow
              compact={compact}
              icon={<BellRingMark size={18} color={colors.primary} />}
              title={t('velto.auth.notifyTracking')}
            />
            <FeatureRow
              compact={compact}
              icon={<TagMark size={18} color={colors.primary} />}
              title={t('velto.auth.notifyDrops')}
            />
          </View>
        </View>
      </VeltoSheet>
    </AuthPhoneShell>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flexDirection: 'column' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  featureRow: { flexDirection: 'row', alignItems: 'center' },
  shared: { flex: 1 },
  twoThirds: { flex: 2 },
  underlined: { textDecorationLine: 'underline' },
});
