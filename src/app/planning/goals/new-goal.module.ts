/*
 * Declares the goal form page with the form and Ionic parts its template may use, and serves it at
 * the empty child path, so the parent route decides the full address.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonicCommonModule } from '../../shared/ionic-common.module';
import { NewGoalPage } from './new-goal.page';

/**
 * The page is not standalone: a new element in its template needs an import here.
 */
@NgModule({
  declarations: [NewGoalPage],
  imports: [
    IonicCommonModule,
    ReactiveFormsModule,
    IonBackButton,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    RouterModule.forChild([{ path: '', component: NewGoalPage }]),
  ],
})
export class NewGoalPageModule {}
