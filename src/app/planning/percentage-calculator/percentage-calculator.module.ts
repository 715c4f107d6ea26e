/*
 * Declares the percentage calculator page and mounts it at the empty path, so the route that loads
 * this module decides the address the page is reached under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonicCommonModule } from '../../shared/ionic-common.module';
import { PercentageCalculatorPage } from './percentage-calculator.page';

@NgModule({
  declarations: [PercentageCalculatorPage],
  imports: [IonicCommonModule, IonBackButton, IonInput, RouterModule.forChild([{ path: '', component: PercentageCalculatorPage }])],
})
export class PercentageCalculatorPageModule {}
