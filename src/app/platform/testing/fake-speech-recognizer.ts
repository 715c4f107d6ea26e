import { SpeechRecognizer, SpeechRefusal } from '../speech-recognizer';

/**
 * Each listen waits until the test answers it with `hear` or `refuse`. `stop` only counts: a stopped listen can
 * still answer, as a recogniser's answer may already be on its way when it is stopped.
 */
export class FakeSpeechRecognizer extends SpeechRecognizer {
  available = true;
  listens = 0;
  stops = 0;
  private pending: { resolve(phrases: string[]): void; reject(error: SpeechRefusal): void } | null = null;

  isAvailable(): boolean {
    return this.available;
  }

  listen(): Promise<string[]> {
    this.listens++;
    return new Promise((resolve, reject) => (this.pending = { resolve, reject }));
  }

  stop(): void {
    this.stops++;
  }

  /** Answers the listen under way with the phrases heard. */
  hear(...phrases: string[]): void {
    this.settle()?.resolve(phrases);
  }

  refuse(message: string): void {
    this.settle()?.reject(new SpeechRefusal(message));
  }

  get isListening(): boolean {
    return this.pending !== null;
  }

  private settle() {
    const pending = this.pending;
    this.pending = null;
    return pending;
  }
}
