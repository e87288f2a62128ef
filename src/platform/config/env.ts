import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** Keys of the ".env" configuration file shipped among the app's assets. */
export type EnvKey =
  | 'PRODUCTION_URL'
  | 'REACT_APP_CMS_PROD_API'
  | 'MOE_APP_ID'
  | 'GOOGLE_MAPS_SDK_API_KEY'
  | 'IMAGE_HOST_URL'
  | 'DIRECTIONS_API_URL'
  | 'STORE_VERSION'
  | 'CUSTOMER_CARE_NUMBER'
  | 'CUSTOMER_SUPPORT_EMAIL'
  // The operator's web site and social pages, linked from the profile tab.
  | 'WEB_SITE_URL'
  | 'PAYMENT_GATEWAY_URL'
  | 'PAYMENT_STATUS_WAIT_SECONDS'
  // How long the server holds a checkout's seats.
  | 'SEAT_HOLD_MINUTES'
  | 'TWITTER_URL'
  | 'FACEBOOK_URL'
  | 'INSTAGRAM_URL'
  | 'LINKEDIN_URL'
  // Offers, lounges and the engagement identity.
  | 'MOE_UNIQUE_ID_KEY'
  | 'OFFER_TERMS_URL'
  | 'LOUNGE_URL'
  // ---- my bookings ----
  | 'PRODUCT_WEB_ADDRESS';

let values: Record<string, string> = {};
let loaded = false;

/** Parses key=value lines; blank lines and # comments are skipped, quotes around values dropped. */
export function parseDotEnv(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) value = value.slice(1, -1);
    out[key] = value;
  }
  return out;
}

/** The text of ".env" as the build embedded it (see app.config.js). */
function bundledEnvText(): string {
  const extra = Constants.expoConfig?.extra as { dotenv?: unknown } | undefined;
  return typeof extra?.dotenv === 'string' ? extra.dotenv : '';
}

/** Loads the configuration; a missing or empty file leaves every key unset, with a warning. */
export function loadEnv(text: string = bundledEnvText()): void {
  values = parseDotEnv(text);
  loaded = true;
  if (Object.keys(values).length === 0) console.warn('Configuration file .env is missing or empty; starting with defaults');
}

/** A configured value, or "" (with a warning) when the key is missing. */
export function envValue(key: EnvKey): string {
  if (!loaded) loadEnv();
  const v = values[key];
  if (v === undefined) {
    console.warn(`${key} not found in .env`);
    return '';
  }
  return v;
}

/** The GraphQL endpoint; an unusable text when unset, so requests fail in transport. */
export function productionUrl(): string {
  if (!loaded) loadEnv();
  const v = values.PRODUCTION_URL;
  if (v === undefined || v === '') return 'PRODUCTION_URL not found';
  return resolveAddress(v);
}

/**
 * Addresses in ".env" may be absolute, or a path on the sandbox that serves the web build: on the
 * web that is the page's own origin; on a phone it is the development machine's address.
 */
export function resolveAddress(value: string): string {
  if (!value.startsWith('/')) return value;
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin + value;
  }
  const host = Constants.expoConfig?.hostUri?.split(':')[0] || '127.0.0.1';
  return `http://${host}:4000${value}`;
}
