/*
 * Shows whether the app lock is on and lets it be switched once the device has said it offers a
 * check. A change of the toggle is undone at once, then a check is asked for, and only a passed
 * one writes the setting. The toggle's final position follows from `lockEnabled`, not from the
 * tap. `hasCheck` and `checking` together decide whether it can be used, so at most one check is
 * open at a time.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { fingerPrintOutline, trashOutline } from 'ionicons/icons';
import { AnalyticsService } from '../../state/analytics.service';
import { AppearanceService } from '../../state/appearance.service';
import { BiometricCheck } from '../../state/biometric-check.service';
import { DialogService } from '../../state/dialog.service';
import { Settings } from '../../state/settings';
import { SETTING_NOT_KEPT } from '../../state/stored-setting';

const NO_CHECK_WHILE_OFF = 'This device offers no fingerprint or face check, so the lock cannot be switched on.';
const NO_CHECK_WHILE_ON =
  'This device offers no fingerprint or face check now, so the lock cannot be switched off here; the lock screen offers it at the next start.';

/** Switches the app lock, each way only after a passed check, and leads to clearing all data. */
@Component({
  selector: 'app-security',
  templateUrl: './security.page.html',
  styleUrl: './security.page.scss',
  standalone: false,
})
export class SecurityPage implements OnInit {
  readonly appearance = inject(AppearanceService);
  private readonly settings = inject(Settings);
  private readonly biometricCheck = inject(BiometricCheck);
  private readonly analytics = inject(AnalyticsService);
  private readonly dialogs = inject(DialogService);
  private readonly router = inject(Router);

  readonly lockEnabled = this.settings.lockEnabled.value;
  /** Null until the device has said whether it offers a check. */
  readonly hasCheck = signal<boolean | null>(null);
  readonly checking = signal(false);
  readonly canSwitch = computed(() => this.hasCheck() === true && !this.checking());
  /**
   * No line is shown while the answer is pending (null) or when a check exists; only a definite
   * false gives one.
   */
  readonly noCheckLine = computed(() => {
    if (this.hasCheck() !== false) return null;
    return this.lockEnabled() ? NO_CHECK_WHILE_ON : NO_CHECK_WHILE_OFF;
  });

  constructor() {
    addIcons({ fingerPrintOutline, trashOutline });
  }

  ngOnInit(): void {
    void this.biometricCheck.isAvailable().then((available) => this.hasCheck.set(available));
  }

  async enabledDisableFingerPrint(toggle: IonToggle): Promise<void> {
    // Read before the put-back below, which overwrites `checked` and would lose what the user
    // asked for.
    const switchOn = toggle.checked;
    const wasOn = this.lockEnabled();
    // The toggle shows only what a check has passed; it moves once one has.
    toggle.checked = wasOn;
    // The put-back, or a tap while a check is open, asks for nothing.
    if (switchOn === wasOn || this.checking()) return;
    this.checking.set(true);
    try {
      const answer = await this.biometricCheck.doAuth('enable');
      // Covers a failed check and one left without an answer; the toggle has already been put
      // back.
      if (!answer?.isSuccess) return;
      // A passed check is not enough: if the setting could not be kept, the user is told and no
      // event is logged.
      if (!(await this.settings.lockEnabled.set(switchOn))) {
        void this.dialogs.callToastWithOk(SETTING_NOT_KEPT, 3000, 'top', 'danger');
        return;
      }
      if (switchOn) this.analytics.logEvent('user-enabled-fingerPrint');
    } finally {
      // Runs on each way out, including a throw, or the toggle would stay disabled for good.
      this.checking.set(false);
    }
  }

  clearData(): void {
    this.router.navigateByUrl('/tabs/tab4/security/clear-data').catch((error) => console.log('Navigation failed:', error));
  }
}
