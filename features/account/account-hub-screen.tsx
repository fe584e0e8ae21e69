// The account tab: who is signed in, the club card and every account, payment, preference and help row.
// Guests see it too; rows that need an account send them to the sign-in gate with a way back.
import { useRouter, type Href } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { messageFromApiError } from '@dunmo/api-client';
import {
  VeltoBanner,
  VeltoButton,
  VeltoEnter,
  VeltoPressable,
  VeltoProfileSkeleton,
  VeltoRefreshControl,
  VeltoText,
  useVeltoLayout,
  useVeltoTheme,
} from '@dunmo/velto-ui';
import type { Translate } from '@/i18n';
import { useAssistantCapabilityQuery } from '@/lib/account/assistant-capability-query';
import { logout } from '@/lib/account/auth';
import { customerInitials } from '@/lib/account/customer-initials';
import { useLoyaltyQuery } from '@/lib/account/loyalty-query';
import { useWalletBalanceQuery } from '@/lib/payments/wallet-balance-query';
import { moneyLabel } from '@/lib/platform/money';
import { useWriteGuard } from '@/lib/query/guarded-mutation';
import { usePullRefresh } from '@/lib/query/screen-query';
import { needsSignIn } from '@/lib/session/auth-state';
import { useSessionStore } from '@/lib/session/session-store';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';
import { AccountScaffold } from '@/lib/ui/account-scaffold';
import { ConfirmSheet } from '@/lib/ui/account-widgets';
import { AccountMark, type AccountMarkName } from '@/lib/ui/marks/account';
import { favouritesHref, routes } from '@/navigation/routes';
import { openSignInGate } from '@/navigation/sign-in-gate';

import { AccountAvatar } from './account-avatar';
import { AccountMenuGroup, type AccountMenuItem } from './account-menu';
import { loyaltyView } from './hub-model';
import { LoyaltyCard } from './loyalty-card';
import { useBuyerProfileQuery } from './use-profile-query';

/**
 * Inclusive: a window 340 wide gets the 56 point avatar, one of 341 gets 64.
 */
const NARROW_WINDOW = 340;
// A double tap's second press arrives well within this; sign-in replaces the hub only after it.
const SIGN_OUT_HANDOVER_MS = 500;

/**
 * A row as plain data. It holds the icon's name and a path, not an element and a handler, so
 * hubGroups needs neither theme nor router; HubColumn turns it into a menu item. If a row has both
 * onPress and path, onPress wins, and a row with neither gets no press handler.
 */
type HubRow = {
  key: string;
  title: string;
  icon: AccountMarkName;
  path?: string;
  /**
   * Left out means open to guests. The check happens when the row is pressed, not when the list is
   * built.
   */
  gated?: boolean;
} & Partial<Pick<AccountMenuItem, 'trailing' | 'trailingTone' | 'danger' | 'onPress'>>;

/**
 * A group without a label is drawn without a heading text, as the last one is.
 */
type HubGroup = { key: string; label?: string; rows: HubRow[] };

/**
 * Session, device preferences and four queries come in at the top, are reduced to plain strings,
 * numbers and flags, and only those feed the memoised tree at the end. Anything new that the tree
 * shows must also go into its dependency list, or the screen keeps showing the old value. The row
 * list is built separately by hubGroups, so it changes only with the wallet, the assistant, the
 * language or the sign-in state.
 */
