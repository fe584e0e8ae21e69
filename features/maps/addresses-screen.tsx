// The signed-in customer's saved delivery addresses, kept on the server only.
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
import { useFocusEffect, useRouter, type Href } from 'expo-router';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AddressCard } from '@/features/maps/address-card';
import { api } from '@/lib/api';
import { useSessionGate } from '@/lib/auth-state';
import { useSessionHydration } from '@/lib/session-hydration';
import { SignInGate } from '@/lib/ui/sign-in-gate';
import { AccountScaffold } from '@/lib/ui/account-scaffold';
import { AccountLoadError, AccountOutlineCta, ConfirmSheet } from '@/lib/ui/account-widgets';
import { backOrReplace, routes } from '@/navigation/routes';

type LoadKind = 'initial' | 'refresh';

export function AddressesScreen() {
  useSessionHydration();
  const { t } = useTranslation();
  const router = useRouter();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const toast = useVeltoToast();
  const gate = useSessionGate();

  const [addresses, setAddresses] = useState<Address[]>([]);
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [pending, setPending] = useState<Address | null>(null);
  const [deleting, setDeleting] = useState(false);
  const deletingNow = useRef(false);
  const ticket = useRef(0);
  const loadedOnce = useRef(false);

  const load = useCallback(
    async (kind: LoadKind) => {
      if (gate === 'pending') return;
      ticket.current += 1;
      const mine = ticket.current;
      if (kind === 'refresh') setRefreshing(true);
      else if (!loadedOnce.current) setLoading(true);
      setError(null);
      if (gate === 'guest') {
        setAddresses([]);
        setLoading(false);
        setRefreshing(false);
        return;
      }
      try {
        const list = await api.listAddresses();
        if (mine !== ticket.current) return;
        setAddresses(list);
        loadedOnce.current = true;
      } catch (failure) {
        if (mine === ticket.current) setError(messageFromApiError(failure, t));
      } finally {
        if (mine === ticket.current) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [gate, t],
  );

  useFocusEffect(
    useCallback(() => {
      void load('initial');
      return () => {
        ticket.current += 1;
      };
    }, [load]),
  );

  const confirmDelete = async () => {
    const address = pending;
    if (!address || deletingNow.current) return;
    deletingNow.current = true;
    setDeleting(true);
    setError(null);
    try {
      await api.deleteAddress(address.id);
      // A list answer still on its way would bring the address back.
      ticket.current += 1;
      setAddresses((list) => list.filter((entry) => entry.id !== address.id));
      setPending(null);
      toast.show({ tone: 'success', title: t('velto.account.addressDeleted') });
    } catch (failure) {
      setPending(null);
      setError(messageFromApiError(failure, t));
    } finally {
      deletingNow.current = false;
      setDeleting(false);
    }
  };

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
  if (error && addresses.length === 0) {
    body = (
      <AccountLoadError title={error} retryLabel={t('velto.account.retry')} onRetry={() => void load('initial')} />
    );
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
            onAction={() => void load('refresh')}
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
                  setError(null);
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
            if (!deletingNow.current) setPending(null);
          }}
        />
      </View>
    );
  }

  return (
    <AccountScaffold
      tabletMaxWidth={1040}
      refreshing={refreshing}
      onRefresh={() => void load('refresh')}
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

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  row: { flexDirection: 'row' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  half: { width: '48%' },
});
