/*
 * Loads the entries of one category, month and type for the active account, and holds them in a
 * signal. The route is read once from its snapshot. Outside the native shell, or with malformed
 * parameters, no query runs and the list stays empty.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { errorText } from '../../core/errors';
import { IncomeExpenseEntry } from '../../core/models/entry';
import { NATIVE_SHELL } from '../../platform/native-shell';
import { AccountsStore } from '../../state/accounts.store';
import { AppDatabase } from '../../state/app-database';
import { AppearanceService } from '../../state/appearance.service';
import { Settings } from '../../state/settings';
import { readDetailsParams } from './trend-details-route';

/** The entries behind one category of a month's trends. */
@Component({
  selector: 'app-trends-details',
  templateUrl: './trend-details.page.html',
  styleUrl: './trend-details.page.scss',
  standalone: false,
})
export class TrendsDetailsPage implements OnInit {
  readonly appearance = inject(AppearanceService);
  readonly currency = inject(Settings).currency.value;
  private readonly db = inject(AppDatabase);
  private readonly accounts = inject(AccountsStore);
  private readonly isNativeShell = inject(NATIVE_SHELL);
  /**
   * Field initialisers run from top to bottom, so this must stay above params and category, which
   * read it.
   */
  private readonly route = inject(ActivatedRoute).snapshot.paramMap;
  /** Read once: the page is made anew for each category opened. */
  private readonly params = readDetailsParams(this.route);

  /**
   * Taken straight from the route, so it is set even when the parameters as a whole are rejected.
   */
  readonly category = this.route.get('category') ?? '';
  readonly detailList = signal<readonly IncomeExpenseEntry[]>([]);

  async ngOnInit(): Promise<void> {
    if (!this.isNativeShell || !this.params) return;
    try {
      this.detailList.set(await this.db.operation('trendDetails', { ...this.params, accountId: this.accounts.activeId() }));
    } catch (error) {
      // A failed read is only logged; the list keeps its initial empty array.
      console.log('First - Unable to execute sql: ' + errorText(error));
    }
  }
}
