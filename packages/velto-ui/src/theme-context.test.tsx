/*
 * Exercises the theme hooks with and without the root provider, along with the function that pins
 * the colour scheme and text direction. Small probe components call the hooks while rendering and
 * copy the results into variables of the test, which the assertions then read. Window size, system
 * colour scheme and font loading are all mocked, and a new value reaches a probe only on the next
 * render. The mocks keep their last return value between tests, so tests set what they depend on
 * or restore the usual value at the end.
 */
import { act, render } from '@testing-library/react-native';
import { Appearance, I18nManager, Text, useColorScheme, useWindowDimensions } from 'react-native';

import { useVeltoLayout } from './layout';
import { VeltoProvider } from './provider';
import {
  lockVeltoSurface,
  useVeltoFontsReady,
  useVeltoStrings,
  useVeltoTheme,
  useVeltoThemeSettings,
  useVeltoTypeface,
} from './theme-context';
import { veltoDarkTheme, veltoTheme } from './tokens';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 412, height: 915, scale: 2, fontScale: 1 })),
}));
// The system scheme is mocked as light by default; only the provider test below changes it, and it
// sets it back.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));
const mockDimensions = useWindowDimensions as jest.Mock;
const mockScheme = useColorScheme as jest.Mock;

describe('hooks without a provider', () => {
  // Without a provider the hooks fall back to the context defaults, but the theme is still fitted
  // to the window: at 1280 wide the page gutter is 48 and the layout's own content width is 1200.
  it('give the light theme adapted to the window, fonts ready, English strings and no content cap', () => {
    let seen: Record<string, unknown> = {};
    function Probe() {
      seen = {
        theme: useVeltoTheme(),
        ready: useVeltoFontsReady(),
        strings: useVeltoStrings(),
        settings: useVeltoThemeSettings(),
        face: useVeltoTypeface('Fraunces_700Bold'),
        layout: useVeltoLayout(),
      };
      return null;
    }
    mockDimensions.mockReturnValue({ width: 1280, height: 800, scale: 2, fontScale: 1 });
    render(<Probe />);
    // Compared by identity: fitting the theme to the window replaces the spacing but hands on the
    // same colours object.
    expect((seen.theme as typeof veltoTheme).colors).toBe(veltoTheme.colors);
    expect((seen.theme as typeof veltoTheme).space.page).toBe(48);
    expect(seen.ready).toBe(true);
    expect(seen.face).toBe('Fraunces_700Bold');
    expect(seen.settings).toEqual({ preference: 'system', colorScheme: 'light' });
    expect((seen.strings as { invalidDate: string }).invalidDate).toBe('Enter a date as YYYY-MM-DD');
    expect((seen.layout as { contentMaxWidth?: number }).contentMaxWidth).toBe(1200);
  });
});

describe('useVeltoTheme', () => {
  // 412 and 420 wide give the same compact flag and gutter, so the memo returns the first record,
  // which here is the base theme itself. 360 wide turns compact on and forces a new record.
  it('hands out the same record until the compact flag or gutter changes', () => {
    const themes: unknown[] = [];
    function Probe() {
      themes.push(useVeltoTheme());
      return null;
    }
    mockDimensions.mockReturnValue({ width: 412, height: 915, scale: 2, fontScale: 1 });
    const screen = render(<Probe />);
    mockDimensions.mockReturnValue({ width: 420, height: 900, scale: 2, fontScale: 1 });
    screen.rerender(<Probe />);
    expect(themes[1]).toBe(themes[0]);
    expect(themes[0]).toBe(veltoTheme);
    mockDimensions.mockReturnValue({ width: 360, height: 640, scale: 2, fontScale: 1 });
    screen.rerender(<Probe />);
    expect(themes[2]).not.toBe(themes[0]);
    expect((themes[2] as typeof veltoTheme).density.compact).toBe(true);
  });
});

