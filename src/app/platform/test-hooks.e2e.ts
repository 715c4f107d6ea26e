import { inject } from '@angular/core';
import { GlobalService } from '../core/global.service';

declare global {
  interface Window {
    brivellaTest?: { executeSql(sql: string, params?: unknown[]): Promise<unknown> };
  }
}

/** Browser tests reach the database through this hook; only their build has it. */
export function installTestHooks(): void {
  const global = inject(GlobalService);
  window.brivellaTest = {
    executeSql: (sql, params = []) => global.db.executeSql(sql, params as never[]),
  };
}
