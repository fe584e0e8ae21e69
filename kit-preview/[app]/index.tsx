// The foundation gallery, framed for one of the three apps that share the kit.
import { router, useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { FoundationGallery } from '@dunmo/velto-ui/galleries';

/**
 * The keys are exactly the values `known` can take below, so the lookup by it has an entry in each
 * case.
 */
const SUBTITLES = {
  customer: 'velto.foundation.subtitleCustomer',
  restaurant: 'velto.foundation.subtitleRestaurant',
  courier: 'velto.foundation.subtitleCourier',
} as const;

export default function FoundationPreview() {
  const { t } = useTranslation();
  const { app } = useLocalSearchParams<{ app: string }>();
  // A missing or unfamiliar address segment counts as the customer app: `/other` shows the
  // customer subtitle, and its button leads to `/customer/skeletons`, not `/other/skeletons`.
  const known = app === 'restaurant' || app === 'courier' ? app : 'customer';
  return (
    <FoundationGallery
      title={t('velto.foundation.title')}
      subtitle={t(SUBTITLES[known])}
      sampleCurrency="GBP"
      skeletonActionLabel={t('velto.foundation.skeletons')}
      onOpenSkeletons={() => router.push(`/${known}/skeletons`)}
    />
  );
}