describe('VeltoProvider', () => {
  // At 844 by 390 the layout sets a content width, which the cap test needs. Running before each
  // test also undoes the 412 window that test leaves behind.
  beforeEach(() => mockDimensions.mockReturnValue({ width: 844, height: 390, scale: 2, fontScale: 1 }));

  it('follows a dark system scheme under "system" and falls back to light without one', () => {
    const scheme = mockScheme;
    let theme: unknown;
    function Probe() {
      theme = useVeltoTheme();
      return null;
    }
    scheme.mockReturnValue('dark');
    const screen = render(
      <VeltoProvider>
        <Probe />
      </VeltoProvider>,
    );
    expect((theme as typeof veltoTheme).colors).toBe(veltoDarkTheme.colors);
    // The first tree goes away before the scheme changes, so the second assertion reads a freshly
    // mounted provider.
    screen.unmount();
    // React Native may report no scheme at all; null has to end up as light, not as an unset
    // theme.
    scheme.mockReturnValue(null);
    render(
      <VeltoProvider>
        <Probe />
      </VeltoProvider>,
    );
    expect((theme as typeof veltoTheme).colors).toBe(veltoTheme.colors);
    scheme.mockReturnValue('light');
  });

  it('narrows only a content width the layout already sets, and passes labels down', () => {
    let layout: { contentMaxWidth?: number } = {};
    let strings: { back: string; send: string } = { back: '', send: '' };
    function Probe() {
      layout = useVeltoLayout();
      strings = useVeltoStrings();
      return <Text>probe</Text>;
    }
    const screen = render(
      <VeltoProvider preference="light" contentMaxWidth={760} backLabel="Zurück">
        <Probe />
      </VeltoProvider>,
    );
    // The provider allows 760 but the layout's narrower 720 stands: the cap can lower the width,
    // not raise it.
    expect(layout.contentMaxWidth).toBe(720);
    // Only `back` was given a label, so `send` keeps its English default.
    expect(strings).toMatchObject({ back: 'Zurück', send: 'Send' });
    mockDimensions.mockReturnValue({ width: 412, height: 915, scale: 2, fontScale: 1 });
    screen.rerender(
      <VeltoProvider preference="light" contentMaxWidth={760}>
        <Probe />
      </VeltoProvider>,
    );
    // At 412 wide the layout sets no content width, and the provider's 760 doesn't introduce one.
    expect(layout.contentMaxWidth).toBeUndefined();
  });

  it('locks the surface after drawing, following the system under "system"', () => {
    const setScheme = jest.spyOn(Appearance, 'setColorScheme');
    render(<VeltoProvider preference="system" />);
    // Only the last call is checked, since the first provider is still mounted when the second one
    // renders.
    expect(setScheme).toHaveBeenLastCalledWith('unspecified');
    render(<VeltoProvider preference="light" />);
    expect(setScheme).toHaveBeenLastCalledWith('light');
    setScheme.mockRestore();
  });
});

describe('lockVeltoSurface', () => {
  it('pins light by default and turns right-to-left off', () => {
    const setScheme = jest.spyOn(Appearance, 'setColorScheme');
    const allow = jest.spyOn(I18nManager, 'allowRTL');
    lockVeltoSurface();
    expect(setScheme).toHaveBeenCalledWith('light');
    expect(allow).toHaveBeenCalledWith(false);
    // With `followSystem` true the scheme argument is ignored, so `dark` is not what gets set.
    lockVeltoSurface('dark', true);
    expect(setScheme).toHaveBeenLastCalledWith('unspecified');
    act(() => undefined);
  });
});

describe('fonts', () => {
  it('draws in the platform face until every face is loaded, and counts a failed load as ready', () => {
    // The cast relies on `expo-font` already being a Jest mock when it is required here.
    const { useFonts } = require('expo-font') as { useFonts: jest.Mock };
    let face: string | undefined = 'unset';
    function Probe() {
      face = useVeltoTypeface('PlusJakartaSans_400Regular');
      return null;
    }
    // `useFonts` returns a pair, loaded and error. Neither is set here, so loading is still under
    // way and the hook withholds the face.
    useFonts.mockReturnValue([false, null]);
    const screen = render(
      <VeltoProvider preference="light">
        <Probe />
      </VeltoProvider>,
    );
    expect(face).toBeUndefined();
    // An error ends the wait just as success does; otherwise a missing font file would leave the
    // app in the platform face for good.
    useFonts.mockReturnValue([false, new Error('missing file')]);
    screen.rerender(
      <VeltoProvider preference="light">
        <Probe />
      </VeltoProvider>,
    );
    expect(face).toBe('PlusJakartaSans_400Regular');
    // The provider hands `useFonts` one map with all 11 faces, so readiness is a single flag for
    // the whole set.
    expect(Object.keys(useFonts.mock.calls[0][0])).toHaveLength(11);
    // Leaves the shared mock reporting loaded fonts again.
    useFonts.mockReturnValue([true, null]);
  });
});
