// Developer page for browser checks of the map page: two tappable markers joined by a route.
import { useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { useVeltoTheme } from '@dunmo/velto-ui';
import { InteractiveMap, type MapMarker } from '@/lib/map/map-kit';

/**
 * Defined outside the component, so the map gets the same array at each render. The second label
 * holds markup and an ampersand, which shows whether the map draws a label as text or as HTML.
 */
const MARKERS: MapMarker[] = [
  { id: 'courier', lat: 51.5072, lng: -0.1276, emphasis: 'current', label: 'Courier' },
  { id: 'kitchen', lat: 51.5155, lng: -0.1419, emphasis: 'destination', label: 'Kitchen <b>&</b>' },
];

export default function MapsDevScreen() {
  const theme = useVeltoTheme();
  // Holds what onMarkerPress passes, so the text under the map shows the last press and starts
  // blank.
  const [pressed, setPressed] = useState('');
  return (
    <ScrollView
      testID="maps-dev"
      style={{ backgroundColor: theme.colors.canvas }}
      contentContainerStyle={{ padding: theme.space[16], gap: theme.space[16] }}
    >
      <InteractiveMap markers={MARKERS} height={320} route accessibilityLabel="Map" onMarkerPress={setPressed} />
      <Text testID="maps-dev-pressed" style={{ color: theme.colors.ink }}>
        {pressed}
      </Text>
    </ScrollView>
  );
}
