// The primary navigation bar: along the bottom on phones and portrait tablets, a rail down the left on landscape
// tablets. The bottom bar keeps the navigation inset clear and tells the toast host how tall it is.
import { memo, useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ViewStyle } from 'react-native';

import { veltoHiddenFromAccessibility } from './accessibility';
import { useVeltoNavigationInset, useVeltoSafeInsets } from './insets';
import { VELTO_COMPACT_PHONE_WIDTH, resolveVeltoIconSize, useVeltoLayout } from './layout';
import { VeltoPressable } from './pressable';
import { VeltoText } from './text';
import { useVeltoTheme } from './theme-context';
import { useVeltoToastAvoidance } from './toast';
import { veltoControl, veltoSpace, veltoType } from './tokens';

/**
 * What an icon is given when its tab draws: the tint for the current focus and the size already
 * resolved for the theme.
 */
export type VeltoTabIconProps = { color: string; focused: boolean; size: number };

/**
 * One tab as the bar takes it. The name serves as the React key, so it must be unique within the
 * list.
 */
export type VeltoTabItem = {
  name: string;
  label: string;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
  /**
   * Called as a plain function while the tab renders, not mounted as a component, so any hook used
   * inside would belong to the tab. A new function on each render makes the memoised tab draw
   * again.
   */
  icon: (props: VeltoTabIconProps) => ReactNode;
  badge?: number;
};

export type VeltoBottomTabBarMetrics = {
  compact: boolean;
  /**
   * Judged on the font scale as the system gives it, before the cap, so it can be true while
   * cappedFontScale stays at 1.15.
   */
  largeText: boolean;
  cappedFontScale: number;
  labelLineCount: number;
  labelMinHeight: number;
  /**
   * The height taken up at the bottom of the screen: top padding, then the larger of inset and
   * bottom padding, then the taller of the touch target and the icon with its label.
   */
  clearance: number;
};

const MAX_TAB_FONT_SCALE = 1.15;
const TAB_PRESS_COOLDOWN_MS = 180;
const BADGE_CAP = 99;

/**
 * Pure arithmetic, kept apart from the hook below so it can be worked out without rendering. The
 * width expected here is the usable one, with the side insets already taken off.
 */
export function veltoBottomTabBarMetrics(
  width: number,
  fontScale: number,
  navigationInset: number,
): VeltoBottomTabBarMetrics {
  // Held between 1 and 1.15: a scale of 0.85 becomes 1, so small text does not shrink the bar, and
  // 1.3 becomes 1.15.
  const cappedFontScale = Math.min(MAX_TAB_FONT_SCALE, Math.max(1, fontScale));
  const labelLineCount = 1;
  // With a tab line height of 14 and a scale of 1.15 this is 16.1.
  const labelMinHeight = veltoType.tab.line * labelLineCount * cappedFontScale;
  return {
    compact: width < VELTO_COMPACT_PHONE_WIDTH,
    largeText: fontScale > MAX_TAB_FONT_SCALE,
    cappedFontScale,
    labelLineCount,
    labelMinHeight,
    clearance:
      veltoSpace[4] + Math.max(navigationInset, veltoSpace[4]) + Math.max(veltoControl.touch, 26 + labelMinHeight),
  };
}

/**
 * Follows the window, so rotation or a changed font scale gives new figures. Taking off the side
 * insets can turn a phone compact: 390 wide with insets of 1 and 10 leaves 379.
 */
export function useVeltoBottomTabBarMetrics(): VeltoBottomTabBarMetrics {
  const { width, fontScale } = useWindowDimensions();
  const insets = useVeltoSafeInsets();
  const navigationInset = useVeltoNavigationInset();
  return veltoBottomTabBarMetrics(width - insets.left - insets.right, fontScale, navigationInset);
}

export type VeltoTabBarProps = {
  items: VeltoTabItem[];
  activeIndex: number;
  onPress: (index: number) => void;
  onLongPress?: (index: number) => void;
  accessibilityLabel?: string;
};

/**
 * Zero, negative, NaN and infinite counts all mean no badge. As a type guard it also lets the
 * caller pass the value on as a number.
 */
function hasBadge(badge: number | undefined): badge is number {
  return typeof badge === 'number' && Number.isFinite(badge) && badge > 0;
}

/**
 * Lays out the list and picks between rail and bottom bar; the tabs themselves do the drawing. The
 * active index is the caller's, so a press only reports and the highlight moves once a new index
 * comes in.
 */
