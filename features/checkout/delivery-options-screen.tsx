/*
 * Lets a customer set how a delivery is handed over, writing each choice straight into the
 * checkout draft store as it is made. The checkout basket supplies the address, its list and the
 * profile, while the draft supplies the values shown, so a patch to the draft comes back as a new
 * render. Picking a photo holds a guard that disables most controls until the upload settles. Done
 * persists the draft's defaults if that switch is on, then leaves. The map preview hands a
 * starting point to the pin screen, or opens the address sheet when there is no address.
 */
import { useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  VeltoButton,
  VeltoCard,
  VeltoDivider,
  VeltoImage,
  VeltoPressable,
  VeltoSpinner,
  VeltoText,
  useVeltoLayout,
  useVeltoTheme,
  useVeltoToast,
} from '@dunmo/velto-ui';
import { veltoContentLabel as contentLabel } from '@dunmo/velto-ui/content-label';
import { beginAddressPin } from '@/lib/checkout/address-pin-handoff';
import { AddressMapPreview } from '@/lib/map/address-map-preview';
import { pickDropOffPhoto, uploadDropOffPhoto } from '@/lib/platform/pick-photo';
import { useWriteGuard } from '@/lib/query/guarded-mutation';
import { useCheckoutDraft } from '@/lib/stores/checkout-draft';
import { hasUsableCoords, useLocationStore } from '@/lib/stores/location';
import { CheckoutFrame, CheckoutHeader, CheckoutSticky } from '@/lib/ui/checkout-widgets';
import { PackageMark } from '@/lib/ui/marks/commerce';
import { CameraMark } from '@/lib/ui/marks/contact';
import { CarMark, DoorOpenMark } from '@/lib/ui/marks/places';
import { ToggleRow } from '@/lib/ui/toggle-row';
import { backOrReplace, routes } from '@/navigation/routes';

import { AddressSheet } from './address-sheet';
import { useCheckoutBasket } from './basket';
import { NotesField } from './notes-field';

/**
 * Array order is the order of the tiles on screen. The const assertion keeps each mode a literal
 * type, so it can be patched into the draft without a cast.
 */
const DROP_OFF_MODES = [
  { mode: 'meet_door', label: 'velto.delivery.meetDoor', Mark: DoorOpenMark },
  { mode: 'leave_door', label: 'velto.delivery.leaveDoor', Mark: PackageMark },
  { mode: 'meet_outside', label: 'velto.delivery.meetOutside', Mark: CarMark },
] as const;

/**
 * Thresholds are inclusive at the lower end: 359 gives one tile per row, 360 to 519 give two, and
 * 520 upwards gives three.
 */
export function dropOffTilesPerRow(contentWidth: number): 1 | 2 | 3 {
  if (contentWidth < 360) return 1;
  return contentWidth < 520 ? 2 : 3;
}

