/*
 * Declares the budgets page and brings together its route and the components its template uses.
 */
import { NgModule } from '@angular/core';
import { BUDGET_SCREEN_PARTS } from './budget-screen-parts';
import { BudgetsPageRoutingModule } from './budgets-routing.module';
import { BudgetsPage } from './budgets.page';

@NgModule({
  declarations: [BudgetsPage],
  imports: [...BUDGET_SCREEN_PARTS, BudgetsPageRoutingModule],
})
export class BudgetsPageModule {}
