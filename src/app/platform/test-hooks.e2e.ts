import { inject } from '@angular/core';
import { GlobalService } from '../core/global.service';

declare global {
  interface Window {
    brivellaTest?: { isOpen(): boolean; executeSql(sql: string, params?: unknown[]): Promise<unknown> };
  }
}

/** Browser tests reach the database through this hook; only their build has it. */
export function installTestHooks(): void {
  const global = inject(GlobalService);
  window.brivellaTest = {
    isOpen: () => !!global.db,
    executeSql: (sql, params = []) =>
      global.db ? global.db.executeSql(sql, params as never[]) : Promise.reject(new Error('No database in this tab')),
  };
}
