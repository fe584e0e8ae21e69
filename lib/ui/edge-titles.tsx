// The large centred titles of the edge-state screens (cancelled, refund).
import { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { VeltoText, type VeltoTextTone } from '@dunmo/velto-ui';

export type EdgeHeroTitleProps = { children?: ReactNode; tone?: VeltoTextTone; italic?: boolean; color?: string };

/**
 * color is applied as a style after the centring and only when it is non-empty; otherwise the
 * tone, ink by default, decides. Lines past the third are cut.
 */
export function EdgeHeroTitle({ children, tone = 'ink', italic, color }: EdgeHeroTitleProps) {
  return (
    <VeltoText
      variant="displayLg"
      tone={tone}
      italic={italic}
      numberOfLines={3}
      style={[styles.centred, color ? { color } : null]}
    >
      {children}
    </VeltoText>
  );
}

/**
 * The plain form of the large title: same variant, centring and limit of three lines, but with the
 * kit's default tone and no colour override.
 */
export function EdgeDisplayTitle({ children, italic }: { children?: ReactNode; italic?: boolean }) {
  return (
    <VeltoText variant="displayLg" italic={italic} numberOfLines={3} style={styles.centred}>
      {children}
    </VeltoText>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
