/*
 * Declares the trend details page and routes the module's empty path to it, with the Ionic parts
 * its template may use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonicCommonModule } from '../../shared/ionic-common.module';
import { TrendsDetailsPage } from './trend-details.page';

@NgModule({
  declarations: [TrendsDetailsPage],
  imports: [RouterModule.forChild([{ path: '', component: TrendsDetailsPage }]), IonicCommonModule, IonBackButton],
})
export class TrendsDetailsPageModule {}
