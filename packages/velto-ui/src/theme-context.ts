// The values the root provider hands down, and the hooks every kit component reads them through.
import { createContext, useContext, useMemo } from 'react';
import { Appearance, I18nManager, useWindowDimensions } from 'react-native';

import { resolveVeltoLayout, resolveVeltoResponsiveTheme } from './layout';
import { veltoTheme } from './tokens';
import type { VeltoTheme } from './tokens';

export type VeltoThemePreference = 'light' | 'dark' | 'system';
export type VeltoColorScheme = 'light' | 'dark';
/**
 * `preference` is what was asked for and may be `system`; `colorScheme` is the outcome, so it is
 * just light or dark.
 */
export type VeltoThemeSettings = { preference: VeltoThemePreference; colorScheme: VeltoColorScheme };

export type VeltoStrings = {
  back: string;
  dismiss: string;
  increase: string;
  decrease: string;
  invalidDate: string;
  dateOutOfRange: string;
  send: string;
  sending: string;
  sent: string;
  failed: string;
};

export const veltoDefaultStrings: VeltoStrings = {
  back: 'Back',
  dismiss: 'Dismiss',
  increase: 'Increase',
  decrease: 'Decrease',
  invalidDate: 'Enter a date as YYYY-MM-DD',
  dateOutOfRange: 'Date is out of range',
  send: 'Send',
  sending: 'Sending',
  sent: 'Sent',
  failed: 'Failed',
};

/**
 * True by default, so text drawn outside a provider names its kit face at once instead of waiting
 * for a signal that would not come.
 */
export const VeltoFontsReadyContext = createContext<boolean>(true);
export const VeltoThemeSettingsContext = createContext<VeltoThemeSettings>({
  preference: 'system',
  colorScheme: 'light',
});
export const VeltoThemeContext = createContext<VeltoTheme>(veltoTheme);
export const VeltoStringsContext = createContext<VeltoStrings>(veltoDefaultStrings);

/**
 * Takes the theme from context and fits it to the current window, so a component redraws when the
 * window changes but gets a new record only if the compact flag or gutter does.
 */
export function useVeltoTheme(): VeltoTheme {
  const instance = useContext(VeltoThemeContext);
  const { width, height } = useWindowDimensions();
  // The two values are pulled out as primitives because the memo compares dependencies by
  // identity. Depending on width and height would make a new theme at every pixel of a resize.
  const { isCompact, pageGutter } = resolveVeltoLayout(width, height);
  // Same record while the two facts and the instance hold, so consumers may compare by identity.
  return useMemo(
    () => resolveVeltoResponsiveTheme(instance, { isCompact, pageGutter }),
    [instance, isCompact, pageGutter],
  );
}

export function useVeltoThemeSettings(): VeltoThemeSettings {
  return useContext(VeltoThemeSettingsContext);
}

export function useVeltoFontsReady(): boolean {
  return useContext(VeltoFontsReadyContext);
}

export function useVeltoStrings(): VeltoStrings {
  return useContext(VeltoStringsContext);
}

/**
 * Undefined tells the caller to leave `fontFamily` unset, which draws in the platform face until
 * the fonts are ready.
 */
export function useVeltoTypeface(face: string): string | undefined {
  return useContext(VeltoFontsReadyContext) ? face : undefined;
}

/**
 * Sets the colour scheme for the whole app, not one component, and turns right-to-left layout off.
 * `followSystem` wins over `scheme`: `lockVeltoSurface('dark', true)` sets `unspecified`, which
 * gives the choice back to the system.
 */
export function lockVeltoSurface(scheme: VeltoColorScheme = 'light', followSystem = false): void {
  // The cast makes the method optional, so the check below also covers a platform that lacks it.
  const appearance = Appearance as { setColorScheme?: (value: 'light' | 'dark' | 'unspecified' | null) => void };
  if (typeof appearance.setColorScheme === 'function') {
    try {
      appearance.setColorScheme(followSystem ? 'unspecified' : scheme);
    } catch {
      // A platform without the override keeps the system scheme; the direction is still pinned.
    }
  }
  // Kept outside the `try`, so the direction is set even when the scheme call throws.
  // `forceRTL(false)` is needed only if the app is already running right to left.
  I18nManager.allowRTL(false);
  if (I18nManager.isRTL) I18nManager.forceRTL(false);
}
