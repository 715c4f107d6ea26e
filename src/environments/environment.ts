/**
 * Build settings. `analyticsEndpoint`: where usage events are sent; empty keeps them on the device.
 * `appStoreUrls`: the app's store pages, opened when the user chooses to rate it.
 * `siteUrl`: the maker's site, where the privacy policy and the terms of use lie.
 * `exchangeRateBaseUrl`: the Market tab's rate service; `exchangeRateAPIKey`: its key, empty when the build has none.
 * `vapidPublicKey`: the public half of the push server's key pair (P-256, base64url); the private half never ships.
 * `baseUrl`: the maker's server, where the device registers for pushes; before that, `ipLookupUrl` answers the
 * public IP address and `geolocationUrl` its city and country, with the token `ipToken` (empty when the build has none).
 */
// Replaced by the builder's `define` (scripts/build.mjs, and the "e2e" configuration in angular.json); the key is
// never written into the repository.
declare const BRIVELLA_EXCHANGE_RATE_KEY: string;
declare const BRIVELLA_EXCHANGE_RATE_URL: string;
declare const BRIVELLA_IP_TOKEN: string;
declare const BRIVELLA_SERVER_URL: string;
declare const BRIVELLA_IP_LOOKUP_URL: string;
declare const BRIVELLA_GEOLOCATION_URL: string;

export const environment = {
  analyticsEndpoint: '',
  exchangeRateBaseUrl: typeof BRIVELLA_EXCHANGE_RATE_URL === 'string' ? BRIVELLA_EXCHANGE_RATE_URL : 'https://api.fastforex.io',
  exchangeRateAPIKey: typeof BRIVELLA_EXCHANGE_RATE_KEY === 'string' ? BRIVELLA_EXCHANGE_RATE_KEY : '',
  siteUrl: 'https://brivella.app/',
  vapidPublicKey: 'BAf-VU2TWO3QeJZRTpfH8FgDm4-B4yOEyU7_TT-cANE1rPpg7lvK4cp1bO2P0Lyqfns9q04mLhm4r0QSS-H7NGA',
  baseUrl: typeof BRIVELLA_SERVER_URL === 'string' ? BRIVELLA_SERVER_URL : 'https://brivella.app/api',
  ipLookupUrl: typeof BRIVELLA_IP_LOOKUP_URL === 'string' ? BRIVELLA_IP_LOOKUP_URL : 'https://api.ipify.org',
  geolocationUrl: typeof BRIVELLA_GEOLOCATION_URL === 'string' ? BRIVELLA_GEOLOCATION_URL : 'https://ipinfo.io',
  ipToken: typeof BRIVELLA_IP_TOKEN === 'string' ? BRIVELLA_IP_TOKEN : '',
  appStoreUrls: {
    ios: 'https://apps.apple.com/app/id0000000000',
    android: 'https://play.google.com/store/apps/details?id=app.brivella',
  },
};
