// A short summary of the terms or the privacy policy that works offline, with links to the full documents.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  VeltoButton,
  VeltoCard,
  VeltoDivider,
  VeltoScreenHeader,
  VeltoText,
  useVeltoTheme,
  useVeltoToast,
} from '@dunmo/velto-ui';
import { legalUrl, type LegalPage } from '@/lib/account/legal-links';
import { openInAppBrowser } from '@/lib/device/in-app-browser';
import { useWriteGuard } from '@/lib/query/guarded-mutation';
import { AccountScaffold } from '@/lib/ui/account-scaffold';
import { AccountIconWell } from '@/lib/ui/account-widgets';
import { AccountMark } from '@/lib/ui/marks/account';
import { firstParam } from '@/navigation/route-params';
import { backOrReplace, routes } from '@/navigation/routes';

/**
 * Chooses which summary is shown. It is narrower than LegalPage, which also has pages such as
 * account-deletion that are only linked to.
 */
type LegalKind = 'terms' | 'privacy';

/**
 * The texts are translation keys, resolved at render so that they follow the current language.
 * With as const the literal values survive, and satisfies checks that both kinds are present and
 * that each page is a real LegalPage, without widening the type.
 */
const CONTENT = {
  privacy: {
    title: 'velto.account.privacy',
    glyph: 'shield',
    summary: 'velto.account.legalPrivacyBody',
    points: ['velto.legalLinks.privacyAccount', 'velto.legalLinks.privacyDelivery', 'velto.legalLinks.privacyControl'],
    links: [
      { page: 'privacy', label: 'velto.legalLinks.viewFull' },
      { page: 'account-deletion', label: 'velto.legalLinks.viewDeletion' },
    ],
  },
  terms: {
    title: 'velto.account.terms',
    glyph: 'document',
    summary: 'velto.account.legalTermsBody',
    points: ['velto.legalLinks.termsCheckout', 'velto.legalLinks.termsFulfilment', 'velto.legalLinks.termsSupport'],
    links: [{ page: 'terms', label: 'velto.legalLinks.viewTerms' }],
  },
} as const satisfies Record<
  LegalKind,
  {
    title: string;
    /**
     * Must stay within the names AccountMark accepts, since the value is passed to it directly.
     */
    glyph: 'shield' | 'document';
    summary: string;
    /**
     * Each key also serves as the React key of its row, so a list must not repeat one.
     */
    points: readonly string[];
    /**
     * The page does three jobs: it picks the address, keys the row and tells the guard which
     * button is busy. It must therefore be unique within a list.
     */
    links: readonly { page: LegalPage; label: string }[];
  }
>;

/**
 * Anything but "privacy" falls back to the terms, so a missing type or one like "cookies" still
 * shows a full screen.
 */
export function legalKind(type: string | string[] | undefined): LegalKind {
  return firstParam(type) === 'privacy' ? 'privacy' : 'terms';
}

/**
 * Takes text that is already translated. The text fills the width beside the dot, so long lines
 * wrap next to it and not beneath it.
 */
function LegalPoint({ children }: { children: string }) {
  const theme = useVeltoTheme();
  return (
    <View style={[styles.point, { gap: theme.space[12] }]}>
      <View style={[styles.dot, { backgroundColor: theme.colors.primary }]} />
      <VeltoText variant="body" tone="inkSecondary" style={styles.fill}>
        {children}
      </VeltoText>
    </View>
  );
}

export function LegalScreen() {
  const { t, i18n } = useTranslation();
  const router = useRouter();
  const theme = useVeltoTheme();
  const toast = useVeltoToast();
  const params = useLocalSearchParams<{ type?: string | string[] }>();
  // Needs no check for undefined, as legalKind returns one of the two keys whatever the route
  // holds.
  const content = CONTENT[legalKind(params.type)];
  // One guard for all links, tagged with the page being opened, so a single value can tell which
  // button is busy and that the others must wait.
  const openGuard = useWriteGuard<LegalPage>();
  // Undefined while nothing is opening. With "account-deletion" held, that button shows its
  // spinner, the "privacy" button is disabled, and so is the back button.
  const opening = openGuard.heldFor;

  // Settles without throwing when opening fails, which lets the buttons call it with void.
  const openHosted = async (page: LegalPage) => {
    try {
      // The address is built inside the callback from the language at the time of the press, so an
      // error while building it also ends in the catch below.
      await openGuard.run(() => openInAppBrowser(legalUrl(i18n.language, page)), page);
    } catch {
      // The error itself is not shown, only a general message; the summary stays on screen and can
      // still be read.
      toast.show({ title: t('velto.legalLinks.openFailed'), tone: 'danger' });
    }
  };

  // The summary and points come from translations and need no request. Only the link buttons reach
  // for a hosted page, and they have the link role and a hint because pressing one leaves the
  // screen for a browser.
  return (
    <AccountScaffold>
      <View style={{ gap: theme.space[20] }}>
        <VeltoScreenHeader
          title={t(content.title)}
          onBack={() => backOrReplace(router, routes.accountSettings)}
          backDisabled={opening !== undefined}
        />
        <View style={[styles.centre, { gap: theme.space[12] }]}>
          <AccountIconWell variant="circle" size={56}>
            <AccountMark name={content.glyph} size={24} color={theme.colors.primary} />
          </AccountIconWell>
          <VeltoText variant="caption" tone="inkMuted" numberOfLines={2} style={styles.centredText}>
            {t('velto.account.legalUpdated')}
          </VeltoText>
        </View>
        <VeltoCard>
          <View style={{ gap: theme.space[16] }}>
            <VeltoText variant="body">{t(content.summary)}</VeltoText>
            <VeltoDivider />
            <VeltoText variant="overline" tone="inkMuted">
              {t('velto.legalLinks.atGlance')}
            </VeltoText>
            {content.points.map((point) => (
              <LegalPoint key={point}>{t(point)}</LegalPoint>
            ))}
            <VeltoDivider />
            {content.links.map((link) => (
              <View key={link.page} style={styles.start}>
                <VeltoButton
                  label={t(link.label)}
                  variant="ghost"
                  size="sm"
                  accessibilityRole="link"
                  accessibilityHint={t('velto.legalLinks.opensBrowser')}
                  trailing={<AccountMark name="externalLink" size={16} color={theme.colors.primary} />}
                  loading={opening === link.page}
                  disabled={opening !== undefined && opening !== link.page}
                  onPress={() => void openHosted(link.page)}
                />
              </View>
            ))}
            <VeltoText variant="caption" tone="inkSubtle">
              {t('velto.legalLinks.offlineHint')}
            </VeltoText>
          </View>
        </VeltoCard>
      </View>
    </AccountScaffold>
  );
}

/**
 * dot is round because 3.5 is half of 7, and its top margin lowers it towards the middle of the
 * first text line, as the row aligns its children at the top.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  start: { alignItems: 'flex-start' },
  point: { flexDirection: 'row' },
  dot: { width: 7, height: 7, borderRadius: 3.5, marginTop: 8 },
  fill: { flex: 1 },
});
