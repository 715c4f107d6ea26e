import { DOCUMENT, Injectable, computed, inject, signal } from '@angular/core';
import { isAutoDarkActive } from '../core/auto-dark-mode';
import { AutoDarkModeSchedule } from '../core/models/options';
import { BrowserStorage } from '../platform/browser-storage';
import { StatusBar } from '../platform/status-bar';
import { Settings } from './settings';

const DARK_STATUS_BAR = '#000000';
const LIGHT_STATUS_BAR = '#124e8a';

export type AutoDarkTime = 'fromTime' | 'toTime';

/**
 * Dark mode, chosen by its switch or brought by the daily schedule: the page theme and the status bar follow
 * either, while only the switch is kept as the stored dark mode.
 */
@Injectable({ providedIn: 'root' })
export class AppearanceService {
  private readonly document = inject(DOCUMENT);
  private readonly settings = inject(Settings);
  private readonly statusBar = inject(StatusBar);
  private readonly browserStorage = inject(BrowserStorage);

  readonly isDarkMode = this.settings.darkMode.value;
  /** Switched on with no time chosen yet: on for this run, stored with the first time chosen. */
  private readonly autoDarkSwitchedOn = signal(false);
  readonly autoDarkMode = computed<AutoDarkModeSchedule>(() => {
    const stored = this.settings.autoDarkMode.value();
    return this.autoDarkSwitchedOn() ? { ...stored, isSet: true } : stored;
  });
  /** The automatic schedule's period holds the current minute. */
  readonly isAutoDarkNow = signal(false);
  readonly isDarkStyling = computed(() => this.isDarkMode() || this.isAutoDarkNow());
  /** Toolbars take the brand colour only in the light appearance. */
  readonly toolbarColor = computed(() => (this.isDarkStyling() ? undefined : 'primary'));
  /** Cards are outlined only while neither dark mode nor its schedule is on. */
  readonly hasCardOutline = computed(() => !this.autoDarkMode().isSet && !this.isDarkMode());

  applyStoredDarkMode(): void {
    this.applyStyling();
  }

  setDarkMode(enabled: boolean): void {
    this.settings.darkMode.set(enabled);
    this.applyStyling();
  }

  switchAutoDarkModeOn(now: Date = new Date()): void {
    this.autoDarkSwitchedOn.set(true);
    this.refreshAutoDarkMode(now);
  }

  /** Forgets the schedule: both times become the moment of switching off, and nothing stays stored. */
  switchAutoDarkModeOff(now: Date = new Date()): void {
    const instant = now.toISOString();
    this.settings.autoDarkMode.set({ isSet: false, fromTime: instant, toTime: instant, activeNow: false });
    this.autoDarkSwitchedOn.set(false);
    this.refreshAutoDarkMode(now);
  }

  /** Stores the schedule with one of its times changed; only a schedule that is on has times to choose. */
  setAutoDarkTime(field: AutoDarkTime, time: string, now: Date = new Date()): void {
    if (!this.autoDarkMode().isSet) return;
    const schedule = { ...this.autoDarkMode(), [field]: time };
    this.settings.autoDarkMode.set({ ...schedule, activeNow: isAutoDarkActive(schedule, now) });
    this.autoDarkSwitchedOn.set(false);
    this.refreshAutoDarkMode(now);
  }

  refreshAutoDarkMode(now: Date = new Date()): void {
    this.isAutoDarkNow.set(isAutoDarkActive(this.autoDarkMode(), now));
    this.applyStyling();
  }

  private applyStyling(): void {
    const dark = this.isDarkStyling();
    this.document.body.setAttribute('color-theme', dark ? 'dark' : 'light');
    this.statusBar.setBackgroundColor(dark ? DARK_STATUS_BAR : LIGHT_STATUS_BAR);
    // The next start's first frame, drawn before the settings are read.
    this.browserStorage.keepThemeHint(dark ? 'dark' : 'light');
  }
}
