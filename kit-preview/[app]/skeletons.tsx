// The loading-skeleton gallery of one of the three apps.
import { router, useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';

import {
  VeltoCourierSkeletonGallery,
  VeltoRestaurantSkeletonGallery,
  VeltoSkeletonGallery,
} from '@dunmo/velto-ui/galleries';

/**
 * Picks one of three galleries by the address segment; each takes its own set of labels, while the
 * title, the accessibility label and the way back are shared through `frame`.
 */
export default function SkeletonPreview() {
  const { t } = useTranslation();
  const { app } = useLocalSearchParams<{ app: string }>();
  // Completes a short name to its full key: `label('queue')` reads `velto.skeleton.queue`.
  const label = (key: string) => t(`velto.skeleton.${key}`);
  const frame = {
    title: t('velto.skeleton.title'),
    a11yLabel: t('velto.skeleton.a11y'),
    // A page opened straight from its address has no history to go back to, so the app's
    // foundation page takes its place; replacing rather than pushing keeps this page out of the
    // history.
    onBack: () => (router.canGoBack() ? router.back() : router.replace(`/${app}`)),
  };
  if (app === 'restaurant') {
    return (
      <VeltoRestaurantSkeletonGallery
        {...frame}
        subtitle={t('velto.skeleton.subtitleRestaurant')}
        labels={{
          dashboard: label('dashboard'),
          queue: label('queue'),
          menu: label('menu'),
          analytics: label('analytics'),
          reviews: label('reviews'),
        }}
      />
    );
  }
  if (app === 'courier') {
    return (
      <VeltoCourierSkeletonGallery
        {...frame}
        subtitle={t('velto.skeleton.subtitleCourier')}
        labels={{
          home: label('home'),
          orders: label('orders'),
          earnings: label('earnings'),
          orderDetail: label('orderDetail'),
          profile: label('courierProfile'),
        }}
      />
    );
  }
  // Any segment other than the two above ends here, matching the customer fallback of the
  // foundation page.
  return (
    <VeltoSkeletonGallery
      {...frame}
      subtitle={t('velto.skeleton.subtitle')}
      labels={{
        home: label('home'),
        restaurant: label('restaurant'),
        search: label('search'),
        cart: label('cart'),
        checkout: label('checkout'),
        tracking: label('tracking'),
        profile: label('profile'),
        orders: label('orders'),
      }}
    />
  );
}
