import { StyleSheet, View } from 'react-native';

import { useVeltoTheme } from '@dunmo/velto-ui';

// The path "/" is only a place to start from: the launch gate always replaces it with the customer's screen.
export default function LaunchAnchor() {
  const canvas = useVeltoTheme().colors.canvas;
  return <View testID="launch-anchor" style={[styles.fill, { backgroundColor: canvas }]} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
