import { Injectable, inject } from '@angular/core';
import { errorText } from '../../core/errors';
import { GlobalService } from '../../core/global.service';
import { ListRow } from '../../core/list-rows';
import { grandTotal } from './grand-total-query';

/** The Grand Total of the list the Data tab shows, asked of the database for the list's whole range. */
@Injectable()
export class GrandTotal {
  private readonly global = inject(GlobalService);
  private answer?: { list: readonly ListRow[]; total: number };

  /** Null while the shown list has no answer of its own yet. */
  get value(): number | null {
    return this.answer?.list === this.global.currentViewData ? this.answer.total : null;
  }

  /** Sums the range of the list's load. Answers come in the order asked, so the last one is the newest. */
  async refresh(): Promise<void> {
    const { currentViewData: list, dayStart, dayEnd, activeAccount, selectedInputView } = this.global;
    if (!dayStart || !dayEnd) return;
    try {
      const total = await grandTotal(this.global.db, activeAccount?.accountId ?? null, selectedInputView.codeName, {
        start: dayStart,
        end: dayEnd,
      });
      this.answer = { list, total };
    } catch (error) {
      console.log('Unable to execute sql: ' + errorText(error));
    }
  }
}
