import { useVeltoFontsReady, useVeltoTheme, useVeltoTypeface } from '@dunmo/velto-ui';
import { StyleSheet, Text, View } from 'react-native';

export default function IndexScreen() {
  const theme = useVeltoTheme();
  const ready = useVeltoFontsReady();
  const display = useVeltoTypeface(theme.fonts.display);
  const body = useVeltoTypeface(theme.fonts.body);
  return (
    <View
      testID="themed-screen"
      accessibilityState={{ busy: !ready }}
      style={[styles.screen, { backgroundColor: theme.colors.canvas, padding: theme.space.page }]}
    >
      <Text
        accessibilityRole="header"
        style={{
          color: theme.colors.ink,
          fontFamily: display,
          fontSize: theme.type.displayLg.size,
          lineHeight: theme.type.displayLg.line,
        }}
      >
        Dunmo Vuva
      </Text>
      <Text
        style={{
          color: theme.colors.inkMuted,
          fontFamily: body,
          fontSize: theme.type.body.size,
          lineHeight: theme.type.body.line,
        }}
      >
        Restaurant food, delivered.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, justifyContent: 'center', gap: 8 } });
