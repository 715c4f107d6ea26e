import { Component, DestroyRef, NgZone, OnInit, computed, inject } from '@angular/core';
import { AppearanceService } from '../state/appearance.service';
import { Clock } from '../state/clock';
import { DatabaseOpener } from '../state/database-opener.service';
import { AppLock } from '../state/lock';

const MINUTE = 60_000;

@Component({
  selector: 'app-root',
  templateUrl: './app-root.component.html',
  styleUrl: './app-root.component.scss',
  standalone: false,
})
export class AppRoot implements OnInit {
  private readonly appearance = inject(AppearanceService);
  private readonly lock = inject(AppLock);
  private readonly clock = inject(Clock);
  private readonly destroyRef = inject(DestroyRef);
  private readonly zone = inject(NgZone);
  readonly database = inject(DatabaseOpener);

  /** The lock guards the records, so it applies only where the database opened. */
  readonly isLocked = computed(() => !this.database.problem() && this.lock.isLocked());

  ngOnInit(): void {
    this.appearance.applyStoredDarkMode();
    this.keepTimeCurrent();
  }

  /** The dark-mode schedule and today's date, each minute and whenever the app becomes visible. */
  private keepTimeCurrent(): void {
    const refresh = () =>
      this.zone.run(() => {
        this.appearance.refreshAutoDarkMode();
        void this.clock.tick();
      });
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
