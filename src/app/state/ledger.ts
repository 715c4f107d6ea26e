import { InjectionToken, inject } from '@angular/core';
import { Ledger, databaseLedger } from '../core/ledger/ledger';
import { AppDatabase } from './app-database';

/** How the write path reaches the ledger: today statement by statement over the app's database handle. */
export const LEDGER = new InjectionToken<Ledger>('LEDGER', {
  providedIn: 'root',
  factory: () => databaseLedger(inject(AppDatabase)),
});
