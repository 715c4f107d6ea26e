/**
 * Build settings. `analyticsEndpoint`: where usage events are sent; empty keeps them on the device.
 * `appStoreUrls`: the app's store pages, opened when the user chooses to rate it.
 * `siteUrl`: the maker's site, where the privacy policy and the terms of use lie.
 * `exchangeRateBaseUrl`: the Market tab's rate service; `exchangeRateAPIKey`: its key, empty when the build has none.
 */
// Replaced by the builder's `define` (scripts/build.mjs, and the "e2e" configuration in angular.json); the key is
// never written into the repository.
declare const BRIVELLA_EXCHANGE_RATE_KEY: string;
declare const BRIVELLA_EXCHANGE_RATE_URL: string;

export const environment = {
  analyticsEndpoint: '',
  exchangeRateBaseUrl: typeof BRIVELLA_EXCHANGE_RATE_URL === 'string' ? BRIVELLA_EXCHANGE_RATE_URL : 'https://api.fastforex.io',
  exchangeRateAPIKey: typeof BRIVELLA_EXCHANGE_RATE_KEY === 'string' ? BRIVELLA_EXCHANGE_RATE_KEY : '',
  siteUrl: 'https://brivella.app/',
  appStoreUrls: {
    ios: 'https://apps.apple.com/app/id0000000000',
    android: 'https://play.google.com/store/apps/details?id=app.brivella',
  },
};
