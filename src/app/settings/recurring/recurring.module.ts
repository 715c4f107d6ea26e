/*
 * Declares the recurring page, supplies the Ionic chip, select and back button elements for its
 * template, and binds it to the empty child path, leaving the address to the route that loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonicCommonModule } from '../../shared/ionic-common.module';
import { RecurringPage } from './recurring.page';

@NgModule({
  declarations: [RecurringPage],
  imports: [IonicCommonModule, IonBackButton, IonSelect, IonSelectOption, IonChip, RouterModule.forChild([{ path: '', component: RecurringPage }])],
})
export class RecurringPageModule {}
