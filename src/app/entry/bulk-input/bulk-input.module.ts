/*
 * Declares and exports the bulk sheet's component with the form, Ionic and calendar parts it
 * needs, so a module importing this one can place app-bulk-input in its templates.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { CalendarCardModule } from '../../shared/calendar-card/calendar-card.module';
import { IonicCommonModule } from '../../shared/ionic-common.module';
import { BulkInputComponent } from './bulk-input.component';

/**
 * The component is not standalone, so whatever its template uses has to be imported here.
 */
@NgModule({
  declarations: [BulkInputComponent],
  imports: [ReactiveFormsModule, IonicCommonModule, CalendarCardModule, IonDatetimeButton, IonInput, IonSelect, IonSelectOption],
  exports: [BulkInputComponent],
})
export class BulkInputModule {}