export function AccountHubScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const session = useSessionStore((s) => s.session);
  const tenantId = session?.tenantId;
  const signedIn = Boolean(session);
  // Name and photo saved on this device take precedence over the ones in the profile, so an edit
  // shows here even while the profile still has older values.
  const deviceName = useAccountPrefsStore((s) => s.displayName);
  const devicePhoto = useAccountPrefsStore((s) => s.photoUri);

  const profileQuery = useBuyerProfileQuery(signedIn, { tab: true });
  const walletQuery = useWalletBalanceQuery(tenantId, signedIn);
  const loyaltyQuery = useLoyaltyQuery(signedIn);
  const capabilityQuery = useAssistantCapabilityQuery(signedIn);
  const [signOutOpen, setSignOutOpen] = useState(false);
  // Its pending flag becomes the dialog's busy state, and run wraps the whole sign-out in
  // confirmSignOut.
  const signOutGuard = useWriteGuard();
  const signingOut = signOutGuard.pending;
  const { run: runSignOut } = signOutGuard;

  const profile = profileQuery.data;
  // Only a failed profile read raises the banner. The wallet reports its failure in its own row
  // and the loyalty read in the club card's hint, so one broken service does not mark the whole
  // tab as failed.
  const loadError = profileQuery.isError ? messageFromApiError(profileQuery.error, t) : undefined;
  const wallet = walletQuery.data;
  const walletFailed = walletQuery.isError;
  // Recomputed only when the query delivers new data, so a redraw for another reason does not
  // repeat the conversion.
  const loyalty = useMemo(() => (loyaltyQuery.data ? loyaltyView(loyaltyQuery.data) : undefined), [loyaltyQuery.data]);
  // While the capability is unknown, or after its read failed without data, this is false and the
  // assistant row is simply absent; no error is shown for it.
  const assistant = signedIn && Boolean(capabilityQuery.data?.buyerChat);

  // Taken out of the results so that the callbacks below depend on the functions alone. Depending
  // on the whole result objects would rebuild reloadAll, and with it the tree, at each change of a
  // query's state.
  const { refetch: refetchProfile } = profileQuery;
  const { refetch: refetchWallet } = walletQuery;
  const { refetch: refetchLoyalty } = loyaltyQuery;
  const { refetch: refetchCapability } = capabilityQuery;
  const reloadAll = useCallback(
    () => Promise.allSettled([refetchProfile(), refetchWallet(), refetchLoyalty(), refetchCapability()]),
    [refetchProfile, refetchWallet, refetchLoyalty, refetchCapability],
  );
  // allSettled lets the refresh wait for all four reads and keeps one failure from ending it
  // early. Each query still holds its own error, which is what the screen shows.
  const pull = usePullRefresh(reloadAll);

  // Stable, so that the rows and cards below draw again only when what they show changes, not at each focus.
  const open = useCallback(
    (path: string, gated = false) => {
      // needsSignIn is asked at the moment of the press, so the callback does not depend on the
      // session and keeps its identity through a sign-in. The cast is there because rows hold
      // plain strings while the router expects typed routes.
      if (gated && needsSignIn()) openSignInGate(router, path);
      else router.push(path as Href);
    },
    [router],
  );
  const openSignOut = useCallback(() => setSignOutOpen(true), []);
  // Gated, so a guest who presses the pencil is sent to sign in and not to an empty form. The club
  // card below follows the same rule.
  const editProfile = useCallback(() => open(routes.accountEdit, true), [open]);
  const openClub = useCallback(() => open(routes.club, true), [open]);

  const confirmSignOut = useCallback(async () => {
    // The second tap of a double tap must neither sign out twice nor land on the sign-in screen that replaces this
    // one: the dialog stays busy until the gesture is over, and only then hands over.
    try {
      // The wait is inside the guarded function, so the pending flag covers both the half second
      // and the logout itself. With the wait outside, the dialog would look idle and accept
      // another press during it.
      await runSignOut(async () => {
        await new Promise((resolve) => setTimeout(resolve, SIGN_OUT_HANDOVER_MS));
        await logout();
      });
    } catch {
      // Signing out waits for nothing that can fail; the launch gate follows the session either way.
    }
  }, [runSignOut]);
  const closeSignOut = useCallback(() => setSignOutOpen(false), []);

  // Trimmed and joined with ||, not ??, so a name made only of spaces counts as missing: a device
  // name of two spaces and a profile name of "Sam " give "Sam". The initials are made from this
  // result, so they match the name beside them.
  const name = deviceName?.trim() || profile?.displayName?.trim() || t('velto.account.guestName');
  // The profile's email comes first and the session's phone stands in, also while the profile is
  // still loading. With neither, HubHeader leaves the line out.
  const contact = profile?.email?.trim() || session?.phone || '';
  const avatarSize = layout.width <= NARROW_WINDOW ? 56 : 64;

  const walletAmount = wallet ? moneyLabel(wallet.balance, wallet.currency) : '';
  // An amount already read wins over a later failure: if a refresh fails while the old balance is
  // still held, the row keeps that balance but in the muted tone, because walletFailed is set.
  // Before the first answer this stays undefined and the row shows nothing at its end.
  let walletTrailing: string | undefined;
  if (walletAmount) walletTrailing = t('velto.account.walletBalance', { amount: walletAmount });
  else if (walletFailed) walletTrailing = t('velto.account.walletLoadError');

  // The arrays keep their identity between redraws, which the memo on HubColumn needs in order to
  // skip work. A new input to hubGroups has to be listed here too.
  const groups = useMemo(
    () => hubGroups({ t, signedIn, assistant, walletTrailing, walletFailed, onSignOut: openSignOut }),
    [t, signedIn, assistant, walletTrailing, walletFailed, openSignOut],
  );

  // Compared with undefined further down and not tested for truth, because 0 points is a known
  // balance and must be shown as one.
  const points = loyalty?.points;
  // Until points are known the card says nothing of them, unless their read has failed.
  const loyaltyFailed = signedIn && points === undefined && loyaltyQuery.isError;
  // Chosen in steps: guests read the invitation; a customer whose points are unknown reads the
  // error or nothing; one with a next tier reads the distance, so pointsToNext 120 gives a count
  // of 120; one without a next tier reads that the top is reached.
  let clubHint = t('velto.account.guestClubHint');
  if (signedIn) {
    if (points === undefined) clubHint = loyaltyFailed ? t('velto.account.pointsLoadError') : '';
    else if (loyalty?.nextTier) clubHint = t('velto.account.pointsAway', { count: loyalty.pointsToNext ?? 0 });
    else clubHint = t('velto.club.maxTier');
  }

  // Until the tier is known, a signed-in customer is shown as bronze, while the points show a dash
  // and the progress is 0.
  const clubBadge = signedIn ? t(`velto.club.member.${loyalty?.tier ?? 'bronze'}`) : t('velto.account.guestBadge');
  const progress = signedIn && loyalty ? loyalty.progress : 0;

  // The test for signedIn keeps guests out of the skeleton whatever state their profile query is
  // in; they go straight to the menu.
  const skeletonOnly = profileQuery.isPending && signedIn;
  const twoColumns = layout.isTablet || layout.isWide;

  // The pull spinner also needs a profile. Without one, the first load shows the skeleton, and
  // after a failed first load the banner's retry calls reloadAll directly, as there would be no
  // spinner to see.
  const { refreshing, onRefresh } = pull;
  // Shown only on the Retry of a failed read, not at each quiet read on focus.
  const loyaltyRetrying = loyaltyFailed && loyaltyQuery.isFetching;
  // The queries above redraw this screen when its tab gains or loses focus; the tree below only when what it shows
  // changes, so a tab switch does not draw the whole hub again.
  return useMemo(
    () => (
      <AccountScaffold
        tabInset
        animate={false}
        refreshControl={
          signedIn ? (
            <VeltoRefreshControl refreshing={refreshing && Boolean(profile)} onRefresh={onRefresh} />
          ) : undefined
        }
      >
        {skeletonOnly ? (
          <VeltoProfileSkeleton />
        ) : (
          <View style={{ gap: theme.space[24] }}>
            <VeltoEnter variant="hero">
              <HubHeader
                name={name}
                contact={contact}
                initials={customerInitials(name, t)}
                photoUri={devicePhoto || profile?.photoUrl}
                avatarSize={avatarSize}
                onEdit={editProfile}
              />
            </VeltoEnter>
            {loadError ? (
              <VeltoBanner
                tone="warning"
                title={loadError}
                actionLabel={t('velto.account.retry')}
                onAction={profile ? onRefresh : () => void reloadAll()}
              />
            ) : null}
            <VeltoEnter index={1}>
              <LoyaltyCard
                title={t('velto.account.premium')}
                badge={clubBadge}
                compact={!signedIn}
                overline={t('velto.account.loyaltyBalance')}
                points={points === undefined ? t('velto.menu.dash') : t('velto.account.points', { count: points })}
                hint={clubHint}
                progress={progress}
                onPress={openClub}
              />
              {/* The profile's banner, when it shows, already reads everything again. */}
              {loyaltyFailed && !loadError ? (
                <VeltoButton
                  label={t('velto.account.retry')}
                  variant="secondary"
                  size="sm"
                  loading={loyaltyRetrying}
                  style={[styles.retry, { marginTop: theme.space[8] }]}
                  onPress={() => void refetchLoyalty()}
                />
              ) : null}
            </VeltoEnter>
            <VeltoEnter index={2}>
              <View style={[twoColumns ? styles.columns : null, { gap: theme.space[24] }]}>
                {groups.map((column, index) => (
                  <HubColumn key={String(index)} column={column} onOpen={open} />
                ))}
              </View>
            </VeltoEnter>
          </View>
        )}
        <ConfirmSheet
          visible={signOutOpen}
          title={t('velto.account.signOutTitle')}
          body={t('velto.account.signOutBody')}
          confirmLabel={t('velto.account.signOutConfirm')}
          cancelLabel={t('velto.account.cancel')}
          destructive
          busy={signingOut}
          onConfirm={() => void confirmSignOut()}
          onClose={closeSignOut}
        />
      </AccountScaffold>
    ),
    [
      signedIn,
      refreshing,
      onRefresh,
      profile,
      skeletonOnly,
      theme,
      name,
      contact,
      t,
      devicePhoto,
      avatarSize,
      editProfile,
      loadError,
      reloadAll,
      clubBadge,
      points,
      clubHint,
      progress,
      openClub,
      loyaltyFailed,
      loyaltyRetrying,
      refetchLoyalty,
      twoColumns,
      groups,
      open,
      signOutOpen,
      signingOut,
      confirmSignOut,
      closeSignOut,
    ],
  );
}

