import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { Tab1Page } from './tab1.page';

const routes: Routes = [
  { path: '', component: Tab1Page },
  { path: 'accounts', loadChildren: () => import('../accounts/accounts.module').then((m) => m.AccountsPageModule) },
  { path: 'budgets', loadChildren: () => import('../planning/budgets/budgets.module').then((m) => m.BudgetsPageModule) },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class Tab1PageRoutingModule {}
