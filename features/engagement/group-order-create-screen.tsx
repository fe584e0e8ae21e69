// The host opens a live group order for the restaurant of the cart, with a deadline and a bill-split note.
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { messageFromApiError } from '@dunmo/api-client';
import {
  useVeltoLayout,
  useVeltoTheme,
  useVeltoToast,
  VeltoBanner,
  VeltoButton,
  VeltoCard,
  VeltoEmptyGlyph,
  VeltoEmptyState,
  VeltoImage,
  VeltoScreen,
  VeltoScreenHeader,
  VeltoSkeleton,
  VeltoStepper,
  VeltoStickyBar,
  VeltoText,
} from '@dunmo/velto-ui';
import { useCartLines } from '@/lib/cart/cart-sync';
import { cuisineLine, pickBranch } from '@/lib/discovery/restaurant';
import { useRestaurantEstimate } from '@/lib/discovery/restaurant-queries';
import { useWriteGuard } from '@/lib/query/guarded-mutation';
import { useSessionGate } from '@/lib/session/auth-state';
import { useSessionHydration } from '@/lib/session/session-hydration';
import { dietOrderableItems, useCartStore } from '@/lib/stores/cart';
import { dietMode, useDietaryStore } from '@/lib/stores/dietary';
import { StarStrokeMark } from '@/lib/ui/marks/rating';
import { UnsavedChangesGuard } from '@/navigation/leave-guard';
import { backOrReplace, groupLobbyHref, routes } from '@/navigation/routes';
import { SignInGate } from '@/navigation/sign-in-gate';

import { cartToGroupItems, groupCode, type GroupOrder, type SplitMode } from './group-live';
import { useBusyLeaveGuard } from './leave-while-busy';
import { EngagementShell, SectionLabel } from './page-pieces';
import { SplitModeRadios } from './split-mode-radios';
import { useAccountCartQuery } from './use-account-cart-query';
import {
  useCreateGroupOrder,
  useGroupHostQuery,
  useGroupRestaurantQuery,
  useUpdateGroupOrder,
} from './use-group-order-query';

/**
 * In minutes, and one of the stepper's values, which run from 15 to 120 in steps of 15.
 */
const DEFAULT_DEADLINE = 30;
/**
 * The two settings the host can edit, kept together as a snapshot to compare the current choices
 * with.
 */
type Settings = { deadline: number; split: SplitMode };

/**
 * Decides on the session before anything about the order is read. The cart, host and restaurant
 * hooks live in GroupOrderCreate, which mounts only once the gate is neither guest nor pending, so
 * they do not run for a guest. A guest gets the sign-in gate, with this route as the next one.
 */
export function GroupOrderCreateScreen() {
  useSessionHydration();
  const gate = useSessionGate();
  const theme = useVeltoTheme();
  if (gate === 'guest') return <SignInGate next={routes.groupOrder} />;
  if (gate === 'pending') {
    return (
      <EngagementShell backdrop={theme.colors.canvas}>
        <VeltoScreen>
          <VeltoSkeleton width="100%" height={180} />
        </VeltoScreen>
      </EngagementShell>
    );
  }
  return <GroupOrderCreate />;
}

/**
 * Turns the cart into a live group. The first cart line names the seller, the seller leads to the
 * restaurant and its estimate, and the host picks a deadline and a split. Nothing is sent while
 * the host is choosing: the button at the bottom runs openLobby, which creates the group or
 * updates the one already made, then goes to its lobby.
 */
