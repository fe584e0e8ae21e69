// The kit's single entry: exactly the kit's public names, plus the types that go with them.
export {
  veltoTheme,
  veltoDarkTheme,
  veltoColors,
  veltoLightColors,
  veltoDarkColors,
  setVeltoStaticColors,
  veltoColorAlpha,
  veltoSpace,
  veltoRadius,
  veltoFonts,
  veltoType,
  veltoShadow,
  veltoDarkShadow,
  veltoControl,
  veltoMotion,
  veltoDensity,
  veltoPlatformShadow,
} from './tokens';
export type {
  VeltoColorRole,
  VeltoColors,
  VeltoControl,
  VeltoDensity,
  VeltoFontRole,
  VeltoFonts,
  VeltoMotion,
  VeltoRadius,
  VeltoShadowStyle,
  VeltoShadows,
  VeltoSpace,
  VeltoTheme,
  VeltoTypeScale,
  VeltoTypeStyle,
  VeltoTypeVariant,
} from './tokens';
export {
  lockVeltoSurface,
  useVeltoTheme,
  useVeltoThemeSettings,
  useVeltoFontsReady,
  useVeltoStrings,
  useVeltoTypeface,
} from './theme-context';
export type { VeltoColorScheme, VeltoStrings, VeltoThemePreference, VeltoThemeSettings } from './theme-context';
export { useVeltoFonts } from './fonts';
export { VeltoProvider } from './provider';
export type { VeltoProviderProps } from './provider';
export { veltoHaptic, useVeltoReduceMotion, useVeltoAppActive } from './device-state';
export type { VeltoHapticKind } from './device-state';
export {
  resolveVeltoResponsiveTheme,
  resolveVeltoIconSize,
  VELTO_COMPACT_DENSITY_SCALE,
  VELTO_COMPACT_ICON_SCALE,
  useVeltoLayout,
  resolveVeltoLayout,
  VELTO_TABLET_MIN_EDGE,
  VELTO_WIDE_TABLET_WIDTH,
  VELTO_COMPACT_PHONE_WIDTH,
  VELTO_COMPACT_LANDSCAPE_HEIGHT,
} from './layout';
export type { VeltoLayout } from './layout';
export { VeltoPressable } from './pressable';
export type { VeltoAccessibilityState, VeltoPressableProps } from './pressable';
export { VeltoText } from './text';
export type { VeltoTextProps, VeltoTextTone } from './text';
export { VeltoGlyph, VeltoEmptyGlyph } from './glyph';
export type { VeltoEmptyGlyphProps, VeltoGlyphName, VeltoGlyphProps } from './glyph';
export {
  VeltoEnter,
  VeltoSwap,
  useVeltoSwapDirection,
  veltoSwapDirection,
  VeltoKenBurns,
  VeltoBreathe,
  VeltoRevealDelay,
  useVeltoRevealDelay,
  VeltoDot,
} from './motion';
export type { VeltoBreatheProps, VeltoDotProps, VeltoEnterProps, VeltoKenBurnsProps, VeltoSwapProps } from './motion';
export { VeltoButton, VeltoIconButton, VeltoChevronLeft } from './button';
export type {
  VeltoButtonProps,
  VeltoButtonSize,
  VeltoButtonVariant,
  VeltoChevronLeftProps,
  VeltoIconButtonProps,
  VeltoIconButtonVariant,
} from './button';
export { VeltoSpinner } from './spinner';
export type { VeltoSpinnerProps, VeltoSpinnerSize, VeltoSpinnerTone } from './spinner';
export { VeltoLoadError, VeltoBanner } from './banner';
export type { VeltoBannerProps, VeltoBannerTone, VeltoLoadErrorProps } from './banner';
export { VeltoConnectivityOverlay, VeltoConnectivityScreen } from './connectivity';
export type { VeltoConnectivityScreenProps, VeltoConnectivityState } from './connectivity';
export { VeltoSkeleton, VeltoSkeletonPulse, VeltoSkeletonRow } from './skeleton';
export type { VeltoSkeletonProps, VeltoSkeletonPulseProps, VeltoSkeletonRowProps, VeltoSkeletonTone } from './skeleton';
export { VeltoEmptyState } from './empty-state';
export type { VeltoEmptyStateProps, VeltoEmptyStateTone } from './empty-state';
export { VeltoBrandLockup, VeltoBrandMark, VeltoAuthFormSurface, VeltoRegistrationStepHeader } from './brand';
export type {
  VeltoAuthFormSurfaceProps,
  VeltoBrandLockupProps,
  VeltoBrandMarkProps,
  VeltoRegistrationStepHeaderProps,
} from './brand';
export { VeltoOAuthButtons } from './oauth-buttons';
export type { VeltoOAuthButtonsProps } from './oauth-buttons';
export { VeltoToastProvider, useVeltoToast, useVeltoToastAvoidance } from './toast';
export type { VeltoToastApi, VeltoToastAvoidanceKind, VeltoToastMessage, VeltoToastTone } from './toast';
export {
  veltoSafeAreaMetrics,
  resolveVeltoNavigationInset,
  useVeltoNavigationInset,
  useVeltoScreenTopInset,
  useVeltoStatusFallback,
} from './insets';
export { VeltoPhoneFrame, VeltoSystemChrome, VeltoScreen, VeltoRefreshControl } from './screen';
export type { VeltoScreenEdge, VeltoScreenProps } from './screen';
export { VeltoScreenHeader } from './header';
export type { VeltoScreenHeaderProps } from './header';
export { VeltoLaunchRouteProvider, useVeltoNativeSplashHandoff, useVeltoLaunchRouteReady } from './splash';
export type { VeltoSplashHandoff } from './splash';
export { useVeltoStackScreenOptions, useVeltoTabScreenOptions } from './navigator-options';
export type { VeltoStackScreenOptions, VeltoTabScreenOptions } from './navigator-options';
export { useVeltoBottomTabBarMetrics, VeltoTabBar, VeltoRouterTabBar } from './tab-bar';
export type {
  VeltoBottomTabBarMetrics,
  VeltoRouterTabBarProps,
  VeltoTabBarProps,
  VeltoTabIconProps,
  VeltoTabItem,
} from './tab-bar';
export { VeltoRail, VeltoStickyBar, VeltoSplitPane } from './page-layout';
export type { VeltoRailProps, VeltoSplitPaneProps, VeltoStickyBarProps } from './page-layout';
export {
  configureVeltoMoney,
  formatMinorUnits,
  formatDualCurrency,
  majorUnitStep,
  minorUnitDigits,
  parseMajorUnitsInRange,
} from './money';
export type { VeltoMoneyConfig } from './money';
export { veltoPersistedKey } from './storage-key';
export { VeltoField } from './field';
export type { VeltoFieldProps, VeltoFieldVariant } from './field';
export { VeltoChip } from './chip';
export type { VeltoChipProps } from './chip';
export { VeltoSearchField } from './search-field';
export type { VeltoSearchFieldProps } from './search-field';
export { VeltoCard, VeltoBadge, VeltoDivider, VeltoSectionHeader } from './card';
export type {
  VeltoBadgeProps,
  VeltoBadgeTone,
  VeltoCardProps,
  VeltoCardVariant,
  VeltoDividerProps,
  VeltoSectionHeaderProps,
} from './card';
export { VeltoStatCard } from './stat-card';
export type { VeltoStatCardProps } from './stat-card';
export { VeltoListRow, VeltoNoticeRow } from './rows';
export type { VeltoListRowProps, VeltoNoticeRowProps } from './rows';
export { VeltoAvatar } from './avatar';
export type { VeltoAvatarProps } from './avatar';
export { VeltoImage } from './image';
export { useVeltoImageLibrary } from './image-library';
export type { VeltoImageProps, VeltoImageRadius, VeltoImageSource } from './image';
export {
  formatVeltoDateTime,
  formatVeltoTime,
  veltoCalendarDayDelta,
  veltoCalendarDayIndex,
  veltoCalendarDayKey,
  veltoDateInputToIso,
  formatVeltoDate,
  formatVeltoDateInput,
  isVeltoDateString,
  veltoDateFormatter,
} from './dates';
export type { VeltoDateFormatOptions, VeltoInstantInput } from './dates';
export { VeltoNotificationPermissionSheet } from './notification-permission-sheet';
export type { VeltoNotificationPermissionSheetProps } from './notification-permission-sheet';
export { VeltoSheet } from './sheet';
export type { VeltoSheetProps } from './sheet';
export { VeltoDialog } from './dialog';
export type { VeltoDialogAction, VeltoDialogActionsLayout, VeltoDialogProps, VeltoDialogTone } from './dialog';
export { VeltoConfirmDialog } from './confirm-dialog';
export type { VeltoConfirmDialogProps } from './confirm-dialog';
export { VeltoUnsavedChangesGuard } from './unsaved-changes-guard';
export type { VeltoLeaveAttempt, VeltoLeaveListener, VeltoUnsavedChangesGuardProps } from './unsaved-changes-guard';
export { VeltoAccordion } from './accordion';
export type { VeltoAccordionProps } from './accordion';
export { VeltoSwitch } from './switch';
export type { VeltoSwitchProps } from './switch';
export { VeltoSegmented } from './segmented-control';
export type { VeltoSegmentedItem, VeltoSegmentedProps } from './segmented-control';
export { VeltoSelect } from './select';
export type { VeltoSelectOption, VeltoSelectProps } from './select';
export { VeltoStepper } from './stepper';
export type { VeltoStepperProps } from './stepper';
export { VeltoCheckbox } from './checkbox';
export type { VeltoCheckboxProps } from './checkbox';
export { VeltoRadio, VeltoRadioGroup } from './radio';
export type { VeltoRadioGroupProps, VeltoRadioOption, VeltoRadioProps } from './radio';
export { VeltoRating } from './rating';
export type { VeltoRatingProps } from './rating';
export { VeltoSlider, snapVeltoSliderValue } from './slider';
export type { VeltoSliderProps } from './slider';
export { VeltoOtpField } from './one-time-code-field';
export type { VeltoOtpFieldProps } from './one-time-code-field';
export { VeltoDateField } from './date-field';
export type { VeltoDateFieldProps } from './date-field';
export { VeltoProgressRing, VeltoProgressBar } from './progress';
export type { VeltoProgressBarProps, VeltoProgressRingProps, VeltoProgressTone } from './progress';
export { VeltoBarChart, VeltoSparkline } from './charts';
export type { VeltoBarChartDatum, VeltoBarChartProps, VeltoChartTone, VeltoSparklineProps } from './charts';
export { VeltoChat } from './chat-lazy';
export type {
  VeltoChatMessage,
  VeltoChatProps,
  VeltoChatStatus,
  VeltoChatStatusLabels,
  VeltoChatTimestamp,
} from './chat';
export {
  VeltoHomeSkeleton,
  VeltoRestaurantFeedCardSkeleton,
  VeltoRestaurantSkeleton,
  VeltoSearchSkeleton,
  VeltoCartSkeleton,
  VeltoCheckoutSkeleton,
  VeltoTrackingSkeleton,
  VeltoProfileSkeleton,
  VeltoOrderHistorySkeleton,
} from './customer-skeletons';
export {
  VeltoRestaurantDashboardSkeleton,
  VeltoRestaurantOrderQueueSkeleton,
  VeltoRestaurantMenuSkeleton,
  VeltoRestaurantAnalyticsSkeleton,
  VeltoRestaurantReviewsSkeleton,
} from './restaurant-skeletons';
export {
  VeltoCourierHomeSkeleton,
  VeltoCourierOrdersSkeleton,
  VeltoCourierEarningsSkeleton,
  VeltoCourierOrderDetailSkeleton,
  VeltoCourierProfileSkeleton,
} from './courier-skeletons';
export { FoundationGallery } from './foundation-gallery';
export type { FoundationGalleryProps } from './foundation-gallery';
export {
  VeltoSkeletonGallery,
  VeltoRestaurantSkeletonGallery,
  VeltoCourierSkeletonGallery,
} from './skeleton-galleries';
export type { VeltoSkeletonGalleryProps } from './skeleton-galleries';
