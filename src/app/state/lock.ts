import { Injectable, computed, inject, signal } from '@angular/core';
import { Settings } from './settings';

/** The app lock: on in the settings, and lifted once a check has passed in this run. */
@Injectable({ providedIn: 'root' })
export class AppLock {
  private readonly settings = inject(Settings);

  readonly passed = signal(false);
  readonly isLocked = computed(() => this.settings.lockEnabled.value() && !this.passed());
}
