import fs from 'node:fs';
import path from 'node:path';

import { renderHook } from '@testing-library/react-native';
import { createElement } from 'react';
import type { ReactNode } from 'react';

import * as entry from './index';
import * as money from './money';
import { VeltoThemeContext } from './theme-context';
import { veltoDarkTheme } from './tokens';

// The public surface, exactly: every name the kit offers its apps, grouped by kit area in the entry's own order.
const PUBLIC_NAMES = [
  // Theme tokens and palettes
  ['veltoTheme', 'veltoDarkTheme', 'veltoColors', 'veltoLightColors', 'veltoDarkColors', 'setVeltoStaticColors'],
  ['veltoColorAlpha', 'veltoSpace', 'veltoRadius', 'veltoFonts', 'veltoType', 'veltoShadow', 'veltoDarkShadow'],
  ['veltoControl', 'veltoMotion', 'veltoDensity', 'veltoPlatformShadow'],
  // Theme contexts, hooks, fonts and surface lock
  ['lockVeltoSurface', 'useVeltoTheme', 'useVeltoThemeSettings', 'useVeltoFontsReady', 'useVeltoStrings'],
  ['useVeltoTypeface', 'useVeltoFonts'],
  // Root provider
  ['VeltoProvider'],
  // Responsive layout and device-state hooks
  ['veltoHaptic', 'resolveVeltoResponsiveTheme', 'resolveVeltoIconSize', 'VELTO_COMPACT_DENSITY_SCALE'],
  ['VELTO_COMPACT_ICON_SCALE', 'useVeltoReduceMotion', 'useVeltoLayout', 'useVeltoAppActive', 'resolveVeltoLayout'],
  ['VELTO_TABLET_MIN_EDGE', 'VELTO_WIDE_TABLET_WIDTH', 'VELTO_COMPACT_PHONE_WIDTH', 'VELTO_COMPACT_LANDSCAPE_HEIGHT'],
  // Text, glyphs and pressable
  ['VeltoPressable', 'VeltoText', 'VeltoGlyph', 'VeltoEmptyGlyph'],
  // Motion primitives and pager dot
  ['VeltoEnter', 'VeltoSwap', 'useVeltoSwapDirection', 'veltoSwapDirection', 'VeltoKenBurns', 'VeltoBreathe'],
  ['VeltoRevealDelay', 'useVeltoRevealDelay', 'VeltoDot'],
  // Buttons, icon button and spinner
  ['VeltoButton', 'VeltoIconButton', 'VeltoChevronLeft', 'VeltoSpinner'],
  // Banners, load error and connectivity states
  ['VeltoLoadError', 'VeltoConnectivityOverlay', 'VeltoConnectivityScreen', 'VeltoBanner'],
  // Skeleton blocks and empty state
  ['VeltoSkeleton', 'VeltoSkeletonPulse', 'VeltoSkeletonRow', 'VeltoEmptyState'],
  // Brand marks, auth form surfaces and social sign-in buttons
  ['VeltoBrandLockup', 'VeltoBrandMark', 'VeltoAuthFormSurface', 'VeltoRegistrationStepHeader', 'VeltoOAuthButtons'],
  // Toasts
  ['VeltoToastProvider', 'useVeltoToast', 'useVeltoToastAvoidance'],
  // Screen scaffold, insets, screen header and system chrome
  ['veltoSafeAreaMetrics', 'resolveVeltoNavigationInset', 'useVeltoNavigationInset', 'VeltoPhoneFrame'],
  ['VeltoSystemChrome', 'VeltoScreen', 'useVeltoScreenTopInset', 'useVeltoStatusFallback', 'VeltoScreenHeader'],
  ['VeltoRefreshControl'],
  // Splash hand-off and navigator options
  ['VeltoLaunchRouteProvider', 'useVeltoNativeSplashHandoff', 'useVeltoLaunchRouteReady'],
  ['useVeltoStackScreenOptions', 'useVeltoTabScreenOptions'],
  // Tab bar
  ['useVeltoBottomTabBarMetrics', 'VeltoTabBar', 'VeltoRouterTabBar'],
  // Sticky bar, split pane and rail
  ['VeltoRail', 'VeltoStickyBar', 'VeltoSplitPane'],
  // Money formatting
  ['configureVeltoMoney', 'formatMinorUnits', 'formatDualCurrency', 'majorUnitStep', 'minorUnitDigits'],
  ['parseMajorUnitsInRange'],
  // Storage-key builder
  ['veltoPersistedKey'],
  // Text field
  ['VeltoField'],
  // Search field and chip
  ['VeltoChip', 'VeltoSearchField'],
  // Cards, badges, dividers and section headers
  ['VeltoCard', 'VeltoBadge', 'VeltoDivider', 'VeltoSectionHeader'],
  // List rows, notice rows and stat card
  ['VeltoStatCard', 'VeltoListRow', 'VeltoNoticeRow'],
  // Avatar and image
  ['VeltoAvatar', 'VeltoImage', 'useVeltoImageLibrary'],
  // Date and time functions
  ['formatVeltoDateTime', 'formatVeltoTime', 'veltoCalendarDayDelta', 'veltoCalendarDayIndex', 'veltoCalendarDayKey'],
  ['veltoDateInputToIso', 'formatVeltoDate', 'formatVeltoDateInput', 'isVeltoDateString', 'veltoDateFormatter'],
  // Bottom sheet and notification-permission sheet
  ['VeltoNotificationPermissionSheet', 'VeltoSheet'],
  // Dialog and inline-actions rule
  ['VeltoDialog'],
  // Confirm dialog and unsaved-changes guard
  ['VeltoConfirmDialog', 'VeltoUnsavedChangesGuard'],
  // Accordion
  ['VeltoAccordion'],
  // Select, segmented control and switch
  ['VeltoSwitch', 'VeltoSegmented', 'VeltoSelect'],
  // Stepper, checkbox and radio
  ['VeltoStepper', 'VeltoCheckbox', 'VeltoRadio', 'VeltoRadioGroup'],
  // Rating and slider
  ['VeltoRating', 'VeltoSlider', 'snapVeltoSliderValue'],
  // One-time-code field
  ['VeltoOtpField'],
  // Date field and calendar sheet
  ['VeltoDateField'],
  // Progress ring and bar
  ['VeltoProgressRing', 'VeltoProgressBar'],
  // Bar chart and sparkline
  ['VeltoBarChart', 'VeltoSparkline'],
  // Chat thread
  ['VeltoChat'],
  // Customer screen skeletons
  ['VeltoHomeSkeleton', 'VeltoRestaurantFeedCardSkeleton', 'VeltoRestaurantSkeleton', 'VeltoSearchSkeleton'],
  ['VeltoCartSkeleton', 'VeltoCheckoutSkeleton', 'VeltoTrackingSkeleton', 'VeltoProfileSkeleton'],
  ['VeltoOrderHistorySkeleton'],
  // Restaurant-app skeletons
  ['VeltoRestaurantDashboardSkeleton', 'VeltoRestaurantOrderQueueSkeleton', 'VeltoRestaurantMenuSkeleton'],
  ['VeltoRestaurantAnalyticsSkeleton', 'VeltoRestaurantReviewsSkeleton'],
  // Courier-app skeletons
  ['VeltoCourierHomeSkeleton', 'VeltoCourierOrdersSkeleton', 'VeltoCourierEarningsSkeleton'],
  ['VeltoCourierOrderDetailSkeleton', 'VeltoCourierProfileSkeleton'],
  // Developer galleries
  ['FoundationGallery', 'VeltoSkeletonGallery', 'VeltoRestaurantSkeletonGallery', 'VeltoCourierSkeletonGallery'],
].flat();

