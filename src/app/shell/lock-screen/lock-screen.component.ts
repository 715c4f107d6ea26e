import { Component, OnInit, inject } from '@angular/core';
import { BiometricCheck } from '../../state/biometric-check.service';
import { Biometric } from '../../platform/biometric';

// Ionicons' lock-closed, kept here: importing the icon set would bring every icon the app uses into the first load.
const LOCK_CLOSED =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M368 192h-16v-80a96 96 0 1 0-192 0v80h-16a64.07 64.07 0 0 0-64 64v176a64.07 64.07 0 0 0 64 64h224a64.07 64.07 0 0 0 64-64V256a64.07 64.07 0 0 0-64-64m-48 0H192v-80a64 64 0 1 1 128 0Z'/></svg>";

type LockNotice = 'not-recognised' | 'no-authenticator';

const NOTICES: Record<LockNotice, string> = {
  'not-recognised': 'Not recognised. Try again.',
  'no-authenticator': 'This device offers no fingerprint or face check, so Brivella stays locked.',
};

/** Covers the app until the fingerprint or face check passes; the root removes it then. */
@Component({
  selector: 'app-lock-screen',
  templateUrl: './lock-screen.component.html',
  styleUrl: './lock-screen.component.scss',
  standalone: false,
})
export class LockScreen implements OnInit {
  private readonly biometricCheck = inject(BiometricCheck);
  private readonly biometric = inject(Biometric);

  readonly iconImage = `url("${LOCK_CLOSED}")`;
  notice: LockNotice | null = null;
  checking = false;

  get noticeText(): string {
    return this.notice ? NOTICES[this.notice] : '';
  }

  ngOnInit(): void {
    void this.unlock();
  }

  async unlock(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    this.notice = null;
    try {
      if (!(await this.hasAuthenticator())) {
        this.notice = 'no-authenticator';
        return;
      }
      const answer = await this.biometricCheck.doAuth('auth');
      if (answer?.isSuccess === false) this.notice = 'not-recognised';
    } finally {
      this.checking = false;
    }
  }

  private hasAuthenticator(): Promise<boolean> {
    return this.biometric.isAvailable().catch(() => false);
  }
}
