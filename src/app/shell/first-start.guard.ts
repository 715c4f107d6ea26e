import { inject } from '@angular/core';
import { CanMatchFn, Router } from '@angular/router';
import { Settings } from '../state/settings';

/**
 * Keeps the tab shell, deep links included, behind the first start until it is done. It reads the setting as this
 * run knows it: clearing all data removes the stored mark, and only the next launch starts over.
 */
export const firstStartGuard: CanMatchFn = () =>
  inject(Settings).showStartScreen.value() ? inject(Router).parseUrl('/intro') : true;