// The developer galleries also have an entry of their own, for the kit preview build.
const GALLERY_NAMES = [
  'FoundationGallery',
  'VeltoSkeletonGallery',
  'VeltoRestaurantSkeletonGallery',
  'VeltoCourierSkeletonGallery',
];

const sourceDir = __dirname;
const kitModules = fs
  .readdirSync(sourceDir)
  .filter((f) => /\.tsx?$/.test(f) && !/\.test\.|\.web\.|^index\.ts$|\.d\.ts$/.test(f))
  .map((f) => ({ file: f, exports: require(path.join(sourceDir, f)) as Record<string, unknown> }));

describe('the package entry', () => {
  it('reaches exactly the public names, no more and no fewer, and has no default export', () => {
    expect(new Set(PUBLIC_NAMES).size).toBe(168);
    expect(Object.keys(entry).sort()).toEqual([...PUBLIC_NAMES].sort());
    expect('default' in entry).toBe(false);
  });

  it.each([
    'shouldInlineDialogActions',
    'veltoToastBottomOffset',
    'veltoEaseOut',
    'veltoBottomTabBarMetrics',
    'VELTO_PHONE_HOST_ID',
    'VeltoThemeContext',
    'ratingStarFill',
    'normalizeVeltoProgress',
    'BoneSvg',
    'skeletonXml',
    'COURIER_EARNINGS_ARC_PATH',
    'veltoFnv1a32',
    'VeltoTextLink',
    'VeltoReaderText',
    'VeltoReaderHeading',
    'veltoAfterFirstFrame',
  ])('keeps the internal %s out', (name) => {
    expect(kitModules.some((m) => name in m.exports)).toBe(true);
    expect(name in entry).toBe(false);
  });

  it('hands out the very functions, components and tables of their own modules, under the same names', () => {
    const reached = entry as unknown as Record<string, unknown>;
    for (const name of PUBLIC_NAMES) {
      // a module may pass on another's export; every module that offers the name offers this one
      const offered = new Set(kitModules.filter((m) => name in m.exports).map((m) => m.exports[name]));
      expect({ name, offered: [...offered] }).toEqual({ name, offered: [reached[name]] });
    }
  });

  it('shares process-wide state: money defaults set through the entry apply however formatting is reached', () => {
    try {
      entry.configureVeltoMoney({ currency: 'EUR', locale: 'de-DE' });
      expect(money.formatMinorUnits(1650)).toBe(entry.formatMinorUnits(1650, 'EUR', 'de-DE'));
      expect(money.formatMinorUnits(1650)).toContain('€');
    } finally {
      entry.configureVeltoMoney({ currency: undefined, locale: undefined });
    }
  });

  it('reads the same theme context through the entry as the kit components do', () => {
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(VeltoThemeContext.Provider, { value: veltoDarkTheme }, children);
    const { result } = renderHook(() => entry.useVeltoTheme(), { wrapper });
    expect(result.current.colors).toBe(veltoDarkTheme.colors);
  });
});

