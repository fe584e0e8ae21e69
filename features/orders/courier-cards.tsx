// The courier cards of the tracking screen: the full card and the compact one of the delayed layout.
import { StyleSheet, View } from 'react-native';

import { useVeltoTheme, VeltoCard, VeltoImage, VeltoPressable, VeltoText } from '@dunmo/velto-ui';
import type { CourierInfo } from '@/lib/orders/order-records';
import { formatRating } from '@/lib/orders/order-timing';
import { TrackingMessageCircleMark, TrackingMessageMark } from '@/lib/ui/marks/contact';
import { TrackingBikeMark } from '@/lib/ui/marks/places';
import { FilledStarMark } from '@/lib/ui/marks/rating';

import { CircleIconButton } from './tracking-frame';

/**
 * In React Native, requiring an image yields a numeric asset id, hence the type. The chat screen
 * imports the same constant for its header, so replacing the picture changes both places.
 */
export const COURIER_PORTRAIT: number = require('../../assets/tracking/courier-portrait.webp');

// The app's own portrait stands in for a missing photo and for one that fails to load.
export function CourierPhoto({ photoUrl, size, radius }: { photoUrl?: string; size: number; radius: number }) {
  const style = { width: size, height: size, borderRadius: radius, overflow: 'hidden' as const };
  // Built once and used twice: as the fallback of a real photo and as the whole content when there
  // is none. An empty photo address is falsy and counts as none.
  const portrait = <VeltoImage source={COURIER_PORTRAIT} decorative radius="none" style={style} />;
  return (
    <View style={style} testID="courier-photo">
      {photoUrl ? (
        <VeltoImage source={photoUrl} decorative radius="none" style={style} fallback={portrait} />
      ) : (
        portrait
      )}
    </View>
  );
}

/**
 * Texts arrive ready for display; the card itself formats only the rating.
 */
export type CourierCardProps = {
  courier: CourierInfo;
  /**
   * Also used when the courier's name is an empty string, not just when it is absent.
   */
  fallbackName: string;
  /**
   * Only this text tells vehicles apart, since the bike mark beside it is the same for every
   * courier.
   */
  vehicleLabel: string;
  // Without it the card offers no message button: the delivery is over.
  onMessage?: () => void;
  /**
   * While true the button is dimmed to 0.55, ignores presses and reports itself busy to assistive
   * technology.
   */
  actionBusy?: boolean;
  messageLabel: string;
};

/**
 * The rating pill is tested against undefined rather than for truth, so a rating of 0 still shows.
 * Without onMessage the whole button row goes, and the card's gap with it, instead of leaving a
 * disabled button behind.
 */
export function CourierCard({
  courier,
  fallbackName,
  vehicleLabel,
  onMessage,
  actionBusy = false,
  messageLabel,
}: CourierCardProps) {
  const theme = useVeltoTheme();
  return (
    <VeltoCard style={{ gap: theme.space[12] }}>
      <View style={[styles.row, { gap: theme.space[12] }]}>
        <CourierPhoto photoUrl={courier.photoUrl} size={48} radius={24} />
        <View style={styles.grow}>
          <VeltoText variant="bodyLg" numberOfLines={2} style={{ fontFamily: theme.fonts.bodyBold }}>
            {courier.name || fallbackName}
          </VeltoText>
          <View style={[styles.row, { gap: theme.space[4] }]}>
            <TrackingBikeMark size={14} color={theme.colors.inkMuted} />
            <VeltoText variant="caption" tone="inkMuted" numberOfLines={1} style={styles.shrink}>
              {vehicleLabel}
            </VeltoText>
          </View>
        </View>
        {courier.rating !== undefined ? (
          <View
            testID="courier-rating"
            style={[
              styles.row,
              {
                gap: theme.space[4],
                backgroundColor: theme.colors.goldSoft,
                borderRadius: theme.radius.pill,
                paddingHorizontal: theme.space[8],
                paddingVertical: theme.space[4],
              },
            ]}
          >
            <FilledStarMark size={12} color={theme.colors.gold} />
            <VeltoText variant="caption" style={{ fontFamily: theme.fonts.bodyBold }}>
              {formatRating(courier.rating)}
            </VeltoText>
          </View>
        ) : null}
      </View>
      {onMessage ? (
        <View style={styles.end}>
          <VeltoPressable
            accessibilityRole="button"
            accessibilityLabel={messageLabel}
            accessibilityState={{ disabled: actionBusy, busy: actionBusy }}
            disabled={actionBusy}
            onPress={onMessage}
            style={[
              styles.row,
              {
                gap: theme.space[8],
                minHeight: theme.control.touch,
                paddingHorizontal: theme.space[16],
                borderRadius: theme.radius.pill,
                borderWidth: 1,
                borderColor: theme.colors.primary,
              },
              actionBusy ? styles.busy : null,
            ]}
          >
            <TrackingMessageMark size={16} color={theme.colors.primary} />
            <VeltoText variant="button" tone="primary" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.75}>
              {messageLabel}
            </VeltoText>
          </VeltoPressable>
        </View>
      ) : null}
    </VeltoCard>
  );
}

/**
 * Unlike the full card, onMessage is required here, so the message button is part of every delayed
 * layout.
 */
export type DelayCourierCardProps = {
  /**
   * Only the photo address is read from this record; the name comes separately and a rating is not
   * shown.
   */
  courier: CourierInfo;
  /**
   * Shown as given, with no fallback, so the caller must settle an empty name first.
   */
  name: string;
  subtitle: string;
  onMessage: () => void;
  actionBusy?: boolean;
  /**
   * Handed to the icon button as its label; this card draws no text of its own for it.
   */
  messageLabel: string;
};

/**
 * The portrait is 44 wide with a radius of 20, so its corners stop just short of a circle, which
 * would need 22; the full card's 48 and 24 make a true circle.
 */
export function DelayCourierCard({
  courier,
  name,
  subtitle,
  onMessage,
  actionBusy = false,
  messageLabel,
}: DelayCourierCardProps) {
  const theme = useVeltoTheme();
  return (
    <VeltoCard>
      <View style={[styles.row, { gap: theme.space[12] }]}>
        <CourierPhoto photoUrl={courier.photoUrl} size={44} radius={20} />
        <View style={styles.grow}>
          <VeltoText variant="body" numberOfLines={2} style={{ fontFamily: theme.fonts.bodyBold }}>
            {name}
          </VeltoText>
          <VeltoText variant="caption" tone="inkSubtle" numberOfLines={2}>
            {subtitle}
          </VeltoText>
        </View>
        <CircleIconButton label={messageLabel} busy={actionBusy} onPress={onMessage}>
          <TrackingMessageCircleMark size={16} color={theme.colors.primary} />
        </CircleIconButton>
      </View>
    </VeltoCard>
  );
}

/**
 * The growing column takes the spare width and pushes the rating or icon button to the far edge.
 * Shrinking lets a long vehicle label be cut to its one line instead of overflowing the row, and
 * the end alignment keeps the message pill at its content width rather than stretched across the
 * card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  end: { alignItems: 'flex-end' },
  busy: { opacity: 0.55 },
});