/**
 * Everything the row list depends on comes in through here, and these fields are the same ones the
 * useMemo around the call lists as dependencies.
 */
type HubGroupsInput = {
  t: Translate;
  signedIn: boolean;
  assistant: boolean;
  walletTrailing: string | undefined;
  walletFailed: boolean;
  onSignOut: () => void;
};

/**
 * The outer array is the columns, the inner one the groups in each. A wide layout sets the two
 * columns side by side; otherwise they stack in this order, with orders and payments above
 * preferences, support and the last group. Group and row keys serve as React keys, so they have to
 * stay unique within their list. Offers, dietary, help, about, privacy and language are open to
 * guests. The last row depends on signedIn: sign-out opens the dialog through onSignOut, while
 * sign-in is an ordinary path.
 */
function hubGroups({ t, signedIn, assistant, walletTrailing, walletFailed, onSignOut }: HubGroupsInput): HubGroup[][] {
  return [
    [
      {
        key: 'orders',
        label: t('velto.account.sectionOrders'),
        rows: [
          { key: 'orders', title: t('velto.account.myOrders'), icon: 'bag', path: routes.accountOrders, gated: true },
          {
            key: 'favourites',
            title: t('velto.account.favourites'),
            icon: 'heart',
            path: routes.accountFavourites,
            gated: true,
          },
          {
            key: 'saved',
            title: t('velto.account.savedRestaurants'),
            icon: 'pin',
            path: favouritesHref('restaurants'),
            gated: true,
          },
        ],
      },
      {
        key: 'payments',
        label: t('velto.account.sectionPayments'),
        rows: [
          {
            key: 'methods',
            title: t('velto.account.paymentMethods'),
            icon: 'creditCard',
            path: routes.accountPayments,
            gated: true,
          },
          {
            key: 'wallet',
            title: t('velto.account.wallet'),
            icon: 'wallet',
            path: routes.accountWallet,
            gated: true,
            trailing: walletTrailing,
            trailingTone: walletFailed ? 'muted' : 'primary',
          },
          { key: 'promotions', title: t('velto.account.promotions'), icon: 'tag', path: routes.offers },
          {
            key: 'invite',
            title: t('velto.account.inviteFriends'),
            icon: 'personPlus',
            path: routes.invite,
            gated: true,
          },
          { key: 'group', title: t('velto.account.groupOrder'), icon: 'people', path: routes.groupOrder, gated: true },
        ],
      },
    ],
    [
      {
        key: 'preferences',
        label: t('velto.account.sectionPreferences'),
        rows: [
          { key: 'dietary', title: t('velto.account.dietary'), icon: 'sliders', path: routes.dietary },
          {
            key: 'notifications',
            title: t('velto.account.notifications'),
            icon: 'bell',
            path: routes.accountInbox,
            gated: true,
          },
          {
            key: 'addresses',
            title: t('velto.account.addresses'),
            icon: 'navigation',
            path: routes.accountAddresses,
            gated: true,
          },
        ],
      },
      {
        key: 'support',
        label: t('velto.account.sectionSupport'),
        rows: [
          { key: 'help', title: t('velto.account.helpCentre'), icon: 'helpCircle', path: routes.help },
          ...(assistant
            ? [
                {
                  key: 'assistant',
                  title: t('velto.account.orderingAssistant'),
                  icon: 'sparkles' as const,
                  path: routes.helpAssistant,
                  gated: true,
                },
              ]
            : []),
          { key: 'chat', title: t('velto.account.liveChat'), icon: 'chat', path: routes.helpChat, gated: true },
          { key: 'about', title: t('velto.account.about'), icon: 'info', path: routes.accountAbout },
        ],
      },
      {
        key: 'last',
        rows: [
          { key: 'privacy', title: t('velto.account.privacySecurity'), icon: 'lock', path: routes.accountSettings },
          {
            key: 'language',
            title: t('velto.account.language'),
            icon: 'globe',
            path: routes.accountLanguage,
            trailing: t('velto.account.english'),
            trailingTone: 'primary',
          },
          signedIn
            ? {
                key: 'signOut',
                title: t('velto.account.signOut'),
                icon: 'logOut',
                danger: true,
                onPress: onSignOut,
              }
            : { key: 'signIn', title: t('velto.auth.signIn'), icon: 'logOut', path: routes.login },
        ],
      },
    ],
  ];
}

