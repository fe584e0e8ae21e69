// One promo code drawn as a cut ticket: the value on a stub, the code and its terms beside it.
import { StyleSheet, View } from 'react-native';

import { VeltoPressable, VeltoText, useVeltoLayout, useVeltoTheme } from '@dunmo/velto-ui';
import { veltoContentLabel as contentLabel } from '@dunmo/velto-ui/content-label';
import { LongArrowRightMark } from '@/lib/ui/marks/navigation';

/**
 * The strings arrive ready to show; nothing is formatted or translated in the ticket.
 */
export type CouponTicketProps = {
  headline: string;
  caption: string;
  code: string;
  /**
   * An empty string means there is no expiry to show, and the line is then left out of both the
   * ticket and the spoken label.
   */
  expiry: string;
  body?: string;
  copyLabel: string;
  /**
   * Called for a press anywhere on the ticket. Copying and any message about it are the caller's
   * work.
   */
  onCopy: () => void;
};

/**
 * The diameter of the round cuts. Each circle is moved out by half of it, so with 20 a circle
 * starts at -10 and the ticket's hidden overflow leaves just a half circle.
 */
const NOTCH = 20;
/**
 * Must stay larger than half a notch, so that the dashed line doesn't run into the cuts. Here 14
 * clears the 10 they reach inwards and leaves a gap of 4.
 */
const DIVIDER_INSET = 14;

export function CouponTicket({ headline, caption, code, expiry, body, copyLabel, onCopy }: CouponTicketProps) {
  const theme = useVeltoTheme();
  const { isCompact } = useVeltoLayout();
  // The divider and both notches are placed from this width, so they move with it. A compact stub
  // of 92 puts the line at 91.5 and the notches at 82, which centres them on 92.
  const stub = isCompact ? 92 : 108;
  // The whole ticket is one button, so its label has to carry all the text inside. Empty parts are
  // dropped before joining: with no expiry or body it reads as the copy label, the code and the
  // headline.
  const label = [copyLabel, code, headline, expiry, body ?? ''].filter(Boolean).join('. ');
  // The notches aren't real holes but circles in the canvas colour, so the ticket looks cut only
  // on a canvas background.
  return (
    <VeltoPressable
      accessibilityRole="button"
      accessibilityLabel={contentLabel(label)}
      onPress={onCopy}
      style={[
        styles.ticket,
        { borderRadius: theme.radius.lg, backgroundColor: theme.colors.card, borderColor: theme.colors.border },
      ]}
    >
      <View
        style={[styles.stub, { width: stub, backgroundColor: theme.colors.actionSecondary, padding: theme.space[12] }]}
      >
        <VeltoText
          variant="displaySm"
          tone="primary"
          numberOfLines={2}
          adjustsFontSizeToFit
          minimumFontScale={0.65}
          style={styles.centred}
        >
          {headline}
        </VeltoText>
        <VeltoText variant="overline" tone="inkMuted" numberOfLines={2} style={styles.centred}>
          {caption}
        </VeltoText>
      </View>
      <View
        style={[
          styles.divider,
          { left: stub - 0.5, top: DIVIDER_INSET, bottom: DIVIDER_INSET, borderColor: theme.colors.border },
        ]}
      />
      <View style={[styles.notch, styles.notchTop, { left: stub - NOTCH / 2, backgroundColor: theme.colors.canvas }]} />
      <View
        style={[styles.notch, styles.notchBottom, { left: stub - NOTCH / 2, backgroundColor: theme.colors.canvas }]}
      />
      <View style={[styles.details, { padding: theme.space[12], gap: theme.space[4] }]}>
        <View style={[styles.codeRow, { columnGap: theme.space[8] }]}>
          <VeltoText variant="bodyLg" tone="primary" numberOfLines={2} style={{ fontFamily: theme.fonts.bodyBold }}>
            {code}
          </VeltoText>
          {expiry ? (
            <VeltoText variant="caption" tone="inkMuted">
              {expiry}
            </VeltoText>
          ) : null}
        </View>
        {body ? (
          <VeltoText variant="caption" tone="inkMuted" numberOfLines={3}>
            {body}
          </VeltoText>
        ) : null}
        <View style={[styles.copyRow, { gap: theme.space[4] }]}>
          <VeltoText variant="label" tone="primary" style={{ fontFamily: theme.fonts.bodyBold }}>
            {copyLabel}
          </VeltoText>
          <LongArrowRightMark size={12} color={theme.colors.primary} />
        </View>
      </View>
    </VeltoPressable>
  );
}

/**
 * The automatic top margin on copyRow pushes the copy line to the foot of the ticket when the text
 * above is short. The divider has no width of its own; its left border is the visible line.
 */
const styles = StyleSheet.create({
  ticket: { flexDirection: 'row', width: '100%', minHeight: 108, borderWidth: 1, overflow: 'hidden' },
  stub: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  divider: { position: 'absolute', width: 0, borderLeftWidth: 1, borderStyle: 'dashed' },
  notch: { position: 'absolute', width: NOTCH, height: NOTCH, borderRadius: NOTCH / 2 },
  notchTop: { top: -NOTCH / 2 },
  notchBottom: { bottom: -NOTCH / 2 },
  details: { flex: 1, minWidth: 0, justifyContent: 'space-between' },
  codeRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  copyRow: { flexDirection: 'row', alignItems: 'center', marginTop: 'auto' },
});
