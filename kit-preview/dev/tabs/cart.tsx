/*
 * Fills the cart tab with an empty state, under a testID that tells a check this tab is open.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { VeltoEmptyState } from '@dunmo/velto-ui';

export default function DevCartTab() {
  const { t } = useTranslation();
  return (
    <View testID="dev-tabs-cart" style={{ flex: 1 }}>
      <VeltoEmptyState title={t('velto.customer.tabs.cart')} iconName="bag" />
    </View>
  );
}
