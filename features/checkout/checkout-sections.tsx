// The sections of checkout, each drawn from what the screen hands it.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { FulfillmentMode, Order } from '@dunmo/api-client';
import {
  VeltoBanner,
  VeltoButton,
  VeltoCard,
  VeltoCheckbox,
  VeltoDivider,
  VeltoField,
  VeltoPressable,
  VeltoSheet,
  VeltoText,
  useVeltoTheme,
} from '@dunmo/velto-ui';
import { veltoContentLabel as contentLabel } from '@dunmo/velto-ui/content-label';
import { VeltoReaderText } from '@dunmo/velto-ui/reader-text';
import { restaurantLabel } from '@/lib/orders/order-labels';
import { moneyLabel } from '@/lib/platform/money';
import type { CartLine } from '@/lib/stores/cart';
import type { CheckoutDraftFields } from '@/lib/stores/checkout-draft';
import { SplitCta } from '@/lib/ui/checkout-widgets';
import { ChevronRightMark } from '@/lib/ui/marks/navigation';
import { MapPinMark } from '@/lib/ui/marks/places';
import { CheckCircleMark } from '@/lib/ui/marks/status';
import { ClockMark } from '@/lib/ui/marks/time';

import type { TipChoice, tipLayout } from './checkout-rules';
import { NotesField, type NotesFieldProps } from './notes-field';
import { paymentAmounts } from './payment-failed-view';

/**
 * Only the order number goes back through onPay; the caller turns it into a route. While placing
 * is true the action is disabled, so an older order cannot be opened for payment in the middle of
 * a new placement.
 */
export type AwaitingPaymentProps = { orders: readonly Order[]; placing: boolean; onPay: (orderNumber: string) => void };

// Orders placed and not yet paid, with the way to pay each: one left by a lost answer or a closed payment sheet.
export function AwaitingPayment({ orders, placing, onPay }: AwaitingPaymentProps) {
  const { t } = useTranslation();
  return (
    <>
      {orders.map((order) => {
        // The amount shown is what is due by card, in the order's own currency, not the currency
        // of the present basket.
        const { cardDue, currency } = paymentAmounts(order);
        // Empty parts are dropped before joining, so a missing one leaves no stray separator: with
        // no restaurant name, number and amount are joined by a single dot.
        const details = [
          restaurantLabel(order, ''),
          t('velto.tracking.orderNumberLong', { number: order.orderNumber }),
          moneyLabel(cardDue, currency),
        ].filter(Boolean);
        // All banners carry the same title, so the body is what tells two unpaid orders apart.
        // With no orders the fragment is empty and takes up no room.
        return (
          <VeltoBanner
            key={order.orderNumber}
            tone="warning"
            title={t('velto.tracking.awaitingPaymentTitle')}
            body={details.join(' · ')}
            actionLabel={t('velto.activeOrder.ctaPay')}
            actionDisabled={placing}
            onAction={() => onPay(order.orderNumber)}
          />
        );
      })}
    </>
  );
}

/**
 * The card keeps no state of its own. Mode, address and time arrive ready to show, and each press
 * is reported to the screen, which changes the draft or opens another view.
 */
export type FulfilmentCardProps = {
  mode: FulfillmentMode;
  placing: boolean;
  /**
   * May be empty: the card then shows the text for an address not yet set.
   */
  addressLine: string;
  addressSubtitle: string;
  /**
   * The address as spoken by a screen reader, put together with the row's action in one label. The
   * visible text uses the line and the subtitle separately.
   */
  addressShown: string;
  // Said when the order goes elsewhere than the place the app browses from.
  placeNotice?: string;
  /**
   * Finished text, already formatted for locale and time zone by the caller; the card only places
   * it.
   */
  timeValue: string;
  onMode: (mode: FulfillmentMode) => void;
  /**
   * Leads to the delivery options screen, whereas onSelectAddress opens the sheet of saved
   * addresses over checkout.
   */
  onEditAddress: () => void;
  onSelectAddress: () => void;
  onSchedule: () => void;
};

