// Outside the service area: leave an e-mail address for when kitchens nearby join, or pick another place.
import { useRouter, type Href } from 'expo-router';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type TextInput } from 'react-native';

import { messageFromApiError } from '@dunmo/api-client';
import {
  VeltoBanner,
  VeltoBreathe,
  VeltoButton,
  VeltoCard,
  VeltoEnter,
  VeltoField,
  VeltoScreenHeader,
  VeltoText,
  useVeltoTheme,
} from '@dunmo/velto-ui';
import { useLocationHydration } from '@/lib/discovery/location-hydration';
import { useWriteGuard } from '@/lib/query/guarded-mutation';
import { useLocationStore } from '@/lib/stores/location';
import { AccountScaffold } from '@/lib/ui/account-scaffold';
import { AccountIconWell } from '@/lib/ui/account-widgets';
import { MapPinMark } from '@/lib/ui/marks/places';
import { CheckCircleMark } from '@/lib/ui/marks/status';
import { UnsavedChangesGuard, useLeaveGuard } from '@/navigation/leave-guard';
import { backOrReplace, routes } from '@/navigation/routes';

import { useJoinWaitlist } from './queries';

// Something, "@", something, ".", something: no spaces and no second "@" anywhere.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function isWaitlistEmail(text: string): boolean {
  return EMAIL.test(text.trim());
}

/**
 * One screen with two faces, chosen by `saved`: the form until the join succeeds, then a
 * confirmation with a button to another place. The waitlist mutation holds the outcome, the write
 * guard holds whether a submit is running, and `text` and `fieldError` belong to the field. Both
 * calls that reset the mutation start from the form, so after a success nothing here brings the
 * form back while the screen stays mounted.
 */
export function OutOfAreaScreen() {
  useLocationHydration();
  const { t } = useTranslation();
  const router = useRouter();
  const theme = useVeltoTheme();
  const guard = useLeaveGuard();
  // May be undefined; the join then carries no lat, lng or label.
  const coords = useLocationStore((state) => state.coords);
  const [text, setText] = useState('');
  const [fieldError, setFieldError] = useState<string | null>(null);
  const waitlist = useJoinWaitlist();
  const submitGuard = useWriteGuard();
  const busy = submitGuard.pending;
  const saved = waitlist.isSuccess;
  // Kept apart from `fieldError`: a failed request shows as a banner below the card, a malformed
  // address as an error on the field itself.
  const requestError = waitlist.isError ? messageFromApiError(waitlist.error, t) : null;
  const field = useRef<TextInput | null>(null);

  const submit = async () => {
    // The keyboard's send key also leads here and does not pass through the button's disabled
    // state, so the check is needed in the function. It asks the guard at the moment of the call,
    // where `busy` is only the value of the last render.
    if (submitGuard.isBusy()) return;
    const email = text.trim();
    // An empty field ends here too, with the same message, since the pattern needs text on both
    // sides of the "@". Nothing is sent, and focus goes back to the field.
    if (!isWaitlistEmail(email)) {
      setFieldError(t('velto.area.needEmail'));
      field.current?.focus();
      return;
    }
    setFieldError(null);
    // Takes away the error of an earlier try before the next request starts.
    waitlist.reset();
    try {
      // `mutateAsync` gives the guard a promise that settles with the request. It also rejects on
      // failure, hence the catch; the error itself reaches the banner through `waitlist.isError`.
      await submitGuard.run(() => waitlist.mutateAsync({ email, coords }));
    } catch {
      // The banner says why; the address stays for another try.
    }
  };

  // Replacing puts the location screen in this one's place in the history, so going back from
  // there does not land here again.
  const chooseAnother = () => router.replace(routes.location as Href);

  return (
    <AccountScaffold keyboard tabletMaxWidth={640}>
      <VeltoScreenHeader
        title={t('velto.area.headerTitle')}
        backLabel={t('common.back')}
        backShape="circle"
        backDisabled={busy}
        onBack={() => backOrReplace(router, routes.discover)}
      />
      <View style={{ gap: theme.space[20], paddingBottom: theme.space[24] }}>
        <VeltoEnter index={0} variant="hero" style={[styles.hero, { gap: theme.space[12] }]}>
          <VeltoBreathe>
            <AccountIconWell variant="circle" size={56}>
              {saved ? <CheckCircleMark size={26} /> : <MapPinMark size={26} />}
            </AccountIconWell>
          </VeltoBreathe>
          <VeltoText variant="headingLg" accessibilityRole="header" style={styles.centred}>
            {saved ? t('velto.area.saved') : t('velto.area.title')}
          </VeltoText>
          <VeltoText variant="body" tone="inkMuted" style={styles.centred}>
            {saved ? t('velto.area.savedBody') : t('velto.area.body')}
          </VeltoText>
        </VeltoEnter>
        {saved ? (
          <VeltoEnter index={1}>
            <VeltoButton label={t('velto.area.chooseAnother')} fullWidth onPress={chooseAnother} />
          </VeltoEnter>
        ) : (
          <>
            <VeltoEnter index={1}>
              <VeltoCard style={{ gap: theme.space[12] }}>
                <VeltoText variant="title">{t('velto.area.notifyTitle')}</VeltoText>
                <VeltoField
                  ref={field}
                  label={t('velto.area.emailLabel')}
                  placeholder={t('velto.area.interestHint')}
                  value={text}
                  onChangeText={(next) => {
                    // Each edit withdraws both kinds of error, as they spoke of the earlier text.
                    // The field is not editable while a submit runs, so this reset does not hit a
                    // request under way.
                    setText(next);
                    setFieldError(null);
                    waitlist.reset();
                  }}
                  maxLength={254}
                  keyboardType="email-address"
                  autoCapitalize="none"
                  autoCorrect={false}
                  autoComplete="email"
                  textContentType="emailAddress"
                  returnKeyType="send"
                  onSubmitEditing={() => void submit()}
                  editable={!busy}
                  error={fieldError ?? undefined}
                />
              </VeltoCard>
            </VeltoEnter>
            {requestError ? (
              <VeltoEnter index={2}>
                <VeltoBanner tone="danger" title={requestError} />
              </VeltoEnter>
            ) : null}
            <VeltoEnter index={3} style={{ gap: theme.space[12] }}>
              <VeltoButton
                label={t('velto.area.notifyMe')}
                fullWidth
                loading={busy}
                disabled={busy}
                onPress={() => void submit()}
              />
              <VeltoButton
                label={t('velto.area.chooseAnother')}
                variant="secondary"
                fullWidth
                disabled={busy}
                onPress={chooseAnother}
              />
            </VeltoEnter>
          </>
        )}
      </View>
      <UnsavedChangesGuard enabled={!saved && text.trim() !== '' && !busy} guard={guard} />
    </AccountScaffold>
  );
}

const styles = StyleSheet.create({
  hero: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
