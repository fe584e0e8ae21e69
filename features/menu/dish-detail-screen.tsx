// One dish with its options, a note for the kitchen and a quantity; adds the configured dish to the cart.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { messageFromApiError } from '@dunmo/api-client';
import {
  useVeltoLayout,
  useVeltoStatusFallback,
  useVeltoTheme,
  useVeltoToast,
  VeltoBadge,
  VeltoDivider,
  VeltoEmptyGlyph,
  VeltoEmptyState,
  VeltoField,
  VeltoPressable,
  VeltoSkeleton,
  VeltoStepper,
  VeltoStickyBar,
  VeltoText,
} from '@dunmo/velto-ui';
import { setAuthNext } from '@/lib/account/auth-next';
import { requestAdd } from '@/lib/cart/cart-sync';
import { allergenLabel, dietaryLabel } from '@/lib/discovery/dish-labels';
import { moneyLabel } from '@/lib/platform/money';
import { useWriteGuard } from '@/lib/query/guarded-mutation';
import { useSessionStore } from '@/lib/session/session-store';
import { firstParam } from '@/navigation/route-params';
import { backOrReplace, restaurantHref, routes } from '@/navigation/routes';

import { ReloadFailedBanner, RestaurantLoadFailure } from './load-failure';
import { MenuHero } from './menu-hero';
import {
  defaultSelectedIds,
  findDish,
  missingRequiredGroups,
  modifierDeltaPence,
  selectedModifiers,
  toggleModifier,
  type MenuDish,
  type ModifierGroup,
} from './menu-model';
import { ModifierOptionRow, modifierPriceLabel } from './modifier-option-row';
import { useDishWishlist } from './queries';
import { useRestaurantMenu } from './restaurant-menu';
import { shareRestaurant } from './share-link';

/**
 * Applied twice to the note: as the field's own limit and again by slicing in onChangeText, so the
 * stored text stays within it whichever way the text arrives. It counts string length, so one
 * emoji can use up two or more.
 */
export const NOTES_MAX_LENGTH = 500;

/**
 * Looks up the dish of the route's sku in the loaded restaurant menu and keeps the customer's
 * picks, quantity and note as local state. The early returns handle loading, failure and an
 * unknown dish in that order; the prices and handlers after them can rely on a dish being there.
 */
