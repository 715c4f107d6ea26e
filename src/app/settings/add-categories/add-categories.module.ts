/*
 * Mounts the add-categories page on the empty child path of whichever route loads this module. The
 * page is declared here, so its template can use only what this module imports: the reactive form
 * directives, the title-case pipe and the Ionic controls. A further control needs its own entry.
 */
import { TitleCasePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonicCommonModule } from '../../shared/ionic-common.module';
import { AddCategoriesPage } from './add-categories.page';

@NgModule({
  declarations: [AddCategoriesPage],
  imports: [
    IonicCommonModule,
    ReactiveFormsModule,
    TitleCasePipe,
    IonBackButton,
    IonSegment,
    IonSegmentButton,
    IonRadioGroup,
    IonRadio,
    IonInput,
    RouterModule.forChild([{ path: '', component: AddCategoriesPage }]),
  ],
})
export class AddCategoriesPageModule {}
