// The two warnings home and search show when the delivery area is known but not served, or not confirmed.
import { useRouter, type Href } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { VeltoBanner } from '@dunmo/velto-ui';
import { useLocationStore } from '@/lib/stores/location';
import { routes } from '@/navigation/routes';

/**
 * The phase in the location store picks the banner, and subscribing to it makes the banner change
 * or vanish as soon as the phase does. Any phase other than the two tested below shows nothing.
 */
export function CoverageBanner() {
  const { t } = useTranslation();
  const router = useRouter();
  const phase = useLocationStore((state) => state.phase);
  const refreshServiceability = useLocationStore((state) => state.refreshServiceability);
  if (phase === 'out_of_area') {
    return (
      <VeltoBanner
        tone="warning"
        iconName="compass"
        title={t('velto.home.outOfArea')}
        actionLabel={t('velto.home.outOfAreaCta')}
        onAction={() => router.push(routes.outOfArea as Href)}
      />
    );
  }
  // Unlike the out-of-area case, which leads to another screen, this one retries in place. The
  // promise is discarded with void, so the outcome is seen only through the store.
  if (phase === 'unknown') {
    return (
      <VeltoBanner
        tone="warning"
        iconName="wifiOff"
        title={t('velto.home.serviceabilityUnknown')}
        actionLabel={t('velto.home.retry')}
        onAction={() => void refreshServiceability()}
      />
    );
  }
  return null;
}
