// The signed-in customer's saved delivery addresses, kept on the server only.
import { useRouter, type Href } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { messageFromApiError, type Address } from '@dunmo/api-client';
import {
  VeltoBanner,
  VeltoEmptyState,
  VeltoScreenHeader,
  VeltoSkeleton,
  VeltoStickyBar,
  useVeltoLayout,
  useVeltoTheme,
  useVeltoToast,
} from '@dunmo/velto-ui';
import { AddressCard } from '@/features/maps/address-card';
import { useWriteGuard } from '@/lib/query/guarded-mutation';
import { usePullRefresh } from '@/lib/query/screen-query';
import { useSessionGate } from '@/lib/session/auth-state';
import { useSessionHydration } from '@/lib/session/session-hydration';
import { AccountScaffold } from '@/lib/ui/account-scaffold';
import { AccountOutlineCta, AccountLoadError, ConfirmSheet } from '@/lib/ui/account-widgets';
import { backOrReplace, routes } from '@/navigation/routes';
import { SignInGate } from '@/navigation/sign-in-gate';

import { useDeleteAddress, useSavedAddresses } from './queries';

/**
 * Joins one read (the list) and one write (the delete) into a single page. The gate decides first
 * between sign-in, placeholders and content; then `error`, `loading` and the number of addresses
 * pick the body. The hooks all run before the early returns, because React needs them in the same
 * order on each render.
 */
