// The settings sections: the rows they are made of, the preferences card and the two link groups.
import { useRouter, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  VeltoSpinner,
  VeltoText,
  useVeltoTheme,
  VeltoCard,
  VeltoDivider,
  VeltoPressable,
  VeltoSegmented,
  VeltoSwitch,
} from '@dunmo/velto-ui';
import { veltoContentLabel as contentLabel } from '@dunmo/velto-ui/content-label';
import { appVersion } from '@/lib/platform/app-config';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';
import { dietMode, useDietaryStore, type DietMode } from '@/lib/stores/dietary';
import { AccountIconWell, AccountSectionLabel } from '@/lib/ui/account-labels';
import { AccountMark, type AccountMarkName } from '@/lib/ui/marks/account';
import { routes } from '@/navigation/routes';

import { AccountMenuGroup, type AccountMenuItem } from './account-menu';
import type { SettingsActions } from './use-settings-actions';

/**
 * The opacity the language row drops to while navigation is locked. The other rows here show their
 * lock through the disabled state they hand to their switch, segments or menu group.
 */
export const LOCKED_OPACITY = 0.55;

/**
 * The tint comes from the theme hook, so this has to be rendered as a component and not called as
 * a plain function. The icon then follows the theme in the switch rows and both menu groups.
 */
function RowGlyph({ name }: { name: AccountMarkName }) {
  const { colors } = useVeltoTheme();
  return <AccountMark name={name} size={16} color={colors.primary} />;
}

type PrefRowProps = { icon: ReactNode; title: string; hint?: string; trailing?: ReactNode };

/**
 * The hint decides the layout: with one, the icon and text align to the top and the trailing box
 * is pulled up by 4; without one, everything is centred. An empty hint counts as none. A falsy
 * trailing value leaves out its whole box, so the text takes the full remaining width.
 */
function PrefRow({ icon, title, hint, trailing }: PrefRowProps) {
  const theme = useVeltoTheme();
  return (
    <View
      style={[
        styles.row,
        {
          gap: theme.space[12],
          minHeight: theme.control.touch,
          paddingVertical: theme.space[12],
          alignItems: hint ? 'flex-start' : 'center',
        },
      ]}
    >
      <AccountIconWell variant="settings">{icon}</AccountIconWell>
      <View style={styles.fill}>
        <VeltoText variant="bodyLg" numberOfLines={2} style={{ fontFamily: theme.fonts.bodyMedium }}>
          {title}
        </VeltoText>
        {hint ? (
          <VeltoText variant="caption" tone="inkSubtle" numberOfLines={5}>
            {hint}
          </VeltoText>
        ) : null}
      </View>
      {trailing ? (
        <View style={[styles.trailing, { minHeight: theme.control.touch, marginTop: hint ? -4 : 0 }]}>{trailing}</View>
      ) : null}
    </View>
  );
}

/**
 * The row keeps its height when hidden and only turns transparent, so the card does not jump when
 * a diet save starts or ends. While hidden it renders no children and is taken out of the
 * accessibility tree, which needs both props: accessibilityElementsHidden works on iOS and
 * importantForAccessibility on Android.
 */
function SavingStatus({ visible, label }: { visible: boolean; label: string }) {
  const theme = useVeltoTheme();
  return (
    <View
      accessible={visible}
      accessibilityRole={visible ? 'progressbar' : undefined}
      accessibilityLabel={visible ? label : undefined}
      accessibilityLiveRegion="polite"
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'yes' : 'no-hide-descendants'}
      style={[styles.row, { height: theme.space[24], gap: theme.space[8], opacity: visible ? 1 : 0 }]}
    >
      {visible ? (
        <>
          <VeltoSpinner size="sm" color={theme.colors.primary} />
          <VeltoText variant="caption" tone="inkMuted">
            {label}
          </VeltoText>
        </>
      ) : null}
    </View>
  );
}

/**
 * The order here is the order of the segments. Each value also completes a translation key, so
 * 'halal' is labelled by settings.dietMode.halal, and a mode added here needs a matching text.
 */
const DIET_MODES: readonly DietMode[] = ['all', 'halal', 'kosher'];

type SwitchRowProps = {
  icon: AccountMarkName;
  title: string;
  // Read out with the switch, not shown.
  hint: string;
  value: boolean;
  onChange: (on: boolean) => void;
  /**
   * Shared with the other controls on the card, whereas saving below belongs to this row alone. A
   * switch can therefore be disabled without showing progress.
   */
  locked: boolean;
  saving: boolean;
};

/**
 * The hint goes to the switch as its accessibility hint and not to PrefRow, so the row stays
 * centred and shows one title. The switch holds no value of its own here: it is given the value
 * and reports a change through onChange.
 */
function SwitchRow({ icon, title, hint, value, onChange, locked, saving }: SwitchRowProps) {
  return (
    <PrefRow
      icon={<RowGlyph name={icon} />}
      title={title}
      trailing={
        <VeltoSwitch
          value={value}
          onValueChange={onChange}
          disabled={locked}
          loading={saving}
          accessibilityLabel={title}
          accessibilityHint={hint}
        />
      }
    />
  );
}

