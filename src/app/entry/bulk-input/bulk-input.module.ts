import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonicCommonModule } from '../../shared/ionic-common.module';
import { BulkInputComponent } from './bulk-input.component';

@NgModule({
  declarations: [BulkInputComponent],
  imports: [ReactiveFormsModule, IonicCommonModule, IonDatetime, IonDatetimeButton, IonInput, IonModal, IonSelect, IonSelectOption],
  exports: [BulkInputComponent],
})
export class BulkInputModule {}