export function VeltoTabBar({ items, activeIndex, onPress, onLongPress, accessibilityLabel }: VeltoTabBarProps) {
  const theme = useVeltoTheme();
  const { colors, space } = theme;
  const layout = useVeltoLayout();
  const insets = useVeltoSafeInsets();
  const navigationInset = useVeltoNavigationInset();
  const metrics = useVeltoBottomTabBarMetrics();
  const rail = layout.tabBarPosition === 'left';
  // Called for both layouts to keep the hook order fixed. Only a bottom bar is registered, as a
  // rail takes no height from the bottom of the screen.
  const onLayout = useVeltoToastAvoidance('navigation', !rail);
  const iconSize = resolveVeltoIconSize(20, theme);
  // The items keep one handler each for good, so a switch draws again only the two items it changes.
  const handlers = useRef({ onPress, onLongPress });
  // With no dependency list this runs after every commit, and before the screen can take another
  // touch, so a press reaches the callbacks of the latest render.
  useLayoutEffect(() => {
    handlers.current = { onPress, onLongPress };
  });
  // The empty dependency list keeps one function for the life of the bar, and the index arrives as
  // an argument, so all tabs can share it.
  const press = useCallback((index: number) => handlers.current.onPress(index), []);
  const longPress = useCallback((index: number) => handlers.current.onLongPress?.(index), []);

  // Insets and spacing are combined by taking the larger, so an inset of 30 gives a padding of 30,
  // not 30 plus the spacing. The rail adds its left inset to the width because its left padding
  // uses up that part: 112 + 30 = 142.
  const outer: ViewStyle = rail
    ? {
        width: layout.tabBarWidth + insets.left,
        height: '100%',
        paddingTop: Math.max(insets.top, space[12]),
        paddingBottom: Math.max(navigationInset, space[12]),
        paddingLeft: Math.max(insets.left, space[8]),
        paddingRight: space[8],
        borderRightWidth: 1,
        borderRightColor: colors.border,
      }
    : {
        borderTopWidth: 1,
        borderTopColor: colors.border,
        paddingTop: space[4],
        paddingBottom: Math.max(navigationInset, space[4]),
        paddingLeft: Math.max(insets.left, metrics.compact ? space[4] : space[16]),
        paddingRight: Math.max(insets.right, metrics.compact ? space[4] : space[16]),
      };

  // Items are passed on field by field, with an invalid badge turned into undefined. A long press
  // handler goes down only if the caller gave one; otherwise the stable wrapper would make every
  // tab look as if it handled long presses.
  return (
    <View onLayout={onLayout} style={[theme.shadow.tabBar, { backgroundColor: colors.card }, outer]}>
      <View
        accessibilityRole="tablist"
        accessibilityLabel={accessibilityLabel}
        style={rail ? [styles.railList, { gap: space[12] }] : styles.bottomList}
      >
        {items.map((item, index) => (
          <TabItem
            key={item.name}
            index={index}
            focused={index === activeIndex}
            rail={rail}
            iconSize={iconSize}
            label={item.label}
            accessibilityLabel={item.accessibilityLabel}
            accessibilityHint={item.accessibilityHint}
            testID={item.testID}
            icon={item.icon}
            badge={hasBadge(item.badge) ? item.badge : undefined}
            onPress={press}
            onLongPress={onLongPress ? longPress : undefined}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Plain values and stable functions instead of the item object: memo compares props shallowly, and
 * the router adapter builds new item objects on every render, which would defeat it.
 */
type TabItemProps = {
  index: number;
  focused: boolean;
  rail: boolean;
  iconSize: number;
  label: string;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
  icon: VeltoTabItem['icon'];
  /**
   * Already filtered by the bar, so undefined is the one value that means no badge.
   */
  badge: number | undefined;
  onPress: (index: number) => void;
  onLongPress?: (index: number) => void;
};

/**
 * Memoised, so moving from tab 0 to tab 1 redraws those two, whose focused flag changed, provided
 * the icon functions stay the same. A change of theme, window or insets still redraws every tab
 * through the hooks inside.
 */
const TabItem = memo(function TabItem({
  index,
  focused,
  rail,
  iconSize,
  label,
  accessibilityLabel,
  accessibilityHint,
  testID,
  icon,
  badge,
  onPress,
  onLongPress,
}: TabItemProps) {
  const theme = useVeltoTheme();
  const { colors, space } = theme;
  const metrics = useVeltoBottomTabBarMetrics();
  const tint = focused ? colors.primary : colors.inkMuted;
  const badged = badge !== undefined;
  // An item's own spoken label already says its count; only the plain label gets the badge number.
  const spoken = accessibilityLabel ?? `${label}${badged ? `, ${badge}` : ''}`;
  // A bottom tab keeps its label to one line and may shrink it to 0.82, with system scaling
  // stopped at the capped scale. A rail tab has the height to wrap instead: two lines, up to twice
  // the size, with no shrinking. The badge ignores font scaling so that its count stays within its
  // small pill.
  return (
    <VeltoPressable
      accessibilityRole="tab"
      accessibilityState={{ selected: focused }}
      // The web build reads the selection only from the aria attribute.
      aria-selected={focused}
      accessibilityLabel={spoken}
      accessibilityHint={accessibilityHint}
      testID={testID}
      haptic="selection"
      pressCooldownMs={TAB_PRESS_COOLDOWN_MS}
      onPress={() => onPress(index)}
      onLongPress={onLongPress ? () => onLongPress(index) : undefined}
      style={[
        styles.item,
        rail ? styles.railItem : styles.bottomItem,
        {
          minHeight: theme.control.touch,
          paddingHorizontal: space[4],
          borderRadius: theme.radius.lg,
        },
      ]}
    >
      {/* The label comes first in the page, so the name a browser reads starts with what the tab says
          and the count badge follows it; the column is reversed to draw the icon on top. */}
      <VeltoText
        variant="tab"
        tone={focused ? 'primary' : 'inkMuted'}
        numberOfLines={rail ? 2 : 1}
        maxFontSizeMultiplier={rail ? 2 : metrics.cappedFontScale}
        adjustsFontSizeToFit={!rail}
        minimumFontScale={rail ? undefined : 0.82}
        style={[
          styles.label,
          {
            fontFamily: focused ? theme.fonts.bodyBold : theme.fonts.bodyMedium,
            fontSize: theme.type.tab.size,
            minHeight: rail ? theme.type.tab.line * 2 * metrics.cappedFontScale : metrics.labelMinHeight,
          },
        ]}
      >
        {label}
        {/* A browser's checker joins the label and the badge into one word ("Cart2") and no longer finds
            the label in the name; a space between them, lost at the end of the line, keeps them apart. */}
        {badged && Platform.OS === 'web' ? ' ' : null}
      </VeltoText>
      <View style={styles.iconSlot}>
        <View
          {...veltoHiddenFromAccessibility}
          style={[styles.iconPill, { backgroundColor: focused ? colors.primarySurface : 'transparent' }]}
        >
          {icon({ color: tint, focused, size: iconSize })}
        </View>
        {badge !== undefined ? (
          <View
            {...veltoHiddenFromAccessibility}
            style={[styles.badge, { backgroundColor: colors.coral, borderColor: colors.card }]}
          >
            <VeltoText
              tone="onPrimary"
              allowFontScaling={false}
              style={{ fontFamily: theme.fonts.bodyExtra, fontSize: 10, lineHeight: 13 }}
            >
              {badge > BADGE_CAP ? '99+' : String(badge)}
            </VeltoText>
          </View>
        ) : null}
      </View>
    </VeltoPressable>
  );
});

// --- the router's tab navigator ---

type RouterRoute = { key: string; name: string };
/**
 * Parameters typed never[] accept a function with any argument list, so the router's own strictly
 * typed navigation fits without importing its types. The price is that each call below has to cast
 * first.
 */
type RouterNavigation = {
  emit: (...args: never[]) => unknown;
  navigate: (...args: never[]) => unknown;
};
/**
 * Both members are optional because the value is cast from a bare object; callers check for each
 * before using it.
 */
type RouteNavigation = { getState?: () => unknown; popToTop?: () => void };
type RouterDescriptor = { options?: object; navigation?: object };

/**
 * The part of the navigator's props that the bar reads. Descriptors are looked up by route key,
 * not by name, and an entry may be missing.
 */
export type VeltoRouterTabBarProps = {
  state: { index: number; routes: RouterRoute[] };
  descriptors: Record<string, RouterDescriptor | undefined>;
  navigation: RouterNavigation;
  accessibilityLabel?: string;
};

// Badges arrive in any form a screen option allows: "3", 3, true. Only a positive count is shown.
export function veltoTabBadgeFrom(value: unknown): number | undefined {
  let count: number;
  // Numbers are used directly. Empty and absent values leave early, and the rest go through
  // Number, where '3' gives 3 and true gives 1.
  if (typeof value === 'number') count = value;
  else if (value === '' || value === false || value === null || value === undefined) return undefined;
  else count = Number(value);
  // Text that is no number has become NaN by now and fails the finite test. A fraction is rounded
  // down, so 2.7 shows as 2.
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : undefined;
}

/**
 * Lets strings alone through. The router allows a label to be a function, which this turns into
 * undefined so that the next fallback applies; an empty string is kept, as ?? passes over only
 * null and undefined.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/**
 * One shared function rather than a new one per call, so a tab without an icon keeps the same prop
 * and is not redrawn.
 */
const noIcon = () => null;

const STACK_TYPES = new Set(['stack', 'native-stack']);

/**
 * Turns router state into the bar's items in route order. That order must hold, because presses
 * come back as an index into the same routes.
 */
export function veltoRouterTabItems(
  state: VeltoRouterTabBarProps['state'],
  descriptors: VeltoRouterTabBarProps['descriptors'],
): VeltoTabItem[] {
  return state.routes.map((route) => {
    // A route without a descriptor gets empty options and so falls back to its name, with no icon
    // or badge.
    const options = (descriptors[route.key]?.options ?? {}) as Record<string, unknown>;
    const { tabBarIcon } = options;
    return {
      name: route.name,
      label: text(options.tabBarLabel) ?? text(options.title) ?? route.name,
      accessibilityLabel: text(options.tabBarAccessibilityLabel),
      accessibilityHint: text(options.tabBarAccessibilityHint),
      testID: text(options.tabBarButtonTestID),
      // The screen's own function, kept as it is, so an item whose tab did not change need not draw again.
      icon: typeof tabBarIcon === 'function' ? (tabBarIcon as (p: VeltoTabIconProps) => ReactNode) : noIcon,
      badge: veltoTabBadgeFrom(options.tabBarBadge),
    };
  });
}

/**
 * Decides what a press on a tab does: tell the listeners, stop if one objects, then either rewind
 * the open tab or switch to another.
 */
export function pressVeltoRouterTab(
  index: number,
  { state, descriptors, navigation }: Pick<VeltoRouterTabBarProps, 'state' | 'descriptors' | 'navigation'>,
): void {
  const route = state.routes[index];
  // An index past the end emits nothing and changes nothing.
  if (!route) return;
  const emit = navigation.emit as (event: object) => { defaultPrevented?: boolean } | undefined;
  // Emitted before anything moves, for the open tab as well, so that a screen's listener can
  // cancel the press or react to it.
  const event = emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
  // An emitter that returns nothing counts as not prevented.
  if (event?.defaultPrevented) return;
  if (index === state.index) {
    // A second press on the open tab takes its stack back to the first screen.
    const own = descriptors[route.key]?.navigation as RouteNavigation | undefined;
    const inner = own?.getState?.() as { type?: unknown; index?: unknown } | undefined;
    // The index counts from zero, so 0 is the first screen and there is nothing to pop. A state
    // without a numeric index is treated the same way.
    const depth = typeof inner?.index === 'number' ? inner.index : 0;
    if (inner && STACK_TYPES.has(String(inner.type)) && depth > 0 && typeof own?.popToTop === 'function') {
      own.popToTop();
    }
    // Returns whether or not anything was popped, so the open tab is never navigated to again.
    return;
  }
  (navigation.navigate as (name: string) => void)(route.name);
}

/**
 * The callbacks here are new on every render, which costs the tabs nothing: the bar keeps them in
 * a ref and hands its tabs fixed wrappers.
 */
export function VeltoRouterTabBar({ state, descriptors, navigation, accessibilityLabel }: VeltoRouterTabBarProps) {
  return (
    <VeltoTabBar
      items={veltoRouterTabItems(state, descriptors)}
      activeIndex={state.index}
      accessibilityLabel={accessibilityLabel}
      onPress={(index) => pressVeltoRouterTab(index, { state, descriptors, navigation })}
      onLongPress={(index) => {
        const route = state.routes[index];
        // Only announced: the result is not read, so a long press has no default action to
        // prevent.
        if (route) (navigation.emit as (event: object) => unknown)({ type: 'tabLongPress', target: route.key });
      }}
    />
  );
}

/**
 * column-reverse belongs with the label being the tab's first child; changing one without the
 * other puts the icon under the text. The badge hangs past the edge of iconSlot, which therefore
 * leaves overflow visible, and it sits beside iconPill rather than inside it, where overflow is
 * hidden and would clip it.
 */
const styles = StyleSheet.create({
  bottomList: { flexDirection: 'row', alignItems: 'flex-end' },
  railList: { flexDirection: 'column', justifyContent: 'flex-start' },
  item: {
    backgroundColor: 'transparent',
    flexDirection: 'column-reverse',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomItem: { flex: 1 },
  railItem: { alignSelf: 'stretch' },
  iconSlot: { width: 44, height: 28, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  iconPill: {
    width: 38,
    height: 26,
    borderRadius: 13,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -3,
    right: -1,
    minWidth: 18,
    minHeight: 18,
    paddingHorizontal: 3,
    borderRadius: 9,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { width: '100%', textAlign: 'center', textAlignVertical: 'center', includeFontPadding: false },
});
