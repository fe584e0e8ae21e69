// A code the customer hands to friends, shown large in its box with a Copy button beside it: the invite screen's
// referral code and a group order's live code.
import { StyleSheet, View } from 'react-native';

import { useVeltoTheme, VeltoButton, VeltoText } from '@dunmo/velto-ui';

export type CodeRowProps = {
  // What the box reads: the code, or the screen's words for its absence.
  shown: string;
  copyLabel: string;
  copyDisabled: boolean;
  copying: boolean;
  onCopy: () => void;
};

export function CodeRow({ shown, copyLabel, copyDisabled, copying, onCopy }: CodeRowProps) {
  const theme = useVeltoTheme();
  return (
    <View style={[styles.row, { gap: theme.space[12] }]}>
      <View
        style={[
          styles.box,
          { backgroundColor: theme.colors.primarySurface, borderRadius: theme.radius.md, padding: theme.space[12] },
        ]}
      >
        <VeltoText
          variant="title"
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.72}
          style={{ fontFamily: theme.fonts.bodyBold }}
        >
          {shown}
        </VeltoText>
      </View>
      <VeltoButton label={copyLabel} size="sm" disabled={copyDisabled} loading={copying} onPress={onCopy} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { flex: 1, minWidth: 0 },
});