type HubColumnProps = { column: HubGroup[]; onOpen: (path: string, gated?: boolean) => void };

/**
 * The memo pays off only while both props are stable: column comes from the memoised groups, and
 * onOpen is the open callback, which changes only with the router. An inline function at the call
 * site would redraw all rows each time.
 */
const HubColumn = memo(function HubColumn({ column, onOpen }: HubColumnProps) {
  const theme = useVeltoTheme();
  // Built while rendering because the icons need the theme's colours. The colour follows the icon
  // and not the danger flag, so sign-in and sign-out, which share the logOut icon, are both coral.
  // The press handler passes gated on to open, which decides between the sign-in gate and the
  // route.
  const menuItems = (rows: HubRow[]): AccountMenuItem[] =>
    rows.map(({ key, title, icon, path, gated, trailing, trailingTone, danger, onPress }) => ({
      key,
      title,
      trailing,
      trailingTone,
      danger,
      icon: <AccountMark name={icon} size={18} color={icon === 'logOut' ? theme.colors.coral : theme.colors.primary} />,
      onPress: onPress ?? (path ? () => onOpen(path, gated) : undefined),
    }));
  return (
    <View style={[styles.column, { gap: theme.space[24] }]}>
      {column.map((group) => (
        <AccountMenuGroup key={group.key} label={group.label} header="above" items={menuItems(group.rows)} />
      ))}
    </View>
  );
});