// Delivery or collection, where it goes and when.
export function FulfilmentCard(props: FulfilmentCardProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const { placing } = props;
  // Switches more than the address block: it also hides the edit link and the notice about another
  // place, and changes the time row from arrival to readiness, in its visible text and its spoken
  // label alike.
  const pickup = props.mode === 'PICKUP';
  const gap = { gap: theme.space[12] };
  return (
    <VeltoCard style={gap}>
      <VeltoText variant="overline" tone="inkMuted">
        {t('checkout.fulfillment')}
      </VeltoText>
      <View style={[styles.row, gap]} accessibilityRole="radiogroup" accessibilityLabel={t('checkout.fulfillment')}>
        {(['DELIVERY', 'PICKUP'] as const).map((mode) => {
          // Comes from the prop alone, so a pill fills in only after the screen has patched the
          // draft and rendered again.
          const chosen = props.mode === mode;
          // The group is announced as radio buttons, with the checked state carrying what the fill
          // colour shows to the eye. Pressing the chosen pill again reports the same mode once
          // more, so the handler has to accept a repeat.
          return (
            <VeltoPressable
              key={mode}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen, disabled: placing, busy: placing }}
              disabled={placing}
              haptic="selection"
              onPress={() => props.onMode(mode)}
              style={[
                styles.modePill,
                {
                  borderRadius: theme.radius.pill,
                  borderColor: theme.colors.primary,
                  backgroundColor: chosen ? theme.colors.primary : theme.colors.card,
                  minHeight: theme.control.touch,
                },
              ]}
            >
              <VeltoText variant="label" tone={chosen ? 'onPrimary' : 'primary'}>
                {t(mode === 'DELIVERY' ? 'checkout.delivery' : 'checkout.collection')}
              </VeltoText>
            </VeltoPressable>
          );
        })}
      </View>
      <View style={[styles.row, gap]}>
        <MapPinMark size={16} color={theme.colors.primary} />
        <VeltoText variant="overline" tone="inkMuted" style={styles.flex}>
          {t(pickup ? 'checkout.collection' : 'velto.checkout.deliveryAddress')}
        </VeltoText>
        {pickup ? null : (
          <VeltoPressable
            accessibilityLabel={t('velto.checkout.editAddress')}
            disabled={placing}
            onPress={props.onEditAddress}
            style={[styles.row, { gap: theme.space[4] }]}
          >
            <VeltoText variant="label" tone="primary">
              {t('velto.checkout.edit')}
            </VeltoText>
            <ChevronRightMark size={12} color={theme.colors.primary} />
          </VeltoPressable>
        )}
      </View>
      {pickup ? (
        <VeltoText variant="body">{t('velto.tracking.collectAtRestaurant')}</VeltoText>
      ) : (
        <VeltoPressable
          accessibilityRole="button"
          accessibilityLabel={contentLabel(
            t('velto.checkout.rowAction', { shown: props.addressShown, action: t('velto.checkout.selectAddress') }),
          )}
          disabled={placing}
          onPress={props.onSelectAddress}
        >
          <VeltoText variant="body" numberOfLines={2}>
            {props.addressLine || t('velto.cart.addressUnset')}
          </VeltoText>
          {props.addressSubtitle ? (
            <VeltoText variant="caption" tone="inkMuted" numberOfLines={2}>
              {props.addressSubtitle}
            </VeltoText>
          ) : null}
          <VeltoReaderText>{t('velto.checkout.selectAddress')}</VeltoReaderText>
        </VeltoPressable>
      )}
      {pickup || !props.placeNotice ? null : (
        <VeltoText variant="caption" tone="warningText" numberOfLines={2}>
          {props.placeNotice}
        </VeltoText>
      )}
      <VeltoDivider />
      <VeltoPressable
        accessibilityRole="button"
        accessibilityLabel={contentLabel(
          t('velto.checkout.rowAction', {
            shown: `${t(pickup ? 'velto.checkout.estimatedReady' : 'velto.checkout.estimatedTime')} ${props.timeValue}`,
            action: t(pickup ? 'velto.checkout.selectReadyTime' : 'velto.checkout.selectTime'),
          }),
        )}
        disabled={placing}
        onPress={props.onSchedule}
        style={[styles.row, gap]}
      >
        <ClockMark size={16} color={theme.colors.primary} />
        <VeltoText variant="caption" tone="inkMuted" style={styles.flex}>
          {t(pickup ? 'velto.checkout.estimatedReady' : 'velto.checkout.estimatedTime')}
        </VeltoText>
        <VeltoText variant="label">{props.timeValue}</VeltoText>
        <VeltoReaderText>{t(pickup ? 'velto.checkout.selectReadyTime' : 'velto.checkout.selectTime')}</VeltoReaderText>
      </VeltoPressable>
    </VeltoCard>
  );
}

