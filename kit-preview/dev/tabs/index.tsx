/*
 * Fills the first developer tab with an empty state, under a testID that differs from the cart
 * tab's so a switch is visible.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { VeltoEmptyState } from '@dunmo/velto-ui';

export default function DevDiscoverTab() {
  const { t } = useTranslation();
  return (
    <View testID="dev-tabs-discover" style={{ flex: 1 }}>
      <VeltoEmptyState
        title={t('velto.customer.tabs.discover')}
        body={t('velto.customer.discover.subtitle')}
        iconName="compass"
      />
    </View>
  );
}
