import { InjectionToken } from '@angular/core';

/**
 * True wherever the app's own device layer is present, which is every build of the app:
 * the layer stands in for a phone shell in the browser. Tests may provide false.
 */
export const NATIVE_SHELL = new InjectionToken<boolean>('NATIVE_SHELL', {
  providedIn: 'root',
  factory: () => true,
});
