import { Injectable, signal } from '@angular/core';
import { TransferListItem } from '../../core/models/transfer';
import { ReportEntry } from './report-queries';

/** What the last report found: entries or transfers, in the report's order. */
export type ReportRows = { kind: 'entries'; rows: readonly ReportEntry[] } | { kind: 'transfers'; rows: readonly TransferListItem[] };

const NOTHING: ReportRows = { kind: 'entries', rows: [] };

/** The builder leaves its report here for the view; the view clears it when it closes. */
@Injectable({ providedIn: 'root' })
export class ReportResults {
  readonly found = signal<ReportRows>(NOTHING);

  clear(): void {
    this.found.set(NOTHING);
  }
}
