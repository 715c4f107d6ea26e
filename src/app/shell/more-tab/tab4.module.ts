/*
 * Maps the addresses under the More tab: the empty path shows the menu page, and the other paths
 * load their feature modules lazily. Paths match by prefix, so 'security' also fits the start of
 * 'security/clear-data'; the router moves on to the longer entry only when the security module's
 * own routes do not take 'clear-data'. The same holds for 'goals' and its two longer paths. The
 * categories screen answers to two paths that load one module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicCommonModule } from '../../shared/ionic-common.module';
import { Tab4Page } from './tab4.page';

// In this order: the first path that matches wins.
const routes: Routes = [
  { path: '', component: Tab4Page },
  { path: 'add-categories', loadChildren: () => import('../../settings/add-categories/add-categories.module').then((m) => m.AddCategoriesPageModule) },
  { path: 'financial-tools/report-builder', loadChildren: () => import('../../reports/report-builder/report-builder.module').then((m) => m.ReportBuilderPageModule) },
  { path: 'financial-tools/report-view', loadChildren: () => import('../../reports/report-view/report-view.module').then((m) => m.ReportViewPageModule) },
  { path: 'financial-tools/compare', loadChildren: () => import('../../planning/compare/compare.module').then((m) => m.ComparePageModule) },
  { path: 'tab4/add-categories', loadChildren: () => import('../../settings/add-categories/add-categories.module').then((m) => m.AddCategoriesPageModule) },
  {
    path: 'financial-tools/savings-calculator',
    // The longer 'financial-tools' paths stand before the plain one, so they are tried first and
    // do not depend on the routes inside that module.
    loadChildren: () => import('../../planning/savings-calculator/savings-calculator.module').then((m) => m.SavingsCalculatorPageModule),
  },
  {
    path: 'financial-tools/percentage-calculator',
    loadChildren: () => import('../../planning/percentage-calculator/percentage-calculator.module').then((m) => m.PercentageCalculatorPageModule),
  },
  { path: 'preferences', loadChildren: () => import('../../settings/preferences/preferences.module').then((m) => m.PreferencesPageModule) },
  { path: 'budgets', loadChildren: () => import('../../planning/budgets/budgets.module').then((m) => m.BudgetsPageModule) },
  { path: 'financial-tools', loadChildren: () => import('../../planning/financial-tools/financial-tools.module').then((m) => m.FinancialToolsPageModule) },
  { path: 'security', loadChildren: () => import('../../settings/security/security.module').then((m) => m.SecurityPageModule) },
  { path: 'security/clear-data', loadChildren: () => import('../../settings/clear-data/clear-data.module').then((m) => m.ClearDataPageModule) },
  { path: 'recurring', loadChildren: () => import('../../settings/recurring/recurring.module').then((m) => m.RecurringPageModule) },
  { path: 'goals', loadChildren: () => import('../../planning/goals/goals.module').then((m) => m.GoalsPageModule) },
  { path: 'goals/new-goal', loadChildren: () => import('../../planning/goals/new-goal.module').then((m) => m.NewGoalPageModule) },
  { path: 'goals/view-topups', loadChildren: () => import('../../planning/goals/view-topups.module').then((m) => m.ViewTopupsPageModule) },
];

/**
 * The forChild call adds these routes to the router the root module set up; forRoot belongs there
 * alone, as it would provide a second router here.
 */
@NgModule({
  declarations: [Tab4Page],
  imports: [IonicCommonModule, RouterModule.forChild(routes)],
})
export class Tab4PageModule {}
