// What the build configuration says about this app: its version and its Android package.
import Constants from 'expo-constants';

import { ANDROID_APPLICATION_ID } from './env';

function configured(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() ? value.trim() : undefined;
}

export function appVersion(): string {
  return configured(Constants.expoConfig?.version) ?? '1.0.0';
}

/** The package the store lists; the application id setting when the configuration names none. */
export function androidPackageName(): string {
  return configured(Constants.expoConfig?.android?.package) ?? ANDROID_APPLICATION_ID;
}
