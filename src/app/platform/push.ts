import { Injectable, inject } from '@angular/core';
import { SwPush } from '@angular/service-worker';
import { Observable, map } from 'rxjs';
import { fromBase64Url } from './base64url';

export type PushPermission = 'granted' | 'denied' | 'default';

/** A push or a tap on its notification, as the app gets it: what was sent, and the page it asks for. */
export interface IncomingPush {
  payload: unknown;
  page: string | null;
}

/** Web Push through the app's service worker. */
@Injectable({ providedIn: 'root', useFactory: () => new WebPush() })
export abstract class PushDevice {
  /** Pushes that arrive while the app is open. */
  abstract readonly received: Observable<IncomingPush>;
  /** Taps on the app's notifications while the app is open. */
  abstract readonly tapped: Observable<IncomingPush>;

  abstract isAvailable(): boolean;
  abstract permission(): PushPermission;
  /** Whether the browser lets the app ask for permission without a tap of the user. */
  abstract canAskWithoutTap(): boolean;
  abstract requestPermission(): Promise<PushPermission>;
  /** Subscribes with the app server's public key; answers the subscription as JSON text. */
  abstract subscribe(vapidPublicKey: string): Promise<string>;
}

// Where a payload names its page (the service worker, src/brivella-sw.js, shows pushes the same way): `data.page`;
// a payload with a `notification` that Angular's worker shows carries it in `notification.data.page`. A shown
// notification's own `data` holds the page at `page`.

/** The page a push payload asks for. */
export function pageOfPush(payload: unknown): string | null {
  const data = field(payload, 'data');
  return text(field(data, 'page')) ?? text(field(field(field(payload, 'notification'), 'data'), 'page'));
}

/** The page a tapped notification asks for. */
export function pageOfNotification(notification: unknown): string | null {
  return text(field(field(notification, 'data'), 'page'));
}

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Angular's service-worker channel: the worker relays pushes and taps to the open app. */
export class WebPush extends PushDevice {
  private readonly swPush = inject(SwPush);

  readonly received = this.swPush.messages.pipe(map((payload) => ({ payload, page: pageOfPush(payload) })));
  readonly tapped = this.swPush.notificationClicks.pipe(
    map(({ notification }) => ({ payload: notification, page: pageOfNotification(notification) })),
  );

  isAvailable(): boolean {
    return this.swPush.isEnabled && typeof PushManager !== 'undefined' && typeof Notification !== 'undefined';
  }

  permission(): PushPermission {
    return typeof Notification === 'undefined' ? 'denied' : Notification.permission;
  }

  canAskWithoutTap(): boolean {
    // Chromium-family browsers ask at once; Firefox and Safari ignore a request that no tap started.
    return 'userAgentData' in navigator;
  }

  async requestPermission(): Promise<PushPermission> {
    return Notification.requestPermission();
  }

  async subscribe(vapidPublicKey: string): Promise<string> {
    // Ready once the worker is active, whether or not it controls this page yet.
    const registration = await navigator.serviceWorker.ready;
    const subscription = await registration.pushManager.subscribe({
      userVisibleOnly: true,
      applicationServerKey: fromBase64Url(vapidPublicKey),
    });
    return JSON.stringify(subscription);
  }
}
