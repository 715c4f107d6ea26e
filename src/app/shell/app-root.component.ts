import { Component, DestroyRef, NgZone, OnInit, inject } from '@angular/core';
import { AppearanceService } from '../state/appearance.service';
import { DatabaseOpener } from '../state/database-opener.service';
import { GlobalService } from '../core/global.service';
import { ReminderService } from '../state/reminder.service';
import { DeviceInfo } from '../platform/device-info';

const MINUTE = 60_000;

@Component({
  selector: 'app-root',
  templateUrl: './app-root.component.html',
  styleUrl: './app-root.component.scss',
  standalone: false,
})
export class AppRoot implements OnInit {
  private readonly appearance = inject(AppearanceService);
  private readonly global = inject(GlobalService);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly destroyRef = inject(DestroyRef);
  private readonly zone = inject(NgZone);
  private readonly reminders = inject(ReminderService);
  readonly database = inject(DatabaseOpener);

  /** The lock guards the records, so it applies only where the database opened. */
  get isLocked(): boolean {
    return !this.database.problem && this.global.isLocked;
  }

  ngOnInit(): void {
    this.appearance.applyStoredDarkMode();
    this.keepAutoDarkModeCurrent();
    const device = this.deviceInfo.describe();
    this.global.deviceModel = device.model;
    this.global.deviceOS = device.operatingSystem;
    if (!this.database.problem) this.reminders.rearmStoredReminder();
  }

  private keepAutoDarkModeCurrent(): void {
    const refresh = () => this.zone.run(() => this.appearance.refreshAutoDarkMode());
    const refreshWhenVisible = () => document.visibilityState === 'visible' && refresh();
    refresh();
    // Outside the zone, so the minute timer never keeps the app from counting as stable.
    const timer = this.zone.runOutsideAngular(() => setInterval(refresh, MINUTE));
    document.addEventListener('visibilitychange', refreshWhenVisible);
    this.destroyRef.onDestroy(() => {
      clearInterval(timer);
      document.removeEventListener('visibilitychange', refreshWhenVisible);
    });
  }
}
