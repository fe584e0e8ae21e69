// Where the food goes: a typed address, the phone's position, a point on the map, a saved address or
// a recent place. Every choice goes through the location store, which asks whether it is served.
import { useRouter, type Href } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { messageFromApiError, type Address } from '@dunmo/api-client';
import {
  VeltoBanner,
  VeltoButton,
  VeltoEnter,
  VeltoPressable,
  VeltoScreen,
  VeltoScreenHeader,
  VeltoSkeleton,
  VeltoSpinner,
  VeltoText,
  useVeltoTheme,
  useVeltoToast,
} from '@dunmo/velto-ui';
import { AddressRow } from '@/features/maps/address-row';
import { addressSearchText, labelKind } from '@/features/maps/address-text';
import { useLocationHydration } from '@/lib/discovery/location-hydration';
import { geocodeLabel } from '@/lib/discovery/location-lookups';
import { useWriteGuard } from '@/lib/query/guarded-mutation';
import { useSessionStore } from '@/lib/session/session-store';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';
import { hasUsableCoords, useLocationStore, type DeliveryLocation } from '@/lib/stores/location';
import { AccountLoadError } from '@/lib/ui/account-widgets';
import { DiscoverySearchBar } from '@/lib/ui/discovery-search-bar';
import { ChevronRightMark } from '@/lib/ui/marks/navigation';
import { BriefcaseMark, CrosshairMark, HouseMark, MapPinMark } from '@/lib/ui/marks/places';
import { ClockMark } from '@/lib/ui/marks/time';
import { backOrReplace, routes } from '@/navigation/routes';

import { useSavedAddresses } from './queries';

/**
 * Names the choice in progress, so the page can show a spinner on the right control. Saved entries
 * carry the address id, recent ones their index in the list; null means idle.
 */
type BusyAction = null | 'search' | 'gps' | `saved-${number}` | `recent-${number}`;

/**
 * `labelKind` trims and lowercases first, so " Home " gets the house. A label that is not a string
 * becomes empty text and gets the pin, as does any other wording.
 */
function savedIcon(label: unknown): ReactNode {
  const kind = labelKind(label);
  if (kind === 'home') return <HouseMark />;
  if (kind === 'work') return <BriefcaseMark />;
  return <MapPinMark />;
}

/**
 * Each way of choosing runs through `run`, which holds one shared guard and reports thrown errors.
 * Saved, typed and recent places then meet in `apply`, which stores the place and leaves the page;
 * the GPS choice leaves by itself, since the store does that work.
 */
