// Developer page for browser checks of the kit's date field and its calendar sheet.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { VeltoDateField, useVeltoTheme } from '@dunmo/velto-ui';

// A fixed latest day keeps the check independent of the machine's clock.
const LATEST = '2024-06-30';

export default function KitControlsDevScreen() {
  const theme = useVeltoTheme();
  const { t } = useTranslation();
  const [birthday, setBirthday] = useState('');
  return (
    <View testID="kit-controls-dev" style={{ flex: 1, backgroundColor: theme.colors.canvas, padding: theme.space[16] }}>
      <VeltoDateField
        label={t('velto.account.dob')}
        placeholder={t('velto.account.dobPlaceholder')}
        invalidMessage={t('velto.account.dateInvalid')}
        rangeMessage={t('velto.account.dateFuture')}
        value={birthday}
        onChange={setBirthday}
        max={LATEST}
      />
    </View>
  );
}
