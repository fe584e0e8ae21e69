// What the edit-profile screen shows until its read lands: the avatar and three fields, as shapes.
import { StyleSheet, View } from 'react-native';

import { VeltoSkeleton, useVeltoTheme } from '@dunmo/velto-ui';

export function EditProfilePlaceholder() {
  const theme = useVeltoTheme();
  return (
    <View style={{ gap: theme.space[16] }} testID="edit-profile-placeholder">
      <View style={styles.centre}>
        <VeltoSkeleton width={100} height={100} radius={50} />
      </View>
      {[0, 1, 2].map((row) => (
        <VeltoSkeleton key={row} height={54} radius={theme.radius.field} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
