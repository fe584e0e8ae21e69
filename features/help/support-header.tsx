// The header row and section titles that every help screen draws.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { VeltoEnter, VeltoIconButton, VeltoText, useVeltoLayout, useVeltoTheme } from '@dunmo/velto-ui';
import { SupportChevronLeftIcon } from '@/lib/ui/marks/support';

export type SupportHeaderProps = {
  title: string;
  /**
   * An empty string counts as absent, so no blank caption line is drawn under the title.
   */
  subtitle?: string;
  /**
   * Leaving this out removes the back button altogether, whereas backDisabled keeps the button in
   * place but inactive.
   */
  onBack?: () => void;
  backDisabled?: boolean;
  trailing?: ReactNode;
};

/**
 * The title block takes the width left over by the optional back button and the trailing node,
 * which pushes trailing to the far edge. Without onBack, backDisabled has no effect, because it is
 * read only inside the button.
 */
export function SupportHeader({ title, subtitle, onBack, backDisabled = false, trailing }: SupportHeaderProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  return (
    <VeltoEnter variant="hero">
      <View
        style={[
          styles.row,
          {
            gap: theme.space[12],
            paddingHorizontal: layout.pageGutter,
            paddingVertical: theme.space[8],
            maxWidth: layout.overlayMaxWidth,
          },
        ]}
      >
        {onBack ? (
          <VeltoIconButton
            variant="tinted"
            shape="circle"
            accessibilityLabel={t('velto.support.back')}
            disabled={backDisabled}
            onPress={onBack}
          >
            <SupportChevronLeftIcon color={theme.colors.primary} />
          </VeltoIconButton>
        ) : null}
        <View style={styles.titles}>
          <VeltoText variant="heading" accessibilityRole="header" aria-level={1} numberOfLines={2}>
            {title}
          </VeltoText>
          {subtitle ? (
            <VeltoText variant="caption" tone="inkMuted" numberOfLines={2}>
              {subtitle}
            </VeltoText>
          ) : null}
        </View>
        {trailing}
      </View>
    </VeltoEnter>
  );
}

/**
 * The font comes from the theme hook, so it is set inline here; the static style sheet below is
 * built once, outside any render.
 */
export function SupportSectionTitle({ children }: { children: ReactNode }) {
  const theme = useVeltoTheme();
  return (
    <VeltoText variant="overline" tone="primary" numberOfLines={2} style={{ fontFamily: theme.fonts.bodyExtra }}>
      {children}
    </VeltoText>
  );
}

/**
 * The row asks for the full width but is capped by the maxWidth that SupportHeader adds, and
 * alignSelf then centres it. With a cap of 600 in a parent 1000 wide, 200 stays free on each side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', alignSelf: 'center' },
  titles: { flex: 1, gap: 2 },
});
