/*
 * Declares the page that clears all data and serves it at the empty child path, below whatever
 * address loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonicCommonModule } from '../../shared/ionic-common.module';
import { ClearDataPage } from './clear-data.page';

@NgModule({
  declarations: [ClearDataPage],
  imports: [IonicCommonModule, IonBackButton, RouterModule.forChild([{ path: '', component: ClearDataPage }])],
})
export class ClearDataPageModule {}
