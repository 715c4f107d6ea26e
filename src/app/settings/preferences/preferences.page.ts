import { Component, computed, inject } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { alarmOutline, cashOutline, contrastOutline, eyeOffOutline, moonOutline } from 'ionicons/icons';
import { Biometric } from '../../platform/biometric';
import { LocalNotifications } from '../../platform/local-notifications';
import { AnalyticsService } from '../../state/analytics.service';
import { AppearanceService, AutoDarkTime } from '../../state/appearance.service';
import { BiometricCheck } from '../../state/biometric-check.service';
import { DialogService } from '../../state/dialog.service';
import { ReminderService } from '../../state/reminder.service';
import { Settings } from '../../state/settings';
import { CurrencyChooser } from '../select-currency/currency-chooser';
import { pickerValue } from './picker-value';

type PickerValue = string | string[] | null | undefined;

/** The app's appearance, currency, reminder and hidden Home total; every control acts at once. */
/** The two ends of the daily dark period, each with its button and picker (a button finds its picker by id). */
const SCHEDULE_TIMES: readonly { field: AutoDarkTime; id: string; label: string; ariaLabel: string }[] = [
  { field: 'fromTime', id: 'auto-dark-from', label: 'From', ariaLabel: 'Dark from' },
  { field: 'toTime', id: 'auto-dark-to', label: 'To', ariaLabel: 'Dark until' },
];

@Component({
  selector: 'app-preferences',
  templateUrl: './preferences.page.html',
  styleUrl: './preferences.page.scss',
  standalone: false,
})
export class PreferencesPage {
  readonly appearance = inject(AppearanceService);
  readonly settings = inject(Settings);
  private readonly analytics = inject(AnalyticsService);
  private readonly reminders = inject(ReminderService);
  private readonly biometric = inject(Biometric);
  private readonly biometricCheck = inject(BiometricCheck);
  private readonly dialogs = inject(DialogService);
  private readonly currencyChooser = inject(CurrencyChooser);

  readonly canSetReminder = inject(LocalNotifications).canSchedule();
  readonly reminderTime = computed(() => pickerValue(this.settings.reminderTime.value()));
  readonly scheduleTimes = SCHEDULE_TIMES;
  readonly pickerTimes = computed(() => {
    const { fromTime, toTime } = this.appearance.autoDarkMode();
    return { fromTime: pickerValue(fromTime), toTime: pickerValue(toTime) };
  });
  /** A check to show the total again is open; taps meanwhile ask nothing more. */
  private checkingToShowTotal = false;

  constructor() {
    addIcons({ alarmOutline, cashOutline, moonOutline, eyeOffOutline, contrastOutline });
  }

  /** Arms the reminder at the confirmed time; a refused one leaves the picker on the time still armed. */
  async setReminder(picker: IonDatetime): Promise<void> {
    const time = picker.value;
    if (typeof time !== 'string') return;
    if (!(await this.reminders.setReminder(time))) picker.value = this.reminderTime();
  }

  changeCurrency(): void {
    this.analytics.logEvent('tapped-on-change-currency');
    this.currencyChooser.open(false).catch((error) => console.log('Unable to open the currency list:', error));
  }

  enabledDarkMode(toggle: IonToggle): void {
    if (toggle.checked === this.appearance.isDarkMode()) return;
    if (toggle.checked) {
      this.appearance.setDarkMode(true);
      this.analytics.logEvent('enabledDarkMode');
      this.analytics.logEvent('enable-dark-mode');
    } else {
      this.analytics.logEvent('disabledDarkMode');
      this.appearance.setDarkMode(false);
      this.analytics.logEvent('disable-dark-mode');
    }
  }

  /** Hiding is free; showing the total for good asks the same check as Home's eye, wherever there is one. */
  async hideUnHideAmountAmount(toggle: IonToggle): Promise<void> {
    const hide = toggle.checked;
    const hidden = this.settings.hideHomeTotal.value();
    if (hide === hidden) return;
    if (hide) {
      this.settings.hideHomeTotal.set(true);
      this.analytics.logEvent('hide-home-amount');
      return;
    }
    // The switch shows only what a check has allowed; it moves once one has passed.
    toggle.checked = true;
    if (this.checkingToShowTotal) return;
    this.checkingToShowTotal = true;
    try {
      if (!(await this.mayShowTotal())) return;
      this.settings.hideHomeTotal.set(false);
      this.analytics.logEvent('unhide-home-amount');
    } finally {
      this.checkingToShowTotal = false;
    }
  }

  enabledDisableAutoDarkMode(toggle: IonToggle): void {
    if (toggle.checked === this.appearance.autoDarkMode().isSet) return;
    if (toggle.checked) this.appearance.switchAutoDarkModeOn();
    else this.appearance.switchAutoDarkModeOff();
  }

  setTime(field: AutoDarkTime, time: PickerValue): void {
    if (typeof time === 'string') this.appearance.setAutoDarkTime(field, time);
  }

  /** Without a fingerprint or face check Home's eye could never show the total, so none is asked for. */
  private async mayShowTotal(): Promise<boolean> {
    if (!(await this.biometric.isAvailable().catch(() => false))) return true;
    const answer = await this.biometricCheck.doAuth('enable');
    if (answer && !answer.isSuccess) void this.dialogs.callToastWithOk('Authenetication failed', 3000, 'bottom', 'danger');
    return !!answer?.isSuccess;
  }
}
