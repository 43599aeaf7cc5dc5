// Build settings with the values that fit a local run against the demo service in `server/`.
// app.config.ts reads environment variables over these; the app reads the result through `settings`.
export const settingDefaults = {
  apiBaseUrl: 'http://127.0.0.1:8787',
  clientToken: 'tvl-demo-2026',
  websiteUrl: 'http://127.0.0.1:8787/site',
  ratingSiteUrl: 'http://127.0.0.1:8787/rate',
  paymentSiteUrl: 'http://127.0.0.1:8787/payment',
  artistSiteUrl: 'http://127.0.0.1:8787/artists',
  webDomain: 'localhost',
  storeListingUrl: 'https://play.google.com/store/apps/details?id=com.tunevale.app',
  videoWatchUrl: 'https://www.youtube.com/watch?v=',
  identityEmulatorUrl: 'http://127.0.0.1:9099',
  version: '1.0.0',
};

export type Settings = typeof settingDefaults;

/** Environment variable that overrides each setting at build time. */
export const settingEnvNames: { [K in keyof Settings]: string } = {
  apiBaseUrl: 'TUNEVALE_API_BASE_URL',
  clientToken: 'TUNEVALE_CLIENT_TOKEN',
  websiteUrl: 'TUNEVALE_WEBSITE_URL',
  ratingSiteUrl: 'TUNEVALE_RATING_SITE_URL',
  paymentSiteUrl: 'TUNEVALE_PAYMENT_SITE_URL',
  artistSiteUrl: 'TUNEVALE_ARTIST_SITE_URL',
  webDomain: 'TUNEVALE_WEB_DOMAIN',
  storeListingUrl: 'TUNEVALE_STORE_LISTING_URL',
  videoWatchUrl: 'TUNEVALE_VIDEO_WATCH_URL',
  identityEmulatorUrl: 'TUNEVALE_IDENTITY_EMULATOR_URL',
  version: 'TUNEVALE_VERSION',
};
