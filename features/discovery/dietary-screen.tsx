// The dietary screen: every control writes the dietary store at once; a signed-in customer's buyer profile is
// read on focus and written back on save.
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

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
  VeltoText,
  useVeltoLayout,
  useVeltoTheme,
  useVeltoToast,
} from '@dunmo/velto-ui';
import { useBuyerProfileQuery } from '@/lib/account/buyer-profile-query';
import { useSessionStore } from '@/lib/session/session-store';
import {
  ALLERGEN_IDS,
  dietaryFields,
  useDietaryPreferences,
  useDietaryStore,
  type DietaryPreferences,
} from '@/lib/stores/dietary';
import { ToggleRow } from '@/lib/ui/toggle-row';
import { UnsavedChangesGuard, useLeaveGuard } from '@/navigation/leave-guard';
import { backOrReplace, routes } from '@/navigation/routes';

import { dietaryFromProfile, sameDietary, toggleLifestyle, type LifestyleToggle } from './dietary-profile';
import { useSaveDietaryProfile } from './queries';
import { useDiscoveryStoresHydration } from './store-hydration';

const MAX_WIDTH = 760;
const TOGGLE_HEIGHT = 64;
/**
 * The position in this list is the spice level that gets stored: the first key is 0 and the last
 * is 3. Reordering the keys would change the meaning of levels already saved.
 */
const SPICE_KEYS = [
  'velto.dietary.spiceMild',
  'velto.dietary.spiceMedium',
  'velto.dietary.spiceHot',
  'velto.dietary.spiceExtra',
];

type OptionProps = { label: string; selected: boolean; onPress: () => void; disabled: boolean };

/**
 * One choice out of several, hence the radio role; the group around the options carries the
 * radiogroup role and its label.
 */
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

/**
 * A checkbox rather than a radio, because several allergens can be chosen together. The alert
 * glyph marks a chosen chip by more than its colour.
 */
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

/**
 * Stands in for the form while a signed-in customer's first profile read is running, so controls
 * are not offered on values that the answer is about to replace.
 */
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

/**
 * The store is the form's working copy: controls patch it directly, the profile answer is patched
 * into it, and saving sends what it holds. The baseline sits beside it only to tell whether there
 * are unsaved edits and to undo them. Guests have no baseline and simply use the store.
 */
