import { Component, OnInit, inject } from '@angular/core';
import { lockClosed } from 'ionicons/icons';
import { BiometricCheck } from '../../state/biometric-check.service';
import { Biometric } from '../../platform/biometric';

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

  readonly iconImage = `url("${lockClosed}")`;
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
