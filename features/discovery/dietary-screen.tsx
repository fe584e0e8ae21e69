// The dietary screen: every control writes the dietary store at once; a signed-in customer's buyer profile is
// read on focus and written back on save.
import { messageFromApiError } from '@dunmo/api-client';
import {
  VeltoBanner,
  VeltoButton,
  VeltoCard,
  VeltoDivider,
  VeltoGlyph,
  VeltoPressable,
  VeltoScreen,
  VeltoScreenHeader,
  VeltoSkeleton,
  VeltoStickyBar,
  VeltoSwitch,
  VeltoText,
  useVeltoLayout,
  useVeltoTheme,
  useVeltoToast,
} from '@dunmo/velto-ui';
import { useIsFocused, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { api } from '@/lib/api';
import { useSessionStore } from '@/lib/session-store';
import { UnsavedChangesGuard, useLeaveGuard } from '@/navigation/leave-guard';
import { backOrReplace, routes } from '@/navigation/routes';

import { ALLERGEN_IDS, useDietaryStore, type DietaryPreferences } from '@/lib/stores/dietary';
import {
  dietaryFromProfile,
  profileDietaryChanges,
  sameDietary,
  toggleLifestyle,
  type LifestyleToggle,
} from './dietary-profile';
import { useDiscoveryStoresHydration } from './store-hydration';

const MAX_WIDTH = 760;
const SPICE_KEYS = [
  'velto.dietary.spiceMild',
  'velto.dietary.spiceMedium',
  'velto.dietary.spiceHot',
  'velto.dietary.spiceExtra',
];

function dietaryValues(state: DietaryPreferences): DietaryPreferences {
  const { vegetarian, vegan, halal, kosher, allergens, spice, showWarnings, hideMismatch } = state;
  return { vegetarian, vegan, halal, kosher, allergens, spice, showWarnings, hideMismatch };
}

type ToggleRowProps = {
  title: string;
  body: string;
  value: boolean;
  onChange: (value: boolean) => void;
  disabled: boolean;
};

function ToggleRow({ title, body, value, onChange, disabled }: ToggleRowProps) {
  const { space } = useVeltoTheme();
  return (
    <View style={[styles.toggle, { gap: space[12] }]}>
      <VeltoText variant="body" numberOfLines={2} style={styles.grow}>
        {title}
      </VeltoText>
      <VeltoSwitch
        value={value}
        onValueChange={onChange}
        disabled={disabled}
        accessibilityLabel={title}
        accessibilityHint={body}
      />
    </View>
  );
}

type OptionProps = { label: string; selected: boolean; onPress: () => void; disabled: boolean };

function SpiceOption({ label, selected, onPress, disabled }: OptionProps) {
  const theme = useVeltoTheme();
  const { colors, radius, control, space } = theme;
  return (
    <VeltoPressable
      haptic="selection"
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.spice,
        {
          minHeight: control.touch,
          borderRadius: radius.pill,
          paddingHorizontal: space[12],
          backgroundColor: selected ? colors.primary : colors.card,
          borderColor: selected ? colors.primary : colors.border,
          opacity: disabled ? 0.5 : 1,
        },
      ]}
    >
      <VeltoText variant="label" tone={selected ? 'onPrimary' : 'inkSecondary'}>
        {label}
      </VeltoText>
    </VeltoPressable>
  );
}

export function AllergenChip({ label, selected, onPress, disabled = false }: OptionProps & { disabled?: boolean }) {
  const theme = useVeltoTheme();
  const { colors, radius, control, space } = theme;
  return (
    <VeltoPressable
      haptic="selection"
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.chip,
        {
          minHeight: control.touch,
          borderRadius: radius.lg,
          paddingHorizontal: space[12],
          gap: space[4],
          backgroundColor: selected ? colors.allergenSurface : colors.card,
          borderColor: selected ? colors.coral : colors.border,
          opacity: disabled ? 0.5 : 1,
        },
      ]}
    >
      {selected ? <VeltoGlyph name="alert" size={14} color={colors.coral} /> : null}
      <VeltoText variant="label" tone={selected ? 'coral' : 'inkSecondary'} numberOfLines={2}>
        {label}
      </VeltoText>
    </VeltoPressable>
  );
}

