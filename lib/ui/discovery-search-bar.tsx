// The search bar of discovery and of the location chooser: the kit's search field with a magnifier,
// progress, and clear, filters and submit targets.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { VeltoPressable, VeltoSearchField, useVeltoTheme } from '@dunmo/velto-ui';
import { focusCameFromKeyboard, watchFocusOrigin } from '@/lib/device/focus-origin';
import { ArrowRightMark, SearchMark, SlidersMark } from '@/lib/ui/marks/navigation';
import { XCircleMark } from '@/lib/ui/marks/status';

export type DiscoverySearchBarProps = {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  /**
   * The keyboard's search key calls this without the checks made for the submit button, so it can
   * arrive with blank text or while loading.
   */
  onSubmit?: () => void;
  onFilters?: () => void;
  onClear?: () => void;
  autoFocus?: boolean;
  /**
   * Runs when the field gains focus other than from the keyboard, for a caller that opens a search
   * screen from this bar.
   */
  onActivate?: () => void;
  typography?: 'display' | 'ui';
  filterDivider?: boolean;
  /**
   * When given, even as false, it replaces the focus state the bar tracks itself.
   */
  focused?: boolean;
  iconSize?: number;
  loading?: boolean;
  disabled?: boolean;
  /**
   * Also decides whether the submit button exists: without a label there is none, and only the
   * keyboard submits.
   */
  submitLabel?: string;
};

/**
 * The text belongs to the caller, and the bar keeps only its focus state. It works out which
 * targets may show, builds them as one trailing row and hands that to the kit's field.
 */
export function DiscoverySearchBar({
  value,
  onChange,
  placeholder,
  onSubmit,
  onFilters,
  onClear,
  autoFocus,
  onActivate,
  typography = 'display',
  filterDivider = false,
  focused,
  iconSize = 20,
  loading = false,
  disabled = false,
  submitLabel,
}: DiscoverySearchBarProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const { colors, control } = theme;
  const [ownFocus, setOwnFocus] = useState(false);
  // Passed directly as the effect, so it starts once on mount, and a function it returns would be
  // run by React on unmount. It has to be running before a focus event for focusCameFromKeyboard
  // to be asked about it below.
  useEffect(watchFocusOrigin, []);
  const ui = typography === 'ui';
  const target = { width: control.touch, height: control.touch };

  // Tests the raw text, while the submit check trims it. With three spaces the clear button shows,
  // because there is something to remove, but submit does not.
  const showClear = onClear !== undefined && value !== '' && !loading && !disabled;
  // Filters do not depend on the text, so they stay available while it is empty or loading.
  const showFilters = onFilters !== undefined && !disabled;
  const showSubmit = onSubmit !== undefined && Boolean(submitLabel) && value.trim() !== '' && !loading && !disabled;

  // With no target to show this is undefined, not an empty row, so the field receives no trailing
  // content at all.
  const trailing =
    showClear || showFilters || showSubmit ? (
      <View style={styles.row}>
        {showClear ? (
          <VeltoPressable
            accessibilityRole="button"
            accessibilityLabel={t('common.clear')}
            haptic="selection"
            onPress={onClear}
            style={[styles.centred, target]}
          >
            <XCircleMark size={18} color={colors.inkMuted} />
          </VeltoPressable>
        ) : null}
        {showFilters ? (
          <>
            {filterDivider ? <View style={[styles.divider, { backgroundColor: colors.primary }]} /> : null}
            <VeltoPressable
              accessibilityRole="button"
              accessibilityLabel={t('velto.filters.title')}
              haptic="selection"
              onPress={onFilters}
              style={[styles.centred, target]}
            >
              <SlidersMark color={colors.primary} />
            </VeltoPressable>
          </>
        ) : null}
        {showSubmit ? (
          <VeltoPressable
            accessibilityRole="button"
            accessibilityLabel={submitLabel}
            haptic="selection"
            onPress={onSubmit}
            style={[styles.centred, target]}
          >
            <View
              style={[
                styles.centred,
                { width: 32, height: 32, borderRadius: theme.radius.pill, backgroundColor: colors.primarySurface },
              ]}
            >
              <ArrowRightMark size={16} color={colors.primary} />
            </View>
          </VeltoPressable>
        ) : null}
      </View>
    ) : undefined;

  return (
    <VeltoSearchField
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      autoFocus={autoFocus}
      returnKeyType="search"
      autoCorrect={false}
      autoCapitalize="none"
      editable={!disabled}
      onSubmitEditing={() => onSubmit?.()}
      onFocus={() => {
        // Set for both kinds of focus, so the field is marked as focused for keyboard users too,
        // although they are not taken to search.
        setOwnFocus(true);
        // A touch on the field opens search; focus that arrives by Tab stays here, or a keyboard user passing
        // through would be taken away (typing and Enter search from here instead).
        if (!focusCameFromKeyboard()) onActivate?.();
      }}
      onBlur={() => setOwnFocus(false)}
      focused={focused ?? ownFocus}
      typography={typography}
      elevated={!ui}
      loading={loading}
      style={ui && value ? { fontFamily: theme.fonts.bodySemi } : undefined}
      leading={
        <View pointerEvents="none">
          <SearchMark size={iconSize} color={colors.inkMuted} />
        </View>
      }
      trailing={trailing}
    />
  );
}

/**
 * The divider has a fixed height because the row centres its children and would not stretch it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  divider: { width: 2, height: 18, borderRadius: 1 },
});
