import { ScreenOrientationLock } from '../screen-orientation';

/** Records each lock and unlock; `refusal` makes the next locks reject with it. */
export class FakeScreenOrientation extends ScreenOrientationLock {
  readonly calls: ('lock' | 'unlock')[] = [];
  refusal?: Error;
  locked = false;

  async lockLandscape(): Promise<void> {
    this.calls.push('lock');
    if (this.refusal) throw this.refusal;
    this.locked = true;
  }

  async unlock(): Promise<void> {
    this.calls.push('unlock');
    this.locked = false;
  }
}
