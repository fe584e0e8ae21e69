// Asks which restaurant to keep when an add brings another restaurant's lines; open while the cart holds a conflict.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { messageFromApiError } from '@dunmo/api-client';
import { VeltoText, useVeltoTheme, useVeltoToast } from '@dunmo/velto-ui';
import { confirmSwitch } from '@/lib/cart/cart-sync';
import { useWriteGuard } from '@/lib/query/guarded-mutation';
import { useCartStore } from '@/lib/stores/cart';
import { EdgeMintButton, EdgePrimaryButton } from '@/lib/ui/edge-buttons';
import { EdgeSheet } from '@/lib/ui/edge-panels';
import { AlertTriangleMark } from '@/lib/ui/marks/status';

/**
 * Trims the name and falls back when nothing is left or it is no string at all: " Roma " gives
 * "Roma", while "   " gives the fallback.
 */
function shownName(name: string | undefined, fallback: string): string {
  const trimmed = typeof name === 'string' ? name.trim() : '';
  return trimmed || fallback;
}

/**
 * The sheet is open exactly while the store holds a conflict. Neither handler closes it directly:
 * keepCart dismisses the conflict, and a switch has to clear it within confirmSwitch. A switch
 * that leaves the conflict in place therefore leaves the sheet open, with both buttons usable
 * again.
 */
export function RestaurantSwitchHost() {
  const theme = useVeltoTheme();
  const { colors } = theme;
  const { t } = useTranslation();
  const toast = useVeltoToast();
  const conflict = useCartStore((state) => state.conflict);
  const switchGuard = useWriteGuard();
  const switching = switchGuard.pending;

  const startNewOrder = async () => {
    // A press while a switch is running ends here, so confirmSwitch never runs twice at once and
    // the pending lines are not sent a second time.
    if (!switchGuard.claim()) return;
    try {
      // A failure can come back as a result or be thrown; both end in the same danger toast.
      const result = await confirmSwitch();
      if (result.status === 'error') toast.show({ title: messageFromApiError(result.error, t), tone: 'danger' });
      else toast.show({ title: t('velto.home.addedToCart'), tone: 'success' });
    } catch (failure) {
      toast.show({ title: messageFromApiError(failure, t), tone: 'danger' });
    } finally {
      // In finally, so a failed switch frees the buttons too; otherwise the customer could neither
      // retry nor keep the cart.
      switchGuard.release();
    }
  };

  const keepCart = () => {
    // The sheet's own closing comes through here as well as the button. Dismissing during a switch
    // would drop the conflict that the switch is working on.
    if (switchGuard.isBusy()) return;
    useCartStore.getState().dismissConflict();
  };

  // Stands in for either restaurant when its name is blank.
  const other = t('velto.edge.otherRestaurant');
  const bold = { color: colors.ink, fontFamily: theme.fonts.bodyBold };

  // The content is drawn only with a conflict, since both names are read from it. The question is
  // joined from three translated parts with the bold names between them, so the spaces around the
  // names must come from the translations.
  return (
    <EdgeSheet visible={conflict !== undefined} onClose={keepCart} dismissDisabled={switching}>
      {conflict ? (
        <View style={[styles.content, { gap: theme.space[16] }]}>
          <View style={[styles.tile, { backgroundColor: colors.warningSurface }]}>
            <AlertTriangleMark size={28} color={colors.warning} />
          </View>
          <VeltoText variant="heading" accessibilityRole="header" style={styles.centred}>
            {t('velto.edge.switchTitle')}
          </VeltoText>
          <VeltoText variant="body" tone="inkSecondary" style={styles.centred}>
            {t('velto.edge.switchBefore')}
            <VeltoText variant="body" style={bold}>
              {shownName(conflict.currentName, other)}
            </VeltoText>
            {t('velto.edge.switchBetween')}
            <VeltoText variant="body" style={bold}>
              {shownName(conflict.incomingName, other)}
            </VeltoText>
            {t('velto.edge.switchAfter')}
          </VeltoText>
          <View style={[styles.actions, { gap: theme.space[8] }]}>
            <EdgePrimaryButton
              label={t('velto.edge.startNewOrder')}
              onPress={() => void startNewOrder()}
              loading={switching}
            />
            <EdgeMintButton label={t('velto.edge.keepCart')} onPress={keepCart} disabled={switching} />
          </View>
        </View>
      ) : null}
    </EdgeSheet>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  tile: { width: 56, height: 56, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  actions: { alignSelf: 'stretch' },
});
