// How the restaurant screens show a restaurant that could not be loaded, or a reload that failed.
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useVeltoTheme, VeltoBanner, VeltoEmptyGlyph, VeltoEmptyState } from '@dunmo/velto-ui';

import type { RestaurantLoadErrorKind } from './restaurant-menu';

/**
 * Two kinds have their own texts; any other kind, and undefined, falls through to the general load
 * error. A new kind therefore shows that general text until it gets a line here.
 */
export function loadErrorTexts(
  kind: RestaurantLoadErrorKind | undefined,
  t: TFunction,
): { title: string; body: string } {
  if (kind === 'not_found') return { title: t('velto.menu.notFound'), body: t('velto.menu.notFoundBody') };
  if (kind === 'timezone') return { title: t('velto.menu.timezoneMissing'), body: t('velto.menu.timezoneMissingBody') };
  return { title: t('velto.menu.loadError'), body: t('velto.menu.loadErrorBody') };
}

/**
 * onBack decides whether a second button exists: without it neither its label nor its action is
 * passed on. onRetry is required, so the failure always offers a way to load again.
 */
export type RestaurantLoadFailureProps = {
  kind: RestaurantLoadErrorKind | undefined;
  onRetry: () => void;
  onBack?: () => void;
};

/**
 * Takes the place of the whole screen, for use when there is nothing loaded to keep showing.
 */
export function RestaurantLoadFailure({ kind, onRetry, onBack }: RestaurantLoadFailureProps) {
  const { t } = useTranslation();
  const { colors, space } = useVeltoTheme();
  const texts = loadErrorTexts(kind, t);
  return (
    <View style={[styles.centre, { backgroundColor: colors.canvas, padding: space.page }]}>
      <VeltoEmptyState
        icon={<VeltoEmptyGlyph name="chefHat" />}
        title={texts.title}
        body={texts.body}
        actionLabel={t('velto.menu.retry')}
        onAction={onRetry}
        secondaryActionLabel={onBack ? t('common.back') : undefined}
        onSecondaryAction={onBack}
      />
    </View>
  );
}

// A reload failed while the last loaded restaurant stays on screen.
export function ReloadFailedBanner({ onRetry, withBody = false }: { onRetry: () => void; withBody?: boolean }) {
  // The title is always the general load error, whatever kind of failure occurred; withBody adds
  // the longer explanation beneath it.
  const { t } = useTranslation();
  return (
    <VeltoBanner
      compact
      tone="warning"
      title={t('velto.menu.loadError')}
      body={withBody ? t('velto.menu.loadErrorBody') : undefined}
      actionLabel={t('velto.menu.retry')}
      onAction={onRetry}
    />
  );
}

/**
 * flex 1 makes the view fill its parent, without which there would be no spare height to centre
 * the message in.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
});
