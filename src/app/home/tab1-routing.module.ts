/*
 * Maps the paths below the Home tab: the empty path shows the tab itself, and the others load
 * their feature modules on first visit.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { Tab1Page } from './tab1.page';

/**
 * Paths are relative to where this module is mounted. The Home page navigates to the absolute
 * address /tabs/tab1/accounts, so renaming the accounts path means changing that call too.
 */
const routes: Routes = [
  { path: '', component: Tab1Page },
  { path: 'accounts', loadChildren: () => import('../accounts/accounts.module').then((m) => m.AccountsPageModule) },
  {
    path: 'savings-calculator',
    loadChildren: () => import('../planning/savings-calculator/savings-calculator.module').then((m) => m.SavingsCalculatorPageModule),
  },
  { path: 'budgets', loadChildren: () => import('../planning/budgets/budgets.module').then((m) => m.BudgetsPageModule) },
  { path: 'compare', loadChildren: () => import('../planning/compare/compare.module').then((m) => m.ComparePageModule) },
  {
    path: 'percentage-calculator',
    loadChildren: () => import('../planning/percentage-calculator/percentage-calculator.module').then((m) => m.PercentageCalculatorPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class Tab1PageRoutingModule {}
