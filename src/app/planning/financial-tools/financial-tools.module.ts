/*
 * Routes the tools menu at the empty path and head-to-head below it. The dynamic import keeps the
 * head-to-head code out of this module until its path is first visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonicCommonModule } from '../../shared/ionic-common.module';
import { FinancialToolsPage } from './financial-tools.page';

@NgModule({
  declarations: [FinancialToolsPage],
  imports: [
    IonicCommonModule,
    IonBackButton,
    RouterModule.forChild([
      { path: '', component: FinancialToolsPage },
      { path: 'head-to-head', loadChildren: () => import('../head-to-head/head-to-head.module').then((m) => m.HeadToHeadPageModule) },
    ]),
  ],
})
export class FinancialToolsPageModule {}
