// What the build configuration says about this app: its version and its Android package.
import Constants from 'expo-constants';

// The package app.json names; only a build whose configuration was not embedded falls back to it.
const DEFAULT_ANDROID_PACKAGE = 'com.dunmo.vuva.customer';

function configured(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() ? value.trim() : undefined;
}

export function appVersion(): string {
  return configured(Constants.expoConfig?.version) ?? '1.0.0';
}

/**
 * The Android application id the build was made with: what the store lists, what push registrations name and
 * whose settings pages the app opens. One source, so a registration can never name another app.
 */
export function androidPackageName(): string {
  return configured(Constants.expoConfig?.android?.package) ?? DEFAULT_ANDROID_PACKAGE;
}