type HubHeaderProps = {
  name: string;
  contact: string;
  initials: string;
  /**
   * Already resolved by the caller, the device's photo before the profile's; undefined leaves the
   * avatar to draw the initials.
   */
  photoUri: string | undefined;
  avatarSize: number;
  onEdit: () => void;
};

/**
 * Takes plain strings, a number and a stable callback, so the memo can tell by simple comparison
 * that nothing changed. The name is cut to one line, and it doubles as the avatar's label, so a
 * screen reader hears it there instead of bare initials. The pencil's box takes the theme's touch
 * size, larger than its 18 point icon needs.
 */
const HubHeader = memo(function HubHeader({ name, contact, initials, photoUri, avatarSize, onEdit }: HubHeaderProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  return (
    <View style={[styles.header, { gap: theme.space[16] }]}>
      <AccountAvatar size={avatarSize} initials={initials} photoUri={photoUri} accessibilityLabel={name} />
      <View style={styles.fill}>
        <VeltoText variant="headingLg" accessibilityRole="header" aria-level={1} numberOfLines={1}>
          {name}
        </VeltoText>
        {contact ? (
          <VeltoText variant="body" tone="inkMuted" numberOfLines={1}>
            {contact}
          </VeltoText>
        ) : null}
      </View>
      <VeltoPressable
        accessibilityRole="button"
        accessibilityLabel={t('velto.account.editProfile')}
        onPress={onEdit}
        style={[
          styles.pencil,
          {
            backgroundColor: theme.colors.primarySurface,
            width: theme.control.touch,
            height: theme.control.touch,
          },
        ]}
      >
        <AccountMark name="pencil" size={18} color={theme.colors.primary} />
      </VeltoPressable>
    </View>
  );
});

/**
 * In the header, fill gives the texts the width left between avatar and pencil, so a long name is
 * shortened and does not push the pencil out. The flex-start in columns keeps the shorter column
 * at its own height beside the longer one, and flex 1 splits the width evenly. A radius of 999 is
 * more than half the pencil's side, which makes it a full circle.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  pencil: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
  retry: { alignSelf: 'flex-start' },
});
