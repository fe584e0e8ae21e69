// The review of a delivered order: the stars given, or the prompt to give them.
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useVeltoTheme, VeltoCard, VeltoPressable, VeltoRating, VeltoText } from '@dunmo/velto-ui';
import { orderReviewHref } from '@/navigation/routes';

type ReceiptReviewProps = {
  orderNumber: string;
  delivered: boolean;
  review: { rating: number } | undefined;
  reviewPending: boolean;
};

export function ReceiptReview({ orderNumber, delivered, review, reviewPending }: ReceiptReviewProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const theme = useVeltoTheme();
  return (
    <>
      {delivered && review ? (
        <VeltoCard style={[styles.centre, { gap: theme.space[8] }]}>
          <VeltoText variant="title">{t('velto.tracking.reviewGiven')}</VeltoText>
          <VeltoRating
            value={review.rating}
            size={24}
            accessibilityLabel={t('velto.tracking.reviewGivenStars', { count: review.rating })}
          />
        </VeltoCard>
      ) : null}
      {/* Until the reviews are read the prompt waits; when they cannot be read it is offered. */}
      {delivered && !review && !reviewPending ? (
        <VeltoPressable
          accessibilityRole="button"
          accessibilityLabel={t('velto.tracking.rateExperience')}
          haptic="selection"
          // a double tap opens the review once
          pressCooldownMs={500}
          onPress={() => router.push(orderReviewHref(orderNumber))}
        >
          <VeltoCard style={[styles.centre, { gap: theme.space[8] }]}>
            <VeltoText variant="title">{t('velto.tracking.rateExperience')}</VeltoText>
            <VeltoRating value={0} size={24} />
          </VeltoCard>
        </VeltoPressable>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
