import { Injectable, NgZone, inject } from '@angular/core';

/** Whether a daily notification was armed, or why not. */
export type ScheduleResult = 'armed' | 'denied' | 'unsupported';

/** Notifications the app shows itself at a time of day. */
@Injectable({ providedIn: 'root', useFactory: () => new WebLocalNotifications() })
export abstract class LocalNotifications {
  abstract canSchedule(): boolean;
  /** True when notifications may be shown without asking the user. */
  abstract isPermitted(): boolean;
  /** Shows `text` every day at the local hour and minute; the same id replaces its earlier schedule. */
  abstract scheduleDaily(id: number, text: string, hour: number, minute: number): Promise<ScheduleResult>;
}

/** The next moment at the local hour and minute that lies after `now`. */
export function nextDailyTime(hour: number, minute: number, now: Date): Date {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute);
  if (next <= now) next.setDate(next.getDate() + 1);
  return next;
}

/** A timer in the page: the notification comes while the app is open or kept in the background, not after it was closed. */
export class WebLocalNotifications extends LocalNotifications {
  private readonly zone = inject(NgZone);
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  canSchedule(): boolean {
    return typeof Notification !== 'undefined' && 'serviceWorker' in navigator;
  }

  isPermitted(): boolean {
    return this.canSchedule() && Notification.permission === 'granted';
  }

  async scheduleDaily(id: number, text: string, hour: number, minute: number): Promise<ScheduleResult> {
    if (!this.canSchedule()) return 'unsupported';
    if ((await Notification.requestPermission()) !== 'granted') return 'denied';
    this.arm(id, text, hour, minute, new Date());
    return 'armed';
  }

  private arm(id: number, text: string, hour: number, minute: number, after: Date): void {
    clearTimeout(this.timers.get(id));
    const at = nextDailyTime(hour, minute, after);
    const fire = () => {
      void this.show(id, text);
      // From the planned moment, so a timer that fires a little early cannot show it twice.
      this.arm(id, text, hour, minute, new Date(Math.max(Date.now(), at.getTime())));
    };
    // Outside the zone: a pending day-long timer would keep the app from ever counting as stable.
    this.timers.set(id, this.zone.runOutsideAngular(() => setTimeout(fire, at.getTime() - Date.now())));
  }

  private async show(id: number, text: string): Promise<void> {
    const tag = 'reminder-' + id;
    try {
      // Phones show notifications only through the service worker.
      if (await navigator.serviceWorker.getRegistration()) {
        const registration = await navigator.serviceWorker.ready;
        await registration.showNotification(text, { tag });
      } else {
        new Notification(text, { tag });
      }
    } catch (error) {
      console.log('Unable to show the reminder: ' + String(error));
    }
  }
}
