// The kit's root: resolves the scheme, installs the palette, loads the faces and hands everything down.
import { useEffect, useMemo } from 'react';
import type { ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { useVeltoFonts } from './fonts';
import { preloadVeltoImageLibrary } from './image-library';
import { VeltoLayoutSettingsContext } from './layout';
import {
  VeltoFontsReadyContext,
  VeltoStringsContext,
  VeltoThemeContext,
  VeltoThemeSettingsContext,
  lockVeltoSurface,
  veltoDefaultStrings,
} from './theme-context';
import type { VeltoColorScheme, VeltoStrings, VeltoThemePreference } from './theme-context';
import { VeltoToastProvider } from './toast';
import { setVeltoStaticColors, veltoDarkTheme, veltoTheme } from './tokens';

/**
 * Every prop may be left out. The label props replace single entries of the kit's string table, so
 * a caller can translate some and keep the defaults for the others.
 */
export type VeltoProviderProps = {
  children?: ReactNode;
  preference?: VeltoThemePreference;
  contentMaxWidth?: number;
  toastDismissLabel?: string;
  backLabel?: string;
  dismissLabel?: string;
  increaseLabel?: string;
  decreaseLabel?: string;
  invalidDateLabel?: string;
  dateOutOfRangeLabel?: string;
  sendLabel?: string;
  sendingLabel?: string;
  sentLabel?: string;
  failedLabel?: string;
};

/**
 * A default steps in when a prop is undefined. `toastDismissLabel` has none here: left out, it
 * reaches the toast provider as undefined.
 */
export function VeltoProvider({
  children,
  preference = 'system',
  contentMaxWidth,
  toastDismissLabel,
  backLabel = veltoDefaultStrings.back,
  dismissLabel = veltoDefaultStrings.dismiss,
  increaseLabel = veltoDefaultStrings.increase,
  decreaseLabel = veltoDefaultStrings.decrease,
  invalidDateLabel = veltoDefaultStrings.invalidDate,
  dateOutOfRangeLabel = veltoDefaultStrings.dateOutOfRange,
  sendLabel = veltoDefaultStrings.send,
  sendingLabel = veltoDefaultStrings.sending,
  sentLabel = veltoDefaultStrings.sent,
  failedLabel = veltoDefaultStrings.failed,
}: VeltoProviderProps) {
  // The hook redraws this component when the device's scheme changes, so a 'system' preference
  // follows it live.
  const system = useColorScheme();
  // An explicit preference wins over the device. Under 'system' anything but 'dark', including a
  // null report, becomes 'light'.
  const colorScheme: VeltoColorScheme = preference !== 'system' ? preference : system === 'dark' ? 'dark' : 'light';
  // Both themes are module constants, so the theme context value keeps its identity until the
  // scheme itself changes.
  const theme = colorScheme === 'dark' ? veltoDarkTheme : veltoTheme;
  // During the draw, before any child draws, so plain drawing functions below see this palette.
  setVeltoStaticColors(theme.colors);
  const fontsReady = useVeltoFonts();
  // Where the image view comes in a chunk of its own, it is asked for once the first frame has drawn: a screen
  // whose pictures come with its data (Discover's) finds it in by then.
  useEffect(preloadVeltoImageLibrary, []);

  // Both values are dependencies because either can change alone: going from 'dark' to 'system' on
  // a dark device leaves `colorScheme` as it was, yet the second argument turns from false to
  // true.
  useEffect(() => {
    lockVeltoSurface(colorScheme, preference === 'system');
  }, [colorScheme, preference]);

  // Memoized like the two values below: a fresh object on each draw would redraw every reader of
  // the context.
  const layoutSettings = useMemo(() => ({ contentMaxWidth }), [contentMaxWidth]);
  const settings = useMemo(() => ({ preference, colorScheme }), [preference, colorScheme]);
  // A label has to stand both in the object and in the dependency list. Missing from the list, a
  // changed label would keep showing its old text.
  const strings = useMemo<VeltoStrings>(
    () => ({
      back: backLabel,
      dismiss: dismissLabel,
      increase: increaseLabel,
      decrease: decreaseLabel,
      invalidDate: invalidDateLabel,
      dateOutOfRange: dateOutOfRangeLabel,
      send: sendLabel,
      sending: sendingLabel,
      sent: sentLabel,
      failed: failedLabel,
    }),
    [
      backLabel,
      dismissLabel,
      increaseLabel,
      decreaseLabel,
      invalidDateLabel,
      dateOutOfRangeLabel,
      sendLabel,
      sendingLabel,
      sentLabel,
      failedLabel,
    ],
  );

  // The toast provider is innermost, so what it draws can read the layout, font, theme and string
  // contexts above it.
  return (
    <VeltoLayoutSettingsContext.Provider value={layoutSettings}>
      <VeltoFontsReadyContext.Provider value={fontsReady}>
        <VeltoThemeSettingsContext.Provider value={settings}>
          <VeltoThemeContext.Provider value={theme}>
            <VeltoStringsContext.Provider value={strings}>
              <VeltoToastProvider dismissLabel={toastDismissLabel}>{children}</VeltoToastProvider>
            </VeltoStringsContext.Provider>
          </VeltoThemeContext.Provider>
        </VeltoThemeSettingsContext.Provider>
      </VeltoFontsReadyContext.Provider>
    </VeltoLayoutSettingsContext.Provider>
  );
}