export function AddressesScreen() {
  useSessionHydration();
  const { t } = useTranslation();
  const router = useRouter();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const toast = useVeltoToast();
  const gate = useSessionGate();

  // The flag is true only once the gate is `ready`, so the list is not asked for on behalf of a
  // guest or before the session is known.
  const list = useSavedAddresses(gate === 'ready');
  const remove = useDeleteAddress();
  const pull = usePullRefresh(list.refetch);
  // The address waiting for confirmation, which also opens the sheet: null means closed. It stays
  // set while the delete runs, so the sheet can show its busy state and keep naming the right
  // address.
  const [pending, setPending] = useState<Address | null>(null);
  const deleteGuard = useWriteGuard();
  const deleting = deleteGuard.pending;
  // Before the first answer `data` is undefined; the empty array lets the length checks below work
  // without a separate case.
  const addresses = list.data ?? [];
  // A read being tried again clears the failure it replaces; so does a new delete.
  const listError = list.isError && !list.isFetching ? messageFromApiError(list.error, t) : null;
  // A failed delete outranks a failed read, since it answers what the customer just did. It stays
  // until `remove.reset()` or another delete, which is why the handlers below reset it.
  const error = remove.isError ? messageFromApiError(remove.error, t) : listError;
  // A query that has not been enabled is pending too, so pending alone would not prove that a read
  // is under way.
  const loading = list.isPending && list.fetchStatus === 'fetching';
  // The reset has to go with the refetch: a delete error would otherwise stay in `error` and keep
  // its banner up even after the list was read successfully.
  const reload = () => {
    remove.reset();
    void list.refetch();
  };
  // The same clearing as `reload`, but the read goes through the pull helper so that
  // `pull.refreshing` can drive the scaffold's indicator.
  const refresh = () => {
    remove.reset();
    pull.onRefresh();
  };

  // Returns before claiming when no address is pending, so there is nothing to release on that
  // path. The claim refuses a second confirmation while one is running, which a rendered
  // `disabled` flag alone could miss between two quick taps.
  const confirmDelete = async () => {
    const address = pending;
    if (!address || !deleteGuard.claim()) return;
    try {
      await remove.mutateAsync(address);
      toast.show({ tone: 'success', title: t('velto.account.addressDeleted') });
    } catch {
      // The failure shows in the banner over the cards.
    } finally {
      // Runs after success and failure alike. Closing the sheet uncovers the list, where a
      // failure's banner is shown; without the release, no further delete could be claimed.
      setPending(null);
      deleteGuard.release();
    }
  };

  // Shared by the waiting page and the full page, so the header does not change when the gate
  // opens. Back is disabled during a delete to keep its outcome on screen.
  const header = (
    <VeltoScreenHeader
      title={t('velto.account.myAddresses')}
      backLabel={t('common.back')}
      backShape="circle"
      backDisabled={deleting}
      onBack={() => backOrReplace(router, routes.account)}
    />
  );
  const addNew = () => router.push(routes.accountAddAddress as Href);
  const skeletons = (
    <View style={[layout.isWide ? styles.row : styles.column, { gap: theme.space[12] }]}>
      <VeltoSkeleton height={120} radius={theme.radius.card} style={layout.isWide ? styles.half : undefined} />
      <VeltoSkeleton height={120} radius={theme.radius.card} style={layout.isWide ? styles.half : undefined} />
    </View>
  );

  if (gate === 'guest') return <SignInGate next={routes.accountAddresses} />;
  if (gate === 'pending') {
    return (
      <AccountScaffold>
        {header}
        {skeletons}
      </AccountScaffold>
    );
  }

  let body: ReactNode;
  // The order matters. An error or a load takes over the whole body only when there are no
  // addresses to show; with addresses present, the last branch keeps the cards and puts the error
  // in a banner above them.
  if (error && addresses.length === 0) {
    body = <AccountLoadError title={error} retryLabel={t('velto.account.retry')} onRetry={reload} />;
  } else if (loading && addresses.length === 0) {
    body = skeletons;
  } else if (addresses.length === 0) {
    body = (
      <VeltoEmptyState
        iconName="pin"
        title={t('velto.account.noAddresses')}
        body={t('velto.account.noAddressesBody')}
        actionLabel={t('velto.account.addAddress')}
        onAction={addNew}
      />
    );
  } else {
    // `||` is used instead of `??` so that blank text falls through as well: a label of two spaces
    // with line1 "12 High St" gives "12 High St" in the confirmation.
    const title = pending?.label?.trim() || pending?.line1?.trim() || t('velto.account.other');
    body = (
      <View style={{ gap: theme.space[12] }}>
        {error ? (
          <VeltoBanner
            tone="warning"
            compact
            title={error}
            body={t('velto.account.addressesRefreshErrorBody')}
            actionLabel={t('velto.account.retry')}
            onAction={reload}
          />
        ) : null}
        <View style={[layout.isWide ? styles.wrap : styles.column, { gap: theme.space[12] }]}>
          {addresses.map((address) => (
            <View key={address.id} style={layout.isWide ? styles.half : undefined}>
              <AddressCard
                address={address}
                fallbackTitle={t('velto.account.other')}
                defaultLabel={t('velto.account.default')}
                disabled={deleting}
                onEdit={() => router.push(`${routes.accountAddAddress}?id=${address.id}` as Href)}
                onDelete={() => {
                  // Clears the failure of an earlier delete, so its banner cannot be taken for the
                  // result of the one being started.
                  remove.reset();
                  setPending(address);
                }}
              />
            </View>
          ))}
        </View>
        <ConfirmSheet
          visible={pending !== null}
          title={t('velto.account.deleteAddressTitle')}
          body={t('velto.account.deleteAddressBodyNamed', { address: title })}
          confirmLabel={t('velto.account.delete')}
          cancelLabel={t('velto.account.cancel')}
          destructive
          busy={deleting}
          onConfirm={() => void confirmDelete()}
          onClose={() => {
            // Asks the guard directly instead of using the rendered `deleting`, so a dismissal is
            // ignored from the moment the delete is claimed.
            if (!deleteGuard.isBusy()) setPending(null);
          }}
        />
      </View>
    );
  }

  // The sticky add button appears only with a non-empty list; the empty state carries its own add
  // action, and two would compete.
  return (
    <AccountScaffold
      tabletMaxWidth={1040}
      refreshing={pull.refreshing}
      onRefresh={refresh}
      footer={
        addresses.length > 0 ? (
          <VeltoStickyBar>
            <AccountOutlineCta label={t('velto.account.addNewAddress')} onPress={addNew} />
          </VeltoStickyBar>
        ) : undefined
      }
    >
      {header}
      <View style={{ paddingBottom: theme.space[24] }}>{body}</View>
    </AccountScaffold>
  );
}

/**
 * Two halves take 96% of the width and leave 4% for the 12-point gap. At 800 points that is 32 to
 * spare; below 300 the second card would wrap.
 */
const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  row: { flexDirection: 'row' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  half: { width: '48%' },
});
