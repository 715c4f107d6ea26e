import { StatusBar } from '../status-bar';

/** Records every colour it was given; `failure` makes every call throw it. */
export class FakeStatusBar extends StatusBar {
  readonly colors: string[] = [];
  failure?: Error;

  setBackgroundColor(color: string): void {
    if (this.failure) throw this.failure;
    this.colors.push(color);
  }
}
