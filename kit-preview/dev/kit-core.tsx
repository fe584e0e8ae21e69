/*
 * Puts the kit's core pieces on one screen, where they can be looked at and worked by hand. One
 * button raises a toast; the other opens a sheet whose footer button asks whether the API can be
 * reached. Three flags carry the sheet: whether it is open, whether a check is running, and what
 * the last check found. A running check shows on the button and blocks dismissal, and its result
 * chooses between the error panel and the offline text.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { VeltoGlyphName } from '@dunmo/velto-ui';
import {
  VeltoButton,
  VeltoGlyph,
  VeltoLoadError,
  VeltoScreen,
  VeltoSheet,
  useVeltoTheme,
  useVeltoToast,
  useVeltoTypeface,
} from '@dunmo/velto-ui';
import { apiReachable } from '@/lib/platform/network';

// The kit's icon set, a toast and a sheet, for browser checks of the kit's core pieces.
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

export default function KitCoreDevScreen() {
  const theme = useVeltoTheme();
  const toast = useVeltoToast();
  const { t } = useTranslation();
  const display = useVeltoTypeface(theme.fonts.display);
  const body = useVeltoTypeface(theme.fonts.body);
  const [helpOpen, setHelpOpen] = useState(false);
  const [checking, setChecking] = useState(false);
  // Starts false, so the sheet shows the offline text until a check has failed to reach the API.
  // Closing the sheet does not reset it: opened again, the sheet still shows the last answer.
  const [unreachable, setUnreachable] = useState(false);

  // The sheet stays open while the check runs, so its answer is not lost.
  const checkConnection = async () => {
    setChecking(true);
    try {
      // The answer is turned round: reachable gives false and brings back the offline text,
      // unreachable gives true and shows the error panel. If the call throws, the setter is not
      // reached and the earlier answer stays.
      setUnreachable(!(await apiReachable()));
    } finally {
      // Runs on failure too; otherwise a check that threw would leave the button loading and the
      // sheet impossible to dismiss.
      setChecking(false);
    }
  };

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
      <VeltoButton testID="open-help" variant="secondary" label={t('nav.help')} onPress={() => setHelpOpen(true)} />
      <VeltoSheet
        visible={helpOpen}
        onClose={() => setHelpOpen(false)}
        title={t('nav.help')}
        dismissLabel={t('common.close')}
        dismissDisabled={checking}
        footer={
          <VeltoButton
            testID="check-connection"
            fullWidth
            label={t('velto.edge.tryAgain')}
            loading={checking}
            onPress={checkConnection}
          />
        }
      >
        {unreachable ? (
          <VeltoLoadError title={t('velto.edge.serviceDownTitle')} body={t('velto.edge.serviceDownBody')} />
        ) : (
          <Text style={{ color: theme.colors.inkSecondary, fontFamily: body }}>{t('velto.edge.offlineBody')}</Text>
        )}
      </VeltoSheet>
    </VeltoScreen>
  );
}

/**
 * Only fixed values live here; spacing that comes from the theme is added inline, since the theme
 * is known only while rendering. A glyph of size 28 centred in a 40 by 40 cell leaves 6 on each
 * side, which keeps the wrapped rows aligned.
 */
const styles = StyleSheet.create({
  screen: { justifyContent: 'center', gap: 8 },
  glyphs: { flexDirection: 'row', flexWrap: 'wrap' },
  glyph: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
