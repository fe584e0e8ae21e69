// One scheduled delivery: the cart's own time or a placed order, with its two actions.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useVeltoTheme, VeltoCard, VeltoDivider, VeltoPressable, VeltoText } from '@dunmo/velto-ui';
import { FoodImage } from '@/lib/ui/food-image';
import { ClockMark } from '@/lib/ui/marks/time';

/**
 * Texts come in already translated and formatted, which lets one card serve both the cart's time
 * and a placed order; the caller decides what the two actions mean.
 */
export type ScheduledCardProps = {
  name: string;
  coverUrl?: string;
  /**
   * An empty string drops the second text line instead of leaving a blank one.
   */
  lines: string;
  when: string;
  onEdit: () => void;
  onCancel: () => void;
  editLabel: string;
  cancelLabel: string;
  /**
   * Covers both buttons at once; when left out, they are enabled.
   */
  disabled?: boolean;
};

type PillProps = {
  label: string;
  disabled: boolean;
  onPress: () => void;
  /**
   * Applied last in the style list, so a colour or border given here wins over the pill's own
   * styles.
   */
  surface: StyleProp<ViewStyle>;
  tone?: 'inkMuted' | 'coral';
};

/**
 * The minimum height is the theme's touch size, which keeps a small caption easy to hit. A
 * disabled pill fades to half opacity and is also announced as disabled, so the state does not
 * rest on looks alone.
 */
function Pill({ label, disabled, onPress, surface, tone = 'inkMuted' }: PillProps) {
  const theme = useVeltoTheme();
  return (
    <VeltoPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      haptic="selection"
      onPress={onPress}
      style={[
        styles.pill,
        {
          minHeight: theme.control.touch,
          borderRadius: theme.radius.pill,
          paddingHorizontal: theme.space[12],
          opacity: disabled ? 0.5 : 1,
        },
        surface,
      ]}
    >
      <VeltoText variant="caption" tone={tone}>
        {label}
      </VeltoText>
    </VeltoPressable>
  );
}

/**
 * Name and lines are used twice: as text, cut to two lines each, and as hints for the image, whose
 * cover address may be missing. The time takes the width the two pills leave over, and the danger
 * colours mark the cancelling one.
 */
export function ScheduledCard({
  name,
  coverUrl,
  lines,
  when,
  onEdit,
  onCancel,
  editLabel,
  cancelLabel,
  disabled = false,
}: ScheduledCardProps) {
  const theme = useVeltoTheme();
  return (
    <VeltoCard>
      <View style={[styles.row, { gap: theme.space[12] }]}>
        <FoodImage uri={coverUrl} hints={[name, lines]} radius="md" style={styles.thumb} />
        <View style={styles.grow}>
          <VeltoText variant="bodyLg" numberOfLines={2}>
            {name}
          </VeltoText>
          {lines ? (
            <VeltoText variant="caption" tone="inkMuted" numberOfLines={2}>
              {lines}
            </VeltoText>
          ) : null}
        </View>
      </View>
      <VeltoDivider style={{ marginVertical: theme.space[12] }} />
      <View style={[styles.row, { gap: theme.space[8] }]}>
        <ClockMark size={14} color={theme.colors.inkMuted} />
        <VeltoText variant="caption" tone="inkMuted" numberOfLines={2} style={styles.grow}>
          {when}
        </VeltoText>
        <Pill
          label={editLabel}
          disabled={disabled}
          onPress={onEdit}
          surface={[styles.bordered, { backgroundColor: theme.colors.canvas, borderColor: theme.colors.border }]}
        />
        <Pill
          label={cancelLabel}
          tone="coral"
          disabled={disabled}
          onPress={onCancel}
          surface={{ backgroundColor: theme.colors.dangerSurface }}
        />
      </View>
    </VeltoCard>
  );
}

/**
 * In grow, minWidth 0 lets the text column shrink below its content's width, so a long name wraps
 * and is cut rather than pushing the thumbnail or the pills out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
  thumb: { width: 52, height: 52 },
  pill: { alignItems: 'center', justifyContent: 'center' },
  bordered: { borderWidth: 1 },
});