describe('deep imports', () => {
  it('opens only the storage-key, theme-context, device-state, galleries, content-label, oauth-buttons, route-piece and app-piece entries beside the main one', () => {
    const manifest = JSON.parse(fs.readFileSync(path.join(sourceDir, '..', 'package.json'), 'utf8'));
    expect(manifest.exports).toEqual({
      '.': './src/index.ts',
      './storage-key': './src/storage-key.ts',
      './theme-context': './src/theme-context.ts',
      './device-state': './src/device-state.ts',
      './galleries': './src/galleries.ts',
      './date-field': './src/date-field-entry.ts',
      './content-label': './src/content-label-entry.ts',
      './oauth-buttons': './src/oauth-buttons-entry.ts',
      './accordion': './src/accordion-entry.ts',
      './otp-field': './src/otp-field-entry.ts',
      './progress': './src/progress-entry.ts',
      './radio': './src/radio-entry.ts',
      './rows': './src/rows-entry.ts',
      './text-link': './src/text-link.tsx',
      './reader-text': { browser: './src/reader-text.web.tsx', default: './src/reader-text.tsx' },
      './after-first-frame': './src/after-first-frame.ts',
      './package.json': './package.json',
    });
  });

  it('give the same functions as the entry', () => {
    const storage = require('@dunmo/velto-ui/storage-key');
    const theme = require('@dunmo/velto-ui/theme-context');
    const device = require('@dunmo/velto-ui/device-state');
    expect(storage.veltoPersistedKey).toBe(entry.veltoPersistedKey);
    expect(theme.useVeltoTheme).toBe(entry.useVeltoTheme);
    expect(theme.useVeltoThemeSettings).toBe(entry.useVeltoThemeSettings);
    expect(device.useVeltoReduceMotion).toBe(entry.useVeltoReduceMotion);
  });

  it('give the date field alone through its own entry, not the internal pieces beside it', () => {
    const dateField = require('@dunmo/velto-ui/date-field');
    expect(Object.keys(dateField)).toEqual(['VeltoDateField']);
    expect(dateField.VeltoDateField).toBe(entry.VeltoDateField);
  });

  // Pieces only screens beyond the launch draw: each entry gives exactly its pieces, the very ones of the main entry.
  it.each([
    ['accordion', ['VeltoAccordion']],
    ['otp-field', ['VeltoOtpField']],
    ['progress', ['VeltoProgressBar', 'VeltoProgressRing']],
    ['radio', ['VeltoRadio', 'VeltoRadioGroup']],
    ['rows', ['VeltoListRow', 'VeltoNoticeRow', 'VeltoStatCard']],
  ])('give the %s pieces alone through their own entry', (name, pieces) => {
    const piecesEntry = require(`@dunmo/velto-ui/${name}`);
    expect(Object.keys(piecesEntry).sort()).toEqual(pieces);
    for (const piece of pieces) expect(piecesEntry[piece]).toBe((entry as unknown as Record<string, unknown>)[piece]);
  });

  it('give the content label the kit rows use through its own entry', () => {
    const label = require('@dunmo/velto-ui/content-label');
    expect(Object.keys(label)).toEqual(['veltoContentLabel']);
    expect(label.veltoContentLabel).toBe(require('./content-label').veltoContentLabel);
  });

  // Pieces the app draws with that are no names of the main entry: each entry gives exactly its own.
  it.each([
    ['text-link', 'text-link', ['VeltoTextLink']],
    ['reader-text', 'reader-text', ['VeltoReaderHeading', 'VeltoReaderText']],
    ['after-first-frame', 'after-first-frame', ['veltoAfterFirstFrame']],
  ])('give the %s pieces through their own entry alone', (name, module, pieces) => {
    const piecesEntry = require(`@dunmo/velto-ui/${name}`);
    expect(Object.keys(piecesEntry).sort()).toEqual(pieces);
    for (const piece of pieces) {
      expect(piecesEntry[piece]).toBe(require(`./${module}`)[piece]);
      expect(piece in entry).toBe(false);
    }
  });

  it('give the social sign-in row, the very one of the main entry, through its own entry', () => {
    const row = require('@dunmo/velto-ui/oauth-buttons');
    expect(Object.keys(row)).toEqual(['VeltoOAuthButtons']);
    expect(row.VeltoOAuthButtons).toBe(entry.VeltoOAuthButtons);
  });

  it('finish a browser sign-in left pending when the row entry loads, never when the main one does', () => {
    jest.isolateModules(() => {
      const complete = jest.fn();
      jest.doMock('./google-sign-in', () => ({
        ...jest.requireActual('./google-sign-in'),
        completeVeltoPendingSignIn: complete,
      }));
      require('./index');
      expect(complete).not.toHaveBeenCalled();
      require('./oauth-buttons-entry');
      expect(complete).toHaveBeenCalledTimes(1);
    });
  });

  it('keep the developer galleries behind their own entry as well, for the kit preview', () => {
    const galleries = require('@dunmo/velto-ui/galleries');
    expect(Object.keys(galleries).sort()).toEqual([...GALLERY_NAMES].sort());
    for (const name of GALLERY_NAMES) {
      expect(galleries[name]).toBe((entry as unknown as Record<string, unknown>)[name]);
    }
  });
});
