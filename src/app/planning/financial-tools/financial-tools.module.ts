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
      // Stands in for the head-to-head comparison until it is built.
      { path: 'head-to-head', loadChildren: () => import('../../settings/coming-later/coming-later.page').then((m) => m.ComingLaterPageModule) },
    ]),
  ],
})
export class FinancialToolsPageModule {}