export function LocationScreen() {
  useLocationHydration();
  const { t } = useTranslation();
  const router = useRouter();
  const theme = useVeltoTheme();
  const toast = useVeltoToast();
  const recents = useLocationStore((state) => state.recents);
  // The customer's own preference inside the app. When it is off, an info banner takes the place
  // of the GPS row, so the position is not requested from here.
  const gpsAllowed = useAccountPrefsStore((state) => state.location);
  const hydrated = useSessionStore((state) => state.hydrated);
  const session = useSessionStore((state) => state.session);

  const [text, setText] = useState('');
  // One guard for all the choices, because each ends by setting the same delivery location and
  // leaving: two overlapping ones could overwrite each other and navigate twice.
  const guard = useWriteGuard<Exclude<BusyAction, null>>();
  const busy: BusyAction = guard.heldFor ?? null;
  // Holds expected outcomes, such as an empty search or a refused permission, and shows them in
  // the page. Thrown errors go to a toast in `run` instead.
  const [notice, setNotice] = useState<string | null>(null);
  // Read on every focus, so an address added meanwhile is listed on return.
  const list = useSavedAddresses(hydrated && Boolean(session));
  const addresses = list.data ?? [];
  // Unlike AddressesScreen, this does not ask whether a fetch is running: a read that is pending
  // but not yet started also shows skeletons, not the text for an empty list.
  const loading = list.isPending;
  // Whatever the failure, the same words; a read being tried again clears them.
  const loadError = list.isError && !list.isFetching ? t('velto.location.loadFailed') : null;
  const load = () => void list.refetch();

  const leave = () => backOrReplace(router, routes.tabs);

  // The page is left only after `setCoords` resolves. If it throws, `leave` is skipped, the error
  // reaches `run` and the customer stays here to try again. The store is read with `getState()`
  // because an event handler needs its action, not a subscription.
  const apply = async (place: DeliveryLocation) => {
    setNotice(null);
    await useLocationStore.getState().setCoords(place);
    leave();
  };

  // Catches whatever the steps throw, so the callers can drop the promise with `void` without an
  // unhandled rejection. `action` is what `guard.heldFor` reports while the steps run, and so what
  // `busy` shows.
  const run = async (action: Exclude<BusyAction, null>, steps: () => Promise<void>) => {
    try {
      await guard.run(steps, action);
    } catch (error) {
      toast.show({ tone: 'danger', title: messageFromApiError(error, t) });
    }
  };

  // Finds a point for the typed text. When the lookup gives none, the page stays open with a
  // notice and the text is kept for editing.
  const search = () =>
    run('search', async () => {
      // Text of spaces only stops here, before a lookup is spent on it.
      if (!text.trim()) {
        setNotice(t('velto.location.needAddress'));
        return;
      }
      const place = await geocodeLabel(text);
      if (place) await apply(place);
      else setNotice(t('velto.location.geocodeFailed'));
    });

  const chooseGps = () =>
    run('gps', async () => {
      // Only `denied` and `failed` are treated as problems; any other outcome counts as success
      // and leaves the page. A new kind of failure in the store therefore needs its own branch
      // here.
      const outcome = await useLocationStore.getState().requestGps();
      if (outcome === 'denied') setNotice(t('velto.location.gpsDenied'));
      else if (outcome === 'failed') setNotice(t('velto.location.gpsFailed'));
      else {
        // An earlier notice, such as a failed search, no longer applies once the position has been
        // accepted.
        setNotice(null);
        leave();
      }
    });

  // Uses the stored point when there is one and looks the address up otherwise. Both paths pass
  // the same label and the source `saved`, so the rest of the app sees no difference between them.
  const chooseSaved = (address: Address) =>
    run(`saved-${address.id}`, async () => {
      // Two texts with different jobs: `place` is for finding the address, `label` for showing it.
      // With label "Home", line1 "12 High St", city "Leeds" and postcode "LS1 1AA", the lookup
      // gets "12 High St, Leeds, LS1 1AA" and the customer sees "Home".
      const place = addressSearchText(address);
      const label = address.label?.trim() || place || t('velto.location.searchPlaceholder');
      // The casts below rest on this check: the types still allow a missing coordinate, so neither
      // cast may move outside this branch.
      if (hasUsableCoords(address.lat, address.lng)) {
        await apply({ lat: address.lat as number, lng: address.lng as number, label, source: 'saved' });
        return;
      }
      // An address without a usable point (0, 0 included) is found again from its text.
      const found = await geocodeLabel(place || label);
      // Takes only the coordinates from the lookup and keeps the customer's label, so "Home" does
      // not turn into a formatted address.
      if (found) await apply({ lat: found.lat, lng: found.lng, label, source: 'saved' });
      else setNotice(t('velto.location.geocodeFailed'));
    });

  // Any running choice locks the search bar, the GPS row, the map button, the saved and recent
  // rows, and back. Back is included because a finished choice navigates by itself; leaving
  // earlier would make that a second navigation.
  const locked = busy !== null;
  // Shared by the GPS row and both lists. The clipping keeps square row edges and dividers inside
  // the rounded corners; `as const` keeps the literal type that the style prop expects.
  const card = {
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: theme.radius.card,
    backgroundColor: theme.colors.card,
    overflow: 'hidden' as const,
  };

  // Stays null without a session, so a guest sees neither the heading nor an empty section.
  let saved: ReactNode = null;
  if (session) {
    let body: ReactNode;
    // Skeletons, the full error and the empty text all require an empty list. Once addresses are
    // present they stay visible, and a failed read only adds a banner above them.
    if (loading && addresses.length === 0) {
      body = (
        <View style={{ gap: theme.space[8] }}>
          <VeltoSkeleton height={64} />
          <VeltoSkeleton height={64} />
        </View>
      );
    } else if (loadError && addresses.length === 0) {
      body = <AccountLoadError title={loadError} retryLabel={t('velto.account.retry')} onRetry={load} />;
    } else if (addresses.length === 0) {
      body = (
        <View style={{ gap: theme.space[12] }}>
          <VeltoText variant="caption" tone="inkMuted">
            {t('velto.location.emptySaved')}
          </VeltoText>
          <VeltoButton
            label={t('velto.account.addNewAddress')}
            variant="secondary"
            fullWidth
            onPress={() => router.push(routes.accountAddAddress as Href)}
          />
        </View>
      );
    } else {
      // The rows share one bordered card, with the retry banner outside it so that the card holds
      // nothing but addresses.
      body = (
        <View style={{ gap: theme.space[12] }}>
          {loadError ? (
            <VeltoBanner tone="warning" title={loadError} actionLabel={t('velto.account.retry')} onAction={load} />
          ) : null}
          <View style={card}>
            {addresses.map((address, index) => {
              // An address with no street, city or postcode gives an empty string, which is turned
              // into `undefined` for the subtitle.
              const place = addressSearchText(address);
              const title = address.label?.trim() || place || t('velto.reorder.restaurant');
              return (
                <AddressRow
                  key={address.id}
                  title={title}
                  subtitle={place || undefined}
                  icon={savedIcon(address.label)}
                  accessibilityLabel={t('velto.location.savedAddress', { title })}
                  disabled={locked}
                  divider={index < addresses.length - 1}
                  onPress={() => void chooseSaved(address)}
                />
              );
            })}
          </View>
        </View>
      );
    }
    saved = (
      <View style={{ gap: theme.space[12] }}>
        <VeltoText variant="overline" tone="inkMuted">
          {t('velto.location.saved')}
        </VeltoText>
        {body}
      </View>
    );
  }

  // The sections run from the typed address through GPS and the map to saved and recent places.
  // The recent section is left out entirely when there are none. Its rows hand the stored place
  // straight to `apply`, with no lookup, since it already has coordinates.
  return (
    <VeltoScreen scroll keyboard contentMaxWidth={760}>
      <VeltoEnter variant="hero" style={{ gap: theme.space[16], paddingBottom: theme.space[24] }}>
        <VeltoScreenHeader
          title={t('velto.location.title')}
          titleNumberOfLines={1}
          backLabel={t('common.back')}
          backShape="circle"
          backDisabled={locked}
          onBack={leave}
        />
        <DiscoverySearchBar
          value={text}
          onChange={(next) => {
            // A notice speaks about the previous attempt, so the first edit removes it.
            setText(next);
            setNotice(null);
          }}
          placeholder={t('velto.location.searchPlaceholder')}
          typography="ui"
          iconSize={18}
          onSubmit={() => void search()}
          onClear={() => setText('')}
          submitLabel={t('velto.location.findAddress')}
          loading={busy === 'search'}
          disabled={locked}
        />
        {notice ? (
          <View
            accessibilityRole="alert"
            style={[
              styles.notice,
              { backgroundColor: theme.colors.warningSurface, borderRadius: theme.radius.lg, padding: theme.space[12] },
            ]}
          >
            <VeltoText variant="body" style={{ color: theme.colors.warningText }}>
              {notice}
            </VeltoText>
          </View>
        ) : null}
        {gpsAllowed ? (
          <VeltoPressable
            accessibilityRole="button"
            accessibilityLabel={t('velto.location.useGps')}
            accessibilityState={{ disabled: locked, busy: busy === 'gps' }}
            disabled={locked}
            haptic="selection"
            onPress={() => void chooseGps()}
            style={[styles.gps, card, { gap: theme.space[12], padding: theme.space[16], opacity: locked ? 0.6 : 1 }]}
          >
            <CrosshairMark size={20} />
            <VeltoText variant="bodyLg" style={[styles.grow, { fontFamily: theme.fonts.bodySemi }]}>
              {t('velto.location.useGps')}
            </VeltoText>
            {busy === 'gps' ? (
              <VeltoSpinner size="sm" color={theme.colors.primary} />
            ) : (
              <ChevronRightMark size={14} color={theme.colors.primary} />
            )}
          </VeltoPressable>
        ) : (
          <VeltoBanner tone="info" title={t('velto.location.gpsDisabledInSettings')} />
        )}
        <VeltoButton
          label={t('velto.location.selectOnMap')}
          variant="secondary"
          fullWidth
          disabled={locked}
          leading={<MapPinMark size={18} />}
          onPress={() => router.push(`${routes.accountPin}?apply=1` as Href)}
        />
        {saved}
        {recents.length > 0 ? (
          <View style={{ gap: theme.space[12] }}>
            <VeltoText variant="overline" tone="inkMuted">
              {t('velto.location.recent')}
            </VeltoText>
            <View style={card}>
              {recents.map((recent, index) => (
                <AddressRow
                  key={`${recent.lat}:${recent.lng}`}
                  title={recent.label}
                  titleWeight="regular"
                  icon={<ClockMark size={18} />}
                  accessibilityLabel={t('velto.location.recentLocation', { title: recent.label })}
                  disabled={locked}
                  divider={index < recents.length - 1}
                  onPress={() => void run(`recent-${index}`, () => apply(recent))}
                />
              ))}
            </View>
          </View>
        ) : null}
      </VeltoEnter>
    </VeltoScreen>
  );
}

/**
 * `grow` lets the GPS text fill the row, which pushes the spinner or chevron to the far edge. The
 * 64-point minimum height matches AddressRow.
 */
const styles = StyleSheet.create({
  notice: { alignSelf: 'stretch' },
  gps: { flexDirection: 'row', alignItems: 'center', minHeight: 64 },
  grow: { flex: 1 },
});
