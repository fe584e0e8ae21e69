// The kit's only way of drawing a picture: the cached image view with fixed choices, a load time limit and a
// fallback box for sources that are missing or fail.
import type { ImageErrorEventData, ImageLoadEventData, ImageProps } from 'expo-image';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { veltoHiddenFromAccessibility } from './accessibility';
import { useVeltoReduceMotion } from './device-state';
import { useVeltoImageLibrary } from './image-library';
import { subscribeVeltoReconnect } from './reconnect';
import { useVeltoTheme } from './theme-context';
import { veltoColorAlpha } from './tokens';
import type { VeltoTheme } from './tokens';

export type VeltoImageSource = string | { uri?: string | null } | { uri?: string | null }[] | number | null | undefined;

export type VeltoImageRadius = 'card' | 'none' | 'md' | 'lg' | 'xxl' | 'pill';

export type VeltoImageProps = Omit<ImageProps, 'source' | 'style' | 'contentFit' | 'cachePolicy'> & {
  source?: VeltoImageSource;
  radius?: VeltoImageRadius;
  style?: StyleProp<ViewStyle>;
  fallback?: ReactNode;
  decorative?: boolean;
  // Accepted for callers' convenience; the kit always covers and caches in memory and on disk.
  contentFit?: ImageProps['contentFit'];
  cachePolicy?: ImageProps['cachePolicy'];
};

export const VELTO_IMAGE_TIMEOUT_MS = 8000;
const DEFAULT_TRANSITION_MS = 200;
const DEFAULT_BLURHASH = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';

function trimmedUri(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const uri = value.trim();
  return uri || undefined;
}

export function sourceUriFrom(source: unknown): string | undefined {
  if (typeof source === 'string') return trimmedUri(source);
  if (Array.isArray(source)) {
    for (const entry of source) {
      if (entry !== null && typeof entry === 'object') {
        const uri = trimmedUri((entry as { uri?: unknown }).uri);
        if (uri) return uri;
      }
    }
    return undefined;
  }
  if (source !== null && typeof source === 'object') return trimmedUri((source as { uri?: unknown }).uri);
  return undefined;
}

function sourcePresent(source: unknown): boolean {
  if (typeof source === 'string') return source.trim() !== '';
  if (Array.isArray(source)) return source.length > 0;
  return source !== null && source !== undefined;
}

// What resets the failed and loaded flags: a new picture, not a new object for the same one.
function sourceKeyOf(source: unknown, uri: string | undefined): string {
  if (uri) return uri;
  if (typeof source === 'number') return String(source);
  return sourcePresent(source) ? 'local-image' : 'missing-image';
}

function radiusOf(theme: VeltoTheme, radius: string): number {
  if (radius === 'none') return 0;
  if (radius === 'md' || radius === 'lg' || radius === 'xxl' || radius === 'pill') return theme.radius[radius];
  return theme.radius.card;
}

export type MediaFallbackMarkProps = { color: string; size: number };

