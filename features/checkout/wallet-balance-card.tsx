// The wallet's balance card: the balance and loyalty level over the brand gradient, with "Add funds".
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { VeltoButton, VeltoText, useVeltoLayout, useVeltoTheme, veltoColorAlpha } from '@dunmo/velto-ui';

/**
 * The card just draws: the balance and tier arrive as finished text, so formatting, currency and
 * the wording for a missing value are up to the caller. topUpBlocked disables the button without
 * saying why.
 */
type WalletBalanceCardProps = {
  balanceText: string;
  tierText: string;
  topUpBlocked: boolean;
  onAddFunds: () => void;
};

/**
 * Order matters here: the gradient and the glow circles fill the card absolutely, and the padded
 * texts and button come after them so that they lie on top. The drawing and its rect are both 100%
 * wide and high, and preserveAspectRatio "none" lets the gradient stretch to whatever shape the
 * card takes. Using minHeight (148 in landscape, 188 otherwise) instead of a fixed height lets
 * larger text make the card taller.
 */
export function WalletBalanceCard({ balanceText, tierText, topUpBlocked, onAddFunds }: WalletBalanceCardProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  return (
    <View style={[styles.balanceCard, { minHeight: layout.isLandscape ? 148 : 188, borderRadius: theme.radius.xxl }]}>
      <Svg
        testID="wallet-balance-gradient"
        width="100%"
        height="100%"
        style={StyleSheet.absoluteFill}
        preserveAspectRatio="none"
      >
        <Defs>
          <LinearGradient id="wallet-balance" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={theme.colors.deepForest} />
            <Stop offset="1" stopColor={theme.colors.primary} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#wallet-balance)" />
      </Svg>
      {/* The circles overhang the corner inside a layer of their own: overhanging the card itself, they would
          make it scrollable, and focusing "Add funds" in the browser shifts its content sideways. */}
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.glowLayer]}>
        <View style={[styles.glowOuter, { backgroundColor: veltoColorAlpha(theme.colors.gold, 0.1) }]} />
        <View style={[styles.glowInner, { backgroundColor: veltoColorAlpha(theme.colors.gold, 0.08) }]} />
      </View>
      <View style={{ padding: theme.space[20], gap: theme.space[8] }}>
        <VeltoText variant="caption" tone="onDark">
          {t('velto.account.availableBalance')}
        </VeltoText>
        <VeltoText variant="displayMd" tone="onDark">
          {balanceText}
        </VeltoText>
        <VeltoText variant="caption" tone="onDark">
          {t('velto.account.loyaltyLevel')}
        </VeltoText>
        <VeltoText variant="label" tone="gold">
          {tierText}
        </VeltoText>
        <VeltoButton
          label={t('velto.account.topUp')}
          accessibilityLabel={t('velto.account.topUp')}
          size="sm"
          shape="pill"
          variant="secondary"
          disabled={topUpBlocked}
          style={styles.addFunds}
          onPress={onAddFunds}
        />
      </View>
    </View>
  );
}

/**
 * overflow 'hidden' on balanceCard cuts the square gradient to the rounded corners. The negative
 * offsets push the circles past the top right corner: glowOuter is 180 wide with right -50, so 130
 * of its width stays visible. Each circle's radius is half its side, so a new size needs a new
 * radius too.
 */
const styles = StyleSheet.create({
  balanceCard: { overflow: 'hidden', justifyContent: 'center' },
  glowLayer: { overflow: 'hidden' },
  glowOuter: { position: 'absolute', width: 180, height: 180, borderRadius: 90, top: -60, right: -50 },
  glowInner: { position: 'absolute', width: 110, height: 110, borderRadius: 55, top: -25, right: -15 },
  addFunds: { alignSelf: 'flex-start', marginTop: 8 },
});
