import { TabLock } from '../tab-lock';

/** Answers every attempt with `held`, or fails with it when it is an Error; counts the attempts. */
export class FakeTabLock extends TabLock {
  held: boolean | Error = true;
  attempts = 0;

  async acquire(): Promise<boolean> {
    this.attempts++;
    if (this.held instanceof Error) throw this.held;
    return this.held;
  }
}
