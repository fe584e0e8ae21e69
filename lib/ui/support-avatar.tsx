// The support agent's avatar: the agent's initial in the display face on a deep forest disc.
import { StyleSheet, View } from 'react-native';

import { VeltoText, useVeltoTheme } from '@dunmo/velto-ui';

export type SupportAgentAvatarProps = { initial?: string };

export function SupportAgentAvatar({ initial }: SupportAgentAvatarProps) {
  const theme = useVeltoTheme();
  return (
    <View style={[styles.avatar, { backgroundColor: theme.colors.deepForest }]}>
      <VeltoText variant="body" tone="onDark" style={{ fontFamily: theme.fonts.display }}>
        {initial ?? 'S'}
      </VeltoText>
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
