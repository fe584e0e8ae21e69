// The terms box of the sign-up and the links to the terms and the privacy notice.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { VeltoCheckbox, VeltoPressable, VeltoText, useVeltoTheme } from '@dunmo/velto-ui';
import type { LegalPage } from '@/lib/account/legal-links';

/**
 * The parent holds the agreement and opens the legal pages; nothing is kept here.
 */
type SignupAgreementProps = {
  agreed: boolean;
  onAgreed: (agreed: boolean) => void;
  busy: boolean;
  onOpenLegal: (page: LegalPage) => void;
};

/**
 * The links stand beside the checkbox and not inside its label, so opening a page does not tick or
 * untick the box.
 */
export function SignupAgreement({ agreed, onAgreed, busy, onOpenLegal }: SignupAgreementProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  // While busy, a link is blocked, announced as disabled and faded together. The minimum height
  // gives the small caption text a full touch target.
  const legalLink = (page: LegalPage, label: string) => (
    <VeltoPressable
      accessibilityRole="link"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      haptic="selection"
      onPress={() => onOpenLegal(page)}
      style={[{ minHeight: theme.control.touch }, styles.centredRow, busy && styles.faded]}
    >
      <VeltoText variant="caption" tone="primary" style={styles.underlined}>
        {label}
      </VeltoText>
    </VeltoPressable>
  );
  // The row of links wraps, so a long translation moves the second link to a new line instead of
  // squeezing both.
  return (
    <View style={{ gap: theme.space[4] }}>
      <VeltoCheckbox checked={agreed} onChange={onAgreed} label={t('velto.auth.termsAgree')} disabled={busy} />
      <View style={[styles.wrapRow, { columnGap: theme.space[16] }]}>
        {legalLink('terms', t('velto.auth.termsLink'))}
        {legalLink('privacy', t('velto.auth.privacyLink'))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap' },
  centredRow: { justifyContent: 'center' },
  underlined: { textDecorationLine: 'underline' },
  faded: { opacity: 0.55 },
});
