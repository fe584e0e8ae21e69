// The map card of an address: where the point lies, with a pin button that leads to the pin screen.
import { StyleSheet, View } from 'react-native';

import { VeltoGlyph, VeltoPressable, VeltoText, useVeltoTheme, veltoColorAlpha } from '@dunmo/velto-ui';
import { useLocationStore } from '@/lib/stores/location';

import { InteractiveMap } from './interactive-map';
import { hexDigits } from './map-page-model';

export type AddressMapPreviewProps = {
  /**
   * Shown as text on the card without a point, and used as the accessibility label of the button
   * and of the map in either case.
   */
  caption: string;
  showCaption?: boolean;
  /**
   * When absent, the button is disabled and loses its button role, and the map gets no marker
   * press handler.
   */
  onPress?: () => void;
  /** Absent: the delivery location; null: no point, even when a delivery location is set. */
  coordinates?: { lat: number; lng: number } | null;
  /**
   * Applies only when there is a point; a card without one is 128 high whatever is passed here.
   */
  mapHeight?: number;
};

const EMPTY_CARD_HEIGHT = 128;
const BUTTON = 44;
/**
 * One constant object, so the map receives the same reference on every render.
 */
const INSETS = { top: 28, right: 28, bottom: 28, left: 28 };

export function AddressMapPreview({
  caption,
  showCaption = true,
  onPress,
  coordinates,
  mapHeight = 220,
}: AddressMapPreviewProps) {
  const theme = useVeltoTheme();
  const stored = useLocationStore((state) => state.coords);
  // Only undefined falls back to the store. With Home stored, an absent prop maps Home, while null
  // stays null and gives the small card; a missing stored location becomes null as well, so one
  // truthiness test covers both.
  const point = coordinates === undefined ? (stored ?? null) : coordinates;
  // The test is on the object, not its numbers, so a point at (0, 0) still gets the full map
  // height.
  const height = point ? mapHeight : EMPTY_CARD_HEIGHT;
  const colors = theme.colors;

  // Built once and placed by either branch below: pinned to the top left corner over a map, or
  // centred above the caption without one.
  const button = (
    <VeltoPressable
      testID="address-map-pin-button"
      accessibilityRole={onPress ? 'button' : 'none'}
      accessibilityLabel={caption}
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      style={[
        styles.button,
        point ? styles.buttonOnMap : styles.buttonAlone,
        {
          borderRadius: theme.radius.pill,
          backgroundColor: colors.primary,
          shadowColor: veltoColorAlpha(colors.primary, 0.25),
          shadowOpacity: 1,
          shadowRadius: 4,
          shadowOffset: { width: 0, height: 4 },
          elevation: 4,
        },
      ]}
    >
      <VeltoGlyph name="pin" size={18} color={colors.onPrimary} />
    </VeltoPressable>
  );

  // The layer over the map uses box-none, so touches beside the button fall through to the map.
  // The marker handler is wrapped to drop the marker id, because onPress takes no arguments.
  return (
    <View
      testID="address-map-preview"
      style={[
        styles.card,
        theme.shadow.card,
        { height, borderRadius: theme.radius.xl, borderColor: colors.border, backgroundColor: colors.primarySurface },
      ]}
    >
      {point ? (
        <>
          <InteractiveMap
            markers={[
              {
                id: 'address',
                lat: point.lat,
                lng: point.lng,
                color: hexDigits(colors.primary) ?? undefined,
                emphasis: 'destination',
              },
            ]}
            height={height}
            accessibilityLabel={caption}
            controls={false}
            cameraInsets={INSETS}
            onMarkerPress={onPress ? () => onPress() : undefined}
          />
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {button}
          </View>
        </>
      ) : (
        <>
          {button}
          {caption && showCaption ? (
            <VeltoText variant="caption" tone="inkSecondary" numberOfLines={1} style={styles.caption}>
              {caption}
            </VeltoText>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * Hidden overflow clips the map to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { width: '100%', borderWidth: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonOnMap: { position: 'absolute', top: 12, left: 12, width: BUTTON, height: BUTTON },
  buttonAlone: { minWidth: BUTTON, minHeight: BUTTON, maxWidth: '88%' },
  caption: { marginTop: 8 },
});
