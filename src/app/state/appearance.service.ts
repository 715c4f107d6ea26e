import { DOCUMENT, Injectable, computed, inject, signal } from '@angular/core';
import { isAutoDarkActive } from '../core/auto-dark-mode';
import { StatusBar } from '../platform/status-bar';
import { Settings } from './settings';

const DARK_STATUS_BAR = '#000000';
const LIGHT_STATUS_BAR = '#124e8a';

/** Dark mode: the page theme, the stored choice and the status bar move together. */
@Injectable({ providedIn: 'root' })
export class AppearanceService {
  private readonly document = inject(DOCUMENT);
  private readonly settings = inject(Settings);
  private readonly statusBar = inject(StatusBar);

  readonly isDarkMode = this.settings.darkMode.value;
  /** The automatic schedule's window holds the current minute. */
  readonly isAutoDarkNow = signal(false);
  /** Toolbars take the brand colour only in the light appearance. */
  readonly toolbarColor = computed(() => (this.isDarkMode() || this.isAutoDarkNow() ? undefined : 'primary'));
  /** Cards are outlined only while neither dark mode nor its schedule is on. */
  readonly hasCardOutline = computed(() => !this.settings.autoDarkMode.value().isSet && !this.isDarkMode());

  applyStoredDarkMode(): void {
    this.applyDarkMode(this.isDarkMode());
  }

  setDarkMode(enabled: boolean): void {
    this.settings.darkMode.set(enabled);
    this.applyDarkMode(enabled);
  }

  refreshAutoDarkMode(now: Date = new Date()): void {
    this.isAutoDarkNow.set(isAutoDarkActive(this.settings.autoDarkMode.value(), now));
  }

  private applyDarkMode(enabled: boolean): void {
    this.document.body.setAttribute('color-theme', enabled ? 'dark' : 'light');
    this.statusBar.setBackgroundColor(enabled ? DARK_STATUS_BAR : LIGHT_STATUS_BAR);
  }
}