/**
 * The draft is narrowed to what the notes and the utensils box read, so the card can be drawn
 * without the rest of checkout's draft.
 */
export type PickupNotesCardProps = {
  draft: NotesFieldProps['draft'] & Pick<CheckoutDraftFields, 'utensils'>;
  context: NotesFieldProps['context'];
  placing: boolean;
  /**
   * Partial, because each control sends only its own field. Typing dietary notes sends no
   * instructions, so it cannot overwrite them with an older value.
   */
  onPatch: (fields: Partial<Pick<CheckoutDraftFields, 'instructions' | 'dietaryNotes' | 'utensils'>>) => void;
};

// A collection carries its notes here; a delivery's are in the delivery options.
export function PickupNotesCard({ draft, context, placing, onPatch }: PickupNotesCardProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  // Both notes fields get the same draft and context and are told apart by their field name. What
  // is typed goes up through onPatch and comes back down in the draft, and placing locks all three
  // controls together.
  return (
    <VeltoCard style={{ gap: theme.space[12] }}>
      <NotesField
        field="instructions"
        draft={draft}
        context={context}
        label={t('velto.menu.specialInstructions')}
        placeholder={t('velto.menu.instructionsPlaceholder')}
        onChangeText={(instructions) => onPatch({ instructions })}
        editable={!placing}
      />
      <NotesField
        field="dietaryNotes"
        draft={draft}
        context={context}
        label={t('velto.delivery.dietary')}
        placeholder={t('velto.delivery.dietaryPlaceholder')}
        onChangeText={(dietaryNotes) => onPatch({ dietaryNotes })}
        editable={!placing}
      />
      <VeltoCheckbox
        label={t('velto.delivery.utensils')}
        checked={draft.utensils}
        disabled={placing}
        onChange={(utensils) => onPatch({ utensils })}
      />
    </VeltoCard>
  );
}

/**
 * The section formats lines but does not judge them: the caption function decides the text under a
 * line and whether it counts as a warning.
 */
export type OrderLinesSectionProps = {
  restaurantName: string;
  lines: CartLine[];
  /**
   * An empty text means no caption: nothing is drawn under the title, and the row gets no spoken
   * label of its own.
   */
  caption: (line: CartLine) => { text: string; warns: boolean };
  placing: boolean;
  onAddMore: () => void;
};

/**
 * Draws the lines in the order given, each with quantity, title, optional caption and line total.
 * A title that is missing or only spaces is replaced by the text for an unnamed item.
 */
export function OrderLinesSection({ restaurantName, lines, caption, placing, onAddMore }: OrderLinesSectionProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const gap = { gap: theme.space[12] };
  return (
    <View style={gap}>
      <View>
        <VeltoText variant="title" accessibilityRole="header">
          {t('velto.checkout.yourOrder')}
        </VeltoText>
        <VeltoText variant="caption" tone="inkMuted">
          {t('velto.checkout.atRestaurant', { name: restaurantName })}
        </VeltoText>
      </View>
      <VeltoCard style={gap}>
        {lines.map((line) => {
          // Asked for once per line and used for the spoken label, the visible caption and its
          // colour, so the three cannot disagree.
          const shown = caption(line);
          // The key joins seller, sku and modifiers, since one dish with different options makes
          // separate lines: a sku A1 with hash x and a plain A1 end in A1:x and A1: and stay
          // distinct. A row with a caption is read out as one element through that text; without
          // one, its parts are read separately.
          return (
            <View
              key={`${line.sellerTenantId}:${line.sku}:${line.modifiersHash ?? ''}`}
              accessible={Boolean(shown.text)}
              accessibilityLabel={shown.text || undefined}
              style={[styles.row, gap]}
            >
              <View style={[styles.qty, { backgroundColor: theme.colors.primarySurface }]}>
                <VeltoText variant="label" tone="primary">
                  {t('velto.checkout.qty', { count: line.quantity })}
                </VeltoText>
              </View>
              <View style={styles.flex}>
                <VeltoText variant="body">{line.title?.trim() || t('velto.cart.unnamedItem')}</VeltoText>
                {shown.text ? (
                  <VeltoText variant="caption" tone={shown.warns ? 'gold' : 'inkMuted'} numberOfLines={2}>
                    {shown.text}
                  </VeltoText>
                ) : null}
              </View>
              <VeltoText variant="label">{moneyLabel(line.lineTotal, line.currency)}</VeltoText>
            </View>
          );
        })}
        <VeltoDivider />
        <VeltoButton label={t('velto.cart.addMoreItems')} variant="ghost" disabled={placing} onPress={onAddMore} />
      </VeltoCard>
    </View>
  );
}

