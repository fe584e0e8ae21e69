// Safe-area and navigation-bar insets: which part of the window's edges a screen must keep clear.
import { useContext } from 'react';
import { Dimensions, Platform, StatusBar } from 'react-native';
import { SafeAreaInsetsContext, initialWindowMetrics } from 'react-native-safe-area-context';
import type { EdgeInsets, Metrics } from 'react-native-safe-area-context';

import { useVeltoTheme } from './theme-context';

// Devices below API level 29 draw three-button navigation without reporting it as an inset.
const LEGACY_NAVIGATION_INSET = 48;
const FALLBACK_STATUS_BAR = 24;
const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export function veltoSafeAreaMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  const top = typeof StatusBar.currentHeight === 'number' ? StatusBar.currentHeight : FALLBACK_STATUS_BAR;
  return { frame: { x: 0, y: 0, width, height }, insets: { top, right: 0, bottom: 0, left: 0 } };
}

// Kit pieces also draw outside a safe-area provider (tests, galleries): then there are no insets.
export function useVeltoSafeInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS;
}

export function resolveVeltoNavigationInset({
  safeAreaBottom,
  platform,
  androidApiLevel,
}: {
  safeAreaBottom: number;
  platform: string;
  androidApiLevel: number | string | undefined | null;
}): number {
  if (safeAreaBottom > 0 || platform !== 'android') return safeAreaBottom;
  const level = typeof androidApiLevel === 'number' ? androidApiLevel : Number(androidApiLevel);
  if (Number.isFinite(level) && level < 29) return LEGACY_NAVIGATION_INSET;
  return 0;
}

function deviceApiLevel(): number | string | undefined {
  if (Platform.OS !== 'android') return undefined;
  const version = Platform.Version as unknown;
  return typeof version === 'number' || typeof version === 'string' ? version : undefined;
}

export function useVeltoNavigationInset(): number {
  const { bottom } = useVeltoSafeInsets();
  return resolveVeltoNavigationInset({
    safeAreaBottom: bottom,
    platform: 'android',
    androidApiLevel: deviceApiLevel(),
  });
}

export function veltoNavigationInsetCompensation({
  includeBottomInset,
  bottomEdgeApplied,
  keyboardVisible,
  safeAreaBottom,
  navigationInset,
}: {
  includeBottomInset: boolean;
  bottomEdgeApplied: boolean;
  keyboardVisible: boolean;
  safeAreaBottom: number;
  navigationInset: number;
}): number {
  if (!includeBottomInset || keyboardVisible) return 0;
  const applied = bottomEdgeApplied ? Math.max(0, safeAreaBottom) : 0;
  return Math.max(0, navigationInset - applied);
}

// A status bar thinner than 12 still leaves the content too close to the edge, so it is added on top.
export function useVeltoScreenTopInset(keepsTopClear = true): number {
  const { top } = useVeltoSafeInsets();
  const theme = useVeltoTheme();
  if (!keepsTopClear) return 0;
  return (top < 12 ? top : 0) + theme.space[8];
}

export function useVeltoStatusFallback(): number {
  return useVeltoSafeInsets().top;
}