// How a delivery is handed over: drop-off, instructions, photo, pin, contactless, utensils and whether these
// choices become the defaults of later orders. Every value lives in the checkout draft.
export function DeliveryOptionsScreen() {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const router = useRouter();
  const toast = useVeltoToast();
  const basket = useCheckoutBasket();
  // Called without a selector, so any change to the draft re-renders the screen and the note
  // fields see each other's latest text.
  const draft = useCheckoutDraft();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Covers the whole photo flow, from opening the picker to the end of the upload. Its pending
  // flag drives the disabled states below, including Back and Done, so the customer cannot leave
  // through them while a photo is in flight.
  const photoGuard = useWriteGuard();
  const photoBusy = photoGuard.pending;

  // The narrowest of the window, the layout's own content limit (if it has one) and 760 decides
  // the tile count. A 390 wide window with no limit gives 390 and two tiles per row; a 1024 wide
  // one is cut to 760 and gives three. The page gutter is not subtracted.
  const contentWidth = Math.min(layout.width, layout.contentMaxWidth ?? layout.width, 760);
  const perRow = dropOffTilesPerRow(contentWidth);
  // A short landscape window has little height to spare, so Done scrolls with the content there
  // instead of staying pinned. At a height of 390 it moves into the scroll view; at exactly 500 it
  // stays in the sticky bar.
  const doneInContent = layout.isLandscape && layout.height < 500;
  // Goes through getState at call time rather than the rendered draft, so a patch made after an
  // await in onPhoto still acts on the current store.
  const patch = (fields: Parameters<typeof draft.patch>[0]) => useCheckoutDraft.getState().patch(fields);
  // Both note fields get the same context because the room left for each depends on the fixed
  // words, such as the drop-off label, that share the order's notes. Pickup is fixed to false
  // since this screen deals with deliveries.
  const notesContext = { pickup: false, dropOffLabel: basket.delivery.dropOffLabel, t };
  const leave = () => backOrReplace(router, routes.checkout);

  // Runs pick, then upload, then patch. Denied and cancelled picks return early and keep an
  // earlier photo; a failed pick or upload clears it, so the draft does not go on showing a photo
  // the customer tried to replace.
  const onPhoto = async () => {
    // The claim stays outside the try block: a press that is turned away must not reach the
    // finally below and release a guard that another run still holds.
    if (!photoGuard.claim()) return;
    // Remembers how far the run got, because the single catch below serves both awaits and needs
    // to choose the matching message.
    let phase: 'pick' | 'upload' = 'pick';
    try {
      const picked = await pickDropOffPhoto();
      if (picked.kind === 'denied') {
        toast.show({ title: t('velto.delivery.photoDenied'), tone: 'warning' });
        return;
      }
      if (picked.kind === 'cancelled') return;
      phase = 'upload';
      const url = await uploadDropOffPhoto(picked.file);
      // An upload can resolve without a URL and without throwing; that counts as a failure. The
      // local URI and the uploaded URL are set or cleared together so they describe the same
      // photo.
      if (url) {
        patch({ photoUri: picked.file.uri, photoUrl: url });
      } else {
        patch({ photoUri: undefined, photoUrl: undefined });
        toast.show({ title: t('velto.photo.uploadFailed'), tone: 'danger' });
      }
    } catch {
      patch({ photoUri: undefined, photoUrl: undefined });
      toast.show({
        title: t(phase === 'pick' ? 'velto.delivery.photoPickerFailed' : 'velto.photo.uploadFailed'),
        tone: 'danger',
      });
    } finally {
      // Runs after the early returns too, so a denied or cancelled pick does not leave the
      // controls disabled.
      photoGuard.release();
    }
  };

  // The choices are already in the draft, so there is nothing to commit here. With saveDefault off
  // the screen simply closes; with it on the write is started but not awaited, and leaving does
  // not depend on its result.
  const done = () => {
    if (useCheckoutDraft.getState().saveDefault) void useCheckoutDraft.getState().persistDefaults();
    leave();
  };

  // Shared by picking a saved address and saving a new one. The patch has to come first, because
  // persistDefaults takes no arguments and the new id must already be in the draft. Unlike Done,
  // this does not look at saveDefault.
  const chooseAddress = (addressId: number) => {
    patch({ addressId });
    void useCheckoutDraft.getState().persistDefaults();
  };

  const address = basket.delivery.activeAddress;
  // Null stands for no address or one without a usable point, such as 0, 0. The non-null
  // assertions rely on hasUsableCoords having accepted both numbers.
  const coordinates =
    address && hasUsableCoords(address.lat, address.lng) ? { lat: address.lat!, lng: address.lng! } : null;

  // The pin is that of the address being checked out: it starts at its point and is saved to it; the app-wide
  // delivery location stays as it is. Without an address there is nothing to pin yet, so the sheet opens.
  const adjustPin = () => {
    if (!address) {
      setSheetOpen(true);
      return;
    }
    // The starting point falls back from the address to the delivery location and then to null. An
    // address at 0, 0 with the delivery location at 51.6, -0.2 starts at 51.6, -0.2. It is handed
    // over before the push so that it is in place when the pin screen opens.
    beginAddressPin(coordinates ?? useLocationStore.getState().coords ?? null);
    // The address id travels in the query so the pin is tied to this address. The cast is needed
    // because a path assembled with a query string is a plain string to the router's types.
    router.push(`${routes.accountPin}?apply=1&returnTo=checkout&addressId=${address.id}` as Href);
  };

  // Built once and placed in one of two spots below, so the scrolling and the sticky versions
  // behave the same.
  const doneButton = <VeltoButton label={t('velto.delivery.done')} fullWidth disabled={photoBusy} onPress={done} />;

  return (
    <CheckoutFrame>
      <CheckoutHeader title={t('velto.delivery.title')} onBack={leave} backDisabled={photoBusy} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: layout.pageGutter, gap: theme.space[20] }}
      >
        <VeltoPressable
          accessibilityLabel={contentLabel(t('velto.delivery.changeAddress'))}
          disabled={photoBusy}
          onPress={() => setSheetOpen(true)}
          style={[
            styles.row,
            styles.bordered,
            {
              gap: theme.space[12],
              padding: theme.space[16],
              borderRadius: theme.radius.card,
              borderColor: theme.colors.border,
              backgroundColor: theme.colors.card,
            },
          ]}
        >
          <View style={styles.flex}>
            <VeltoText variant="caption" tone="inkMuted">
              {t('velto.checkout.deliveryAddress')}
            </VeltoText>
            <VeltoText variant="body" numberOfLines={2}>
              {basket.delivery.addressLine || t('velto.cart.addressUnset')}
            </VeltoText>
          </View>
          <VeltoText variant="label" tone="primary">
            {t('velto.delivery.changeAddress')}
          </VeltoText>
        </VeltoPressable>

        <View style={{ gap: theme.space[12] }}>
          <VeltoText variant="title" accessibilityRole="header">
            {t('velto.delivery.dropOff')}
          </VeltoText>
          <View
            accessibilityRole="radiogroup"
            accessibilityLabel={t('velto.delivery.dropOff')}
            style={[perRow === 1 ? null : styles.wrap, { gap: theme.space[8] }]}
          >
            {DROP_OFF_MODES.map(({ mode, label, Mark }) => {
              // Selection comes straight from the draft, so exactly the tile whose mode matches is
              // checked. The icon needs a colour value while the text takes a tone name, hence two
              // separate choices that must stay in step.
              const chosen = draft.dropOff === mode;
              const colour = chosen ? theme.colors.onPrimary : theme.colors.primary;
              return (
                <VeltoPressable
                  key={mode}
                  testID={`drop-off-${mode}`}
                  accessibilityRole="radio"
                  accessibilityLabel={t(label)}
                  accessibilityState={{ checked: chosen, disabled: photoBusy }}
                  disabled={photoBusy}
                  haptic="selection"
                  onPress={() => patch({ dropOff: mode })}
                  style={[
                    perRow === 1 ? styles.tileRow : styles.tileColumn,
                    perRow === 2 ? styles.tileHalf : perRow === 3 ? styles.tileThird : null,
                    {
                      gap: theme.space[8],
                      padding: theme.space[12],
                      borderRadius: theme.radius.lg,
                      borderColor: chosen ? theme.colors.primary : theme.colors.border,
                      backgroundColor: chosen ? theme.colors.primary : theme.colors.card,
                    },
                  ]}
                >
                  <Mark size={16} color={colour} />
                  <VeltoText variant="label" tone={chosen ? 'onPrimary' : 'ink'}>
                    {t(label)}
                  </VeltoText>
                </VeltoPressable>
              );
            })}
          </View>
        </View>

        <NotesField
          field="instructions"
          draft={draft}
          context={notesContext}
          label={t('velto.delivery.instructions')}
          placeholder={t('velto.delivery.instructionsPlaceholder')}
          onChangeText={(instructions) => patch({ instructions })}
          editable={!photoBusy}
        />

        <View style={{ gap: theme.space[8] }}>
          <View style={[styles.row, { gap: theme.space[8] }]}>
            <VeltoText variant="title" accessibilityRole="header">
              {t('velto.delivery.photo')}
            </VeltoText>
            <VeltoText variant="caption" tone="inkMuted">
              {t('velto.delivery.optional')}
            </VeltoText>
          </View>
          <VeltoPressable
            accessibilityLabel={contentLabel(
              t(draft.photoUrl ? 'velto.delivery.photoPicked' : 'velto.delivery.photoTitle'),
            )}
            accessibilityState={{ disabled: photoBusy, busy: photoBusy }}
            disabled={photoBusy}
            onPress={() => void onPhoto()}
            style={[
              styles.row,
              styles.dashed,
              {
                gap: theme.space[12],
                padding: theme.space[16],
                borderRadius: theme.radius.card,
                borderColor: theme.colors.primary,
              },
            ]}
          >
            {photoBusy ? (
              <VeltoSpinner color={theme.colors.primary} />
            ) : draft.photoUrl ? (
              <VeltoImage decorative source={{ uri: draft.photoUrl }} radius="pill" style={styles.photo} />
            ) : (
              <CameraMark size={20} color={theme.colors.primary} />
            )}
            <View style={styles.flex}>
              <VeltoText variant="body">
                {t(draft.photoUrl ? 'velto.delivery.photoPicked' : 'velto.delivery.photoTitle')}
              </VeltoText>
              {photoBusy ? (
                <VeltoText variant="caption" tone="inkMuted">
                  {t('velto.delivery.photoUploading')}
                </VeltoText>
              ) : null}
            </View>
          </VeltoPressable>
        </View>

        <View style={{ gap: theme.space[8] }}>
          <VeltoText variant="title" accessibilityRole="header">
            {t('velto.delivery.pin')}
          </VeltoText>
          <AddressMapPreview
            caption={t('velto.delivery.refine')}
            showCaption={false}
            coordinates={coordinates}
            onPress={adjustPin}
          />
        </View>

        <VeltoCard style={{ gap: theme.space[12] }}>
          <ToggleRow
            hintShown
            title={t('velto.delivery.contactless')}
            accessibilityHint={t('velto.delivery.contactlessBody')}
            value={draft.contactless}
            onValueChange={(contactless) => patch({ contactless })}
            disabled={photoBusy}
          />
          <VeltoDivider />
          <ToggleRow
            hintShown
            title={t('velto.delivery.utensils')}
            accessibilityHint={t('velto.delivery.utensilsBody')}
            value={draft.utensils}
            onValueChange={(utensils) => patch({ utensils })}
            disabled={photoBusy}
          />
        </VeltoCard>

        <NotesField
          field="dietaryNotes"
          draft={draft}
          context={notesContext}
          label={t('velto.delivery.dietary')}
          placeholder={t('velto.delivery.dietaryPlaceholder')}
          onChangeText={(dietaryNotes) => patch({ dietaryNotes })}
          editable={!photoBusy}
        />

        <ToggleRow
          hintShown
          title={t('velto.delivery.saveDefault')}
          accessibilityHint={t('velto.delivery.saveDefaultBody')}
          value={draft.saveDefault}
          onValueChange={(saveDefault) => patch({ saveDefault })}
          disabled={photoBusy}
        />
        {doneInContent ? doneButton : null}
      </ScrollView>
      {doneInContent ? null : <CheckoutSticky>{doneButton}</CheckoutSticky>}
      <AddressSheet
        visible={sheetOpen}
        onClose={() => {
          // A close request is ignored while a photo is being picked or uploaded. This is the one
          // place that sets sheetOpen to false; selecting or saving an address does not do it
          // here.
          if (!photoBusy) setSheetOpen(false);
        }}
        addresses={basket.delivery.addresses}
        selectedId={draft.addressId}
        profile={basket.profile}
        onSelect={chooseAddress}
        onSaved={(addressId) => {
          // A newly saved address also becomes the one for this checkout, so the customer need not
          // pick it from the list afterwards.
          chooseAddress(addressId);
          toast.show({ title: t('velto.delivery.addressSaved'), tone: 'success' });
        }}
      />
    </CheckoutFrame>
  );
}

/**
 * Tile bases stay below a full row to leave room for the gaps. In a 300 wide row, two halves start
 * at 138 each, leaving 24, and a third tile wraps; the 48.5% cap holds that lone tile to 145.5
 * instead of letting it grow across the row. Thirds start at 90, are raised to the 96 minimum, and
 * three of them still fit with 12 left for gaps.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  bordered: { borderWidth: 1 },
  dashed: { borderWidth: 1.5, borderStyle: 'dashed' },
  photo: { width: 44, height: 44 },
  tileRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  tileColumn: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, minWidth: 96 },
  tileHalf: { flexBasis: '46%', maxWidth: '48.5%', flexGrow: 1 },
  tileThird: { flexBasis: '30%', flexGrow: 1 },
});
