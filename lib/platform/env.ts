// Build-time settings. Expo inlines EXPO_PUBLIC_* only for literal `process.env.NAME` reads,
// so each is read by name. Nothing secret belongs here: every value ships inside the app.

// The platform sandbox on loopback stands in for the platform on this machine.
const DEFAULT_API_BASE = 'http://127.0.0.1:8787';
const DEFAULT_WEB_ORIGIN = 'http://127.0.0.1:8081';

function withoutTrailingSlashes(value: string): string {
  return value.replace(/\/+$/, '');
}

/** A trimmed setting, or the fallback when it is empty. */
export function readOrigin(value: string | undefined, fallback: string): string {
  const trimmed = (value ?? '').trim();
  return withoutTrailingSlashes(trimmed || fallback);
}

/** The platform's API origin: scheme and host, no final "/". */
export const API_BASE = readOrigin(process.env.EXPO_PUBLIC_API_BASE, DEFAULT_API_BASE);

export const DEFAULT_TENANT_ID = 'dunmo-default';

/** The platform's web site origin, for shared links and legal pages. */
export const WEB_ORIGIN = readOrigin(process.env.EXPO_PUBLIC_WEB_ORIGIN, DEFAULT_WEB_ORIGIN);

/** The public web site that shared links use when the configured origin is a bare machine address. */
export const PUBLIC_WEB_ORIGIN = readOrigin(process.env.EXPO_PUBLIC_PUBLIC_WEB_ORIGIN, 'https://www.dunmovuva.example');

export const GOOGLE_WEB_CLIENT_ID = (process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '').trim();
export const GOOGLE_ANDROID_CLIENT_ID = (process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID ?? '').trim();
export const GOOGLE_IOS_CLIENT_ID = '';

/** The push service's project the device's push token is issued for; empty when not configured. */
export const PUSH_PROJECT_ID = (process.env.EXPO_PUBLIC_PUSH_PROJECT_ID ?? '').trim();

// Card payments start with this key until the platform has given one; empty is allowed.
export const PAYMENT_PUBLISHABLE_KEY = (process.env.EXPO_PUBLIC_PAYMENT_PUBLISHABLE_KEY ?? '').trim();

/** Where the store lists the app on the web, for devices without the store app. */
export const STORE_WEB_ORIGIN = readOrigin(process.env.EXPO_PUBLIC_STORE_WEB_ORIGIN, 'https://play.google.com');

// The wallet merchant identifier handed to the card vendor's context; empty when not configured.
export const WALLET_MERCHANT_ID = (process.env.EXPO_PUBLIC_WALLET_MERCHANT_ID ?? '').trim();
