import { Injectable, inject, signal } from '@angular/core';
import { Changes } from '../../state/changes';
import { TransferListItem } from '../../core/models/transfer';
import { ReportEntry } from './report-queries';

/** What the last report found: entries or transfers, in the report's order. */
export type ReportRows = { kind: 'entries'; rows: readonly ReportEntry[] } | { kind: 'transfers'; rows: readonly TransferListItem[] };

const NOTHING: ReportRows = { kind: 'entries', rows: [] };

/** The builder leaves its report here for the view; the view clears it when it closes, and clearing all data too. */
@Injectable({ providedIn: 'root' })
export class ReportResults {
  readonly found = signal<ReportRows>(NOTHING);

  constructor() {
    inject(Changes).listen('views', (change) => (change.kind === 'ledger' && change.wiped ? this.clear() : undefined));
  }

  clear(): void {
    this.found.set(NOTHING);
  }
}