/**
 * Current values are read from the two stores, while changes go out through actions, which also
 * supplies the locks and the progress flags. A new preference needs both sides: a value to show
 * and an action to change it.
 */
export function SettingsPreferences({ actions }: { actions: SettingsActions }) {
  const { t } = useTranslation();
  const router = useRouter();
  const theme = useVeltoTheme();
  const notifications = useAccountPrefsStore((s) => s.notifications);
  const location = useAccountPrefsStore((s) => s.location);
  // The selector reduces the dietary state to a single mode, which has to be one of the DIET_MODES
  // keys for a segment to show as selected.
  const mode = useDietaryStore((s) => dietMode(s));
  // There are two separate locks: navigationLocked stops the language row from opening its screen,
  // and controlsLocked stops the switches and the diet segments. The saving flags are per
  // preference, so progress appears only beside the one being written.
  const { navigationLocked, controlsLocked, saving } = actions;

  return (
    <View style={{ gap: theme.space[12] }}>
      <AccountSectionLabel label={t('velto.account.preferencesSection')} tone="settings" />
      <VeltoCard>
        <VeltoPressable
          accessibilityRole="button"
          accessibilityLabel={contentLabel(`${t('velto.account.language')}, ${t('velto.account.english')}`)}
          disabled={navigationLocked}
          onPress={() => router.push(routes.accountLanguage as Href)}
          style={{ opacity: navigationLocked ? LOCKED_OPACITY : 1 }}
        >
          <PrefRow
            icon={<RowGlyph name="globe" />}
            title={t('velto.account.language')}
            trailing={
              <View style={[styles.row, { gap: theme.space[8] }]}>
                <VeltoText variant="body" tone="inkMuted" numberOfLines={1}>
                  {t('velto.account.english')}
                </VeltoText>
                <AccountMark name="chevronRight" size={16} color={theme.colors.inkSubtle} />
              </View>
            }
          />
        </VeltoPressable>
        <VeltoDivider />
        <SwitchRow
          icon="bell"
          title={t('velto.account.notifications')}
          hint={t('velto.account.notificationsHint')}
          value={notifications}
          onChange={actions.setNotifications}
          locked={controlsLocked}
          saving={saving.notifications}
        />
        <VeltoDivider />
        <SwitchRow
          icon="navigation"
          title={t('velto.account.locationServices')}
          hint={t('velto.account.locationServicesHint')}
          value={location}
          onChange={actions.setLocation}
          locked={controlsLocked}
          saving={saving.location}
        />
        <VeltoDivider />
        <View style={{ gap: theme.space[8], paddingVertical: theme.space[12] }}>
          <VeltoText variant="bodyLg" style={{ fontFamily: theme.fonts.bodyMedium }}>
            {t('settings.diet')}
          </VeltoText>
          <VeltoSegmented
            items={DIET_MODES.map((key) => ({ key, label: t(`settings.dietMode.${key}`) }))}
            value={mode}
            onChange={(key) => {
              // Pressing the segment already chosen starts no save: with mode 'halal', a press on
              // 'halal' ends here, while 'kosher' calls setDiet. The cast holds because the
              // segment keys are taken from DIET_MODES.
              if (key !== mode) actions.setDiet(key as DietMode);
            }}
            disabled={controlsLocked}
            accessibilityLabel={t('settings.diet')}
          />
          <SavingStatus visible={saving.diet} label={t('common.saving')} />
        </View>
      </VeltoCard>
    </View>
  );
}

export function SettingsAccountMenu({ locked }: { locked: boolean }) {
  const { t } = useTranslation();
  const router = useRouter();
  // Returns a handler instead of navigating: push(...) runs while rendering, and the router is
  // only called when the row is pressed.
  const push = (path: string) => () => router.push(path as Href);
  // The lock is added to the whole list by the map at its end, so a new entry is locked with the
  // rest without asking for it. Because disabled is written after the spread, it would replace a
  // value set on a single entry.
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
 * Rows that lead somewhere or start work share navigationLocked, while exporting and openingStore
 * each mark just their own row as loading.
 */
export function SettingsAboutMenu({ actions }: { actions: SettingsActions }) {
  const { t } = useTranslation();
  const router = useRouter();
  const { navigationLocked, exporting, openingStore } = actions;
  const push = (path: string) => () => router.push(path as Href);
  // Unlike the account list, disabled is set entry by entry, because the version row has no action
  // to lock. Terms and privacy open the same route and differ only in the type parameter. The
  // export entry is spread in from an array of one or none, so a signed-out customer gets a list
  // without it and no empty slot. Its key stays 'export' while its title changes during an export.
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

/**
 * The text column takes the width left over and the trailing box is capped, so a long value cannot
 * squeeze out the title: in a row 300 wide the trailing box gets at most 138.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1, gap: 2 },
  trailing: { maxWidth: '46%', alignItems: 'flex-end', justifyContent: 'center' },
});
