import { Injectable, InjectionToken, NgZone, effect, inject, signal, untracked } from '@angular/core';
import { environment } from '../../../environments/environment';
import { EntryEditor } from '../../entry/entry-editor';
import { DeviceDescription, DeviceInfo } from '../../platform/device-info';
import { KeyValueStore } from '../../platform/key-value-store';
import { IncomingPush, PushDevice } from '../../platform/push';
import { AccountsStore } from '../accounts.store';
import { AnalyticsService } from '../analytics.service';
import { EntryTypeStore } from '../entry-type.store';
import { AppLock } from '../lock';
import { RegistrationServices, sendDeviceRegistration } from './device-registration';

/** The app's version, as in package.json. */
export const APP_VERSION = '2.1.0';

/** The page a push or a tap names to open the entry editor. */
export const ADD_INPUT_PAGE = 'add-input';

export interface PushSettings extends RegistrationServices {
  /** The app server's public key (P-256, base64url); empty leaves push off. */
  vapidPublicKey: string;
}

export const PUSH_SETTINGS = new InjectionToken<PushSettings>('PUSH_SETTINGS', {
  providedIn: 'root',
  factory: () => ({
    vapidPublicKey: environment.vapidPublicKey,
    baseUrl: environment.baseUrl,
    ipLookupUrl: environment.ipLookupUrl,
    geolocationUrl: environment.geolocationUrl,
    ipToken: environment.ipToken,
  }),
});

/** Registers the device for pushes with the maker's server, and opens the editor for a push that asks for it. */
@Injectable({ providedIn: 'root' })
export class PushRegistration {
  private readonly push = inject(PushDevice);
  private readonly settings = inject(PUSH_SETTINGS);
  private readonly store = inject(KeyValueStore);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly analytics = inject(AnalyticsService);
  private readonly entryType = inject(EntryTypeStore);
  private readonly entryEditor = inject(EntryEditor);
  private readonly lock = inject(AppLock);
  private readonly accounts = inject(AccountsStore);
  private readonly zone = inject(NgZone);

  /** A push or a tap asked for the editor, which opens once nothing stands in its way. */
  private readonly editorAsked = signal(false);
  private started = false;

  constructor() {
    effect(() => {
      // The lock screen covers the app until its check passes; entries need an account.
      if (!this.editorAsked() || this.lock.isLocked() || !this.accounts.active()) return;
      this.editorAsked.set(false);
      untracked(() => void this.addExpenditure());
    });
  }

  /** Once per run: listens for pushes and taps, then subscribes and reports the subscription. */
  async registerDeviceForPushNotifications(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.push.received.subscribe((push) => this.onPushReceived(push));
    this.push.tapped.subscribe((push) => this.openPage(push.page));
    const token = await this.subscribe();
    if (token === null) return;
    // The subscription holds the push service's secret: only where it goes is logged.
    console.log('Device registered with ' + endpointHost(token));
    // Outside the zone: the requests change nothing on screen and must not hold the app from counting as stable.
    await this.zone.runOutsideAngular(() => this.sendFCMToServer(token));
  }

  /** Reports `token` with the device's details; answers whether the server accepted it. */
  sendFCMToServer(token: string): Promise<boolean> {
    const device = this.describeDevice();
    return sendDeviceRegistration(
      this.settings,
      { token, appVersion: APP_VERSION, deviceModel: device?.model, deviceOS: device?.operatingSystem },
      this.store,
    );
  }

  addExpenditure(): Promise<HTMLIonModalElement | null> {
    this.analytics.logEvent('add-input-from-push', { context: this.entryType.selected().name });
    return this.entryEditor.open();
  }

  /** A page named by a push, a tap, or the address the app was opened at. */
  openPage(page: string | null): void {
    if (page === ADD_INPUT_PAGE) this.editorAsked.set(true);
  }

  private onPushReceived(push: IncomingPush): void {
    console.log('Notification received:', JSON.stringify(push.payload));
    this.analytics.logEvent('push-received');
    this.openPage(push.page);
  }

  /** The subscription as JSON text, or null when push is off here (the log says why). */
  private async subscribe(): Promise<string | null> {
    if (!this.push.isAvailable()) return skipped('this browser offers no Web Push');
    if (!this.settings.vapidPublicKey) return skipped('the build has no push key');
    try {
      let permission = this.push.permission();
      // Never asks again after a refusal, nor where only a tap may ask: the reminder's time pick asks there.
      if (permission === 'default' && this.push.canAskWithoutTap()) permission = await this.push.requestPermission();
      if (permission !== 'granted') return skipped('notifications are not allowed');
      return await this.push.subscribe(this.settings.vapidPublicKey);
    } catch (error) {
      console.log('Error with Push plugin', error);
      return null;
    }
  }

  private describeDevice(): DeviceDescription | null {
    try {
      return this.deviceInfo.describe();
    } catch {
      return null;
    }
  }
}

function skipped(reason: string): null {
  console.log('Push registration skipped: ' + reason);
  return null;
}

/** The push service's host of a subscription, or a word for one that names none. */
function endpointHost(subscription: string): string {
  try {
    return new URL(String((JSON.parse(subscription) as { endpoint?: unknown }).endpoint)).host;
  } catch {
    return 'an unknown push service';
  }
}
