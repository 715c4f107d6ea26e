/*
 * Routes the tab bar: the tabs page stays in place while a child route fills it, and each tab's
 * module is fetched when its address is first opened. Addresses that name no tab redirect to the
 * first one, both at the root and directly under `tabs`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TabsPage } from './tabs.page';

/**
 * An empty path is a prefix of every address, so both redirects need `pathMatch: 'full'`.
 */
const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      { path: 'tab1', loadChildren: () => import('../../home/tab1.module').then((m) => m.Tab1PageModule) },
      { path: 'tab2', loadChildren: () => import('../../reports/data-tab/tab2.module').then((m) => m.Tab2PageModule) },
      { path: 'tab3', loadChildren: () => import('../../planning/market/tab3.module').then((m) => m.Tab3PageModule) },
      { path: 'tab4', loadChildren: () => import('../more-tab/tab4.module').then((m) => m.Tab4PageModule) },
      { path: 'tab5', loadChildren: () => import('../../planning/budget-tab/tab5.module').then((m) => m.Tab5PageModule) },
      { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
