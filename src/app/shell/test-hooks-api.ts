import type { PhotoSource } from '../platform/camera';

/** What the browser-test build puts on `window.brivellaTest`; the app build has none of it. */
export interface TestHooks {
  isOpen(): boolean;
  executeSql(sql: string, params?: unknown[]): Promise<unknown>;
  setReminder(time: string): Promise<boolean>;
  photos: {
    save(bytes: number[], type: string): Promise<string>;
    url(address: string): Promise<string | null>;
    remove(address: string): Promise<void>;
  };
  /** Opens the picker, then stores what was chosen: its address, or null when nothing was. */
  pickPhoto(source: PhotoSource): Promise<string | null>;
  /** Saves an expense of the active account; answers once it has committed. */
  saveExpense(amount: number): Promise<void>;
}

declare global {
  interface Window {
    brivellaTest?: TestHooks;
  }
}
