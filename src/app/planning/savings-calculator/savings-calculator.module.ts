/*
 * Declares the savings calculator page, gathers the form controls for its template and mounts it
 * at the empty path below whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonicCommonModule } from '../../shared/ionic-common.module';
import { SavingsCalculatorPage } from './savings-calculator.page';

/**
 * The page is not standalone, so its template sees only what this module imports; a new Ionic
 * control needs its component added here.
 */
@NgModule({
  declarations: [SavingsCalculatorPage],
  imports: [
    IonicCommonModule,
    IonBackButton,
    IonInput,
    IonModal,
    IonRadio,
    IonRadioGroup,
    IonSegment,
    IonSegmentButton,
    IonTextarea,
    RouterModule.forChild([{ path: '', component: SavingsCalculatorPage }]),
  ],
})
export class SavingsCalculatorPageModule {}
