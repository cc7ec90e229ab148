/*
 * Builds the Expo configuration from environment variables and their defaults. The default export
 * calls buildSettings, which settles the base address and passes each key through env; the whole
 * record goes out as extra, and its DISPLAY_NAME as the app's name. The environment is read at
 * each call, not on import, so a change made between two calls shows in the second.
 */
import type { ExpoConfig } from 'expo/config';

// Every build setting can come from the environment; unset, the app talks to the local stand-in,
// on the port the stand-in itself is started on (STANDIN_URL, when given, names another address).
const standinAddress = () =>
  process.env.STANDIN_URL ?? `http://127.0.0.1:${process.env.STANDIN_PORT || '4010'}`;

/**
 * Only an unset variable takes the fallback: DISPLAY_NAME set to the empty string stays empty. The
 * port differs, because || sends an empty STANDIN_PORT to 4010 as well.
 */
const env = (key: string, fallback: string): string => {
  const value = process.env[key];
  return value === undefined ? fallback : value;
};

/**
 * The default argument is worked out at each call that passes no address. Paths are joined as
 * plain text, so the base must not end in a slash: it would give '//store'. A key set in the
 * environment wins over the base, and changes that one setting only.
 */
export const buildSettings = (STANDIN = standinAddress()): Record<string, string> => ({
  ENVIRONMENT: env('ENVIRONMENT', ''),
  BASE_DERVO_API: env('BASE_DERVO_API', `${STANDIN}/store`),
  BASE_OPS_DEV_URL: env('BASE_OPS_DEV_URL', `${STANDIN}/ops`),
  BASE_API_URL: env('BASE_API_URL', `${STANDIN}/um`),
  BASE_TRADE_FINANCE_URL: env('BASE_TRADE_FINANCE_URL', `${STANDIN}/tf`),
  BASE_SUPPLY_METRICS: env('BASE_SUPPLY_METRICS', `${STANDIN}/metrics`),
  SENTRY_DSN: env('SENTRY_DSN', ''),
  SIGN_UP_PASSWORD: env('SIGN_UP_PASSWORD', 'Standin#Pass1'),
  IDENTITY_ENDPOINT: env('IDENTITY_ENDPOINT', `${STANDIN}/identity/`),
  STAGING_REGION: env('STAGING_REGION', 'ap-south-1'),
  STAGING_USER_POOL_ID: env('STAGING_USER_POOL_ID', 'ap-south-1_standin01'),
  STAGING_USER_POOL_WEB_CLIENT_ID: env('STAGING_USER_POOL_WEB_CLIENT_ID', 'standinclient01'),
  PRODUCTION_REGION: env('PRODUCTION_REGION', 'ap-south-1'),
  PRODUCTION_USER_POOL_ID: env('PRODUCTION_USER_POOL_ID', 'ap-south-1_standin02'),
  PRODUCTION_USER_POOL_WEB_CLIENT_ID: env('PRODUCTION_USER_POOL_WEB_CLIENT_ID', 'standinclient02'),
  REMOTE_CONFIG_URL: env('REMOTE_CONFIG_URL', `${STANDIN}/remote-config`),
  ANALYTICS_URL: env('ANALYTICS_URL', `${STANDIN}/analytics/collect`),
  DOCUMENT_DB_URL: env('DOCUMENT_DB_URL', `${STANDIN}/docdb`),
  IMAGE_HOST_BASE_URL: env('IMAGE_HOST_BASE_URL', `${STANDIN}/media/`),
  SOUTH_INDIA_SITES_ID: env('SOUTH_INDIA_SITES_ID', ''),
  PACKING_VIDEO_URL: env('PACKING_VIDEO_URL', `${STANDIN}/media/short.webm`),
  // the survey form of each language; none has a default
  SURVEY_FORM_URL_ENGLISH: env('SURVEY_FORM_URL_ENGLISH', ''),
  SURVEY_FORM_URL_HINDI: env('SURVEY_FORM_URL_HINDI', ''),
  SURVEY_FORM_URL_BENGALI: env('SURVEY_FORM_URL_BENGALI', ''),
  SURVEY_FORM_URL_KANNADA: env('SURVEY_FORM_URL_KANNADA', ''),
  SURVEY_FORM_URL_TELUGU: env('SURVEY_FORM_URL_TELUGU', ''),
  DEV_ROUTES: env('DEV_ROUTES', ''),
  DISPLAY_NAME: env('DISPLAY_NAME', 'Corvane Dervo'),
});

/**
 * The settings reach the running app through extra; a value needed there has to be a key of
 * buildSettings.
 */
export default (): ExpoConfig => ({
  name: buildSettings().DISPLAY_NAME,
  slug: 'corvane-dervo',
  version: '8.0.0',
  orientation: 'portrait',
  platforms: ['android', 'web'],
  android: { package: 'com.corvane.dervo', versionCode: 1000000077 },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-font', 'expo-secure-store'],
  extra: buildSettings(),
});
