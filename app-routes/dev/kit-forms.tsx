// Developer page for browser checks of the kit's pictures; the app's routing keeps /dev/ away from customers.
import { VeltoAvatar, VeltoImage, useVeltoTheme } from '@dunmo/velto-ui';
import { ScrollView, View } from 'react-native';

// The web build's own server answers this address with 404, so the picture fails at once.
const BROKEN_ADDRESS = '/missing-picture.jpg';
const PACKAGED_PICTURE = require('@/assets/favicon.png');

export default function KitFormsDevScreen() {
  const theme = useVeltoTheme();
  return (
    <ScrollView
      testID="kit-forms-dev"
      style={{ backgroundColor: theme.colors.canvas }}
      contentContainerStyle={{ padding: theme.space[16], gap: theme.space[16] }}
    >
      <View testID="image-broken">
        <VeltoImage source={BROKEN_ADDRESS} style={{ width: 160, height: 120 }} />
      </View>
      <View testID="image-packaged">
        <VeltoImage source={PACKAGED_PICTURE} style={{ width: 160, height: 120 }} />
      </View>
      <View testID="avatar-broken">
        <VeltoAvatar initials="Green Leaf Kitchen" uri={BROKEN_ADDRESS} size={56} />
      </View>
    </ScrollView>
  );
}