export function DietaryScreen() {
  useDiscoveryStoresHydration();
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const { space } = theme;
  const layout = useVeltoLayout();
  const router = useRouter();
  const toast = useVeltoToast();
  const guard = useLeaveGuard();
  const sessionHydrated = useSessionStore((state) => state.hydrated);
  const session = useSessionStore((state) => state.session);
  const values = useDietaryPreferences();
  const patch = useDietaryStore((state) => state.patch);
  const toggleAllergen = useDietaryStore((state) => state.toggleAllergen);

  // Waits for the session store to hydrate, because before that an absent session does not yet
  // mean a guest.
  const signedIn = sessionHydrated && Boolean(session);
  const profile = useBuyerProfileQuery(signedIn);
  const saveProfile = useSaveDietaryProfile();

  // What unsaved changes are measured against and what discarding restores: the last server copy taken in, or
  // the device's copy when the first read failed.
  const [baseline, setBaselineState] = useState<DietaryPreferences | null>(null);
  // The same value as the state, kept in a ref so that the effects and the discard handler read
  // the latest one. The effects can then leave the baseline out of their dependencies and do not
  // run again because they set it.
  const baselineRef = useRef<DietaryPreferences | null>(null);
  // The one place that writes the baseline; the ref and the state must change together, or the
  // unsaved check and the discard would work from different copies.
  const setBaseline = (next: DietaryPreferences) => {
    baselineRef.current = next;
    setBaselineState(next);
  };

  // Each answer is taken into the store, unless the customer has edits not yet saved: those win.
  const { data, dataUpdatedAt, isError, errorUpdatedAt } = profile;
  // The first answer is always taken, since there is no baseline to compare with, and it replaces
  // the device's copy. Later ones are taken only if the store still equals the baseline: with a
  // baseline spice of 1 and 2 now chosen, a refetch leaves the 2 alone. dataUpdatedAt is a
  // dependency because a refetch with equal content can keep the same data object.
  useEffect(() => {
    if (!signedIn || data === undefined) return;
    const base = baselineRef.current;
    // Reads the store directly rather than the rendered values, so the comparison uses the current
    // edits and an edit does not itself trigger the effect.
    if (base && !sameDietary(dietaryFields(useDietaryStore.getState()), base)) return;
    const read = dietaryFromProfile(data);
    // Store and baseline receive the same object's values, so the form counts as unchanged right
    // after an answer is taken in.
    useDietaryStore.getState().patch(read);
    setBaseline(read);
  }, [signedIn, data, dataUpdatedAt]);
  // Lets the form open although the profile could not be read. It does nothing once a baseline
  // exists, so a failed refetch cannot turn unsaved edits into the new baseline. A retry that
  // succeeds still replaces this copy as long as nothing was edited.
  useEffect(() => {
    if (!signedIn || !isError || baselineRef.current) return;
    setBaseline(dietaryFields(useDietaryStore.getState()));
  }, [signedIn, isError, errorUpdatedAt]);

  // A guest's settings are the device's own: the form shows them at once.
  const ready = sessionHydrated && (!session || baseline !== null);
  // Cleared while a retry is fetching. The || also covers an empty message, which falls back to
  // the screen's own text.
  const error =
    signedIn && profile.isError && !profile.isFetching
      ? messageFromApiError(profile.error, t) || t('velto.dietary.loadError')
      : null;

  const leave = () => backOrReplace(router, routes.discover);

  // Checks run from cheapest exit to the write: a save in progress, no session, form not ready.
  // Session and preferences are both read from their stores at the time of the press, not from the
  // last render.
  const save = async () => {
    if (saveProfile.isBusy()) return;
    // A guest has nothing to send: the controls have already written the device's store, so saving
    // just leaves the screen.
    if (!useSessionStore.getState().session) {
      leave();
      return;
    }
    // Without a baseline the store may not reflect the profile yet, and sending it would overwrite
    // the customer's saved preferences with the device's copy.
    if (!ready) return;
    try {
      await saveProfile.run(dietaryFields(useDietaryStore.getState()));
      toast.show({ title: t('velto.dietary.saved'), tone: 'success' });
      // Must come before leaving: this function does not move the baseline, so the saved values
      // can still count as unsaved and the guard would stand in the way.
      guard.release();
      leave();
    } catch (failure) {
      // On failure the screen stays open with the edits still in the store and the guard not
      // released, so the customer can press save again.
      toast.show({ title: messageFromApiError(failure, t), tone: 'danger' });
    }
  };

  // Stays false for a guest without a baseline, whose edits need no save. Changing a value and
  // changing it back also returns this to false, because values are compared rather than touches
  // counted.
  const unsaved = ready && baseline !== null && !sameDietary(values, baseline);
  // Builds the handler for one toggle. Linked fields go into a single patch, so switching halal on
  // while kosher is on changes both together and no render sees the two on at once.
  const lifestyle = (toggle: LifestyleToggle) => (on: boolean) => patch(toggleLifestyle(toggle, on));
  // Locks the controls during a save: the preferences were copied when it started, so a later edit
  // would not be part of what is sent.
  const disabled = saveProfile.pending;

  return (
    <VeltoScreen padded={false} includeBottomInset={false} contentMaxWidth={MAX_WIDTH}>
      <UnsavedChangesGuard
        enabled={session !== undefined && session !== null && unsaved && !saveProfile.pending}
        guard={guard}
        onDiscard={() => {
          // Edits are already in the store by the time the customer discards them, so discarding
          // means writing the baseline back over them.
          if (baselineRef.current) patch(baselineRef.current);
        }}
      />
      <VeltoScreenHeader
        title={t('velto.dietary.title')}
        onBack={leave}
        backShape="circle"
        backDisabled={saveProfile.pending}
      />
      <ScrollView
        style={styles.grow}
        contentContainerStyle={{ paddingHorizontal: layout.pageGutter, gap: space[24], paddingBottom: space[24] }}
      >
        {error ? (
          <VeltoBanner
            tone="warning"
            title={error}
            actionLabel={t('velto.account.retry')}
            onAction={() => void profile.refetch()}
          />
        ) : null}
        {!ready && !error ? <DietaryLoadingState /> : null}
        {ready ? (
          <>
            <Section title={t('velto.dietary.lifestyle')}>
              <VeltoCard>
                <ToggleRow
                  minHeight={TOGGLE_HEIGHT}
                  title={t('velto.dietary.vegetarian')}
                  accessibilityHint={t('velto.dietary.vegetarianBody')}
                  value={values.vegetarian}
                  onValueChange={lifestyle('vegetarian')}
                  disabled={disabled}
                />
                <VeltoDivider />
                <ToggleRow
                  minHeight={TOGGLE_HEIGHT}
                  title={t('velto.dietary.vegan')}
                  accessibilityHint={t('velto.dietary.veganBody')}
                  value={values.vegan}
                  onValueChange={lifestyle('vegan')}
                  disabled={disabled}
                />
              </VeltoCard>
            </Section>
            <Section title={t('velto.dietary.standards')}>
              <VeltoCard>
                <ToggleRow
                  minHeight={TOGGLE_HEIGHT}
                  title={t('velto.dietary.halal')}
                  accessibilityHint={t('velto.dietary.halalBody')}
                  value={values.halal}
                  onValueChange={lifestyle('halal')}
                  disabled={disabled}
                />
                <VeltoDivider />
                <ToggleRow
                  minHeight={TOGGLE_HEIGHT}
                  title={t('velto.dietary.kosher')}
                  accessibilityHint={t('velto.dietary.kosherBody')}
                  value={values.kosher}
                  onValueChange={lifestyle('kosher')}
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
                  minHeight={TOGGLE_HEIGHT}
                  title={t('velto.dietary.showWarnings')}
                  accessibilityHint={t('velto.dietary.showWarningsBody')}
                  value={values.showWarnings}
                  onValueChange={(on) => patch({ showWarnings: on })}
                  disabled={disabled}
                />
                <VeltoDivider />
                <ToggleRow
                  minHeight={TOGGLE_HEIGHT}
                  title={t('velto.dietary.hideMismatch')}
                  accessibilityHint={t('velto.dietary.hideMismatchBody')}
                  value={values.hideMismatch}
                  onValueChange={(on) => patch({ hideMismatch: on })}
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
          loading={saveProfile.pending}
          onPress={() => void save()}
        />
      </VeltoStickyBar>
    </VeltoScreen>
  );
}

/**
 * With a basis of 44%, two spice options take 88% of the row and a third would need 132%, so they
 * wrap in pairs; flexGrow then stretches each pair across the full width.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  spice: { flexBasis: '44%', flexGrow: 1, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  chip: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
});
