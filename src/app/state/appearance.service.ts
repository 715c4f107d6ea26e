import { DOCUMENT, Injectable, inject } from '@angular/core';
import { StatusBar } from '../platform/status-bar';
import { isAutoDarkActive } from '../core/auto-dark-mode';
import { GlobalService } from '../core/global.service';
import { SettingsKey } from '../core/settings-keys';
import { KeyValueStore } from '../platform/key-value-store';

const DARK_STATUS_BAR = '#000000';
const LIGHT_STATUS_BAR = '#124e8a';

/** Dark mode: the page theme, the shared flag and the status bar move together. */
@Injectable({ providedIn: 'root' })
export class AppearanceService {
  private readonly document = inject(DOCUMENT);
  private readonly global = inject(GlobalService);
  private readonly statusBar = inject(StatusBar);
  private readonly store = inject(KeyValueStore);

  applyStoredDarkMode(): void {
    this.applyDarkMode(this.store.get(SettingsKey.darkMode) === 'true');
  }

  /** Switches dark mode and keeps the choice: stored while on, absent while off. */
  setDarkMode(enabled: boolean): void {
    if (enabled) this.store.set(SettingsKey.darkMode, 'true');
    else this.store.remove(SettingsKey.darkMode);
    this.applyDarkMode(enabled);
  }

  applyDarkMode(enabled: boolean): void {
    this.document.body.setAttribute('color-theme', enabled ? 'dark' : 'light');
    this.global.isDarkModeEnabled = enabled;
    this.statusBar.setBackgroundColor(enabled ? DARK_STATUS_BAR : LIGHT_STATUS_BAR);
  }

  refreshAutoDarkMode(now: Date = new Date()): void {
    this.global.autoDarkMode.activeNow = isAutoDarkActive(this.global.autoDarkMode, now);
  }
}