export function DishDetailScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const toast = useVeltoToast();
  const theme = useVeltoTheme();
  const { colors, space } = theme;
  const layout = useVeltoLayout();
  const statusInset = useVeltoStatusFallback();
  const params = useLocalSearchParams<{ tenantId?: string; sku?: string; slug?: string }>();
  // A route param can be a string, a list or missing. firstParam turns these into one string, the
  // first entry or '' for none, which is why the code below tests for an empty slug or tenant
  // rather than for undefined.
  const tenantId = firstParam(params.tenantId);
  const sku = firstParam(params.sku);
  const slug = firstParam(params.slug);
  const {
    load: { loading, error, reload },
    restaurant: { brand, branch, menu, locale },
    ordering: { canOrder },
  } = useRestaurantMenu();
  // Both undefined and null count as signed out, so a session that is not there in either form
  // leads to the login route when the customer tries to save the dish.
  const signedIn = useSessionStore((state) => state.session !== undefined && state.session !== null);

  // Undefined both when no menu is there yet and when the menu lacks this sku. The early returns
  // below tell the two apart by checking the load state first.
  const dish = menu ? findDish(menu.sections, sku) : undefined;
  // The loaded brand decides; the route's tenant fills in until it is there. Because ?? does not
  // replace an empty string, the result can still be '', and goBack tests for that.
  const tenant = brand?.tenantId ?? tenantId;
  // This path serves both sharing and the return after login. The sku and slug are encoded so that
  // a slash or question mark cannot split the path: tenant 't1', sku 'a/b' and slug 'thai' give
  // '/restaurant/t1/dish/a%2Fb?slug=thai'. An empty slug leaves the query out.
  const dishPath = `/restaurant/${tenantId}/dish/${encodeURIComponent(sku)}${slug ? `?slug=${encodeURIComponent(slug)}` : ''}`;

  // One flat list holds the picked option ids of all groups together, so the price, the required
  // check and the request work from the same value.
  const [selection, setSelection] = useState<number[]>([]);
  // The dish record that the current selection belongs to, compared by identity and not by sku.
  const [selectionFor, setSelectionFor] = useState<MenuDish | undefined>(undefined);
  // Every new dish record (first found, or after a menu load) starts from its default picks.
  if (dish !== selectionFor) {
    // Setting state while rendering makes React drop this pass and render again before any
    // children are drawn, so old picks are not shown against a new dish. Storing the record is
    // what ends the repeat, as the next pass finds the two equal. This relies on findDish
    // returning the same object for the same menu; a fresh copy on each call would loop.
    setSelectionFor(dish);
    setSelection(defaultSelectedIds(dish?.modifierGroups ?? []));
  }
  const [quantity, setQuantity] = useState(1);
  const [notes, setNotes] = useState('');
  // The guard admits one add at a time. The handler asks isBusy and claim when pressed, while
  // pending feeds the button's disabled and busy look.
  const addGuard = useWriteGuard();
  const busy = addGuard.pending;
  const wishlist = useDishWishlist(sku, tenant, signedIn);
  const favorite = wishlist.saved;
  const favoriteBusy = wishlist.busy;
  // Saving a favourite has its own guard, so a slow save does not block adding to the cart, nor
  // the other way round.
  const favoriteGuard = useWriteGuard();

  // Opened from a link or after a reload, the dish leads back to its restaurant's menu.
  const goBack = () =>
    backOrReplace(
      router,
      tenant ? restaurantHref(tenant, { slug: slug || undefined, branchId: branch?.id }) : routes.tabs,
    );

  // The skeleton appears only while there is no menu to show. During a reload the loaded dish
  // stays on screen, together with the customer's picks.
  if (loading && !menu) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.canvas, gap: space[16] }]}>
        <VeltoSkeleton height={320} radius={0} />
        <View style={{ paddingHorizontal: layout.pageGutter, gap: space[12] }}>
          <VeltoSkeleton height={28} width="80%" />
          <VeltoSkeleton height={72} />
        </View>
      </View>
    );
  }
  // A failure takes over the whole screen only without a menu; with one, the same error shows as a
  // banner above the dish. This test must come before the missing dish test, or a failed load
  // would be reported as a dish that does not exist.
  if (error && !menu) return <RestaurantLoadFailure kind={error.kind} onRetry={reload} />;
  // Hooks must stay above these early returns, since React needs the same hooks in the same order
  // on every render.
  if (!dish) {
    return (
      <View style={[styles.screen, styles.centre, { backgroundColor: colors.canvas, padding: space.page }]}>
        <VeltoEmptyState
          icon={<VeltoEmptyGlyph name="chefHat" />}
          title={t('velto.menu.dishNotFound')}
          body={t('velto.menu.dishNotFoundBody')}
          actionLabel={t('velto.notFound.action')}
          onAction={goBack}
        />
      </View>
    );
  }

  const groups = dish.modifierGroups;
  // Prices are added up in whole pence and formatted last. A dish of 950 with options worth 150
  // has a unit price of 1100, and a quantity of 2 makes a total of 2200.
  const unitPrice = dish.pricePence + modifierDeltaPence(groups, selection);
  const total = moneyLabel(unitPrice * quantity, dish.currency, locale);
  // Decides only whether the quantity stepper is shown. The main button has its own rule, as it
  // still has a use while the restaurant takes no orders.
  const orderable = canOrder && !dish.outOfStock;

  // toggleModifier gets the whole selection and returns the whole new list, not just the ids of
  // this group. When the group's limit stops the pick, the selection stays as it was and a toast
  // says why.
  const onToggle = (group: ModifierGroup, optionId: number) => {
    const outcome = toggleModifier(group, optionId, selection);
    if (outcome.limited) toast.show({ title: t('velto.menu.modifierLimit'), tone: 'warning' });
    else setSelection(outcome.ids);
  };

  const onFavorite = async () => {
    // Checked first, so a press during a running save does nothing at all. The claim waits until
    // after the sign-in check, so the signed-out exit holds nothing that it would have to release.
    if (favoriteGuard.isBusy()) return;
    if (!signedIn) {
      // Stored before the login route opens, so the way back to this dish is already set when that
      // screen appears.
      setAuthNext(dishPath);
      toast.show({ title: t('velto.account.signInToSaveDish'), tone: 'warning' });
      router.push(routes.login);
      return;
    }
    // Fixed before the request starts, so the toast names the change that was asked for even if
    // favorite has changed by the time the answer arrives.
    const saving = !favorite;
    // A refused claim must leave before the try block; otherwise the finally would release a guard
    // that another run holds.
    if (!favoriteGuard.claim()) return;
    try {
      // The entry carries the base price, without the picked options, because the dish is saved
      // and not its current configuration. Its sku serves as the listing id too.
      await wishlist.change({
        saving,
        entry: {
          listingId: dish.sku,
          sku: dish.sku,
          title: dish.name,
          tenantId: tenant,
          branchId: branch?.id,
          channelPrice: dish.pricePence,
          currency: dish.currency,
          imageUrl: dish.photoUrl,
          dietaryTags: dish.dietaryTags,
          allergens: dish.allergens,
        },
      });
      toast.show({ title: t(saving ? 'velto.account.dishSaved' : 'velto.account.dishRemoved'), tone: 'success' });
    } catch (failure) {
      toast.show({ title: messageFromApiError(failure, t), tone: 'danger' });
    } finally {
      favoriteGuard.release();
    }
  };

  // Runs in a fixed order: busy check, required groups, claim, request. Leaving for missing
  // options happens before the claim, so the customer can correct the picks and press again at
  // once.
  const onAdd = async () => {
    if (addGuard.isBusy()) return;
    if (missingRequiredGroups(groups, selection).length) {
      toast.show({ title: t('velto.menu.needModifiers'), tone: 'warning' });
      return;
    }
    if (!addGuard.claim()) return;
    try {
      // Outer spaces are cut only when sending, so typing is not disturbed. '  no salt ' is sent
      // as 'no salt', and a note of spaces becomes '' and is left out as undefined.
      const note = notes.trim();
      // unitPrice already includes the options but covers a single dish; the quantity travels
      // beside it, so sending the total here would count the quantity twice. An empty selection is
      // sent as undefined and not as an empty list.
      const outcome = await requestAdd({
        sellerTenantId: tenant,
        sku: dish.sku,
        quantity,
        modifierIds: selection.length ? selection : undefined,
        branchId: branch?.id,
        notes: note || undefined,
        restaurantName: brand?.name,
        title: dish.name,
        unitPrice,
        currency: dish.currency,
        modifiers: selectedModifiers(groups, selection),
        imageUrl: dish.photoUrl,
        dietaryTags: dish.dietaryTags,
        allergens: dish.allergens,
      });
      // A conflict is taken over by the restaurant-switch prompt; the customer stays here.
      if (outcome.status === 'error') toast.show({ title: messageFromApiError(outcome.error, t), tone: 'danger' });
      // Success is the one outcome that leaves the screen. After an error the picks, quantity and
      // note remain for another try.
      if (outcome.status === 'ok') {
        toast.show({ title: t('velto.menu.added'), tone: 'success' });
        goBack();
      }
    } catch (failure) {
      // Failures can come in two ways: as a returned 'error' outcome, handled above, or as a
      // thrown error, handled here. Both end in the same kind of toast.
      toast.show({ title: messageFromApiError(failure, t), tone: 'danger' });
    } finally {
      // Runs after success, failure and conflict alike; without it the main button would stay
      // disabled after the first try.
      addGuard.release();
    }
  };

  // Out of stock wins over a restaurant that takes no orders, since scheduling would not bring the
  // dish back. A dish in stock then gets the add or the schedule label.
  const mainLabel = dish.outOfStock
    ? t('velto.menu.unavailable')
    : canOrder
      ? t('velto.menu.addToCart')
      : t('velto.closed.schedule');
  // canOrder is left out on purpose of the rule: when it is false the button stays enabled,
  // because pressMain then opens the schedule screen.
  const mainDisabled = dish.outOfStock || busy;
  const pressMain = () => {
    if (canOrder) void onAdd();
    else router.push({ pathname: routes.schedule, params: { tenantId } });
  };
  // A phone in landscape gets 168. Otherwise a window less than 700 high gets 200, and a taller
  // one 320, so a window 667 high gets 200 and one 844 high gets 320. A tablet skips the landscape
  // case and is judged by height alone.
  const heroHeight = layout.isLandscape && !layout.isTablet ? 168 : layout.height < 700 ? 200 : 320;
  // Shared by the scrolling column and the sticky bar, so their contents keep the same maximum
  // width on wide screens.
  const width = layout.overlayMaxWidth;

  return (
    <View style={[styles.screen, { backgroundColor: colors.canvas }]}>
      <StatusBar style="dark" />
      {layout.isTablet && statusInset > 0 ? (
        <View style={{ height: statusInset, backgroundColor: colors.deepForest }} />
      ) : null}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.scroll, { paddingBottom: space[24] }]}
      >
        <View style={[styles.column, { maxWidth: width, gap: space[16] }]}>
          {error ? <ReloadFailedBanner onRetry={reload} withBody /> : null}
          <MenuHero
            coverUrl={dish.photoUrl ?? brand?.coverUrl}
            fallbackHints={[dish.name, dish.description, ...(brand?.cuisineTags ?? []), brand?.name]}
            height={heroHeight}
            onBack={goBack}
            onShare={() => shareRestaurant(dish.name, dishPath)}
            onFavorite={() => void onFavorite()}
            favorite={favorite}
            favoriteLoading={favoriteBusy}
            backLabel={t('velto.menu.back')}
            shareLabel={t('velto.menu.share')}
            favoriteLabel={favorite ? t('velto.menu.unfavorite') : t('velto.menu.favorite')}
          />
          <View style={{ paddingHorizontal: layout.pageGutter, gap: space[16] }}>
            <View style={[styles.row, { gap: space[12] }]}>
              <VeltoText
                variant="headingLg"
                numberOfLines={3}
                accessibilityRole="header"
                aria-level={1}
                style={styles.grow}
              >
                {dish.name}
              </VeltoText>
              <VeltoText variant="priceLg" tone="primary" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6}>
                {moneyLabel(dish.pricePence, dish.currency, locale)}
              </VeltoText>
            </View>
            {dish.description ? (
              <VeltoText variant="body" tone="inkMuted" numberOfLines={4}>
                {dish.description}
              </VeltoText>
            ) : null}
            {dish.outOfStock || dish.dietaryTags.length || dish.allergens.length ? (
              <View style={[styles.wrap, { gap: space[8] }]}>
                {dish.outOfStock ? <VeltoBadge label={t('velto.menu.unavailable')} tone="danger" /> : null}
                {dish.dietaryTags.map((tag) => (
                  <VeltoBadge key={`diet-${tag}`} label={dietaryLabel(tag)} tone="primary" />
                ))}
                {dish.allergens.map((code) => (
                  <VeltoBadge
                    key={`allergen-${code}`}
                    label={t('velto.menu.containsAllergen', { name: allergenLabel(code) })}
                    tone="gold"
                  />
                ))}
              </View>
            ) : null}
            {groups.map((group) => {
              // A group that allows at most one pick is drawn as radio buttons, any other as
              // checkboxes. The same flag shapes the price label and decides whether the rows are
              // wrapped as a radio group.
              const radio = group.maxSelect <= 1;
              const options = group.modifiers.map((option) => (
                <ModifierOptionRow
                  key={option.id}
                  modifier={option}
                  selected={selection.includes(option.id)}
                  radio={radio}
                  priceLabel={modifierPriceLabel({
                    delta: option.priceDeltaPence,
                    currency: dish.currency,
                    locale,
                    basePence: dish.pricePence,
                    radio,
                    freeLabel: t('velto.menu.free'),
                  })}
                  onPress={() => onToggle(group, option.id)}
                />
              ));
              // The required badge follows minSelect alone, so a radio group with a minimum of 0
              // is shown as optional.
              return (
                <View key={group.id} style={{ gap: space[12] }}>
                  <VeltoDivider />
                  <View style={[styles.row, { gap: space[8] }]}>
                    <VeltoText variant="title" numberOfLines={2} style={styles.grow}>
                      {group.name}
                    </VeltoText>
                    {group.minSelect > 0 ? <VeltoBadge label={t('velto.menu.required')} tone="primary" /> : null}
                  </View>
                  {radio ? (
                    <View accessibilityRole="radiogroup" accessibilityLabel={group.name} style={{ gap: space[8] }}>
                      {options}
                    </View>
                  ) : (
                    <View style={{ gap: space[8] }}>{options}</View>
                  )}
                </View>
              );
            })}
            <View style={{ gap: space[8] }}>
              <VeltoText variant="title">{t('velto.menu.specialInstructions')}</VeltoText>
              <VeltoField
                value={notes}
                onChangeText={(text) => setNotes(text.slice(0, NOTES_MAX_LENGTH))}
                accessibilityLabel={t('velto.menu.specialInstructions')}
                placeholder={t('velto.menu.instructionsPlaceholder')}
                maxLength={NOTES_MAX_LENGTH}
                multiline
                style={{ minHeight: theme.density.compact ? 84 : 96, textAlignVertical: 'top' }}
              />
            </View>
          </View>
        </View>
      </ScrollView>
      <VeltoStickyBar contentMaxWidth={width}>
        <View style={[layout.isCompact ? styles.stack : styles.row, { gap: space[12] }]}>
          {orderable ? (
            <VeltoStepper
              value={quantity}
              onChange={setQuantity}
              min={1}
              variant="pill"
              accessibilityDecreaseLabel={t('product.decreaseQuantity')}
              accessibilityIncreaseLabel={t('product.increaseQuantity')}
            />
          ) : null}
          <VeltoPressable
            accessibilityRole="button"
            accessibilityLabel={total ? `${mainLabel}, ${total}` : mainLabel}
            accessibilityState={{ disabled: mainDisabled, busy }}
            disabled={mainDisabled}
            haptic="medium"
            onPress={pressMain}
            style={[
              styles.main,
              {
                backgroundColor: colors.primary,
                borderRadius: theme.radius.pill,
                minHeight: theme.control.buttonLg,
                paddingHorizontal: space[16],
              },
              mainDisabled && styles.dimmed,
            ]}
          >
            <VeltoText variant="button" tone="onPrimary" numberOfLines={1}>
              {mainLabel}
            </VeltoText>
            <VeltoText variant="button" tone="onPrimary" numberOfLines={1}>
              {total}
            </VeltoText>
          </VeltoPressable>
        </View>
      </VeltoStickyBar>
    </View>
  );
}

/**
 * grow lets the name shrink beside the price or badge instead of pushing it out of the row. The
 * sticky bar uses stack on compact layouts, where stretch gives the stepper and the button the
 * full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { justifyContent: 'center' },
  scroll: { alignItems: 'center' },
  column: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  stack: { flexDirection: 'column', alignItems: 'stretch' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  grow: { flex: 1, minWidth: 0 },
  main: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  dimmed: { opacity: 0.5 },
});
