/**
 * Build settings. `analyticsEndpoint`: where usage events are sent; empty keeps them on the device.
 * `appStoreUrls`: the app's store pages, opened when the user chooses to rate it.
 * `siteUrl`: the maker's site, where the privacy policy and the terms of use lie.
 */
export const environment = {
  analyticsEndpoint: '',
  siteUrl: 'https://brivella.app/',
  appStoreUrls: {
    ios: 'https://apps.apple.com/app/id0000000000',
    android: 'https://play.google.com/store/apps/details?id=app.brivella',
  },
};
