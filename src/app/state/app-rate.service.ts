import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { DeviceInfo } from '../platform/device-info';
import { InAppBrowser } from '../platform/in-app-browser';
import { KeyValueStore } from '../platform/key-value-store';
import { SettingsKey } from '../core/settings-keys';
import { OverlayControllers } from './dialog.service';

const USES_BEFORE_PROMPT = 2;

/** Asks now and then for a rating in the app store, until the user rates the app or declines. */
@Injectable({ providedIn: 'root' })
export class AppRateService {
  private readonly overlays = inject(OverlayControllers);
  private readonly browser = inject(InAppBrowser);
  private readonly store = inject(KeyValueStore);
  private readonly deviceInfo = inject(DeviceInfo);

  /** Counts a use and asks when enough uses came together; `atOnce` asks now. Resolves once the prompt is up. */
  async appRatePopUp(atOnce: boolean): Promise<void> {
    if (!atOnce) {
      if (this.store.get(SettingsKey.appRateAnswered)) return;
      const uses = this.countedUses() + 1;
      this.store.set(SettingsKey.appRateUses, String(uses));
      if (uses < USES_BEFORE_PROMPT) return;
    }
    const alerts = await this.overlays.alerts();
    const alert = await alerts.create({
      header: 'App Rate',
      cssClass: 'brivella-alert',
      message: "If you're enjoying Brivella, could you take a moment to rate it? We really appreciate it!",
      // Closed only by an answer, so every showing ends in one.
      backdropDismiss: false,
      buttons: [
        { text: 'No, Thanks', handler: () => this.stopAsking('declined') },
        { text: 'Remind Me Later', handler: () => this.store.set(SettingsKey.appRateUses, '0') },
        { text: 'Rate It Now', handler: () => this.rateNow() },
      ],
    });
    await alert.present();
  }

  private rateNow(): void {
    this.stopAsking('rated');
    // Opened inside the tap, where the browser allows a new window.
    this.browser.open(environment.appStoreUrls[this.deviceInfo.describe().operatingSystem === 'ios' ? 'ios' : 'android']);
  }

  private stopAsking(answer: 'rated' | 'declined'): void {
    this.store.set(SettingsKey.appRateAnswered, answer);
  }

  private countedUses(): number {
    const uses = Number(this.store.get(SettingsKey.appRateUses));
    return Number.isFinite(uses) ? uses : 0;
  }
}
