// The social sign-in row: a divider with a label and the Google button, which hands Google's ID token to the caller.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { veltoHiddenFromAccessibility } from './accessibility';
import { useVeltoGoogleIdTokenRequest } from './google-sign-in';
import type { VeltoGoogleClientIds, VeltoGoogleResponse } from './google-sign-in';
import { VeltoPressable } from './pressable';
import { VeltoSpinner } from './spinner';
import { VeltoText } from './text';
import { useVeltoTheme } from './theme-context';

export type VeltoOAuthBusy = 'google' | null;

export type VeltoOAuthButtonsProps = {
  googleWebClientId?: string;
  googleAndroidClientId?: string;
  googleIosClientId?: string;
  /**
   * The row stays busy until this promise settles. A rejection is reported through onError, so a
   * failure swallowed by the caller goes unreported here.
   */
  onGoogleToken: (idToken: string) => Promise<unknown>;
  /**
   * The second argument is there only when something was thrown; a missing token or missing
   * configuration sends the message alone.
   */
  onError: (message: string, error?: unknown) => void;
  onBusyChange?: (busy: boolean) => void;
  googleFailedMessage: string;
  googleNotConfiguredMessage: string;
  dividerLabel: string;
  googleLabel: string;
  disabled?: boolean;
  /**
   * Read only while Google is not configured for this platform; otherwise the row tracks its own
   * sign-in.
   */
  busy?: 'google' | null;
  // Asked before anything starts; false stops the press (the caller says why).
  beforeAuth?: () => boolean;
  // Off when the screen draws its own divider above the row.
  showDivider?: boolean;
};

// The OAuth facility needs the identifier of the platform it runs on and fails outright without it, so a build
// configured for another platform only counts as not configured here.
export function veltoGoogleClientIdForPlatform(ids: VeltoGoogleClientIds, platform: string): string | undefined {
  // No fallback here: { webClientId: 'w' } gives undefined on Android but 'w' on iOS and the web.
  if (platform === 'android') return ids.androidClientId || undefined;
  if (platform === 'ios') return ids.iosClientId || ids.webClientId || undefined;
  return ids.webClientId || undefined;
}

/**
 * Each arc has radius 42 around (59, 60) and a stroke of 22, so the ring covers radii 31 to 53.
 * The bar runs from the centre to x = 112, the ring's outer edge, and is centred on y = 60;
 * changing the radius or stroke means resizing it too.
 */
export function GoogleMark() {
  // The four-colour "G": a ring in four arcs with the blue bar closing it.
  return (
    <Svg width={20} height={20} viewBox="0 0 118 120" {...veltoHiddenFromAccessibility}>
      <Path d="M22.63 39A42 42 0 0 1 88.7 30.3" stroke="#EA4335" strokeWidth={22} fill="none" />
      <Path d="M22.63 81A42 42 0 0 1 22.63 39" stroke="#FBBC05" strokeWidth={22} fill="none" />
      <Path d="M88.7 89.7A42 42 0 0 1 22.63 81" stroke="#34A853" strokeWidth={22} fill="none" />
      <Path d="M101 60A42 42 0 0 1 88.7 89.7" stroke="#4285F4" strokeWidth={22} fill="none" />
      <Rect x={59} y={49} width={53} height={22} fill="#4285F4" />
    </Svg>
  );
}

type SocialButtonProps = {
  label: string;
  icon: ReactNode;
  iconOffset?: number;
  busy: boolean;
  disabled: boolean;
  onPress: () => void;
};

/**
 * While busy, the icon and label turn transparent but stay laid out, so the button keeps its size
 * under the spinner. Being disabled is separate: it dims the button and stops presses.
 */
function SocialButton({ label, icon, iconOffset = 0, busy, disabled, onPress }: SocialButtonProps) {
  const theme = useVeltoTheme();
  const { colors, space } = theme;
  return (
    <VeltoPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.social,
        {
          minHeight: theme.control.buttonLg,
          paddingHorizontal: space[12],
          paddingVertical: space[8],
          borderRadius: theme.radius.xxl,
          borderColor: colors.border,
          backgroundColor: colors.card,
          gap: space[8],
          opacity: disabled ? 0.6 : 1,
        },
      ]}
    >
      <View pointerEvents="none" style={[styles.socialContent, { gap: space[8], opacity: busy ? 0 : 1 }]}>
        <View style={[styles.iconBox, { transform: [{ translateY: iconOffset }] }]}>{icon}</View>
        <VeltoText
          variant="body"
          tone="ink"
          numberOfLines={2}
          style={[styles.centred, { fontFamily: theme.fonts.bodySemi }]}
        >
          {label}
        </VeltoText>
      </View>
      {busy ? (
        <View pointerEvents="none" style={styles.spinner}>
          <VeltoSpinner color={colors.primary} />
        </View>
      ) : null}
    </VeltoPressable>
  );
}

type GoogleState = {
  // The facility is in use (an identifier for this platform is configured).
  configured: boolean;
  requestReady: boolean;
  /**
   * Left out when Google is not configured. Rejects when the prompt fails, after the busy state
   * has been released.
   */
  signIn?: () => Promise<void>;
};

type RowProps = VeltoOAuthButtonsProps & { google: GoogleState; rowBusy: VeltoOAuthBusy };

/**
 * Draws the row for both cases and knows nothing about the hook: the configured wrapper passes
 * live state and signIn, the other case passes fixed values.
 */
