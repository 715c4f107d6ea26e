/*
 * Shows BudgetsPage at the empty child path, below whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BudgetsPage } from './budgets.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: BudgetsPage }])],
  exports: [RouterModule],
})
export class BudgetsPageRoutingModule {}