/**
 * Percentages identify the choices and amounts are what they pay: selected is compared with a
 * percent, while onChoose reports an amount.
 */
export type TipSectionProps = {
  choices: TipChoice[];
  /**
   * A percent from the choices, or 'custom' for an amount typed by the customer. A number that
   * matches no choice leaves every pill unfilled.
   */
  selected: number | 'custom';
  money: (amount: number | undefined) => string;
  /**
   * Basis and minimum width for each pill, worked out by the caller from the column layout, so the
   * section need not measure itself.
   */
  layout: ReturnType<typeof tipLayout>;
  placing: boolean;
  onChoose: (amount: number) => void;
  onCustom: () => void;
};

// The courier's tip: a share of the subtotal, or an amount of the customer's own.
export function TipSection({ choices, selected, money, layout, placing, onChoose, onCustom }: TipSectionProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  // The custom pill is added to the list as an entry without a choice, so it shares markup and
  // style with the preset ones. The missing choice is what the code below tests to tell it apart.
  return (
    <View style={{ gap: theme.space[12] }}>
      <View>
        <VeltoText variant="title" accessibilityRole="header">
          {t('velto.checkout.supportCourier')}
        </VeltoText>
        <VeltoText variant="caption" tone="inkMuted">
          {t('velto.checkout.tipsGoToCourier')}
        </VeltoText>
      </View>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={t('velto.checkout.supportCourier')}
        style={[styles.wrap, { gap: theme.space[8] }]}
      >
        {[
          ...choices.map((choice) => ({ key: String(choice.percent), choice })),
          { key: 'custom', choice: undefined },
        ].map(({ key, choice }) => {
          // If the amount cannot be shown as money, the share stands in for it: a choice of 10
          // percent then reads 10%.
          const text = choice ? money(choice.amount) || `${choice.percent}%` : t('velto.checkout.tipCustom');
          // With selected at 10, only the pill for 10 percent is checked. With 'custom', no preset
          // matches, even when the typed amount equals one of theirs.
          const chosen = choice ? selected === choice.percent : selected === 'custom';
          // A preset reports its amount at once. The custom pill only asks for the sheet, so it
          // becomes checked after an amount has been applied there, not on the press itself.
          return (
            <VeltoPressable
              key={key}
              accessibilityRole="radio"
              accessibilityLabel={
                choice ? t('velto.checkout.selectTip', { amount: text }) : t('velto.checkout.customTipA11y')
              }
              accessibilityState={{ checked: chosen, disabled: placing, busy: placing }}
              disabled={placing}
              haptic="selection"
              onPress={() => (choice ? onChoose(choice.amount) : onCustom())}
              style={[
                styles.tip,
                {
                  flexBasis: layout.basis as `${number}%`,
                  minWidth: layout.minWidth,
                  borderRadius: theme.radius.pill,
                  borderColor: chosen ? theme.colors.primary : theme.colors.border,
                  backgroundColor: chosen ? theme.colors.primary : theme.colors.card,
                  minHeight: theme.control.touch,
                },
              ]}
            >
              <VeltoText variant="label" tone={chosen ? 'onPrimary' : 'ink'}>
                {text}
              </VeltoText>
            </VeltoPressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Card and wallet are independent here: the card row stays in view whether or not the wallet is
 * used.
 */
export type PaymentCardProps = {
  card: { mark: string; line: string };
  useWallet: boolean;
  /**
   * Undefined hides the line about the wallet amount, while the checkbox stays and can still be
   * changed.
   */
  walletText: string | undefined;
  placing: boolean;
  onChangePayment: () => void;
  onUseWallet: (useWallet: boolean) => void;
};

/**
 * Shows the card it is handed and offers no choice among several; changing it is left to
 * onChangePayment. The tick mark beside the card is drawn whatever the card prop contains.
 */
export function PaymentCard({ card, useWallet, walletText, placing, onChangePayment, onUseWallet }: PaymentCardProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const gap = { gap: theme.space[12] };
  return (
    <VeltoCard style={gap}>
      <View style={[styles.row, gap]}>
        <VeltoText variant="overline" tone="inkMuted" style={styles.flex}>
          {t('velto.checkout.paymentMethod')}
        </VeltoText>
        <VeltoPressable
          accessibilityLabel={t('velto.checkout.changePayment')}
          disabled={placing}
          onPress={onChangePayment}
        >
          <VeltoText variant="label" tone="primary">
            {t('velto.checkout.change')}
          </VeltoText>
        </VeltoPressable>
      </View>
      <View style={[styles.row, gap]}>
        <View style={[styles.cardMark, { backgroundColor: theme.colors.deepForest, borderRadius: theme.radius.md }]}>
          <VeltoText variant="caption" tone="onDark">
            {card.mark}
          </VeltoText>
        </View>
        <VeltoText variant="body" style={styles.flex}>
          {card.line}
        </VeltoText>
        <CheckCircleMark size={18} color={theme.colors.primary} />
      </View>
      <VeltoCheckbox
        label={t('velto.checkout.useWallet')}
        checked={useWallet}
        disabled={placing}
        onChange={onUseWallet}
      />
      {walletText ? (
        <VeltoText variant="caption" tone="primary">
          {walletText}
        </VeltoText>
      ) : null}
    </VeltoCard>
  );
}

/**
 * The first two props say which warnings apply, and the draft says which of them have been ticked.
 * Whether that is enough to place the order is decided by the caller.
 */
export type ConfirmationsProps = {
  ageRestricted: boolean;
  /**
   * Allergen names ready to show. Any entry brings up the warning, and two such as nuts and milk
   * appear in its text as "nuts, milk".
   */
  matches: string[];
  draft: Pick<CheckoutDraftFields, 'ageConfirmed' | 'allergyConfirmed'>;
  placing: boolean;
  /**
   * Each box sends its own flag only, so ticking the age check leaves the allergy answer as it
   * was.
   */
  onPatch: (fields: Partial<Pick<CheckoutDraftFields, 'ageConfirmed' | 'allergyConfirmed'>>) => void;
};

// The warnings the customer must tick before the order can be placed: an age check, avoided allergens.
export function Confirmations({ ageRestricted, matches, draft, placing, onPatch }: ConfirmationsProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const gap = { gap: theme.space[12] };
  // The two warnings are tested separately: a basket can bring up both, one or neither, and with
  // neither the fragment is empty. Unticking is passed on just like ticking, so a confirmation can
  // be withdrawn until placing begins.
  return (
    <>
      {ageRestricted ? (
        <View style={gap}>
          <VeltoBanner tone="warning" title={t('checkout.ageRestrictedTitle')} body={t('checkout.ageRestrictedHint')} />
          <VeltoCheckbox
            label={t('checkout.ageRestrictedConfirm')}
            checked={draft.ageConfirmed}
            disabled={placing}
            onChange={(ageConfirmed) => onPatch({ ageConfirmed })}
          />
        </View>
      ) : null}
      {matches.length > 0 ? (
        <View style={gap}>
          <VeltoBanner
            tone="warning"
            title={t('checkout.allergyWarningTitle')}
            body={t('checkout.allergyWarningBody', { allergens: matches.join(', ') })}
          />
          <VeltoCheckbox
            label={t('checkout.allergyWarningConfirm')}
            checked={draft.allergyConfirmed}
            disabled={placing}
            onChange={(allergyConfirmed) => onPatch({ allergyConfirmed })}
          />
        </View>
      ) : null}
    </>
  );
}

/**
 * Both kinds of notice can show together, the minimum first. Only the errors offer an action,
 * since reading again would not raise the basket's value.
 */
export type BasketNoticesProps = {
  minOrderText: string | undefined;
  /**
   * Gaps are allowed, so the caller can list each possible error in a fixed order and leave
   * undefined where there is none. Undefined and empty texts are filtered out before drawing.
   */
  errors: (string | undefined)[];
  placing: boolean;
  /**
   * One handler serves every error: whichever banner is pressed, the same refresh runs.
   */
  onRetry: () => void;
};

// What stands in the way of the order: a minimum not met, and reads that failed, each with a retry.
export function BasketNotices({ minOrderText, errors, placing, onRetry }: BasketNoticesProps) {
  const { t } = useTranslation();
  return (
    <>
      {minOrderText !== undefined ? (
        <VeltoBanner tone="warning" compact title={t('velto.cart.minOrder', { amount: minOrderText })} />
      ) : null}
      {errors
        .filter((text): text is string => Boolean(text))
        .map((text) => (
          <VeltoBanner
            key={text}
            tone="warning"
            compact
            title={text}
            actionLabel={t('velto.cart.retry')}
            actionDisabled={placing}
            onAction={onRetry}
          />
        ))}
    </>
  );
}

/**
 * The reason and the disabled flag are separate props, so the button can be off without any words
 * above it, for example while something is still loading.
 */
export type PlaceButtonProps = {
  offReason: string | undefined;
  /**
   * Formatted by the caller, and empty while the total is still pending, so that no outdated
   * amount stands on the button.
   */
  total: string;
  loading: boolean;
  disabled: boolean;
  onPress: () => void;
};

/**
 * The same element serves the summary column on a wide tablet and the sticky bar elsewhere, so it
 * sets no outer spacing or position of its own.
 */
export function PlaceButton({ offReason, total, loading, disabled, onPress }: PlaceButtonProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  // The reason is marked as a polite live region: when it changes, a screen reader can announce it
  // after finishing what it is saying, without the customer having to find it.
  return (
    <View style={{ gap: theme.space[8] }}>
      {offReason ? (
        <VeltoText variant="caption" tone="warningText" accessibilityLiveRegion="polite" style={styles.centred}>
          {offReason}
        </VeltoText>
      ) : null}
      <SplitCta
        label={t('velto.checkout.placeOrder')}
        total={total}
        loading={loading}
        disabled={disabled}
        onPress={onPress}
      />
    </View>
  );
}

/**
 * The sheet holds none of the typed text. Text, error and permission to apply all come from the
 * caller, so validation stays in one place outside the view.
 */
export type CustomTipSheetProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * The raw text as typed, not an amount, so an unfinished entry such as "2." can stay in the
   * field while the customer goes on typing.
   */
  value: string;
  onChangeText: (text: string) => void;
  error: string | undefined;
  /**
   * Controls the button separately from the error text, so the button can stay off when there is
   * no error to show, as with a missing currency.
   */
  canApply: boolean;
  onApply: () => void;
};

/**
 * A controlled field and a button. Each change goes up through onChangeText and returns as value,
 * along with a fresh error and canApply for that text.
 */
export function CustomTipSheet({
  visible,
  onClose,
  value,
  onChangeText,
  error,
  canApply,
  onApply,
}: CustomTipSheetProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  // The button and the keyboard's done key both lead to onApply. The decimal pad only suggests
  // digits, as text can also be pasted, so the caller still checks the value; the field holds at
  // most 12 characters.
  return (
    <VeltoSheet visible={visible} onClose={onClose} title={t('velto.checkout.customTipTitle')}>
      <View style={{ gap: theme.space[12] }}>
        <VeltoField
          accessibilityLabel={t('velto.checkout.customTipTitle')}
          placeholder={t('velto.checkout.customTipTitle')}
          value={value}
          onChangeText={onChangeText}
          keyboardType="decimal-pad"
          maxLength={12}
          returnKeyType="done"
          onSubmitEditing={onApply}
          error={error}
        />
        <VeltoButton label={t('velto.cart.apply')} fullWidth disabled={!canApply} onPress={onApply} />
      </View>
    </VeltoSheet>
  );
}

/**
 * The two mode pills split their row equally through flex 1, while tip pills grow from the basis
 * given by the layout and wrap. The quantity badge is at least 36 wide, which leaves 24 for text
 * between its paddings, so short quantities keep the titles aligned.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  modePill: { flex: 1, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  tip: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  qty: { minWidth: 36, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 8, alignItems: 'center' },
  cardMark: { paddingHorizontal: 8, paddingVertical: 4 },
});
