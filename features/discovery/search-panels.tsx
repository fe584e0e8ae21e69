// The idle and no-results panels of the search tab.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { VeltoBreathe, VeltoButton, VeltoGlyph, VeltoPressable, VeltoText, useVeltoTheme } from '@dunmo/velto-ui';
import { SearchMark, SearchXMark } from '@/lib/ui/marks/navigation';
import { MapMark } from '@/lib/ui/marks/places';

import { shouldStackIdleSearchActions, useHorizontalIdleSearchLayout } from './home-layout';

/**
 * Caps the text of both panels and, outside the horizontal layout, the row of actions, so lines
 * stay readable on wide windows.
 */
const PANEL_TEXT_WIDTH = 440;

/**
 * Size and centring come from the static styles; colour and corner radius are set here because
 * they follow the theme.
 */
function PulseTile({ children }: { children: ReactNode }) {
  const theme = useVeltoTheme();
  return (
    <VeltoBreathe
      style={[styles.tile, { backgroundColor: theme.colors.primarySurface, borderRadius: theme.radius.xxl }]}
    >
      {children}
    </VeltoBreathe>
  );
}

type IdleAction = { key: string; label: string; icon: ReactNode; onPress: () => void };

/**
 * The panel does not navigate by itself; the screen that shows it decides what each action opens.
 */
export type IdleSearchPanelProps = { onCuisines: () => void; onMap: () => void };

/**
 * Picks its layout from the window size and font scale on each render, so rotation or a larger
 * text setting rearranges it without any stored state.
 */
export function IdleSearchPanel({ onCuisines, onMap }: IdleSearchPanelProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const { width, height, fontScale } = useWindowDimensions();
  const { colors, space, radius } = theme;
  // Must be worked out first, since the stacking decision takes it as an input.
  const horizontal = useHorizontalIdleSearchLayout(width, height);
  const stacked = shouldStackIdleSearchActions(width, fontScale, horizontal);
  // Applies only to two buttons side by side in a window under 360 wide, where an icon beside the
  // label would leave the text too little room.
  const iconAbove = !horizontal && !stacked && width < 360;
  // Leaves 300 of the window height for the rest of the screen, held between 248 and 420: a height
  // of 800 gives 420, 600 gives 300, and 500 gives 248.
  let minHeight = Math.min(420, Math.max(248, height - 300));
  // These replace the clamped value, and the horizontal layout wins over the short landscape case.
  // A window of 800 by 400 that is not horizontal gets 220 instead of 248.
  if (horizontal) minHeight = 116;
  else if (width > height && height < 520) minHeight = 220;

  // Built during render so that labels follow the language and icons the theme; the key identifies
  // each button in the list below.
  const actions: IdleAction[] = [
    {
      key: 'cuisines',
      label: t('velto.home.exploreCuisines'),
      icon: <VeltoGlyph name="compass" size={22} color={colors.primary} />,
      onPress: onCuisines,
    },
    {
      key: 'map',
      label: t('velto.search.viewMap'),
      icon: <MapMark size={22} color={colors.primary} />,
      onPress: onMap,
    },
  ];

  // In the row layout the heading takes the space left beside the tile and the 300-wide actions.
  // Buttons grow only when side by side, sharing the width equally; in a stack the same flex would
  // act on their height.
  return (
    <View
      style={[
        horizontal ? styles.horizontal : styles.column,
        { minHeight, gap: space[16], paddingVertical: space[16] },
      ]}
    >
      <PulseTile>
        <SearchMark size={30} color={colors.primary} />
      </PulseTile>
      <VeltoText
        variant="heading"
        accessibilityRole="header"
        aria-level={1}
        style={[styles.limit, horizontal ? styles.grow : styles.centred]}
      >
        {t('velto.search.idleTitle')}
      </VeltoText>
      <View
        style={[
          stacked ? styles.stack : styles.side,
          { gap: space[12] },
          horizontal ? { width: 300 } : styles.limitWide,
        ]}
      >
        {actions.map((action) => (
          <VeltoPressable
            key={action.key}
            haptic="selection"
            accessibilityRole="button"
            accessibilityLabel={action.label}
            onPress={action.onPress}
            style={[
              iconAbove ? styles.actionColumn : styles.actionRow,
              stacked ? null : styles.grow,
              {
                gap: space[8],
                padding: space[12],
                borderRadius: radius.card,
                backgroundColor: colors.card,
                borderColor: colors.border,
              },
            ]}
          >
            {action.icon}
            <VeltoText variant="label" numberOfLines={2} style={iconAbove ? styles.centred : styles.shrink}>
              {action.label}
            </VeltoText>
          </VeltoPressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The button needs both actionLabel and onAction; with either one missing, or an empty label, the
 * panel shows text only.
 */
export type NoResultsPanelProps = {
  title: string;
  body: string;
  actionLabel?: string;
  onAction?: () => void;
};

export function NoResultsPanel({ title, body, actionLabel, onAction }: NoResultsPanelProps) {
  const theme = useVeltoTheme();
  const { space, colors } = theme;
  return (
    <View style={[styles.column, { gap: space[12], paddingVertical: space[16] }]}>
      <PulseTile>
        <SearchXMark size={30} color={colors.inkMuted} />
      </PulseTile>
      {/* As wide as the panel at most: a long unbroken search text wraps inside the screen. */}
      <VeltoText variant="heading" accessibilityRole="header" aria-level={1} style={[styles.centred, styles.limitWide]}>
        {title}
      </VeltoText>
      <VeltoText variant="body" tone="inkSecondary" style={[styles.centred, styles.limitWide]}>
        {body}
      </VeltoText>
      {actionLabel && onAction ? <VeltoButton label={actionLabel} variant="secondary" onPress={onAction} /> : null}
    </View>
  );
}

/**
 * Holds only what does not depend on the theme. The buttons use a minimum height, so a label that
 * wraps to two lines or is enlarged can make them taller. The full width in limitWide gives
 * centred text a bound to wrap within, which the cap alone in limit does not.
 */
const styles = StyleSheet.create({
  tile: { width: 72, height: 72, alignItems: 'center', justifyContent: 'center' },
  horizontal: { flexDirection: 'row', alignItems: 'center' },
  column: { alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  centred: { textAlign: 'center' },
  limit: { maxWidth: PANEL_TEXT_WIDTH },
  limitWide: { width: '100%', maxWidth: PANEL_TEXT_WIDTH },
  stack: { flexDirection: 'column' },
  side: { flexDirection: 'row' },
  actionRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, minHeight: 44 },
  actionColumn: { alignItems: 'center', borderWidth: 1, minHeight: 44 },
});

// The empty detail pane of the wide home and search layouts.
export function PickRestaurantHint() {
  // The heading is level 2 while the panels above use level 1, so beside one of them it reads as
  // subordinate.
  const { t } = useTranslation();
  const { space } = useVeltoTheme();
  return (
    <View style={{ gap: space[8] }}>
      <VeltoText variant="title" accessibilityRole="header" aria-level={2}>
        {t('velto.search.pickRestaurantTitle')}
      </VeltoText>
      <VeltoText variant="body" tone="inkSecondary">
        {t('velto.search.pickRestaurantBody')}
      </VeltoText>
    </View>
  );
}
