import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Holds the screen in landscape while a wide view is shown. */
@Injectable({ providedIn: 'root', useFactory: () => new WebScreenOrientation() })
export abstract class ScreenOrientationLock {
  /** Resolves once the screen is held in landscape; rejects when the device or browser refuses. */
  abstract lockLandscape(): Promise<void>;
  /** Lets the screen turn freely again. */
  abstract unlock(): Promise<void>;
}

/** The Screen Orientation API. Most browsers lock only a page shown full screen, so it goes full screen first. */
export class WebScreenOrientation extends ScreenOrientationLock {
  private readonly document = inject(DOCUMENT);
  /** Full screen was entered for the lock, so leaving the lock leaves it too. */
  private enteredFullScreen = false;

  async lockLandscape(): Promise<void> {
    const orientation = this.document.defaultView?.screen.orientation as LockableOrientation | undefined;
    if (!orientation?.lock) throw new Error('This browser cannot lock the screen orientation.');
    if (!this.document.fullscreenElement && this.document.documentElement.requestFullscreen) {
      try {
        await this.document.documentElement.requestFullscreen();
        this.enteredFullScreen = true;
      } catch {
        // Some browsers lock without full screen; the lock itself says whether it can.
      }
    }
    try {
      await orientation.lock('landscape');
    } catch (error) {
      await this.leaveFullScreen();
      throw error;
    }
  }

  async unlock(): Promise<void> {
    this.document.defaultView?.screen.orientation?.unlock?.();
    await this.leaveFullScreen();
  }

  private async leaveFullScreen(): Promise<void> {
    if (!this.enteredFullScreen) return;
    this.enteredFullScreen = false;
    if (this.document.fullscreenElement) await this.document.exitFullscreen().catch(() => undefined);
  }
}

/** `lock` is missing from the DOM typings of some TypeScript versions. */
interface LockableOrientation extends ScreenOrientation {
  lock?(orientation: 'landscape'): Promise<void>;
}
