// The preferences card: the language, the two device switches and the food standard.
import { useRouter, type Href } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import {
  VeltoCard,
  VeltoDivider,
  VeltoPressable,
  VeltoSegmented,
  VeltoSwitch,
  VeltoText,
  useVeltoTheme,
} from '@dunmo/velto-ui';
import { veltoContentLabel as contentLabel } from '@dunmo/velto-ui/content-label';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';
import { dietMode, useDietaryStore, type DietMode } from '@/lib/stores/dietary';
import { AccountSectionLabel } from '@/lib/ui/account-labels';
import { AccountMark, type AccountMarkName } from '@/lib/ui/marks/account';
import { routes } from '@/navigation/routes';

import { LOCKED_OPACITY, PrefRow, RowGlyph, SavingStatus, settingsRowStyles as styles } from './settings-rows';
import type { SettingsActions } from './use-settings-actions';

/**
 * The array order is the order of the segments, and each entry also completes a translation key:
 * 'halal' is labelled by settings.dietMode.halal. A new mode needs its text under that prefix.
 */
const DIET_MODES: readonly DietMode[] = ['all', 'halal', 'kosher'];

/**
 * Two flags describe a write in progress: locked blocks the switch, while saving marks the one row
 * whose value is being written. A row can therefore be locked without being the one that saves.
 */
type SwitchRowProps = {
  icon: AccountMarkName;
  title: string;
  // Read out with the switch, not shown.
  hint: string;
  value: boolean;
  onChange: (on: boolean) => void;
  locked: boolean;
  saving: boolean;
};

/**
 * Holds no state: the value comes from the caller and a change leaves through onChange. The hint
 * goes to the switch rather than to PrefRow, which would otherwise print it and align the row to
 * the top.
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
 * Reads the current values straight from the stores but sends each change through actions, which
 * owns the writing and the locks. The language row follows navigationLocked because it leaves the
 * screen; the switches and the food standard follow controlsLocked because they write.
 */
export function SettingsPreferences({ actions }: { actions: SettingsActions }) {
  const { t } = useTranslation();
  const router = useRouter();
  const theme = useVeltoTheme();
  const notifications = useAccountPrefsStore((s) => s.notifications);
  const location = useAccountPrefsStore((s) => s.location);
  // The selector reduces the dietary state to a single mode, the same kind of value the segments
  // use as keys, so the two can be compared directly below.
  const mode = useDietaryStore((s) => dietMode(s));
  // The saving object has one flag for each preference, so only the control being written shows
  // progress although controlsLocked holds all three.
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
              // Pressing the segment already chosen writes nothing: with mode 'halal', 'halal' is
              // dropped and 'kosher' goes on to setDiet. The cast holds because the keys come from
              // DIET_MODES.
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
