// The customer's round picture, or their initials when there is none; shared by the account tab and the profile editor.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { VeltoImage, VeltoText, useVeltoTheme } from '@dunmo/velto-ui';
import { mobileMediaUri } from '@/lib/platform/media-uri';

export type AccountAvatarProps = {
  initials: string;
  photoUri?: string;
  size?: number;
  ring?: boolean;
  /**
   * Drawn after the circle and outside its accessible View, so a button passed here stays
   * reachable on its own. The outer box is exactly size square, so a badge has to position itself
   * over the circle.
   */
  badge?: ReactNode;
  accessibilityLabel?: string;
};

/**
 * Taken from the whole diameter, not from each side: a ringed avatar of 72 has an inner circle of
 * 62. Of the 5 points left on each side, 2 are the border and 3 show the canvas colour between
 * ring and picture.
 */
const RING_GAP = 10;

export function AccountAvatar({
  initials,
  photoUri,
  size = 72,
  ring = false,
  badge,
  accessibilityLabel,
}: AccountAvatarProps) {
  const theme = useVeltoTheme();
  const { colors } = theme;
  const inner = ring ? size - RING_GAP : size;
  // This result, not photoUri itself, chooses between picture and initials, so an address that
  // resolves to nothing still shows the initials. The picture is marked decorative because the
  // circle around it already carries the label.
  const uri = mobileMediaUri(photoUri);
  return (
    <View style={{ width: size, height: size }}>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel || initials}
        style={[
          styles.centre,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            borderWidth: 2,
            borderColor: ring ? colors.primary : colors.border,
            backgroundColor: ring ? colors.canvas : colors.primary,
          },
        ]}
      >
        <View
          style={[
            styles.centre,
            styles.clip,
            { width: inner, height: inner, borderRadius: inner / 2, backgroundColor: colors.primary },
          ]}
        >
          {uri ? (
            <VeltoImage
              source={{ uri }}
              decorative
              style={{ width: inner, height: inner, borderRadius: inner / 2 }}
              testID="account-avatar-photo"
            />
          ) : (
            <VeltoText
              variant={size >= 90 ? 'displaySm' : 'heading'}
              tone="onPrimary"
              numberOfLines={1}
              style={{ fontFamily: theme.fonts.display }}
            >
              {initials}
            </VeltoText>
          )}
        </View>
      </View>
      {badge}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
});
