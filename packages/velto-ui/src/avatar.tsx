// A round avatar: the person's picture when there is one that loads, else their initials on a tinted disc.
import { useState } from 'react';
import { View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { veltoHiddenFromAccessibility } from './accessibility';
import { VeltoImage } from './image';
import { VeltoText } from './text';
import { useVeltoTheme } from './theme-context';
import type { VeltoTheme } from './tokens';

export type VeltoAvatarProps = {
  /**
   * The whole name, not letters already picked: veltoAvatarInitials shortens it for the disc, and
   * the full text is read out when no accessibilityLabel is given.
   */
  initials: string;
  /**
   * The diameter asked for before compact scaling; the drawn one comes from veltoAvatarDiameter.
   */
  size?: number;
  uri?: string;
  bordered?: boolean;
  accessibilityLabel?: string;
  /**
   * For an avatar beside text that already names the person; it also wins over accessibilityLabel.
   */
  decorative?: boolean;
};

export function veltoAvatarInitials(name: string): string {
  // The type check keeps a missing name from untyped callers from throwing on trim. Splitting a
  // blank string still yields one empty piece, which the filter removes, so blank names reach the
  // bullet below.
  const words = (typeof name === 'string' ? name : '').trim().split(/\s+/).filter(Boolean);
  // Whole code points, so a name that starts with an emoji or an astral letter keeps it intact.
  const first = (word: string) => Array.from(word)[0] ?? '';
  let picked = '';
  if (words.length >= 2) picked = first(words[0]) + first(words[words.length - 1]);
  else if (words.length === 1) picked = Array.from(words[0]).slice(0, 2).join('');
  return picked.toLocaleUpperCase() || '•';
}

export function veltoAvatarDiameter(size: number, theme: VeltoTheme): number {
  if (!theme.density.compact) return size;
  // The floor of 32 applies to compact windows alone; a regular window returns the size untouched,
  // even below 32.
  return Math.max(32, Math.round(size * theme.density.iconScale));
}

/**
 * Expects the diameter after scaling. Below 40 the size is fixed, from 64 up it is 16 times the
 * density scale, and between them the label size applies.
 */
export function veltoAvatarFontSize(diameter: number, theme: VeltoTheme): number {
  if (diameter < 40) return theme.density.compact ? 9 : 10;
  if (diameter >= 64) return Math.round(16 * theme.density.scale);
  return theme.type.label.size;
}

export function VeltoAvatar({
  initials,
  size = 48,
  uri,
  bordered = false,
  accessibilityLabel,
  decorative = false,
}: VeltoAvatarProps) {
  const theme = useVeltoTheme();
  const diameter = veltoAvatarDiameter(size, theme);
  // Keeps the address next to the flag so that a failure counts for that address alone. No effect
  // is needed to reset it: once uri changes, the comparison below is false in the same render.
  const [failure, setFailure] = useState<{ uri: string | undefined; failed: boolean }>({ uri, failed: false });
  // A new address gets a fresh try at the picture.
  const imageFailed = failure.uri === uri && failure.failed;
  const label = accessibilityLabel ?? initials;

  const shape: ViewStyle = { width: diameter, height: diameter };
  if (bordered) {
    shape.borderWidth = 1;
    shape.borderColor = theme.colors.border;
  }
  // One set of props serves both the picture and the disc, so the name and role do not change when
  // a failed picture gives way to initials.
  const a11y = decorative
    ? veltoHiddenFromAccessibility
    : { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label };

  if (typeof uri === 'string' && uri !== '' && !imageFailed) {
    return (
      <VeltoImage
        source={uri}
        radius="pill"
        style={shape}
        decorative={decorative}
        {...(decorative ? null : a11y)}
        onError={() => setFailure({ uri, failed: true })}
      />
    );
  }

  // Reached with no address, an empty one or one that failed. The disc has a fixed size, so the
  // text ignores the system font scale and may shrink to 0.7 of its size to stay on one line.
  return (
    <View
      {...a11y}
      style={[
        shape,
        {
          borderRadius: diameter / 2,
          backgroundColor: theme.colors.primarySurface,
          alignItems: 'center',
          justifyContent: 'center',
        },
      ]}
    >
      <VeltoText
        variant="label"
        tone="primary"
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.7}
        allowFontScaling={false}
        style={{
          fontFamily: theme.fonts.bodyBold,
          fontSize: veltoAvatarFontSize(diameter, theme),
          textAlign: 'center',
          maxWidth: Math.max(18, diameter - 10),
        }}
      >
        {veltoAvatarInitials(initials)}
      </VeltoText>
    </View>
  );
}
