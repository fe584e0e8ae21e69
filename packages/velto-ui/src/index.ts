// The kit's single entry.
export * from './tokens';
export {
  VELTO_COMPACT_DENSITY_SCALE,
  VELTO_COMPACT_ICON_SCALE,
  VELTO_COMPACT_LANDSCAPE_HEIGHT,
  VELTO_COMPACT_PHONE_WIDTH,
  VELTO_TABLET_MIN_EDGE,
  VELTO_WIDE_TABLET_WIDTH,
  resolveVeltoIconSize,
  resolveVeltoLayout,
  resolveVeltoResponsiveTheme,
  useVeltoLayout,
} from './layout';
export type { VeltoLayout } from './layout';
export { useVeltoAppActive, useVeltoReduceMotion, veltoHaptic } from './device-state';
export type { VeltoHapticKind } from './device-state';
export {
  lockVeltoSurface,
  useVeltoFontsReady,
  useVeltoStrings,
  useVeltoTheme,
  useVeltoThemeSettings,
  useVeltoTypeface,
} from './theme-context';
export type { VeltoColorScheme, VeltoStrings, VeltoThemePreference, VeltoThemeSettings } from './theme-context';
export { useVeltoFonts } from './fonts';
export { VeltoProvider } from './provider';
export type { VeltoProviderProps } from './provider';
export { VeltoText } from './text';
export type { VeltoTextProps, VeltoTextTone } from './text';
export { VeltoEmptyGlyph, VeltoGlyph } from './glyph';
export type { VeltoEmptyGlyphProps, VeltoGlyphName, VeltoGlyphProps } from './glyph';
export { VeltoPressable } from './pressable';
export type { VeltoAccessibilityState, VeltoPressableProps } from './pressable';
export {
  VeltoBreathe,
  VeltoDot,
  VeltoEnter,
  VeltoKenBurns,
  VeltoRevealDelay,
  VeltoSwap,
  useVeltoRevealDelay,
  useVeltoSwapDirection,
  veltoSwapDirection,
} from './motion';
export type { VeltoBreatheProps, VeltoDotProps, VeltoEnterProps, VeltoKenBurnsProps, VeltoSwapProps } from './motion';
export { VeltoButton, VeltoChevronLeft, VeltoIconButton } from './button';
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
export {
  configureVeltoMoney,
  formatDualCurrency,
  formatMinorUnits,
  majorUnitStep,
  minorUnitDigits,
  parseMajorUnitsInRange,
} from './money';
export type { VeltoMoneyConfig } from './money';
export { veltoFnv1a32, veltoPersistedKey } from './storage-key';
export {
  formatVeltoDate,
  formatVeltoDateInput,
  formatVeltoDateTime,
  formatVeltoTime,
  isVeltoDateString,
  veltoCalendarDayDelta,
  veltoCalendarDayIndex,
  veltoCalendarDayKey,
  veltoDateInputToIso,
} from './dates';
export type { VeltoDateFormatOptions, VeltoInstantInput } from './dates';
export { VeltoToastProvider, useVeltoToast, useVeltoToastAvoidance } from './toast';
export type { VeltoToastApi, VeltoToastAvoidanceKind, VeltoToastMessage, VeltoToastTone } from './toast';
export {
  resolveVeltoNavigationInset,
  useVeltoNavigationInset,
  useVeltoScreenTopInset,
  useVeltoStatusFallback,
  veltoSafeAreaMetrics,
} from './insets';
export { VeltoPhoneFrame, VeltoRefreshControl, VeltoScreen, VeltoSystemChrome } from './screen';
export type { VeltoScreenEdge, VeltoScreenProps } from './screen';
export { VeltoScreenHeader } from './header';
export type { VeltoScreenHeaderProps } from './header';
export { VeltoLaunchRouteProvider, useVeltoLaunchRouteReady, useVeltoNativeSplashHandoff } from './splash';
export type { VeltoSplashHandoff } from './splash';
export { useVeltoStackScreenOptions, useVeltoTabScreenOptions } from './navigator-options';
export type { VeltoStackScreenOptions, VeltoTabScreenOptions } from './navigator-options';
export { VeltoSkeleton, VeltoSkeletonPulse, VeltoSkeletonRow } from './skeleton';
export type { VeltoSkeletonProps, VeltoSkeletonPulseProps, VeltoSkeletonRowProps, VeltoSkeletonTone } from './skeleton';
export { VeltoEmptyState } from './empty-state';
export type { VeltoEmptyStateProps, VeltoEmptyStateTone } from './empty-state';
export { VeltoBadge, VeltoCard, VeltoDivider, VeltoSectionHeader } from './card';
export type {
  VeltoBadgeProps,
  VeltoBadgeTone,
  VeltoCardProps,
  VeltoCardVariant,
  VeltoDividerProps,
  VeltoSectionHeaderProps,
} from './card';
export { VeltoListRow, VeltoNoticeRow, VeltoStatCard } from './rows';
export type { VeltoListRowProps, VeltoNoticeRowProps, VeltoStatCardProps } from './rows';
export { VeltoImage } from './image';
export type { VeltoImageProps, VeltoImageRadius, VeltoImageSource } from './image';
export { VeltoAvatar } from './avatar';
export type { VeltoAvatarProps } from './avatar';
export { VeltoSwitch } from './switch';
export type { VeltoSwitchProps } from './switch';
export { VeltoSegmented } from './segmented-control';
export type { VeltoSegmentedItem, VeltoSegmentedProps } from './segmented-control';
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
export { VeltoProgressBar, VeltoProgressRing } from './progress';
export type { VeltoProgressBarProps, VeltoProgressRingProps, VeltoProgressTone } from './progress';
export { VeltoBarChart, VeltoSparkline } from './charts';
export type { VeltoBarChartDatum, VeltoBarChartProps, VeltoChartTone, VeltoSparklineProps } from './charts';
export { VeltoField } from './field';
export type { VeltoFieldProps } from './field';
export { VeltoSearchField } from './search-field';
export type { VeltoSearchFieldProps } from './search-field';
export { VeltoChip } from './chip';
export type { VeltoChipProps } from './chip';
export { VeltoRouterTabBar, VeltoTabBar, useVeltoBottomTabBarMetrics } from './tab-bar';
export type {
  VeltoBottomTabBarMetrics,
  VeltoRouterTabBarProps,
  VeltoTabBarProps,
  VeltoTabIconProps,
  VeltoTabItem,
} from './tab-bar';
export { VeltoRail, VeltoSplitPane, VeltoStickyBar } from './page-layout';
export type { VeltoRailProps, VeltoSplitPaneProps, VeltoStickyBarProps } from './page-layout';
export { VeltoAuthFormSurface, VeltoBrandLockup, VeltoBrandMark, VeltoRegistrationStepHeader } from './brand';
export type {
  VeltoAuthFormSurfaceProps,
  VeltoBrandLockupProps,
  VeltoBrandMarkProps,
  VeltoRegistrationStepHeaderProps,
} from './brand';
export { VeltoOAuthButtons } from './oauth-buttons';
export type { VeltoOAuthButtonsProps } from './oauth-buttons';
export { VeltoChat } from './chat';
export type {
  VeltoChatMessage,
  VeltoChatProps,
  VeltoChatStatus,
  VeltoChatStatusLabels,
  VeltoChatTimestamp,
} from './chat';
export { VeltoBanner, VeltoLoadError } from './banner';
export type { VeltoBannerProps, VeltoBannerTone, VeltoLoadErrorProps } from './banner';
export { VeltoConnectivityOverlay, VeltoConnectivityScreen } from './connectivity';
export type { VeltoConnectivityScreenProps, VeltoConnectivityState } from './connectivity';
export { VeltoSheet } from './sheet';
export type { VeltoSheetProps } from './sheet';
export { VeltoNotificationPermissionSheet } from './notification-permission-sheet';
export type { VeltoNotificationPermissionSheetProps } from './notification-permission-sheet';
export { VeltoDialog } from './dialog';
export type { VeltoDialogAction, VeltoDialogActionsLayout, VeltoDialogProps, VeltoDialogTone } from './dialog';
export { VeltoConfirmDialog } from './confirm-dialog';
export type { VeltoConfirmDialogProps } from './confirm-dialog';
export { VeltoUnsavedChangesGuard } from './unsaved-changes-guard';
export type { VeltoLeaveAttempt, VeltoLeaveListener, VeltoUnsavedChangesGuardProps } from './unsaved-changes-guard';
export { VeltoAccordion } from './accordion';
export type { VeltoAccordionProps } from './accordion';
export { VeltoSelect } from './select';
export type { VeltoSelectOption, VeltoSelectProps } from './select';
export { VeltoDateField } from './date-field';
export type { VeltoDateFieldProps } from './date-field';
export {
  VeltoCartSkeleton,
  VeltoCheckoutSkeleton,
  VeltoHomeSkeleton,
  VeltoOrderHistorySkeleton,
  VeltoProfileSkeleton,
  VeltoRestaurantFeedCardSkeleton,
  VeltoRestaurantSkeleton,
  VeltoSearchSkeleton,
  VeltoTrackingSkeleton,
} from './customer-skeletons';
export {
  VeltoRestaurantAnalyticsSkeleton,
  VeltoRestaurantDashboardSkeleton,
  VeltoRestaurantMenuSkeleton,
  VeltoRestaurantOrderQueueSkeleton,
  VeltoRestaurantReviewsSkeleton,
} from './restaurant-skeletons';
export {
  VeltoCourierEarningsSkeleton,
  VeltoCourierHomeSkeleton,
  VeltoCourierOrderDetailSkeleton,
  VeltoCourierOrdersSkeleton,
  VeltoCourierProfileSkeleton,
} from './courier-skeletons';
export { FoundationGallery } from './foundation-gallery';
export type { FoundationGalleryProps } from './foundation-gallery';
export {
  VeltoCourierSkeletonGallery,
  VeltoRestaurantSkeletonGallery,
  VeltoSkeletonGallery,
} from './skeleton-galleries';
export type { VeltoSkeletonGalleryProps } from './skeleton-galleries';
