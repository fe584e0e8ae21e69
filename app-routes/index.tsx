import { VeltoButton, VeltoGlyph, VeltoScreen, useVeltoTheme, useVeltoToast, useVeltoTypeface } from '@dunmo/velto-ui';
import type { VeltoGlyphName } from '@dunmo/velto-ui';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

// The kit's icon set, laid out on the landing screen until the home screen takes its place.
const GLYPHS: VeltoGlyphName[] = [
  'bag',
  'receipt',
  'chart',
  'star',
  'tag',
  'bell',
  'wallet',
  'list',
  'pin',
  'search',
  'inbox',
  'document',
  'clock',
  'chefHat',
  'bike',
  'route',
  'camera',
  'shield',
  'chat',
  'compass',
  'alert',
  'chevronRight',
  'minus',
  'plus',
  'check',
  'checkCircle',
  'info',
  'wifiOff',
];

export default function IndexScreen() {
  const theme = useVeltoTheme();
  const toast = useVeltoToast();
  const { t } = useTranslation();
  const display = useVeltoTypeface(theme.fonts.display);
  const body = useVeltoTypeface(theme.fonts.body);
  return (
    <VeltoScreen testID="themed-screen" contentStyle={styles.screen}>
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
      <View testID="glyph-set" style={[styles.glyphs, { gap: theme.space[12], paddingVertical: theme.space[16] }]}>
        {GLYPHS.map((name) => (
          <View key={name} testID={`glyph-${name}`} style={styles.glyph}>
            <VeltoGlyph name={name} size={28} />
          </View>
        ))}
      </View>
      <VeltoButton
        testID="show-toast"
        label={t('common.save')}
        onPress={() => toast.show({ title: t('account.saved'), tone: 'success' })}
      />
    </VeltoScreen>
  );
}

const styles = StyleSheet.create({
  screen: { justifyContent: 'center', gap: 8 },
  glyphs: { flexDirection: 'row', flexWrap: 'wrap' },
  glyph: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
