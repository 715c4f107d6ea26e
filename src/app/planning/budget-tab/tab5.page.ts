import { Component } from '@angular/core';
import { BUDGET_TAB } from '../budgets/budget-form';
import { BudgetsPage } from '../budgets/budgets.page';
import { BudgetsStore } from '../budgets/budgets.store';

/** The Budget tab: the budgets screen without a back button. */
@Component({
  selector: 'app-tab5',
  templateUrl: '../budgets/budgets.page.html',
  styleUrl: '../budgets/budgets.page.scss',
  standalone: false,
  providers: [BudgetsStore],
})
export class Tab5Page extends BudgetsPage {
  override readonly form = BUDGET_TAB;
}
