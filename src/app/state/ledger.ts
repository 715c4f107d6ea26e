import { InjectionToken, inject } from '@angular/core';
import { Ledger, operationLedger } from '../core/ledger/ledger';
import { AppDatabase } from './app-database';

/** How the write path reaches the ledger: each write one operation of the app's database. */
export const LEDGER = new InjectionToken<Ledger>('LEDGER', {
  providedIn: 'root',
  factory: () => {
    const db = inject(AppDatabase);
    return operationLedger((name, ...args) => db.operation(name, ...args));
  },
});
