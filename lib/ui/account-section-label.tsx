// The heading over a group of rows on the account screens.
import { VeltoText, useVeltoTheme } from '@dunmo/velto-ui';

/**
 * Announced as a level 2 header, with up to two lines for a long translation.
 */
export function AccountSectionLabel({
  label,
  tone = 'muted',
}: {
  label: string;
  tone?: 'muted' | 'settings' | 'group';
}) {
  const theme = useVeltoTheme();
  // Picks text tone and font together; `muted` and `group` both take the other branch and look the
  // same.
  const settings = tone === 'settings';
  return (
    <VeltoText
      variant="overline"
      tone={settings ? 'inkSubtle' : 'inkMuted'}
      accessibilityRole="header"
      aria-level={2}
      numberOfLines={2}
      style={{ fontFamily: settings ? theme.fonts.bodyBold : theme.fonts.bodyExtra }}
    >
      {label}
    </VeltoText>
  );
}
