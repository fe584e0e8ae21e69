// Developer galleries of the loading skeletons: one layout at a time, chosen with chips. Texts come from the caller.
import { useState } from 'react';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import {
  VeltoCourierEarningsSkeleton,
  VeltoCourierHomeSkeleton,
  VeltoCourierOrderDetailSkeleton,
  VeltoCourierOrdersSkeleton,
  VeltoCourierProfileSkeleton,
} from './courier-skeletons';
import {
  VeltoCartSkeleton,
  VeltoCheckoutSkeleton,
  VeltoHomeSkeleton,
  VeltoOrderHistorySkeleton,
  VeltoProfileSkeleton,
  VeltoRestaurantSkeleton,
  VeltoSearchSkeleton,
  VeltoTrackingSkeleton,
} from './customer-skeletons';
import { VeltoScreenHeader } from './header';
import { VeltoPressable } from './pressable';
import {
  VeltoRestaurantAnalyticsSkeleton,
  VeltoRestaurantDashboardSkeleton,
  VeltoRestaurantMenuSkeleton,
  VeltoRestaurantOrderQueueSkeleton,
  VeltoRestaurantReviewsSkeleton,
} from './restaurant-skeletons';
import { VeltoScreen } from './screen';
import { VeltoText } from './text';
import { useVeltoTheme } from './theme-context';

/**
 * Rows of key and component. Row order is the chip order, and the first row is the layout shown at
 * the start, so a table needs at least one row.
 */
type LayoutTable<K extends string> = readonly (readonly [K, ComponentType])[];

/**
 * as const keeps the keys as literal types, while satisfies checks the row shape without widening
 * them to string. KeysOf depends on those literals.
 */
export const CUSTOMER_SKELETON_LAYOUTS = [
  ['home', VeltoHomeSkeleton],
  ['restaurant', VeltoRestaurantSkeleton],
  ['search', VeltoSearchSkeleton],
  ['cart', VeltoCartSkeleton],
  ['checkout', VeltoCheckoutSkeleton],
  ['tracking', VeltoTrackingSkeleton],
  ['profile', VeltoProfileSkeleton],
  ['orders', VeltoOrderHistorySkeleton],
] as const satisfies LayoutTable<string>;

/**
 * A new row here also makes its key required in the labels of the restaurant gallery.
 */
export const RESTAURANT_SKELETON_LAYOUTS = [
  ['dashboard', VeltoRestaurantDashboardSkeleton],
  ['queue', VeltoRestaurantOrderQueueSkeleton],
  ['menu', VeltoRestaurantMenuSkeleton],
  ['analytics', VeltoRestaurantAnalyticsSkeleton],
  ['reviews', VeltoRestaurantReviewsSkeleton],
] as const satisfies LayoutTable<string>;

/**
 * Some keys also occur in the customer table. That causes no clash, because each gallery searches
 * its own table.
 */
export const COURIER_SKELETON_LAYOUTS = [
  ['home', VeltoCourierHomeSkeleton],
  ['orders', VeltoCourierOrdersSkeleton],
  ['earnings', VeltoCourierEarningsSkeleton],
  ['orderDetail', VeltoCourierOrderDetailSkeleton],
  ['profile', VeltoCourierProfileSkeleton],
] as const satisfies LayoutTable<string>;

/**
 * Indexes any row and then its first item, which gives a union of the keys. For the restaurant
 * table that is 'dashboard' | 'queue' | 'menu' | 'analytics' | 'reviews'.
 */
type KeysOf<T extends LayoutTable<string>> = T[number][0];

/**
 * K defaults to the customer keys, and the other galleries pass their own.
 */
export type VeltoSkeletonGalleryProps<K extends string = KeysOf<typeof CUSTOMER_SKELETON_LAYOUTS>> = {
  title: string;
  subtitle: string;
  /**
   * One label per key, so a forgotten one is a compile error. If one is still missing at run time,
   * the frame shows the key itself.
   */
  labels: Record<K, string>;
  /**
   * Read out for the whole preview, which is a single accessible element with the progressbar
   * role.
   */
  a11yLabel: string;
  onBack?: () => void;
};

