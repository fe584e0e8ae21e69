// The screen's header row: back button, centred title with an optional subtitle, trailing slot.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { VeltoIconButton } from './button';
import type { VeltoIconButtonVariant } from './button';
import { VeltoText } from './text';
import type { VeltoTextTone } from './text';
import { useVeltoStrings, useVeltoTheme } from './theme-context';

export type VeltoScreenHeaderProps = {
  title: string;
  subtitle?: string;
  /**
   * Left out, no button is drawn, but its slot still takes up its width.
   */
  onBack?: () => void;
  /**
   * Read out for the back button; the kit's own string is used when this is missing.
   */
  backLabel?: string;
  /**
   * Sits in a slot as wide as one icon button, aligned to its end.
   */
  trailing?: ReactNode;
  titleTone?: VeltoTextTone;
  backShape?: 'rounded' | 'circle';
  backVariant?: VeltoIconButtonVariant;
  backDisabled?: boolean;
  /**
   * A value of 1 also turns on shrinking the title to fit.
   */
  titleNumberOfLines?: number;
};

/**
 * Lays out three columns: two side slots of equal, fixed width and a middle that takes what is
 * left. The title's font size and line height come from the theme entry chosen here and override
 * those of its text variant.
 */
export function VeltoScreenHeader({
  title,
  subtitle,
  onBack,
  backLabel,
  trailing,
  titleTone = 'ink',
  backShape = 'circle',
  backVariant = 'plain',
  backDisabled = false,
  titleNumberOfLines = 2,
}: VeltoScreenHeaderProps) {
  const theme = useVeltoTheme();
  const strings = useVeltoStrings();
  // An empty string counts as no subtitle, so it neither adds a blank line nor changes the title's
  // type.
  const hasSubtitle = subtitle != null && subtitle !== '';
  // The title uses the title type when a subtitle sits beneath it and the heading type when it
  // stands alone.
  const titleType = hasSubtitle ? theme.type.title : theme.type.heading;
  // A one-line title may shrink to 0.75 of its size before it is cut, for example from 20 down to
  // 15; with more lines it wraps at full size.
  const single = titleNumberOfLines === 1;
  // Both side slots keep the same width, so the title stays centred with or without a back button.
  const slot = { width: theme.control.iconButton };

  return (
    <View
      style={[styles.row, { minHeight: theme.control.header, paddingVertical: theme.space[8], gap: theme.space[12] }]}
    >
      <View style={[styles.side, slot]}>
        {onBack ? (
          <VeltoIconButton
            onPress={onBack}
            accessibilityLabel={backLabel ?? strings.back}
            shape={backShape}
            variant={backVariant}
            elevated={backVariant === 'white'}
            disabled={backDisabled}
          />
        ) : null}
      </View>
      <View style={styles.middle}>
        <VeltoText
          variant="heading"
          tone={titleTone}
          accessibilityRole="header"
          aria-level={1}
          numberOfLines={titleNumberOfLines}
          adjustsFontSizeToFit={single}
          minimumFontScale={single ? 0.75 : undefined}
          style={[styles.centred, { fontSize: titleType.size, lineHeight: titleType.line }]}
        >
          {title}
        </VeltoText>
        {hasSubtitle ? (
          <VeltoText variant="caption" tone="inkSubtle" numberOfLines={2} style={styles.centred}>
            {subtitle}
          </VeltoText>
        ) : null}
      </View>
      <View style={[styles.side, styles.trailing, slot]}>{trailing}</View>
    </View>
  );
}

/**
 * The sides never shrink, while the middle may go below its text's natural width thanks to
 * minWidth 0. Without that, a long title could push the side slots out of place.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { flexShrink: 0 },
  trailing: { alignItems: 'flex-end' },
  middle: { flex: 1, flexShrink: 1, minWidth: 0, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
