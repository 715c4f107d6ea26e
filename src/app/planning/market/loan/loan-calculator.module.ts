/*
 * Declares the loan segment and exports it, so that a module importing this one can place
 * app-loan-calculator in its own templates.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonicCommonModule } from '../../../shared/ionic-common.module';
import { LoanCalculatorComponent } from './loan-calculator.component';

@NgModule({
  declarations: [LoanCalculatorComponent],
  imports: [IonicCommonModule, ReactiveFormsModule, IonInput],
  exports: [LoanCalculatorComponent],
})
export class LoanCalculatorModule {}