/**
 * Holds no state: the frame passes in selected, and the chip uses it for its colours and its
 * accessibility state. Both minimum sizes are the touch size, so a short label still gives a full
 * target.
 */
function LayoutChip({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  const theme = useVeltoTheme();
  const { colors, space } = theme;
  return (
    <VeltoPressable
      accessibilityRole="button"
      accessibilityLabel={`${label} layout`}
      accessibilityState={{ selected }}
      haptic="selection"
      onPress={onPress}
      style={{
        minWidth: theme.control.touch,
        minHeight: theme.control.touch,
        paddingHorizontal: space[12],
        paddingVertical: space[8],
        borderRadius: theme.radius.chip,
        borderWidth: 1,
        borderColor: selected ? colors.primary : colors.border,
        backgroundColor: selected ? colors.primary : colors.card,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <VeltoText variant="caption" tone={selected ? 'onPrimary' : 'inkSecondary'}>
        {label}
      </VeltoText>
    </VeltoPressable>
  );
}

/**
 * Shared by the three galleries. It keeps the selected key, draws one chip per row and mounts the
 * matching component alone, so the other skeletons do not run in the background.
 */
function SkeletonGalleryFrame<K extends string>({
  layouts,
  title,
  subtitle,
  labels,
  a11yLabel,
  onBack,
}: VeltoSkeletonGalleryProps<K> & { layouts: LayoutTable<K> }) {
  const theme = useVeltoTheme();
  const { space } = theme;
  // Stores the key rather than the component. Passing a component to the setter would make React
  // call it as an updater function.
  const [selected, setSelected] = useState<K>(layouts[0][0]);
  // The fallback to the first row covers a key that is not in the table, as find may return
  // undefined. The capital letter matters: JSX would read a lower-case name as a host element. A
  // new selection changes the element type, so React unmounts the old skeleton and mounts the next
  // one fresh.
  const Layout = (layouts.find(([key]) => key === selected) ?? layouts[0])[1];
  return (
    <VeltoScreen scroll padded={false} contentStyle={{ paddingBottom: space[40] }}>
      <View style={{ paddingHorizontal: space[20] }}>
        <VeltoScreenHeader title={title} onBack={onBack} />
        <VeltoText variant="body" tone="inkMuted">
          {subtitle}
        </VeltoText>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space[8], marginTop: space[12] }}>
          {layouts.map(([key]) => (
            <LayoutChip
              key={key}
              label={labels[key] ?? key}
              selected={key === selected}
              onPress={() => setSelected(key)}
            />
          ))}
        </View>
      </View>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={a11yLabel}
        testID="velto-skeleton-preview"
        style={{ width: '100%', marginTop: space[16] }}
      >
        <Layout />
      </View>
    </VeltoScreen>
  );
}

export function VeltoSkeletonGallery(props: VeltoSkeletonGalleryProps<KeysOf<typeof CUSTOMER_SKELETON_LAYOUTS>>) {
  // layouts comes after the spread, so a property of that name in props cannot replace the table.
  return <SkeletonGalleryFrame {...props} layouts={CUSTOMER_SKELETON_LAYOUTS} />;
}

/**
 * The label type comes from this table, so customer labels do not satisfy it.
 */
export function VeltoRestaurantSkeletonGallery(
  props: VeltoSkeletonGalleryProps<KeysOf<typeof RESTAURANT_SKELETON_LAYOUTS>>,
) {
  return <SkeletonGalleryFrame {...props} layouts={RESTAURANT_SKELETON_LAYOUTS} />;
}

/**
 * Same frame with the courier table. Each gallery has its own frame instance, so a selection in
 * one does not affect another.
 */
export function VeltoCourierSkeletonGallery(props: VeltoSkeletonGalleryProps<KeysOf<typeof COURIER_SKELETON_LAYOUTS>>) {
  return <SkeletonGalleryFrame {...props} layouts={COURIER_SKELETON_LAYOUTS} />;
}
