/** Build settings. `analyticsEndpoint`: where usage events are sent; empty keeps them on the device. */
export const environment = {
  analyticsEndpoint: '',
};