function OAuthButtonRow({
  google,
  rowBusy,
  onError,
  googleFailedMessage,
  googleNotConfiguredMessage,
  dividerLabel,
  googleLabel,
  disabled = false,
  beforeAuth,
  showDivider = true,
}: RowProps) {
  const theme = useVeltoTheme();
  const { colors, space } = theme;
  const busy = rowBusy !== null;
  // Readiness counts only when Google is configured. Otherwise requestReady is false, yet the
  // button must stay pressable so that a press can report the missing configuration.
  const buttonDisabled = disabled || busy || (google.configured && !google.requestReady);

  const pressGoogle = async () => {
    if (disabled || busy) return;
    // Asked before the configuration check, so a refusal also keeps the not-configured message
    // away.
    if (beforeAuth && !beforeAuth()) return;
    if (!google.configured || !google.signIn) {
      onError(googleNotConfiguredMessage);
      return;
    }
    try {
      await google.signIn();
    } catch (error) {
      onError(googleFailedMessage, error);
    }
  };

  const line = <View style={[styles.line, { backgroundColor: colors.border }]} />;
  return (
    <View style={[styles.column, { gap: space[16] }]}>
      {showDivider ? (
        <View style={[styles.divider, { gap: space[12], marginVertical: space[8] }]}>
          {line}
          <VeltoText variant="caption" tone="inkMuted" numberOfLines={2} style={styles.centred}>
            {dividerLabel}
          </VeltoText>
          {line}
        </View>
      ) : null}
      <View style={[styles.buttons, { gap: space[12] }]}>
        <SocialButton
          label={googleLabel}
          icon={<GoogleMark />}
          iconOffset={1}
          busy={rowBusy === 'google'}
          disabled={buttonDisabled}
          onPress={() => void pressGoogle()}
        />
      </View>
    </View>
  );
}

/**
 * Kept apart so that the request hook runs unconditionally here, yet not at all where no
 * identifier fits the platform. A sign-in has two halves: signIn opens the prompt, and the effect
 * on the response hands the token over. The busy state spans both, and each way out goes through
 * finish.
 */
function GoogleEnabledButtons(props: VeltoOAuthButtonsProps) {
  const { onGoogleToken, onError, onBusyChange, googleFailedMessage } = props;
  const google = useVeltoGoogleIdTokenRequest({
    webClientId: props.googleWebClientId,
    androidClientId: props.googleAndroidClientId,
    iosClientId: props.googleIosClientId || props.googleWebClientId,
  });
  const [busy, setBusy] = useState<VeltoOAuthBusy>(null);
  // The last response handed over, compared by object identity.
  const handled = useRef<object | null>(null);
  // Two presses in one frame both see the row idle; this keeps it to one sign-in.
  const running = useRef(false);

  // Clears the ref along with the state; if the ref stayed set, signIn would return at once on
  // every later press.
  const finish = () => {
    running.current = false;
    setBusy(null);
    onBusyChange?.(false);
  };

  const signIn = async () => {
    if (running.current) return;
    running.current = true;
    onBusyChange?.(true);
    setBusy('google');
    let result: { type: string };
    try {
      result = await google.prompt();
    } catch (error) {
      // Released before the error travels on, so the row is no longer held when the failure is
      // reported.
      finish();
      throw error;
    }
    // Cancelled or dismissed: back to ready, nothing to report. A success arrives as the response below.
    if (result?.type !== 'success') finish();
  };

  const { response } = google;
  // A success may also arrive without a press of ours (a sign-in finished after the page reloaded).
  const handOver = useEffectEvent((success: VeltoGoogleResponse) => {
    const token = success.idToken;
    if (!token) {
      finish();
      onError(googleFailedMessage);
      return;
    }
    // Set here as well because no press may have come first; a press during the hand-over must not
    // open a prompt.
    running.current = true;
    setBusy('google');
    // The effect cannot wait for a promise, so the hand-over runs on its own and catches the
    // caller's rejection itself.
    void (async () => {
      try {
        await onGoogleToken(token);
      } catch (error) {
        onError(googleFailedMessage, error);
      } finally {
        // Runs after the catch, so the caller hears the error first and the end of the busy state
        // second.
        finish();
      }
    })();
  });
  useEffect(() => {
    // Strict mode runs effects twice in development; a token is handed over once.
    if (!response || response.type !== 'success' || handled.current === response) return;
    handled.current = response;
    handOver(response);
  }, [response]);

  return <OAuthButtonRow {...props} rowBusy={busy} google={{ configured: true, requestReady: google.ready, signIn }} />;
}

/**
 * Chooses between two component types. If the identifiers change so that the choice flips, React
 * mounts the other one afresh, and a busy state held in the first is lost.
 */
export function VeltoOAuthButtons(props: VeltoOAuthButtonsProps) {
  const ids: VeltoGoogleClientIds = {
    webClientId: props.googleWebClientId,
    androidClientId: props.googleAndroidClientId,
    iosClientId: props.googleIosClientId,
  };
  const configured =
    Boolean(props.googleAndroidClientId || props.googleWebClientId) &&
    veltoGoogleClientIdForPlatform(ids, Platform.OS) !== undefined;
  if (configured) return <GoogleEnabledButtons {...props} />;
  // Without signIn a press ends in the not-configured message, unless the row is disabled, busy or
  // refused by beforeAuth.
  return <OAuthButtonRow {...props} rowBusy={props.busy ?? null} google={{ configured: false, requestReady: false }} />;
}

/**
 * A lone button grows from its 45% basis to fill the row.
 */
const styles = StyleSheet.create({
  column: { width: '100%' },
  divider: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1 },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap' },
  social: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: '45%',
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  socialContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  iconBox: { width: 24, height: 24, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