function GroupOrderCreate() {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const toast = useVeltoToast();
  const router = useRouter();
  const items = useCartLines();
  const sellerNames = useCartStore((state) => state.sellerNames);
  // Diet and allergen changes decide which lines can be sent, so they redraw the screen.
  const diet = useDietaryStore();

  const [deadline, setDeadline] = useState(DEFAULT_DEADLINE);
  const [split, setSplit] = useState<SplitMode>('EQUAL');
  // The group created on this visit; leaving and coming back starts a new one.
  const [group, setGroup] = useState<GroupOrder | undefined>(undefined);
  // The settings as last accepted by the platform. They start equal to the choices above, so an
  // untouched form does not count as changed.
  const [saved, setSaved] = useState<Settings>({ deadline: DEFAULT_DEADLINE, split: 'EQUAL' });
  // The create and the later settings update go one at a time.
  const writeGuard = useWriteGuard();
  // The function itself is handed over, not its result, so the busy state can be read when it is
  // needed and not as it was at the last render.
  const guard = useBusyLeaveGuard(writeGuard.isBusy);

  // An empty id becomes undefined, because the loading check below takes any other value as a
  // seller to wait for.
  const seller = items[0]?.sellerTenantId || undefined;
  // Lines held back by diet or allergens stay in the cart but are missing here. Both lists are
  // needed: comparing them tells an empty cart from one whose lines are all held.
  const orderable = dietOrderableItems(items);
  const host = useGroupHostQuery();
  const restaurantQuery = useGroupRestaurantQuery(seller);
  const create = useCreateGroupOrder();
  // Hooks must run on each render, so this one is set up with an empty code before a group exists;
  // ensureLiveGroup calls it only once there is a code.
  const update = useUpdateGroupOrder(groupCode(group));
  const busy = writeGuard.pending;

  // The cart picks the restaurant: it is read again on every visit, and a new restaurant reads everything again.
  useAccountCartQuery();

  const hostLabel = host.data ?? '';
  const restaurant = restaurantQuery.data ?? undefined;
  // The restaurant counts towards loading only when there is a seller. Without one there is
  // nothing to wait for, and an empty cart can reach its empty state as soon as the host query
  // settles.
  const loading = host.isPending || (seller !== undefined && restaurantQuery.isPending);
  // Hidden while a fetch is running, so the banner goes away during a retry and comes back only if
  // that fails too.
  const error =
    restaurantQuery.isError && !restaurantQuery.isFetching
      ? messageFromApiError(restaurantQuery.error, t, t('velto.groupOrder.restaurantLoadError'))
      : undefined;
  // If the restaurant could not be read, the name stored with the cart takes over. The button
  // needs a name, not the loaded restaurant, so an order can still be opened then.
  const restaurantName = restaurant?.name || (seller ? sellerNames[seller] : undefined) || '';
  const branch = restaurant ? pickBranch(restaurant) : undefined;
  // The chosen branch's estimate as the menu, cart and checkout read it: near the customer's delivery point.
  const eta = useRestaurantEstimate({ tenantId: seller, branchId: branch?.id, mode: 'DELIVERY' });

  // Returns the group whose lobby can be opened, or undefined when there is none. Failures end in
  // a toast here and are not thrown, so the caller only has to look at the result.
  const ensureLiveGroup = async (): Promise<GroupOrder | undefined> => {
    // A press during a running write starts no second one. It gets the group this render knows,
    // which is still undefined during the first create.
    if (writeGuard.isBusy()) return group;
    const code = groupCode(group);
    if (code) {
      // Claimed before the first await, so a second press finds the guard taken at once. The
      // finally block releases it after a failure too; otherwise the button would stay blocked.
      writeGuard.claim();
      try {
        // Only the settings and the host label go out here; the cart lines are sent with the
        // create. An empty label is left out of the body altogether.
        const answer = await update.mutateAsync({
          code,
          body: { splitMode: split, deadlineMins: deadline, ...(hostLabel ? { hostLabel } : {}) },
        });
        // An answer without a group keeps the one already known, so its code is not lost and the
        // lobby can still open.
        const held = answer ?? group;
        setGroup(held);
        // These are the values this call sent. If the host moves the stepper from 45 to 60 while
        // 45 is being saved, 45 is recorded and the 60 still counts as unsaved.
        setSaved({ deadline, split });
        return held;
      } catch (failure) {
        toast.show({ title: messageFromApiError(failure, t, t('velto.groupOrder.updateFailed')), tone: 'danger' });
        return undefined;
      } finally {
        writeGuard.release();
      }
    }
    // Without a seller or a line there is nothing to create; the press ends quietly, with no
    // toast.
    if (!seller || items.length === 0) return undefined;
    writeGuard.claim();
    try {
      // A group belongs to one seller, so from a cart with lines of sellers A, A and B only the
      // two of A are sent, less any held by diet. The branch is the first line's, else the one
      // picked for the restaurant, else null.
      const answer = await create.mutateAsync({
        sellerTenantId: seller,
        branchId: items[0]?.branchId ?? branch?.id ?? null,
        restaurantName,
        ...(hostLabel ? { hostLabel } : {}),
        deadlineMins: deadline,
        splitMode: split,
        items: cartToGroupItems(orderable.filter((line) => line.sellerTenantId === seller)),
      });
      // Keeping the answer makes the next press an update of this group instead of a second
      // create.
      setGroup(answer);
      setSaved({ deadline, split });
      return answer;
    } catch (failure) {
      toast.show({ title: messageFromApiError(failure, t, t('velto.groupOrder.createFailed')), tone: 'danger' });
      return undefined;
    } finally {
      writeGuard.release();
    }
  };

  // Works with the returned group and not with the state, since a state change made during the
  // call is not visible in this closure. After a failure there is no code, so the host stays here
  // with the choices intact.
  const openLobby = async () => {
    const live = await ensureLiveGroup();
    const code = groupCode(live);
    if (live && code) router.push(groupLobbyHref(code));
  };

  // Shared by the empty state and the form. Back is disabled while a write runs, and the cart is
  // the fallback target.
  const header = (
    <VeltoScreenHeader
      title={t('velto.groupOrder.title')}
      titleTone="primary"
      backLabel={t('common.back')}
      backDisabled={busy}
      onBack={() => backOrReplace(router, routes.cart)}
    />
  );

  // Looks at the orderable lines, so a cart whose lines are all held ends here as well. This
  // return has to stay below the hooks, which must run in the same order on each render.
  if (!loading && orderable.length === 0) {
    const mode = dietMode(diet);
    let title = t('velto.groupOrder.emptyCart');
    let body = t('velto.groupOrder.emptyCartBody');
    // In mode 'all' the diet itself holds nothing back, so held lines are put down to allergens.
    // In the other modes the text names the diet standard.
    if (items.length > 0 && mode === 'all') {
      title = t('velto.cart.allergenHeld');
      body = t('velto.cart.allergenHeldBody');
    } else if (items.length > 0) {
      title = t('velto.cart.dietHeld', { standard: t(`settings.dietMode.${mode}`) });
      body = t('velto.cart.dietHeldBody');
    }
    return (
      <EngagementShell backdrop={theme.colors.canvas}>
        <VeltoScreen>
          {header}
          <VeltoEmptyState
            iconName="bag"
            title={title}
            body={body}
            actionLabel={t('velto.customer.tabs.discover')}
            onAction={() => router.push(routes.discover)}
          />
        </VeltoScreen>
      </EngagementShell>
    );
  }

  // Moving from 30 to 45 turns the leave warning on and going back to 30 turns it off. A
  // successful save moves the snapshot, which turns it off too.
  const guardEnabled = deadline !== saved.deadline || split !== saved.split;
  // Empty parts are dropped before joining, so a missing cuisine or estimate leaves no stray
  // bullet.
  const caption = [
    restaurant ? cuisineLine(restaurant, ' · ', t('velto.home.halal')) : '',
    eta ? t('velto.groupOrder.eta', { min: eta.min, max: eta.max }) : '',
  ]
    .filter(Boolean)
    .join(' • ');

  // Serves twice: when the restaurant has no cover address and as the fallback of the image. It
  // carries the photo's label, so both read the same to a screen reader.
  const placeholder = (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('velto.groupOrder.restaurantPhoto')}
      style={[
        styles.cover,
        styles.centred,
        { borderRadius: theme.radius.md, backgroundColor: theme.colors.primarySurface },
      ]}
    >
      <VeltoEmptyGlyph name="chefHat" size={28} color={theme.colors.primary} />
    </View>
  );

  // Rating and review count are compared with undefined, so a zero still shows. The rating keeps
  // one decimal: 4 reads as "4.0".
  const restaurantCard = (
    <VeltoCard>
      <View style={[styles.row, { gap: theme.space[12] }]}>
        {restaurant?.coverUrl ? (
          <VeltoImage
            source={{ uri: restaurant.coverUrl }}
            radius="md"
            accessibilityLabel={t('velto.groupOrder.restaurantPhoto')}
            style={styles.cover}
            fallback={placeholder}
          />
        ) : (
          placeholder
        )}
        <View style={[styles.grow, { gap: theme.space[4] }]}>
          <VeltoText variant="bodyLg" numberOfLines={2}>
            {restaurantName || t('velto.groupOrder.restaurant')}
          </VeltoText>
          {caption ? (
            <VeltoText variant="caption" tone="inkMuted" numberOfLines={2}>
              {caption}
            </VeltoText>
          ) : null}
          {restaurant?.rating !== undefined ? (
            <View style={[styles.row, { gap: theme.space[4] }]}>
              <StarStrokeMark size={14} color={theme.colors.gold} />
              <VeltoText variant="caption">
                {restaurant.rating.toFixed(1)}
                {restaurant.reviewCount !== undefined
                  ? t('velto.groupOrder.reviews', { count: restaurant.reviewCount })
                  : ''}
              </VeltoText>
            </View>
          ) : null}
        </View>
      </View>
    </VeltoCard>
  );

  // On a tablet the two cards share a row in equal widths; otherwise they stack. The top style
  // must come after row, because its stretch replaces the row's centring and gives both cards the
  // same height.
  const settingsCards = (
    <View style={[layout.isTablet ? styles.row : null, styles.top, { gap: theme.space[16] }]}>
      <VeltoCard style={layout.isTablet ? styles.grow : undefined}>
        <View style={{ gap: theme.space[12] }}>
          <SectionLabel label={t('velto.groupOrder.deadline')} />
          <VeltoStepper
            value={deadline}
            onChange={setDeadline}
            min={15}
            max={120}
            step={15}
            valueLabel={t('velto.groupOrder.minutes', { count: deadline })}
            accessibilityIncreaseLabel={t('velto.groupOrder.increase')}
            accessibilityDecreaseLabel={t('velto.groupOrder.decrease')}
          />
        </View>
      </VeltoCard>
      <VeltoCard style={layout.isTablet ? styles.grow : undefined}>
        <View style={{ gap: theme.space[12] }}>
          <SectionLabel label={t('velto.groupOrder.splitTitle')} />
          <SplitModeRadios value={split} onChange={setSplit} />
        </View>
      </VeltoCard>
    </View>
  );

  // The skeleton shows only while there is neither a restaurant nor an error to show, so data
  // already loaded stays in view. The button sits outside the scrolling part and needs a seller
  // and a name; its label changes once a group exists, since it then saves the settings and
  // reopens the same lobby.
  return (
    <EngagementShell backdrop={theme.colors.canvas}>
      <UnsavedChangesGuard enabled={guardEnabled} guard={guard} />
      <VeltoScreen
        scroll
        includeBottomInset={false}
        contentStyle={{ gap: theme.space[16], paddingBottom: theme.space[24] }}
      >
        {header}
        {loading && !restaurant && !error ? (
          <View style={{ gap: theme.space[16] }}>
            <VeltoSkeleton width="100%" height={126} />
            <VeltoSkeleton width="100%" height={160} />
          </View>
        ) : (
          <>
            {error ? (
              <VeltoBanner
                tone="warning"
                title={error}
                actionLabel={t('velto.account.retry')}
                onAction={() => void restaurantQuery.refetch()}
              />
            ) : null}
            <SectionLabel label={t('velto.groupOrder.restaurant')} />
            {restaurantCard}
            {settingsCards}
          </>
        )}
      </VeltoScreen>
      <VeltoStickyBar>
        <VeltoButton
          fullWidth
          label={
            busy
              ? t('velto.groupOrder.creating')
              : group
                ? t('velto.groupOrder.openLobby')
                : t('velto.groupOrder.createAndOpen')
          }
          loading={busy}
          disabled={loading || busy || !seller || !restaurantName}
          onPress={() => void openLobby()}
        />
      </VeltoStickyBar>
    </EngagementShell>
  );
}

/**
 * The photo and its placeholder share the 64 by 64 cover box, so swapping one for the other does
 * not shift the text beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'stretch' },
  grow: { flex: 1, minWidth: 0 },
  cover: { width: 64, height: 64 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
