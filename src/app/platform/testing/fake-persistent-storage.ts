import { PersistentStorage } from '../persistent-storage';

/** Answers every request with `granted`, or fails with it when it is an Error; counts the requests. */
export class FakePersistentStorage extends PersistentStorage {
  granted: boolean | Error = true;
  requests = 0;

  async request(): Promise<boolean> {
    this.requests++;
    if (this.granted instanceof Error) throw this.granted;
    return this.granted;
  }
}
