// The two link groups of settings: the account's own pages, and the about group with the export and the store.
import { useRouter, type Href } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { appVersion } from '@/lib/platform/app-config';
import { routes } from '@/navigation/routes';

import { AccountMenuGroup, type AccountMenuItem } from './account-menu';
import { RowGlyph } from './settings-rows';
import type { SettingsActions } from './use-settings-actions';

/**
 * The caller's one flag locks the whole group: the map at the end writes disabled over each item,
 * so a row added to the array is locked with the rest and a disabled of its own would be
 * overwritten.
 */
export function SettingsAccountMenu({ locked }: { locked: boolean }) {
  const { t } = useTranslation();
  const router = useRouter();
  // Returns a handler instead of navigating, so push(routes.accountEdit) can be evaluated during
  // render and the route opens only on the press. The cast is needed because a plain string is not
  // a typed Href.
  const push = (path: string) => () => router.push(path as Href);
  const items: AccountMenuItem[] = [
    {
      key: 'edit',
      title: t('velto.account.editProfile'),
      icon: <RowGlyph name="person" />,
      onPress: push(routes.accountEdit),
    },
    {
      key: 'addresses',
      title: t('velto.account.manageAddresses'),
      icon: <RowGlyph name="pin" />,
      onPress: push(routes.accountAddresses),
    },
    {
      key: 'payments',
      title: t('velto.account.paymentMethods'),
      icon: <RowGlyph name="creditCard" />,
      onPress: push(routes.accountPayments),
    },
  ].map((item) => ({ ...item, disabled: locked }));
  return <AccountMenuGroup label={t('velto.account.accountSection')} header="above" well="settings" items={items} />;
}

/**
 * Keeps no state of its own: the locks, the progress flags and the handlers come in through
 * actions. Opening the store or exporting shows as loading on its own row, while navigationLocked
 * disables each row that can be pressed.
 */
export function SettingsAboutMenu({ actions }: { actions: SettingsActions }) {
  const { t } = useTranslation();
  const router = useRouter();
  const { navigationLocked, exporting, openingStore } = actions;
  const push = (path: string) => () => router.push(path as Href);
  // The export row is spread in only for a signed-in customer, so a guest gets four rows and a
  // customer five. Terms and privacy share one route and differ only in the type query. The
  // version row has no handler and therefore needs no lock.
  const items: AccountMenuItem[] = [
    {
      key: 'terms',
      title: t('velto.account.terms'),
      icon: <RowGlyph name="document" />,
      disabled: navigationLocked,
      onPress: push(`${routes.accountLegal}?type=terms`),
    },
    {
      key: 'privacy',
      title: t('velto.account.privacy'),
      icon: <RowGlyph name="shield" />,
      disabled: navigationLocked,
      onPress: push(`${routes.accountLegal}?type=privacy`),
    },
    ...(actions.signedIn
      ? [
          {
            key: 'export',
            title: exporting ? t('velto.account.exportingData') : t('velto.account.exportData'),
            icon: <RowGlyph name="download" />,
            loading: exporting,
            disabled: navigationLocked,
            onPress: actions.handleExportData,
          },
        ]
      : []),
    {
      key: 'rate',
      title: t('velto.account.rateUs'),
      icon: <RowGlyph name="star" />,
      loading: openingStore,
      disabled: navigationLocked,
      onPress: actions.openStoreListing,
    },
    {
      key: 'version',
      title: t('velto.account.appVersion'),
      icon: <RowGlyph name="info" />,
      trailing: `v${appVersion()}`,
      trailingTone: 'muted',
      hideChevron: true,
    },
  ];
  return <AccountMenuGroup label={t('velto.account.aboutSection')} header="above" well="settings" items={items} />;
}
