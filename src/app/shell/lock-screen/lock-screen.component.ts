import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { BiometricCheck, CheckOutcome } from '../../state/biometric-check.service';
import { Settings } from '../../state/settings';

// Ionicons' lock-closed, kept here: importing the icon set would bring every icon the app uses into the first load.
const LOCK_CLOSED =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M368 192h-16v-80a96 96 0 1 0-192 0v80h-16a64.07 64.07 0 0 0-64 64v176a64.07 64.07 0 0 0 64 64h224a64.07 64.07 0 0 0 64-64V256a64.07 64.07 0 0 0-64-64m-48 0H192v-80a64 64 0 1 1 128 0Z'/></svg>";

const NOTICES: Record<CheckOutcome, string> = {
  passed: '',
  failed: 'Not recognised. Try again.',
  'no-answer': 'The check was cancelled or could not start. If you changed the screen lock of this device, set the check up again.',
  unavailable: 'This device offers no fingerprint or face check now. Turn on its screen lock and try again, or switch the lock off.',
};

/**
 * Covers the app until the fingerprint or face check passes; the root removes it then. A lost credential or a
 * removed screen lock must not shut the user out: each has its own way out.
 */
@Component({
  selector: 'app-lock-screen',
  templateUrl: './lock-screen.component.html',
  styleUrl: './lock-screen.component.scss',
  standalone: false,
})
export class LockScreen implements OnInit {
  private readonly biometricCheck = inject(BiometricCheck);
  private readonly settings = inject(Settings);

  readonly iconImage = `url("${LOCK_CLOSED}")`;
  /** How the last check ended; null while one is open. */
  readonly outcome = signal<CheckOutcome | null>(null);
  readonly checking = signal(false);
  readonly noticeText = computed(() => NOTICES[this.outcome() ?? 'passed']);

  ngOnInit(): void {
    void this.tryAgain();
  }

  tryAgain(): Promise<void> {
    return this.run(() => this.biometricCheck.check());
  }

  /** A new credential in place of the kept one, which the device may have dropped. */
  setUpAgain(): Promise<void> {
    return this.run(() => this.biometricCheck.setUpAgain());
  }

  /** Only where the device offers no check at all; where it offers one again, the check decides. */
  switchLockOff(): Promise<void> {
    return this.run(async () => {
      if (await this.biometricCheck.isAvailable()) return this.biometricCheck.check();
      this.settings.lockEnabled.set(false);
      return 'unavailable';
    });
  }

  private async run(attempt: () => Promise<CheckOutcome>): Promise<void> {
    if (this.checking()) return;
    this.checking.set(true);
    this.outcome.set(null);
    try {
      this.outcome.set(await attempt());
    } finally {
      this.checking.set(false);
    }
  }
}