export function MediaFallbackMark({ color, size }: MediaFallbackMarkProps) {
  const side = size * 0.58;
  return (
    <Svg width={side} height={side} viewBox="0 0 48 48" fill="none" opacity={0.72}>
      <Rect x={7} y={9} width={34} height={30} rx={6} stroke={color} strokeWidth={2.4} fill="none" />
      <Path
        d="M10 34 L19 25 L26 31 L31 26 L38 34"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M16.5 18.5h.01" stroke={color} strokeWidth={4.5} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

function fallbackTileSize(boxWidth: number): number {
  return Math.min(42, Math.max(26, boxWidth * 0.34));
}

// `attempt` counts the tries of one picture: a new try draws a fresh image view.
type LoadState = { key: string; failed: boolean; loaded: boolean; attempt: number };

export function VeltoImage({
  source,
  radius = 'card',
  style,
  transition,
  fallback,
  decorative = false,
  placeholder,
  placeholderContentFit,
  recyclingKey,
  accessible,
  accessibilityLabel,
  alt,
  importantForAccessibility,
  onLoad,
  onError,
  contentFit: _ignoredFit,
  cachePolicy: _ignoredCache,
  ...rest
}: VeltoImageProps) {
  const theme = useVeltoTheme();
  const reduced = useVeltoReduceMotion();
  const library = useVeltoImageLibrary();
  const uri = sourceUriFrom(source);
  const key = sourceKeyOf(source, uri);
  const present = sourcePresent(source);

  const [state, setState] = useState<LoadState>(() => ({ key, failed: false, loaded: !uri, attempt: 0 }));
  let current = state;
  if (state.key !== key) {
    // A new source starts over: adjusting state while drawing avoids one frame of the old picture's state.
    current = { key, failed: false, loaded: !uri, attempt: 0 };
    setState(current);
  }
  const { failed, loaded, attempt } = current;

  useEffect(() => {
    if (!uri || loaded || failed) return;
    const timer = setTimeout(() => {
      setState((s) => (s.key === key && !s.loaded ? { ...s, failed: true } : s));
    }, VELTO_IMAGE_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [key, uri, loaded, failed]);

  // A picture that failed, most often while the device was offline, tries again once the connection is back.
  // In the browser a packaged picture is a file of the site too, so it may have failed the same way.
  useEffect(() => {
    if (!present || !failed) return undefined;
    return subscribeVeltoReconnect(() =>
      setState((s) => (s.key === key && s.failed ? { ...s, failed: false, attempt: s.attempt + 1 } : s)),
    );
  }, [key, present, failed]);

  const initialWidth = StyleSheet.flatten(style)?.width;
  const [boxWidth, setBoxWidth] = useState(typeof initialWidth === 'number' ? initialWidth : 0);

  const baseStyle: StyleProp<ViewStyle> = [
    { borderRadius: radiusOf(theme, radius), backgroundColor: theme.colors.primaryTint, overflow: 'hidden' },
    style,
  ];

  const labelled = accessibilityLabel !== undefined && accessibilityLabel !== '';
  const named = labelled && !decorative;
  const a11y = decorative
    ? { ...veltoHiddenFromAccessibility, accessibilityRole: 'none' as const }
    : {
        accessible: accessible ?? labelled,
        accessibilityRole: labelled ? ('image' as const) : ('none' as const),
        accessibilityLabel,
        importantForAccessibility,
      };

  if (!failed && present && !library) {
    // The browser's image view is on its way (image-library.web.ts): the box the picture will show in.
    return <View testID={rest.testID} style={baseStyle} {...a11y} />;
  }

  if (!failed && present && library) {
    const { Image } = library;
    return (
      <Image
        {...rest}
        key={attempt}
        source={source as ImageProps['source']}
        contentFit="cover"
        cachePolicy="memory-disk"
        transition={transition ?? (reduced ? 0 : DEFAULT_TRANSITION_MS)}
        placeholder={placeholder ?? (uri ? library.blurPlaceholder(DEFAULT_BLURHASH) : undefined)}
        placeholderContentFit={placeholderContentFit ?? 'cover'}
        recyclingKey={recyclingKey ?? uri}
        style={baseStyle as ImageProps['style']}
        {...a11y}
        // The web image view names only its inner picture (an unnamed one is decorative there); its outer box
        // carries the image role and needs the name too.
        accessibilityLabel={named ? accessibilityLabel : ''}
        aria-label={named ? accessibilityLabel : undefined}
        alt={decorative ? '' : (alt ?? accessibilityLabel)}
        onError={(event: ImageErrorEventData) => {
          setState((s) => (s.key === key ? { ...s, failed: true } : s));
          onError?.(event);
        }}
        onLoad={(event: ImageLoadEventData) => {
          setState((s) => (s.key === key ? { ...s, loaded: true } : s));
          onLoad?.(event);
        }}
      />
    );
  }

  if (fallback != null) return <>{fallback}</>;

  const tile = fallbackTileSize(boxWidth);
  return (
    <View
      testID="velto-image-fallback"
      style={baseStyle}
      {...a11y}
      onLayout={(event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width)}
    >
      <View {...veltoHiddenFromAccessibility} style={[styles.centre, { padding: theme.space[8] }]}>
        <View
          style={[
            styles.tile,
            {
              width: tile,
              height: tile,
              borderRadius: theme.radius.lg,
              backgroundColor: theme.colors.card,
              borderColor: veltoColorAlpha(theme.colors.primary, 0.18),
            },
          ]}
        >
          <MediaFallbackMark color={theme.colors.primary} size={tile} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tile: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