function DietaryLoadingState() {
  const { space } = useVeltoTheme();
  return (
    <View style={{ gap: space[12] }}>
      <VeltoSkeleton width="38%" height={12} />
      <VeltoCard style={{ gap: space[8] }}>
        <VeltoSkeleton width="44%" height={16} />
        <VeltoSkeleton width="82%" height={12} />
        <VeltoSkeleton width="100%" height={1} />
        <VeltoSkeleton width="36%" height={16} />
        <VeltoSkeleton width="74%" height={12} />
      </VeltoCard>
    </View>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  const { space } = useVeltoTheme();
  return (
    <View style={{ gap: space[8] }}>
      <VeltoText variant="overline" tone="primary" accessibilityRole="header">
        {title}
      </VeltoText>
      {children}
    </View>
  );
}

export function DietaryScreen() {
  useDiscoveryStoresHydration();
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const { space } = theme;
  const layout = useVeltoLayout();
  const router = useRouter();
  const toast = useVeltoToast();
  const guard = useLeaveGuard();
  const focused = useIsFocused();
  const sessionHydrated = useSessionStore((state) => state.hydrated);
  const session = useSessionStore((state) => state.session);
  const values = useDietaryStore(useShallow(dietaryValues));
  const patch = useDietaryStore((state) => state.patch);
  const toggleAllergen = useDietaryStore((state) => state.toggleAllergen);

  const [baseline, setBaselineState] = useState<DietaryPreferences | null>(null);
  const [ready, setReadyState] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const baselineRef = useRef<DietaryPreferences | null>(null);
  const readyRef = useRef(false);
  const ticket = useRef(0);
  const saveInFlight = useRef(false);

  const setBaseline = (next: DietaryPreferences) => {
    baselineRef.current = next;
    setBaselineState(next);
  };
  const setReady = () => {
    readyRef.current = true;
    setReadyState(true);
  };
  const unsavedNow = () =>
    readyRef.current &&
    baselineRef.current !== null &&
    !sameDietary(dietaryValues(useDietaryStore.getState()), baselineRef.current);

  const load = useCallback(() => {
    if (!useSessionStore.getState().hydrated) return;
    const mine = ++ticket.current;
    const current = () => mine === ticket.current;
    if (!useSessionStore.getState().session) {
      setBaseline(dietaryValues(useDietaryStore.getState()));
      setReady();
      setError(null);
      return;
    }
    if (!baselineRef.current) {
      readyRef.current = false;
      setReadyState(false);
    }
    setError(null);
    api.getBuyerProfile().then(
      (profile) => {
        if (!current()) return;
        // Edits not yet saved win over the server's copy.
        if (!unsavedNow()) {
          const read = dietaryFromProfile(profile);
          useDietaryStore.getState().patch(read);
          setBaseline(read);
        }
        setReady();
        setError(null);
      },
      (failure: unknown) => {
        if (!current()) return;
        if (!baselineRef.current) setBaseline(dietaryValues(useDietaryStore.getState()));
        setReady();
        setError(messageFromApiError(failure, t) || t('velto.dietary.loadError'));
      },
    );
  }, [t]);

  // Runs on focus, and again while focused when the session is read or changes.
  useEffect(() => {
    if (!focused) return undefined;
    // The load shows its loading state before the profile request goes out.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load();
    return () => {
      ticket.current += 1;
    };
  }, [focused, load, sessionHydrated, session]);

  const leave = () => backOrReplace(router, routes.discover);

  const save = async () => {
    if (saveInFlight.current) return;
    if (!useSessionStore.getState().session) {
      leave();
      return;
    }
    if (!readyRef.current) return;
    saveInFlight.current = true;
    setSaving(true);
    try {
      await api.updateBuyerProfile(profileDietaryChanges(dietaryValues(useDietaryStore.getState())));
      toast.show({ title: t('velto.dietary.saved'), tone: 'success' });
      guard.release();
      leave();
    } catch (failure) {
      toast.show({ title: messageFromApiError(failure, t), tone: 'danger' });
    } finally {
      saveInFlight.current = false;
      setSaving(false);
    }
  };

  const unsaved = ready && baseline !== null && !sameDietary(values, baseline);
  const lifestyle = (toggle: LifestyleToggle) => (on: boolean) => patch(toggleLifestyle(toggle, on));
  const disabled = saving;

  return (
    <VeltoScreen padded={false} includeBottomInset={false} contentMaxWidth={MAX_WIDTH}>
      <UnsavedChangesGuard
        enabled={session !== undefined && session !== null && unsaved && !saving}
        guard={guard}
        onDiscard={() => {
          if (baselineRef.current) patch(baselineRef.current);
        }}
      />
      <VeltoScreenHeader title={t('velto.dietary.title')} onBack={leave} backShape="circle" backDisabled={saving} />
      <ScrollView
        style={styles.grow}
        contentContainerStyle={{ paddingHorizontal: layout.pageGutter, gap: space[24], paddingBottom: space[24] }}
      >
        {error ? (
          <VeltoBanner tone="warning" title={error} actionLabel={t('velto.account.retry')} onAction={load} />
        ) : null}
        {!ready && !error ? <DietaryLoadingState /> : null}
        {ready ? (
          <>
            <Section title={t('velto.dietary.lifestyle')}>
              <VeltoCard>
                <ToggleRow
                  title={t('velto.dietary.vegetarian')}
                  body={t('velto.dietary.vegetarianBody')}
                  value={values.vegetarian}
                  onChange={lifestyle('vegetarian')}
                  disabled={disabled}
                />
                <VeltoDivider />
                <ToggleRow
                  title={t('velto.dietary.vegan')}
                  body={t('velto.dietary.veganBody')}
                  value={values.vegan}
                  onChange={lifestyle('vegan')}
                  disabled={disabled}
                />
              </VeltoCard>
            </Section>
            <Section title={t('velto.dietary.standards')}>
              <VeltoCard>
                <ToggleRow
                  title={t('velto.dietary.halal')}
                  body={t('velto.dietary.halalBody')}
                  value={values.halal}
                  onChange={lifestyle('halal')}
                  disabled={disabled}
                />
                <VeltoDivider />
                <ToggleRow
                  title={t('velto.dietary.kosher')}
                  body={t('velto.dietary.kosherBody')}
                  value={values.kosher}
                  onChange={lifestyle('kosher')}
                  disabled={disabled}
                />
              </VeltoCard>
            </Section>
            <Section title={t('velto.dietary.spice')}>
              <View
                accessibilityRole="radiogroup"
                accessibilityLabel={t('velto.dietary.spice')}
                style={[styles.wrap, { gap: space[8] }]}
              >
                {SPICE_KEYS.map((key, level) => (
                  <SpiceOption
                    key={key}
                    label={t(key)}
                    selected={values.spice === level}
                    disabled={disabled}
                    onPress={() => patch({ spice: level })}
                  />
                ))}
              </View>
            </Section>
            <Section title={t('velto.dietary.allergens')}>
              <View style={[styles.wrap, { gap: space[8] }]}>
                {ALLERGEN_IDS.map((id) => (
                  <AllergenChip
                    key={id}
                    label={t(`velto.dietary.${id}`)}
                    selected={values.allergens.includes(id)}
                    disabled={disabled}
                    onPress={() => toggleAllergen(id)}
                  />
                ))}
              </View>
              <VeltoBanner
                tone="warning"
                title={
                  values.allergens.length > 0
                    ? t('velto.dietary.allergenBanner')
                    : t('velto.dietary.allergenSafetyTitle')
                }
                body={t('velto.dietary.allergenSafetyBody')}
              />
            </Section>
            <Section title={t('velto.dietary.visibility')}>
              <VeltoCard>
                <ToggleRow
                  title={t('velto.dietary.showWarnings')}
                  body={t('velto.dietary.showWarningsBody')}
                  value={values.showWarnings}
                  onChange={(on) => patch({ showWarnings: on })}
                  disabled={disabled}
                />
                <VeltoDivider />
                <ToggleRow
                  title={t('velto.dietary.hideMismatch')}
                  body={t('velto.dietary.hideMismatchBody')}
                  value={values.hideMismatch}
                  onChange={(on) => patch({ hideMismatch: on })}
                  disabled={disabled}
                />
              </VeltoCard>
            </Section>
          </>
        ) : null}
      </ScrollView>
      <VeltoStickyBar contentMaxWidth={MAX_WIDTH}>
        <VeltoButton
          fullWidth
          label={t('velto.dietary.save')}
          disabled={!ready}
          loading={saving}
          onPress={() => void save()}
        />
      </VeltoStickyBar>
    </VeltoScreen>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  toggle: { flexDirection: 'row', alignItems: 'center', minHeight: 64 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  spice: { flexBasis: '44%', flexGrow: 1, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  chip: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
});
